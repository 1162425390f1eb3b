// The token detail's placeholder while the screen or its first page of activity loads.
import { useWindowDimensions } from 'react-native';
import { Skeleton, YStack, XStack, LoadingBox } from '../../ui';

export function DetailLoading() {
  const { width } = useWindowDimensions();
  return (
    <YStack alignItems="center" gap={24} paddingTop={16} testID="token-detail-loading">
      <Skeleton width={76} height={76} radius={38} />
      <YStack
        width={width - 32}
        height={240}
        alignItems="center"
        justifyContent="center"
        gap={16}
        borderRadius={12}
      >
        <Skeleton width={Math.min(240, width - 96)} height={40} radius={8} />
        <Skeleton width={120} height={20} radius={8} />
        <XStack gap={24} paddingTop={16}>
          <Skeleton width={56} height={56} radius={28} />
          <Skeleton width={56} height={56} radius={28} />
          <Skeleton width={56} height={56} radius={28} />
        </XStack>
      </YStack>
      <Skeleton width={width / 2} height={20} radius={8} />
      <LoadingBox height={48} />
      <LoadingBox height={48} />
    </YStack>
  );
}
