// The staking utilities: SOL texts, mergeability and the merged, ordered positions.
import { approximateAmount, lamportsToSolAsString } from './amounts';
import { isMergeableStakeAccount } from './mergeable';
import {
  applyActivations,
  applyParsedAccounts,
  applyRewards,
  buildPositions,
  orderParsedAccounts,
  type PositionMap,
} from './positions';
import type { ParsedStakeAccount, StakeActivation, StakePosition } from './types';

const WALLET = 'Wa11et1111111111111111111111111111111111111';
const VOTER_A = 'VoterA1111111111111111111111111111111111111';
const VOTER_B = 'VoterB1111111111111111111111111111111111111';

/**
 * The defaults describe an account that passes the lockup and withdrawer checks: a lockup time and
 * epoch of 0 are already past. The stake is written as a string because the merging code parses it
 * with `Number`.
 */
function account(
  stake: number,
  voter = VOTER_A,
  { withdrawer = WALLET, lockupTime = 0, lockupEpoch = 0 } = {},
): ParsedStakeAccount {
  return {
    meta: {
      rentExemptReserve: '2282880',
      authorized: { staker: WALLET, withdrawer },
      lockup: { unixTimestamp: lockupTime, epoch: lockupEpoch, custodian: WALLET },
    },
    stake: { delegation: { voter, stake: String(stake) } },
  };
}
const active = (amount = 1_000): StakeActivation => ({ state: 'active', active: amount, inactive: 0 });

// The expected texts are cut, not rounded: 1_234_567_891 lamports are 1.234567891 SOL and read
// 1.23456. Amounts too small for five decimals keep their first significant digit, so 123 lamports
// read 0.0000001.
describe('SOL texts', () => {
  it.each([
    [0, '0'],
    [123, '0.0000001'],
    [1500, '0.000001'],
    [999_999, '0.00099'],
    [1_000_000_000, '1'],
    [1_234_567_891, '1.23456'],
    [123_456_789_000, '123.45678'],
    [2_282_881, '0.00228'],
  ])('approximateAmount(%p) is %p', (lamports, text) => {
    expect(approximateAmount(String(lamports))).toBe(text);
  });

  // Without options the text is the approximate one. With `approx: false` all nine decimals can
  // show, and a whole amount keeps its '.0', except zero. The integer option drops decimals from 1
  // SOL up and leaves 0.5 as it is.
  it.each([
    [2_282_881, {}, '0.00228'],
    [2_282_881, { appendTicker: true }, '0.00228 SOL'],
    [0, {}, '0'],
    [0, { appendTicker: true, approx: false }, '0 SOL'],
    [123_456_789_000, { integerIfIsOneOrMore: true }, '123'],
    [500_000_000, { integerIfIsOneOrMore: true }, '0.5'],
    [1_000_000_001, { approx: false }, '1.000000001'],
    [2_000_000_000n, { approx: false }, '2.0'],
  ])('lamportsToSolAsString(%p, %p) is %p', (lamports, options, text) => {
    expect(lamportsToSolAsString(lamports, options)).toBe(text);
  });
});

describe('mergeability', () => {
  // In seconds, the unit of the lockup's `unixTimestamp`; an added 3600 is a lockup that ends in
  // an hour.
  const now = Math.floor(Date.now() / 1000);
  // The base position passes each check at epoch 10, so a row that expects false fails for the one
  // thing it changes.
  const position = (over: Partial<StakePosition> = {}): StakePosition => ({
    pubkey: 'P1',
    stakeAccount: account(1_000),
    stakeActivation: active(),
    ...over,
  });
  // An epoch of 0 is refused like a missing one, since the check is for a truthy value. The lockup
  // epoch is compared with `>`: 10 against epoch 10 passes, 11 does not.
  it.each([
    ['an active account of the wallet', position(), 10, true],
    ['an epoch of 0', position(), 0, false],
    ['no epoch', position(), undefined, false],
    [
      'an activating account',
      position({ stakeActivation: { state: 'activating', active: 0, inactive: 1 } }),
      10,
      false,
    ],
    [
      'a lockup still running',
      position({ stakeAccount: account(1, VOTER_A, { lockupTime: now + 3600 }) }),
      10,
      false,
    ],
    [
      'a lockup epoch equal to the epoch',
      position({ stakeAccount: account(1, VOTER_A, { lockupEpoch: 10 }) }),
      10,
      true,
    ],
    [
      'a lockup epoch after it',
      position({ stakeAccount: account(1, VOTER_A, { lockupEpoch: 11 }) }),
      10,
      false,
    ],
    ['no active stake', position({ stakeActivation: active(0) }), 10, false],
    [
      'another withdrawer',
      position({ stakeAccount: account(1, VOTER_A, { withdrawer: 'Other' }) }),
      10,
      false,
    ],
    ['an unknown activation', position({ stakeActivation: undefined }), 10, false],
  ])('%s', (_name, p, epoch, expected) => {
    expect(isMergeableStakeAccount(WALLET, epoch)(p)).toBe(expected);
  });

  it('keeps, for a target, the other accounts on its validator only', () => {
    const target = position({ pubkey: 'T' });
    const test = isMergeableStakeAccount(WALLET, 10, target);
    // The target meets every other condition, so only the comparison of keys keeps it from being
    // merged into itself.
    expect(test(target)).toBe(false);
    expect(test(position({ pubkey: 'Same' }))).toBe(true);
    expect(test(position({ pubkey: 'Other', stakeAccount: account(1, VOTER_B) }))).toBe(false);
  });
});

