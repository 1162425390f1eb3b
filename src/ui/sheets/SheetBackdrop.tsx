// The sheets' backdrop: the library's, which closes the sheet on a press, while the sheet is open;
// once the sheet is on its way out, a backdrop that only fades and lets every touch through.
import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import Reanimated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';

/** The library's backdrop opacity when none is given. */
const DEFAULT_OPACITY = 0.5;

export type SheetBackdropProps = ComponentProps<typeof BottomSheetBackdrop> & {
  /**
   * The sheet is closing or closed (its request answered, its flag off): the backdrop takes no
   * touches, so the first tap after a close reaches what lies under it even while the sheet
   * still slides away (the library's backdrop stays pressable until the slide has ended).
   */
  closing: boolean;
};

export function SheetBackdrop({ closing, ...props }: SheetBackdropProps) {
  if (!closing) return <BottomSheetBackdrop {...props} />;
  return <FadingBackdrop {...props} />;
}

/** The same fade as the library's backdrop, drawn on a view that no touch can hit. */
function FadingBackdrop({
  animatedIndex,
  style,
  opacity = DEFAULT_OPACITY,
  appearsOnIndex = 1,
  disappearsOnIndex = 0,
}: Omit<SheetBackdropProps, 'closing'>) {
  const fade = useAnimatedStyle(
    () => ({
      opacity: interpolate(
        animatedIndex.value,
        [-1, disappearsOnIndex, appearsOnIndex],
        [0, 0, opacity],
        Extrapolation.CLAMP,
      ),
    }),
    [animatedIndex, appearsOnIndex, disappearsOnIndex, opacity],
  );
  return (
    <Reanimated.View
      testID="sheet-backdrop-closing"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.backdrop, style, fade]}
    />
  );
}

const styles = StyleSheet.create({ backdrop: { backgroundColor: 'black' } });

export type { BottomSheetBackdropProps };
