/*
 * Drives the PIN lock through its rendered screens, over fake devices whose secure store holds the
 * right PIN. The helpers press pad digits, wait for the attempt count to be written and let
 * suspended parts render; the tests then read test ids, the jotai store and the fake's entries.
 * The suites cover the lock screen, the flow for choosing or entering a PIN, the cover over the
 * running app, and the check that guards a single action. The fakes must be installed before a
 * render, because the first render already starts loading the count and the settings.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import { I18nProvider } from '@lingui/react';
import { createStore, Provider } from 'jotai';
import { Suspense, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { FakeBiometrics } from '../../platform';
import { isModalVisibleAtom, KitProvider } from '../../ui';
import { i18n } from '../i18n';
import { AppState, appStateAtom } from '../state';
import { installFakeDevices, ShellTestProviders, type FakeDevices } from '../testing';
import {
  LockedAppSecurityOverlay,
  LockedSecurityScreen,
  pinAttemptsWritten,
  pinCodeAttemptsAtom,
  SecurityCheckModal,
  SecurityPinFlow,
  useWithSecurityCheck,
} from '.';
import { SHAKE_LEGS } from './shake';

// Jest lifts this call above the imports, so the factory has to require the library's mock itself
// instead of using an imported name.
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
 * Fetches the same jest.fn that the code under test receives, so its calls can be counted and
 * cleared here.
 */
const { unlockWithSessionPassword: sessionUnlock } = jest.requireMock<{
  unlockWithSessionPassword: jest.Mock;
}>('./sessionUnlock');

// Both names are supplied because the folder's index re-exports both. With nothing drawn for the
// sheet, isModalVisibleAtom is what shows that it was asked for.
jest.mock('./ForgotPinHelpModal', () => ({ ForgotPinSheet: () => null, ForgotPinHelpModal: () => null }));

/**
 * Four digits, equal to PIN_LENGTH, so the last press completes an entry.
 */
const PIN = '1357';

/**
 * Gives every digit its own act, so that the state from one press is rendered before the next one.
 * It then waits for the count writes queued so far, and settles for whatever those writes set off.
 * It would hang while a test holds a write back.
 */
async function press(digits: string) {
  for (const d of digits) await act(async () => fireEvent.press(screen.getByTestId(`decimal-pad-${d}`)));
  await act(() => pinAttemptsWritten());
  await settle();
}

/**
 * The query variant returns an empty list when no dot is filled, so an emptied row reads as 0
 * instead of throwing.
 */
function filledDots(): number {
  return screen.queryAllByTestId('pin-dot-filled').length;
}

/** Lets pending loads settle and the suspended parts render. */
async function settle() {
  // Several short rounds are needed because one finished load can render a part that starts the
  // next load; each round lets one such step through, about 50 ms in total.
  for (let i = 0; i < 5; i++) await act(() => new Promise((r) => setTimeout(r, 10)));
}

/**
 * Renders under a null Suspense fallback, so nothing is on screen until the loads finish. The
 * lookup of readyTestId throws if the expected part is still missing, which stops a test from
 * going on against an empty tree. Pass another id where no PIN pad is drawn.
 */
async function renderIn(store: ReturnType<typeof createStore>, ui: ReactNode, readyTestId = 'decimal-pad-1') {
  const result = await renderAsync(
    <ShellTestProviders store={store}>
      <Suspense fallback={null}>{ui}</Suspense>
    </ShellTestProviders>,
  );
  await settle();
  // Under a lock cover the app is hidden from accessibility, and so from the default queries.
  screen.getByTestId(readyTestId, { includeHiddenElements: true });
  return result;
}

/**
 * Replaced before each render, so a test always reads the store of its own run.
 */
let devices: FakeDevices;

