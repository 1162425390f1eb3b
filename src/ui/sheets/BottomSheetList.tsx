/*
 * Builds picker sheets: a centred title over a list of entries that the caller renders, usually
 * with the cell defined at the end. `BottomSheet` composes the content once and then chooses which
 * sheet carries it, depending on whether the caller brought an open flag. It neither tracks the
 * selection nor closes itself: the caller handles the press, marks the active cell and clears the
 * flag.
 */
import type { PrimitiveAtom } from 'jotai';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { YGroup, YStack } from '../kitPrimitives';
import { haptics } from '../../platform';
import { ThemedMaterialIcon, type MaterialIconName } from '../icons';
import { StyledText } from '../text/StyledText';
import { BetterBottomSheet, OwnFlagBottomSheet, useBottomInset } from './BetterBottomSheet';

export interface BottomSheetProps<T> {
  headerTitle: string;
  data: readonly T[];
  renderItem: (item: T) => ReactNode;
  /**
   * Must be unique within `data`: the result is both the React key and the end of the entry's test
   * ID.
   */
  keyExtractor: (item: T) => string;
  /** Makes every entry pressable; a press does not close the sheet. */
  onPress?: (item: T) => void;
  /** The sheet's own open flag; without one it follows the app's shared sheet flag. */
  flag?: PrimitiveAtom<boolean>;
}

/** A picker list in a `BetterBottomSheet`. */
export function BottomSheet<T>({
  headerTitle,
  data,
  renderItem,
  keyExtractor,
  onPress,
  flag,
}: BottomSheetProps<T>) {
  // The inset keeps the last entry clear of the screen's bottom edge. With an inset of 34, the
  // sheet's bottom padding and the list's bottom margin are 50 each.
  const bottomInset = useBottomInset();
  const inner = { style: { paddingTop: 0, paddingBottom: bottomInset + 16 } };
  const body = (
    <YStack marginBottom={bottomInset + 16}>
      <StyledText
        height={20}
        marginBottom={16}
        textAlign="center"
        fontWeight="$semiBold"
        color="$baseTextMedEmphasis"
      >
        {headerTitle}
      </StyledText>
      <YGroup backgroundColor="transparent">
        {data.map((item) => {
          const key = keyExtractor(item);
          return (
            <YGroup.Item key={key}>
              {onPress ? (
                <Pressable
                  testID={`bottom-sheet-item-${key}`}
                  accessibilityRole="button"
                  onPress={() => {
                    // The haptic is not awaited, and a rejection is swallowed, so a device that
                    // cannot vibrate still runs `onPress` without an unhandled rejection.
                    haptics.notification('success').catch(() => undefined);
                    onPress(item);
                  }}
                >
                  {renderItem(item)}
                </Pressable>
              ) : (
                <View testID={`bottom-sheet-item-${key}`}>{renderItem(item)}</View>
              )}
            </YGroup.Item>
          );
        })}
      </YGroup>
    </YStack>
  );
  // Without a flag the sheet opens along with every other mounted `BetterBottomSheet`, so a screen
  // with several pickers should give each its own. The two branches are different components:
  // adding or removing the flag later remounts the sheet.
  return flag ? (
    <OwnFlagBottomSheet flag={flag} InnerSheetProps={inner}>
      {body}
    </OwnFlagBottomSheet>
  ) : (
    <BetterBottomSheet InnerSheetProps={inner}>{body}</BetterBottomSheet>
  );
}

export interface BottomSheetCellProps {
  /**
   * Fills the background and, unless `detail` is given, shows the check mark.
   */
  isActive: boolean;
  label: string;
  icon?: ReactNode;
  /**
   * Used only when `icon` is null or undefined.
   */
  iconName?: MaterialIconName;
  /**
   * Takes the place of the check mark, on an active row too.
   */
  detail?: ReactNode;
}

/** A row of a picker list. */
export function BottomSheetCell({ isActive, label, icon, iconName, detail }: BottomSheetCellProps) {
  // A null `icon` still counts as given: with no `iconName` it leaves the 44-wide slot empty,
  // which keeps the label in line with rows that have an icon.
  const showIcon = icon !== undefined || iconName !== undefined;
  // The highlight is an absolute layer drawn before the content, so it lies behind it and takes no
  // part in the row's layout. It stays mounted when inactive and only turns transparent.
  return (
    <View
      style={{
        height: 56,
        marginHorizontal: 12,
        paddingHorizontal: 12,
        paddingVertical: 8,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <YStack
        testID="bottom-sheet-cell-layer"
        position="absolute"
        top={0}
        left={0}
        right={0}
        bottom={0}
        borderRadius={12}
        backgroundColor={isActive ? '$baseBackgroundL2' : 'transparent'}
      />
      <View style={{ flexDirection: 'row', alignItems: 'center', marginLeft: 8 }}>
        {showIcon ? (
          <View style={{ width: 44, marginRight: 12, alignItems: 'center', justifyContent: 'center' }}>
            {icon ?? (iconName ? <ThemedMaterialIcon name={iconName} color="$baseIcon" size={44} /> : null)}
          </View>
        ) : null}
        <StyledText fontWeight="$medium" fontSize="$md" color="$baseTextHighEmphasis">
          {label}
        </StyledText>
      </View>
      <View style={{ marginRight: 8 }}>
        {detail ??
          (isActive ? <ThemedMaterialIcon name="check" color="$baseTextHighEmphasis" size={26} /> : null)}
      </View>
    </View>
  );
}
