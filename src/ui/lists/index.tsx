/** List rows, key-value tables, grouped boxes, separators and loading placeholders. */
import { Children, Fragment, useState, type ComponentProps, type ReactNode } from 'react';
import { ActivityIndicator, Image, PixelRatio, View, type ImageStyle, type StyleProp } from 'react-native';
import { getTokens, ListItem, Separator, Spinner, useTheme, XStack, YGroup, YStack } from 'tamagui';
import { proxyImageUrl } from '../../common';
import { themeColorOf } from '../helpers/themeColor';
import { ThemedMaterialIcon } from '../icons';
import { StyledText, type StyledTextProps } from '../text/StyledText';

type ListItemProps = ComponentProps<typeof ListItem>;
type YStackProps = ComponentProps<typeof YStack>;

/** The children with a divider line between every two of them. */
function withDividers(children: ReactNode): ReactNode {
  return Children.toArray(children).map((child, i) => (
    <Fragment key={i}>
      {i > 0 ? <Separator borderColor="$baseDivider" testID="table-divider" /> : null}
      {child}
    </Fragment>
  ));
}

// ---- list-core pieces ---------------------------------------------------------------------------

export function ListHeaderCore({ title, style }: { title: ReactNode; style?: StyledTextProps }) {
  return (
    <StyledText fontSize="$base" color="$baseTextMedEmphasis" marginBottom={8} marginLeft={16} {...style}>
      {title}
    </StyledText>
  );
}

/** A list item on the raised surface; touches go to the item as a whole. */
export function ListItemCore({ children, ...rest }: ListItemProps) {
  return (
    <ListItem backgroundColor="$baseBackgroundL1" paddingHorizontal={12} paddingVertical={10} {...rest}>
      <View pointerEvents="none" style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
        {children}
      </View>
    </ListItem>
  );
}

export function ListItemActionCore({
  content,
  contentStyle,
  onClick,
  style,
}: {
  content: ReactNode;
  contentStyle?: StyledTextProps;
  onClick?: () => void;
  style?: YStackProps;
}) {
  return (
    <YStack {...style}>
      <StyledText fontSize={14} color="$baseTextMedEmphasis" onPress={onClick} {...contentStyle}>
        {content}
      </StyledText>
    </YStack>
  );
}

export function ListSectionSeparatorCore() {
  return <View style={{ height: 8 }} />;
}

/** A radius given as a token name becomes the token's value; an unknown name is used as given. */
export function resolveRadius(radius: number | string | undefined): number | string | undefined {
  if (typeof radius !== 'string') return radius;
  const radii = getTokens().radius as Record<string, { val: unknown } | undefined>;
  const token = radii[radius.replace(/^\$/, '')] ?? radii[radius.startsWith('$') ? radius : `$${radius}`];
  return token && typeof token.val === 'number' ? token.val : radius;
}

export interface ListItemIconCoreProps {
  image?: string | null;
  size: number;
  radius?: number | string;
  style?: StyleProp<ImageStyle>;
  borderColor?: string;
}

/**
 * The icon image of a list row, fetched through the image resizer at the device's pixel size.
 * An image that fails to load is replaced by a neutral placeholder for as long as the icon stays
 * mounted.
 */
export function ListItemIconCore({ image, size, radius, style, borderColor }: ListItemIconCoreProps) {
  const theme = useTheme();
  const [state, setState] = useState<'idle' | 'loaded' | 'error'>('idle');
  const resolvedRadius = resolveRadius(radius);
  const pixels = Math.round(size * PixelRatio.get());
  const uri = image ? proxyImageUrl(image, pixels) : undefined;
  let border: string | undefined;
  if (borderColor) {
    const key = borderColor.includes('$') ? borderColor.slice(borderColor.indexOf('$') + 1) : borderColor;
    border = themeColorOf(theme, key) ?? key;
  }
  if (state === 'error') {
    return (
      <View
        testID="list-item-icon-fallback"
        style={{
          width: size,
          height: size,
          borderRadius: typeof resolvedRadius === 'number' ? resolvedRadius : undefined,
          backgroundColor: themeColorOf(theme, 'baseBackgroundL2'),
        }}
      />
    );
  }
  return (
    <Image
      testID="list-item-icon"
      key={uri}
      source={uri ? { uri, width: pixels, height: pixels } : undefined}
      onLoad={() => setState('loaded')}
      onError={() => setState('error')}
      style={[
        {
          borderRadius: typeof resolvedRadius === 'number' ? resolvedRadius : undefined,
          width: size,
          height: size,
          borderColor: border,
        },
        style,
      ]}
    />
  );
}

