/*
 * Draws the live order book in one of two layouts, with a placeholder until data is there. The
 * client's book hook supplies bids, asks, mark price and connection state; `bookRows` turns the
 * levels into ordered rows with bar widths, and `Row` puts a bar, a price and a quantity together
 * for each. Ordering and summing are finished before drawing, so the components here must not sort
 * or reverse the rows again. The `market` prop supplies only the symbol for the headings and the
 * decimals for the texts, so it has to be the market whose book is being read.
 */
import { memo, useMemo } from 'react';
import { tr } from '../../../app';
import { useExchangeClient, type ExchangeClient } from '../../../exchange';
import { StyledText, XStack, YStack } from '../../../ui';
import { fixedText } from '../../common/amountText';
import { splitMarketSymbol } from '../markets/format';
import { bookRows, formatBookPrice, formatBookQuantity, type BookLayout, type BookRow } from './bookRows';

/**
 * Taken from the client hook's return type, so it follows changes there while callers need to
 * supply only these three fields.
 */
type Market = Pick<
  ReturnType<ExchangeClient['useMarketBySymbol']>,
  'symbol' | 'tickPrecision' | 'stepPrecision'
>;

/**
 * Sixteen ladder rows take 16 x 21 = 336, twelve side-by-side rows 12 x 27 = 324.
 */
const ROW_HEIGHT: Record<BookLayout, number> = { vertical: 21, horizontal: 27 };
/**
 * Sixteen bars of this height make 369; with the gap of 17 that is exactly the 386 of the
 * placeholder. Change these numbers together.
 */
const BAR_HEIGHT = 23.0625;
const LOADING_WIDTHS = [100, 90, 80, 70, 60, 50, 40, 30];

/** What shows until the first snapshot: eight bars narrowing, a gap for the mark price, eight widening. */
export function OrderBookLoading() {
  // `width` is a percentage. The mark price gap is a bar of width 0, which takes up height but
  // shows nothing.
  const bar = (key: string, width: number, height = BAR_HEIGHT) => (
    <YStack key={key} height={height} paddingVertical={2}>
      <YStack flex={1} width={`${width}%`} borderRadius={4} backgroundColor="$baseBackgroundL2" />
    </YStack>
  );
  return (
    <YStack height={386} overflow="hidden" testID="order-book-loading">
      {LOADING_WIDTHS.map((w, i) => bar(`desc-${i}`, w))}
      {bar('mark', 0, 17)}
      {[...LOADING_WIDTHS].reverse().map((w, i) => bar(`asc-${i}`, w))}
    </YStack>
  );
}

/**
 * `bookRows` makes new row objects on each run, but the props here are plain strings and numbers,
 * so `memo` can still skip prices that did not change.
 */
const Price = memo(function Price({
  price,
  side,
  precision,
}: {
  price: string;
  side: BookRow['side'];
  precision: number;
}) {
  return (
    <StyledText fontSize="$xs" color={side === 'bids' ? '$greenText' : '$redText'} numberOfLines={1}>
      {formatBookPrice(price, precision)}
    </StyledText>
  );
});

const Quantity = memo(function Quantity({ quantity, precision }: { quantity: string; precision: number }) {
  return (
    <StyledText fontSize="$xs" numberOfLines={1}>
      {formatBookQuantity(quantity, precision)}
    </StyledText>
  );
});

const Bar = memo(function Bar({
  width,
  side,
  fromRight,
}: {
  /**
   * Whole percent of the row, 0 to 100, as worked out by `bookRows`.
   */
  width: number;
  side: BookRow['side'];
  fromRight: boolean;
}) {
  // Positioned absolutely, so it takes no space from the texts. `Row` places it first, which puts
  // it behind them.
  return (
    <YStack
      position="absolute"
      top={0}
      bottom={0}
      {...(fromRight ? { right: 0 } : { left: 0 })}
      width={`${width}%`}
      opacity={0.2}
      backgroundColor={side === 'bids' ? '$greenIcon' : '$redIcon'}
    />
  );
});

function Row({ row, layout, market }: { row: BookRow; layout: BookLayout; market: Market }) {
  // Only horizontal bids put the quantity first. Their price then sits at the inner edge, next to
  // the ask prices, and their bar grows from that edge to the left.
  const priceFirst = !(layout === 'horizontal' && row.side === 'bids');
  const price = <Price price={row.price} side={row.side} precision={market.tickPrecision} />;
  const quantity = <Quantity quantity={row.quantity} precision={market.stepPrecision} />;
  return (
    <XStack
      position="relative"
      height={ROW_HEIGHT[layout]}
      alignItems="center"
      justifyContent="space-between"
      paddingHorizontal={4}
    >
      <Bar width={row.width} side={row.side} fromRight={layout === 'horizontal' && row.side === 'bids'} />
      {priceFirst ? price : quantity}
      {priceFirst ? quantity : price}
    </XStack>
  );
}

