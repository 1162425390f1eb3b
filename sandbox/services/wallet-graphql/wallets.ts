// The wallet records of the backend stand-in: a wallet's balances joined with the token list and
// the price table, its aggregate, and its history paged by hash and offset.
import { ethereumTransactions } from './ethereumHistory';
import { ethereumHoldings } from './ethereumHoldings';
import { dayChange, listedToken, tokenLogo, type ProviderId } from './prices';
import { solanaTransactions, wholeTokens } from './solanaHistory';
import { solanaHoldings } from './solanaHoldings';
import { solanaNftPage } from './solanaNfts';
import type { RawHolding, RawTransaction, WalletGraphqlContext } from './types';

const CHAIN_NAMES: Record<ProviderId, string> = {
  BITCOIN: 'Bitcoin',
  ECLIPSE: 'Eclipse',
  ETHEREUM: 'Ethereum',
  POLYGON: 'Polygon',
  SOLANA: 'Solana',
};

/** Page size of a history request without `limit`. */
export const DEFAULT_TRANSACTION_PAGE = 50;

/**
 * Without a selfUrl the logo becomes a path from the root. ETHEREUM has its own logo; the other
 * providers share the Solana one.
 */
export function providerRecord(providerId: ProviderId, ctx: WalletGraphqlContext) {
  return {
    id: `provider:${providerId}`,
    providerId,
    name: CHAIN_NAMES[providerId],
    logo: `${ctx.selfUrl ?? ''}/logos/${providerId === 'ETHEREUM' ? 'eth' : 'sol'}.svg`,
  };
}

/**
 * Joins one raw holding with its token list entry. An unlisted token still gets a record, but with
 * null marketData and tokenListEntry, so it is shown without a price and adds nothing to the
 * aggregate.
 */
function tokenBalanceRecord(providerId: ProviderId, h: RawHolding, ctx: WalletGraphqlContext) {
  const listed = listedToken(providerId, h.token);
  const displayAmount = wholeTokens(h.amount, h.decimals);
  // The price is per whole token, so the base-unit amount must be scaled by the decimals first:
  // 1,000,000,000 lamports at 9 decimals is 1 SOL, worth 150 at a price of 150.
  const value = listed ? Number(displayAmount) * listed.price : 0;
  return {
    __typename: 'TokenBalance',
    id: h.id,
    token: h.token,
    address: h.address,
    amount: h.amount.toString(),
    decimals: h.decimals,
    displayAmount,
    marketData: listed
      ? {
          id: `${h.id}:market`,
          marketId: listed.coingeckoId,
          marketUrl: `https://www.coingecko.com/en/coins/${listed.coingeckoId}`,
          percentChange: listed.percentChange,
          price: listed.price,
          value,
          valueChange: dayChange(value, listed.percentChange),
        }
      : null,
    provider: providerRecord(providerId, ctx),
    solana: h.solana
      ? {
          id: `solana-info:${h.token}`,
          tokenProgram: h.solana.tokenProgram,
          extensions: h.solana.extensions,
          spl20: null,
          inscription: null,
        }
      : null,
    tokenListEntry: listed
      ? {
          id: `token-list:${providerId}:${listed.address}`,
          address: listed.address,
          coingeckoId: listed.coingeckoId,
          decimals: listed.decimals,
          logo: ctx.selfUrl ? tokenLogo(ctx.selfUrl, listed) : null,
          name: listed.name,
          symbol: listed.symbol,
        }
      : null,
  };
}

type TokenBalanceRecord = ReturnType<typeof tokenBalanceRecord>;

/** Value, change and percent change of the holdings; the percentage is null with nothing the day before. */
export function aggregateOf(tokens: TokenBalanceRecord[]) {
  const value = tokens.reduce((sum, t) => sum + (t.marketData?.value ?? 0), 0);
  const valueChange = tokens.reduce((sum, t) => sum + (t.marketData?.valueChange ?? 0), 0);
  // Working back to the earlier value weights each token by its size, which averaging the
  // percentages would not: a value of 110 with a change of 10 gives 100 before, hence 10 percent.
  const before = value - valueChange;
  return { value, valueChange, percentChange: before > 0 ? (valueChange / before) * 100 : null };
}

interface TransactionFilters {
  limit?: number | null;
  token?: string | null;
  before?: string | null;
  offset?: number | null;
}

