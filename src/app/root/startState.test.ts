/*
 * Checks how a start reads its state and loads what its first screen draws with, one jotai store
 * standing for one state root. The gate, the app shell and the main navigators are mocks, while
 * the app state and the settings come from an in-memory key-value store that is new for each test.
 * To see what a start waits for, a test holds a mocked promise open, looks at the state so far,
 * then releases it and checks the settled result.
 */
import { createStore } from 'jotai';
import { MemoryKeyValueStore } from '../../platform';
import { resetAppStateStores, setAppStateStores } from '../../state';
import { provideLazySlots, resetSlots } from '../slots';
import { AppState } from '../state';
import { appShell, preloadMainNavigators } from './appShell';
import { restoreExchangeStore } from './gates';
import { settledStartState, startFirstScreen } from './startState';

// Jest moves these calls above the imports, so startState.ts already gets the mocks when it loads.
jest.mock('./gates', () => ({ restoreExchangeStore: jest.fn() }));
jest.mock('./appShell', () => ({ appShell: { load: jest.fn() }, preloadMainNavigators: jest.fn() }));

const restore = jest.mocked(restoreExchangeStore);
const mainNavigators = jest.mocked(preloadMainNavigators);
const shell = jest.mocked(appShell.load);
let welcome: jest.Mock;
let keyValue: MemoryKeyValueStore;

beforeEach(() => {
  // Set again before each test because clearAllMocks forgets the calls but keeps the
  // implementations, such as the pending restore that the last test installs.
  restore.mockResolvedValue(undefined);
  mainNavigators.mockResolvedValue(undefined);
  shell.mockResolvedValue({} as Awaited<ReturnType<typeof appShell.load>>);
  keyValue = new MemoryKeyValueStore();
  setAppStateStores({ keyValue });
  welcome = jest.fn(async () => ({ OnboardingNavigator: () => null }));
  provideLazySlots(welcome, ['OnboardingNavigator']);
});
afterEach(() => {
  resetAppStateStores();
  resetSlots();
  jest.clearAllMocks();
});

test.each([
  // stored app state, the start state read, the welcome's code fetched, the main navigators fetched
  ['nothing: a first start', undefined, AppState.NeedsOnboarding, 1, 0],
  ['an unguarded wallet', '"Unguarded"', AppState.Unguarded, 0, 1],
  ['a guarded wallet (the lock screen)', '"Guarded"', AppState.Guarded, 0, 0],
])(
  'a start with %s reads its state and fetches what its first screen draws with',
  async (_case, stored, state, welcomes, navigators) => {
    // Stored values are JSON, hence the inner quotes; the undefined case writes nothing, and the
    // start then reads NeedsOnboarding.
    if (stored !== undefined) await keyValue.setItem('appState', stored);
    await expect(startFirstScreen(createStore())).resolves.toEqual({ appState: state, requireToOpen: false });
    expect(welcome).toHaveBeenCalledTimes(welcomes);
    expect(mainNavigators).toHaveBeenCalledTimes(navigators);
    expect(shell).toHaveBeenCalledTimes(1);
  },
);

test("a start settles once the app shell's code is in, and also when it fails (the shell then reports it)", async () => {
  let arrived: (value: never) => void = () => undefined;
  shell.mockReturnValueOnce(new Promise((resolve) => (arrived = resolve)));
  const store = createStore();
  const start = startFirstScreen(store);
  // A timer turn lets the pending promise callbacks run, so what still holds the start back is the
  // shell's unresolved load.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(settledStartState(store)).toBeUndefined();
  arrived({} as never);
  await expect(start).resolves.toEqual({ appState: AppState.NeedsOnboarding, requireToOpen: false });
  shell.mockRejectedValueOnce(new Error('offline'));
  await expect(startFirstScreen(createStore())).resolves.toEqual({
    appState: AppState.NeedsOnboarding,
    requireToOpen: false,
  });
});

test('the app state is read once the exchange store is restored, and once per state root', async () => {
  await keyValue.setItem('appState', '"Unguarded"');
  await keyValue.setItem('@@app-settings', JSON.stringify({ requireToOpen: true }));
  const read = jest.spyOn(keyValue, 'getItem');
  let restored: () => void = () => undefined;
  restore.mockReturnValue(new Promise<void>((resolve) => (restored = resolve)));
  const store = createStore();
  const start = startFirstScreen(store);
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The settings may have been read by now, since their load does not wait for the restore; the
  // app state has to wait.
  expect(read.mock.calls.map(([key]) => key)).not.toContain('appState');
  expect(settledStartState(store)).toBeUndefined();
  restored();
  const state = { appState: AppState.Unguarded, requireToOpen: true };
  await expect(start).resolves.toEqual(state);
  // The very same promise comes back: the second call finds the store's entry and begins no second
  // read.
  expect(startFirstScreen(store)).toBe(start);
  expect(settledStartState(store)).toEqual(state);
  expect(read.mock.calls.filter(([key]) => key === 'appState')).toHaveLength(1);
  // Another state root reads its own.
  await expect(startFirstScreen(createStore())).resolves.toEqual(state);
  expect(read.mock.calls.filter(([key]) => key === 'appState')).toHaveLength(2);
  // Asking for the settled state starts nothing, so a store without a start yields undefined.
  expect(settledStartState(createStore())).toBeUndefined();
});
