/*
 * Lists the keys found for the record's phrase on the chain given by the route, and passes the
 * ticked ones to account creation through the onboarding record.
 */
import type { RouteProp } from '@react-navigation/native';
import { Screen } from '../../ui';
import { ImportWallets } from '../import-wallets/ImportWallets';
import type { WalletStackParams } from '../navigation/routes';
import { useWalletNavigation } from '../navigation/useWalletNavigation';
import { useOnboarding } from '../state/OnboardingProvider';

/** The phrase's keys by derivation path with their balances; the ticked ones become the wallets. */
export function OnboardingImportMnemonicDerivationPathScreen({
  route,
}: {
  route: RouteProp<WalletStackParams, 'ImportMnemonicDerivationPath'>;
}) {
  const navigation = useWalletNavigation();
  const { onboardingData, setOnboardingData } = useOnboarding();
  return (
    <Screen>
      <ImportWallets
        loading={false}
        isOnboarding
        blockchain={route.params.blockchain}
        mnemonic={onboardingData.mnemonic}
        allowMultiple
        onNext={(keys) => {
          // Replaces the descriptors already in the record, unlike the Ledger import, which adds
          // to them.
          setOnboardingData({ signedWalletDescriptors: keys });
          // Clearing the stack first puts account creation right above its first screen, so going
          // back does not return to this list.
          navigation.popToTop();
          navigation.navigate('CreateAccountLoading');
        }}
      />
    </Screen>
  );
}
