import {
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentProps,
  type ComponentRef,
  type ReactNode,
  type Ref,
} from 'react';
import { NavigationContext } from '@react-navigation/native';
import {
  Platform,
  Pressable,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  useController,
  type Control,
  type FieldValues,
  type Path,
  type RegisterOptions,
} from 'react-hook-form';
import { Input, TextArea, XStack, YStack } from '../kitPrimitives';
import { ThemedMaterialIcon } from '../icons';
import { fieldBorderColor } from './borders';

type KitInputProps = ComponentProps<typeof Input>;

/**
 * Props that hide what is typed. The kit's input on the web is an HTML input that drops
 * `secureTextEntry`, so there the input's own type hides it.
 */
export function secureEntryProps(hidden: boolean): { secureTextEntry: boolean } {
  const web = Platform.OS === 'web' ? { type: hidden ? 'password' : 'text' } : {};
  return { secureTextEntry: hidden, ...web };
}
type KitInputRef = ComponentRef<typeof Input>;
type FocusEvent = NativeSyntheticEvent<unknown>;

/** Tracks focus while passing the caller's focus and blur handlers on. */
function useFocus(onFocus?: (e: never) => void, onBlur?: (e: never) => void) {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onFocus: (e: FocusEvent) => {
      setFocused(true);
      onFocus?.(e as never);
    },
    onBlur: (e: FocusEvent) => {
      setFocused(false);
      onBlur?.(e as never);
    },
  };
}

export interface StyledTextInputProps extends KitInputProps {
  hasError?: boolean;
  hideFocusStyle?: boolean;
}

/** The app's single-line text field. */
export const StyledTextInput = forwardRef<KitInputRef, StyledTextInputProps>(function StyledTextInput(
  { hasError, hideFocusStyle, onFocus, onBlur, ...rest },
  ref,
) {
  const focus = useFocus(onFocus as never, onBlur as never);
  return (
    <Input
      ref={ref}
      height={56}
      paddingHorizontal={16}
      overflow="hidden"
      borderWidth={2}
      borderRadius={12}
      backgroundColor="$baseBackgroundL1"
      color="$baseTextHighEmphasis"
      placeholderTextColor="$baseIcon"
      outlineWidth={0}
      outlineStyle="none"
      autoCapitalize="none"
      autoComplete="off"
      autoCorrect={false}
      {...rest}
      borderColor={fieldBorderColor('styled', { hasError, focused: focus.focused, hideFocusStyle }) as never}
      onFocus={focus.onFocus as never}
      onBlur={focus.onBlur as never}
    />
  );
});

export interface SearchInputProps extends StyledTextInputProps {
  disableIcon?: boolean;
  suffix?: ReactNode;
}

/** A text field with a search glyph over its left side and an optional element at its right. */
export const SearchInput = forwardRef<KitInputRef, SearchInputProps>(function SearchInput(
  { disableIcon, suffix, ...rest },
  ref,
) {
  return (
    <XStack alignItems="center">
      <YStack flex={1} position="relative">
        <StyledTextInput
          ref={ref}
          padding={2}
          margin={2}
          {...rest}
          paddingLeft={rest.paddingLeft ?? (disableIcon ? 2 : '$8')}
        />
        {disableIcon ? null : (
          <View pointerEvents="none" style={{ position: 'absolute', left: 18, top: 18, zIndex: 1 }}>
            <ThemedMaterialIcon name="search" size={22} color="$baseIcon" />
          </View>
        )}
      </YStack>
      {suffix}
    </XStack>
  );
});

export interface StyledTextAreaProps extends ComponentProps<typeof TextArea> {
  hasError?: boolean;
}

/** A multi-line field, 120 high, its text from the top left. */
export function StyledTextArea({ hasError, onFocus, onBlur, ...rest }: StyledTextAreaProps) {
  const focus = useFocus(onFocus as never, onBlur as never);
  return (
    <TextArea
      height={120}
      paddingHorizontal={16}
      fontWeight="500"
      borderWidth={2}
      borderRadius={12}
      backgroundColor="$baseBackgroundL1"
      color="$baseTextHighEmphasis"
      placeholderTextColor="$baseIcon"
      multiline
      {...rest}
      textAlignVertical="top"
      verticalAlign="top"
      borderColor={fieldBorderColor('textarea', { hasError, focused: focus.focused }) as never}
      onFocus={focus.onFocus as never}
      onBlur={focus.onBlur as never}
    />
  );
}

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

