/** Theme-aware glyphs of the three icon fonts, and the rule that resolves their colour and size. */
import type { ComponentProps, ComponentType, ReactNode } from 'react';
import { Pressable, type StyleProp, type TextStyle } from 'react-native';
import { getTokens, useTheme, YStack } from '../kitPrimitives';
import { FontAwesome6, MaterialCommunityIcons, MaterialIcons } from '../theme/fonts';
import { themeColorOf } from '../helpers/themeColor';

type Theme = ReturnType<typeof useTheme>;
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
export type CommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The colour of an icon: a "$" theme key the theme holds gives the theme's colour, any other
 * non-empty text is used as written, and anything else is black. No colour means
 * "$baseTextHighEmphasis".
 */
export function resolveIconColor(theme: Theme, color: string | undefined): string {
  // `??` replaces only a missing colour. An empty string stays empty, skips the theme lookup and
  // ends as black.
  const key = color ?? '$baseTextHighEmphasis';
  if (key.startsWith('$')) {
    const fromTheme = themeColorOf(theme, key);
    if (fromTheme !== undefined) return fromTheme;
  }
  // This tests `color`, not `key`: if the theme lacks the default key, the result is black and not
  // the text "$baseTextHighEmphasis". A given "$" key that the theme lacks comes back unchanged.
  return color ? color : '#000';
}

/** The size of an icon: a size token's value for a token name; anything else as it is. */
export function resolveIconSize<S extends number | string | undefined>(size: S): number | S {
  if (typeof size !== 'string') return size;
  const sizes = getTokens().size as Record<string, { val: unknown } | undefined>;
  // The name is tried with the "$" and then without it, so "4" and "$4" both look up "$4" first
  // and "4" second.
  const token = sizes[size.startsWith('$') ? size : `$${size}`] ?? sizes[size.replace(/^\$/, '')];
  // Text that names no numeric token is returned unchanged: "100%" is looked up as "$100%" and
  // "100%", found under neither, and comes back as "100%".
  return token && typeof token.val === 'number' ? token.val : size;
}

export interface ThemedIconProps {
  color?: string;
  size?: number | string;
}

/** Wraps an icon component so that its `color` and `size` follow the resolution rule. */
export function withIconTheme<P extends { color?: string; size?: number }>(
  Icon: ComponentType<P>,
): ComponentType<Omit<P, 'color' | 'size'> & ThemedIconProps> {
  // Each call of `withIconTheme` creates a new component type, so call it once at module level.
  // Called during a render, it would make React remount the icon every time.
  function Themed(props: Omit<P, 'color' | 'size'> & ThemedIconProps) {
    const theme = useTheme();
    const color = resolveIconColor(theme, props.color);
    const size = resolveIconSize(props.size) as number | undefined;
    // The resolved values come after the spread so that they replace the raw ones. A missing size
    // stays undefined, which lets a default in the icon's own parameters apply; the colour is
    // always a string here, so an icon's own colour default never does.
    const merged = { ...props, color, size } as unknown as P;
    return <Icon {...merged} />;
  }
  Themed.displayName = `withIconTheme(${Icon.displayName ?? Icon.name ?? 'Icon'})`;
  return Themed;
}

/**
 * Applies the same rule as `withIconTheme`, but passes on only these four props. A missing size is
 * left to the font component.
 */
export function ThemedMaterialIcon({
  name,
  style,
  color,
  size,
}: ThemedIconProps & { name: MaterialIconName; style?: StyleProp<TextStyle> }) {
  const theme = useTheme();
  return (
    <MaterialIcons
      name={name}
      style={style}
      color={resolveIconColor(theme, color)}
      size={resolveIconSize(size) as number | undefined}
    />
  );
}

/**
 * Colour and size go on unresolved, since `ThemedMaterialIcon` resolves them. `iconStyle` lands on
 * the glyph, not on the pressable area, and `disabled` does not alter the colour.
 */
export function ThemedIconButton({
  name,
  color,
  size,
  iconStyle,
  onPress,
  disabled,
}: ThemedIconProps & {
  name: MaterialIconName;
  iconStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable onPress={onPress} disabled={disabled} accessibilityRole="button">
      <ThemedMaterialIcon name={name} color={color} size={size} style={iconStyle} />
    </Pressable>
  );
}

/**
 * Exists because `getIcon` is a plain function: the theme hook has to run inside a component. The
 * element therefore reads the theme when it renders, not when `getIcon` is called.
 */
function ThemeIcon({ name, size }: { name: MaterialIconName; size: number }) {
  const theme = useTheme();
  return <MaterialIcons name={name} size={size} color={themeColorOf(theme, 'baseIcon')} />;
}

