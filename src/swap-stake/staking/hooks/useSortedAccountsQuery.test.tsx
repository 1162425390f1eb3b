// The merged positions over a stand-in mockConnection: the queries' order of work, the ordering and
// mergeability, and what a failed request leaves.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { loadQueryCache } from '../../../common';
import { useSortedAccountsQuery } from './useSortedAccountsQuery';

const WALLET = 'Wa11et1111111111111111111111111111111111111';
const VOTER = 'Voter11111111111111111111111111111111111111';

/**
 * One entry feeds two answers: `lamports` goes to the listing and `stake` to the parsed account,
 * so a test can let them disagree for a while.
 */
type Fake = {
  listing: Array<{ pubkey: string; lamports: number; stake: number }>;
  failListing?: boolean;
  failActivation?: string;
  /** Holds the listing's answer back until the test lets it go. */
  listingGate?: Promise<void>;
};

let mockFake: Fake;
const mockCalls: string[] = [];

const key = (text: string) => ({ toBase58: () => text });
/**
 * A function declaration because the queries call it with `new`, which an arrow function does not
 * allow. The object it returns takes the place of the new instance.
 */
function mockKey(text: string) {
  return key(text);
}
const mockConnection = {
  getProgramAccounts: jest.fn(async () => {
    mockCalls.push('listing');
    if (mockFake.failListing) throw new Error('node down');
    // The answer is taken before the wait, so replacing `mockFake` while the gate is closed does
    // not change what this call returns.
    const answer = mockFake.listing;
    await mockFake.listingGate;
    return answer.map((a) => ({ pubkey: key(a.pubkey), account: { lamports: a.lamports } }));
  }),
  getInflationReward: jest.fn(async (keys: Array<{ toBase58(): string }>) => {
    mockCalls.push('rewards');
    // Answers follow the order of the keys, as the query's join by index needs; only A has a
    // reward.
    return keys.map((k) =>
      k.toBase58() === 'A' ? { epoch: 4, effectiveSlot: 1, amount: 9, postBalance: 1 } : null,
    );
  }),
  getEpochInfo: jest.fn(async () => ({ epoch: 5 })),
  getParsedAccountInfo: jest.fn(async (k: { toBase58(): string }) => {
    // Read at the time of the call and not held by the gate, so a refresh sees the new stake while
    // the listing still waits.
    const a = mockFake.listing.find((entry) => entry.pubkey === k.toBase58())!;
    return {
      value: {
        data: {
          parsed: {
            info: {
              meta: {
                rentExemptReserve: '1',
                authorized: { staker: WALLET, withdrawer: WALLET },
                lockup: { unixTimestamp: 0, epoch: 0, custodian: WALLET },
              },
              stake: { delegation: { voter: VOTER, stake: String(a.stake) } },
            },
          },
        },
      },
    };
  }),
  getStakeActivation: jest.fn(async (k: { toBase58(): string }) => {
    if (k.toBase58() === mockFake.failActivation) throw new Error('no activation');
    return { state: 'active', active: 10, inactive: 0 };
  }),
};

// `jest.mock` is hoisted above the constants, so `mockConnection` may only be read inside the
// inner function, which runs when a hook is called. The `mock` prefix is what lets the factory
// refer to it.
jest.mock('../../../state', () => ({ useSolanaCtx: () => ({ connection: mockConnection }) }));
jest.mock('../../../chains', () => ({
  ...jest.requireActual('../../../chains'),
  requireChainClients: () => ({ PublicKey: mockKey }),
}));

// The query cache has to be loaded before the first render.
beforeAll(() => loadQueryCache(), 60_000);
beforeEach(() => {
  mockCalls.length = 0;
});

/**
 * A new client for each render keeps cached answers from passing between tests. With retries off,
 * a failure settles at once and `mockCalls` holds a single 'listing'.
 */
function render() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, ...renderHook(() => useSortedAccountsQuery(WALLET), { wrapper }) };
}

it('gives an empty list once the queries of a wallet without stake accounts have run', async () => {
  mockFake = { listing: [] };
  const { result } = render();
  // The flag turns true although there is nothing to fetch, because the dependent queries resolve
  // with empty lists.
  await waitFor(() => expect(result.current.hasLoadedSomeData).toBe(true));
  expect(result.current.data).toEqual([]);
  expect(mockCalls[0]).toBe('listing');
});

it('orders by stake, marks two active accounts on one validator mergeable, and copes with a failed activation', async () => {
  mockFake = {
    listing: [
      { pubkey: 'B', lamports: 2_000, stake: 500 },
      { pubkey: 'A', lamports: 2_000, stake: 500 },
      { pubkey: 'C', lamports: 3_000, stake: 900 },
      { pubkey: 'Empty', lamports: 0, stake: 100 },
    ],
    failActivation: 'C',
  };
  const { result } = render();
  // `can` needs the parsed account, the activation and the epoch, so two of them mean that A and B
  // are fully merged. C never gets one, as its activation fails.
  await waitFor(() => expect(result.current.data.filter((p) => p.can).length).toBe(2));
  const positions = result.current.data;
  // C leads with 900; A and B tie at 500 and fall back to key order, against their order in the
  // listing. Empty is dropped for its zero balance, not for its stake of 100.
  expect(positions.map((p) => p.pubkey)).toEqual(['C', 'A', 'B']);
  expect(positions.map((p) => p.can?.merge)).toEqual([undefined, true, true]);
  expect(positions[0]!.stakeActivation).toBeUndefined();
  expect(positions[1]!.rewards?.amount).toBe(9);
  expect(positions[1]!.lamports).toBe(2_000);
});

it('keeps waiting, with nothing to show, when the listing fails', async () => {
  mockFake = { listing: [], failListing: true };
  const { result } = render();
  await waitFor(() => expect(mockConnection.getProgramAccounts).toHaveBeenCalled());
  // The dependent queries stay disabled while the listing has no data, so no rewards call follows
  // and none of them counts as fetched.
  await waitFor(() => expect(mockCalls).toEqual(['listing']));
  expect(result.current).toEqual({ hasLoadedSomeData: false, data: [] });
});

it('takes the new balance when the listing answers after the parsed accounts of a refresh', async () => {
  mockFake = { listing: [{ pubkey: 'A', lamports: 1_000_000_000, stake: 997_717_120 }] };
  const { result, client } = render();
  await waitFor(() => expect(result.current.data[0]?.lamports).toBe(1_000_000_000));
  // A stake operation added to the account; the refresh's listing is slower than its parsed state.
  let release!: () => void;
  // Balance and stake both grow by 2_282_880, so the total stays that much above the stake before
  // and after the operation.
  mockFake = {
    listing: [{ pubkey: 'A', lamports: 1_002_282_880, stake: 1_000_000_000 }],
    listingGate: new Promise<void>((resolve) => (release = resolve)),
  };
  // The refresh settles only once the listing answers: it is started, not awaited.
  act(() => void client.invalidateQueries({ queryKey: ['staking', WALLET] }));
  await waitFor(() =>
    expect(result.current.data[0]?.stakeAccount?.stake?.delegation.stake).toBe('1000000000'),
  );
  // The new parsed state was joined with the cached listing, so the old balance stands beside the
  // new stake until the gate opens.
  expect(result.current.data[0]!.lamports).toBe(1_000_000_000);
  await act(async () => release());
  await waitFor(() => expect(result.current.data[0]!.lamports).toBe(1_002_282_880));
});
