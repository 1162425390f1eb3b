/*
 * Asks for a last confirmation, then clears the wallet and ends the exchange session. Confirming
 * runs the two steps one after the other, and a rejection from either ends in the same log call;
 * cancelling only goes back and touches neither.
 */
import { useNavigation } from '@react-navigation/native';
import { tr, useResetWallet } from '../../../app';
import { getLogger } from '../../../common';
import { useExchangeClient } from '../../../exchange';
import { DangerButton, SecondaryButton, XStack } from '../../../ui';
import { WarningHeader, WarningLayout } from './WarningBlocks';

const logger = getLogger('ResetWarningScreen');

/** The last stop before the whole app is wiped back to onboarding; a refused reset changes nothing. */
export function ResetWarningScreen() {
  // Both hooks are called while rendering, as React requires; the functions they give are run only
  // from the press handler.
  const exchangeClient = useExchangeClient();
  const navigation = useNavigation();
  const resetWallet = useResetWallet();
  const { logout } = exchangeClient.useLogoutUser();
  // The exchange session goes too, as with the security settings' reset.
  const reset = async () => {
    // Awaited before the logout: if the wallet reset rejects, `reset` stops here and the exchange
    // session is left as it was.
    await resetWallet();
    await logout();
  };
  return (
    <WarningLayout
      footer={
        <XStack gap={12}>
          <XStack flex={1}>
            <SecondaryButton testID="reset-cancel" label={tr('Cancel')} onPress={() => navigation.goBack()} />
          </XStack>
          <XStack flex={1}>
            <DangerButton
              testID="reset-confirm"
              label={tr('Reset')}
              onPress={() =>
                void reset().catch((error: unknown) =>
                  logger.error('reset refused', (error as { message?: unknown })?.message ?? 'unknown'),
                )
              }
            />
          </XStack>
        </XStack>
      }
    >
      <WarningHeader
        title={tr('Reset Lumora')}
        subtitle={tr(
          'This will remove all the user accounts you have created or imported. Make sure you have your existing secret recovery phrase and private keys saved.',
        )}
      />
    </WarningLayout>
  );
}
