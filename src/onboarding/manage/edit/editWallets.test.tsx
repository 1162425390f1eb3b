/*
 * Checks the detail menu, the rename screen and the removal screen against a `ManageBackground`
 * that holds a chosen user record. Requests are read back through `named` and rename calls through
 * `rpc`, so the tests compare what is shown with what is sent. One table test joins two screens by
 * feeding the params that the detail menu produced into the removal screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ETH_A, ManageBackground, mountScreen, SOL_A, SOL_B, userRecord } from '../testing';

/**
 * A third Solana key beside SOL_A and SOL_B, for the case where one chain holds three wallets.
 */
const SOL_C = 'GsbwXfJraMomNxBcjYLcG3mxkBUiyWXAB32fGbSMQRdW';
import { EditWalletDetailScreen } from './EditWalletDetailScreen';
import { EditWalletsRenameScreen } from './EditWalletsRenameScreen';
import { RemoveWalletScreen } from './RemoveWalletScreen';

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('the detail menu', () => {
  // Both rows open a wallet of the same account, which holds one derived and one imported wallet.
  // The difference in the remove row therefore comes from the wallet opened, not from the number
  // of wallets.
  test.each([
    ['the one derived wallet beside an imported one', SOL_A, 'derived', { key: true, remove: false }],
    ['an imported wallet', SOL_B, 'imported', { key: true, remove: true }],
  ])('%s', async (_what, publicKey, type, shown) => {
    const user = userRecord({
      solana: { [SOL_A]: { name: 'Main', type: 'derived' }, [SOL_B]: { name: 'Side', type: 'imported' } },
    });
    await mountScreen(EditWalletDetailScreen as never, {
      background: new ManageBackground(user),
      params: { publicKey, blockchain: 'solana', type },
    });
    expect(screen.queryByTestId('settings-row-key') !== null).toBe(shown.key);
    expect(screen.queryByTestId('settings-row-remove') !== null).toBe(shown.remove);
  });

  test('a hardware wallet has no key to show but may go while another non-imported wallet stays', async () => {
    const user = userRecord({
      solana: { [SOL_A]: { name: 'Main', type: 'derived' } },
      ethereum: { [ETH_A]: { name: 'Ledger', type: 'hardware' } },
    });
    // A route listed in `targets` renders its params as JSON text once it is reached, which lets
    // the test read what the menu passed on.
    await mountScreen(EditWalletDetailScreen as never, {
      background: new ManageBackground(user),
      params: { publicKey: ETH_A, blockchain: 'ethereum', type: 'hardware' },
      targets: ['edit-wallets-remove'],
    });
    expect(screen.queryByTestId('settings-row-key')).toBeNull();
    await press('settings-row-remove');
    const landed = await screen.findByTestId('landed-edit-wallets-remove');
    // The account has two wallets but the count is 1, because only those on Ethereum are counted.
    expect(JSON.parse(landed.props.children)).toEqual({
      numWallets: 1,
      blockchain: 'ethereum',
      publicKey: ETH_A,
      name: 'Ledger',
      type: 'hardware',
    });
  });
});

// The three wallets share chain and type, so only the public key tells them apart. A lookup that
// took the first wallet of the chain would pass for SOL_A and fail for the other two.
test.each([SOL_A, SOL_B, SOL_C])(
  'with three wallets on the chain, the detail of %s sends that wallet, and no other, to removal',
  async (publicKey) => {
    const user = userRecord({
      solana: {
        [SOL_A]: { name: 'First', type: 'imported' },
        [SOL_B]: { name: 'Second', type: 'imported' },
        [SOL_C]: { name: 'Third', type: 'imported' },
      },
    });
    await mountScreen(EditWalletDetailScreen as never, {
      background: new ManageBackground(user),
      params: { publicKey, blockchain: 'solana', type: 'imported' },
      targets: ['edit-wallets-remove'],
    });
    await press('settings-row-remove');
    const landed = JSON.parse((await screen.findByTestId('landed-edit-wallets-remove')).props.children);
    expect(landed).toMatchObject({ numWallets: 3, blockchain: 'solana', publicKey });
    // The screen that asks, and the request it sends, name the same wallet.
    const background = new ManageBackground(user);
    // The params go in just as the menu produced them, so a mismatch between the two screens would
    // show here.
    await mountScreen(RemoveWalletScreen as never, { background, params: landed });
    await press('remove-wallet-confirm');
    await screen.findByTestId('wallet-removed');
    // Comparing the whole list proves that exactly one request was sent, as well as which wallet
    // it named.
    expect(background.named('SECURE_USER_REMOVE_WALLET').map((e) => e.request)).toEqual([
      { uuid: 'u-1', blockchain: 'solana', publicKey },
    ]);
  },
);