describe('LockedSecurityScreen', () => {
  beforeEach(() => {
    devices = installFakeDevices({ secure: { 'user-password': PIN } });
  });

  test('wrong PINs are counted in the secure store, and the attempts text shows only after the first', async () => {
    await renderIn(createStore(), <LockedSecurityScreen />);
    expect(screen.queryByTestId('pin-attempts')).toBeNull();
    expect(screen.queryByTestId('forgot-pin-link')).toBeNull();
    // Half an entry only fills dots. The next two digits complete 2468, which is wrong: the dots
    // empty, the count becomes 1 and 5 - 1 = 4 attempts remain.
    await press('24');
    expect(filledDots()).toBe(2);
    await press('68');
    expect(filledDots()).toBe(0);
    expect(screen.getByTestId('pin-attempts')).toHaveTextContent('4 attempts remaining');
    expect(devices.secure.entries.get('pinCodeAttempts')).toBe('1');
  });

  test('an entry is counted in the secure store before it is compared', async () => {
    const onPass = jest.fn();
    const writes: string[] = [];
    let release: () => void = () => undefined;
    // Bound to its object before the property is replaced, since the replacement still has to
    // reach the real store method.
    const setItem = devices.secure.setItem.bind(devices.secure);
    devices.secure.setItem = async (key: string, value: string) => {
      writes.push(`${key}=${value}`);
      // The first count waits: the app could be ended right here.
      if (writes.length === 1) await new Promise<void>((r) => (release = r));
      return setItem(key, value);
    };
    await renderIn(createStore(), <LockedSecurityScreen onPassSecurityCheck={onPass} />);
    // The digits are pressed by hand here: the press helper waits for the count to be written, and
    // that write is being held.
    for (const d of PIN) await act(async () => fireEvent.press(screen.getByTestId(`decimal-pad-${d}`)));
    await settle();
    // The count of 1 has been handed to the store but not finished, and the right PIN has not
    // passed yet. Ending the app at this point would therefore cost an attempt instead of giving a
    // free guess.
    expect(writes).toEqual(['pinCodeAttempts=1']);
    expect(onPass).not.toHaveBeenCalled();
    // Lets the held write finish; only then is the entry compared, passed, and the count set back
    // to 0 by a second write.
    await act(async () => release());
    await act(() => pinAttemptsWritten());
    await settle();
    expect(onPass).toHaveBeenCalledTimes(1);
    expect(writes).toEqual(['pinCodeAttempts=1', 'pinCodeAttempts=0']);
  });

  test('a fifth digit changes nothing', async () => {
    const onPass = jest.fn();
    await renderIn(createStore(), <LockedSecurityScreen onPassSecurityCheck={onPass} />);
    // Enters 13579. The first four digits pass once, and the 9 neither adds a dot nor triggers a
    // second pass.
    await press(`${PIN}9`);
    expect(onPass).toHaveBeenCalledTimes(1);
    expect(filledDots()).toBe(4);
  });

  test('after five wrong PINs only the forgot-PIN sheet is offered, also after a restart', async () => {
    const store = createStore();
    const onPass = jest.fn();
    const first = await renderIn(store, <LockedSecurityScreen onPassSecurityCheck={onPass} />);
    // Each round is one complete wrong entry, so the stored count reaches MAX_PIN_ATTEMPTS and 5 -
    // 5 leaves 0.
    for (let i = 0; i < 5; i++) await press('0000');
    expect(screen.getByTestId('pin-attempts')).toHaveTextContent('0 attempts remaining');
    expect(store.get(isModalVisibleAtom)).toBe(true);
    await first.unmountAsync();

    // A new start of the app: a fresh state root over the same secure store.
    const restarted = createStore();
    await renderIn(restarted, <LockedSecurityScreen onPassSecurityCheck={onPass} />);
    expect(screen.getByTestId('pin-attempts')).toHaveTextContent('0 attempts remaining');
    expect(restarted.get(isModalVisibleAtom)).toBe(true);
    // Closing the sheet must not reopen the pad for guessing: even the right PIN is refused now,
    // and pressing it brings the sheet back.
    act(() => restarted.set(isModalVisibleAtom, false));
    await press(PIN);
    expect(onPass).not.toHaveBeenCalled();
    expect(restarted.get(isModalVisibleAtom)).toBe(true);
  });

  test('a correct PIN after two wrong ones passes and gives the attempts back', async () => {
    // Seeded before the render because the count is loaded from here: 5 - 2 gives the 3 attempts
    // shown. The pass must reset both the atom and the stored text, or a restart would bring the
    // old count back.
    devices.secure.entries.set('pinCodeAttempts', '2');
    const store = createStore();
    const onPass = jest.fn();
    await renderIn(store, <LockedSecurityScreen onPassSecurityCheck={onPass} />);
    expect(screen.getByTestId('pin-attempts')).toHaveTextContent('3 attempts remaining');
    await press(PIN);
    expect(onPass).toHaveBeenCalledTimes(1);
    expect(await store.get(pinCodeAttemptsAtom)).toBe(0);
    expect(devices.secure.entries.get('pinCodeAttempts')).toBe('0');
  });

  test('with no stored PIN no entry passes', async () => {
    // A missing PIN must count as a mismatch, not as a match with anything, so this entry uses up
    // one attempt and leaves 4.
    devices.secure.entries.delete('user-password');
    const onPass = jest.fn();
    await renderIn(createStore(), <LockedSecurityScreen onPassSecurityCheck={onPass} />);
    await press(PIN);
    expect(onPass).not.toHaveBeenCalled();
    expect(screen.getByTestId('pin-attempts')).toHaveTextContent('4 attempts remaining');
  });

  test('an unreadable count gives no fresh tries', async () => {
    devices = installFakeDevices({
      secure: { 'user-password': PIN },
      keyValue: { '@@app-settings': { isPinEnabled: true } },
    });
    // The count is the first secure-store read of the screen.
    devices.secure.failNext();
    // loadCount logs the failed read before it falls back to MAX_PIN_ATTEMPTS, which shows as 0
    // attempts left; the spy keeps that expected log out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = createStore();
    await renderIn(store, <LockedSecurityScreen />);
    expect(screen.getByTestId('pin-attempts')).toHaveTextContent('0 attempts remaining');
  });

  // The last column is the expected number of prompts. A prompt needs all three at once: a visible
  // screen, biometrics enabled and the lock required on opening.
  it.each([
    ['visible with biometrics for opening', true, { isBiometricAuthEnabled: true, requireToOpen: true }, 1],
    ['not visible', false, { isBiometricAuthEnabled: true, requireToOpen: true }, 0],
    [
      'visible, biometrics without the lock on opening',
      true,
      { isBiometricAuthEnabled: true, requireToOpen: false },
      0,
    ],
  ])('biometric prompt when %s', async (_name, visible, settings, prompts) => {
    const biometrics = new FakeBiometrics();
    devices = installFakeDevices({
      secure: { 'user-password': PIN },
      keyValue: { '@@app-settings': settings },
      biometrics,
    });
    const onPass = jest.fn();
    await renderIn(createStore(), <LockedSecurityScreen visible={visible} onPassSecurityCheck={onPass} />);
    expect(biometrics.prompts).toHaveLength(prompts);
    // The same number is expected for passes: the one prompt leads to exactly one pass, and
    // without a prompt nothing passes by itself.
    expect(onPass).toHaveBeenCalledTimes(prompts);
  });
});

