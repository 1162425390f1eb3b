/*
 * Tests the two places where the lock stands in front of a running app: the cover laid over
 * everything, and the check asked for before one guarded action. Each test installs fake devices
 * with a stored PIN and chosen settings, renders, and then presses digits, moves the app between
 * background and foreground, or navigates. The settings have to be in place before the render,
 * which is why the set-up helpers install the devices first. Unlocking the keyring is mocked, so
 * what is checked is when it is asked for.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import { I18nProvider } from '@lingui/react';
import { createStore, Provider } from 'jotai';
import { Pressable, StyleSheet, Text } from 'react-native';
import { isModalVisibleAtom, KitProvider } from '../../ui';
import { i18n } from '../i18n';
import { AppState, appStateAtom } from '../state';
import { installFakeDevices, type FakeDevices } from '../testing';
import { LockedAppSecurityOverlay, SecurityCheckModal, useWithSecurityCheck } from '.';
import { PIN, press, renderIn, settle } from './lockFixtures';

// Mocks set here hold for the modules that lockFixtures loads as well, because Jest keeps one
// module registry per test file.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('react-native-safe-area-context/jest/mock') as { default: unknown }).default,
);

// The forgot-PIN sheet reads the wallet and exchange state; the lock tests look only at its flag.
// The keyring unlock after the lock screen talks to the background page; here only its calls count.
jest.mock('./sessionUnlock', () => ({ unlockWithSessionPassword: jest.fn(() => Promise.resolve(true)) }));
/**
 * The handle to the mocked function that the overlay's code calls; the cover tests read its call
 * count.
 */
const { unlockWithSessionPassword: sessionUnlock } = jest.requireMock<{
  unlockWithSessionPassword: jest.Mock;
}>('./sessionUnlock');

// Rendering null keeps the sheet's own state out of these tests, while both exported names stay
// available to the folder's index.
jest.mock('./ForgotPinHelpModal', () => ({ ForgotPinSheet: () => null, ForgotPinHelpModal: () => null }));

let devices: FakeDevices;

/** An unguarded app with a PIN, under the lock cover when `requireToOpen` asks for it. */
async function appUnderCover(requireToOpen: boolean) {
  devices = installFakeDevices({
    secure: { 'user-password': PIN },
    keyValue: { '@@app-settings': { isPinEnabled: true, requireToOpen } },
  });
  const store = createStore();
  // The overlay reads this state on its first render, so setting it later would test a change of
  // state instead of the start of the app.
  store.set(appStateAtom, AppState.Unguarded);
  // The helper looks for the PIN pad unless told otherwise; without a cover there is no pad, so
  // the app's text marks readiness in both cases.
  await renderIn(
    store,
    <LockedAppSecurityOverlay>
      <Text testID="app-below">app</Text>
    </LockedAppSecurityOverlay>,
    'app-below',
  );
  return store;
}

describe('LockedAppSecurityOverlay', () => {
  it.each([
    [true, true],
    [false, false],
  ])(
    'with requireToOpen %s the cover is shown at start and after a trip to the background: %s',
    async (requireToOpen, shown) => {
      // Clears calls left by earlier tests, since the expected counts of 0 and 1 are for this run
      // alone.
      sessionUnlock.mockClear();
      await appUnderCover(requireToOpen);
      expect(screen.getByTestId('app-below', { includeHiddenElements: true })).toBeTruthy();
      // Hidden from screen readers exactly while covered.
      expect(!!screen.queryByTestId('app-below')).toBe(!shown);
      expect(!!screen.queryByTestId('lock-overlay')).toBe(shown);
      // The keyring opens with the session password at once without a cover, after the PIN with one.
      expect(sessionUnlock).toHaveBeenCalledTimes(shown ? 0 : 1);
      if (shown) {
        // With the cover gone and the keyring asked for once, a cover found after the background
        // trip below must be a new one.
        await press(PIN);
        expect(screen.queryByTestId('lock-overlay')).toBeNull();
        expect(sessionUnlock).toHaveBeenCalledTimes(1);
      }
      // Leaves and returns within one act, so the assertion sees the state after the whole trip.
      await act(async () => {
        devices.foreground.set('background');
        devices.foreground.set('active');
      });
      expect(!!screen.queryByTestId('lock-overlay')).toBe(shown);
    },
  );
});

