// What the staking screens decide from their data: the SOL row's texts, when "Stake" is open,
// when a position can be withdrawn, and which validators the directory and the search give.
import { stakeButtonTexts } from './components/StakeButton';
import { isWithdrawable } from './detail';
import { maxStakeOf, stakeAmountCheck } from './hooks/newStakeQueries';
import { readValidators } from './hooks/stakingQueries';
import { isWebLink, maxText } from './screens/NewStakeScreen';
import { filterValidators } from './screens/ValidatorSelectorScreen';
import type { StakePosition } from './types';

const WALLET = 'Wa11et1111111111111111111111111111111111111';

// Each case gives a listing result, a rewards result and the texts they must produce. A missing
// `data` means the listing has not answered, so the subtitle stays undefined, while an empty array
// means it answered with no accounts and the row invites a first stake.
describe('the SOL row', () => {
  // Amounts are in lamports, a billion to one SOL, so 1_500_000 must come out as +0.0015 SOL. In
  // the last case the balances 1.0023 and 1 add up to 2.0023 SOL, and the null reward of B adds
  // nothing.
  const reward = (amount: number) => ({ epoch: 1, effectiveSlot: 1, amount, postBalance: 1 });
  it.each([
    [
      'a failed listing',
      { isError: true },
      {},
      { subtitle: 'Error fetching accounts', total: '', failed: true },
    ],
    [
      'a listing on its way',
      { isError: false },
      {},
      { subtitle: undefined, total: '', totalRewards: undefined },
    ],
    [
      'no accounts',
      { isError: false, data: [] },
      { data: [] },
      { subtitle: 'Stake some SOL', total: '', totalRewards: '' },
    ],
    [
      'one account, its whole balance',
      { isError: false, data: [{ pubkey: 'A', lamports: 12_500_000_000 }] },
      { data: [['A', null]] },
      { subtitle: '1 account', total: '12.5 SOL', totalRewards: '' },
    ],
    [
      'two accounts with rewards',
      {
        isError: false,
        data: [
          { pubkey: 'A', lamports: 1_002_300_000 },
          { pubkey: 'B', lamports: 1_000_000_000 },
        ],
      },
      {
        data: [
          ['A', reward(1_500_000)],
          ['B', null],
        ],
      },
      { subtitle: '2 accounts', total: '2.0023 SOL', totalRewards: '+0.0015 SOL' },
    ],
  ])('%s', (_name, listing, rewards, expected) => {
    // toMatchObject checks just the fields a case lists, so `failed` is compared in the first case
    // alone. The casts let a case pass the few query fields the function needs.
    expect(stakeButtonTexts(listing as never, rewards as never)).toMatchObject(expected);
  });
});

describe('"Stake"', () => {
  // The lower bound is exclusive: 2_282_881 lamports keeps the button closed and 2_282_882 opens
  // it. The same figure must also stay behind in the balance, which gives the upper bound.
  const MIN = 2_282_881n;
  // The columns are amount, minimum, balance, disabled and exceedsBalance. With a balance of
  // 10_000_000_000 the largest open amount is 9_997_717_119, and one lamport more sets both flags.
  // An unknown minimum or balance disables the button without setting exceedsBalance, so a query
  // still loading does not read as a lack of funds.
  it.each([
    ['no amount', null, MIN, 10n ** 10n, true, false],
    ['the minimum not yet known', 5_000_000n, undefined, 10n ** 10n, true, false],
    ['the balance not yet known', 5_000_000n, MIN, undefined, true, false],
    ['an amount equal to the minimum', MIN, MIN, 10n ** 10n, true, false],
    ['the minimum and a lamport', MIN + 1n, MIN, 10n ** 10n, false, false],
    ['the whole balance less the minimum', 10n ** 10n - MIN, MIN, 10n ** 10n, false, false],
    ['a lamport more', 10n ** 10n - MIN + 1n, MIN, 10n ** 10n, true, true],
    // A balance at or below the minimum funds no stake at all.
    ['any amount on a balance below the minimum', MIN + 1n, MIN, MIN - 5n, true, true],
  ])('with %s', (_name, amount, min, balance, disabled, exceedsBalance) => {
    expect(stakeAmountCheck(amount, min, balance)).toEqual({ disabled, exceedsBalance });
  });

  it('offers the balance less the minimum as Max, its text cut to five digits', () => {
    // While the minimum is unknown the maximum is zero rather than the whole balance, since the
    // part to hold back cannot be worked out yet.
    expect(maxStakeOf(undefined, 10n)).toBe(0n);
    expect(maxStakeOf(MIN, 4_000_000_000n)).toBe(4_000_000_000n - MIN);
    // 4_000_000_000 less 2_282_881 is 3_997_717_119 lamports, or 3.997717119 SOL, and the digits
    // after the fifth are dropped without rounding. For 123 lamports all five kept digits are
    // zeros, so only the whole part is left.
    expect(maxText(4_000_000_000n - MIN)).toBe('3.99771');
    expect(maxText(123n)).toBe('0');
  });
});

