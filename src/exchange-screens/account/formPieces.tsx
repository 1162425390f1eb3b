// Pieces the account and identity forms share: a titled field bound to the form and checked by
// its rules, the footer with the error line and the button, and the state of a request.
import { forwardRef, useCallback, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import type { Control, FieldErrors, FieldValues } from 'react-hook-form';
import { tr } from '../../app';
import {
  loadAnimatedKit,
  PrimaryButton,
  StyledText,
  StyledTextInput,
  useFormKit,
  YStack,
  type FormKit,
  type StyledTextInputProps,
} from '../../ui';
import { validatorOf, type FieldRule } from './fieldRules';

/**
 * The form kit for a form in the keyboard-aware scroll view: it suspends until the kit has
 * arrived, and starts fetching that scroll view's implementation beside it.
 */
export function useFieldFormKit(): FormKit {
  loadAnimatedKit().catch(() => undefined);
  return useFormKit();
}

/** The focus handle of a text field. */
export type InputHandle = ComponentRef<typeof StyledTextInput>;

/** The text of a failure, as the exchange client or the transport gave it. */
export const failureMessage = (err: unknown): string => (err instanceof Error ? err.message : String(err));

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

interface FormFieldProps extends Omit<BoundInputProps, 'control' | 'validate' | 'invalid'> {
  title: string;
  /** The `control` of the form the field belongs to. */
  control: object;
  errors: FieldErrors;
  /** The field's rules, tried in order, or the form library's `validate` for it. */
  rules: readonly FieldRule[] | ((value: unknown) => true | string);
}

/** A titled text field of a form, with the message of its first failing rule under it. */
export const FormField = forwardRef<InputHandle, FormFieldProps>(function FormField(
  { title, control, errors, rules, name, ...input },
  ref,
) {
  const { InputGroup } = useFormKit();
  return (
    <InputGroup title={title} name={name} errors={errors}>
      <BoundInput
        ref={ref}
        name={name}
        control={control as unknown as Control<FieldValues>}
        validate={typeof rules === 'function' ? rules : validatorOf(rules, tr)}
        invalid={!!errors[name]}
        {...input}
      />
    </InputGroup>
  );
});

/** One field of a `FieldChain`: what `FormField` takes but the form's control and errors. */
export type ChainedField = Omit<FormFieldProps, 'control' | 'errors'>;

/**
 * Text fields one under the other. A field's return key runs its own `onSubmitEditing`, then
 * moves the focus to the next field; the last one's then runs `onLastSubmit`.
 */
export function FieldChain({
  fields,
  control,
  errors,
  onLastSubmit,
}: {
  fields: readonly ChainedField[];
  control: object;
  errors: FieldErrors;
  onLastSubmit?: () => void;
}) {
  const refs = useRef<(InputHandle | null)[]>([]);
  return fields.map(({ onSubmitEditing, ...field }, i) => (
    <FormField
      key={field.name}
      ref={(el) => {
        refs.current[i] = el;
      }}
      control={control}
      errors={errors}
      {...field}
      onSubmitEditing={(event) => {
        onSubmitEditing?.(event);
        if (i < fields.length - 1) refs.current[i + 1]?.focus();
        else onLastSubmit?.();
      }}
    />
  ));
}

/** The red, centred error line above a form's button. */
export function FooterError({ message, testID = 'form-error' }: { message?: ReactNode; testID?: string }) {
  if (!message) return null;
  return (
    <StyledText testID={testID} color="$redText" textAlign="center">
      {message}
    </StyledText>
  );
}

/** A form's footer: the error of its last submission over its button, which spins while busy. */
export function FormFooter({
  error,
  testID,
  label,
  busy,
  disabled,
  onPress,
}: {
  error?: string;
  testID: string;
  label: string;
  busy: boolean;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <YStack gap={12}>
      <FooterError message={error} />
      <PrimaryButton testID={testID} label={label} loading={busy} disabled={disabled} onPress={onPress} />
    </YStack>
  );
}

export interface RequestState {
  busy: boolean;
  /** The message of the last failure, until a later run clears or replaces it. */
  error: string | undefined;
  /**
   * Runs the request with the busy flag set; the text `failureText` gives a failure becomes the error.
   * A run clears the error first unless `keepError` is set. It never fails itself.
   */
  run(
    work: () => Promise<unknown>,
    failureText: (err: unknown) => string,
    keepError?: boolean,
  ): Promise<void>;
}

/** The busy flag and the error text of a screen's requests. */
export function useRequestState(): RequestState {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  const run = useCallback<RequestState['run']>(async (work, failureText, keepError = false) => {
    if (!keepError) setError(undefined);
    setBusy(true);
    try {
      await work();
    } catch (err) {
      setError(failureText(err));
    } finally {
      setBusy(false);
    }
  }, []);
  return { busy, error, run };
}
