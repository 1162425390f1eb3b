import { WINDOW_WIDTH } from '../../common';
import { LoadingBox, YStack } from '../../ui';

/** Stands for the key list while keys or balances load. */
export function LoadingState() {
  return (
    <YStack testID="import-wallets-loading" gap={16}>
      <LoadingBox height={60} width={WINDOW_WIDTH - 38} />
      <LoadingBox height={60} width={WINDOW_WIDTH - 38} />
    </YStack>
  );
}
