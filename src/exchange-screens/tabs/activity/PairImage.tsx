import { YStack } from '../../../ui';
import { CoinAvatar } from '../../common/CoinAvatar';

/** A market's two coins, the quote's below and right of the base's. */
export function PairImage({ base, quote, size }: { base: string; quote: string; size: number }) {
  const coin = Math.round(size * 0.7);
  return (
    <YStack width={size} height={size}>
      <CoinAvatar symbol={base} width={coin} height={coin} position="absolute" top={0} left={0} />
      <CoinAvatar symbol={quote} width={coin} height={coin} position="absolute" bottom={0} right={0} />
    </YStack>
  );
}
