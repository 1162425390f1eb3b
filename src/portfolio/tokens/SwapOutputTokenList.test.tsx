// Checks the picker's two pure helpers, the search filter and the badge selection, without drawing
// anything. The app module is replaced because importing the picker loads it.
jest.mock('../../app', () => jest.requireActual('../testing/appStub'));

import { filterOutputTokens, quickSelectTokens } from './SwapOutputTokenList';

const t = (token: string, name?: string, symbol?: string) => ({
  token,
  tokenListEntry: name || symbol ? { address: token, name, symbol } : null,
});
const TOKENS = [
  t('usdc', 'USD Coin', 'USDC'),
  t('sol', 'Solana', 'SOL'),
  t('bare'),
  t('bonk', 'Bonk', 'BONK'),
];

describe('the output-token picker', () => {
  // "lana" occurs in "Solana" but not at its start, so it finds nothing. `bare` has no list entry
  // and passes only the empty search.
  it.each([
    ['', ['usdc', 'sol', 'bare', 'bonk']],
    ['so', ['sol']],
    ['SO', ['sol']],
    ['lana', []],
    ['usd', ['usdc']],
  ])('a search of "%s" keeps %j', (search, kept) => {
    expect(filterOutputTokens(TOKENS, search).map((x) => x.token)).toEqual(kept);
  });

  it('keeps nothing without tokens, and offers badges for the quick tickers in the order of the tokens', () => {
    expect(filterOutputTokens(undefined, '')).toEqual([]);
    expect(
      quickSelectTokens(
        [t('usdc', 'USD Coin', 'USDC'), t('sol', 'Solana', 'SOL')],
        ['SOL', 'USDC', 'USDT'],
      ).map((x) => x.token),
    ).toEqual(['usdc', 'sol']);
  });
});
