/*
 * Draws a loading placeholder from a list of shapes. The shapes are joined into one clip path, and
 * a plain fill plus a moving gradient band are painted through it, so a single highlight crosses
 * all shapes together. A looping animated value from 0 to 1 drives the band's position.
 */
import { useEffect, useId, useRef } from 'react';
import { Animated, Easing, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { ClipPath, Circle, Defs, G, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useThemeColor } from '../helpers/themeColor';
import type { SkeletonSpec } from './geometry';

/** The sweep's speed when a loader names none. */
export const DEFAULT_SPEED = 1.2;
/**
 * Length of one sweep at speed 1. At the default speed it is 1200 / 1.2 = 1000 ms.
 */
const SWEEP_MS = 1200;

/**
 * The wrapper lets `x` take an animated value, so the band moves without a React render per frame.
 */
const AnimatedRect = Animated.createAnimatedComponent(Rect);

export interface SkeletonCanvasProps extends SkeletonSpec {
  speed?: number;
  backgroundColor?: string;
  foregroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A vector canvas of rounded rectangles and circles in the theme's lowest surface colour, swept
 * by a highlight in the next surface colour.
 */
export function SkeletonCanvas({
  width,
  height,
  viewBox,
  shapes,
  speed = DEFAULT_SPEED,
  backgroundColor,
  foregroundColor,
  style,
  testID,
}: SkeletonCanvasProps) {
  // Generated ids may hold punctuation that does not work inside `url(#…)`, so it is stripped. The
  // id keeps the clip and gradient of several canvases apart.
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const themeBackground = useThemeColor('baseBackgroundL0');
  const themeForeground = useThemeColor('baseBackgroundL1');
  const background = backgroundColor ?? themeBackground;
  const foreground = foregroundColor ?? themeForeground;
  const box = viewBox ?? { width, height };
  // Half the view box, but at least 1, so an empty box still has a band with some width.
  const band = Math.max(box.width / 2, 1);
  const sweep = useRef(new Animated.Value(0)).current;

  // A change of speed stops the old loop and starts another; unmounting stops it too. The floor of
  // 0.01 keeps a zero or negative speed from giving an endless or negative duration.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS / Math.max(speed, 0.01),
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [speed, sweep]);

  // The band starts wholly left of the box and ends wholly right of it, so the jump back at each
  // repeat is not seen. For a box 160 wide it runs from -80 to 160.
  const x = sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, box.width] });

  return (
    <View style={style} testID={testID}>
      <Svg width={width} height={height} viewBox={`0 0 ${box.width} ${box.height}`}>
        <Defs>
          <ClipPath id={`clip-${id}`}>
            {shapes.map((shape, i) =>
              shape.kind === 'rect' ? (
                <Rect
                  key={i}
                  x={shape.x}
                  y={shape.y}
                  width={shape.width}
                  height={shape.height}
                  rx={shape.radius}
                  ry={shape.radius}
                />
              ) : (
                <Circle key={i} cx={shape.cx} cy={shape.cy} r={shape.r} />
              ),
            )}
          </ClipPath>
          <LinearGradient id={`sweep-${id}`} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={foreground} stopOpacity={0} />
            <Stop offset="0.5" stopColor={foreground} stopOpacity={1} />
            <Stop offset="1" stopColor={foreground} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <G clipPath={`url(#clip-${id})`}>
          <Rect testID="skeleton-fill" x={0} y={0} width={box.width} height={box.height} fill={background} />
          <AnimatedRect x={x} y={0} width={band} height={box.height} fill={`url(#sweep-${id})`} />
        </G>
      </Svg>
    </View>
  );
}
