// What the swap component tests stand on: a test wallet whose SOL and SUSD holdings sit in the
// GraphQL cache, and a backend that answers the swap's token lists.
import { InMemoryCache } from '@apollo/client';
import { SOL_NATIVE_MINT, WSOL_MINT } from '../../../chains';
import { GET_TOKEN_BALANCES } from '../documents';
import { SOL_KEY, type Operation } from './walletRoot';

export const SUSD = 'SUSDmint1111111111111111111111111111111111';
export const SFEE = 'SFEEmint1111111111111111111111111111111111';

const entry = (address: string, decimals: number, symbol: string) => ({
  __typename: 'TokenListEntry',
  id: `e:${address}`,
  address,
  decimals,
  logo: null,
  name: symbol,
  symbol,
});

export const holding = (id: string, token: string, amount: string, decimals: number, symbol: string) => ({
  __typename: 'TokenBalance',
  id,
  amount,
  displayAmount: amount,
  token,
  marketData: { __typename: 'MarketData', id: `${id}:m`, value: 1, valueChange: 0 },
  tokenListEntry: entry(token, decimals, symbol),
});

/** A cache holding the test wallet's 3 SOL and 5 SUSD. */
export function seededCache() {
  const cache = new InMemoryCache();
  cache.writeQuery({
    query: GET_TOKEN_BALANCES,
    variables: { address: SOL_KEY, providerId: 'SOLANA' },
    data: {
      wallet: {
        __typename: 'Wallet',
        id: `SOLANA:${SOL_KEY}`,
        balances: {
          __typename: 'Balances',
          id: 'b',
          tokens: {
            __typename: 'TokenBalanceConnection',
            edges: [
              {
                __typename: 'TokenBalanceEdge',
                node: holding('sol', SOL_NATIVE_MINT, '3000000000', 9, 'SOL'),
              },
              { __typename: 'TokenBalanceEdge', node: holding('susd', SUSD, '5000000', 6, 'SUSD') },
            ],
          },
        },
      },
    } as never,
  });
  return cache;
}

/** The backend's answers to the swap's lists: SOL and SUSD are accepted, every token swaps into all three. */
export function swapAnswers(op: Operation): { data: unknown } | undefined {
  if (op.operationName === 'GetSwapValidInputTokens') {
    return { data: { jupiterSwapValidInputTokens: [WSOL_MINT, SUSD] } };
  }
  if (op.operationName === 'GetSwapOutputTokens') {
    return {
      data: {
        jupiterSwapOutputTokens: [entry(WSOL_MINT, 9, 'SOL'), entry(SUSD, 6, 'SUSD'), entry(SFEE, 6, 'SFEE')],
      },
    };
  }
  if (op.operationName === 'GetTokenPrice') return { data: { tokenMarketPrice: 1 } };
  return undefined;
}
