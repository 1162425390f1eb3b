/*
 * Draws a coin as a round image whose address the exchange client supplies, and switches to a
 * lettered disc of the same size once the image reports an error.
 */
import { useState } from 'react';
import { Image } from 'react-native';
import { useExchangeClient } from '../../exchange';
import { StyledText, YStack } from '../../ui';

/** A coin's round image from the exchange's site; the symbol's first letters while it has none. */
export function CoinAvatar({ symbol, size = 24 }: { symbol: string; size?: number }) {
  const client = useExchangeClient();
  const [failed, setFailed] = useState(false);
  // An empty symbol skips the image request and leaves a blank disc. Letters scale with the disc
  // but not below 8: size 24 gives 9 (8.64 rounded), while size 16 would give 6 and is raised to
  // 8.
  if (failed || !symbol) {
    return (
      <YStack
        width={size}
        height={size}
        borderRadius={size / 2}
        backgroundColor="$baseBackgroundL2"
        alignItems="center"
        justifyContent="center"
      >
        <StyledText
          fontSize={Math.max(8, Math.round(size * 0.36))}
          fontWeight="600"
          color="$baseTextMedEmphasis"
        >
          {symbol.slice(0, 3)}
        </StyledText>
      </YStack>
    );
  }
  return (
    <Image
      accessibilityLabel={symbol}
      source={{ uri: client.getAssetImage(symbol) }}
      onError={() => setFailed(true)}
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
}
