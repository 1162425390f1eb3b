/*
 * Ready-made placeholders for lists, images, balances and whole screens. A spec from the geometry
 * module fixes the size and shapes, the canvas adds colour and motion, and the screen-sized
 * loaders are put together from the smaller ones. Where a width depends on the screen it comes
 * from `WINDOW_WIDTH`, except in `FullWidthBox`, which measures its row.
 */
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { XStack, YStack } from '../kitPrimitives';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../common';
import { useBottomInset } from '../sheets';
import {
  BALANCE_SUMMARY_SPEC,
  boxSpec,
  circleSpec,
  imageLoadingSpec,
  LOADING_BALANCE_SPEC,
  screenListLoadingSpec,
  sectionLoadingSpec,
  type ListLoadingOptions,
} from './geometry';
import { vectorDrawing } from '../vectorKit';
import type { SkeletonCanvasProps } from './SkeletonCanvas';

/** Colour constants kept for callers that draw their own placeholders. */
export const BC = '#FFF';
export const FC = '#DEDEDE';

/**
 * The canvas is obtained by name, and only its prop type is imported above, so this module has no
 * direct import of the component.
 */
const SkeletonCanvas = vectorDrawing('SkeletonCanvas');

/**
 * What a caller may pass through to the canvas. The geometry is left out because the spec decides
 * it.
 */
type CanvasExtras = Partial<Omit<SkeletonCanvasProps, 'width' | 'height' | 'viewBox' | 'shapes'>>;

export function ScreenListLoading({
  style,
  ...options
}: ListLoadingOptions & { style?: StyleProp<ViewStyle> }) {
  // On a window 390 wide, the default nine rows give a canvas 374 by 582. The rows start at 16 and
  // end at the canvas's right edge, which leaves 16 of the window free on that side.
  return (
    <View style={style}>
      <SkeletonCanvas {...screenListLoadingSpec(options, WINDOW_WIDTH)} speed={1} />
    </View>
  );
}

export function SectionLoading({
  width,
  height = 32,
  marginTop = 8,
}: {
  width: number;
  height?: number;
  marginTop?: number;
}) {
  // The canvas is as wide as the window but its view box is 32 narrower, so the fit centres the
  // box and moves the section 16 to the right. A half-width section keeps that same left edge.
  return <SkeletonCanvas {...sectionLoadingSpec(width, height, WINDOW_WIDTH)} style={{ marginTop }} />;
}

export function ImageLoading({
  width = WINDOW_WIDTH - 32,
  height = WINDOW_WIDTH - 32,
}: {
  width?: number;
  height?: number;
}) {
  // The view box is the image itself, centred on a canvas as wide as the window. An image wider
  // than the window is scaled down: 780 on a window of 390 is drawn at half size.
  return <SkeletonCanvas {...imageLoadingSpec(width, height, WINDOW_WIDTH)} style={{ marginTop: 8 }} />;
}

export function LoadingBox({
  width = WINDOW_WIDTH - 32,
  height,
  br = 8,
  style,
  ...rest
}: CanvasExtras & { width?: number; height: number; br?: number }) {
  // The spread order matters: `rest` may override the speed, while the spec comes after it, so the
  // size and shapes always follow `width`, `height` and `br`.
  return <SkeletonCanvas speed={1} {...rest} {...boxSpec(width, height, br)} style={style} />;
}

export function LineLoader({
  width = WINDOW_WIDTH - 32,
  height = 48,
  ...rest
}: CanvasExtras & { width?: number; height?: number }) {
  // `style` arrives through `rest` here, and the corner radius stays at the 8 that `boxSpec`
  // defaults to.
  return <SkeletonCanvas speed={1} {...rest} {...boxSpec(width, height)} />;
}

export function TransferWidgetLoading({ size }: { size: number }) {
  // `size` is the radius, not the diameter: 28 gives a canvas of 56 by 56.
  return <SkeletonCanvas {...circleSpec(size)} speed={1} />;
}

