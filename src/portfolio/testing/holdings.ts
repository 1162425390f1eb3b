// Holdings as the wallet backend answers them, and a cache seeded with them as the home list
// leaves it.
import type { InMemoryCache } from '@apollo/client';
import { QUERY_TOKEN_BALANCES } from '../tokens/queries';

export const SOL_MINT = '11111111111111111111111111111111';
export const SUSD_MINT = 'SusdMint1111111111111111111111111111111111';
export const PEPE_MINT = 'PepeMint1111111111111111111111111111111111';

export const entry = (address: string, name: string, symbol: string, logo: string | null = null) => ({
  __typename: 'TokenListEntry',
  id: `list:${address}`,
  address,
  decimals: 9,
  logo,
  name,
  symbol,
});

/**
 * The price stays 1.5 whatever value is passed, so price times amount need not match `value`.
 */
export const market = (id: string, value: number, percentChange: number) => ({
  __typename: 'MarketData',
  id: `${id}:m`,
  marketId: null,
  marketUrl: `https://markets.local/${id}`,
  percentChange,
  price: 1.5,
  value,
});

/**
 * The random id gives each info its own entry in the normalized cache; with a shared id, two
 * holdings' infos would merge into one.
 */
export const solanaInfo = (extra: Record<string, unknown> = {}) => ({
  __typename: 'SolanaTokenInfo',
  id: `info:${Math.random()}`,
  extensions: null,
  spl20: null,
  tokenProgram: 'TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA',
  ...extra,
});

/**
 * The defaults describe one whole unit: 1000000000 base units at 9 decimals is '1'. Nothing is
 * recomputed from `extra`, so a test that changes `amount` must set `displayAmount` as well if it
 * matters, and a nested object in `extra` replaces the default whole.
 */
export const holding = (id: string, token: string, extra: Record<string, unknown> = {}) => ({
  __typename: 'TokenBalance',
  id,
  token,
  address: `${id}-account`,
  amount: '1000000000',
  decimals: 9,
  displayAmount: '1',
  marketData: null,
  provider: {
    __typename: 'Provider',
    id: 'provider:SOLANA',
    providerId: 'SOLANA',
    name: 'Solana',
    logo: null,
  },
  solana: null,
  tokenListEntry: null,
  ...extra,
});

export type Holding = ReturnType<typeof holding>;

/** Writes the balances answer of one wallet into the cache. */
export function seedBalances(
  cache: InMemoryCache,
  address: string,
  holdings: Holding[],
  providerId = 'SOLANA',
) {
  // The wallet and its holdings are stored by typename and id, so seeding the same address again
  // updates those entries and reaches queries already mounted on them.
  cache.writeQuery({
    query: QUERY_TOKEN_BALANCES,
    variables: { address, providerId },
    data: {
      wallet: {
        __typename: 'Wallet',
        id: `${providerId}:${address}`,
        balances: {
          __typename: 'Balances',
          id: `balances:${address}`,
          tokens: {
            __typename: 'TokenBalanceConnection',
            edges: holdings.map((node) => ({ __typename: 'TokenBalanceEdge', node })),
          },
        },
      },
    } as never,
  });
}
