/*
 * Renders the app shell with an unlocked wallet whose settings ask for the lock on opening, and
 * checks what lies under the lock cover before and after the PIN. The screens, modals and other
 * parts are replaced by simple markers, so only their place in the tree and their visibility are
 * tested, while the lock itself takes the typed PIN.
 */
import { screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { ReactNode } from 'react';
import { PIN, press, renderIn } from '../lock/lockFixtures';
import { AppState, appStateAtom } from '../state';
import { installFakeDevices } from '../testing';
import { InnerApp } from './InnerApp';

// The shell's parts under the cover are stand-ins: the test looks at where they are drawn.
jest.mock('./NavigationProvider', () => ({
  NavigationProvider: ({ children }: { children?: ReactNode }) => children,
}));
jest.mock('../navigation/RootNavigator', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { RootNavigator: () => <T testID="app-screens">screens</T>, preloadMainNavigators: jest.fn() };
});
jest.mock('../modals', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    ModalProvider: ({ children }: { children?: ReactNode }) => children,
    // An app modal left open when the app went to the background, e.g. an order's details.
    ModalsContainer: () => <T testID="app-modal">order details</T>,
  };
});
// Only the toast is replaced; the rest of the module stays real.
jest.mock('../state', () => ({
  ...jest.requireActual('../state'),
  ActiveToast: () => null,
}));
jest.mock('../updates/AppUpdateCheck', () => ({ AppUpdateCheck: () => null }));
// Reports a successful unlock, so the result here does not depend on opening a keyring.
jest.mock('../lock/sessionUnlock', () => ({
  unlockWithSessionPassword: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('../lock/ForgotPinHelpModal', () => ({ ForgotPinSheet: () => null }));

test('under the lock cover lie the app screens and its open modals, hidden until the PIN passes', async () => {
  // The stored password is the same PIN that the test types later, and both lock settings are on
  // before the shell first renders.
  installFakeDevices({
    secure: { 'user-password': PIN },
    keyValue: { '@@app-settings': { isPinEnabled: true, requireToOpen: true } },
  });
  const store = createStore();
  store.set(appStateAtom, AppState.Unguarded);
  await renderIn(store, <InnerApp />, 'app-modal');
  const covered = screen.getByTestId('lock-covered-app', { includeHiddenElements: true });
  for (const part of ['app-screens', 'app-modal']) {
    // The two queries work as a pair: the first finds the part mounted inside the covered view,
    // the second, which skips hidden elements, must not find it. Either alone would also pass if
    // the part were visible or not mounted at all.
    expect(within(covered).getByTestId(part, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId(part)).toBeNull();
  }
  expect(screen.getByTestId('lock-overlay')).toBeTruthy();
  await press(PIN);
  expect(screen.queryByTestId('lock-overlay')).toBeNull();
  expect(screen.getByTestId('app-modal')).toBeTruthy();
  expect(screen.getByTestId('app-screens')).toBeTruthy();
});