export function BalanceSummaryWidgetLoading() {
  // No speed is passed here or in `LoadingBalance`, so both sweep at the default, faster than the
  // loaders that set 1.
  return (
    <View style={{ alignItems: 'center' }}>
      <SkeletonCanvas {...BALANCE_SUMMARY_SPEC} />
    </View>
  );
}

export function LoadingBalance() {
  return (
    <View style={{ alignItems: 'center', marginTop: 16 }}>
      <SkeletonCanvas {...LOADING_BALANCE_SPEC} />
    </View>
  );
}

export function LoadingSwapTextInput() {
  return (
    <XStack
      height={52}
      justifyContent="space-between"
      alignItems="center"
      backgroundColor="$baseBackgroundL0"
      borderRadius={12}
      paddingHorizontal={16}
      borderWidth={2}
      borderColor="$baseBorderLight"
    >
      <LoadingBox width={72} height={12} />
      <View style={{ alignItems: 'flex-end', justifyContent: 'center' }}>
        <LoadingBox width={120} height={24} />
      </View>
    </XStack>
  );
}

export function LoadingSwap() {
  // The negative margins cancel the outer padding, so the panels' backgrounds reach both edges
  // while their own padding keeps the content inset by 16. The lower panel takes the remaining
  // height and pushes its input to the top and its box to the bottom.
  return (
    <YStack flex={1} paddingHorizontal={16}>
      <YStack
        marginHorizontal={-16}
        paddingHorizontal={16}
        backgroundColor="$baseBackgroundL1"
        borderBottomWidth={2}
        borderBottomColor="$baseBackgroundL0"
        borderBottomLeftRadius={16}
        borderBottomRightRadius={16}
        paddingTop={55}
        paddingBottom={48}
      >
        <LoadingSwapTextInput />
      </YStack>
      <YStack
        flex={1}
        marginHorizontal={-16}
        paddingHorizontal={16}
        backgroundColor="$baseBackgroundL1"
        borderTopWidth={2}
        borderTopColor="$baseBackgroundL0"
        borderTopLeftRadius={16}
        borderTopRightRadius={16}
        paddingVertical={55}
        gap={16}
        justifyContent="space-between"
      >
        <LoadingSwapTextInput />
        <FullWidthBox height={56} br={12} />
      </YStack>
    </YStack>
  );
}

/** A box as wide as its row, drawn once the row has been laid out. */
function FullWidthBox({ height, br }: { height: number; br: number }) {
  // 0 means not measured yet, and no box is drawn then. The outer view has its height from the
  // start, so nothing below shifts when the box appears.
  const [width, setWidth] = useState(0);
  return (
    <View style={{ width: '100%', height }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? <LoadingBox width={width} height={height} br={br} /> : null}
    </View>
  );
}

export function LoadingBuySellScreens() {
  // Keeps the list clear of the bottom safe area; it is 0 when there is no safe-area provider.
  const bottomInset = useBottomInset();
  return (
    <YStack>
      <YStack alignItems="center" justifyContent="center">
        <LoadingBox width={WINDOW_WIDTH - 156} height={64} style={{ marginVertical: 8 }} />
        <LoadingBox width={64} height={32} style={{ marginVertical: 8 }} />
        <LoadingBox
          width={WINDOW_WIDTH - 256}
          height={48}
          style={{ marginTop: 16, marginBottom: WINDOW_HEIGHT * 0.1 }}
        />
        <LineLoader width={WINDOW_WIDTH} />
      </YStack>
      <YStack marginTop={WINDOW_HEIGHT * 0.05} marginBottom={bottomInset}>
        <ScreenListLoading numItems={5} />
      </YStack>
    </YStack>
  );
}

export function FullScreenDetailSkeletonLoading() {
  // The same width as the default image block, so the full-width sections line up with it on both
  // sides and the half-width one on the left.
  const w = WINDOW_WIDTH - 32;
  return (
    <YStack>
      <ImageLoading />
      <SectionLoading width={w} marginTop={24} />
      <SectionLoading width={w / 2} />
      <SectionLoading width={w} height={48} marginTop={40} />
    </YStack>
  );
}
