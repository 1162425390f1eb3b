// The transaction icons of activity rows, parsed cards and transaction details.
import { Suspense, type ReactNode } from 'react';
import { BACKEND_API_URL, UNKNOWN_ICON_SRC, UNKNOWN_NFT_ICON_SRC } from '../../common';
import { ListItemIconCore, ThemedMaterialIcon, useTheme, View, XStack, themeColorOf } from '../../ui';
import { TokenLogo } from '../components/TokenLogo';
import { useTokenLogo } from '../hooks/useTokenLogo';

/**
 * The size is that of the glyph, and containerSize that of the square around it. Leaving the
 * second out makes the square as large as the glyph.
 */
interface SizedProps {
  size: number;
  containerSize?: number;
}

/**
 * Lets small glyphs line up with larger logos: a size of 16 in a containerSize of 40 gives a
 * 16-point glyph in the middle of a 40-point square.
 */
function Centred({
  size,
  containerSize,
  testID,
  children,
}: SizedProps & { testID: string; children: ReactNode }) {
  const side = containerSize ?? size;
  return (
    <View width={side} height={side} alignItems="center" justifyContent="center" testID={testID}>
      {children}
    </View>
  );
}

export function TransactionListItemIconBurn({ size, containerSize }: SizedProps) {
  return (
    <Centred size={size} containerSize={containerSize} testID="burn-icon">
      <ThemedMaterialIcon name="local-fire-department" size={size} color="$redIcon" />
    </Centred>
  );
}

/**
 * Also the detail header's fallback, for a transaction whose parsed details bring no icon or are
 * missing altogether.
 */
export function TransactionListItemIconDefault({ size, containerSize }: SizedProps) {
  return (
    <Centred size={size} containerSize={containerSize} testID="default-icon">
      <ThemedMaterialIcon name="check" size={size} color="$greenIcon" />
    </Centred>
  );
}

export function TransactionListItemIconError({ size, containerSize }: SizedProps) {
  return (
    <Centred size={size} containerSize={containerSize} testID="error-icon">
      <ThemedMaterialIcon name="close" size={size} color="$redIcon" />
    </Centred>
  );
}

/** The picture the data proxy serves for an NFT mint. */
export function nftImageUrl(mint: string): string {
  // The mint is encoded so that a character such as "/" or "?" cannot break out of its path
  // segment.
  return `${BACKEND_API_URL}/nft-data/metaplex-nft/${encodeURIComponent(mint)}/image`;
}

/** An NFT's picture from the data proxy; the unknown-NFT picture without a mint. */
export function TransactionListItemIconNft({ mint, size }: { mint?: string; size: number }) {
  // The mint is part of the test id, so a test can tell which NFT is shown.
  return (
    <View testID={mint ? `nft-icon-${mint}` : 'nft-icon'}>
      <ListItemIconCore image={mint ? nftImageUrl(mint) : UNKNOWN_NFT_ICON_SRC} size={size} radius={8} />
    </View>
  );
}

/**
 * A component of its own because the logo hook may suspend. A Suspense boundary catches only what
 * is rendered beneath it, so the hook cannot be called in the component that draws the boundary.
 */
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
  // Nothing is drawn while the logo is being looked up, and the wait stays inside this icon
  // instead of reaching the row or the list.
  return (
    <Suspense fallback={null}>
      <Logo name={name} symbol={symbol} size={size} />
    </Suspense>
  );
}

/** One of the two swap logos; a token without a cached logo shows the unknown icon on a plain disc. */
function SwapLogo({ symbol, side, borderColor }: { symbol: string; side: number; borderColor?: string }) {
  // Both hooks run before the early return below, as hooks must be called in the same order on
  // each render.
  const theme = useTheme();
  const logo = useTokenLogo({ symbol });
  // The lookup answers with the unknown icon itself when it has no logo, so comparing with that
  // constant is the test for a missing one. The fallback ignores borderColor.
  if (logo === UNKNOWN_ICON_SRC) {
    return (
      <View
        testID="swap-logo-fallback"
        width={side}
        height={side}
        borderRadius={side / 2}
        backgroundColor="$baseBackgroundL0"
        overflow="hidden"
      >
        <TokenLogo uri={UNKNOWN_ICON_SRC} size={side} />
      </View>
    );
  }
  // The theme lookup takes a bare name, so the leading "$" is cut: '$card' becomes 'card'. With no
  // border colour the width below is 0 as well.
  const border = borderColor ? themeColorOf(theme, borderColor.replace(/^\$/, '')) : undefined;
  return (
    <View
      width={side}
      height={side}
      borderRadius={side / 2}
      overflow="hidden"
      borderWidth={border ? 1 : 0}
      borderColor={border}
    >
      <TokenLogo uri={logo} size={side} testID="swap-logo" />
    </View>
  );
}

/** Two overlapping token logos: the first raised on the left, the second lowered over it. */
export function TransactionListItemIconSwap({
  symbols,
  containerSize,
  borderColor,
}: {
  /**
   * The order matters: the first symbol is drawn on the left and beneath, the second on the right
   * and on top.
   */
  symbols: [string, string];
  containerSize: number;
  borderColor?: string;
}) {
  // Each logo takes 80% of the container, and the offsets below are shares of that. For a
  // container of 40 a logo is 32 wide. The margins of 8.8 move the centred logos 4.4 up and 4.4
  // down, and the negative left margin of 21.12 pulls the second over the first, leaving 10.88 of
  // the first uncovered at its left.
  const w = containerSize * 0.8;
  // Each logo waits behind its own boundary, so one that is ready shows without waiting for the
  // other.
  return (
    <XStack
      width={containerSize}
      height={containerSize}
      alignItems="center"
      justifyContent="center"
      backgroundColor="$card"
      testID="swap-icon"
    >
      <View marginBottom={w * 0.275} zIndex={0}>
        <Suspense fallback={null}>
          <SwapLogo symbol={symbols[0]} side={w} borderColor={borderColor} />
        </Suspense>
      </View>
      <View marginTop={w * 0.275} marginLeft={-w * 0.66} zIndex={1}>
        <Suspense fallback={null}>
          <SwapLogo symbol={symbols[1]} side={w} borderColor={borderColor} />
        </Suspense>
      </View>
    </XStack>
  );
}
