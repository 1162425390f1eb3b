/*
 * Covers the version comparison as plain functions and the update sheet as a rendered component.
 * The component cases start on new in-memory devices, render the check with given versions and let
 * its asynchronous part finish before they look at the screen. The launch mark in the key-value
 * device picks the path: without it a waiting update is installed, with it the store comparison
 * runs.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { loadExchangeClient } from '../../exchange';
import { FakeAppUpdates } from '../../platform';
import { KitProvider } from '../../ui';
import { installFakeDevices, type FakeDevices } from '../testing';
import { HAS_LAUNCHED_KEY, UpdateCheck } from './AppUpdateCheck';
import { compareVersion, storePromptFor } from './versions';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own stand-in for tests
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

describe('versions', () => {
  it.each([
    ['1.2.10', '1.2.9', 'optional'],
    ['1.2.14', '1.2.9', 'forced'],
    ['1.2.13', '1.2.9', 'optional'],
    ['1.3.0', '1.2.9', 'forced'],
    ['2.0.0', '1.9.9', 'forced'],
    ['2.0.0', '1.3.0', 'forced'],
    ['1.2.9', '1.2.9', 'none'],
    ['1.2.9', '1.3.0', 'none'],
    ['1.2', '1.0.0', 'none'],
    ['1.2.x', '1.0.0', 'none'],
    ['1.9.10', '1.9.9', 'optional'],
    ['1.9.10', '1.9.5', 'forced'],
    ['1.2.3.9', '1.2.3', 'none'],
  ])('store %s against running %s: %s', (store, running, expected) => {
    expect(storePromptFor(store, running)).toBe(expected);
  });

  it('names the first part that differs', () => {
    expect(compareVersion('2.0.0', '1.9.9')).toEqual({ level: 'major', difference: 1 });
    // Parts are compared as numbers, 9 - 14 = -5; compared as text, 9 would come after 14.
    expect(compareVersion('1.2.9', '1.2.14')).toEqual({ level: 'patch', difference: -5 });
    expect(compareVersion('', '1.0.0')).toBeNull();
  });
});

const kit = (ui: React.ReactElement) => <KitProvider>{ui}</KitProvider>;
/**
 * The fake lists its calls by name, so the count tells how often an update was restarted into.
 */
const reloads = (updates: FakeAppUpdates) => updates.calls.filter((c) => c === 'reload').length;

describe('AppUpdateCheck', () => {
  let devices: FakeDevices;
  beforeEach(() => {
    // New devices carry no launch mark, so each case begins as a first launch unless it sets the
    // mark itself.
    devices = installFakeDevices();
  });

  test('the first launch installs a waiting update and skips the store check; later launches do not', async () => {
    const updates = new FakeAppUpdates();
    updates.available = true;
    const first = await renderAsync(
      kit(<UpdateCheck updates={updates} runningVersion="1.0.0" storeVersion="2.0.0" />),
    );
    // The check goes on after the render in a chain of promises. An empty async act lets the chain
    // settle and applies its state changes before the assertions.
    await act(async () => undefined);
    expect(reloads(updates)).toBe(1);
    expect(await devices.keyValue.getItem(HAS_LAUNCHED_KEY)).toBe('true');
    // The app restarts on the update; the store comparison did not run.
    expect(screen.queryByText('A new version of Lumora is available on the Play Store.')).toBeNull();
    // Unmounting and rendering again plays a second launch: component state is gone, while the
    // devices keep the launch mark.
    await first.unmountAsync();
    await renderAsync(kit(<UpdateCheck updates={updates} runningVersion="1.0.0" storeVersion="2.0.0" />));
    await act(async () => undefined);
    // Still one, as the mark sends the second run straight to the store comparison.
    expect(reloads(updates)).toBe(1);
    // A newer major release of the store gets the prompt.
    expect(screen.getByText('A new version of Lumora is available on the Play Store.')).toBeTruthy();
    expect(screen.getByText("You're running version 1.0.0")).toBeTruthy();
    expect(screen.getByText('The latest is 2.0.0')).toBeTruthy();
    // With an update waiting as well, the button reads "Update Now" and still opens the store.
    expect(screen.getByText('Update Now')).toBeTruthy();
  });

  test('no sheet when the running version is the store version', async () => {
    // Set beforehand so that the case reaches the comparison instead of the first-launch path.
    await devices.keyValue.setItem(HAS_LAUNCHED_KEY, 'true');
    await renderAsync(
      kit(<UpdateCheck updates={new FakeAppUpdates()} runningVersion="1.2.9" storeVersion="1.2.9" />),
    );
    await act(async () => undefined);
    expect(screen.queryByTestId('app-update-sheet')).toBeNull();
  });

  test('the fallback configuration (no configuration fetched) never asks for an update', async () => {
    await devices.keyValue.setItem(HAS_LAUNCHED_KEY, 'true');
    const { versions } = (await loadExchangeClient()).FALLBACK_APP_CONFIG;
    // A null running version has no parts to compare, so it gives 'none' for whatever store
    // version.
    for (const running of ['0.1.0', '1.0.0', null])
      expect(storePromptFor(versions.androidAppStore, running)).toBe('none');
    await renderAsync(
      kit(
        <UpdateCheck
          updates={new FakeAppUpdates()}
          runningVersion="0.1.0"
          storeVersion={versions.androidAppStore}
          iosVersion={versions.iosAppStore}
        />,
      ),
    );
    await act(async () => undefined);
    expect(screen.queryByTestId('app-update-sheet')).toBeNull();
  });
});
