import { useAtomValue } from 'jotai';
import { useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Platform } from 'react-native';
import { secureUserAtomNullable, userClientAtom } from '../../../../state';
import {
  BorderedInputGroup,
  InputListItem,
  PrimaryButton,
  Screen,
  ScreenContainer,
  YStack,
} from '../../../../ui';
import { tr } from '../../../i18n-text';
import { showSomethingWentWrong } from '../../../network';
import type { SettingsScreenProps } from '../types';

/** A name must hold at least one character that is not white space. */
export function isValidUsername(text: unknown): boolean {
  return typeof text === 'string' && text.trim().length > 0;
}

function NameForm({ navigation }: SettingsScreenProps) {
  const secureUser = useAtomValue(secureUserAtomNullable);
  const userClient = useAtomValue(userClientAtom);
  const username = secureUser?.user?.username ?? '';
  const {
    control,
    handleSubmit,
    formState: { errors, isDirty, isValid, isSubmitting },
  } = useForm<{ username: string }>({
    defaultValues: { username },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  const submit = handleSubmit(async (values) => {
    if (!secureUser) return;
    const answer = await userClient.updateUser({
      uuid: secureUser.user.uuid,
      username: values.username.trim(),
    });
    if (answer?.error) {
      // The name was not changed: say so and stay on the form.
      console.error('updateUser failed', answer.error);
      showSomethingWentWrong();
      return;
    }
    navigation.goBack();
  });

  return (
    <KeyboardAvoidingView
      style={{ flex: 1 }}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={72}
    >
      <Screen style={{ justifyContent: 'space-between' }}>
        <YStack>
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
        </YStack>
        <PrimaryButton
          testID="preferences-name-submit"
          label={tr('Update')}
          disabled={!isDirty && !isValid}
          loading={isSubmitting}
          onPress={() => void submit()}
        />
      </Screen>
    </KeyboardAvoidingView>
  );
}

/** Renames the wallet user. */
export function PreferencesName(props: SettingsScreenProps) {
  return (
    <ScreenContainer name="PreferencesName">
      <NameForm {...props} />
    </ScreenContainer>
  );
}
