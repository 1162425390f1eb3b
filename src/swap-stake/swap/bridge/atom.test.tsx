// The swap screen reads the bridge client on its first frame; it must not wait there for the
// user record the client is made from.
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { WalletStateProvider } from '../../../state';
import { swapStateStore } from '../testing/walletRoot';
import { useBridgeClient } from './atom';
import { WormholeClient } from './WormholeClient';

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

it('is handed out at once while the user record is on its way, and is made once the record is here', async () => {
  let pageIsReady!: () => void;
  const pageReady = new Promise<void>((resolve) => (pageIsReady = resolve));
  const store = swapStateStore(() => pageReady);
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <WalletStateProvider store={store}>{children}</WalletStateProvider>
  );

  const { result } = renderHook(() => useBridgeClient(), { wrapper });
  // A suspended first render would have left no result.
  expect(result.current).not.toBeNull();
  let made: unknown;
  void result.current.client.then(
    (client) => (made = client),
    (e) => (made = e),
  );
  await act(settle);
  expect(made).toBeUndefined();

  await act(async () => {
    pageIsReady();
    await settle();
  });
  expect(made).toBeInstanceOf(WormholeClient);
});
