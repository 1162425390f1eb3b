/*
 * Holds two tabs that sit beside the open orders: the balances of the selected market's assets and
 * the account's trade history. The balances come from the exchange client and are narrowed to the
 * symbols named in the market pair, while the fills are listed as the query returns them, for
 * whichever market they belong to. Each exported screen is a thin container around an inner
 * component that calls the client hooks, and the two share the heading style. Column widths are
 * percentages repeated in headings and rows, so a change to one must be made in the other.
 */
import { memo, useMemo } from 'react';
import { tr } from '../../../app';
import { formatTokenAmount } from '../../../common';
import { useExchangeClient } from '../../../exchange';
import { formatMaybeUsd } from '../../common/portfolioParts';
import { ScreenContainer, StyledText, XStack, YStack } from '../../../ui';
import { CoinAvatar } from '../../common/CoinAvatar';
import { splitMarketSymbol } from '../markets/format';

const HEADING = { fontSize: 12, fontWeight: '600', color: '$baseTextMedEmphasis' } as const;

/** An available balance rounded as the asset's amounts are, then written with the device's grouping. */
export function tradeBalanceText(symbol: string, amount: string | number): string {
  // Empty, missing or unparsable amounts become 0 here, so the formatters do not receive NaN.
  const n = Number(amount) || 0;
  // Formatting serves as the rounding step, and its text is then read back as a number. The commas
  // have to go first: a text such as "1,234.50" would give NaN in `Number`, while "1234.50" gives
  // 1234.5. The pattern is global because a large amount holds several commas.
  const rounded = Number(formatMaybeUsd(symbol, n).replace(/,/g, ''));
  return formatTokenAmount(rounded);
}

function AssetList() {
  const client = useExchangeClient();
  const [symbol] = client.useSelectedMarketSymbolPair();
  const { tokens } = client.useBalances();
  // Filtering keeps the order of `tokens`, so the base asset does not necessarily come first. An
  // asset of the pair that is missing from the balances gets no row at all.
  const rows = useMemo(() => {
    // A symbol such as SOL_USDC gives SOL and USDC. Whole symbols are compared, so an asset whose
    // name merely contains one of them is not matched.
    const parts = symbol.split('_');
    return tokens.filter((row) => parts.includes(row.asset.symbol));
  }, [tokens, symbol]);
  return (
    <YStack paddingHorizontal={4} testID="trade-assets">
      <XStack marginBottom={8}>
        <StyledText width="30%" {...HEADING}>
          {tr('Asset')}
        </StyledText>
        <StyledText width="35%" textAlign="right" {...HEADING}>
          {tr('Available')}
        </StyledText>
        <StyledText width="35%" textAlign="right" {...HEADING}>
          {tr('Total')}
        </StyledText>
      </XStack>
      {rows.map((row) => (
        <XStack
          key={row.asset.symbol}
          height={24}
          marginBottom={4}
          alignItems="center"
          testID={`trade-asset-${row.asset.symbol}`}
        >
          <XStack width="30%" alignItems="center" gap={6}>
            <CoinAvatar symbol={row.asset.symbol} width={18} height={18} />
            <StyledText fontSize="$sm">{row.asset.symbol}</StyledText>
          </XStack>
          <StyledText width="35%" textAlign="right" fontSize="$sm" numberOfLines={1} ellipsizeMode="tail">
            {tradeBalanceText(row.asset.symbol, row.balance.available)}
          </StyledText>
          <StyledText width="35%" textAlign="right" fontSize="$sm" numberOfLines={1} ellipsizeMode="tail">
            {formatTokenAmount(Number(row.balance.total) || 0)}
          </StyledText>
        </XStack>
      ))}
    </YStack>
  );
}

/** The Assets tab: the account's balances of the selected market's two assets. */
export function MarketDetailTradeAssetListScreen() {
  return (
    <ScreenContainer name="MarketDetailTradeAssetListScreen">
      <AssetList />
    </ScreenContainer>
  );
}

/**
 * The fields of a fill that the table reads. Quantity and price are shown as the exchange wrote
 * them, with no rounding or grouping.
 */
interface FillLike {
  symbol: string;
  side: string;
  quantity: string;
  price: string;
  timestamp: string | number;
  orderId: string;
  tradeId: string | number;
}

/**
 * The memo compares the `fill` object by identity, so a row is drawn again when the query hands
 * over a new object for it.
 */
const FillRow = memo(function FillRow({ fill }: { fill: FillLike }) {
  // The base asset of the fill's own symbol picks the icon, not the selected market, because the
  // list mixes markets.
  const { base } = splitMarketSymbol(fill.symbol);
  const isBid = fill.side === 'Bid';
  return (
    <XStack height={40} marginBottom={4} alignItems="center">
      <XStack width="34%" alignItems="center" gap={6}>
        <CoinAvatar symbol={base} width={20} height={20} />
        <StyledText fontSize="$sm" numberOfLines={1} flexShrink={1}>
          {fill.symbol}
        </StyledText>
      </XStack>
      <StyledText width="10%" textAlign="right" fontSize="$sm" color={isBid ? '$greenText' : '$redText'}>
        {isBid ? tr('Buy') : tr('Sell')}
      </StyledText>
      <StyledText width="28%" textAlign="right" fontSize="$sm" color="$baseTextMedEmphasis">
        {fill.quantity}
      </StyledText>
      <StyledText width="28%" textAlign="right" fontSize="$sm" color="$baseTextMedEmphasis">
        {fill.price}
      </StyledText>
    </XStack>
  );
});

function FillHistory() {
  const client = useExchangeClient();
  const { data } = client.useFillsHistory();
  // Data that is not an array yields an empty table under its headings. The cast through `unknown`
  // turns off the compiler's check against the client's type, so a renamed field there would not
  // be reported here; keep `FillLike` in step by hand. The row key joins time, order and trade ids
  // because one order can be filled by several trades.
  const fills = (Array.isArray(data) ? data : []) as unknown as FillLike[];
  return (
    <YStack paddingHorizontal={4} testID="trade-fills">
      <XStack marginBottom={8}>
        <StyledText width="34%" {...HEADING}>
          {tr('Market')}
        </StyledText>
        <StyledText width="10%" textAlign="right" {...HEADING}>
          {tr('Side')}
        </StyledText>
        <StyledText width="28%" textAlign="right" {...HEADING}>
          {tr('Quantity')}
        </StyledText>
        <StyledText width="28%" textAlign="right" {...HEADING}>
          {tr('Price')}
        </StyledText>
      </XStack>
      {fills.map((fill) => (
        <FillRow key={`${fill.timestamp}${fill.orderId}${fill.tradeId}`} fill={fill} />
      ))}
    </YStack>
  );
}

/** The Fills tab: the account's executed trades on every market. */
export function FillHistoryScreen() {
  return (
    <ScreenContainer name="OrdersScreen">
      <FillHistory />
    </ScreenContainer>
  );
}