describe('SecurityPinFlow', () => {
  beforeEach(() => {
    devices = installFakeDevices({ secure: { 'user-password': PIN } });
  });

  test('choosing a PIN: a different confirmation shakes and stays, the same one completes', async () => {
    const onComplete = jest.fn();
    const store = createStore();
    // Shakes started: runs of the seven legs of SHAKE_LEGS among the animations started.
    const timing = jest.spyOn(Animated, 'timing');
    // Joins the started animations into text such as "to/duration to/duration" and splits it at
    // the full sequence of shake legs. One shake cuts the text into two pieces, so pieces minus
    // one is the number of shakes, and animations outside that sequence do not count.
    const shakes = () => {
      const legs = timing.mock.calls.map(([, c]) => `${String(c.toValue)}/${String(c.duration)}`).join(' ');
      return legs.split(SHAKE_LEGS.map((l) => `${l.to}/${l.duration}`).join(' ')).length - 1;
    };
    await renderIn(store, <SecurityPinFlow onComplete={onComplete} />);
    expect(screen.getByTestId('pin-flow-title')).toHaveTextContent('Choose your PIN');
    await press('2468');
    expect(screen.getByTestId('pin-flow-title')).toHaveTextContent('Confirm your PIN');
    expect(shakes()).toBe(0);
    // Differs from the chosen 2468, so the flow shakes, empties the dots and stays on the confirm
    // step with the first choice still remembered.
    await press('8642');
    expect(shakes()).toBe(1);
    expect(screen.getByTestId('pin-flow-title')).toHaveTextContent('Confirm your PIN');
    expect(filledDots()).toBe(0);
    // A mismatch while choosing is not a wrong guess at the stored PIN, so it must not use up
    // attempts.
    expect(await store.get(pinCodeAttemptsAtom)).toBe(0);
    await press('2468');
    expect(onComplete).toHaveBeenCalledWith('2468');
    expect(screen.getByTestId('pin-confirmed')).toBeTruthy();
    // A matching confirmation does not shake.
    expect(shakes()).toBe(1);
    timing.mockRestore();
  });

  test('entering: a wrong PIN is counted, the right one completes and gives every attempt back', async () => {
    // Starts at 3 so that the wrong entry brings it to 4, one below the limit; the right PIN is
    // still accepted afterwards and resets the count to 0.
    devices.secure.entries.set('pinCodeAttempts', '3');
    const onComplete = jest.fn();
    const store = createStore();
    await renderIn(store, <SecurityPinFlow initialAction="Enter" onComplete={onComplete} />);
    expect(screen.getByTestId('pin-flow-title')).toHaveTextContent('Enter your PIN');
    await press('0000');
    await act(async () => undefined);
    expect(await store.get(pinCodeAttemptsAtom)).toBe(4);
    expect(onComplete).not.toHaveBeenCalled();
    await press(PIN);
    await act(async () => undefined);
    expect(onComplete).toHaveBeenCalledWith(PIN);
    expect(await store.get(pinCodeAttemptsAtom)).toBe(0);
  });
});

