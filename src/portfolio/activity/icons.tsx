// The round icons of activity rows and transaction details.
import { Suspense } from 'react';
import { Image } from 'react-native';
import { UNKNOWN_NFT_ICON_SRC } from '../../common';
import { ThemedMaterialIcon, View, XStack } from '../../ui';
import { TokenLogo } from '../components/TokenLogo';
import { useTokenLogo } from '../hooks/useTokenLogo';

/** An NFT's picture; the unknown-NFT picture while none is known for the mint. */
export function TransactionListItemIconNft({ mint, size }: { mint?: string; size: number }) {
  return (
    <Image
      testID={mint ? `nft-icon-${mint}` : 'nft-icon'}
      source={{ uri: UNKNOWN_NFT_ICON_SRC }}
      style={{ width: size, height: size, borderRadius: 8 }}
    />
  );
}

export function TransactionListItemIconBurn({
  size,
  containerSize,
}: {
  size: number;
  containerSize: number;
}) {
  return (
    <View
      width={containerSize}
      height={containerSize}
      alignItems="center"
      justifyContent="center"
      testID="burn-icon"
    >
      <ThemedMaterialIcon name="local-fire-department" size={size} color="$redIcon" />
    </View>
  );
}

function Logo({ name, symbol, size }: { name?: string; symbol?: string; size: number }) {
  return <TokenLogo uri={useTokenLogo({ name, symbol })} size={size} />;
}

export function TransactionListItemIconTransfer({
  name,
  symbol,
  size,
}: {
  name?: string;
  symbol?: string;
  size: number;
}) {
  return (
    <Suspense fallback={null}>
      <Logo name={name} symbol={symbol} size={size} />
    </Suspense>
  );
}

export function TransactionListItemIconSwap({
  symbols,
  containerSize,
}: {
  symbols: [string, string];
  containerSize: number;
}) {
  const size = Math.round(containerSize * 0.7);
  return (
    <Suspense fallback={null}>
      <XStack width={containerSize} height={containerSize} testID="swap-icon">
        <View position="absolute" top={0} left={0}>
          <Logo symbol={symbols[0]} size={size} />
        </View>
        <View position="absolute" bottom={0} right={0}>
          <Logo symbol={symbols[1]} size={size} />
        </View>
      </XStack>
    </Suspense>
  );
}
