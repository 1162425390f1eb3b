// Small pieces the account forms share: a form field bound to the form, the footer error line.
import { forwardRef, type ComponentRef, type ReactNode } from 'react';
import type { Control, FieldValues } from 'react-hook-form';
import {
  loadFormKit,
  StyledText,
  StyledTextInput,
  useFormKit,
  useKeyboardAwareReady,
  type FormKit,
  type StyledTextInputProps,
} from '../../ui';

/**
 * The form kit for a form in the keyboard-aware scroll view: it suspends until the kit and that
 * scroll view have both arrived, so that the fields are drawn once, in their final scroll view.
 */
export function useFieldFormKit(): FormKit {
  loadFormKit().catch(() => undefined);
  useKeyboardAwareReady();
  return useFormKit();
}

/** The focus handle of a text field. */
export type InputHandle = ComponentRef<typeof StyledTextInput>;

interface BoundInputProps extends Omit<StyledTextInputProps, 'value' | 'onChangeText'> {
  name: string;
  control: Control<FieldValues>;
  validate: (value: unknown) => true | string;
  /** Shown while the field's rule fails. */
  invalid?: boolean;
  /** A secret (a password, an SSN): drawn by the kit's secret field, its text hidden. */
  secret?: boolean;
}

/** A text field bound to the form field `name`, validated by `validate`. */
export const BoundInput = forwardRef<InputHandle, BoundInputProps>(function BoundInput(
  { name, control, validate, invalid, secret, ...input },
  ref,
) {
  const { Controller, PasswordInput } = useFormKit();
  const Field = secret ? PasswordInput : StyledTextInput;
  return (
    <Controller
      control={control}
      name={name}
      rules={{ validate }}
      render={({ field: { onChange, onBlur, value } }) => (
        <Field
          ref={ref}
          {...input}
          hasError={invalid}
          value={(value as string | undefined) ?? ''}
          onChangeText={onChange}
          onBlur={onBlur}
        />
      )}
    />
  );
});

/** The red, centred error line above a form's button. */
export function FooterError({ message, testID = 'form-error' }: { message?: ReactNode; testID?: string }) {
  if (!message) return null;
  return (
    <StyledText testID={testID} color="$redText" textAlign="center">
      {message}
    </StyledText>
  );
}
