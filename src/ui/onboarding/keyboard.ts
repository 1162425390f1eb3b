/** Gap kept between a focused field and the top of the keyboard. */
export const KEYBOARD_GAP = 16;

/**
 * The scroll offset that lifts a focused field clear of the keyboard, or null when the field
 * already ends more than the gap above it.
 */
export function keyboardScrollTarget(input: {
  offset: number;
  fieldTop: number;
  fieldHeight: number;
  screenHeight: number;
  keyboardHeight: number;
}): number | null {
  const bottom = input.fieldTop + input.fieldHeight;
  const limit = input.screenHeight - input.keyboardHeight - KEYBOARD_GAP;
  return bottom >= limit ? input.offset + (bottom - limit) : null;
}
