/*
 * Offers three ways to import a wallet and sends each to its next screen. A press first stores the
 * keyring type in the onboarding record, then checks whether a chain is already known: if so the
 * chain choice is skipped, otherwise the picker for that method opens.
 */
import { tr } from '../../app';
import { LinkButton, OnboardingScreen, PrimaryButton } from '../../ui';
import type { OnboardingAction } from '../state/onboardingData';
import { useWalletNavigation } from '../navigation/useWalletNavigation';
import { useOnboarding } from '../state/OnboardingProvider';

/**
 * Source texts, translated only when drawn. The hardware label is not here because it is the same
 * for every action.
 */
const LABELS: Record<OnboardingAction, { phrase: string; privateKey: string }> = {
  create: { phrase: 'Create secret recovery phrase', privateKey: 'Create private key' },
  import: { phrase: 'Import secret recovery phrase', privateKey: 'Import private key' },
  recover_lumora_backup: { phrase: 'Recover secret recovery phrase', privateKey: 'Recover private key' },
};

/** What to import: a phrase, a private key or a Ledger. */
export function OnboardingKeyringTypeSelectorScreen() {
  const navigation = useWalletNavigation();
  const { onboardingData, setOnboardingData } = useOnboarding();
  const { action, blockchain } = onboardingData;
  const labels = LABELS[action];
  // The type promises labels for each action, but the record is runtime data; an action without an
  // entry stops here with a clear message and not with a failed read of labels.phrase.
  if (!labels) throw new Error(`Unexpected action: ${String(action)}`);
  return (
    <OnboardingScreen
      title={tr('Import your Wallet(s)')}
      subtitle={tr('Choose a method to import your wallet.')}
      footer={
        <>
          <PrimaryButton
            testID="keyring-type-mnemonic"
            label={tr(labels.phrase)}
            labelStyle={{ fontSize: 18 }}
            onPress={() => {
              setOnboardingData({ keyringType: 'mnemonic' });
              // MnemonicInput takes no params, so the chain stays in the record for the steps that
              // follow.
              if (blockchain) navigation.navigate('MnemonicInput');
              else navigation.navigate('ImportSelectBlockchain');
            }}
          />
          <LinkButton
            testID="keyring-type-private-key"
            label={tr(labels.privateKey)}
            labelStyle={{ fontSize: 18 }}
            onPress={() => {
              setOnboardingData({ keyringType: 'private-key' });
              // Here the chain must go along as a param: with 'solana' in the record, the key
              // screen opens with blockchain 'solana'; with null, the picker opens first and
              // passes on the tapped chain.
              if (blockchain) navigation.navigate('PrivateKeyInput', { blockchain });
              else navigation.navigate('PrivateKeySelectBlockchain');
            }}
          />
          <LinkButton
            testID="keyring-type-hardware"
            label={tr('Import hardware wallet')}
            labelStyle={{ fontSize: 18 }}
            onPress={() => {
              setOnboardingData({ keyringType: 'hardware' });
              // The ledger flag is the only param, as the import screen reads the chain from the
              // record.
              if (blockchain) navigation.navigate('ImportWallet', { ledger: true });
              else navigation.navigate('HardwareSelectBlockchain');
            }}
          />
        </>
      }
    />
  );
}
