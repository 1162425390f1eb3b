/*
 * Handles a phrase request in two steps, chosen by whether uiOptions holds a mnemonic: a password
 * gate without it, the phrase with it. The gate first has the client check the password and
 * answers the request only when that succeeds, so a wrong entry leaves the request open for
 * another try. The checking and failure states describe the current attempt, and failureText turns
 * what was thrown into the line under the field.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { ImageBackground } from 'react-native';
import { tr } from '../../app';
import { safeClientResponse } from '../../common';
import { _secureOnboardedUserAtom, isLockAvatarFullScreen, useAvatarUrl, userClientAtom } from '../../state';
import { LmDangerButton, StyledText, useFormKit, YStack } from '../../ui';
import { useApproveArmed } from '../layout/approveDelay';
import type { ApprovalRequest } from '../queue/approvalQueue';
import { SecretShown, SecretText } from './SecretView';
import { usePasswordField } from './usePasswordField';
import { SecretWarningRows } from './WarningRows';

const INCORRECT_PASSWORD = 'Incorrect password';

/**
 * Anything can be thrown, so the message is read with care: null, a bare string or an object
 * without a text message all end as the incorrect-password line. An Error with 'Network down'
 * keeps its own words, untranslated.
 */
function failureText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message !== 'string' || message === '' || message === INCORRECT_PASSWORD)
    return tr(INCORRECT_PASSWORD);
  return message;
}

/**
 * Asks for the password before the phrase is shown. The background page checks it; a wrong one
 * says so under the field and the user may try again.
 */
export function WarningPasswordGate({ currentRequest }: { currentRequest: ApprovalRequest }) {
  const user = useAtomValue(_secureOnboardedUserAtom);
  const fullScreenAvatar = useAtomValue(isLockAvatarFullScreen);
  // Hooks cannot be called conditionally, so the avatar is asked for even when the plain
  // background is drawn.
  const avatar = useAvatarUrl(120, user.user.username);
  const client = useAtomValue(userClientAtom);
  const { PasswordInput } = useFormKit();
  const { password, setPassword, empty } = usePasswordField();
  const armed = useApproveArmed();
  const [checking, setChecking] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  const submit = async () => {
    // The keyboard's submit does not pass through the button's disabled state. Testing checking
    // here also turns away a second submit while the first is still awaited.
    if (checking || !armed || empty) return;
    setChecking(true);
    setFailure(null);
    try {
      // A rejection here jumps to the catch, so respond is reached only after a successful check.
      await safeClientResponse(client.checkPassword({ password }));
      void currentRequest.respond({ password });
    } catch (error) {
      setFailure(failureText(error));
    } finally {
      // Runs on both outcomes; without it a wrong password would leave the button disabled and
      // loading.
      setChecking(false);
    }
  };

  const body = (
    <YStack flex={1} paddingHorizontal="$4" paddingBottom="$4" gap="$4" justifyContent="space-between">
      <SecretWarningRows />
      <YStack gap="$3">
        <PasswordInput
          look="sheet"
          testID="secret-password"
          placeholder={tr('Password')}
          value={password}
          onChangeText={(text: string) => {
            setPassword(text);
            // An edit makes the last failure stale, so the message and the field's error mark go
            // away together.
            setFailure(null);
          }}
          onSubmitEditing={() => void submit()}
          hasError={failure !== null}
        />
        {failure ? (
          <StyledText color="$redText" testID="secret-password-error">
            {failure}
          </StyledText>
        ) : null}
        <LmDangerButton
          testID="show-secrets"
          label={tr('Show secrets')}
          disabled={empty || checking || !armed}
          loading={checking}
          onPress={() => void submit()}
        />
      </YStack>
    </YStack>
  );
  if (!fullScreenAvatar)
    return (
      <YStack flex={1} backgroundColor="$baseBackgroundL0">
        {body}
      </YStack>
    );
  return (
    <ImageBackground source={{ uri: avatar }} style={{ flex: 1 }}>
      {body}
    </ImageBackground>
  );
}

/** The recovery phrase, shown only in the sheet; "Close" ends the request. */
export function ShowMnemonic({
  currentRequest,
  mnemonic,
}: {
  currentRequest: ApprovalRequest;
  mnemonic: string;
}) {
  return (
    <SecretShown currentRequest={currentRequest}>
      <SecretText text={mnemonic} testID="secret-mnemonic" />
    </SecretShown>
  );
}

/** The background page hands over the recovery phrase: a password gate, then the phrase. */
export function GetMnemonicRequest({ currentRequest }: { currentRequest: ApprovalRequest }) {
  const mnemonic = currentRequest.uiOptions?.mnemonic;
  if (typeof mnemonic === 'string')
    return <ShowMnemonic currentRequest={currentRequest} mnemonic={mnemonic} />;
  return <WarningPasswordGate currentRequest={currentRequest} />;
}
