import { memo, useState, type ComponentProps } from 'react';
import { Image } from 'react-native';
import { BlockchainLogo } from '../../app';
import { Blockchain } from '../../common';
import { useExchangeClient } from '../../exchange';
import { StyledText, XStack } from '../../ui';

type ContainerProps = Omit<ComponentProps<typeof XStack>, 'width' | 'height'>;

/** The letters drawn when a coin has no image: the symbol's first characters. */
export function coinLetters(symbol: string): string {
  return symbol.slice(0, symbol.length > 3 ? 2 : 3).toUpperCase();
}

function CoinCircle({ symbol, width, height }: { symbol: string; width: number; height: number }) {
  const { getAssetImage } = useExchangeClient();
  const [failed, setFailed] = useState(false);
  const radius = 2 * width;
  if (failed) {
    return (
      <XStack
        width={width}
        height={height}
        borderRadius={radius}
        backgroundColor="$baseBackgroundL2"
        alignItems="center"
        justifyContent="center"
        testID={`coin-letters-${symbol}`}
      >
        <StyledText
          fontSize={Math.max(8, Math.round(width * 0.36))}
          fontWeight="600"
          color="$baseTextMedEmphasis"
        >
          {coinLetters(symbol)}
        </StyledText>
      </XStack>
    );
  }
  return (
    <Image
      testID={`coin-image-${symbol}`}
      source={{ uri: getAssetImage(symbol) }}
      onError={() => setFailed(true)}
      style={{ width, height, borderRadius: radius }}
    />
  );
}

/** The circular image of a coin from the exchange web site; a coin without one shows its letters. */
export const CoinAvatar = memo(function CoinAvatar({
  symbol,
  width = 20,
  height = 20,
  ...container
}: { symbol: string; width?: number; height?: number } & ContainerProps) {
  return (
    <XStack alignItems="center" {...container} justifyContent="center">
      <CoinCircle key={symbol} symbol={symbol} width={width} height={height} />
    </XStack>
  );
});

/** The coin image at one size; the network is accepted for the callers' sake and does not change it. */
export const CoinAvatarForBlockchain = memo(function CoinAvatarForBlockchain({
  symbol,
  blockchain: _blockchain,
  size = 20,
  ...container
}: { symbol: string; blockchain?: string; size?: number } & ContainerProps) {
  return (
    <XStack alignItems="center" {...container} justifyContent="center">
      <CoinCircle key={symbol} symbol={symbol} width={size} height={size} />
    </XStack>
  );
});

const WALLET_CHAIN_OF: Record<string, Blockchain> = {
  Solana: Blockchain.SOLANA,
  Ethereum: Blockchain.ETHEREUM,
};

/** The logo of an exchange network; a network the wallet has no logo for shows its initial. */
export const BlockchainAvatar = memo(function BlockchainAvatar({
  blockchain,
  width = 20,
  height: _height,
  ...container
}: { blockchain: string; width?: number; height?: number } & ContainerProps) {
  const chain = WALLET_CHAIN_OF[blockchain];
  return (
    <XStack alignItems="center" {...container} justifyContent="center">
      {chain ? (
        <BlockchainLogo blockchain={chain} size={width} />
      ) : (
        <XStack
          width={width}
          height={width}
          borderRadius={width}
          backgroundColor="$baseBackgroundL2"
          alignItems="center"
          justifyContent="center"
        >
          <StyledText fontSize={Math.max(8, Math.round(width * 0.5))} color="$baseTextMedEmphasis">
            {blockchain.slice(0, 1).toUpperCase()}
          </StyledText>
        </XStack>
      )}
    </XStack>
  );
});
