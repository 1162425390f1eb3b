/*
 * Lists keys for the chain held in the onboarding record, adds the ticked ones to that record and
 * moves on to account creation. The route carries only the ledger flag.
 */
import type { RouteProp } from '@react-navigation/native';
import { FullScreenLoading, Screen } from '../../ui';
import { ImportWallets } from '../import-wallets/ImportWallets';
import type { WalletStackParams } from '../navigation/routes';
import { useWalletNavigation } from '../navigation/useWalletNavigation';
import { useOnboarding } from '../state/OnboardingProvider';

/** The Ledger's keys on the record's chain; the ticked ones join the record's wallets. */
export function OnboardingImportWalletScreen({
  route,
}: {
  route: RouteProp<WalletStackParams, 'ImportWallet'>;
}) {
  const navigation = useWalletNavigation();
  const { onboardingData, setOnboardingData } = useOnboarding();
  // The chain comes from the record, so a loader stands in until one is set.
  if (!onboardingData.blockchain) return <FullScreenLoading />;
  return (
    <Screen>
      <ImportWallets
        blockchain={onboardingData.blockchain}
        isOnboarding
        mnemonic={onboardingData.mnemonic}
        allowMultiple
        ledger={route.params?.ledger}
        loading={false}
        onNext={(keys) => {
          // A new array is built with the earlier descriptors first: one already there and two
          // ticked give three.
          setOnboardingData({
            signedWalletDescriptors: [...onboardingData.signedWalletDescriptors, ...keys],
          });
          navigation.navigate('CreateAccountLoading');
        }}
      />
    </Screen>
  );
}
