// Checks how a transaction's type and English sentence become the four texts of a row and the
// facts of the detail view. Small helpers build a transaction for a fixed wallet, run the parser
// and pick out either the card's corners or the headline's props, so most cases are plain tables
// of sentence and expected text. The wallet's place in the sentence decides direction and sign.
// Further tables pin the inputs that must give null and the rounding of amounts. Nothing is
// rendered: elements are inspected through their props.
jest.mock('../../app', () => jest.requireActual('../testing/appStub'));

import { parseTransaction } from './parseTransaction';
import { _truncateAmount } from './truncateAmount';

/**
 * The wallet whose history is read. Every built transaction carries it as its address, and the
 * parser compares it with the names in the sentence.
 */
const ME = 'oeYf6KAJkLYhBuR8CiGc6L4D4Xtfepr85fuDgA9kq96';
const YOU = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
const STAKE = '9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin';
/**
 * Fields in extra come last, so a case can add nfts or a source, or replace a default.
 */
const tx = (type: string, description: string | null, extra: Record<string, unknown> = {}) => ({
  id: 'T',
  address: ME,
  type,
  description,
  hash: 'sig',
  ...extra,
});
/**
 * Keeps the corner texts and drops the icon, which would be awkward to compare. A null from the
 * parser is passed on, so a failed parse shows up as null and not as a thrown error.
 */
const card = (t: ReturnType<typeof tx>) => {
  const parsed = parseTransaction(t);
  if (!parsed) return null;
  const { tl, tr, bl, br } = parsed.card;
  return { tl, tr, bl, br };
};
/**
 * Reads the headline element's props without rendering it. A missing headline gives an empty
 * object, which then fails the match with a readable difference.
 */
const headerOf = (t: ReturnType<typeof tx>) =>
  (parseTransaction(t)?.details.headerText?.props as { text?: string; tone?: string } | undefined) ?? {};

// The sentences the sandbox's wallet backend writes for what its chains can do.
describe('transactions the sandbox produces', () => {
  // Two amounts look odd but are meant. 1250.5 SUSD shows as 1,250.50000 because a fraction above
  // a thousand is padded to the full five places. The minted 40 ends in a space because the amount
  // is formatted without its symbol, which stands at the top left instead.
  it.each([
    [
      'an outgoing SOL transfer',
      tx('TRANSFER', `${ME} transferred 0.5 SOL to ${YOU}.`),
      { tl: 'Sent', tr: '-0.5 SOL', bl: 'To: HAgk...Kpqk' },
    ],
    [
      'an incoming token transfer',
      tx('TRANSFER', `${YOU} transferred 1250.5 SUSD to ${ME}.`),
      { tl: 'Received', tr: '+1,250.50000 SUSD', bl: 'From: HAgk...Kpqk' },
    ],
    [
      'a transfer to several recipients',
      tx('TRANSFER', `${ME} transferred a total 3 SOL to multiple accounts.`),
      { tl: 'Sent', tr: '-3 SOL', bl: 'To: multiple accounts' },
    ],
    ['a token mint', tx('TOKEN_MINT', `${YOU} minted 40 SFEE.`), { tl: 'SFEE', tr: '40 ', bl: 'Minted' }],
    ['a token burn', tx('BURN', `${ME} burned 5 SUSD.`), { tl: 'Burned', tr: '-5 SUSD' }],
    [
      'a stake',
      tx('STAKE_SOL', `${ME} staked 2 SOL to ${STAKE}.`),
      { tl: 'Staked Native', tr: '2 SOL', bl: 'To: 9xQe...VFin' },
    ],
    [
      'a deactivation',
      tx('UNSTAKE_SOL', `${ME} unstaked 2 SOL from ${STAKE}.`),
      { tl: 'Unstaked Native', tr: '2 SOL', bl: 'From: 9xQe...VFin' },
    ],
    [
      'a withdrawal',
      tx('WITHDRAW', `${ME} withdrew 2.002283 SOL from ${STAKE}.`),
      { tl: 'Withdrew Stake', tr: '2.00228 SOL', bl: 'From: 9xQe...VFin' },
    ],
  ])('%s', (_name, t, expected) => {
    // Corners that a case does not list must be undefined, so an unexpected extra text fails it.
    expect(card(t)).toEqual({ bl: undefined, br: undefined, ...expected });
  });

  it('a transfer sets the direction and the other party, and signs the header by direction', () => {
    // These sentences have no final period, unlike those in the table above, and must parse the
    // same way.
    const out = parseTransaction(tx('TRANSFER', `${ME} transferred 0.123456 SOL to ${YOU}`))!;
    expect(out.details.transferInfo).toEqual({ directionLabel: 'To', otherWallet: YOU });
    // The headline keeps all six decimals, while a card amount would be rounded to 0.12346.
    expect(headerOf(tx('TRANSFER', `${ME} transferred 0.123456 SOL to ${YOU}`))).toMatchObject({
      text: '-0.123456 SOL',
      tone: 'negative',
    });
    const incoming = parseTransaction(tx('TRANSFER', `${YOU} transferred 1 SOL to ${ME}`))!;
    // For an incoming transfer the other party is the sender, so the label turns to "From" and the
    // wallet's own address is not repeated.
    expect(incoming.details.transferInfo).toEqual({ directionLabel: 'From', otherWallet: YOU });
    // Several recipients are named as the backend names them, never as the wallet itself.
    const multi = parseTransaction(tx('TRANSFER', `${ME} transferred a total 3 SOL to multiple accounts`))!;
    expect(multi.details.transferInfo?.otherWallet).toBe('multiple accounts');
  });

  it('a transfer that touched NFTs shows the first one', () => {
    const parsed = parseTransaction(
      tx('TRANSFER', `${ME} transferred 1 NFT to ${YOU}`, { nfts: ['MintA', 'MintB'] }),
    )!;
    // The same mint has to reach both places: the details, which the detail header reads, and the
    // icon of the card.
    expect(parsed.details.nft).toBe('MintA');
    expect((parsed.card.icon?.props as { mint?: string }).mint).toBe('MintA');
  });
});

