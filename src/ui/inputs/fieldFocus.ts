// What every text field of the kit shares: hiding typed text, and tracking focus while the
// caller's own focus handlers still run.
import { useState, type ComponentProps, type ComponentRef } from 'react';
import { Platform, type NativeSyntheticEvent } from 'react-native';
import type { Input } from '../kitPrimitives';

export type KitInputProps = ComponentProps<typeof Input>;

/**
 * Props that hide what is typed. The kit's input on the web is an HTML input that drops
 * `secureTextEntry`, so there the input's own type hides it.
 */
export function secureEntryProps(hidden: boolean): { secureTextEntry: boolean } {
  const web = Platform.OS === 'web' ? { type: hidden ? 'password' : 'text' } : {};
  return { secureTextEntry: hidden, ...web };
}
export type KitInputRef = ComponentRef<typeof Input>;
type FocusEvent = NativeSyntheticEvent<unknown>;

/** Tracks focus while passing the caller's focus and blur handlers on. */
export function useFocus(onFocus?: (e: never) => void, onBlur?: (e: never) => void) {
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

/** The look the kit's boxed text fields share: a 2-point border on rounded corners over the field colour. */
export const FIELD_LOOK = {
  borderWidth: 2,
  borderRadius: 12,
  backgroundColor: '$baseBackgroundL1',
  color: '$baseTextHighEmphasis',
  placeholderTextColor: '$baseIcon',
  outlineWidth: 0,
  outlineStyle: 'none',
} as const;
