// The text fields of the identity verification forms, bound to the form library's fields.
import { forwardRef, type ComponentRef } from 'react';
import type { Control, FieldValues } from 'react-hook-form';
import { StyledTextInput, useFormKit, type StyledTextInputProps } from '../../ui';

export type InputHandle = ComponentRef<typeof StyledTextInput>;

interface KycInputProps extends Omit<StyledTextInputProps, 'value' | 'onChangeText'> {
  name: string;
  control: Control<FieldValues>;
  validate: (value: unknown) => true | string;
  invalid?: boolean;
  /** A secret (a password, an SSN): drawn by the kit's secret field, its text hidden. */
  secret?: boolean;
}

export const KycInput = forwardRef<InputHandle, KycInputProps>(function KycInput(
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

/** Required, with the given message (an empty one shows the form-error picture alone). */
export const requiredText =
  (message = '') =>
  (value: unknown): true | string =>
    typeof value === 'string' && value.length > 0 ? true : message;
