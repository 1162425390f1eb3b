// Everything the stand-in exchange knows: its users (`users.ts`), their balances and deposit
// addresses, the books of its markets, the orders placed in them and each account's activity.
import { randomBytes, randomUUID } from 'node:crypto';
import bs58 from 'bs58';
import { MarketBook, type Fill, type Order } from './book';
import type { SolanaPayer } from './payouts';
import { ASSETS, MARKETS, STARTING_BALANCES } from './markets';
import { seededRandom } from './random';
import { ExchangeUsers, type User, type UserOptions } from './users';

export type { EmailedCode, IssuedKey, Session, User } from './users';

export interface Activity {
  id: string;
  createdAt: string;
  type: string;
  [key: string]: unknown;
}

export interface OrderEvent {
  accountId: string;
  data: Record<string, unknown>;
}

export interface ExchangeOptions extends UserOptions {
  seed?: number;
}

/**
 * Removes the drift of binary fractions after each sum: 0.1 + 0.2 is stored as 0.3.
 */
const round8 = (n: number) => Math.round(n * 1e8) / 1e8;

/** Everything the stand-in exchange knows. One instance per started service. */
export class ExchangeState extends ExchangeUsers {
  /**
   * By account id, then asset. Locked is what open orders hold; available is what new ones may
   * use.
   */
  readonly balances = new Map<string, Map<string, { available: number; locked: number }>>();
  /**
   * Keyed by account id and blockchain joined with a colon, so neither may contain a colon: the
   * readers below split the key there.
   */
  readonly depositAddresses = new Map<string, string>();
  readonly orders = new Map<string, Order>();
  readonly fills = new Map<string, Record<string, unknown>[]>();
  readonly activity = new Map<string, Activity[]>();
  readonly withdrawals = new Map<string, object[]>();
  readonly books = new Map<string, MarketBook>();
  /** The hot wallet on the local Solana node; without it SOL withdrawals stay pending. */
  payer?: SolanaPayer;
  /** Lamports last seen at each Solana deposit address, for the deposit scan. */
  readonly seenLamports = new Map<string, bigint>();
  /**
   * The scan under way, if any; it is shared by callers that arrive meanwhile.
   */
  private scanning: Promise<void> | undefined;
  private orderListeners = new Set<(e: OrderEvent) => void>();

  constructor(options: ExchangeOptions = {}) {
    super(options);
    const rand = seededRandom(options.seed ?? 42);
    // The books share one generator, so with a given seed the draws of each depend on the order in
    // which all of them draw. The clock is passed as a function, so a book reads the time at the
    // moment it needs it.
    for (const m of MARKETS) this.books.set(m.symbol, new MarketBook(m, rand, () => this.now()));
  }

  /** A new user, funded with the starting balances. */
  override createUser(email: string, password: string): User {
    const user = super.createUser(email, password);
    // A user's main account has the user's own id.
    this.fund(user.id);
    return user;
  }

  /**
   * Sets the balances rather than adding to them: on an account already in use it would wipe other
   * assets and locks.
   */
  fund(accountId: string): void {
    const map = new Map<string, { available: number; locked: number }>();
    for (const [asset, amount] of Object.entries(STARTING_BALANCES))
      map.set(asset, { available: amount, locked: 0 });
    this.balances.set(accountId, map);
  }

  /**
   * Returns the live entry, not a copy, and creates a zero one on first use, so callers need no
   * check for a missing account or asset.
   */
  balanceOf(accountId: string, asset: string): { available: number; locked: number } {
    let map = this.balances.get(accountId);
    if (!map) {
      map = new Map();
      this.balances.set(accountId, map);
    }
    let entry = map.get(asset);
    if (!entry) {
      entry = { available: 0, locked: 0 };
      map.set(asset, entry);
    }
    return entry;
  }

