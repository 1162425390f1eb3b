/*
 * Takes an existing recovery phrase and sends the user on to import it. The input's reports drive
 * `onReport`, which enables the button and writes a valid phrase to the shared setup record.
 * `onImport` then clears the clipboard and picks the next screen from what that record holds.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { tr } from '../../app';
import { getLogger } from '../../common';
import { clipboard } from '../../platform';
import { ErrorMessage, Header, OnboardingScreen, PrimaryButton, SubtextParagraph, YStack } from '../../ui';
import { MnemonicInput, type MnemonicReport } from '../mnemonic/MnemonicInputLoader';
import { useWalletNavigation } from '../navigation/useWalletNavigation';
import { useOnboarding } from '../state/OnboardingProvider';

const logger = getLogger('OnboardingMnemonicInputScreen');

/** A phrase typed or pasted; the clipboard is emptied once it is taken. */
export function OnboardingMnemonicInputScreen() {
  const navigation = useWalletNavigation();
  const { onboardingData, setOnboardingData } = useOnboarding();
  const [error, setError] = useState<string | null>(null);
  const [valid, setValid] = useState(false);

  // The phrase enters the record as soon as it is complete and valid, before Import is pressed.
  // The keyboard is dismissed at that moment because no more typing is needed.
  const onReport = ({ isValid, mnemonic }: MnemonicReport) => {
    setValid(isValid);
    if (isValid) {
      setOnboardingData({ mnemonic });
      Keyboard.dismiss();
    }
  };

  const onImport = async () => {
    if (!valid) {
      setError(tr('Invalid secret recovery phrase'));
      return;
    }
    try {
      // A pasted phrase would otherwise stay readable on the clipboard. This is awaited before
      // leaving, but a failure is just logged and does not stop the import.
      await clipboard.setString('');
    } catch (caught) {
      logger.error('could not empty the clipboard', caught);
    }
    // Wallet descriptors already in the record make the choice of a derivation path unnecessary.
    // Without them, the chosen chain is passed to the path screen as a route parameter.
    if (onboardingData.signedWalletDescriptors.length > 0) {
      navigation.navigate('CreateAccountLoading');
    } else if (onboardingData.blockchain) {
      navigation.push('ImportMnemonicDerivationPath', { blockchain: onboardingData.blockchain });
    }
  };

  return (
    <OnboardingScreen
      footer={
        <>
          {error ? <ErrorMessage for={{ message: error }} /> : null}
          <PrimaryButton
            testID="mnemonic-import"
            label={tr('Import')}
            labelStyle={{ fontSize: 18 }}
            disabled={!valid}
            onPress={() => void onImport()}
          />
        </>
      }
    >
      <MnemonicInput
        onComplete={onReport}
        header={
          <YStack marginBottom={16} alignItems="center">
            <Header text={tr('Secret Recovery Phrase')} style={{ textAlign: 'center', fontSize: 28 }} />
            <SubtextParagraph style={{ textAlign: 'center' }}>
              {tr('Enter or paste your 12 or 24-word phrase.')}
            </SubtextParagraph>
          </YStack>
        }
      />
    </OnboardingScreen>
  );
}