describe('merged positions', () => {
  const listing = [
    { pubkey: 'C', lamports: 3_000 },
    { pubkey: 'A', lamports: 2_000 },
    { pubkey: 'B', lamports: 2_000 },
  ];
  // Deliberately in another order than the listing, with a closed account that has no listing
  // entry, so the join has to go by key.
  const parsed = [
    { pubkey: 'A', stakeAccount: account(500) },
    { pubkey: 'B', stakeAccount: account(500) },
    { pubkey: 'C', stakeAccount: account(900, VOTER_B) },
    { pubkey: 'Gone', stakeAccount: null },
  ];

  it('orders by delegated stake, equal stakes by key, and drops closed accounts', () => {
    // Stakes of 900, 500 and 500 give C, then A before B by key. Numbering comes after the closed
    // account is dropped, so the ranks have no gap.
    expect(orderParsedAccounts(listing, parsed).map((p) => [p.pubkey, p.index, p.lamports])).toEqual([
      ['C', 0, 3_000],
      ['A', 1, 2_000],
      ['B', 2, 2_000],
    ]);
  });

  it('merges each answer into its own fields and marks what can be merged per validator', () => {
    const map: PositionMap = new Map();
    // Rewards may arrive first; this creates an entry for B that has no rank, balance or stake
    // account yet.
    applyRewards(map, [['B', { epoch: 1, effectiveSlot: 1, amount: 7, postBalance: 1 }]]);
    // Before the parsed accounts, positions show in the order they entered the map.
    expect(buildPositions(map, listing, WALLET, 10).map((p) => p.pubkey)).toEqual(['B']);
    // Adds fields to B's existing entry without replacing it, which is why its reward of 7 is
    // still there at the end.
    applyParsedAccounts(map, orderParsedAccounts(listing, parsed));
    applyActivations(map, [
      ['A', active()],
      ['B', active()],
      ['C', active()],
    ]);
    const positions = buildPositions(map, listing, WALLET, 10);
    // A and B make two mergeable accounts on VOTER_A, which is more than one, so both are marked.
    // C is alone on VOTER_B and gets false, not undefined, because everything about it is known.
    expect(positions.map((p) => [p.pubkey, p.can?.merge])).toEqual([
      ['C', false],
      ['A', true],
      ['B', true],
    ]);
    expect(positions[2]!.rewards?.amount).toBe(7);
    // Without the epoch, nobody knows yet.
    expect(buildPositions(map, listing, WALLET, undefined).every((p) => p.can === undefined)).toBe(true);
  });

  it('still marks an active account in lockup when two others on its validator pass', () => {
    const map: PositionMap = new Map();
    // A lockup epoch of 99 is after epoch 10, so this account does not count towards its
    // validator's total.
    const locked = account(100, VOTER_A, { lockupEpoch: 99 });
    const list = [...listing, { pubkey: 'L', lamports: 1_000 }];
    applyParsedAccounts(map, orderParsedAccounts(list, [...parsed, { pubkey: 'L', stakeAccount: locked }]));
    applyActivations(map, [
      ['A', active()],
      ['B', active()],
      ['L', active()],
    ]);
    const l = buildPositions(map, list, WALLET, 10).find((p) => p.pubkey === 'L');
    // A and B alone bring VOTER_A to 2. The mark itself asks only for an active state and a total
    // above 1, so L gets it without having been counted.
    expect(l?.can).toEqual({ merge: true });
  });

  it('leaves out accounts the listing no longer holds, or holds empty, but keeps them in the map', () => {
    const map: PositionMap = new Map();
    applyParsedAccounts(map, orderParsedAccounts(listing, parsed));
    // A is listed with nothing left and C is no longer listed; both read as a balance of 0 and are
    // filtered out.
    const later = [
      { pubkey: 'A', lamports: 0 },
      { pubkey: 'B', lamports: 2_000 },
    ];
    expect(buildPositions(map, later, WALLET, 10).map((p) => p.pubkey)).toEqual(['B']);
    // Building only filters a copy of the entries, so C's merged fields are there again if a later
    // listing holds it.
    expect(map.has('C')).toBe(true);
  });
});
