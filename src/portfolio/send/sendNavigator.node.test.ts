/*
 * Checks how `openingOf` turns the parameters an opener passes into the send stack's first screen
 * and that screen's own parameters.
 */
import { openingOf } from './flowContext';

const ctx = { publicKey: 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk', blockchain: 'solana' };

describe('where the send stack opens', () => {
  // Flat parameters choose by `tokenId`: present, the recipient screen opens; absent, the token
  // list. A named `screen` wins and its nested `params` are unwrapped.
  it.each([
    ['the home (flat parameters)', { ctx }, 'SendTokenListScreen', { ctx }],
    [
      "a token's detail (flat parameters)",
      { ctx, tokenId: 'sol', tokenName: 'Solana' },
      'SendTokenSelectRecipientScreen',
      { ctx, tokenId: 'sol', tokenName: 'Solana' },
    ],
    [
      'an opener naming the screen',
      { screen: 'SendTokenSelectRecipientScreen', params: { ctx, tokenId: 'sol' } },
      'SendTokenSelectRecipientScreen',
      { ctx, tokenId: 'sol' },
    ],
    ['nothing at all', undefined, 'SendTokenListScreen', { ctx: undefined }],
  ])('from %s', (_from, params, first, initial) => {
    expect(openingOf(params as never)).toEqual({ first, params: initial });
  });
});
