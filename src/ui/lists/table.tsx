/** The key-value table and its rows. */
import { type ComponentProps, type ReactNode } from 'react';
import { View } from 'react-native';
import { ListItem, XStack, YGroup } from '../kitPrimitives';
import { ThemedMaterialIcon } from '../icons';
import { StyledText, type StyledTextProps } from '../text/StyledText';
import { withDividers } from './dividers';

// ---- key-value table ----------------------------------------------------------------------------

export function TableCore({
  children,
  style,
}: {
  children?: ReactNode;
  /**
   * Props for the group, spread last, so they can replace the frame, its colour or the clipping
   * that keeps rows inside the rounded corners.
   */
  style?: ComponentProps<typeof YGroup>;
}) {
  return (
    <YGroup
      backgroundColor="$baseBackgroundL1"
      borderWidth={2}
      borderColor="$baseBorderLight"
      borderRadius="$container"
      overflow="hidden"
      {...style}
    >
      {withDividers(children)}
    </YGroup>
  );
}

/**
 * React Native accepts bare strings and numbers only inside a text element, so the row wraps
 * those, 0 included, and draws other nodes as they are.
 */
const isText = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';

/** The colour of a table row's text value: the caller's, else a link blue when pressable. */
export function tableValueColor(valueColor: string | undefined, pressable: boolean): string {
  // A given colour wins even on a pressable row. With none, `(undefined, true)` gives
  // '$accentBlue' and `(undefined, false)` the normal text colour.
  return valueColor ?? (pressable ? '$accentBlue' : '$baseTextHighEmphasis');
}

export function TableRowCore({
  label,
  value,
  valueColor,
  labelProps,
  onPress,
  testID,
}: {
  label: ReactNode;
  value?: ReactNode;
  valueColor?: string;
  /**
   * Replaces the default label style whole: passing only a colour also drops the '$sm' size. It
   * has no effect on a label that is an element.
   */
  labelProps?: StyledTextProps;
  onPress?: () => void;
  testID?: string;
}) {
  // The handler's presence decides the cursor, the disabled state and whether the row takes
  // touches. The inner view takes none in either case, so a press lands on the row as a whole, and
  // a button placed in `label` or `value` would not receive it.
  const pressable = !!onPress;
  return (
    <YGroup.Item>
      <ListItem
        testID={testID}
        backgroundColor="$baseBackgroundL1"
        padding={16}
        justifyContent="space-between"
        onPress={onPress}
        disabled={!pressable}
        cursor={pressable ? 'pointer' : undefined}
        pointerEvents={pressable ? undefined : 'none'}
      >
        <View
          pointerEvents="none"
          style={{ flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}
        >
          {isText(label) ? (
            <StyledText {...(labelProps ?? { color: '$baseTextMedEmphasis', fontSize: '$sm' })}>
              {label}
            </StyledText>
          ) : (
            label
          )}
          {isText(value) ? (
            <StyledText fontSize="$sm" color={tableValueColor(valueColor, pressable)}>
              {value}
            </StyledText>
          ) : (
            value
          )}
        </View>
      </ListItem>
    </YGroup.Item>
  );
}

export function TableRowCoreLinkValue({ content }: { content: ReactNode }) {
  // Being an element and not text, this skips the row's own value styling, so it sets the link
  // colour itself and `valueColor` doesn't reach it. It has no press handler; the row's `onPress`
  // has to open the link.
  return (
    <XStack gap={4} alignItems="center">
      <StyledText fontSize="$sm" color="$accentBlue">
        {content}
      </StyledText>
      <ThemedMaterialIcon name="north-east" size="$sm" color="$accentBlue" />
    </XStack>
  );
}