  /**
   * Both deltas are signed: locking 5 is -5 and 5, and a deposit is a positive first delta and 0.
   * Nothing here refuses a negative result, so the caller checks the funds first.
   */
  move(accountId: string, asset: string, availableDelta: number, lockedDelta: number): void {
    const b = this.balanceOf(accountId, asset);
    b.available = round8(b.available + availableDelta);
    b.locked = round8(b.locked + lockedDelta);
  }

  /**
   * Made at the first request and the same from then on, since the deposit scan and the reverse
   * lookup depend on the stored address.
   */
  depositAddress(accountId: string, blockchain: string): string {
    const key = `${accountId}:${blockchain}`;
    let address = this.depositAddresses.get(key);
    if (!address) {
      address =
        blockchain === 'Ethereum' ? `0x${randomBytes(20).toString('hex')}` : bs58.encode(randomBytes(32));
      this.depositAddresses.set(key, address);
    }
    return address;
  }

  accountOfDepositAddress(address: string): { accountId: string; blockchain: string } | undefined {
    for (const [key, value] of this.depositAddresses) {
      if (value === address) {
        const [accountId, blockchain] = key.split(':');
        return { accountId, blockchain };
      }
    }
    return undefined;
  }

  /**
   * Credits SOL that arrived on the node at an account's Solana deposit address since the last
   * scan, with a "DepositConfirmed" entry. One scan runs at a time; a failed read is tried again
   * at the next scan.
   */
  scanDeposits(): Promise<void> {
    const payer = this.payer;
    if (!payer) return Promise.resolve();
    // A call during a scan gets the promise of that scan. Two scans side by side could read the
    // same old mark and credit one deposit twice.
    this.scanning ??= (async () => {
      for (const [key, address] of this.depositAddresses) {
        const [accountId, blockchain] = key.split(':');
        if (blockchain !== 'Solana') continue;
        const lamports = await payer.balanceOf(address);
        const seen = this.seenLamports.get(address) ?? 0n;
        if (lamports <= seen) continue;
        // The mark moves together with the credit, with no await between them, so a later scan
        // does not count these lamports again.
        this.seenLamports.set(address, lamports);
        // Only the rise is credited: from 500,000,000 to 1,500,000,000 lamports is 1 SOL.
        const quantity = Number(lamports - seen) / 1e9;
        this.move(accountId, 'SOL', quantity, 0);
        this.addActivity(accountId, {
          type: 'DepositConfirmed',
          symbol: 'SOL',
          quantity: String(quantity),
          source: 'solana',
          transactionHash: await payer.latestSignature(address),
        });
      }
    })()
      .catch((error: unknown) => console.error('exchange: deposit scan failed', error))
      .finally(() => {
        // Cleared after success and failure alike, or no later scan could start. As the error is
        // caught first, callers waiting on the scan do not fail with it.
        this.scanning = undefined;
      });
    return this.scanning;
  }

  addActivity(accountId: string, record: { type: string } & Record<string, unknown>): void {
    // Newest first. The id and time are written after the record's own fields, so a record cannot
    // override them.
    const list = this.activity.get(accountId) ?? [];
    list.unshift({
      ...record,
      id: this.id('act'),
      createdAt: new Date(this.now()).toISOString(),
    } as Activity);
    this.activity.set(accountId, list);
  }

  /**
   * Returns the function that removes the listener again.
   */
  onOrderEvent(listener: (e: OrderEvent) => void): () => void {
    this.orderListeners.add(listener);
    return () => this.orderListeners.delete(listener);
  }

  /**
   * The time in E is the millisecond clock times 1000. The fields l and L are present only when a
   * fill is passed.
   */
  emitOrder(order: Order, event: string, fill?: Fill): void {
    const book = this.books.get(order.symbol);
    const data: Record<string, unknown> = {
      e: event,
      E: this.now() * 1000,
      s: order.symbol,
      i: order.id,
      S: order.side,
      o: order.orderType,
      f: order.timeInForce,
      q: book?.qtyText(order.quantity),
      p: book?.priceText(order.tick),
      X: order.status,
      z: book?.qtyText(order.executed),
    };
    if (fill) {
      data.l = book?.qtyText(fill.quantity);
      data.L = fill.price.toFixed(book?.def.tickDecimals ?? 2);
    }
    // Listeners run synchronously, so events reach them in the order in which the state changes.
    for (const l of this.orderListeners) l({ accountId: order.accountId, data });
  }

