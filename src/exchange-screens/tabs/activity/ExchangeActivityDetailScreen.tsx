/*
 * Shows a single activity entry: an image, a heading and a table of its fields. Everything comes
 * from the route's parameters, which the feed fills in when a row is pressed, so nothing is
 * fetched here. The image is worked out from the entry's symbol, and the table from the rows the
 * feed had already built plus the creation time.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { tr } from '../../../app';
import { Screen, ScreenContainer, StyledText, TableCore, TableRowCore, YStack } from '../../../ui';
import { CoinAvatar } from '../../common/CoinAvatar';
import { detailTableRows, type ActivityEntry, type DetailRow } from './activityRows';
import { MarketSymbolImage } from '../../trade/markets/MarketSymbolImage';

/**
 * The title is not read in this component; the navigator's header takes it from the same
 * parameters.
 */
type Params = { activity: ActivityEntry; tableHeader: string; tableRows: DetailRow[]; title: string };

function EntryImage({ entry }: { entry: ActivityEntry }) {
  const own = typeof entry.symbol === 'string' ? entry.symbol : undefined;
  const order = entry.order as { symbol?: unknown } | undefined;
  // The entry's own symbol wins over its order's. Non-string values are ignored, and when neither
  // is usable, as for a rejected deposit, no image is drawn.
  const symbol = own ?? (typeof order?.symbol === 'string' ? order.symbol : undefined);
  if (!symbol) return null;
  // An underscore marks a market: "SOL_USDC" is cut at 3 into "SOL" and "USDC", while "SOL" gives
  // -1 and is shown as one coin. Only the first underscore splits.
  const cut = symbol.indexOf('_');
  return cut >= 0 ? (
    <MarketSymbolImage
      market={{ baseSymbol: symbol.slice(0, cut), quoteSymbol: symbol.slice(cut + 1) }}
      width={80}
      height={80}
    />
  ) : (
    <CoinAvatar symbol={symbol} width={80} height={80} />
  );
}

/** One entry's fields as a table, ending with when it was made. */
export function ExchangeActivityDetailScreen({ route }: { route: RouteProp<ParamListBase> }) {
  // The cast checks nothing at run time: whoever navigates here must supply the activity, header
  // and rows.
  const { activity, tableHeader, tableRows } = route.params as Params;
  // Row labels serve as React keys and testIDs, so they need to be unique within one entry.
  return (
    <ScreenContainer name="ExchangeActivityDetailScreen">
      <Screen>
        <YStack alignItems="center" gap={45} testID="screen-ExchangeActivityDetailScreen">
          <EntryImage entry={activity} />
          <StyledText fontSize={20} textAlign="center" color="$baseTextHighEmphasis">
            {tableHeader}
          </StyledText>
          <TableCore style={{ width: '100%' }}>
            {detailTableRows(tableRows, activity.createdAt, tr).map((row) => (
              <TableRowCore
                key={row.label}
                label={row.label}
                value={row.value}
                testID={`activity-detail-${row.label}`}
              />
            ))}
          </TableCore>
        </YStack>
      </Screen>
    </ScreenContainer>
  );
}
