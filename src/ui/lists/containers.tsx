/** Grouped boxes, separators, footers and loading placeholders. */
import { type ReactNode, type ComponentProps } from 'react';
import { View } from 'react-native';
import { Separator, Spinner, XStack, YStack } from '../kitPrimitives';

type YStackProps = ComponentProps<typeof YStack>;

// ---- containers and helpers ---------------------------------------------------------------------

export function RoundedContainerGroup({
  children,
  style,
  borderRadius = 12,
  disableTopRadius = false,
  disableBottomRadius = false,
  ...rest
}: Omit<YStackProps, 'style' | 'borderRadius'> & {
  /**
   * These are stack props, not a React Native style object. They are spread after the defaults and
   * before the remaining props, so a prop passed directly wins over the same key in `style`, and
   * both win over the defaults.
   */
  style?: Omit<YStackProps, 'style'>;
  borderRadius?: number;
  disableTopRadius?: boolean;
  disableBottomRadius?: boolean;
}) {
  // Switching a side off removes its border as well as its rounding, so the box can sit flush
  // against a neighbour there. With the default 12 and `disableTopRadius`, the top corners get 0
  // and the bottom ones keep 12.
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
  // The row behind the line paints the 16-point indent in the group's surface colour; without it
  // the parent's background would show there.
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
  // Both halves have flex 1, so they stay equally wide even when one button is null. The two
  // 8-point margins make a 16-point gap.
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