describe('the other types', () => {
  // Market names arrive in capitals with underscores and are shown as words, so MAGIC_EDEN reads
  // Magic Eden. In a swap the received side is at the top right with a plus and the paid side
  // below it with a minus; 150.123456 USDC is cut to two places. A merkle tree sentence with "a"
  // in place of a number counts as 1.
  it.each([
    [
      'NFT_BID',
      'X placed a bid 1.5 SOL on Monkey #1 on MAGIC_EDEN',
      { tl: 'Monkey #1', tr: '1.5 SOL', bl: 'Bid on Magic Eden' },
    ],
    [
      'NFT_BID_CANCELLED',
      'X cancelled 1.5 SOL bid for Monkey #1 on TENSOR',
      { tl: 'Monkey #1', tr: '1.5 SOL', bl: 'Cancelled Bid on Tensor' },
    ],
    [
      'NFT_CANCEL_LISTING',
      'X cancelled 2 SOL listing for Monkey #1 on TENSOR',
      { tl: 'Monkey #1', tr: '2 SOL', bl: 'Cancelled listing on Tensor' },
    ],
    [
      'NFT_LISTING',
      'X listed Monkey #1 for 2 SOL on TENSOR',
      { tl: 'Monkey #1', tr: '2 SOL', bl: 'Listed on Tensor' },
    ],
    [
      'NFT_MINT',
      'X minted Monkey #1 for 0.1 SOL on CANDY_MACHINE_V3',
      { tl: 'Monkey #1', tr: '-0.1 SOL', bl: 'Minted on Candy Machine V3' },
    ],
    [
      'NFT_AUCTION_CREATED',
      'X created an auction for Monkey #1 on MAGIC_EDEN',
      { tl: 'Monkey #1', tr: '', bl: 'Created Auction on Magic Eden' },
    ],
    ['CREATE_MERKLE_TREE', 'X created a merkle tree', { tl: 'Created Merkle Tree(s)', tr: '1' }],
    ['CREATE_MERKLE_TREE', 'X created 3 merkle trees', { tl: 'Created Merkle Tree(s)', tr: '3' }],
    [
      'STAKE_TOKEN',
      'X staked 100 JUP into governance',
      { tl: 'Staked Tokens', tr: '100 ', bl: 'Governance' },
    ],
    [
      'SWAP',
      'X swapped 1 SOL for 150.123456 USDC',
      { tl: 'Token Swap', tr: '+150.12 USDC', bl: 'SOL -> USDC', br: '-1 SOL' },
    ],
    ['SWAP', 'X swapped 1 SOL for 150', { tl: 'Token Swap', tr: '+150 ', bl: 'SOL -> ', br: '-1 SOL' }],
    ['UPGRADE_PROGRAM_INSTRUCTION', 'anything', { tl: 'Program Upgrade', tr: '' }],
  ])('%s: %s', (type, description, expected) => {
    expect(card(tx(type, description))).toEqual({ bl: undefined, br: undefined, ...expected });
  });

  // The description is empty here, so the name can come only from the source. BPF stays in
  // capitals while the other words are set in title case.
  it('names the program of an upgrade when the source is given', () => {
    expect(card(tx('UPGRADE_PROGRAM_INSTRUCTION', '', { source: 'BPF_UPGRADEABLE_LOADER' }))?.bl).toBe(
      'BPF Upgradeable Loader',
    );
  });

  // Both sentences have the same form and differ only in which side is the wallet, so the wallet's
  // position alone must turn "Sold" into "Bought".
  it('signs a sale by the user side: the seller receives, the buyer pays', () => {
    const sold = tx('NFT_SALE', `${ME} sold Monkey #1 to ${YOU} for 2 SOL on MAGIC_EDEN`);
    const bought = tx('NFT_SALE', `${YOU} sold Monkey #1 to ${ME} for 2 SOL on MAGIC_EDEN`);
    // The card shows the price without a sign; the headline checked below carries the plus or
    // minus.
    expect(card(sold)).toEqual({ tl: 'Monkey #1', tr: '2 SOL', bl: 'Sold on Magic Eden', br: undefined });
    expect(card(bought)?.bl).toBe('Bought on Magic Eden');
    expect(parseTransaction(sold)!.details.title).toBe('Sold NFT');
    expect(parseTransaction(bought)!.details.title).toBe('Bought NFT');
    expect(headerOf(sold)).toMatchObject({ text: '+2 SOL', tone: 'positive' });
    expect(headerOf(bought)).toMatchObject({ text: '-2 SOL', tone: 'negative' });
  });

  // The sentence's own full stop goes, but a token name that itself ends in a period keeps it:
  // "Some Token.." gives "Some Token.".
  it('removes one trailing period only', () => {
    expect(card(tx('TOKEN_MINT', 'X minted 5 Some Token..'))?.tl).toBe('Some Token.');
  });
});

