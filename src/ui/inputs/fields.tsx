/*
 * Draws the app's form fields and picker face over the kit's primitives. The single-line and
 * multi-line fields send focus events through useFocus, and its flag together with the error state
 * picks their border in fieldBorderColor; SearchInput wraps StyledTextInput and so behaves the
 * same. Container has no focus state, and SearchBox is a bare Input with neither error nor focus
 * border. In the two bordered text fields, props written before the spread of rest are defaults a
 * caller may replace, and those after it are fixed.
 */
import { forwardRef, type ComponentProps, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Input, TextArea, XStack, YStack } from '../kitPrimitives';
import { ThemedMaterialIcon } from '../icons';
import { fieldBorderColor } from './borders';
import { FIELD_LOOK, useFocus, type KitInputProps, type KitInputRef } from './fieldFocus';

export interface StyledTextInputProps extends KitInputProps {
  hasError?: boolean;
  hideFocusStyle?: boolean;
}

/** The app's single-line text field. */
export const StyledTextInput = forwardRef<KitInputRef, StyledTextInputProps>(function StyledTextInput(
  { hasError, hideFocusStyle, onFocus, onBlur, ...rest },
  ref,
) {
  // The caller's handlers are taken out of rest and run inside useFocus after its flag is set.
  // Left in rest, they would be overwritten by the handlers set after the spread.
  const focus = useFocus(onFocus as never, onBlur as never);
  return (
    <Input
      ref={ref}
      height={56}
      paddingHorizontal={16}
      overflow="hidden"
      {...FIELD_LOOK}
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
  // The glyph lies over the field, so the text has to start beyond it: paddingLeft is '$8' with
  // the glyph and 2 without, unless the caller gives one. With pointerEvents off, a tap on the
  // glyph reaches the field below.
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
  // A caller may change the height of 120, but the top alignment and the border colour come after
  // rest and stay.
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

export interface SearchBoxProps {
  onChange?: (text: string) => void;
  placeholder?: string;
  /**
   * The field shows this value, so setSearchFilter has to bring the new text back here for an edit
   * to stay.
   */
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
        // The filter is set before onChange runs; onChange gets the text itself and need not read
        // the filter back.
        setSearchFilter(text);
        onChange?.(text);
      }}
    />
  );
}