function Heading({ text, align }: { text: string; align?: 'right' }) {
  return (
    <StyledText
      fontSize="$xs"
      fontWeight="600"
      color="$baseTextMedEmphasis"
      textAlign={align}
      numberOfLines={1}
    >
      {text}
    </StyledText>
  );
}

/**
 * The live book of the selected market: a compact ladder ("vertical": 8 asks over the mark price
 * over 8 bids) or bids and asks side by side ("horizontal": 12 levels each), each row with a bar
 * of the cumulative size. It must stand inside the Trade tab's `OrderBookProvider`.
 */
export function SignaledOrderBook({ market, layout = 'vertical' }: { market: Market; layout?: BookLayout }) {
  const client = useExchangeClient();
  // Takes no symbol: the book is the one of the surrounding provider.
  const book = client.useOrderBook();
  // Rows are rebuilt only when a side or the layout changes; a new mark price alone reuses them.
  const rows = useMemo(() => bookRows(book.bids, book.asks, layout), [book.bids, book.asks, layout]);
  const { base, quote } = splitMarketSymbol(market.symbol);
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (book.loading) return <OrderBookLoading />;
  // While the connection catches up, the last known rows stay visible at half opacity with a
  // notice below.
  const stale = book.catchingUp;
  // The key holds price and quantity, so a changed quantity mounts a new row instead of updating
  // the old one.
  const rowsOf = (list: BookRow[]) =>
    list.map((row) => <Row key={row.key} row={row} layout={layout} market={market} />);

  // Asks come from `bookRows` already reversed, with the best one last, so it lands directly above
  // the mark price and the best bid directly below.
  if (layout === 'vertical') {
    return (
      <YStack testID="order-book-vertical" opacity={stale ? 0.5 : 1}>
        <XStack justifyContent="space-between" paddingHorizontal={4}>
          <Heading text={tr('Price')} />
          <Heading text={tr('Quantity')} align="right" />
        </XStack>
        <XStack justifyContent="space-between" paddingHorizontal={4} marginBottom={4}>
          <StyledText fontSize="$xs" color="$baseTextMedEmphasis">
            {quote}
          </StyledText>
          <StyledText fontSize="$xs" color="$baseTextMedEmphasis">
            {base}
          </StyledText>
        </XStack>
        <YStack testID="order-book-asks">{rowsOf(rows.asks)}</YStack>
        <StyledText
          fontSize="$sm"
          fontWeight="600"
          paddingVertical={4}
          paddingHorizontal={4}
          testID="order-book-mark"
        >
          {book.markPrice === undefined ? '-' : fixedUsd(book.markPrice)}
        </StyledText>
        <YStack testID="order-book-bids">{rowsOf(rows.bids)}</YStack>
        {stale ? <CatchingUp /> : null}
      </YStack>
    );
  }
  // The heading order mirrors `Row`: quantity then price over the bids, price then quantity over
  // the asks. This layout shows no mark price.
  return (
    <YStack testID="order-book-horizontal" opacity={stale ? 0.5 : 1}>
      <XStack gap={8}>
        <XStack flex={1} justifyContent="space-between" paddingHorizontal={4}>
          <Heading text={tr('Quantity')} />
          <Heading text={tr('Price')} align="right" />
        </XStack>
        <XStack flex={1} justifyContent="space-between" paddingHorizontal={4}>
          <Heading text={tr('Price')} />
          <Heading text={tr('Quantity')} align="right" />
        </XStack>
      </XStack>
      <XStack gap={8} marginTop={4}>
        <YStack flex={1} testID="order-book-bids">
          {rowsOf(rows.bids)}
        </YStack>
        <YStack flex={1} testID="order-book-asks">
          {rowsOf(rows.asks)}
        </YStack>
      </XStack>
      {stale ? <CatchingUp /> : null}
    </YStack>
  );
}

/** The mark price: en-US grouping, two decimals, no currency sign. */
const fixedUsd = (value: number) =>
  Number(fixedText(value, 2)).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

function CatchingUp() {
  return (
    <StyledText
      fontSize="$xs"
      color="$yellowText"
      textAlign="center"
      marginTop={4}
      testID="order-book-catching-up"
    >
      {tr('Reconnecting…')}
    </StyledText>
  );
}
