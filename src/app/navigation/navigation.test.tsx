/*
 * Checks the choices the navigation shell makes. The pure choices are called directly with tables
 * of cases, while the root switch is rendered inside the test providers. A rendered case puts an
 * app state into a fresh jotai store before mounting, then reads test ids, the fake splash device
 * and the breadcrumbs kept by the recording crash sink. Those cases run on real timers, so they
 * wait out actual milliseconds.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { crashReporter, RecordingCrashSink } from '../../platform';
import { needsWalletRepair } from '../root/NavigationProvider';
import { AppState, appStateAtom } from '../state';
import { installFakeDevices, ShellTestProviders } from '../testing';
import { Routes as SettingsRoutes, SETTINGS_SCREENS } from './AccountSettingsNavigator';
import { initialDrawerRoute } from './MainDrawerNavigator';
import { resetSplashRelease, RootNavigator, SPLASH_HIDE_DELAY_MS } from './RootNavigator';
import { isTabBarHidden } from './tabBar';
import { ModalRoutes as TokensModalRoutes } from './TokensNavigator';
import { tabIcon } from './WalletTabNavigator';

// babel-jest lifts this call above the imports, so the factory can't use an imported binding and
// has to require the mock itself.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('react-native-safe-area-context/jest/mock') as { default: unknown }).default,
);
// The factory replaces the whole module: a name that a rendered tree imports from it but that
// isn't listed here would be undefined.
jest.mock('../lock/ForgotPinHelpModal', () => ({
  ForgotPinSheet: () => null,
  ForgotPinHelpModal: () => null,
}));

// The exchange page needs both the Exchange account type and the switch; a null type lands on the
// wallets even with the exchange on.
test.each([
  ['Exchange', true, 'DrawerHomeExchange'],
  ['Exchange', false, 'DrawerHomeWalletsNavigator'],
  ['Wallet', true, 'DrawerHomeWalletsNavigator'],
  [null, true, 'DrawerHomeWalletsNavigator'],
])('the drawer opens for account type %s (exchange on: %s) on %s', (type, enabled, page) => {
  expect(initialDrawerRoute(type, enabled)).toBe(page);
});

// Repair needs a known keyring state, no active wallet and a wallet account together. The second
// row differs from the first in the keyring alone, so null there must mean "wait", not "broken".
test.each([
  ['unlocked keyring, no wallet, wallet account', 'unlocked', false, 'Wallet', true],
  ['keyring not yet known', null, false, 'Wallet', false],
  ['an active wallet', 'locked', true, 'Wallet', false],
  ['an exchange account', 'needs-onboarding', false, 'Exchange', false],
])('repair of the wallet state with %s', (_name, keyring, hasWallet, type, repaired) => {
  expect(needsWalletRepair(keyring, hasWallet, type)).toBe(repaired);
});

describe('tab bar', () => {
  // Without a `state` or params, React Navigation finds no focused child and gives undefined, as
  // before the nested stack has rendered. With one, `index` 0 picks the single route.
  const tokensTab = (focused?: string): RouteProp<ParamListBase> =>
    ({
      key: 'tokens',
      name: 'TokensNavigator',
      ...(focused ? { state: { index: 0, routes: [{ key: 'r', name: focused }] } } : {}),
    }) as RouteProp<ParamListBase>;

  it.each([
    ['before the stack has state', undefined, false],
    ['on the token list', 'TokenListScreen', false],
    ['in the send flow', 'TokensSendNavigator', true],
    ['in the swap flow', 'TokensSwapNavigator', true],
    ['on the hidden-tokens modal', 'TokensDisplayManagementScreen', false],
  ])('tab bar %s', (_name, focused, hidden) => {
    expect(isTabBarHidden(tokensTab(focused), TokensModalRoutes)).toBe(hidden);
  });

  test('a route outside the four tabs has no icon', () => {
    expect(() => tabIcon('Elsewhere', '#fff', 23)).toThrow('invalid route');
  });
});

test('every settings screen is registered under a route name of the table, each once', () => {
  // Two screens that share a route name would collapse in the Set and make it smaller than the
  // list.
  const names = SETTINGS_SCREENS.map((s) => SettingsRoutes[s.key]);
  expect(new Set(names).size).toBe(names.length);
  expect(names).toContain('edit-wallets-wallet-detail');
  expect(names).not.toContain('about-lumora');
});

describe('the root switch', () => {
  let sink: RecordingCrashSink;
  beforeEach(() => {
    sink = new RecordingCrashSink();
    crashReporter.init({}, sink);
    // The release counts once across mounts, so without this reset an earlier test's mount would
    // use it up and the splash test would see no breadcrumb.
    resetSplashRelease();
  });
  afterEach(() => crashReporter.close());

  // Takes a plain string so that a state outside the enum can be tried too. The store is filled
  // before rendering, so the first tree drawn is already the one for `state`.
  async function renderRoot(state: string) {
    const devices = installFakeDevices({ secure: { 'user-password': '1234' } });
    const store = createStore();
    store.set(appStateAtom, state as AppState);
    const result = await renderAsync(
      <ShellTestProviders store={store}>
        <RootNavigator />
      </ShellTestProviders>,
    );
    // Five rounds of 10 ms inside act let chained async work finish and its state updates reach
    // the tree before the test looks.
    for (let i = 0; i < 5; i++) await act(() => new Promise((r) => setTimeout(r, 10)));
    return { devices, store, result };
  }

  // The last row holds the fallback: an unknown state shows the lock, never the onboarding.
  it.each([
    [AppState.NeedsOnboarding, 'screen-OnboardingNavigator'],
    [AppState.Guarded, 'locked-screen'],
    ['SomethingElse', 'locked-screen'],
  ])('app state %s shows %s', async (state, testId) => {
    await renderRoot(state);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  test('the splash goes 300 ms after the first tree mounts, once; the breadcrumb is recorded at mount', async () => {
    // Mounted directly, since the settling rounds of renderRoot would spend some 50 ms of the
    // delay before the first check.
    const devices = installFakeDevices();
    const store = createStore();
    store.set(appStateAtom, AppState.NeedsOnboarding);
    await renderAsync(
      <ShellTestProviders store={store}>
        <RootNavigator />
      </ShellTestProviders>,
    );
    expect(sink.breadcrumbs.map((b) => b.message)).toEqual([
      expect.stringMatching(/^splashScreen:released:\d/),
    ]);
    expect(devices.splash.calls).toEqual([]);
    await act(() => new Promise((r) => setTimeout(r, SPLASH_HIDE_DELAY_MS + 50)));
    expect(devices.splash.calls).toEqual(['hide']);
    // Completing onboarding swaps the tree without another release.
    await act(async () => store.set(appStateAtom, AppState.Guarded));
    // Waits the full delay again, so that a second hide, if the swap had scheduled one, would have
    // shown up by now.
    await act(() => new Promise((r) => setTimeout(r, SPLASH_HIDE_DELAY_MS + 50)));
    expect(devices.splash.calls).toEqual(['hide']);
    expect(sink.breadcrumbs).toHaveLength(1);
  });
});
