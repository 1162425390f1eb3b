// What one exchange activity entry shows: its row (title, subtitle, image, detail text) and the
// rows of its detail page. Pure, so that tests read it without drawing.
import { formatDate, formatTitleCase, formatWalletAddress } from '../../../common';

/**
 * Only type and createdAt are typed. The other fields differ by type and arrive as unknown, so the
 * code below passes them through text or amountText before showing them.
 */
export interface ActivityEntry {
  type: string;
  createdAt: string;
  [field: string]: unknown;
}

export interface DetailRow {
  label: string;
  value: string;
}

/**
 * All texts here are ready to show: translated, with amounts already formatted. Nothing numeric is
 * left to calculate with.
 */
export interface ActivityRowView {
  title: string;
  subtitle: string;
  /** The pair image of an order's market, the coin of a deposit or withdrawal, or none. */
  image: { kind: 'pair'; base: string; quote: string } | { kind: 'coin'; symbol: string } | null;
  /** The arrow before an order's subtitle. */
  arrow?: 'up' | 'down';
  /**
   * Set for confirmed deposits (green) and confirmed withdrawals (red); the other types leave it
   * out.
   */
  detail?: { text: string; color: '$greenText' | '$redText' };
  /**
   * Values may be empty here, for instance a rejection without a reason; detailTableRows drops
   * those rows.
   */
  tableRows: DetailRow[];
}

/**
 * Handed in by the caller, which keeps this module free of the app's translator. The source text
 * doubles as the key, with {name} marking the places to fill.
 */
type Translate = (source: string, values?: Record<string, unknown>) => string;

/**
 * Anything but a string becomes the empty text, numbers included, so numeric fields have to go
 * through amountText instead.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A decimal text as the device writes numbers (grouping, at most 3 fraction digits); absent is 0. */
export function amountText(value: unknown): string {
  // Other types, null and undefined among them, count as 0. A string that is no number gives NaN,
  // which the next line also turns into 0.
  const number = Number(typeof value === 'string' || typeof value === 'number' ? value : 0);
  // The isFinite check also catches the text "Infinity", which Number accepts. The result is for
  // display only: 1234.5678 becomes "1,234.568" in an English locale and can't be parsed back
  // reliably.
  return (Number.isFinite(number) ? number : 0).toLocaleString();
}

/** "SOL_USDC" gives "SOL-USDC"; an asset symbol stays as it is. */
export const marketText = (symbol: string): string => symbol.replace('_', '-');

/** The first and last five characters of a signature; the empty text for none. */
export function signatureText(value: unknown): string {
  // The two slices overlap below ten characters, so "x" gives "x...x". A signature of twelve,
  // "abcdefghijkl", gives "abcde...hijkl".
  const signature = text(value);
  return signature ? `${signature.slice(0, 5)}...${signature.slice(-5)}` : '';
}

/**
 * Both halves are needed: "SOL_USDC" gives the pair SOL and USDC, while "SOL" or the empty text
 * gives null and so no image.
 */
function pairOf(market: string): ActivityRowView['image'] {
  const [base, quote] = market.split('_');
  return base && quote ? { kind: 'pair', base, quote } : null;
}

/**
 * An entry without a symbol gets no image rather than a coin with an empty name.
 */
const coinOf = (symbol: string): ActivityRowView['image'] => (symbol ? { kind: 'coin', symbol } : null);

/**
 * "SOL_USDC" gives "SOL", and a symbol without an underscore comes back whole. Since split returns
 * at least one element here, the fallback only satisfies the type checker.
 */
const baseOf = (market: string) => market.split('_')[0] ?? market;

