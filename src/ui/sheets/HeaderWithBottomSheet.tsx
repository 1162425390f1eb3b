/*
 * Draws a tappable header title and the picker list that the title opens. The two are joined by no
 * prop: a press flips `isModalVisibleAtom` in the jotai store, and the list follows that flag. As
 * the flag is shared, the press moves every other sheet on it too.
 */
import { useSetAtom } from 'jotai';
import { isValidElement, type ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';
import { XStack } from '../kitPrimitives';
import { ThemedMaterialIcon } from '../icons';
import { StyledText } from '../text/StyledText';
import { isModalVisibleAtom } from './atoms';
import { BottomSheet, type BottomSheetProps } from './BottomSheetList';

export interface HeaderDropdownButtonProps extends Omit<PressableProps, 'children'> {
  title: ReactNode;
  tintColor?: string;
}

/** A tappable header title: the title, then a down arrow. */
export function HeaderDropdownButton({ onPress, tintColor, title, ...rest }: HeaderDropdownButtonProps) {
  // `rest` is spread last, so a caller's `testID` or role replaces the defaults. An element given
  // as title is drawn untouched and ignores `tintColor`.
  return (
    <Pressable accessibilityRole="button" testID="header-dropdown-button" onPress={onPress} {...rest}>
      <XStack alignItems="center" gap={4}>
        {typeof title === 'string' || !isValidElement(title) ? (
          <StyledText fontSize="$xl" color={tintColor}>
            {title}
          </StyledText>
        ) : (
          title
        )}
        <ThemedMaterialIcon name="keyboard-arrow-down" size={24} color="$baseIcon" />
      </XStack>
    </Pressable>
  );
}

export type HeaderWithBottomSheetProps<T> = BottomSheetProps<T> & { tintColor?: string; title: ReactNode };

/** A dropdown header title whose press opens (or closes) a picker list below it. */
export function HeaderWithBottomSheet<T>({ tintColor, title, ...sheet }: HeaderWithBottomSheetProps<T>) {
  // Only the setter is taken, so a flag change does not redraw the header; the updater form reads
  // the flag at press time.
  const setOpen = useSetAtom(isModalVisibleAtom);
  return (
    <>
      <HeaderDropdownButton title={title} tintColor={tintColor} onPress={() => setOpen((open) => !open)} />
      <BottomSheet {...sheet} />
    </>
  );
}
