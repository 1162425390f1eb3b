import { forwardRef, type ComponentProps, type ComponentRef } from 'react';
import { Text } from 'tamagui';

export type StyledTextProps = ComponentProps<typeof Text>;

/**
 * The app's text: Inter Medium at 16 points in the theme's high-emphasis colour unless the caller
 * says otherwise. A `color` of null also falls back to the default.
 */
export const StyledText = forwardRef<ComponentRef<typeof Text>, StyledTextProps>(function StyledText(
  { color, fontSize, fontWeight, fontFamily, ...rest },
  ref,
) {
  return (
    <Text
      ref={ref}
      color={color ?? '$baseTextHighEmphasis'}
      fontSize={fontSize ?? '$base'}
      fontWeight={fontWeight ?? '500'}
      fontFamily={fontFamily ?? '$body'}
      {...rest}
    />
  );
});