/** The row and detail rows of one entry; null for a type the feed does not know. */
export function activityRowView(entry: ActivityEntry, tr: Translate): ActivityRowView | null {
  // Read once for the cases that carry the symbol on the entry itself. OrderCreated ignores it and
  // takes the market from its nested order.
  const symbol = text(entry.symbol);
  switch (entry.type) {
    case 'OrderCreated': {
      // An entry without an order falls back to an empty object: the market is then empty, the
      // amount 0 and the image null, and nothing throws.
      const order = (entry.order ?? {}) as Record<string, unknown>;
      const market = text(order.symbol);
      // Only the exact text "Bid" counts as a buy; any other value, or none, is drawn as a sell
      // with the arrow down.
      const buy = order.side === 'Bid';
      const limit = order.orderType === 'Limit';
      const amount = amountText(order.quantity);
      // The space and the "@" belong to the price part, so a market order ends cleanly after the
      // coin: "Sell 2 SOL" against "Buy 1.5 SOL @ 100".
      const price = limit ? ` @ ${amountText(order.price)}` : '';
      // The Price row is spread in between Amount and Side for limit orders only, so a market
      // order has three rows and a limit order four.
      return {
        title: tr('{type} Order Created', { type: text(order.orderType) }),
        subtitle: `${buy ? tr('Buy') : tr('Sell')} ${amount} ${baseOf(market)}${price}`,
        arrow: buy ? 'up' : 'down',
        image: pairOf(market),
        tableRows: [
          { label: tr('Symbol'), value: marketText(market) },
          { label: tr('Amount'), value: amount },
          ...(limit ? [{ label: tr('Price'), value: amountText(order.price) }] : []),
          { label: tr('Side'), value: text(order.side) },
        ],
      };
    }
    // The subtitle and the Symbol row show just the base coin, but the image needs the full
    // market, so the symbol must still arrive as "SOL_USDC".
    case 'OrderCancelled': {
      const amount = amountText(entry.quantity);
      return {
        title: tr('Order Cancelled'),
        subtitle: tr('Cancelled {amount} {symbol}', { amount, symbol: baseOf(symbol) }),
        image: pairOf(symbol),
        tableRows: [
          { label: tr('Symbol'), value: baseOf(symbol) },
          { label: tr('Amount'), value: amount },
        ],
      };
    }
    case 'OrderFilled': {
      const amount = amountText(entry.executedQuantity);
      // Shown as it comes, not divided by the amount; the subtitle puts it after the "@" and the
      // table lists the same text as Quote.
      const quoteAmount = amountText(entry.executedQuoteQuantity);
      return {
        title: tr('Order Filled'),
        subtitle: tr('Filled {amount} @ {quoteAmount}', { amount, quoteAmount }),
        image: pairOf(symbol),
        tableRows: [
          { label: tr('Symbol'), value: marketText(symbol) },
          { label: tr('Amount'), value: amount },
          { label: tr('Quote'), value: quoteAmount },
          { label: tr('Side'), value: text(entry.side) },
        ],
      };
    }
    case 'DepositCreated': {
      const amount = amountText(entry.quantity);
      // Title case makes "solana" read "Solana"; the subtitle and the Blockchain row share the
      // result.
      const source = formatTitleCase(text(entry.source));
      // A missing sender keeps its row with "N/A", while a missing transaction hash leaves the
      // Signature row out.
      const from = text(entry.fromAddress);
      return {
        title: tr('Deposit Created'),
        subtitle: tr('{amount} {symbol} on {source}', { amount, symbol, source }),
        image: coinOf(symbol),
        tableRows: [
          { label: tr('Symbol'), value: marketText(symbol) },
          { label: tr('Amount'), value: amount },
          { label: tr('Blockchain'), value: source },
          { label: tr('Source'), value: from ? formatWalletAddress(from) : tr('N/A') },
          ...(entry.transactionHash
            ? [{ label: tr('Signature'), value: signatureText(entry.transactionHash) }]
            : []),
        ],
      };
    }
    // The signature comes from identifier here, not from transactionHash as in the other deposit
    // cases. Missing fields give empty values, which the detail page filters out.
    case 'DepositRejected': {
      const source = formatTitleCase(text(entry.source));
      return {
        title: tr('Deposit Rejected'),
        subtitle: tr('Failed to deposit on {source}', { source }),
        image: null,
        tableRows: [
          { label: tr('Reason'), value: text(entry.reason) },
          { label: tr('Blockchain'), value: source },
          { label: tr('Signature'), value: signatureText(entry.identifier) },
        ],
      };
    }
    // The amount moves out of the subtitle into detail, written without a sign: "1.5 SOL" in
    // green.
    case 'DepositConfirmed': {
      const amount = amountText(entry.quantity);
      const source = formatTitleCase(text(entry.source));
      return {
        title: tr('Deposit Confirmed'),
        subtitle: tr('Deposited on {source}', { source }),
        image: coinOf(symbol),
        detail: { text: `${amount} ${symbol}`, color: '$greenText' },
        tableRows: [
          { label: tr('Symbol'), value: marketText(symbol) },
          { label: tr('Amount'), value: amount },
          { label: tr('Blockchain'), value: source },
          ...(entry.transactionHash
            ? [{ label: tr('Signature'), value: signatureText(entry.transactionHash) }]
            : []),
        ],
      };
    }
    case 'WithdrawalCreated': {
      const amount = amountText(entry.quantity);
      // Kept as sent for the Blockchain row; only the subtitle puts it in title case.
      const blockchain = text(entry.blockchain);
      return {
        title: tr('Withdrawal Created'),
        subtitle: tr('{amount} {symbol} on {source}', {
          amount,
          symbol,
          source: formatTitleCase(blockchain),
        }),
        image: coinOf(symbol),
        tableRows: [
          { label: tr('Symbol'), value: marketText(symbol) },
          { label: tr('Amount'), value: amount },
          { label: tr('Blockchain'), value: blockchain },
          { label: tr('Recipient'), value: formatWalletAddress(text(entry.toAddress)) },
        ],
      };
    }
    case 'WithdrawalRejected':
      // The symbol may be absent, so there are two whole sentences to translate instead of one
      // with an empty placeholder.
      return {
        title: tr('Withdrawal Rejected'),
        subtitle: symbol ? tr('Failed to withdraw {symbol}', { symbol }) : tr('Failed to withdraw'),
        image: null,
        tableRows: [
          { label: tr('Reason'), value: text(entry.reason) },
          { label: tr('Signature'), value: signatureText(entry.identifier) },
        ],
      };
    case 'WithdrawalConfirmed': {
      const amount = amountText(entry.quantity);
      // The minus is written into the detail text ("-0.5 SOL"); the Amount row shows the same
      // quantity without it.
      return {
        title: tr('Withdrawal Confirmed'),
        subtitle: tr('Withdrew successfully'),
        image: coinOf(symbol),
        detail: { text: `-${amount} ${symbol}`, color: '$redText' },
        tableRows: [
          { label: tr('Symbol'), value: marketText(symbol) },
          { label: tr('Amount'), value: amount },
          { label: tr('Signature'), value: signatureText(entry.identifier) },
        ],
      };
    }
    // A new kind of activity needs its own case above before it yields a row.
    default:
      return null;
  }
}

/** The detail page's rows: the entry's own without "Created At" or empty values, then "Created At". */
export function detailTableRows(rows: readonly DetailRow[], createdAt: string, tr: Translate): DetailRow[] {
  // An own "Created At" row is removed first, so the time can't appear twice. Labels were
  // translated when the rows were built, so the comparison translates too; both steps need the
  // same tr.
  return [
    ...rows.filter((row) => row.label !== tr('Created At') && row.value !== ''),
    { label: tr('Created At'), value: createdAtText(createdAt) },
  ];
}

/** The creation time with the day and the device's local time ("March 5, 2024 at 10:30:00 AM"). */
export const createdAtText = (createdAt: string): string => formatDate(new Date(createdAt), true);

/** Where a row stands in its day's block: first after a header, last before one. */
export function cellPlace(
  items: readonly { kind: string }[],
  index: number,
): { first: boolean; last: boolean } {
  // Only the direct neighbours count. The index checks cover the ends of the list, where there is
  // no neighbour, and a lone row between two headers is both first and last.
  return {
    first: index === 0 || items[index - 1]?.kind === 'date',
    last: index === items.length - 1 || items[index + 1]?.kind === 'date',
  };
}