// ---- list-item family ---------------------------------------------------------------------------

export function ListItemWrapper({
  grouped,
  disabled,
  children,
  ...rest
}: ListItemProps & { grouped?: boolean; disabled?: boolean }) {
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
  return <Image {...rest} style={[{ width: 40, height: 40, borderRadius: 20 }, style]} />;
}

export function ListItemSide({ side, ...rest }: YStackProps & { side: 'left' | 'right' }) {
  return side === 'left' ? (
    <YStack gap={4} maxWidth="60%" flex={1} marginRight={24} justifyContent="center" {...rest} />
  ) : (
    <YStack gap={4} maxWidth="40%" flex={1} justifyContent="center" alignItems="flex-end" {...rest} />
  );
}

export function ListItemStyledText(props: StyledTextProps) {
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
  children?: ReactNode;
  py?: number;
  onPress?: () => void;
}) {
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
  loading?: boolean;
  disabled?: boolean;
  onPress?: () => void;
}) {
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

// ---- key-value table ----------------------------------------------------------------------------

export function TableCore({
  children,
  style,
}: {
  children?: ReactNode;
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

const isText = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';

/** The colour of a table row's text value: the caller's, else a link blue when pressable. */
export function tableValueColor(valueColor: string | undefined, pressable: boolean): string {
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
  labelProps?: StyledTextProps;
  onPress?: () => void;
  testID?: string;
}) {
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
  return (
    <XStack gap={4} alignItems="center">
      <StyledText fontSize="$sm" color="$accentBlue">
        {content}
      </StyledText>
      <ThemedMaterialIcon name="north-east" size="$sm" color="$accentBlue" />
    </XStack>
  );
}

// ---- containers and helpers ---------------------------------------------------------------------

export function RoundedContainerGroup({
  children,
  style,
  borderRadius = 12,
  disableTopRadius = false,
  disableBottomRadius = false,
  ...rest
}: Omit<YStackProps, 'style' | 'borderRadius'> & {
  style?: Omit<YStackProps, 'style'>;
  borderRadius?: number;
  disableTopRadius?: boolean;
  disableBottomRadius?: boolean;
}) {
  const top = disableTopRadius ? 0 : borderRadius;
  const bottom = disableBottomRadius ? 0 : borderRadius;
  return (
    <YStack
      width="100%"
      overflow="hidden"
      backgroundColor="$baseBackgroundL1"
      borderColor="$baseBorderLight"
      borderLeftWidth={2}
      borderRightWidth={2}
      borderTopWidth={disableTopRadius ? 0 : 2}
      borderBottomWidth={disableBottomRadius ? 0 : 2}
      borderTopLeftRadius={top}
      borderTopRightRadius={top}
      borderBottomLeftRadius={bottom}
      borderBottomRightRadius={bottom}
      {...style}
      {...rest}
    >
      <YStack width="100%" overflow="hidden">
        {children}
      </YStack>
    </YStack>
  );
}

export function IndentedSeparator() {
  return (
    <XStack backgroundColor="$baseBackgroundL1">
      <Separator borderColor="$baseDivider" marginLeft={16} />
    </XStack>
  );
}

export function TwoButtonFooter({
  leftButton,
  rightButton,
}: {
  leftButton: ReactNode;
  rightButton: ReactNode;
}) {
  return (
    <XStack alignItems="center">
      <View style={{ flex: 1, marginRight: 8 }}>{leftButton}</View>
      <View style={{ flex: 1, marginLeft: 8 }}>{rightButton}</View>
    </XStack>
  );
}

export const Loader = Spinner;

export function Skeleton({ width, height, radius }: { width: number; height: number; radius?: number }) {
  return <YStack width={width} height={height} borderRadius={radius} backgroundColor="$baseBackgroundL2" />;
}
