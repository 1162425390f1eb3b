/** Border colour of the text fields by state. */

export type FieldKind = 'lm' | 'styled' | 'textarea' | 'container';

export interface FieldState {
  hasError?: boolean;
  hasWarning?: boolean;
  focused?: boolean;
  hideFocusStyle?: boolean;
}

export function fieldBorderColor(
  kind: FieldKind,
  { hasError, hasWarning, focused, hideFocusStyle }: FieldState,
): string {
  switch (kind) {
    // Error is tested before focus, so a focused field in error stays '$redBorder'.
    case 'lm':
      if (hasError) return '$redBorder';
      return focused ? '$accentBlue' : 'transparent';
    case 'styled':
      // Focus is tested before error, so a focused field in error turns '$accentBlue';
      // hideFocusStyle skips this line, and the same field then gets '$redText'.
      if (focused && !hideFocusStyle) return '$accentBlue';
      return hasError ? '$redText' : '$baseBackgroundL1';
    case 'textarea':
      if (focused) return '$accentBlue';
      return hasError ? '$redText' : '$baseBackgroundL1';
    case 'container':
      if (hasError) return '$redText';
      return hasWarning ? '$yellowText' : '$baseBorderLight';
  }
}
