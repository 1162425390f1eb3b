// The phrase screens of the add-or-import flow: setting up the account's phrase, typing another
// phrase to import from, and the name step that only the settings stack holds.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { tr } from '../../../app';
import { getLogger, type Blockchain } from '../../../common';
import { useCreateNewWallet } from '../../../state';
import {
  CheckboxWithLabel,
  KeyboardAwareAnimatedScrollView,
  OnboardingScreen,
  PrimaryButton,
  StyledText,
  StyledTextInput,
  YStack,
} from '../../../ui';
import { MnemonicInput, type MnemonicReport } from '../../mnemonic/MnemonicInputLoader';
import { holdSecret } from '../secretHandles';
import { leaveFlow, popToTop, useFlowNavigation } from './flowNavigation';

const logger = getLogger('SetupRecoveryPhraseScreen');

/**
 * These params are cast, not checked. The screens below each read only part of them, and two pass
 * the whole set on to ImportWallet.
 */
type Params = {
  blockchain: Blockchain;
  generate?: boolean;
  inputMnemonic?: boolean;
  allowMultiple?: boolean;
};
type Props = { route: RouteProp<ParamListBase> };

/**
 * A route opened without params gives an empty object, so reading a field yields undefined instead
 * of throwing.
 */
const paramsOf = (route: RouteProp<ParamListBase>) => (route.params ?? {}) as Params;

/** Gives an account without a phrase its phrase (generated or typed) and its first wallet. */
export function SetupRecoveryPhraseScreen({ route }: Props) {
  const { blockchain, generate } = paramsOf(route);
  const navigation = useFlowNavigation();
  const { createNewWithPhrase } = useCreateNewWallet(blockchain);
  const [mnemonic, setMnemonic] = useState('');
  const [valid, setValid] = useState(false);
  const [busy, setBusy] = useState(false);
  // Only a generated phrase has to be confirmed as saved. A typed one starts as true, since the
  // user already holds it and no checkbox is drawn; otherwise Next could never be enabled.
  const [saved, setSaved] = useState(!generate);

  // Called with the input's state, valid or not. The phrase is stored only when valid, so mnemonic
  // may still hold an earlier valid phrase while valid is false; the disabled Next button is what
  // keeps that older text from being used. The keyboard is dismissed because a complete phrase
  // needs no more typing.
  const onReport = ({ isValid, mnemonic: phrase }: MnemonicReport) => {
    setValid(isValid);
    if (isValid) {
      setMnemonic(phrase);
      Keyboard.dismiss();
    }
  };

  const handleSaveMnemonic = async () => {
    setBusy(true);
    try {
      // Passing the phrase here is what sets it up for the account; CreateNewWalletButton calls
      // the same function with no argument once a phrase exists.
      await createNewWithPhrase(mnemonic);
      leaveFlow(navigation);
    } catch (error) {
      logger.error('phrase not set up', (error as { message?: unknown })?.message ?? 'unknown');
      // A failure is logged and the user is taken back to the start of the stack; nothing is shown
      // on this screen. Busy is not cleared on either path, so Next stays disabled while the
      // navigation runs.
      popToTop(navigation);
    }
  };

  return (
    <KeyboardAwareAnimatedScrollView contentContainerStyle={{ flexGrow: 1 }}>
      <OnboardingScreen
        footer={
          <>
            {generate ? (
              <CheckboxWithLabel
                label={tr('I saved my secret recovery phrase')}
                value={saved}
                onPress={setSaved}
              />
            ) : null}
            <PrimaryButton
              testID="setup-phrase-next"
              label={tr('Next')}
              loading={busy}
              disabled={!valid || !saved || busy}
              onPress={() => void handleSaveMnemonic()}
            />
          </>
        }
      >
        <MnemonicInput
          readOnly={!!generate}
          onComplete={onReport}
          header={
            <StyledText marginBottom={12} textAlign="center" color="$baseTextMedEmphasis">
              {generate
                ? tr(
                    'This is the only way to recover your account if you lose your device. Write it down and store it in a safe place.',
                  )
                : tr('Enter or paste your 12 or 24-word phrase.')}
            </StyledText>
          }
        />
      </OnboardingScreen>
    </KeyboardAwareAnimatedScrollView>
  );
}

/** Another phrase to import keys from; it goes on to the key list held in memory, not as a param. */
export function ImportFromMnemonicScreen({ route }: Props) {
  // The whole set is spread into ImportWallet, so the chain and allowMultiple carry over
  // unchanged. The words may be typed only when inputMnemonic is set, as the screens that lead
  // here do.
  const params = paramsOf(route);
  const navigation = useFlowNavigation();
  const [mnemonic, setMnemonic] = useState('');
  const [valid, setValid] = useState(false);
  // Same rule as in the set-up screen: the last valid phrase is kept, and valid decides whether it
  // may be used. holdSecret is called on the press of Next and not here, so a phrase is held only
  // once the user goes on with it; ImportWalletScreen then reads it back through the handle.
  const onReport = ({ isValid, mnemonic: phrase }: MnemonicReport) => {
    setValid(isValid);
    if (isValid) {
      setMnemonic(phrase);
      Keyboard.dismiss();
    }
  };
  return (
    <KeyboardAwareAnimatedScrollView contentContainerStyle={{ flexGrow: 1 }}>
      <OnboardingScreen
        footer={
          <PrimaryButton
            testID="import-phrase-next"
            label={tr('Next')}
            disabled={!valid}
            onPress={() =>
              navigation.navigate('ImportWallet', { ...params, mnemonicHandle: holdSecret(mnemonic) })
            }
          />
        }
      >
        <MnemonicInput
          readOnly={!params.inputMnemonic}
          onComplete={onReport}
          header={
            <StyledText marginBottom={12} textAlign="center" color="$baseTextMedEmphasis">
              {tr('Enter or paste your 12 or 24-word phrase.')}
            </StyledText>
          }
        />
      </OnboardingScreen>
    </KeyboardAwareAnimatedScrollView>
  );
}

/**
 * Adds a wallet name to the params it was given and passes them all on to the key list, so whoever
 * opens this screen must already supply the chain and the source of the keys.
 */
export function EnterWalletNameScreen({ route }: Props) {
  const navigation = useFlowNavigation();
  const [name, setName] = useState('');
  // The name is sent as typed. Trimming is used only to test for blanks, so three spaces are
  // refused while surrounding spaces in a real name are kept.
  const next = () => navigation.navigate('ImportWallet', { ...paramsOf(route), walletName: name });
  return (
    <OnboardingScreen
      footer={
        <PrimaryButton
          label={tr('Next')}
          disabled={name.trim() === ''}
          onPress={next}
          testID="wallet-name-next"
        />
      }
    >
      <YStack>
        <StyledTextInput
          autoFocus
          placeholder={tr('My wallet')}
          value={name}
          onChangeText={setName}
          returnKeyType="done"
          onSubmitEditing={() => {
            // The keyboard's done key does not go through the button, so the blank check is
            // repeated here to keep an empty name from getting past.
            if (name.trim() !== '') next();
          }}
        />
      </YStack>
    </OnboardingScreen>
  );
}