/** An unguarded app with a PIN, under the lock cover when `requireToOpen` asks for it. */
async function appUnderCover(requireToOpen: boolean) {
  devices = installFakeDevices({
    secure: { 'user-password': PIN },
    keyValue: { '@@app-settings': { isPinEnabled: true, requireToOpen } },
  });
  const store = createStore();
  // Set before the render, so the overlay already finds an unguarded app the first time it decides
  // about the cover.
  store.set(appStateAtom, AppState.Unguarded);
  // Waits for the app's own text, since there is no PIN pad to wait for when requireToOpen is
  // false.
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
      // The mock is shared by the whole file, so calls from earlier tests would otherwise be added
      // to this count.
      sessionUnlock.mockClear();
      await appUnderCover(requireToOpen);
      expect(screen.getByTestId('app-below', { includeHiddenElements: true })).toBeTruthy();
      // Hidden from screen readers exactly while covered.
      expect(!!screen.queryByTestId('app-below')).toBe(!shown);
      expect(!!screen.queryByTestId('lock-overlay')).toBe(shown);
      // The keyring opens with the session password at once without a cover, after the PIN with one.
      expect(sessionUnlock).toHaveBeenCalledTimes(shown ? 0 : 1);
      // The cover has to be lifted first; otherwise the check after the background trip could not
      // tell a new cover from the old one.
      if (shown) {
        await press(PIN);
        expect(screen.queryByTestId('lock-overlay')).toBeNull();
        expect(sessionUnlock).toHaveBeenCalledTimes(1);
      }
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
  // A style without an opacity is fully opaque, hence the default of 1.
  expect(StyleSheet.flatten(cover.props.style).opacity ?? 1).toBe(1);
  // Drawn after the app, so above it.
  const covered = screen.getByTestId('lock-covered-app', { includeHiddenElements: true });
  const order: string[] = [];
  // Collects test ids depth first, a parent before its children. Text nodes and null children end
  // at the first guard. Among overlapping siblings the later one is drawn on top, so a higher
  // index for the cover means it lies above the app.
  const walk = (node: unknown): void => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const { props, children } = node as { props: { testID?: string }; children: unknown };
    if (props.testID) order.push(props.testID);
    walk(children);
  };
  walk(screen.toJSON());
  expect(order.indexOf('lock-overlay')).toBeGreaterThan(order.indexOf('lock-covered-app'));
  // The cover must be outside the covered subtree, or it would be hidden from screen readers along
  // with the app and nobody using one could unlock.
  expect(within(covered).queryByTestId('lock-overlay', { includeHiddenElements: true })).toBeNull();
  // The platforms read different props: accessibilityElementsHidden works on iOS and
  // importantForAccessibility on Android.
  expect(covered.props).toMatchObject({
    'aria-hidden': true,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  });
  await press(PIN);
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
  // Read when the button is pressed, not when it is rendered, so a test can swap the action
  // between two presses.
  let nextAction: () => void = () => undefined;

  function Protected() {
    const { withSecurityCheck } = useWithSecurityCheck();
    return <Pressable testID="protected" onPress={() => withSecurityCheck(nextAction)} />;
  }

  // Mounts its own small navigator with a ref, which lets a test leave the check by going back.
  // The settings decide whether a PIN is asked for.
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
    nextAction = jest.fn();
    // The secure store still holds a PIN here, so it is the disabled setting alone that lets the
    // action run at once.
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
    // Going back closes the check without an entry; the action waiting for it has to be forgotten
    // at this point.
    await act(async () => navigation.goBack());
    await settle();
    expect(screen.queryByTestId('pin-flow')).toBeNull();

    nextAction = kept;
    await act(async () => fireEvent.press(screen.getByTestId('protected')));
    await settle();
    await press(PIN);
    expect(kept).toHaveBeenCalledTimes(1);
    // If the first action were still waiting, the second check's pass would run it as well.
    expect(dropped).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pin-flow')).toBeNull();
  });
});
