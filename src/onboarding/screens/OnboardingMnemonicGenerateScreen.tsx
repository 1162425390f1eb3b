/*
 * Renders a phrase in a read-only input and holds the user back until the box saying it is saved
 * is ticked. The input reports through `onReport`, which puts a valid phrase into the shared setup
 * record. `next` then reads the chain from that record: with one chosen it selects it and moves to
 * account loading, otherwise it sends the user to choose one.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { tr } from '../../app';
import {
  CheckboxWithLabel,
  ErrorMessage,
  OnboardingScreen,
  PrimaryButton,
  StyledText,
  WarningIcon,
  YStack,
} from '../../ui';
import { MnemonicInput, type MnemonicReport } from '../mnemonic/MnemonicInputLoader';
import { useWalletNavigation } from '../navigation/useWalletNavigation';
import { useOnboarding } from '../state/OnboardingProvider';

function MnemonicWarningMessage() {
  return (
    <YStack
      testID="mnemonic-warning"
      alignItems="center"
      gap={8}
      padding={16}
      borderRadius={12}
      borderWidth={2}
      borderColor="$baseBorderLight"
    >
      <WarningIcon size={32} color="$yellowIcon" />
      <StyledText textAlign="center" color="$baseTextMedEmphasis">
        {tr('These words are used to recover your assets if you lose your device or forget your password.')}
      </StyledText>
    </YStack>
  );
}

/** A new phrase to write down, and the user's word that it is saved. */
export function OnboardingMnemonicGenerateScreen() {
  const navigation = useWalletNavigation();
  const { onboardingData, setOnboardingData, handleSelectBlockchain } = useOnboarding();
  const [error, setError] = useState<string | null>(null);
  const [saved, setSaved] = useState(false);
  const [valid, setValid] = useState(false);
  const [busy, setBusy] = useState(false);

  // An invalid report leaves the phrase from an earlier valid one in the record, so `next` checks
  // `valid` and not the record.
  const onReport = ({ isValid, mnemonic }: MnemonicReport) => {
    setValid(isValid);
    if (isValid) {
      setOnboardingData({ mnemonic });
      Keyboard.dismiss();
    }
  };

  const next = async () => {
    // The button is disabled by `saved` and `busy`, not by validity, so a press before a valid
    // report ends here with a message.
    if (!valid) {
      setError(tr('Invalid secret recovery phrase'));
      return;
    }
    if (onboardingData.blockchain) {
      setBusy(true);
      try {
        // Selecting runs the wallet preview for the new phrase. It is awaited so that the
        // resulting keys can be in the record before the loading screen opens.
        await handleSelectBlockchain({ blockchain: onboardingData.blockchain });
      } finally {
        // Runs on rejection too, so the button comes back to life; the navigation below is then
        // skipped.
        setBusy(false);
      }
      navigation.navigate('CreateAccountLoading');
    } else {
      navigation.navigate('CreateSelectBlockchain');
    }
  };

  return (
    <OnboardingScreen
      scrollable
      title={tr('Secret Recovery Phrase')}
      subtitle={tr('Save these words in a safe place.')}
      footer={
        <PrimaryButton
          testID="mnemonic-generate-next"
          label={tr('Next')}
          labelStyle={{ fontSize: 18 }}
          disabled={!saved || busy}
          loading={busy}
          onPress={() => void next()}
        />
      }
    >
      <YStack gap={16} paddingBottom={16}>
        <MnemonicInput readOnly onComplete={onReport} />
        <MnemonicWarningMessage />
        <CheckboxWithLabel label={tr('I saved my secret recovery phrase')} value={saved} onPress={setSaved} />
        {error ? <ErrorMessage for={{ message: error }} /> : null}
      </YStack>
    </OnboardingScreen>
  );
}