describe('withdrawal', () => {
  // A fixed clock is passed in, so the lockup cases do not depend on the day the tests run.
  const now = new Date('2026-12-31T12:00:00Z');
  // The defaults describe a position that can be withdrawn: inactive, the wallet as withdrawer and
  // both lockup fields at zero. Each case overrides a single field, so a false result points at
  // that field.
  const position = (over: {
    state?: 'inactive' | 'active' | 'deactivating';
    withdrawer?: string;
    lockupTime?: number;
    lockupEpoch?: number;
  }): StakePosition => ({
    pubkey: 'P',
    stakeActivation: { state: over.state ?? 'inactive', active: 0, inactive: 5 },
    stakeAccount: {
      meta: {
        rentExemptReserve: '2282880',
        authorized: { staker: WALLET, withdrawer: over.withdrawer ?? WALLET },
        lockup: { unixTimestamp: over.lockupTime ?? 0, epoch: over.lockupEpoch ?? 0, custodian: WALLET },
      },
      stake: { delegation: { voter: 'V', stake: '5' } },
    },
  });
  // The lockup time is in seconds, hence the division of the clock's milliseconds by 1000; 60 more
  // is a minute ahead. The lockup epoch is inclusive: at epoch 10 a lockup of 10 has ended and one
  // of 12 has not.
  it.each([
    ['an inactive account of the wallet', position({}), 10, true],
    ['an active one', position({ state: 'active' }), 10, false],
    ['a deactivating one', position({ state: 'deactivating' }), 10, false],
    ['another withdrawer', position({ withdrawer: 'Other' }), 10, false],
    ['a lockup time still running', position({ lockupTime: now.getTime() / 1000 + 60 }), 10, false],
    ['a lockup epoch ahead', position({ lockupEpoch: 12 }), 10, false],
    ['a lockup epoch reached', position({ lockupEpoch: 10 }), 10, true],
    ['a lockup epoch ahead, the epoch unknown', position({ lockupEpoch: 12 }), undefined, true],
  ])('%s', (_name, p, epoch, expected) => {
    expect(isWithdrawable(p, WALLET, epoch, now)).toBe(expected);
  });
});

describe('the validators directory', () => {
  const validator = (name: string, vote: string) => ({
    id: vote,
    name,
    icon: '',
    info: { votePubkey: vote, stake: 0, commission: 5 },
  });

  it('keeps records with a key and a vote key, and refuses a list of the wrong shape', () => {
    // One bad record does not spoil the list: the entry without keys and the null are dropped and
    // A is kept.
    expect(readValidators({ validators: [validator('A', 'V1'), { name: 'no keys' }, null] })).toEqual([
      validator('A', 'V1'),
    ]);
    // The list must be an array under `validators`. A bare array is refused although its record is
    // a good one, and so is a string in place of the list.
    for (const body of [null, {}, { validators: 'nope' }, [validator('A', 'V1')]])
      expect(() => readValidators(body)).toThrow('unexpected shape');
  });

  it('opens a validator link only when it is a web page', () => {
    // The scheme matches in either case, and an empty link counts as no web page.
    expect(
      ['https://v.example', 'HTTP://v.example', 'javascript:alert(1)', 'intent://x', ''].map(isWebLink),
    ).toEqual([true, true, false, false, false]);
  });

  it('searches names without regard to case, in the directory order', () => {
    // "HARB" matches the start of both "Harbor Stake" and "harbour", and the results keep their
    // places in the list. An empty search returns the full list, and a directory that has not
    // loaded gives an empty one.
    const list = [validator('Harbor Stake', 'V1'), validator('Quiet Peak', 'V2'), validator('harbour', 'V3')];
    expect(filterValidators(list, 'HARB').map((v) => v.id)).toEqual(['V1', 'V3']);
    expect(filterValidators(list, '').map((v) => v.id)).toEqual(['V1', 'V2', 'V3']);
    expect(filterValidators(list, 'zzz')).toEqual([]);
    expect(filterValidators(undefined, '')).toEqual([]);
  });
});
