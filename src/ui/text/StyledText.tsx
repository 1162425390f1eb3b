import { forwardRef, type ComponentProps, type ComponentRef } from 'react';
import { Text } from '../kitPrimitives';
import { FONT_SIZES } from '../theme/config';

export type StyledTextProps = ComponentProps<typeof Text>;

/** Points of a font size given as a number or a body-font token; undefined when unknown. */
export function fontSizePoints(size: unknown): number | undefined {
  if (typeof size === 'number') return size;
  if (typeof size !== 'string') return undefined;
  const name = size.replace(/^\$/, '');
  if (name === 'true') return FONT_SIZES.base[0];
  return (FONT_SIZES as Record<string, readonly [number, number]>)[name]?.[0];
}

/**
 * The kit reads a bare line-height number as a multiple of the font size; a caller's number is a
 * height in points, as on every other text of the platform, so it becomes that multiple here.
 * Line-height tokens pass as they are.
 */
export function kitLineHeight(
  lineHeight: StyledTextProps['lineHeight'],
  fontSize: unknown,
): StyledTextProps['lineHeight'] {
  if (typeof lineHeight !== 'number') return lineHeight;
  const points = fontSizePoints(fontSize);
  return points ? lineHeight / points : lineHeight;
}

/**
 * The app's text: Inter Medium at 16 points in the theme's high-emphasis colour unless the caller
 * says otherwise. A `color` of null also falls back to the default.
 */
export const StyledText = forwardRef<ComponentRef<typeof Text>, StyledTextProps>(function StyledText(
  { color, fontSize, fontWeight, fontFamily, lineHeight, ...rest },
  ref,
) {
  const size = fontSize ?? '$base';
  return (
    <Text
      ref={ref}
      color={color ?? '$baseTextHighEmphasis'}
      fontSize={size}
      fontWeight={fontWeight ?? '500'}
      fontFamily={fontFamily ?? '$body'}
      lineHeight={kitLineHeight(lineHeight, size)}
      {...rest}
    />
  );
});
