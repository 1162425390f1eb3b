/** The list-item family: wrappers, rows, sides, label-value rows and table wrappers. */
import { type ComponentProps, type ReactNode } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';
import { ListItem, XStack, YGroup, YStack } from '../kitPrimitives';
import { StyledText, type StyledTextProps } from '../text/StyledText';
import { withDividers } from './dividers';

type ListItemProps = ComponentProps<typeof ListItem>;
type YStackProps = ComponentProps<typeof YStack>;

// ---- list-item family ---------------------------------------------------------------------------

export function ListItemWrapper({
  grouped,
  disabled,
  children,
  ...rest
}: ListItemProps & { grouped?: boolean; disabled?: boolean }) {
  // Only an explicit `false` gives the row its own frame; leaving `grouped` out counts as grouped,
  // where the surrounding box draws the border. `disabled` is taken out of the props and only
  // turns touches off, so the list item itself never receives it. Caller props are spread last and
  // can replace the frame or `pointerEvents`.
  const own =
    grouped === false ? { borderRadius: '$container', borderWidth: 2, borderColor: '$baseBorderLight' } : {};
  return (
    <ListItem
      backgroundColor="$baseBackgroundL1"
      paddingHorizontal={8}
      paddingVertical={12}
      overflow="hidden"
      pointerEvents={disabled ? 'none' : undefined}
      {...(own as ListItemProps)}
      {...rest}
    >
      {children}
    </ListItem>
  );
}

export function ListItemRow(props: ComponentProps<typeof XStack>) {
  return <XStack flex={1} justifyContent="space-between" alignItems="center" {...props} />;
}

export function ListItemIcon({ style, ...rest }: ComponentProps<typeof Image>) {
  // The radius of 20 is half of 40, which makes the image a circle. The caller's style comes later
  // in the array and wins, so a new size needs a matching radius to stay round.
  return <Image {...rest} style={[{ width: 40, height: 40, borderRadius: 20 }, style]} />;
}

export function ListItemSide({ side, ...rest }: YStackProps & { side: 'left' | 'right' }) {
  // The width caps of 60% and 40% add up to the whole row, so a long text on one side can't push
  // the other out. The gap between the sides is the left one's 24-point margin, and the right side
  // aligns its content to the end.
  return side === 'left' ? (
    <YStack gap={4} maxWidth="60%" flex={1} marginRight={24} justifyContent="center" {...rest} />
  ) : (
    <YStack gap={4} maxWidth="40%" flex={1} justifyContent="center" alignItems="flex-end" {...rest} />
  );
}

export function ListItemStyledText(props: StyledTextProps) {
  // Text is cut to one line with an ellipsis unless the caller passes another `numberOfLines`,
  // since the props come last.
  return <StyledText numberOfLines={1} ellipsizeMode="tail" color="$baseTextHighEmphasis" {...props} />;
}

export function ListItemLabelValue({
  label,
  value,
  valueColor,
  iconAfter,
  children,
  py,
  onPress,
}: {
  label: ReactNode;
  value?: string | number | null;
  valueColor?: string;
  iconAfter?: ReactNode;
  /**
   * Replaces the whole right side, so `value`, `valueColor` and `iconAfter` are ignored once
   * children are given. Only null or undefined children fall back to them.
   */
  children?: ReactNode;
  py?: number;
  onPress?: () => void;
}) {
  // The value is tested for truth, so null and the number 0 draw no text, while the string '0'
  // does. The trailing icon's margin of -8 pulls it into the item's right padding.
  return (
    <ListItem
      backgroundColor="$baseBackgroundL1"
      paddingVertical={py}
      onPress={onPress}
      justifyContent="space-between"
    >
      <StyledText>{label}</StyledText>
      {children ?? (
        <XStack alignItems="center">
          {value ? <StyledText color={valueColor}>{value}</StyledText> : null}
          {iconAfter ? <View style={{ marginLeft: 2, marginRight: -8 }}>{iconAfter}</View> : null}
        </XStack>
      )}
    </ListItem>
  );
}

export function _ListItemOneLine({
  icon,
  title,
  titleProps,
  rightText,
  iconAfter,
  loading,
  disabled,
  onPress,
}: {
  icon?: ReactNode;
  title: ReactNode;
  titleProps?: StyledTextProps;
  rightText?: ReactNode;
  iconAfter?: ReactNode;
  /**
   * Puts a spinner in the place of `iconAfter` and leaves `rightText` standing. It doesn't disable
   * the row: presses still reach `onPress` while loading.
   */
  loading?: boolean;
  disabled?: boolean;
  onPress?: () => void;
}) {
  // A row without a handler counts as disabled even when `disabled` isn't set. The same flag feeds
  // the item, its accessibility state and the handler, so the three can't disagree.
  const isDisabled = disabled || !onPress;
  return (
    <ListItem
      height={48}
      backgroundColor="$baseBackgroundL1"
      paddingVertical={8}
      paddingHorizontal={16}
      disabled={isDisabled}
      aria-disabled={isDisabled}
      onPress={isDisabled ? undefined : onPress}
      justifyContent="space-between"
    >
      <XStack alignItems="center" flex={1}>
        {icon ? (
          <View
            style={{ width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginRight: 8 }}
          >
            {icon}
          </View>
        ) : null}
        <StyledText fontSize="$base" {...titleProps}>
          {title}
        </StyledText>
      </XStack>
      <XStack alignItems="center">
        {rightText ? <StyledText marginRight={8}>{rightText}</StyledText> : null}
        {loading ? <ActivityIndicator size="small" testID="one-line-loading" /> : iconAfter}
      </XStack>
    </ListItem>
  );
}

export function ListItemTableWrapper({ children, ...rest }: ComponentProps<typeof YGroup>) {
  // `withDividers` works on the flattened child list, from which null and false are dropped: three
  // rows get two lines, and a row left out by a condition leaves no stray one. A component that
  // itself renders nothing still counts as a child.
  return (
    <YGroup
      borderWidth={2}
      borderRadius="$container"
      backgroundColor="$baseBackgroundL1"
      overflow="hidden"
      {...rest}
    >
      {withDividers(children)}
    </YGroup>
  );
}

export function ListHeader({ title }: { title: ReactNode }) {
  return (
    <StyledText fontSize="$base" marginBottom={8} marginLeft={18}>
      {title}
    </StyledText>
  );
}

export function SectionHeader({ title }: { title: ReactNode }) {
  return <StyledText>{title}</StyledText>;
}

export function ItemSeparator() {
  return <View style={{ height: 8 }} />;
}

export function SectionSeparator() {
  return <View style={{ height: 12 }} />;
}
