/*
 * Edits the user's name in a form with one field. The outer component reads the user and client
 * atoms and hands plain values down; the form checks the text, sends it trimmed and goes back only
 * when the answer carries no error.
 */
import { useAtomValue } from 'jotai';
import { secureUserAtomNullable, userClientAtom } from '../../../../state';
import { BorderedInputGroup, PrimaryButton, ScreenContainer, useFormKit } from '../../../../ui';
import { tr } from '../../../i18n-text';
import { showSomethingWentWrong } from '../../../network';
import { SettingsFormFrame } from '../SettingsFormFrame';
import type { SettingsScreenProps } from '../types';

/** A name must hold at least one character that is not white space. */
export function isValidUsername(text: unknown): boolean {
  // The parameter is unknown because the form also uses this as its validate rule. Three spaces
  // trim to length 0 and fail, while " a " trims to length 1 and passes.
  return typeof text === 'string' && text.trim().length > 0;
}

function NameForm({
  navigation,
  uuid,
  username,
  updateUser,
}: Pick<SettingsScreenProps, 'navigation'> & {
  /**
   * Undefined while there is no user; submit then returns before any request.
   */
  uuid: string | undefined;
  username: string;
  updateUser: (request: { uuid: string; username: string }) => Promise<{ error?: unknown }>;
}) {
  const { InputListItem, useForm } = useFormKit();
  const {
    control,
    handleSubmit,
    formState: { errors, isDirty, isValid, isSubmitting },
  } = useForm<{ username: string }>({
    defaultValues: { username },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // handleSubmit runs this callback only after the field rules pass, and isSubmitting stays true
  // until its promise settles, which keeps the button in its loading state during the request.
  const submit = handleSubmit(async (values) => {
    if (!uuid) return;
    // The rule only tests a trimmed copy and leaves the field as typed, so the trim is repeated
    // here: " Ann " is sent as "Ann".
    const answer = await updateUser({ uuid, username: values.username.trim() });
    // A failure can come back as a resolved answer with an error field, so it has to be tested
    // before goBack; a catch alone would miss it.
    if (answer?.error) {
      // The name was not changed: say so and stay on the form.
      console.error('updateUser failed', answer.error);
      showSomethingWentWrong();
      return;
    }
    navigation.goBack();
  });

  return (
    <SettingsFormFrame
      button={
        <PrimaryButton
          testID="preferences-name-submit"
          label={tr('Update')}
          disabled={!isDirty && !isValid}
          loading={isSubmitting}
          onPress={() => void submit()}
        />
      }
    >
      <BorderedInputGroup hasError={!!errors.username}>
        <InputListItem<{ username: string }>
          testID="preferences-name-input"
          title={tr('Name')}
          titleWidth={100}
          placeholder={username}
          name="username"
          control={control}
          rules={{ required: true, minLength: 1, validate: isValidUsername }}
        />
      </BorderedInputGroup>
    </SettingsFormFrame>
  );
}

function Name({ navigation }: SettingsScreenProps) {
  const secureUser = useAtomValue(secureUserAtomNullable);
  const userClient = useAtomValue(userClientAtom);
  // The form below reads no state atom, so its own updates never wait on the wallet state.
  return (
    <NameForm
      navigation={navigation}
      uuid={secureUser?.user?.uuid}
      username={secureUser?.user?.username ?? ''}
      updateUser={(request) => userClient.updateUser(request)}
    />
  );
}

/** Renames the wallet user. */
export function PreferencesName(props: SettingsScreenProps) {
  return (
    <ScreenContainer name="PreferencesName">
      <Name {...props} />
    </ScreenContainer>
  );
}
