/** The components icon set: vector drawings that take a `fill`. */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/**
 * `fill` means the colour of the drawn shapes, not of the `Svg` element: the icons take it out of
 * the props before passing the rest on, and `Svg` itself gets `fill="none"`.
 */
type FillProps = SvgProps & { fill?: string };

/**
 * The eyes are closed subpaths inside the face, so the even-odd rule leaves them as holes. The 71
 * by 55 view box is fitted into the default 24 by 24 square by its width: 24 / 71 gives a drawing
 * about 18.6 high, centred. `rest` comes after the defaults, so a caller's width or height wins.
 */
export function DiscordIcon({ fill = '#FAFAFA', ...rest }: FillProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 71 55" fill="none" {...rest}>
      <Path
        d="M14 6 C24 1 30 1 32 4 L39 4 C41 1 47 1 57 6 C66 20 69 34 68 47 C61 52 55 54 50 54 L46 47 C50 46 53 44 56 42 C42 50 29 50 15 42 C18 44 21 46 25 47 L21 54 C16 54 10 52 3 47 C2 34 5 20 14 6 Z M24 24 A6 6.5 0 1 0 24 37 A6 6.5 0 1 0 24 24 Z M47 24 A6 6.5 0 1 0 47 37 A6 6.5 0 1 0 47 24 Z"
        fill={fill}
        fillRule="evenodd"
      />
    </Svg>
  );
}

/**
 * `fill` colours the strokes of the cross only; the faint disc keeps its own red whatever the
 * caller gives.
 */
export function ErrorCrossMarkIcon({ fill = '#FF575A', ...rest }: FillProps) {
  return (
    <Svg width={100} height={100} viewBox="0 0 100 100" fill="none" {...rest}>
      <Circle cx={50} cy={50} r={50} fill="#F33437" fillOpacity={0.12} />
      <Path d="M36 36 L64 64 M64 36 L36 64" stroke={fill} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The root's opacity of 0.5 multiplies the body's 0.3, so the inside of the body shows at about
 * 0.15 and the outline at 0.5. A caller's `opacity` replaces the 0.5, because `rest` is spread
 * last.
 */
export function HardwareIcon({ fill = '#8F929E', ...rest }: FillProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" opacity={0.5} {...rest}>
      <Rect
        x={3}
        y={8}
        width={18}
        height={8}
        rx={4}
        stroke={fill}
        strokeWidth={1.5}
        fill={fill}
        fillOpacity={0.3}
      />
      <Circle cx={16.5} cy={12} r={2} fill={fill} />
    </Svg>
  );
}

/**
 * Nothing has a default here: the caller gives width, height and `color`. Without `color` the
 * lines have no stroke of their own, and bare lines have no area to fill.
 */
export function MenuIcon({ color, width, height, ...rest }: SvgProps & { color?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path
        d="M4 6 H20 M4 12 H20 M4 18 H20"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

// The question mark is the same drawing in both icon sets.
export { QuestionIcon } from './moduleIcons';

/** The product's logo in its brand red. */
export function RedLumoraIcon(props: SvgProps) {
  // The colours are literals on the shapes, so a `fill` among the props reaches only the root and
  // leaves the logo as it is.
  return (
    <Svg width={55} height={80} viewBox="0 0 55 80" fill="none" {...props}>
      <Path d="M27.5 2 L49 46 A24 24 0 1 1 6 46 Z" fill="#E33E3F" />
      <Circle cx={27.5} cy={56} r={12} fill="#FFFFFF" />
    </Svg>
  );
}

export function SolanaIcon({ fill = '#8E919F', ...rest }: FillProps) {
  return (
    <Svg width={14} height={11} viewBox="0 0 14 11" fill="none" {...rest}>
      <Path
        d="M2.5 0 H14 L11.5 2.6 H0 Z M0 4.2 H11.5 L14 6.8 H2.5 Z M2.5 8.4 H14 L11.5 11 H0 Z"
        fill={fill}
      />
    </Svg>
  );
}

/**
 * A custom `fill` changes the check mark alone; the disc stays green at 8% opacity.
 */
export function SuccessCheckMarkIcon({ fill = '#00C278', ...rest }: FillProps) {
  return (
    <Svg width={101} height={100} viewBox="0 0 101 100" fill="none" {...rest}>
      <Circle cx={50.5} cy={50} r={50} fill="#00C278" fillOpacity={0.08} />
      <Path
        d="M34 51 L45 62 L67 38"
        stroke={fill}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * `fill` colours the letter; the black tile behind it is fixed.
 */
export function TensorLogoIcon({ fill = 'white', ...rest }: FillProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
      <Rect width={24} height={24} rx={4} fill="black" />
      <Path d="M6 7 H18 V10 H13.5 V18 H10.5 V10 H6 Z" fill={fill} />
    </Svg>
  );
}

/** The bird of the social network; its view box is fixed. */
export function TwitterIcon({ fill = '#FAFAFA', ...rest }: FillProps) {
  // `rest` is spread before `viewBox` and `fill`, the reverse of the other icons: a caller can
  // resize the drawing, but a `viewBox` it passes is overwritten.
  return (
    <Svg width={24} height={24} {...rest} viewBox="0 0 24 24" fill="none">
      <Path
        fill={fill}
        d="M22 5.8 C21.3 6.1 20.5 6.3 19.7 6.4 C20.5 5.9 21.2 5.1 21.5 4.2 C20.7 4.7 19.8 5 18.9 5.2 C17.3 3.5 14.6 3.6 13 5.2 C12 6.2 11.6 7.7 11.9 9.1 C8.6 8.9 5.6 7.4 3.5 4.8 C2.4 6.7 3 9.1 4.8 10.3 C4.2 10.3 3.5 10.1 3 9.8 C3 11.8 4.4 13.5 6.3 13.9 C5.7 14.1 5.1 14.1 4.5 14 C5 15.7 6.6 16.9 8.4 16.9 C6.6 18.3 4.3 19 2 18.7 C4 20 6.3 20.7 8.7 20.7 C16.7 20.7 21 14.1 20.9 8.3 C21.7 7.6 22.4 6.8 22 5.8 Z"
      />
    </Svg>
  );
}
