/*
 * Takes a wallet name and a private key and turns them into one wallet in two requests. Submitting
 * first checks for empty fields, then asks the background page to preview the key, which yields
 * its public key and whether it is already imported. Only a new, accepted key goes on to the save,
 * and the success screen then receives its public key. Field problems live in one errors object
 * that also disables the button, so editing a field is what makes another attempt possible; a
 * failed save shows an alert instead.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { tr } from '../../../app';
import { getLogger, safeClientResponse, type Blockchain } from '../../../common';
import { haptics, alertDialog } from '../../../platform';
import {
  BlockchainWalletInitType,
  BlockchainWalletPreviewType,
  secureUserAtomNullable,
  userClientAtom,
} from '../../../state';
import {
  KeyboardAwareAnimatedScrollView,
  LinkButton,
  OnboardingScreen,
  PrimaryButton,
  StyledText,
  StyledTextArea,
  StyledTextInput,
  YStack,
} from '../../../ui';
import { useFlowNavigation } from './flowNavigation';

const logger = getLogger('ImportPrivateKeyScreen');

type Field = 'name' | 'privateKey';
/** A field's error: `true` marks it empty with no message; a text is shown under it. */
type Errors = Partial<Record<Field, true | string>>;

/**
 * Every level is optional because the answer is not checked at run time; the screen reads it with
 * optional chaining and treats any gap as a refused key.
 */
interface PreviewAnswer {
  wallets?: { walletDescriptors?: { publicKey?: string; imported?: boolean }[] }[];
}

/** "name: message" of a failure, for the alert. */
export function failureText(error: unknown): string {
  // An object with name KeyringError and message Wallet exists gives "KeyringError: Wallet
  // exists"; without a name the prefix is "Error". Anything else, such as a thrown string, is
  // shown as its own text.
  if (error && typeof error === 'object' && 'message' in error) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    return `${String(name ?? 'Error')}: ${String(message)}`;
  }
  return String(error);
}

/**
 * Fire and forget: a failed vibration is swallowed so that it cannot surface as an unhandled
 * rejection.
 */
const errorHaptic = () => void haptics.notification('error').catch(() => undefined);

