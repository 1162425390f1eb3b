/*
 * Shows the latest trades of the selected market and keeps them moving while the screen has focus.
 * One effect fetches the starting list, and a focus effect listens to the trade stream and puts
 * sampled trades on top. Both turn their records into the same row shape with the market's tick
 * and step precision, and both write to the one `rows` state. The sampler decides how often a
 * streamed trade may enter, with its interval taken from the app configuration.
 */
import { memo, useEffect, useState } from 'react';
import { tr } from '../../../app';
import { useExchangeClient, type ExchangeClient } from '../../../exchange';
import { ScreenContainer, StyledText, XStack, YStack } from '../../../ui';
import { splitMarketSymbol } from '../markets/format';
import { RECENT_TRADES, tradeRow, tradeSampler, withNewTrade, type TradeRow } from './recentTrades';

/** The interval when the configuration names none: the built-in configuration's. */
const DEFAULT_INTERVAL_MS = 1000;
/**
 * Column widths shared by the headings and the lines, in the order price, quantity, time; they add
 * up to 100%.
 */
const WIDTHS = ['25%', '35%', '40%'] as const;

const Header = memo(function Header({ base, quote }: { base: string; quote: string }) {
  const cells = [`${tr('Price')} (${quote})`, `${tr('Quantity')} (${base})`, tr('Time')];
  return (
    <XStack paddingVertical={6}>
      {cells.map((text, i) => (
        <StyledText
          key={i}
          width={WIDTHS[i]}
          textAlign="right"
          fontSize="$xs"
          color="$baseTextMedEmphasis"
          numberOfLines={1}
        >
          {text}
        </StyledText>
      ))}
    </XStack>
  );
});

/**
 * Keyed by position, so a new trade on top gives each line a different row and redraws it. The
 * memo pays off when the parent renders again with the list unchanged.
 */
const Line = memo(function Line({ row }: { row: TradeRow }) {
  return (
    <XStack height={26} alignItems="center">
      <StyledText
        width={WIDTHS[0]}
        textAlign="right"
        fontSize="$xs"
        color={row.isBuyerMaker ? '$redText' : '$greenText'}
      >
        {row.price}
      </StyledText>
      <StyledText width={WIDTHS[1]} textAlign="right" fontSize="$xs" color="$baseTextMedEmphasis">
        {row.quantity}
      </StyledText>
      <StyledText width={WIDTHS[2]} textAlign="right" fontSize="$xs" color="$baseTextMedEmphasis">
        {row.time}
      </StyledText>
    </XStack>
  );
});

function RecentTrades() {
  const client: ExchangeClient = useExchangeClient();
  const [selected] = client.useSelectedMarketSymbolPair();
  const { symbol, tickPrecision, stepPrecision } = client.useMarketBySymbol(selected);
  const config = client.useAppConfigData();
  // `??` replaces a missing value alone: a configured 0 is kept, and the sampler then takes
  // nothing, which leaves the fetched list standing.
  const interval = config.refreshTimes?.recentTrades ?? DEFAULT_INTERVAL_MS;
  const [rows, setRows] = useState<TradeRow[]>([]);
  const { base, quote } = splitMarketSymbol(symbol);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup sets it when the market changes or the screen
    // unmounts, so a late answer for the previous market cannot overwrite the rows of the new one.
    let stale = false;
    client.TradesService.getRecentTrades(symbol, RECENT_TRADES)
      .then((trades) => {
        // The array test keeps an unexpected answer from reaching `map`.
        if (stale || !Array.isArray(trades)) return;
        setRows(
          trades.map((t) =>
            tradeRow(
              {
                price: t.price,
                quantity: t.quantity,
                isBuyerMaker: t.isBuyerMaker,
                timeMs: Number(t.timestamp),
              },
              tickPrecision,
              stepPrecision,
            ),
          ),
        );
      })
      .catch(() => undefined);
    // The request itself is not aborted; its answer is merely ignored. A failed fetch is swallowed
    // as well and leaves the rows as they were.
    return () => {
      stale = true;
    };
  }, [client, symbol, tickPrecision, stepPrecision]);

  client.useScreenFocusEffect(() => {
    // Made anew each time the screen gains focus or the market changes, so the waiting time starts
    // over: with 1000 ms the first streamed trade is taken a second after focus at the earliest.
    const take = tradeSampler(interval);
    const remove = client
      .getSignalingManager()
      .addListener([{ market: symbol, event: client.TRADES }], (record) => {
        // The order of the tests matters. `take()` uses up the interval when it answers true, so
        // it must run after the record is known to be a trade; the other way round an unrelated
        // record could cost a trade its turn.
        if (!client.isTradeUpdate(record) || !take()) return;
        const row = tradeRow(
          {
            price: record.price,
            quantity: record.quantity,
            isBuyerMaker: record.isBuyerMaker,
            timeMs: Number(record.tradeTimestamp),
          },
          tickPrecision,
          stepPrecision,
        );
        // The updater form works on the current list, so the listener need not be registered again
        // whenever the rows change.
        setRows((list) => withNewTrade(list, row));
      });
    // Unregisters the listener on losing focus. `void` drops whatever `remove` returns, so the
    // cleanup itself returns nothing.
    return () => void remove();
  }, [client, symbol, tickPrecision, stepPrecision, interval]);

  return (
    <YStack paddingHorizontal={4} testID="recent-trades">
      <Header base={base} quote={quote} />
      {rows.map((row, i) => (
        <Line key={i} row={row} />
      ))}
    </YStack>
  );
}

/** The "Recent Trades" tab: the market's latest trades, then a stream trade per interval on top. */
export function RecentTradesScreen() {
  return (
    <ScreenContainer name="RecentTradesScreen">
      <RecentTrades />
    </ScreenContainer>
  );
}
