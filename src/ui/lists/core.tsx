/** The list-core pieces: header, item, action item, section separator and item icon. */
import { useState, type ReactNode, type ComponentProps } from 'react';
import { Image, PixelRatio, View, type ImageStyle, type StyleProp } from 'react-native';
import { getTokens, ListItem, useTheme, YStack } from '../kitPrimitives';
import { proxyImageUrl } from '../../common';
import { themeColorOf } from '../helpers/themeColor';
import { StyledText, type StyledTextProps } from '../text/StyledText';

type ListItemProps = ComponentProps<typeof ListItem>;
type YStackProps = ComponentProps<typeof YStack>;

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