  /** Books one fill on the order's account: balances, fill history, activity and the order stream. */
  applyFill(order: Order, fill: Fill, isMaker: boolean): void {
    const book = this.books.get(order.symbol);
    if (!book) return;
    const { base, quote } = book.def;
    const limit = book.priceOf(order.tick);
    order.executedQuote = round8((order.executedQuote ?? 0) + fill.price * fill.quantity);
    if (order.side === 'Bid') {
      // The lock was taken at the limit price, so it shrinks by that, and the gain from a better
      // price becomes available. With a limit of 101 and a fill of 2 at 100, 202 leaves the lock,
      // 2 comes back and 200 is spent.
      this.move(
        order.accountId,
        quote,
        round8((limit - fill.price) * fill.quantity),
        -round8(limit * fill.quantity),
      );
      this.move(order.accountId, base, fill.quantity, 0);
    } else {
      // A sell locked the base asset itself, so the sold quantity leaves the lock and the proceeds
      // at the fill price become available at once.
      this.move(order.accountId, base, 0, -fill.quantity);
      this.move(order.accountId, quote, round8(fill.price * fill.quantity), 0);
    }
    const record = {
      id: this.id('fill'),
      orderId: order.id,
      symbol: order.symbol,
      side: order.side,
      price: fill.price.toFixed(book.def.tickDecimals),
      quantity: book.qtyText(fill.quantity),
      isMaker,
      timestamp: new Date(fill.timestamp).toISOString(),
    };
    const list = this.fills.get(order.accountId) ?? [];
    list.unshift(record);
    this.fills.set(order.accountId, list);
    this.addActivity(order.accountId, {
      type: 'OrderFilled',
      symbol: order.symbol,
      side: order.side,
      executedQuantity: record.quantity,
      executedQuoteQuantity: (fill.price * fill.quantity).toFixed(book.def.tickDecimals),
      order: this.orderRecord(order),
      fill: record,
    });
    this.emitOrder(order, 'orderFill', fill);
  }

  /** Gives back what an order that will not fill any further still holds. */
  releaseRemainder(order: Order): void {
    const book = this.books.get(order.symbol);
    if (!book) return;
    // Rounded because subtraction can leave a trace such as 0.3 - 0.1 = 0.19999999999999998. A
    // fully executed order has nothing left and stops at the next line.
    const left = book.roundQty(order.quantity - order.executed);
    if (left <= 0) return;
    if (order.side === 'Bid') {
      // Uses the limit price, at which the funds were locked: 5 left at a limit of 20 gives back
      // 100.
      const amount = round8(book.priceOf(order.tick) * left);
      this.move(order.accountId, book.def.quote, amount, -amount);
    } else {
      this.move(order.accountId, book.def.base, left, -left);
    }
  }

  /**
   * A snapshot for answers and activity entries: later changes to the order do not alter a record
   * already made.
   */
  orderRecord(order: Order): Record<string, unknown> {
    const book = this.books.get(order.symbol);
    return {
      id: order.id,
      symbol: order.symbol,
      side: order.side,
      orderType: order.orderType,
      timeInForce: order.timeInForce,
      quantity: book?.qtyText(order.quantity),
      price: book?.priceText(order.tick),
      executedQuantity: book?.qtyText(order.executed),
      executedQuoteQuantity: String(order.executedQuote ?? 0),
      status: order.status,
      createdAt: new Date(order.createdAt).toISOString(),
    };
  }

  assets() {
    return ASSETS;
  }

  newOrderId(): string {
    return randomUUID();
  }
}
