/*
 * Checks the pure parts of the swap code: amount formatting and parsing, the texts made from a
 * quote, the choice of route for a pair, and the GraphQL documents. Small builders make tokens and
 * quotes with only the fields the formatters read, so no network or wallet is involved. The
 * documents are checked twice, against the sandbox's wallet schema and against a fresh parse of
 * their source texts, which ties the three document modules together.
 */
import { parse, validate } from 'graphql';
import { walletSchema } from '../../../sandbox/services/wallet-graphql/schema';
import { ETH_NATIVE_MINT, SOL_NATIVE_MINT, WSOL_MINT } from '../../chains';
import { Blockchain } from '../../common';
import { exchangeRateText, parseUnits, unitFormat } from './amounts';
import { SWAP_DEFINITIONS } from './documentDefinitions';
import * as documents from './documents';
import { SWAP_DOCUMENT_SOURCES } from './documentSources';
import {
  createSwapQuoteResponseFormatter,
  priceImpactText,
  SwapQuoteResponseFormatterSolana,
  SwapQuoteResponseFormatterWormhole,
} from './formatters';
import { swapType, SwapQuoteResponseKind, SwapType, type SwapQuoteResponse } from './types';

const SUSD = 'SUSDmint1111111111111111111111111111111111';
const token = (mint: string, decimals: number, symbol: string) => ({
  token: mint,
  tokenListEntry: { decimals, symbol },
});

/**
 * `data` is spread last, so a case can replace the default `outAmount`. The cast lets a case leave
 * out the quote's other fields.
 */
const jupiter = (data: Record<string, unknown>): SwapQuoteResponse =>
  ({ kind: SwapQuoteResponseKind.Solana, data: { outAmount: '0', ...data } }) as SwapQuoteResponse;
/**
 * Called without an argument it leaves `relayFee` undefined, the "no relay fee" case. The
 * destination amount of 2500000 reads 2.5 at 6 decimals.
 */
const bridge = (relayFee?: { token: string; amount: string }): SwapQuoteResponse => ({
  kind: SwapQuoteResponseKind.Wormhole,
  data: {
    quote: { sourceToken: { amount: '1000' }, destinationToken: { amount: '2500000' }, relayFee },
    quoteId: 'q1',
  },
});

describe('unit formatting', () => {
  // Whole amounts keep one fraction digit ("2.0"), except with 0 decimals, where there is no point
  // at all. Undefined decimals act as 18: 10^18 reads "1.0".
  it.each<[bigint | string, number | undefined, string]>([
    [2_000_000_000n, 9, '2.0'],
    [2_500_000_000n, 9, '2.5'],
    ['1', 9, '0.000000001'],
    [0n, 6, '0.0'],
    [42n, 0, '42'],
    [10n ** 18n, undefined, '1.0'],
  ])('%s with %s decimals reads %s', (amount, decimals, text) => {
    expect(unitFormat(amount, decimals)).toBe(text);
  });

  // Null means the text is refused. Too many fraction digits are refused, not rounded: "1.1234567"
  // has seven where 6 are allowed. "0." passes as zero, while a lone "." does not.
  it.each<[string, number, bigint | null]>([
    ['1.5', 9, 1_500_000_000n],
    ['1.123456', 6, 1_123_456n],
    ['1.1234567', 6, null],
    ['.', 6, null],
    ['0.', 6, 0n],
    ['1.5', 0, null],
    ['', 6, null],
  ])('reads "%s" with %s decimals as %s', (text, decimals, amount) => {
    expect(parseUnits(text, decimals)).toBe(amount);
  });
});

