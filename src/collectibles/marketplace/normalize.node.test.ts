// The reduction of a MintTraits answer: which fee, trait, bid and listing the screens act on.
import { normalizeTensorMintData, priceValue } from './normalize';
import type { MintTraitsData } from './types';

/**
 * Feeds small hand-made answers through `normalizeTensorMintData` and checks the one field each
 * case is about. The `answer` helper supplies the outer shape, with no traits, no fees and a mint
 * 'M', and a case overrides only what it needs. `mint` is merged one level deeper than the rest,
 * so a case that sets only bids keeps the id 'M', which the pool listing is matched against.
 * `priceValue` is tested directly at the end.
 */
const answer = (data: MintTraitsData) => ({
  data: { mintTraits: null, mpFees: [], ...data, mint: { onchainId: 'M', ...data.mint } },
});

describe('normalizeTensorMintData', () => {
  it('gives null without data or for a hidden mint', () => {
    expect(normalizeTensorMintData({})).toBeNull();
    expect(normalizeTensorMintData(null)).toBeNull();
    // Here data is present, so the hidden flag alone causes the null.
    expect(normalizeTensorMintData(answer({ mint: { hidden: true } }))).toBeNull();
  });

  // The order of the records decides, not the fee: 200 wins over the lower 150 because it comes
  // first. The result is text, '0' when neither marketplace is found.
  it.each([
    [
      'the first of the two marketplaces',
      [
        { mp: 'TComp', takerFeeBps: 200 },
        { mp: 'TensorSwap', takerFeeBps: 150 },
      ],
      '200',
    ],
    ['another marketplace only', [{ mp: 'Elsewhere', takerFeeBps: 999 }], '0'],
    ['no fee record', [], '0'],
  ])('platform fee from %s', (_, mpFees, fee) => {
    expect(normalizeTensorMintData(answer({ mpFees }))?.platformFeeBPS).toBe(fee);
  });

  // Eyes counts as 9 through Blue, its first value; Red is not looked at. Fur also reaches 9, from
  // a text, so the tie goes to Eyes, which comes earlier; Hat has 5.
  it('ranks traits by their first value, keeping the answer order among equals', () => {
    const data = normalizeTensorMintData(
      answer({
        mintTraits: {
          traitActive: {
            Hat: { Cap: { p: '5' } },
            Eyes: { Blue: { p: 9 }, Red: { p: 1 } },
            Fur: { Gold: { p: '9' } },
          },
        },
      }),
    );
    expect(data?.topTrait).toEqual({ trait: 'Eyes', value: 'Blue', price: 9 });
    expect(normalizeTensorMintData(answer({ mintTraits: { traitActive: {} } }))?.topTrait).toBeNull();
  });

  // The NFT has Blue eyes and a Cap. Values of one trait are alternatives, but every trait named
  // must match, so Blue with Top fails on Hat.
  const traitMeta = { Eyes: { Blue: { n: 1 } }, Hat: { Cap: { n: 1 } } };
  it.each([
    ['no attributes', [], true],
    [
      'one of two values of a trait',
      [
        { trait_type: 'Eyes', value: 'Red' },
        { trait_type: 'Eyes', value: 'Blue' },
      ],
      true,
    ],
    [
      'a match in each of two traits',
      [
        { trait_type: 'Eyes', value: 'Blue' },
        { trait_type: 'Hat', value: 'Cap' },
      ],
      true,
    ],
    [
      'a miss in one of two traits',
      [
        { trait_type: 'Eyes', value: 'Blue' },
        { trait_type: 'Hat', value: 'Top' },
      ],
      false,
    ],
  ])('a collection bid with %s', (_, attributes, qualifies) => {
    const data = normalizeTensorMintData(
      answer({ mintTraits: { traitMeta }, mint: { tcompBids: [{ address: 'B', amount: '7', attributes }] } }),
    );
    // The bid is the only one in the answer, so a rejected bid leaves `highestBid` null and the
    // comparison false.
    expect(data?.highestBid?.type === 'tcomp').toBe(qualifies);
  });

  // B2, T and P1 all offer 8, and a later kind must be strictly higher to replace an earlier one.
  // P0 would pay 50, but an 'NFT' pool does not count as a bid.
  it('picks the highest bid; on equal prices the collection bid beats the single bid and the pool', () => {
    const mint = {
      tcompBids: [
        { address: 'B1', amount: '5' },
        { address: 'B2', amount: '8' },
      ],
      tensorBids: [{ bidder: 'T', price: 8, mint: { owner: 'O' } }],
      tswapOrders: [
        { address: 'P0', poolType: 'NFT', sellNowPrice: '50' },
        { address: 'P1', poolType: 'TRADE', sellNowPrice: '8' },
      ],
    };
    expect(normalizeTensorMintData(answer({ mint }))?.highestBid).toMatchObject({
      type: 'tcomp',
      address: 'B2',
      offerPrice: 8,
    });
    // With 9 against 8 the pool wins, although it is compared last.
    const withBetterPool = {
      ...mint,
      tswapOrders: [{ address: 'P2', poolType: 'TOKEN', sellNowPrice: '9' }],
    };
    expect(normalizeTensorMintData(answer({ mint: withBetterPool }))?.highestBid).toMatchObject({
      type: 'tswap',
      address: 'P2',
      offerPriceStr: '9',
    });
    const single = normalizeTensorMintData(answer({ mint: { tensorBids: mint.tensorBids } }))?.highestBid;
    expect(single).toMatchObject({ type: 'tbid', seller: 'O', bidder: 'T', offerPrice: 8 });
  });

  it('never offers a bid whose price cannot be read', () => {
    // The price is a text here, so 5000 also shows that texts are converted before comparing.
    const tensorBids = [{ bidder: 'T', price: '5000', mint: { owner: 'O' } }];
    expect(
      normalizeTensorMintData(
        answer({ mint: { tcompBids: [{ address: 'BAD', amount: 'n/a' }], tensorBids } }),
      )?.highestBid,
    ).toMatchObject({ type: 'tbid', offerPrice: 5000 });
    // With no readable bid left, the result is null rather than a bid with a not-a-number price.
    expect(
      normalizeTensorMintData(answer({ mint: { tcompBids: [{ address: 'BAD', amount: 'n/a' }] } }))
        ?.highestBid,
    ).toBeNull();
  });

  it('takes the marketplace listing before another marketplace one, and the own pool only without listings', () => {
    // `other` stands first in the list below, so choosing `own` proves that the source outranks
    // the position.
    const other = { mint: { onchainId: 'M' }, tx: { source: 'ELSEWHERE', grossAmount: '1', sellerId: 'S' } };
    const own = {
      mint: { onchainId: 'M' },
      tx: { source: 'TCOMP', grossAmount: '3 lamports', sellerId: 'S' },
    };
    expect(
      normalizeTensorMintData(answer({ mint: { activeListings: [other, own] } }))?.activeListing,
    ).toMatchObject({
      type: 'tlisting',
      source: 'TCOMP',
      listPrice: 3,
      mintOnchainID: 'M',
    });
    expect(normalizeTensorMintData(answer({ mint: { activeListings: [other] } }))?.activeListing?.type).toBe(
      'other',
    );
    // Both pools hold 'M', but a 'TOKEN' pool does not count as a listing, so the second is taken
    // at 6.
    const pools = [
      { address: 'TOKENPOOL', poolType: 'TOKEN', buyNowPrice: '4', nftsForSale: [{ onchainId: 'M' }] },
      { address: 'MINE', poolType: 'NFT', buyNowPrice: '6', nftsForSale: [{ onchainId: 'M' }] },
    ];
    expect(normalizeTensorMintData(answer({ mint: { tswapOrders: pools } }))?.activeListing).toMatchObject({
      type: 'tswap',
      address: 'MINE',
      listPrice: 6,
    });
  });
});

// `toBe` compares with `Object.is`, under which NaN equals NaN, so the unreadable prices can sit
// in the same table.
test.each([
  [12, 12],
  ['  42.5 SOL', 42.5],
  ['x1', Number.NaN],
  [null, Number.NaN],
])('priceValue(%p) is %p', (price, value) => {
  expect(priceValue(price)).toBe(value);
});
