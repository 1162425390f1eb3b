/** A secure field bound to one field of a form; it comes with the form kit (see `../formKit.ts`). */
import { forwardRef, useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import {
  useController,
  type Control,
  type FieldValues,
  type Path,
  type RegisterOptions,
} from 'react-hook-form';
import { StyledTextInput, type StyledTextInputProps } from './fields';
import { secureEntryProps, type KitInputRef } from './fieldFocus';

export interface PasswordInputProps<T extends FieldValues> extends Omit<StyledTextInputProps, 'value'> {
  control: Control<T>;
  name: Path<T>;
  rules?: RegisterOptions<T, Path<T>>;
}

function PasswordInputInner<T extends FieldValues>(
  { control, name, rules, hasError, ...rest }: PasswordInputProps<T>,
  ref: Ref<KitInputRef>,
) {
  const { field, fieldState } = useController({ control, name, rules });
  const inner = useRef<KitInputRef>(null);
  useImperativeHandle(ref, () => inner.current as KitInputRef);
  const setRefs = useCallback(
    (node: KitInputRef | null) => {
      inner.current = node;
      field.ref(node);
    },
    [field],
  );
  return (
    <StyledTextInput
      ref={setRefs}
      value={field.value ?? ''}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      hasError={hasError || fieldState.invalid}
      {...secureEntryProps(true)}
      autoCapitalize="none"
      autoComplete="off"
      autoCorrect={false}
      {...rest}
    />
  );
}

/** A secure field bound to one field of a form. */
export const PasswordInput = forwardRef(PasswordInputInner) as <T extends FieldValues>(
  props: PasswordInputProps<T> & { ref?: Ref<KitInputRef> },
) => ReturnType<typeof PasswordInputInner>;