describe('quote formatters', () => {
  // The number 0 and the text "0" read differently on purpose of the table. 0.125 is exact in
  // binary, so it is a true tie and goes up to "0.13".
  it.each<[unknown, string]>([
    [undefined, '0'],
    ['', '0'],
    [0, '0'],
    ['0', '< 0.1'],
    ['0.1', '< 0.1'],
    ['-3', '< 0.1'],
    ['0.12345', '0.12'],
    ['2.5', '2.50'],
    ['0.125', '0.13'],
  ])('price impact %p reads %p', (pct, text) => {
    expect(priceImpactText(pct)).toBe(text);
  });

  // A zero or missing from-amount reads a plain "0", with no division. The last row shows the
  // grouping commas: 1 whole token against 1,234,567.
  it.each<[bigint | undefined, bigint, number, number, string]>([
    // 1.5 of a 9-decimal token against 30 of a 6-decimal token.
    [1_500_000_000n, 30_000_000n, 9, 6, '20.0'],
    [0n, 30_000_000n, 9, 6, '0'],
    [undefined, 30_000_000n, 9, 6, '0'],
    // 1 SUSD for 0.0066 SOL: the other way round.
    [1_000_000n, 6_600_000n, 6, 9, '0.0066'],
    [1_000_000_000n, 1_234_567_000_000n, 9, 6, '1,234,567.0'],
  ])('exchange rate of %s against %s (decimals %s/%s) is %s', (from, to, fromDecimals, toDecimals, text) => {
    expect(exchangeRateText({ fromAmount: from, toAmount: to, fromDecimals, toDecimals })).toBe(text);
  });

  it('the aggregator formatter reads the quote as received', () => {
    const f = createSwapQuoteResponseFormatter(
      jupiter({
        outAmount: '223087500',
        priceImpactPct: '0.02',
        platformFee: { amount: '1912500', feeBps: 85 },
      }),
    );
    expect(f).toBeInstanceOf(SwapQuoteResponseFormatterSolana);
    // 223087500 / 10^6 = 223.0875.
    expect(f.outAmount(token(SUSD, 6, 'SUSD'))).toBe('223.0875');
    expect(f.outAmount(undefined)).toBeUndefined();
    expect(f.outAmountBigNumber()).toBe(223_087_500n);
    expect(f.swapFee()).toEqual({ amount: '1912500', feeBps: 85 });
    // Neither token is SOL, yet the fee text stays the same.
    expect(f.networkFee(token(SUSD, 6, 'SUSD'), token(ETH_NATIVE_MINT, 18, 'ETH'))).toBe('~0.000005 SOL');
    expect(f.providerId()).toBe('Jupiter');
  });

  // Every row runs with SUSD (6 decimals) as the from-token and native SOL (9 decimals) as the
  // to-token, so 1500000 reads 1.5 and 5000 reads 0.000005.
  it.each<[string, { token: string; amount: string } | undefined, string]>([
    ['a fee in the from-token', { token: SUSD, amount: '1500000' }, '1.5 SUSD'],
    ['wrapped SOL, shown as the native side', { token: WSOL_MINT, amount: '5000' }, '0.000005 SOL'],
    ['a token of neither side', { token: 'other', amount: '1' }, '-'],
    ['no relay fee', undefined, '-'],
  ])('the bridge formatter shows %s', (_name, relayFee, text) => {
    const f = createSwapQuoteResponseFormatter(bridge(relayFee));
    expect(f).toBeInstanceOf(SwapQuoteResponseFormatterWormhole);
    expect(f.networkFee(token(SUSD, 6, 'SUSD'), token(SOL_NATIVE_MINT, 9, 'SOL'))).toBe(text);
    expect([f.priceImpact(), f.swapFee(), f.providerId()]).toEqual(['-', { amount: '-' }, 'Wormhole Bridge']);
    expect(f.outAmount(token(SUSD, 6, 'SUSD'))).toBe('2.5');
  });

  it('refuses quotes of another kind', () => {
    // The cast gets a kind past the compiler that the union does not contain, to reach the default
    // branch.
    expect(() => createSwapQuoteResponseFormatter({ kind: 'other' } as never)).toThrow('formatter not found');
    expect(() => new SwapQuoteResponseFormatterSolana(bridge())).toThrow('invalid kind');
    expect(() => new SwapQuoteResponseFormatterWormhole(jupiter({}))).toThrow('invalid kind');
  });
});

describe('the route of a pair', () => {
  // Wallet and mint are the same on both sides, so only the blockchain can decide the route.
  const side = (blockchain: Blockchain) => ({ walletPublicKey: 'w', mint: 'm', blockchain });
  // Without a to-side the from-chain alone picks the route.
  it.each<[Blockchain, Blockchain | undefined, SwapType]>([
    [Blockchain.SOLANA, Blockchain.ETHEREUM, SwapType.Wormhole],
    [Blockchain.SOLANA, Blockchain.SOLANA, SwapType.Solana],
    [Blockchain.SOLANA, undefined, SwapType.Solana],
    [Blockchain.ETHEREUM, undefined, SwapType.Ethereum],
  ])('%s to %s goes by route %s', (from, to, route) => {
    expect(swapType({ from: side(from), to: to ? side(to) : undefined })).toBe(route);
  });

  it('has none for another chain', () => {
    expect(() => swapType({ from: side(Blockchain.ECLIPSE) })).toThrow('blockchain not available for swap!');
  });
});

it('the swap documents are valid against the backend schema', () => {
  // Takes every export of `documents.ts`, so a new document is covered without an edit here, and
  // anything exported there must be a document.
  for (const document of Object.values(documents)) {
    // A fragment alone is never "used"; its fields are checked all the same.
    const errors = validate(walletSchema, document).map((e) => e.message);
    // Only messages ending in these words are dropped. For a named query, graphql words an unused
    // variable as "is never used in operation ...", so that still fails.
    expect(errors.filter((m) => !m.endsWith('is never used.'))).toEqual([]);
  }
});

it('the prebuilt documents are their sources parsed (run scripts/build-swap-documents.ts after an edit)', () => {
  for (const [name, source] of Object.entries(SWAP_DOCUMENT_SOURCES)) {
    // Only the first definition is compared, so each source should hold exactly one. `noLocation`
    // leaves out the source positions, which the prebuilt objects lack, and `toEqual` ignores keys
    // the parser sets to undefined, such as a missing alias.
    expect(SWAP_DEFINITIONS[name as keyof typeof SWAP_DEFINITIONS]).toEqual(
      parse(source, { noLocation: true }).definitions[0],
    );
  }
});
