/*
 * Starts the wallet setup by writing the user's choice into the onboarding record and opening the
 * next screen. Creating goes straight to the phrase, and importing goes to the choice of method.
 * The later screens read the action, the chain and the adding flag from that record.
 */
import type { RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { tr, useWalletSession } from '../../app';
import { LinkButton, OnboardingScreen, PrimaryButton } from '../../ui';
import type { WalletStackParams } from '../navigation/routes';
import { useWalletNavigation } from '../navigation/useWalletNavigation';
import { useOnboarding } from '../state/OnboardingProvider';

/** Create a new wallet or bring one in. */
export function OnboardingCreateOrImportWalletScreen({
  route,
}: {
  route: RouteProp<WalletStackParams, 'CreateOrImportWallet'>;
}) {
  const navigation = useWalletNavigation();
  const { setOnboardingData } = useOnboarding();
  // Written to the record with either button; account creation reads it at the end to choose its
  // way out.
  const isAddingAccount = useWalletSession().appState === 'isAddingAccount';
  // Null when the route was opened without a chain, which makes the import flow ask for one.
  const blockchain = route.params?.blockchain ?? null;

  useEffect(() => {
    // Skipped without a chain, so that merely opening this screen writes no null into the record.
    if (blockchain) setOnboardingData({ blockchain });
    // Once, on mount.
  }, []);

  return (
    <OnboardingScreen
      title={tr('Set up your wallet')}
      subtitle={tr("You'll use this address to send and receive crypto and NFTs")}
      footer={
        <>
          <PrimaryButton
            testID="create-new-wallet"
            label={tr('Create a new wallet')}
            labelStyle={{ fontSize: 18 }}
            onPress={() => {
              setOnboardingData({
                action: 'create',
                keyringType: 'mnemonic',
                isAddingAccount,
                blockchain,
              });
              navigation.navigate('MnemonicGenerate');
            }}
          />
          <LinkButton
            testID="have-a-wallet"
            label={tr('I already have a wallet')}
            labelStyle={{ fontSize: 18 }}
            onPress={() => {
              // No keyring type is set here, because the next screen sets it with the method
              // chosen.
              setOnboardingData({
                action: 'import',
                isAddingAccount,
                blockchain,
              });
              navigation.navigate('KeyringTypeSelector');
            }}
          />
        </>
      }
    />
  );
}