/** One page of a history, newest first, with a true `hasNextPage`. */
export function transactionPage(all: RawTransaction[], filters: TransactionFilters = {}) {
  // Filtering comes before paging, so offset, before and hasNextPage all refer to the filtered
  // list. A hash that the filter removed counts as unknown.
  const list = filters.token ? all.filter((t) => t.tokens.includes(filters.token!)) : all;
  let start = 0;
  if (filters.before) {
    const at = list.findIndex((t) => t.hash === filters.before);
    // An unknown hash starts at the end and gives an empty last page, so a paging client stops
    // instead of getting the first page again.
    start = at >= 0 ? at + 1 : list.length;
  } else if (filters.offset && filters.offset > 0) start = filters.offset;
  // Null, zero and negative limits all fall back to the default size.
  const limit = filters.limit && filters.limit > 0 ? filters.limit : DEFAULT_TRANSACTION_PAGE;
  const page = list.slice(start, start + limit);
  // Counts the entries really returned, so a short last page or a start past the end reports
  // false.
  return { page, hasNextPage: start + page.length < list.length };
}

/**
 * Providers without a chain reader here get an empty list, not an error, so their wallets resolve
 * with zero totals.
 */
async function holdingsOf(providerId: ProviderId, address: string, ctx: WalletGraphqlContext) {
  if (providerId === 'SOLANA') return solanaHoldings(address, ctx);
  if (providerId === 'ETHEREUM') return ethereumHoldings(address, ctx);
  return [];
}

async function historyOf(providerId: ProviderId, address: string, ctx: WalletGraphqlContext) {
  if (providerId === 'SOLANA') return solanaTransactions(address, ctx);
  if (providerId === 'ETHEREUM') return ethereumTransactions(address, ctx);
  return [];
}

/** A `Wallet` record whose fields are read from the chain when the query selects them. */
export function walletRecord(providerId: ProviderId, address: string, ctx: WalletGraphqlContext) {
  const id = `${providerId}:${address}`;
  const provider = providerRecord(providerId, ctx);
  let holdings: Promise<TokenBalanceRecord[]> | undefined;
  // The promise itself is stored, before it settles, so balances selected twice under aliases with
  // different exclusions share one chain read. A rejected read is kept as well, for as long as
  // this record lives.
  const tokens = () =>
    (holdings ??= holdingsOf(providerId, address, ctx).then((list) =>
      list.map((h) => tokenBalanceRecord(providerId, h, ctx)),
    ));
  return {
    id,
    address,
    provider,
    async balances({ filters }: { filters?: { exclude?: string[] | null } | null }) {
      const all = await tokens();
      // Removing duplicates and sorting gives the same set of mints the same key: B, A, B and A, B
      // both end in "A,B".
      const exclude = [...new Set(filters?.exclude ?? [])].sort();
      // Mints are compared as exact text, so a different letter case does not exclude a token.
      const kept = all.filter((t) => !exclude.includes(t.token));
      const key = exclude.length ? `${id}:balances:${exclude.join(',')}` : `${id}:balances`;
      return {
        id: key,
        aggregate: { id: `${key}:aggregate`, ...aggregateOf(kept) },
        // The holdings are listed whole; the exclusion applies to the totals only.
        tokens: { edges: all.map((node) => ({ node })) },
      };
    },
    nfts({ filters }: { filters?: { limit?: number; page?: number; collection?: string } | null }) {
      // Only Solana has an NFT reader; other chains answer with an empty page in the same shape.
      if (providerId !== 'SOLANA') return { edges: [], pageInfo: { hasNextPage: false } };
      return solanaNftPage(address, filters, provider, ctx);
    },
    async transactions({ filters }: { filters?: TransactionFilters | null }) {
      // The whole history is fetched and then cut to a page. The cursor of an edge is its
      // transaction hash, which is what the before filter expects for the following page.
      const { page, hasNextPage } = transactionPage(await historyOf(providerId, address, ctx), filters ?? {});
      return {
        edges: page.map((t) => ({
          cursor: t.hash,
          node: {
            id: `${providerId}:tx:${t.hash}:${address}`,
            address,
            description: t.description,
            fee: t.fee,
            feePayer: t.feePayer,
            error: t.error,
            hash: t.hash,
            nfts: t.nfts,
            source: t.source,
            timestamp: t.timestamp,
            type: t.type,
            provider,
          },
        })),
        pageInfo: { hasNextPage },
      };
    },
  };
}
