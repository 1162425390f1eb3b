/*
 * Renders small components that use the hooks and checks the text they show. Each test builds a
 * state root over a fake background that answers record requests from a local variable, so a test
 * changes the user by swapping that variable and sending a notification. The components sit inside
 * Suspense and an error boundary, which make waiting and failure visible as text. One test
 * replaces that tree in order to read values it has set in the store first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, Suspense, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Blockchain, NOTIFICATION_USER_UPDATED, SECURE_USER_GET } from '../common';
import {
  DEFAULT_AVATAR_URL,
  useActiveWallet,
  useAvatarUrl,
  useEthereumCtx,
  useKeyringStoreState,
  useQrScanner,
  useWallet,
} from './hooks';
import { createWalletStateStore, WalletStateProvider } from './root';
import { FakeBackground, FakeNotifications, settle } from './testing/fakeBackground';
import { SOL_A, userRecord } from './testing/fixtures';
import { registerStandInClients } from './testing/standInClients';
import { KeyringStoreState, type SecureUser } from './types';
import { ethereumFeeData } from './atoms/chainContexts';
import { rawSecureUserAtom } from './atoms/secureUser';

registerStandInClients();

/**
 * Shows the message of a caught error in place of the children, so a test can read a hook's
 * failure from the screen.
 */
class Boundary extends Component<{ children: ReactNode }, { message?: string }> {
  override state: { message?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  override render() {
    return this.state.message ? <Text testID="failure">{this.state.message}</Text> : this.props.children;
  }
}

async function renderWithRecord(first: SecureUser, ui: ReactNode) {
  let record = first;
  // The closure reads record at the time of each request, so assigning a new one is enough to
  // change the next answer. Requests other than the record's get an empty answer.
  const side = new FakeBackground((e) => (e.name === SECURE_USER_GET ? { response: record } : {}));
  const notifications = new FakeNotifications();
  const store = createWalletStateStore({ sender: side, notificationListener: notifications });
  // The record is read before the screen shows, so that the hooks find plain values.
  store.sub(rawSecureUserAtom, () => {});
  // Lets the first read finish. Without it the components could meet a pending record and show the
  // waiting text first.
  await settle();
  render(
    <WalletStateProvider store={store}>
      <Boundary>
        <Suspense fallback={<Text testID="waiting">…</Text>}>{ui}</Suspense>
      </Boundary>
    </WalletStateProvider>,
  );
  const update = async (next: SecureUser) => {
    // The record must change before the notification goes out: the notification carries only a
    // name, and the state root answers it by reading the record again.
    record = next;
    // act covers both the notification and the settling, so the re-render caused by the new record
    // is done when update returns.
    await act(async () => {
      notifications.emit({ name: NOTIFICATION_USER_UPDATED });
      await settle();
    });
  };
  return { update, store };
}

let errors: jest.SpyInstance;
// React reports errors caught by a boundary through console.error; silencing it keeps the expected
// failures out of the test output.
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

function ActiveWallet() {
  const wallet = useActiveWallet();
  const state = useKeyringStoreState();
  return <Text testID="wallet">{`${wallet.name} ${state}`}</Text>;
}

describe('wallet-state hooks', () => {
  it('follow each update of the record', async () => {
    const { update } = await renderWithRecord(userRecord(), <ActiveWallet />);
    expect(await screen.findByText('Wallet 2 unlocked')).toBeTruthy();

    // One update changes two things, the keyring state and the active Solana wallet's name, and
    // the component must show both together as "Savings locked".
    const renamed = userRecord({ keyringStoreState: KeyringStoreState.Locked });
    renamed.publicKeys!.platforms.solana!.publicKeys[
      renamed.publicKeys!.platforms.solana!.activePublicKey!
    ].name = 'Savings';
    await update(renamed);
    expect(screen.getByText('Savings locked')).toBeTruthy();
  });

  it('hand a missing wallet to the error boundary', async () => {
    function Missing() {
      // A Solana key asked for under Ethereum: the lookup is by chain and key together, so it
      // fails although the key exists in the record.
      const wallet = useWallet(Blockchain.ETHEREUM, SOL_A);
      return <Text>{wallet.name}</Text>;
    }
    await renderWithRecord(userRecord(), <Missing />);
    expect((await screen.findByTestId('failure')).props.children).toBe(
      `wallet not found {"blockchain":"ethereum","publicKey":"${SOL_A}"}`,
    );
  });

  it('give the zero address as the Ethereum wallet of a user with Solana wallets only', async () => {
    function Ctx() {
      const ctx = useEthereumCtx();
      return (
        <Text testID="ctx">{`${ctx.walletPublicKey} ${ctx.chainId} ${String(ctx.feeData.gasPrice)}`}</Text>
      );
    }
    const record = userRecord();
    // Without this entry activeEthereumWallet gives null, the case in which the hook puts in the
    // zero address.
    delete record.publicKeys!.platforms.ethereum;
    // An empty fragment is rendered first, because the fee data have to be set in the store before
    // the component reads them.
    const { store } = await renderWithRecord(record, <></>);
    // Without a provider the fee data are all absent.
    expect(await store.get(ethereumFeeData)).toEqual({
      lastBaseFeePerGas: null,
      maxFeePerGas: null,
      maxPriorityFeePerGas: null,
      gasPrice: null,
    });
    store.set(ethereumFeeData, {
      lastBaseFeePerGas: null,
      maxFeePerGas: 7n,
      maxPriorityFeePerGas: null,
      gasPrice: 5n,
    });
    // This tree has neither Suspense nor the boundary, so the values the hook reads must be ready
    // by now.
    screen.rerender(
      <WalletStateProvider store={store}>
        <Ctx />
      </WalletStateProvider>,
    );
    // The text joins address, chain id and gas price: 0x with 40 zeros, then 0x1, then 5 from the
    // 5n set above, as String drops the n.
    expect(screen.getByTestId('ctx').props.children).toBe(`0x${'0'.repeat(40)} 0x1 5`);
  });

  it('toggle the QR scanner in the caller’s root', async () => {
    function Scanner() {
      const { visible, setVisible } = useQrScanner();
      return (
        <Text testID="scanner" onPress={() => setVisible(!visible)}>
          {String(visible)}
        </Text>
      );
    }
    await renderWithRecord(userRecord(), <Scanner />);
    const scanner = await screen.findByTestId('scanner');
    expect(scanner.props.children).toBe('false');
    // Calls the handler directly from the props; act applies the state change before the next look
    // at the screen.
    await act(async () => scanner.props.onPress());
    expect(screen.getByTestId('scanner').props.children).toBe('true');
  });

  // The hook can be called outside a component because it uses no React state. Equal strings
  // collapse in a Set, so one member proves that the three calls agree.
  it('give one avatar address whatever the size and user', () => {
    expect(new Set([useAvatarUrl(), useAvatarUrl(64, 'alice'), useAvatarUrl(8, 'bob')])).toEqual(
      new Set([DEFAULT_AVATAR_URL]),
    );
  });
});
