/** Vector drawings and registry pictures of the icons module. */
import { Image, type ImageProps } from 'react-native';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';
import { Icons, Images } from '../../images';
import { withIconTheme } from './glyphs';

type FillProps = SvgProps & { fill?: string };
/**
 * Icons with these props take nothing else, so `size` sets both sides of the square. Icons with
 * `FillProps` pass their other props to `Svg` and are resized by width and height.
 */
type SizeProps = { size?: number; color?: string };

/** A white check on a disc; always 48 by 48, only `fill` is taken. */
export function CheckIcon({ fill = '#35A63A' }: { fill?: string }) {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" fill="none">
      <Circle cx={24} cy={24} r={24} fill={fill} />
      <Path
        d="M14 24.5 L21 31.5 L34 17.5"
        stroke="#fff"
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A white cross on a disc. */
export function CrossIcon({ fill = '#E95050', ...rest }: FillProps) {
  // Only the disc takes `fill`; the cross stays white. The view box is kept at 48 by 48, so a
  // caller's width and height scale the whole drawing.
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" fill="none" {...rest}>
      <Circle cx={24} cy={24} r={24} fill={fill} />
      <Path d="M16 16 L32 32 M32 16 L16 32" stroke="#fff" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

export function CheckBadge(props: SvgProps) {
  // There is no view box, so path units are layout units: a larger width or height adds room but
  // does not enlarge the badge unless the caller also passes a `viewBox`. The check is a hole cut
  // by the even-odd rule, so the background shows through it.
  return (
    <Svg width={18} height={18} fill="none" {...props}>
      <Path
        fillRule="evenodd"
        fill="#42C337"
        d="M9 0 A9 9 0 1 0 9 18 A9 9 0 1 0 9 0 Z M4.5 9.2 L5.9 7.8 L7.8 9.7 L12.1 5.4 L13.5 6.8 L7.8 12.5 Z"
      />
    </Svg>
  );
}

/** An eye struck through: the secret is hidden. */
export function EyeIcon({ fill = '#A1A1AA', style, ...rest }: FillProps) {
  // `style` is taken out of `rest` so that it is merged and does not replace the centring. The
  // caller's style comes second in the array, so its own `alignSelf` wins.
  return (
    <Svg
      width={40}
      height={40}
      viewBox="0 0 40 40"
      fill="none"
      style={[{ alignSelf: 'center' }, style]}
      {...rest}
    >
      <Path
        d="M4 20 C8 12 14 9 20 9 C26 9 32 12 36 20 C32 28 26 31 20 31 C14 31 8 28 4 20 Z"
        stroke={fill}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Circle cx={20} cy={20} r={5} fill={fill} />
      <Path d="M7 7 L33 33" stroke={fill} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * `fill` changes the body and the dot, while the outline keeps its grey; in the components set the
 * outline follows `fill` as well. No other props are taken, so the opacity of 0.5 is fixed too.
 */
export function HardwareIcon({ fill = '#8F929E', size = 24 }: { fill?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" opacity={0.5}>
      <Rect
        x={3}
        y={8}
        width={18}
        height={8}
        rx={4}
        stroke="#8F929E"
        strokeWidth={1.5}
        fill={fill}
        fillOpacity={0.3}
      />
      <Circle cx={16.5} cy={12} r={2} fill={fill} />
    </Svg>
  );
}

/**
 * The colour comes from `stroke`, which has no default, so the caller has to give it. With no view
 * box, a new width or height alone does not scale the drawing.
 */
export function IconCandle(props: SvgProps) {
  return (
    <Svg width={24} height={24} fill="none" {...props}>
      <Rect
        x={4}
        y={5}
        width={6}
        height={14}
        rx={2}
        stroke={props.stroke}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect
        x={14}
        y={7}
        width={6}
        height={10}
        rx={2}
        stroke={props.stroke}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M7 2 V5 M7 19 V22 M17 4 V7 M17 17 V20"
        stroke={props.stroke}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * `fill` colours only the inside of the arrow; its outline and the line beneath stay grey.
 */
export function ImportedIcon({ fill = '#8F929E', size = 24 }: { fill?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3 L18 10 H14 V16 H10 V10 H6 Z"
        fill={fill}
        stroke="#8F929E"
        strokeWidth={1}
        strokeLinejoin="round"
      />
      <Path d="M6 20 H18" stroke="#8F929E" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Draws the same picture as `ImportedIcon`. Props left out arrive there as undefined, so that
 * icon's defaults hold here too, and a change to its drawing shows in both.
 */
export function MnemonicIcon(props: { fill?: string; size?: number }) {
  return <ImportedIcon {...props} />;
}

/**
 * The view box is 25 wide in a square of `size`, so the width sets the scale: at 24 it is 24 / 25
 * = 0.96, and the drawing is about 23 high, centred. The sign on the bag is a hole cut by the
 * even-odd rule.
 */
export function MoneyBagIcon({ size = 24, color = '#75798A' }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 25 24" fill="none">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M9 2 H16 L14.5 6 H10.5 Z M10 7 H15 C19 9.5 21.5 13.5 21.5 17 C21.5 20 19.5 22 16.5 22 H8.5 C5.5 22 3.5 20 3.5 17 C3.5 13.5 6 9.5 10 7 Z M11.5 11 V12 C10.3 12.3 9.5 13.1 9.5 14.2 C9.5 15.5 10.6 16 12 16.3 C13 16.5 13.4 16.7 13.4 17.1 C13.4 17.5 13 17.8 12.4 17.8 C11.7 17.8 11.2 17.5 11 17 L9.4 17.5 C9.7 18.4 10.5 19 11.5 19.2 V20 H13.5 V19.2 C14.7 18.9 15.5 18.1 15.5 17 C15.5 15.6 14.4 15.1 13 14.8 C12 14.6 11.6 14.4 11.6 14.1 C11.6 13.7 12 13.4 12.5 13.4 C13.1 13.4 13.5 13.7 13.7 14.1 L15.3 13.6 C15 12.8 14.4 12.2 13.5 12 V11 Z"
      />
    </Svg>
  );
}

/**
 * Each copy on a screen defines the same clip id. That works because the clip is the same 24 by 24
 * rectangle in all of them; a clip that depended on props would need an id of its own per copy.
 * The craters are a fixed dark tone at half opacity, so they shade whatever `color` is given.
 */
export function Planet3Icon({ size = 24, color = '#75798A' }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Defs>
        <ClipPath id="planet3-clip">
          <Rect width={24} height={24} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#planet3-clip)">
        <Circle cx={12} cy={12} r={7} fill={color} />
        <Circle cx={9.5} cy={10} r={1.3} fill="#0E0F14" opacity={0.5} />
        <Circle cx={14} cy={9} r={0.9} fill="#0E0F14" opacity={0.5} />
        <Circle cx={13} cy={14.5} r={1.1} fill="#0E0F14" opacity={0.5} />
        <Path
          d="M2 15 C1 18 8 17.5 14 14.5 C20 11.5 24 7.5 22 6.5"
          stroke={color}
          strokeWidth={1.6}
          strokeLinecap="round"
        />
      </G>
    </Svg>
  );
}

/**
 * The components set re-exports this icon, so a change here shows in both sets. The disc is two
 * half arcs, from y = 2 to y = 54 and back (twice the radius of 26), because an SVG arc that ends
 * where it starts draws nothing. The question mark and its dot are holes made by the even-odd
 * rule.
 */
export function QuestionIcon({ fill = '#A1A1AA', ...rest }: FillProps) {
  return (
    <Svg width={56} height={56} viewBox="0 0 56 56" fill="none" {...rest}>
      <Path
        fillRule="evenodd"
        fill={fill}
        d="M28 2 A26 26 0 1 0 28 54 A26 26 0 1 0 28 2 Z M21 22 C21 17 24 14 28.5 14 C33 14 36 17 36 21 C36 25 33 26.5 31 28 C30 28.8 30 29.5 30 31 L30 33 L26 33 L26 30.5 C26 27.5 27.5 26 29.5 24.5 C31 23.4 32 22.6 32 21 C32 19.2 30.6 18 28.5 18 C26.3 18 25 19.5 25 22 Z M28 36 A2.6 2.6 0 1 0 28 41.2 A2.6 2.6 0 1 0 28 36 Z"
      />
    </Svg>
  );
}

/**
 * The diamond sits on the centre of the fourth cell of the grid: 13.5 + 7.5 / 2 = 17.25 across and
 * 3 + 7.5 / 2 = 6.75 down.
 */
export function TabIconApps({ fill = '#99A4B4', ...rest }: FillProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
      <Rect x={3} y={3} width={7.5} height={7.5} rx={2} fill={fill} />
      <Rect x={3} y={13.5} width={7.5} height={7.5} rx={2} fill={fill} />
      <Rect x={13.5} y={13.5} width={7.5} height={7.5} rx={2} fill={fill} />
      <Path d="M17.25 2.5 L21.5 6.75 L17.25 11 L13 6.75 Z" fill={fill} />
    </Svg>
  );
}

/**
 * The neck ends at y = 5.5 and the body starts at 6.5, so the two parts do not overlap and no
 * even-odd rule is needed.
 */
export function TabIconBalances({ fill = '#99A4B4', ...rest }: FillProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path
        fill={fill}
        d="M9 2 H15 L13.8 5.5 H10.2 Z M9.8 6.5 H14.2 C18 9 20.5 12.8 20.5 16.5 C20.5 19.5 18.5 21.5 15.5 21.5 H8.5 C5.5 21.5 3.5 19.5 3.5 16.5 C3.5 12.8 6 9 9.8 6.5 Z"
      />
    </Svg>
  );
}

/**
 * The three dots are holes, so the bar's background shows through them. Without the even-odd rule
 * they could fill in with the bubble. The view box matches the default 22 by 21 size, which is not
 * square.
 */
export function TabIconMessages({ fill = '#99A4B4', ...rest }: FillProps) {
  return (
    <Svg width={22} height={21} viewBox="0 0 22 21" fill="none" {...rest}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M4 1 H18 C19.7 1 21 2.3 21 4 V13 C21 14.7 19.7 16 18 16 H9 L4 20 V16 C2.3 16 1 14.7 1 13 V4 C1 2.3 2.3 1 4 1 Z M6.5 7.2 A1.3 1.3 0 1 0 6.5 9.8 A1.3 1.3 0 1 0 6.5 7.2 Z M11 7.2 A1.3 1.3 0 1 0 11 9.8 A1.3 1.3 0 1 0 11 7.2 Z M15.5 7.2 A1.3 1.3 0 1 0 15.5 9.8 A1.3 1.3 0 1 0 15.5 7.2 Z"
      />
    </Svg>
  );
}

/**
 * `size` sets both sides, but `rest` is spread after it, so an explicit width or height wins over
 * `size`.
 */
export function TabIconNfts({ fill = '#99A4B4', size = 24, ...rest }: FillProps & { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...rest}>
      <Rect x={3} y={3} width={18} height={18} rx={3} stroke={fill} strokeWidth={2} />
      <Circle cx={9} cy={9} r={2} fill={fill} />
      <Path d="M4 19 L10 13 L14 17 L16.5 14.5 L20 18 V20 H4 Z" fill={fill} />
    </Svg>
  );
}

/**
 * `color` is the fill of the bullets and the stroke of the lines. The clip id differs from the
 * planet's, since on the web ids are shared by the whole page.
 */
export function UnorderedListIcon({ size = 24, color = '#75798A' }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Defs>
        <ClipPath id="list-clip">
          <Rect width={24} height={24} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#list-clip)">
        <Circle cx={4.5} cy={7} r={1.8} fill={color} />
        <Circle cx={4.5} cy={17} r={1.8} fill={color} />
        <Path d="M9 7 H21 M9 12 H21 M9 17 H21" stroke={color} strokeWidth={2} strokeLinecap="round" />
      </G>
    </Svg>
  );
}

/**
 * `color` needs no default because the wrapper below always passes a string. A missing size
 * arrives as undefined, so the 56 applies.
 */
function WarningGlyph({ size = 56, color }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" fill="none" style={{ alignSelf: 'center' }}>
      <Path
        fillRule="evenodd"
        fill={color}
        d="M28 4 C29.5 4 30.8 4.8 31.6 6.1 L53.4 44.3 C55 47.1 53 50.5 49.8 50.5 H6.2 C3 50.5 1 47.1 2.6 44.3 L24.4 6.1 C25.2 4.8 26.5 4 28 4 Z M25.5 18 H30.5 L29.8 34 H26.2 Z M28 37.5 A2.8 2.8 0 1 0 28 43.1 A2.8 2.8 0 1 0 28 37.5 Z"
      />
    </Svg>
  );
}

/**
 * The only drawing in this module that follows the theme: `color` may be a "$" theme key and
 * `size` a token name. With no colour it takes the theme's high-emphasis text colour.
 */
export const WarningIcon = withIconTheme(WarningGlyph);

/** The chat service's logo from the picture registry, tinted. */
export function DiscordImageIcon({ size = 24, color = '#5865F2' }: SizeProps) {
  // The tint recolours every opaque pixel, so the picture supplies only the shape and `color` the
  // whole colour.
  return <Image source={Images.discordIcon} style={{ width: size, height: size, tintColor: color }} />;
}

export function WidgetIcon({ size = 24 }: { size?: number }) {
  // No tint is applied and no `color` is taken, so the picture keeps its own colours.
  return <Image source={Images.tesselLogo} style={{ width: size, height: size }} />;
}

export function IconPlanet(props: Partial<ImageProps>) {
  // The props come after `source`, so a caller can even replace the picture. No size is set here,
  // unlike in the two pictures above.
  return <Image source={Icons.planet} {...props} />;
}
