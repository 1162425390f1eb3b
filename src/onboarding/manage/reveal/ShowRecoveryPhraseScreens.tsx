// The recovery-phrase pair of the settings stack: the warning screen that exports the phrase
// behind the security gate, and the screen that shows it.
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useState } from 'react';
import { tr } from '../../../app';
import { getLogger, UI_RPC_METHOD_KEYRING_EXPORT_MNEMONIC } from '../../../common';
import { useBackgroundClient } from '../../../state';
import { CopyButton, EyeIcon, HeaderIconSubtitle, ScreenContainer, YStack } from '../../../ui';
import { MnemonicInputFields } from '../../mnemonic/MnemonicInputFields';
import { holdSecret, useHeldSecret } from '../secretHandles';
import { SecretGone } from './SecretGone';
import { exportErrorText, SecurityRequiredButton } from './SecurityRequiredButton';
import { SECRET_WARNINGS, WarningHeader, WarningLayout, WarningList } from './WarningBlocks';

const logger = getLogger('ShowRecoveryPhraseWarningScreen');

type Nav = NavigationProp<ParamListBase>;

function RecoveryPhraseWarning() {
  const navigation = useNavigation<Nav>();
  const background = useBackgroundClient();
  const [loading, setLoading] = useState(false);
  const [showError, setShowError] = useState(false);
  const [errorText, setErrorText] = useState<string>();

  const onMaybeUnlock = async ({ password }: { password: string }) => {
    setLoading(true);
    setShowError(false);
    try {
      const mnemonic = await background.request<string>({
        method: UI_RPC_METHOD_KEYRING_EXPORT_MNEMONIC,
        params: [password],
      });
      navigation.navigate('show-secret-phrase', { secretHandle: holdSecret(String(mnemonic)) });
    } catch (error) {
      logger.error('phrase export refused', (error as { message?: unknown })?.message ?? 'unknown');
      setErrorText(exportErrorText(error));
      setShowError(true);
    } finally {
      setLoading(false);
    }
  };

  return (
    <WarningLayout
      footer={
        <SecurityRequiredButton
          label={tr('Show Phrase')}
          loading={loading}
          showError={showError}
          errorText={errorText}
          onMaybeUnlock={(unlock) => void onMaybeUnlock(unlock)}
        />
      }
    >
      <WarningHeader />
      <WarningList warnings={SECRET_WARNINGS} />
    </WarningLayout>
  );
}

export function ShowRecoveryPhraseWarningScreen() {
  return (
    <ScreenContainer name="ShowRecoveryPhraseWarningScreen">
      <RecoveryPhraseWarning />
    </ScreenContainer>
  );
}

function RecoveryPhrase({ handle }: { handle: unknown }) {
  const mnemonic = useHeldSecret(handle);
  if (mnemonic === undefined) return <SecretGone />;
  const words = mnemonic.split(' ');
  return (
    <WarningLayout footer={<CopyButton text={mnemonic} />}>
      <HeaderIconSubtitle
        icon={<EyeIcon />}
        title={tr('Recovery Phrase')}
        subtitle={tr('Use these {length} words to recover your wallet', { length: words.length })}
      />
      <YStack testID="revealed-phrase" flexShrink={1}>
        <MnemonicInputFields mnemonicWords={words} />
      </YStack>
    </WarningLayout>
  );
}

export function ShowRecoveryPhraseScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <ScreenContainer name="ShowRecoveryPhraseScreen">
      <RecoveryPhrase handle={(route.params as { secretHandle?: unknown } | undefined)?.secretHandle} />
    </ScreenContainer>
  );
}
