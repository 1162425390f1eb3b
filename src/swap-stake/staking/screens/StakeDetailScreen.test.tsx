// The stake detail: which rows and operations a position shows, and an operation that runs once,
// with its buttons closed while it runs, before the confirmation replaces the detail.
jest.mock('../../../app', () => ({
  // Stands in for translation by filling each {name} from the values, so the assertions below
  // match the English source text. '{epoch} ({count} from now)' with 13 and 3 becomes '13 (3 from
  // now)'; a name without a value becomes an empty string.
  tr: (source: string, values?: Record<string, unknown>) =>
    source.replace(/\{(\w+)\}/g, (_m, name: string) => String(values?.[name] ?? '')),
}));
/**
 * Jest lifts the jest.mock calls above the imports, and their factories may refer to outer
 * variables only when the names start with "mock". These objects are read inside functions that
 * run at render time, after they have been initialised; reading one directly in a factory body
 * would be too early.
 */
const mockStake = { deactivate: jest.fn(), withdraw: jest.fn(), merge: jest.fn() };
const mockNavigation = { push: jest.fn(), replace: jest.fn() };
let mockParams: object = {};
jest.mock('../../../state', () => {
  const { atom } = jest.requireActual('jotai');
  // Made once per factory run, so every blockchainClientAtom() call returns the same atom. A new
  // atom on each call would give useAtomValue a different subscription at every render.
  const fixed = atom(() => ({ Stake: mockStake }));
  return {
    blockchainClientAtom: () => fixed,
    // Has to stay equal to WALLET below. The factory cannot refer to that constant, so the key is
    // written out again; if the two drifted apart, the authority rows would appear and the
    // withdraw case would fail.
    useActiveWallet: () => ({
      publicKey: 'Wa11et1111111111111111111111111111111111111',
      blockchain: 'solana',
    }),
    useBlockchainExplorer: () => 'solana-explorer',
    useBlockchainConnectionUrl: () => 'http://sol.local',
  };
});
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ params: mockParams }),
  useNavigation: () => mockNavigation,
}));
// The current epoch is fixed at 10, so a lockup epoch of 12 or 13 is still ahead and the default
// of 0 has passed.
jest.mock('../hooks/stakingQueries', () => ({ useEpochInfoQuery: () => ({ data: { epoch: 10 } }) }));
// The cluster's rent-exempt minimum for a stake account; undefined while it is being fetched.
let mockRentMinimum: bigint | undefined;
jest.mock('../hooks/newStakeQueries', () => ({
  useStakeRentReserveQuery: () => ({ data: mockRentMinimum }),
}));

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { KitProvider } from '../../../ui';
import type { StakePositionWithValidator, StakeState } from '../types';
import { StakeDetailScreen } from './StakeDetailScreen';

const WALLET = 'Wa11et1111111111111111111111111111111111111';
const OTHER = 'Other11111111111111111111111111111111111111';

/**
 * Builds a position with no lockup and the wallet as staker, withdrawer and custodian unless told
 * otherwise. The balance is the delegated 1,000,000,000 lamports plus the 2,282,880 of the
 * reserve, 1,002,282,880 in all. Only the withdrawer can be another key here, so the other two
 * authority rows stay hidden in these tests.
 */
function position(
  state: StakeState,
  { withdrawer = WALLET, lockupTime = 0, lockupEpoch = 0, merge = false } = {},
): StakePositionWithValidator {
  return {
    pubkey: 'StakeAcc1111111111111111111111111111111111',
    lamports: 1_002_282_880,
    stakeAccount: {
      meta: {
        rentExemptReserve: '2282880',
        authorized: { staker: WALLET, withdrawer },
        lockup: { unixTimestamp: lockupTime, epoch: lockupEpoch, custodian: WALLET },
      },
      stake: { delegation: { voter: 'Voter', stake: '1000000000' } },
    },
    stakeActivation: { state, active: state === 'active' ? 1_000_000_000 : 0, inactive: 0 },
    can: { merge },
    validator: {
      id: 'Voter',
      name: 'Harbor Stake',
      icon: '',
      info: { votePubkey: 'Voter', stake: 0, commission: 5 },
    },
  };
}

function open(stake: StakePositionWithValidator) {
  // Set before rendering, because the screen reads its position from the route while it renders.
  mockParams = { stake };
  render(
    <KitProvider>
      <StakeDetailScreen />
    </KitProvider>,
  );
}

const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * getByTestId throws when the button is absent, so a missing button fails the test instead of
 * counting as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

beforeEach(() => {
  // Clears the recorded calls but keeps any return value given to a mock, so a test that depends
  // on what an operation answers must set that answer itself.
  jest.clearAllMocks();
  mockRentMinimum = 2_282_880n;
});

