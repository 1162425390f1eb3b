// The token detail's placeholder while the screen or its first page of activity loads.
import { useWindowDimensions } from 'react-native';
import { LoadingBox, TransferWidgetLoading, XStack, YStack } from '../../ui';

export function DetailLoading() {
  // Sizes follow the window. At a width of 390 the middle block is 390 - 32 = 358 wide and its
  // first bar min(240, 294) = 240; that bar shrinks only on windows narrower than 336, where it
  // keeps 48 free on either side.
  const { width } = useWindowDimensions();
  return (
    <YStack alignItems="center" gap={24} paddingTop={16} testID="token-detail-loading">
      <TransferWidgetLoading size={38} />
      <YStack width={width - 32} height={240} alignItems="center" justifyContent="center" gap={16}>
        <LoadingBox width={Math.min(240, width - 96)} height={40} />
        <LoadingBox width={120} height={20} />
        <XStack gap={24} paddingTop={16}>
          <TransferWidgetLoading size={28} />
          <TransferWidgetLoading size={28} />
          <TransferWidgetLoading size={28} />
        </XStack>
      </YStack>
      <LoadingBox width={width / 2} height={20} />
      <LoadingBox height={48} />
      <LoadingBox height={48} />
    </YStack>
  );
}
