// The private-key pair of the settings stack: the warning screen that exports one wallet's key
// behind the security gate, and the screen that shows it.
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useState } from 'react';
import { tr } from '../../../app';
import { getLogger, UI_RPC_METHOD_KEYRING_EXPORT_SECRET_KEY } from '../../../common';
import { useBackgroundClient } from '../../../state';
import { CopyButton, EyeIcon, HeaderIconSubtitle, StyledTextArea } from '../../../ui';
import { holdSecret, useHeldSecret } from '../secretHandles';
import { SecretGone } from './SecretGone';
import { exportErrorText, SecurityRequiredButton } from './SecurityRequiredButton';
import { SECRET_WARNINGS, WarningHeader, WarningLayout, WarningList } from './WarningBlocks';

const logger = getLogger('ShowPrivateKeyWarningScreen');

export function ShowPrivateKeyWarningScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const publicKey = (route.params as { publicKey?: string } | undefined)?.publicKey;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const background = useBackgroundClient();
  const [showError, setShowError] = useState(false);
  const [errorText, setErrorText] = useState<string>();

  const onMaybeUnlock = async ({ password }: { password: string }) => {
    setShowError(false);
    try {
      const privateKey = await background.request<string>({
        method: UI_RPC_METHOD_KEYRING_EXPORT_SECRET_KEY,
        params: [password, publicKey],
      });
      navigation.navigate('show-private-key', { secretHandle: holdSecret(String(privateKey)) });
    } catch (error) {
      logger.error('key export refused', (error as { message?: unknown })?.message ?? 'unknown');
      setErrorText(exportErrorText(error));
      setShowError(true);
    }
  };

  return (
    <WarningLayout
      footer={
        <SecurityRequiredButton
          label={tr('Show Private Key')}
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

export function ShowPrivateKeyScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const privateKey = useHeldSecret((route.params as { secretHandle?: unknown } | undefined)?.secretHandle);
  if (privateKey === undefined) return <SecretGone />;
  return (
    <WarningLayout footer={<CopyButton text={privateKey} />}>
      <HeaderIconSubtitle icon={<EyeIcon />} title="Private key" subtitle="Never give out your private key" />
      <StyledTextArea testID="revealed-private-key" value={privateKey} readOnly multiline height={90} />
    </WarningLayout>
  );
}