/** The first icon font's glyph `name` at `size` (28 by default) in the theme's icon colour. */
export function getIcon(name: MaterialIconName, size = 28): ReactNode {
  return <ThemeIcon name={name} size={size} />;
}

export function CircleIconWrapper({
  children,
  size = 72,
  color = '#202128',
}: {
  children?: ReactNode;
  size?: number;
  color?: string;
}) {
  // The radius is a fixed 50, which gives a full circle for sizes up to 100: the default 72 needs
  // only 36. A larger box becomes a rounded square.
  return (
    <YStack
      alignItems="center"
      justifyContent="center"
      width={size}
      height={size}
      borderRadius={50}
      backgroundColor={color}
    >
      {children}
    </YStack>
  );
}

interface GlyphProps {
  size?: number;
  color?: string;
}

/**
 * A hook, so the icons below call it unconditionally, even when a colour is given. It gives
 * undefined if the theme has no such colour; unlike `resolveIconColor` it has no black fallback.
 */
function useThemeKey(key: string): string | undefined {
  return themeColorOf(useTheme(), key);
}

export function ArrowRightIcon({ size = 24, color }: GlyphProps) {
  const fallback = useThemeKey('baseIcon');
  return <MaterialIcons name="keyboard-arrow-right" size={size} color={color ?? fallback} />;
}

/**
 * `||` makes an empty colour fall back to the theme too, whereas `??` in `ArrowRightIcon` and
 * `ExpandCollapseIcon` keeps it.
 */
export function ContentCopyIcon({ size = 24, color }: GlyphProps) {
  const fallback = useThemeKey('baseTextHighEmphasis');
  return <MaterialIcons name="content-copy" size={size} color={color || fallback} />;
}

/**
 * The default is a fixed grey that does not follow the theme, and `color` is handed on as written,
 * without the "$" key lookup of `resolveIconColor`.
 */
export function EmailIcon({ size = 24, color = '#99A4B4' }: GlyphProps) {
  return <MaterialCommunityIcons name="email-outline" size={size} color={color} />;
}

/**
 * The arrow shows what a press would do: up when expanded, down otherwise. A missing `isExpanded`
 * counts as collapsed.
 */
export function ExpandCollapseIcon({ size = 24, color, isExpanded }: GlyphProps & { isExpanded?: boolean }) {
  const fallback = useThemeKey('baseTextHighEmphasis');
  return (
    <MaterialIcons
      name={isExpanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
      size={size}
      color={color ?? fallback}
    />
  );
}

export function GitHubIcon({ size = 24, color = '#000' }: GlyphProps) {
  return <MaterialCommunityIcons name="github" size={size} color={color} />;
}

/**
 * This set has a separate font for each style, so the glyph needs its style flag: `solid` here,
 * `brand` in `XTwitterIcon`.
 */
export function HashtagIcon({ size = 24, color = '#99A4B4' }: GlyphProps) {
  return <FontAwesome6 name="hashtag" solid size={size} color={color} />;
}

export function IconCheckmark({ size = 32, color }: GlyphProps) {
  return <MaterialIcons name="check" size={size} color={color} />;
}

/**
 * Neither size nor colour has a default here. The bottom margin of 4 is fixed, as no `style` prop
 * is taken.
 */
export function IconCheckmarkBold({ size, color }: GlyphProps) {
  return <MaterialCommunityIcons name="check-bold" size={size} color={color} style={{ marginBottom: 4 }} />;
}

export function IconKeyboardArrowDown({ size = 24, color = 'gray' }: GlyphProps) {
  return <MaterialIcons name="keyboard-arrow-down" size={size} color={color} />;
}

/**
 * The same glyph as `ArrowRightIcon`, but with a fixed grey default in place of the theme's icon
 * colour.
 */
export function IconKeyboardArrowRight({ size = 24, color = 'gray' }: GlyphProps) {
  return <MaterialIcons name="keyboard-arrow-right" size={size} color={color} />;
}

export function LockIcon({ size = 24, color = '#99A4B4' }: GlyphProps) {
  return <MaterialCommunityIcons name="lock-outline" size={size} color={color} />;
}

export function OpenInBrowserIcon({ size = 24, color = '#000' }: GlyphProps) {
  return <MaterialIcons name="open-in-browser" size={size} color={color} />;
}

export function TwitterGlyphIcon({ size = 24, color = '#1D9BF0' }: GlyphProps) {
  return <MaterialCommunityIcons name="twitter" size={size} color={color} />;
}

export function XTwitterIcon({ size = 24, color = '#1D9BF0' }: GlyphProps) {
  return <FontAwesome6 name="x-twitter" brand size={size} color={color} />;
}
