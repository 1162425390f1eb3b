/*
 * Tests the account helpers: the picker's sorting, opening filter and empty texts, the repair of a
 * missing account type, the press throttle, and the switch to another wallet. Most cases call
 * plain functions with literal values. The last one renders the hook against a fake wallet root,
 * and the test itself decides when the wallet state reports the change.
 */
import { act, renderHook, renderHookAsync } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Suspense, type ReactNode } from 'react';
import { exchangeStore } from '../../exchange';
import { useLeadingThrottle } from '../navigation/header/WalletExchangeSwitcher';
import { SOL_KEY, walletRoot, walletUser } from '../settings/screens/testing';
import { installFakeDevices } from '../testing';
import {
  isExchangeAccount,
  isWalletItem,
  useNonReactiveCallback,
  useSetActiveWallet,
  type WalletAccount,
} from './activeAccount';
import { repairedAccountType } from './ActiveLocalAccountSwitcher';
import {
  createWalletText,
  emptyListTexts,
  initialPickerFilter,
  sortPickerItems,
} from './picker/BottomSheetWalletPicker';

const OTHER_KEY = '9WzDXwBbmkg8ZTbNMqUxvQRAyrZzDsGYdLVL9zYtAWWM';

test('picker items sort by name: numbers by value, case and punctuation ignored', () => {
  const names = (items: { name: string }[]) => sortPickerItems(items).map((i) => i.name);
  // Plain string order would put "Wallet 10" before "Wallet 2".
  expect(names([{ name: 'Wallet 10' }, { name: 'Wallet 2' }, { name: 'wallet 1' }])).toEqual([
    'wallet 1',
    'Wallet 2',
    'Wallet 10',
  ]);
  // "b-a" and "Ba" are equal once case and punctuation are ignored, so only the first place is
  // checked.
  expect(names([{ name: 'b-a' }, { name: 'Ba' }, { name: 'aa' }])[0]).toBe('aa');
});

// An override beats both type and active chain. Without one, the active chain counts only for the
// type "Wallet"; a null type opens on "Exchange" even though a chain is active.
test.each([
  ['ethereum', 'Wallet', 'solana', 'ethereum'],
  [undefined, 'Wallet', 'solana', 'solana'],
  [undefined, 'Exchange', 'solana', 'Exchange'],
  [undefined, null, 'solana', 'Exchange'],
])('override %s, type %s, active chain %s: the picker opens on %s', (override, type, chain, expected) => {
  expect(initialPickerFilter(override, type, chain)).toBe(expected);
});

// The rows cover both articles: "an" before a vowel, "a" otherwise.
test.each([
  ['Ethereum', 'Create an Ethereum wallet to get started.'],
  ['Eclipse', 'Create an Eclipse wallet to get started.'],
  ['Solana', 'Create a Solana wallet to get started.'],
])('the empty picker of %s reads "%s"', (chain, text) => {
  expect(createWalletText(chain)).toBe(text);
});

test.each([
  ['Exchange', false, 'Sign in to your exchange account to get started.', 'Sign in'],
  // Signed in, with no other account to pick (the one withdrawn from is left out).
  ['Exchange', true, 'Add a sub-account to move funds between your exchange accounts.', 'Add Sub-account'],
  ['solana', true, 'Create a Solana wallet to get started.', 'Get Started'],
] as const)(
  'an empty %s list (signed in to the exchange: %s) says %j',
  (filter, signedIn, message, button) => {
    // For a chain the sign-in flag must not change the text: the solana row is signed in and still
    // offers a wallet.
    expect(emptyListTexts(filter as WalletAccount, signedIn)).toEqual({ message, button });
  },
);

test('a missing account type becomes "Exchange" when an exchange account exists, else "Wallet"', () => {
  expect(repairedAccountType(true, true)).toBe('Exchange');
  expect(repairedAccountType(true, false)).toBe('Wallet');
  // Nothing to choose from gives null, not a default type.
  expect(repairedAccountType(false, false)).toBeNull();
});

// The guards look at one field each, publicKey or mainAccountId, so an item needs no separate kind
// tag.
test('items tell wallets from exchange accounts', () => {
  expect(isWalletItem({ publicKey: 'k', blockchain: 'solana', name: 'W' })).toBe(true);
  expect(isExchangeAccount({ name: 'Main', mainAccountId: '1' })).toBe(true);
  expect(isWalletItem({ name: 'Main', mainAccountId: '1' })).toBe(false);
});

test('the switcher throttle runs the first press and drops presses within 500 ms', () => {
  // The clock is passed in, so the test moves time by assigning to now, without timers.
  let now = 1000;
  const { result } = renderHook(() => useLeadingThrottle(500, () => now));
  const run = jest.fn();
  result.current(run);
  now = 1400;
  result.current(run);
  // 501 ms after the first press but only 101 ms after the dropped one. That this press runs shows
  // that a dropped press does not restart the window.
  now = 1501;
  result.current(run);
  expect(run).toHaveBeenCalledTimes(2);
});

test('the non-reactive callback keeps its identity and calls the latest function', () => {
  const { result, rerender } = renderHook(({ n }: { n: number }) => useNonReactiveCallback(() => n), {
    initialProps: { n: 1 },
  });
  // Keeping the first function and calling it after the rerender is the point: callers holding an
  // old reference still reach the newest closure, so it returns 2.
  const first = result.current;
  rerender({ n: 2 });
  expect(result.current).toBe(first);
  expect(result.current()).toBe(2);
});

describe('making a wallet active', () => {
  // Both wallets exist in each state and only the active key differs, so an update built from this
  // looks like the background page's report of a switch.
  const twoWallets = (active: string) =>
    walletUser({
      publicKeys: {
        activePlatform: 'solana',
        platforms: {
          solana: {
            activePublicKey: active,
            publicKeys: {
              [SOL_KEY]: { name: 'Wallet 1', type: 'derived', isCold: false },
              [OTHER_KEY]: { name: 'Wallet 2', type: 'derived', isCold: false },
            },
          },
        },
      },
    });

  test('the type becomes "Wallet" and the callback runs once the background page reports the switch', async () => {
    installFakeDevices();
    // The store is shared module state, so the start value is set here; beginning on "Exchange"
    // makes the later change to "Wallet" visible.
    exchangeStore.activeAccountType = 'Exchange';
    const root = walletRoot(twoWallets(SOL_KEY));
    const done = jest.fn();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={root.store}>
        <Suspense fallback={null}>{children}</Suspense>
      </Provider>
    );
    const { result } = await renderHookAsync(() => useSetActiveWallet(done), { wrapper });
    // Gives the asynchronous state time to settle before the switch is asked for; without a user
    // id the hook returns early and sends nothing.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    await act(async () => result.current({ publicKey: OTHER_KEY, blockchain: 'solana' }));
    expect(root.sent.find((e) => e.name === 'SECURE_USER_SET_WALLET')?.request).toEqual({
      uuid: 'u-1',
      publicKey: OTHER_KEY,
      blockchain: 'solana',
    });
    // The request alone completes nothing: the hook keeps the switch pending until the active
    // wallet matches both the key and the chain asked for.
    expect(done).not.toHaveBeenCalled();
    expect(exchangeStore.activeAccountType).toBe('Exchange');
    await act(async () => {
      // The report arrives only now, so the callback and the new type can be traced to it and not
      // to the request's answer.
      root.update(twoWallets(OTHER_KEY));
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(done).toHaveBeenCalledTimes(1);
    expect(exchangeStore.activeAccountType).toBe('Wallet');
  });
});