describe('renaming', () => {
  test('the name goes as typed; blanks only or an over-long name keep Update disabled', async () => {
    const background = new ManageBackground(userRecord());
    await mountScreen(EditWalletsRenameScreen as never, {
      background,
      params: { publicKey: SOL_A, blockchain: 'solana', name: 'ignored' },
    });
    const input = screen.getByTestId('rename-input');
    // The field is filled from the wallet's record; the 'ignored' in the params must not appear.
    expect(input.props.value).toBe('Wallet 1');
    fireEvent.changeText(input, '   ');
    expect(screen.getByTestId('rename-update')).toBeDisabled();
    // Too long by the rule, so in contrast to the blanks it also brings up the message.
    fireEvent.changeText(input, 'x'.repeat(33));
    expect(screen.getByTestId('rename-update')).toBeDisabled();
    expect(screen.getByTestId('rename-error')).toBeTruthy();
    // Submitting from the keyboard does not pass through the disabled button, so this tests the
    // guard inside `update`.
    await act(async () => fireEvent(input, 'submitEditing'));
    expect(background.rpc).toHaveLength(0);
    // The blanks at both ends must reach the request unchanged; they are a problem only when
    // nothing else is typed.
    fireEvent.changeText(input, ' Savings ');
    await press('rename-update');
    expect(background.rpc).toEqual([
      { method: 'ui-rpc-method-keyname-update', params: [SOL_A, ' Savings ', 'solana'] },
    ]);
  });
});

describe('removal', () => {
  const params = {
    numWallets: 2,
    blockchain: 'solana',
    publicKey: SOL_B,
    name: 'Wallet 2',
    type: 'imported',
  };

  test('confirmed, it asks the background page and shows the outcome', async () => {
    const background = new ManageBackground(userRecord());
    await mountScreen(RemoveWalletScreen as never, { background, params });
    // The question shows the shortened address, not the wallet's name, though the params carry
    // one.
    expect(screen.getByText(/Are you sure you want to remove 9WzD...AWWM\?/)).toBeTruthy();
    expect(screen.getByText(/delete the wallet’s keypair/)).toBeTruthy();
    await press('remove-wallet-confirm');
    expect(await screen.findByTestId('wallet-removed')).toBeTruthy();
    // Name, type and count serve the screen alone and must not be part of the request.
    expect(background.named('SECURE_USER_REMOVE_WALLET')[0]!.request).toEqual({
      uuid: 'u-1',
      blockchain: 'solana',
      publicKey: SOL_B,
    });
  });

  test('refused, it says so and offers to go back and retry', async () => {
    const background = new ManageBackground(userRecord(), {
      // The request is answered with an error instead of being dropped, which is what leads to the
      // failure view.
      SECURE_USER_REMOVE_WALLET: () => ({ error: { name: 'KeyringError', message: 'no' } }),
    });
    await mountScreen(RemoveWalletScreen as never, { background, params });
    await press('remove-wallet-confirm');
    expect(await screen.findByTestId('wallet-removal-failed')).toBeTruthy();
    expect(screen.getByText('Go back & retry')).toBeTruthy();
  });

  test('the user’s only wallet is not offered for removal', async () => {
    const background = new ManageBackground(
      userRecord({ solana: { [SOL_B]: { name: 'Only', type: 'imported' } } }),
    );
    // The screen judges by the user record, which holds a single wallet; the count in the params
    // is only kept in step with it.
    await mountScreen(RemoveWalletScreen as never, { background, params: { ...params, numWallets: 1 } });
    await waitFor(() => expect(screen.getByTestId('remove-last-wallet')).toBeTruthy());
    // The explanation alone is not enough: the button that starts the removal must be absent as
    // well.
    expect(screen.queryByTestId('remove-wallet-confirm')).toBeNull();
  });
});