/** One wallet from a private key, on the route's chain; the background page checks the key. */
export function ImportPrivateKeyScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const { blockchain } = (route.params ?? {}) as { blockchain: Blockchain };
  const navigation = useFlowNavigation();
  const user = useAtomValue(secureUserAtomNullable);
  const userClient = useAtomValue(userClientAtom);
  const [values, setValues] = useState<Record<Field, string>>({ name: '', privateKey: '' });
  const [errors, setErrors] = useState<Errors>({});
  // Remembers that Import was pressed once. Until then, emptying a field is not marked as an
  // error, so a form just opened does not complain while it is being filled in.
  const [attempted, setAttempted] = useState(false);
  const [busy, setBusy] = useState(false);

  // Both updates use the updater form, so quick edits build on the latest state. Any edit drops
  // the field's old error. Clearing the name before the first press leaves no error, but after it
  // gives name: true, which disables the button.
  const edit = (field: Field, text: string) => {
    setValues((v) => ({ ...v, [field]: text }));
    setErrors((e) => {
      const next = { ...e };
      delete next[field];
      if (attempted && text === '') next[field] = true;
      return next;
    });
  };

  const importKey = async () => {
    setBusy(true);
    try {
      const uuid = user?.user?.uuid;
      // Checked before the key is sent anywhere, since the save needs the uuid. The message goes
      // under the key field, as the form has no general error line.
      if (!uuid) {
        setErrors({ privateKey: tr('No User Found') });
        errorHaptic();
        return;
      }
      const { name, privateKey } = values;
      let descriptor: { publicKey?: string; imported?: boolean } | undefined;
      try {
        const answer = await safeClientResponse<PreviewAnswer>(
          userClient.previewWallets({ type: BlockchainWalletPreviewType.PRIVATEKEY, privateKey, blockchain }),
        );
        // One private key stands for one wallet, so only the first descriptor of the first wallet
        // is read.
        descriptor = answer?.wallets?.[0]?.walletDescriptors?.[0];
      } catch (error) {
        // Logs the message alone and falls through: descriptor stays undefined, so a failed
        // request and an answer without a wallet share the branch below.
        logger.error('private key refused', (error as { message?: unknown })?.message ?? 'unknown');
      }
      if (!descriptor?.publicKey) {
        setErrors({ privateKey: tr('Invalid private key') });
        errorHaptic();
        return;
      }
      // Stops before the save, so a key the user already has causes no second initWallet request.
      if (descriptor.imported) {
        setErrors({ privateKey: tr('This key is already in your wallets.') });
        errorHaptic();
        return;
      }
      const publicKey = descriptor.publicKey;
      // A try of its own, because a failed save is not a fault of the key: it gets an alert with
      // the error's text, and the fields keep their values.
      try {
        await safeClientResponse(
          userClient.initWallet({
            uuid,
            blockchainWalletInits: [
              { type: BlockchainWalletInitType.PRIVATEKEY, blockchain, privateKey, publicKey, name },
            ],
          }),
        );
        navigation.navigate('ImportWalletSuccess', { blockchain, publicKeys: [publicKey] });
      } catch (error) {
        alertDialog.show(tr('Error saving key'), failureText(error));
      }
    } finally {
      // Runs after the early returns above as well, so each of those paths also ends the loading
      // state.
      setBusy(false);
    }
  };

  // Reached from the button and from the keyboard's done key on either field. The keyboard path
  // does not pass through the button's disabled state, so the checks have to be made here.
  const submit = () => {
    setAttempted(true);
    const empty: Errors = {};
    if (values.name === '') empty.name = true;
    if (values.privateKey === '') empty.privateKey = true;
    if (Object.keys(empty).length > 0) {
      // Merged with the existing errors, so a message already shown under a filled field survives
      // when the other field is found empty.
      setErrors((e) => ({ ...e, ...empty }));
      return;
    }
    // The button shows loading but is not disabled by busy, so this check is what keeps a second
    // press from starting another import.
    if (!busy) void importKey();
  };

  // Only text is drawn. An error of true just colours the field through hasError and disables
  // Import.
  const message = (field: Field) =>
    typeof errors[field] === 'string' ? (
      <StyledText testID={`import-key-${field}-error`} color="$redText" fontSize="$sm">
        {errors[field]}
      </StyledText>
    ) : null;

  return (
    <KeyboardAwareAnimatedScrollView contentContainerStyle={{ flexGrow: 1 }}>
      <OnboardingScreen
        subtitle={tr('Enter your private key. It will be encrypted and stored on your device.')}
        footer={
          <PrimaryButton
            testID="import-key-button"
            label={tr('Import')}
            loading={busy}
            disabled={Object.keys(errors).length > 0}
            onPress={submit}
          />
        }
      >
        <YStack gap={12}>
          <StyledTextInput
            testID="import-key-name"
            autoFocus
            placeholder={tr('Wallet name')}
            value={values.name}
            onChangeText={(t: string) => edit('name', t)}
            autoCorrect={false}
            spellCheck={false}
            returnKeyType="done"
            onSubmitEditing={submit}
            hasError={!!errors.name}
          />
          {message('name')}
          <StyledTextArea
            testID="import-key-input"
            minHeight={100}
            placeholder={tr('Private key')}
            value={values.privateKey}
            onChangeText={(t: string) => edit('privateKey', t)}
            autoCorrect={false}
            autoComplete="off"
            autoCapitalize="none"
            spellCheck={false}
            returnKeyType="done"
            onSubmitEditing={submit}
            hasError={!!errors.privateKey}
          />
          {message('privateKey')}
          <LinkButton
            testID="derive-from-phrase"
            label={tr('Derive from recovery phrase')}
            onPress={() =>
              navigation.navigate('ImportFromMnemonic', {
                blockchain,
                inputMnemonic: true,
                allowMultiple: true,
              })
            }
          />
        </YStack>
      </OnboardingScreen>
    </KeyboardAwareAnimatedScrollView>
  );
}
