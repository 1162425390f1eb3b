/*
 * Renders the offline hook next to the real query cache and drives both from one fake reachability
 * source. Each `setConnected` call therefore has to change the toast and `onlineManager` together.
 * The modules are required after the mock, because the cache adds its listener while it loads.
 */
import { act, render } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { toast } from '@tamagui/toast';
import type * as Platform from '../../platform';
import type { FakeNetworkReachability } from '../../platform';
import type * as Provider from './onlineStatus';

// Replaces just `networkReachability` and keeps the rest of the platform module; the fake starts
// out connected.
jest.mock('../../platform', () => {
  const actual = jest.requireActual<typeof Platform>('../../platform');
  return { ...actual, networkReachability: new actual.FakeNetworkReachability(true) };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const mockReachability = (require('../../platform') as { networkReachability: FakeNetworkReachability })
  .networkReachability;

// Loaded after the mock so that the cache listens to the stand-in.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { useOnlineStatus } = require('./onlineStatus') as typeof Provider;
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./queryCache');

function Probe() {
  useOnlineStatus();
  return null;
}

const visible = () => toast.getToasts();

test('losing the network shows the offline toast and turns the cache offline; a connection hides it', async () => {
  const view = render(<Probe />);
  await act(async () => {
    await Promise.resolve();
  });
  expect(visible()).toEqual([]);
  await act(async () => mockReachability.setConnected(false));
  expect(visible().map((t) => [t.title, t.description])).toEqual([['Network error', "You're offline"]]);
  expect(onlineManager.isOnline()).toBe(false);
  // A repeated offline report must not stack a second toast: the hook remembers the one it showed
  // until a connection clears it.
  await act(async () => mockReachability.setConnected(false));
  expect(visible()).toHaveLength(1);
  // The spy still calls through, so the toast is really dismissed.
  const dismiss = jest.spyOn(toast, 'dismiss');
  await act(async () => mockReachability.setConnected(true));
  expect(dismiss).toHaveBeenCalled();
  expect(onlineManager.isOnline()).toBe(true);
  view.unmount();
  // Unmounting has to remove the hook's own listener, or the count would stay at 2.
  expect(mockReachability.listenerCount).toBe(1); // the cache's own listener stays for the whole run
});
