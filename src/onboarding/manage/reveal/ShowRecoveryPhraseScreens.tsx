// The recovery-phrase pair of the settings stack: the warning screen that exports the phrase
// behind the security gate, and the screen that shows it.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { tr } from '../../../app';
import { UI_RPC_METHOD_KEYRING_EXPORT_MNEMONIC } from '../../../common';
import { CopyButton, EyeIcon, HeaderIconSubtitle, ScreenContainer, YStack } from '../../../ui';
import { MnemonicInputFields } from '../../mnemonic/MnemonicInputFields';
import { useHeldSecret } from '../secretHandles';
import { SecretGone } from './SecretGone';
import { SecurityRequiredButton } from './SecurityRequiredButton';
import { useSecretExport } from './useSecretExport';
import { SECRET_WARNINGS, WarningHeader, WarningLayout, WarningList } from './WarningBlocks';

/**
 * Kept apart from the exported screen so that the export hook runs inside `ScreenContainer`. A
 * passed gate leads from the button to `onMaybeUnlock`, then to the background request, and on
 * success to 'show-secret-phrase' with a handle.
 */
function RecoveryPhraseWarning() {
  const { loading, showError, errorText, onMaybeUnlock } = useSecretExport({
    showRoute: 'show-secret-phrase',
    // The password is the only param: unlike the private-key export, no wallet is named.
    exportSecret: (background, password) =>
      background.request<string>({ method: UI_RPC_METHOD_KEYRING_EXPORT_MNEMONIC, params: [password] }),
    loggerName: 'ShowRecoveryPhraseWarningScreen',
    refusedLog: 'phrase export refused',
  });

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

/**
 * `handle` is typed unknown because it comes straight from the route; `useHeldSecret` checks it
 * and gives undefined for anything it does not hold, which leads to `SecretGone`.
 */
function RecoveryPhrase({ handle }: { handle: unknown }) {
  const mnemonic = useHeldSecret(handle);
  if (mnemonic === undefined) return <SecretGone />;
  // Splits on single spaces, and both the fields and the count in the subtitle come from this
  // array: a twelve-word phrase reads "Use these 12 words". A doubled space would add an empty
  // entry and raise the count. The copy button gets the unsplit phrase.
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

/**
 * Only takes the handle out of the route; params that are absent give undefined rather than an
 * exception.
 */
export function ShowRecoveryPhraseScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <ScreenContainer name="ShowRecoveryPhraseScreen">
      <RecoveryPhrase handle={(route.params as { secretHandle?: unknown } | undefined)?.secretHandle} />
    </ScreenContainer>
  );
}