export interface ContainerProps {
  children?: ReactNode;
  hasError?: boolean;
  hasWarning?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The input-like face of a picker. */
export function Container({ children, hasError, hasWarning, style, testID }: ContainerProps) {
  return (
    <YStack
      testID={testID}
      height={56}
      paddingHorizontal={16}
      justifyContent="center"
      backgroundColor="$baseBackgroundL1"
      borderWidth={2}
      borderRadius={12}
      borderColor={fieldBorderColor('container', { hasError, hasWarning }) as never}
      style={style as never}
    >
      {children}
    </YStack>
  );
}

export interface LmInputInnerProps extends KitInputProps {
  hasError?: boolean;
  iconStart?: ReactNode;
  iconEnd?: ReactNode;
  wrapperProps?: ComponentProps<typeof YStack>;
}

function IconSlot({ side, children }: { side: 'left' | 'right'; children: ReactNode }) {
  return (
    <View
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        [side]: 0,
        [side === 'left' ? 'paddingLeft' : 'paddingRight']: 13,
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      {children}
    </View>
  );
}

/** The field of the approval screens. It never takes the focus by itself when it mounts. */
export const LmInputInner = forwardRef<KitInputRef, LmInputInnerProps>(function LmInputInner(
  { hasError, iconStart, iconEnd, wrapperProps, onFocus, onBlur, ...rest },
  ref,
) {
  const focus = useFocus(onFocus as never, onBlur as never);
  return (
    <YStack position="relative" justifyContent="center" {...wrapperProps}>
      <Input
        ref={ref}
        paddingVertical="$4.5"
        paddingLeft={iconStart ? '$8' : '$4'}
        paddingRight={iconEnd ? '$8' : '$4'}
        width="100%"
        fontWeight="$medium"
        borderWidth={2}
        borderRadius={12}
        backgroundColor="$baseBackgroundL1"
        color="$baseTextHighEmphasis"
        placeholderTextColor="$baseIcon"
        outlineWidth={0}
        outlineStyle="none"
        blurOnSubmit={false}
        {...rest}
        autoFocus={false}
        borderColor={fieldBorderColor('lm', { hasError, focused: focus.focused }) as never}
        onFocus={focus.onFocus as never}
        onBlur={focus.onBlur as never}
      />
      {iconStart ? <IconSlot side="left">{iconStart}</IconSlot> : null}
      {iconEnd ? <IconSlot side="right">{iconEnd}</IconSlot> : null}
    </YStack>
  );
});

/**
 * Focuses the field `delay` ms after each gain of focus of its screen (outside a navigator: after
 * mounting), when `enabled` and the reference holds a field. A pending timer is not cancelled
 * when the screen loses focus.
 */
export function useAutoFocusDelay(
  reference: { current: { focus(): void } | null },
  enabled: boolean,
  delay = 250,
): void {
  const navigation = useContext(NavigationContext);
  const enabledRef = useRef(enabled);
  enabledRef.current = enabled;
  useEffect(() => {
    const schedule = () => {
      setTimeout(() => {
        if (enabledRef.current && reference.current) reference.current.focus();
      }, delay);
    };
    if (!navigation) {
      schedule();
      return undefined;
    }
    if (navigation.isFocused()) schedule();
    return navigation.addListener('focus', schedule);
  }, [navigation, reference, delay]);
}

/** An `LmInputInner` that, with `autoFocus`, focuses itself shortly after its screen gains focus. */
export const LmInput = forwardRef<KitInputRef, LmInputInnerProps>(function LmInput(
  { autoFocus, ...rest },
  ref,
) {
  const inner = useRef<KitInputRef>(null);
  useImperativeHandle(ref, () => inner.current as KitInputRef);
  useAutoFocusDelay(inner as never, !!autoFocus);
  return <LmInputInner ref={inner} {...rest} />;
});

export const passwordIconProps = { size: 20, color: '$baseIcon' } as const;

export interface LmPasswordInputProps extends KitInputProps {
  hasError?: boolean;
}

/** The approval screens' password field, with an eye toggle over its right edge. */
export const LmPasswordInput = forwardRef<KitInputRef, LmPasswordInputProps>(function LmPasswordInput(
  { hasError, width, direction, onFocus, onBlur, ...rest },
  ref,
) {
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
        borderWidth={2}
        borderRadius={12}
        backgroundColor="$baseBackgroundL1"
        color="$baseTextHighEmphasis"
        placeholderTextColor="$baseIcon"
        outlineWidth={0}
        outlineStyle="none"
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
});

export interface SearchBoxProps {
  onChange?: (text: string) => void;
  placeholder?: string;
  searchFilter: string;
  setSearchFilter: (text: string) => void;
}

/** A plain search field. */
export function SearchBox({ onChange, placeholder, searchFilter, setSearchFilter }: SearchBoxProps) {
  return (
    <Input
      size="$input"
      value={searchFilter}
      placeholder={placeholder ?? 'Enter an address'}
      onChangeText={(text: string) => {
        setSearchFilter(text);
        onChange?.(text);
      }}
    />
  );
}