describe('the stake detail', () => {
  // Unix seconds, as in the lockup record, one hour ahead. It is computed in the describe body
  // because the table below is built while the tests are being collected.
  const later = Math.floor(Date.now() / 1000) + 3600;
  it.each([
    ['an active position with a partner', position('active', { merge: true }), ['merge', 'unstake']],
    ['an activating one', position('activating'), ['unstake']],
    ['a deactivating one', position('deactivating'), []],
    ['an inactive one of the wallet', position('inactive'), ['withdraw']],
    ['an inactive one another key withdraws', position('inactive', { withdrawer: OTHER }), []],
    ['an inactive one in lockup', position('inactive', { lockupTime: later }), []],
    ['an inactive one whose lockup epoch is ahead', position('inactive', { lockupEpoch: 12 }), []],
  ])('offers the operations of %s', (_name, stake, buttons) => {
    open(stake);
    // The filter keeps the order merge, unstake, withdraw, so the expected lists in the table must
    // follow that order too.
    expect(['merge', 'unstake', 'withdraw'].filter((b) => shown(`stake-detail-${b}`))).toEqual(buttons);
  });

  it('shows a running lockup and the epochs left, and the authorities only when they are not the wallet', () => {
    open(
      position('inactive', {
        withdrawer: OTHER,
        lockupTime: Math.floor(Date.now() / 1000) + 3600,
        lockupEpoch: 13,
      }),
    );
    expect(screen.getByText('Lockup until')).toBeTruthy();
    // Lockup epoch 13 less the current epoch 10 leaves 3.
    expect(screen.getByText('13 (3 from now)')).toBeTruthy();
    expect(screen.getByText('Authorized Withdrawer')).toBeTruthy();
    expect(screen.queryByText('Stake Authority')).toBeNull();
    expect(screen.queryByText('Lockup Custodian')).toBeNull();
  });

  it('hides every authority row of a position the wallet made itself', () => {
    open(position('active'));
    expect(screen.getByTestId('stake-detail-amount').props.children).toBe('1 SOL');
    for (const label of ['Lockup Custodian', 'Stake Authority', 'Authorized Withdrawer', 'Lockup until'])
      expect(screen.queryByText(label)).toBeNull();
  });

  // Fresh delegations of 1.0023 SOL: the stake program delegates the balance less the cluster's
  // rent minimum, while the reserve in the account's record stays 2,282,880 whatever the rent.
  it.each([
    ['at the cluster rent of 6960 lamports a byte', 2_282_880n, '1000017120', '1.00001 SOL', '0.00228 SOL'],
    ['at a lowered rent of 5080 lamports a byte', 1_666_240n, '1000633760', '1.00063 SOL', '0.00166 SOL'],
    ['before the rent minimum is known', undefined, '1000633760', '1.00063 SOL', undefined],
  ])('shows the reserve the stake program holds back %s', (_name, minimum, delegated, amount, reserve) => {
    // Worked through for the first case: 1,002,300,000 − 2,282,880 = 1,000,017,120 delegated,
    // shown as 1.00001 SOL. With the lower minimum, 1,002,300,000 − 1,666,240 = 1,000,633,760. The
    // expected texts are cut at five decimals, not rounded: 0.00166624 reads 0.00166.
    mockRentMinimum = minimum;
    const stake = position('active');
    stake.lamports = 1_002_300_000;
    stake.stakeAccount!.stake = { delegation: { voter: 'Voter', stake: delegated } };
    open(stake);
    expect(screen.getByTestId('stake-detail-amount').props.children).toBe(amount);
    expect(within(screen.getByTestId('stake-detail-total')).getByText('1.0023 SOL')).toBeTruthy();
    const row = within(screen.getByTestId('stake-detail-reserve'));
    expect(row.getByText('Rent Reserve')).toBeTruthy();
    // Until the minimum is known the row keeps its label but shows no amount; the record's own
    // 2,282,880 must not appear in its place.
    if (reserve) expect(row.getByText(reserve)).toBeTruthy();
    else expect(row.queryByText(/SOL/)).toBeNull();
  });

  it('unstakes once while the request runs, then replaces the detail with the confirmation', async () => {
    let sign!: (signature: string) => void;
    // The promise executor runs at once, so `sign` is assigned here, and the request stays pending
    // until the test calls it. That leaves time to look at the buttons in between.
    mockStake.deactivate.mockReturnValue(new Promise((resolve) => (sign = resolve)));
    open(position('active', { merge: true }));
    await act(async () => fireEvent.press(screen.getByTestId('stake-detail-unstake')));
    // By this second press the first has been rendered, so it meets a disabled button as well as
    // the in-flight guard in `run`; the single call shows that at least one of them held.
    await act(async () => fireEvent.press(screen.getByTestId('stake-detail-unstake')));
    expect(mockStake.deactivate).toHaveBeenCalledTimes(1);
    expect(mockStake.deactivate).toHaveBeenCalledWith({
      authority: WALLET,
      stakeAccount: 'StakeAcc1111111111111111111111111111111111',
    });
    expect(disabled('stake-detail-unstake')).toBe(true);
    // Merge does not go through `run`, yet it closes too, since both buttons read the same running
    // state.
    expect(disabled('stake-detail-merge')).toBe(true);
    await act(async () => sign('sig-1'));
    expect(mockNavigation.replace).toHaveBeenCalledWith('StakeConfirmationScreen', {
      signature: 'sig-1',
      delay: 1000,
      progressTitle: 'Confirming Unstake',
      afterTitle: 'Unstaked',
    });
  });

  it('stays as it was when the withdrawal is refused', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    mockStake.withdraw.mockRejectedValue(new Error('User rejected the request'));
    open(position('inactive'));
    await act(async () => fireEvent.press(screen.getByTestId('stake-detail-withdraw')));
    expect(mockStake.withdraw).toHaveBeenCalledTimes(1);
    expect(mockNavigation.replace).not.toHaveBeenCalled();
    // The rejection is caught inside `run`, whose finally block opens the button again for another
    // try.
    expect(disabled('stake-detail-withdraw')).toBe(false);
  });
});