// Null is how the parser says it cannot read a transaction, and the activity list then draws a
// basic row with the short signature.
describe('what gives null', () => {
  // The first case has a perfectly readable transfer sentence, so the type alone must reject it.
  // "constructor" guards the lookup by type: every plain object inherits a member of that name,
  // which must not be taken for a parser. MAGIC__EDEN splits into three words with an empty one in
  // the middle.
  it.each([
    ['an unknown type', tx('UNKNOWN', `${ME} transferred 1 SOL to ${YOU}`)],
    ['a missing type', tx('', 'x')],
    ['a type named like an object member', tx('constructor', 'x')],
    ['a transfer without its verb', tx('TRANSFER', `${ME} sent 1 SOL to ${YOU}`)],
    ['a transfer without a recipient', tx('TRANSFER', `${ME} transferred 1 SOL`)],
    ['a missing description', tx('TRANSFER', null)],
    ['a swap without " for "', tx('SWAP', 'X swapped 1 SOL')],
    ['token staking with three words', tx('STAKE_TOKEN', 'X staked 100')],
    ['a market with an empty word', tx('NFT_LISTING', 'X listed Monkey for 2 SOL on MAGIC__EDEN')],
    ['a stake with too few words', tx('STAKE_SOL', 'X staked')],
  ])('%s', (_name, t) => {
    // The parser must return null here and not throw, even for a null description or a sentence
    // that breaks off early.
    expect(parseTransaction(t)).toBeNull();
  });
});

describe('_truncateAmount', () => {
  // USDC is rounded to two places and the other tokens to five, so 0.125 USDC gives 0.13 and
  // 0.123456 SOL gives 0.12346. An amount below the last place, such as 0.000004 SOL, ends as 0.
  // The space after the number is there even with no symbol, and a symbol of several words is kept
  // whole.
  it.each([
    ['1000 BONK', '1,000 BONK'],
    ['0.123456 SOL', '0.12346 SOL'],
    ['0.125 USDC', '0.13 USDC'],
    ['2500.1 SOL', '2,500.10000 SOL'],
    ['1234.5 USDC', '1,234.50 USDC'],
    ['0.000004 SOL', '0 SOL'],
    ['1.2345678 SOL', '1.23457 SOL'],
    ['12', '12 '],
    ['1,000 BONK', '1 BONK'],
    ['1.5 Wrapped SOL', '1.5 Wrapped SOL'],
  ])('%s → %s', (input, shown) => {
    expect(_truncateAmount(input)).toBe(shown);
  });

  // Input that does not start with a number comes back unchanged, so a row shows the backend's own
  // words rather than NaN.
  it('gives back what it cannot read', () => {
    expect(_truncateAmount(undefined as unknown as string)).toBeUndefined();
    expect(_truncateAmount('many SOL')).toBe('many SOL');
  });
});