test('the cover lies opaque over the whole app, on top, and hides the app from screen readers', async () => {
  await appUnderCover(true);
  const cover = screen.getByTestId('lock-overlay');
  expect(StyleSheet.flatten(cover.props.style)).toMatchObject({
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(14, 15, 20, 1)',
  });
  // The background colour's alpha of 1 is not enough: a lower opacity on the view would still let
  // the app show through.
  expect(StyleSheet.flatten(cover.props.style).opacity ?? 1).toBe(1);
  // Drawn after the app, so above it.
  const covered = screen.getByTestId('lock-covered-app', { includeHiddenElements: true });
  const order: string[] = [];
  // Walks the rendered tree in drawing order and notes each test id. For an app view followed by
  // the cover, the cover gets the larger index and so lies on top.
  const walk = (node: unknown): void => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const { props, children } = node as { props: { testID?: string }; children: unknown };
    if (props.testID) order.push(props.testID);
    walk(children);
  };
  walk(screen.toJSON());
  expect(order.indexOf('lock-overlay')).toBeGreaterThan(order.indexOf('lock-covered-app'));
  // Nesting the cover in the covered view would make the PIN pad unreachable for screen readers.
  expect(within(covered).queryByTestId('lock-overlay', { includeHiddenElements: true })).toBeNull();
  expect(covered.props).toMatchObject({
    'aria-hidden': true,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  });
  await press(PIN);
  // The wrapper stays in the tree after the unlock and only its hiding props change.
  expect(screen.getByTestId('lock-covered-app').props).toMatchObject({
    'aria-hidden': false,
    importantForAccessibility: 'auto',
  });
});

test('the cover goes when a reset or sign-out sends the app back to onboarding, and does not come back', async () => {
  const store = await appUnderCover(true);
  expect(screen.getByTestId('lock-overlay')).toBeTruthy();
  // The forgot-PIN sheet was open when the user signed out from it.
  await act(async () => store.set(isModalVisibleAtom, true));
  await act(async () => store.set(appStateAtom, AppState.NeedsOnboarding));
  expect(screen.queryByTestId('lock-overlay')).toBeNull();
  // Without a PIN left to pass it, no trip to the background brings a cover back.
  for (let trip = 0; trip < 2; trip++) {
    await act(async () => {
      devices.foreground.set('background');
      devices.foreground.set('active');
    });
    expect(screen.queryByTestId('lock-overlay')).toBeNull();
  }
});

describe('the security check', () => {
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef();
  // The button's handler looks this up at press time; assign it before pressing.
  let nextAction: () => void = () => undefined;

  function Protected() {
    const { withSecurityCheck } = useWithSecurityCheck();
    return <Pressable testID="protected" onPress={() => withSecurityCheck(nextAction)} />;
  }

  // The PIN is stored in every case, so tests differ only in the settings they pass. The final
  // settle lets the first screen finish loading before a press.
  async function renderChecked(settings: object) {
    devices = installFakeDevices({
      secure: { 'user-password': PIN },
      keyValue: { '@@app-settings': settings },
    });
    await renderAsync(
      <I18nProvider i18n={i18n}>
        <KitProvider>
          <Provider store={createStore()}>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator>
                <Stack.Screen name="Home" component={Protected} />
                <Stack.Screen name="SecurityCheckModal" component={SecurityCheckModal} />
              </Stack.Navigator>
            </NavigationContainer>
          </Provider>
        </KitProvider>
      </I18nProvider>,
    );
    await settle();
  }

  test('without a PIN the action runs at once and no screen is shown', async () => {
    // Expected to run without any digit entered, since isPinEnabled is false.
    nextAction = jest.fn();
    await renderChecked({ isPinEnabled: false });
    await act(async () => fireEvent.press(screen.getByTestId('protected')));
    await settle();
    expect(nextAction).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pin-flow')).toBeNull();
  });

  test('leaving the check without a pass drops its action; a later passed check runs only its own', async () => {
    const dropped = jest.fn();
    const kept = jest.fn();
    await renderChecked({ isPinEnabled: true });
    nextAction = dropped;
    await act(async () => fireEvent.press(screen.getByTestId('protected')));
    await settle();
    expect(screen.getByTestId('pin-flow')).toBeTruthy();
    // Leaves by navigation rather than by a wrong PIN, as a user who changes their mind would.
    await act(async () => navigation.goBack());
    await settle();
    expect(screen.queryByTestId('pin-flow')).toBeNull();

    nextAction = kept;
    await act(async () => fireEvent.press(screen.getByTestId('protected')));
    await settle();
    await press(PIN);
    // One call shows that the pass ran this check's own action once, and the next line that
    // nothing from the abandoned check was kept.
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    // A passed check also closes its own screen.
    expect(screen.queryByTestId('pin-flow')).toBeNull();
  });
});
