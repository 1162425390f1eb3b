// The private-key pair of the settings stack: the warning screen that exports one wallet's key
// behind the security gate, and the screen that shows it.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { tr } from '../../../app';
import { UI_RPC_METHOD_KEYRING_EXPORT_SECRET_KEY } from '../../../common';
import { CopyButton, EyeIcon, HeaderIconSubtitle, StyledTextArea } from '../../../ui';
import { useHeldSecret } from '../secretHandles';
import { SecretGone } from './SecretGone';
import { SecurityRequiredButton } from './SecurityRequiredButton';
import { useSecretExport } from './useSecretExport';
import { SECRET_WARNINGS, WarningHeader, WarningLayout, WarningList } from './WarningBlocks';

/**
 * Exports the key of the wallet named by the route's `publicKey`. The security button calls
 * `onMaybeUnlock` with the session password once its gate is passed; the hook then runs the export
 * and opens the display screen with a handle, so the key itself never enters the route params.
 */
export function ShowPrivateKeyWarningScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const publicKey = (route.params as { publicKey?: string } | undefined)?.publicKey;
  const { showError, errorText, onMaybeUnlock } = useSecretExport({
    showRoute: 'show-private-key',
    // The order of the params matters: password first, then the public key that picks the wallet.
    // A rejection is caught in `useSecretExport`, which turns on the error line.
    exportSecret: (background, password) =>
      background.request<string>({
        method: UI_RPC_METHOD_KEYRING_EXPORT_SECRET_KEY,
        params: [password, publicKey],
      }),
    loggerName: 'ShowPrivateKeyWarningScreen',
    refusedLog: 'key export refused',
  });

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
  // Read once on mount, so later renders keep showing the key; leaving the screen releases the
  // handle.
  const privateKey = useHeldSecret((route.params as { secretHandle?: unknown } | undefined)?.secretHandle);
  // Missing params, a handle that is not a string and a released handle all come out as undefined
  // here.
  if (privateKey === undefined) return <SecretGone />;
  return (
    <WarningLayout footer={<CopyButton text={privateKey} />}>
      <HeaderIconSubtitle icon={<EyeIcon />} title="Private key" subtitle="Never give out your private key" />
      <StyledTextArea testID="revealed-private-key" value={privateKey} readOnly multiline height={90} />
    </WarningLayout>
  );
}
