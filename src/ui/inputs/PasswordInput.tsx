/**
 * The kit's one field for a secret (a password, a passcode): every secret field of the app is
 * this one, so that what is typed is hidden on every platform, the web included, where the
 * kit's input drops `secureTextEntry` and only the input's own `type="password"` hides the text.
 * It comes with the form kit (see `../formKit.ts`).
 *
 * Bound to a form: `control`, `name` and `rules` of the form library. Unbound: `value` and
 * `onChangeText` like any text field. `look="sheet"` draws it as the approval screens'
 * password field, with an eye toggle that shows the text while pressed on; the secure entry
 * itself is never the caller's to switch off.
 */
import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { Pressable } from 'react-native';
import {
  useController,
  type Control,
  type FieldValues,
  type Path,
  type RegisterOptions,
} from 'react-hook-form';
import { ThemedMaterialIcon } from '../icons';
import { Input, YStack } from '../kitPrimitives';
import { passwordIconProps } from './approvalFields';
import { fieldBorderColor } from './borders';
import { StyledTextInput, type StyledTextInputProps } from './fields';
import { FIELD_LOOK, secureEntryProps, useFocus, type KitInputRef } from './fieldFocus';

/** How the field is drawn: the app's form field, or the approval screens' field with its eye. */
export type PasswordInputLook = 'field' | 'sheet';

/** What either form of the field takes besides its binding. */
export interface SecretFieldProps extends Omit<StyledTextInputProps, 'value' | 'secureTextEntry' | 'type'> {
  look?: PasswordInputLook;
}

/** The field bound to one field of a form. */
export interface PasswordInputProps<T extends FieldValues> extends SecretFieldProps {
  control: Control<T>;
  name: Path<T>;
  rules?: RegisterOptions<T, Path<T>>;
}

/** The field on its own, with its value held by the caller. */
export interface UnboundPasswordInputProps extends SecretFieldProps {
  control?: undefined;
  value?: string;
}

type AnyProps = SecretFieldProps & {
  control?: Control<FieldValues>;
  name?: string;
  rules?: RegisterOptions;
  value?: string;
  secureTextEntry?: unknown;
  type?: unknown;
};

/** The approval screens' look: the approval field's border and size, and the eye toggle. */
const ApprovalSecretField = forwardRef<KitInputRef, SecretFieldProps & { value?: string }>(
  function ApprovalSecretField({ hasError, width, direction, onFocus, onBlur, ...rest }, ref) {
    const [hidden, setHidden] = useState(true);
    const focus = useFocus(onFocus as never, onBlur as never);
    const rtl = direction === 'rtl';
    return (
      <YStack position="relative" justifyContent="center" width={width ?? '100%'}>
        <Input
          ref={ref}
          paddingVertical="$4"
          paddingHorizontal="$3.5"
          height="$5"
          width="100%"
          fontWeight="$medium"
          {...FIELD_LOOK}
          blurOnSubmit={false}
          placeholder="Password"
          direction={direction}
          {...rest}
          autoCapitalize="none"
          {...secureEntryProps(hidden)}
          borderColor={fieldBorderColor('lm', { hasError, focused: focus.focused }) as never}
          onFocus={focus.onFocus as never}
          onBlur={focus.onBlur as never}
        />
        <Pressable
          testID="password-toggle"
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          onPress={() => setHidden((h) => !h)}
          style={{
            position: 'absolute',
            [rtl ? 'left' : 'right']: 15,
            top: '50%',
            marginTop: -10,
            height: 20,
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <ThemedMaterialIcon name={hidden ? 'visibility' : 'visibility-off'} {...passwordIconProps} />
        </Pressable>
      </YStack>
    );
  },
);

/** The drawn field; the one place where the secure entry is set. */
const SecretField = forwardRef<KitInputRef, AnyProps>(function SecretField(
  { look = 'field', control: _control, name: _name, rules: _rules, secureTextEntry: _s, type: _t, ...rest },
  ref,
) {
  if (look === 'sheet') return <ApprovalSecretField ref={ref} {...rest} />;
  return (
    <StyledTextInput
      ref={ref}
      autoCapitalize="none"
      autoComplete="off"
      autoCorrect={false}
      {...rest}
      {...secureEntryProps(true)}
    />
  );
});

const BoundSecretField = forwardRef<KitInputRef, AnyProps & { control: Control<FieldValues>; name: string }>(
  function BoundSecretField({ control, name, rules, hasError, onChangeText, onBlur, ...rest }, ref) {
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
      <SecretField
        ref={setRefs}
        {...rest}
        value={(field.value as string | undefined) ?? ''}
        onChangeText={(text: string) => {
          field.onChange(text);
          onChangeText?.(text);
        }}
        onBlur={(e: never) => {
          field.onBlur();
          (onBlur as ((e: never) => void) | undefined)?.(e);
        }}
        hasError={hasError || fieldState.invalid}
      />
    );
  },
);

const PasswordInputBase = forwardRef<KitInputRef, AnyProps>(function PasswordInput(props, ref) {
  if (props.control) {
    return <BoundSecretField ref={ref} {...props} control={props.control} name={String(props.name)} />;
  }
  return <SecretField ref={ref} {...props} />;
});

/** The kit's secret field, bound to a form field or holding the caller's value. */
export const PasswordInput = PasswordInputBase as unknown as {
  <T extends FieldValues>(props: PasswordInputProps<T> & { ref?: Ref<KitInputRef> }): ReactElement;
  (props: UnboundPasswordInputProps & { ref?: Ref<KitInputRef> }): ReactElement;
};
