/*
 * Mounts the Solana and wallet hooks over a real state store whose background page and
 * notifications are fakes, and checks what they return and what they send. Tests that need the
 * user record get their store and wrapper from `started`, which answers record requests from a
 * variable that `update` can replace before it emits a notification. The address and loader tests
 * use no store of their own and drive the hooks with promises they settle by hand, which lets them
 * choose the order in which answers arrive. `settle` is awaited between steps, because atoms,
 * effects and requests move on asynchronously.
 */
import { Connection, type PublicKey, SystemProgram, type AccountInfo } from '@solana/web3.js';
import { act, renderHook } from '@testing-library/react-native';
import { atom, type Atom } from 'jotai';
import { Suspense, type ReactNode } from 'react';
import { EthereumConnectionUrl, SolanaCluster, DEVNET_GENESIS_HASH, MAINNET_GENESIS_HASH } from '../chains';
import {
  Blockchain,
  NOTIFICATION_USER_UPDATED,
  SECURE_USER_GET,
  SECURE_USER_INIT_WALLET,
  SECURE_USER_PREVIEW_WALLETS,
  type SecureEventInput,
} from '../common';
import { rawSecureUserAtom } from './atoms/secureUser';
import { createWalletStateStore, WalletStateProvider } from './root';
import {
  clusterCache,
  getBlockchainLogo,
  useApolloClientHeaders,
  useBlockchainActiveWallet,
  useCreateNewWallet,
  useIsDevnet,
  useIsValidAddress,
  useLoader,
  useSolanaCtx,
} from './solanaHooks';
import { FakeBackground, FakeNotifications, settle } from './testing/fakeBackground';
import { ETH_A, notOnboarded, SOL_A, SOL_B, userRecord } from './testing/fixtures';
import type { SecureUser } from './types';

type Answer = ReturnType<FakeBackground['answer']>;

/** A state root over a stand-in background page whose user record the test can change. */
async function started(first: SecureUser, answer: (e: SecureEventInput) => Answer = () => ({})) {
  // Read again by the closure below at each request, so replacing it changes what the next fetch
  // of the user record returns.
  let record = first;
  // Requests for the user record are answered here and never reach `answer`, so a test supplies
  // replies only for its other requests.
  const background = new FakeBackground((e) =>
    e.name === SECURE_USER_GET ? { response: record } : answer(e),
  );
  const notifications = new FakeNotifications();
  // Without `pageReady` the store leaves the page-ready input at its default, so no real
  // background page has to load.
  const store = createWalletStateStore({ sender: background, notificationListener: notifications });
  // The record is read before the hooks run, so that they find plain values.
  store.sub(rawSecureUserAtom, () => {});
  await settle();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <WalletStateProvider store={store}>
      <Suspense fallback={null}>{children}</Suspense>
    </WalletStateProvider>
  );
  // The new record must be in place before the notification goes out, because the notification is
  // what makes the state fetch it. Both run inside `act` together with `settle`, so the hooks have
  // rendered the new values when `update` resolves.
  const update = async (next: SecureUser) => {
    record = next;
    await act(async () => {
      notifications.emit({ name: NOTIFICATION_USER_UPDATED });
      await settle();
    });
  };
  return { store, wrapper, update, background };
}

/**
 * Changes `base` in place and returns the same object. The default is evaluated at each call, so
 * calls without a base each ask the fixture for a record.
 */
function withSolanaUrl(url: string, base: SecureUser = userRecord()): SecureUser {
  base.preferences.blockchains.solana!.connectionUrl = url;
  return base;
}

let genesis: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Spied on the prototype, so a request is caught whichever `Connection` instance makes it and
  // whatever its endpoint. It has no answer yet: a test that mounts `useSolanaCtx` sets one first,
  // or the real method would run.
  genesis = jest.spyOn(Connection.prototype, 'getGenesisHash');
});
// Undoes both spies, so the call counts asserted below start from zero in each test.
afterEach(() => jest.restoreAllMocks());

describe('useSolanaCtx', () => {
  it.each([
    ['devnet', DEVNET_GENESIS_HASH, 'devnet'],
    ['mainnet-beta', MAINNET_GENESIS_HASH, 'mainnet-beta'],
    ['no cluster for another network', 'SomeLocalGenesis1111111111111111111111111111', undefined],
  ])('finds the cluster of the endpoint: %s', async (_name, hash, cluster) => {
    genesis.mockResolvedValue(hash);
    const { store, wrapper } = await started(userRecord());
    const { result } = renderHook(() => useSolanaCtx(), { wrapper });
    await act(settle);
    expect(result.current.connectionCluster).toBe(cluster);
    // The cache starts as null, so for the unknown genesis hash null means that no cluster was
    // stored. For the other rows the entry carries the endpoint too, which the hook compares with
    // the current one before it trusts the cluster.
    expect(store.get(clusterCache)).toEqual(cluster ? { rpc: 'http://sol.local', cluster } : null);
  });

  it('gives the active Solana wallet, or the key asked for, on the client connection', async () => {
    genesis.mockResolvedValue(MAINNET_GENESIS_HASH);
    const { wrapper } = await started(userRecord());
    const active = renderHook(() => useSolanaCtx(), { wrapper }).result;
    // Same store, so the active wallet is still SOL_B here; the key passed as argument takes
    // precedence over it.
    const other = renderHook(() => useSolanaCtx(SOL_A), { wrapper }).result;
    await act(settle);
    expect(active.current.walletPublicKey?.toBase58()).toBe(SOL_B);
    expect(other.current.walletPublicKey?.toBase58()).toBe(SOL_A);
    // Compared by identity: the context has to hand out the client's own connection object, not an
    // equal one for the same endpoint.
    expect(active.current.connection).toBe(active.current.solanaClient.connection);
    expect(active.current.connection.rpcEndpoint).toBe('http://sol.local');
    expect(active.current.commitment).toBe('confirmed');
  });

  it('asks once per endpoint and again after the endpoint changes', async () => {
    genesis.mockResolvedValue(DEVNET_GENESIS_HASH);
    const { wrapper, update } = await started(userRecord());
    const first = renderHook(() => useSolanaCtx(), { wrapper });
    // The first answer must be stored before the second hook mounts. Its effect then finds a
    // cached entry for the same endpoint and sends nothing; with the cache still null it would ask
    // as well, and the count would be 2.
    await act(settle);
    const second = renderHook(() => useSolanaCtx(), { wrapper });
    await act(settle);
    expect(genesis).toHaveBeenCalledTimes(1);
    // Each mounted hook runs its own look-up when the endpoint changes. With this one still
    // mounted, both would start from the outdated entry and the total could reach 3 instead of 2.
    second.unmount();

    genesis.mockResolvedValue(MAINNET_GENESIS_HASH);
    await update(withSolanaUrl('http://main.local'));
    await act(settle);
    expect(genesis).toHaveBeenCalledTimes(2);
    expect(first.result.current.connectionCluster).toBe('mainnet-beta');
  });

  it('keeps the stored entry when the request fails, without taking it for the new endpoint', async () => {
    genesis.mockResolvedValue(DEVNET_GENESIS_HASH);
    const { store, wrapper, update } = await started(userRecord());
    const { result } = renderHook(() => useSolanaCtx(), { wrapper });
    await act(settle);
    expect(result.current.connectionCluster).toBe('devnet');

    genesis.mockRejectedValue(new Error('unreachable'));
    await update(withSolanaUrl('http://down.local'));
    await act(settle);
    expect(store.get(clusterCache)).toEqual({ rpc: 'http://sol.local', cluster: 'devnet' });
    expect(result.current.connectionCluster).toBeUndefined();
  });

  it('drops an answer that arrives after the screen has gone', async () => {
    let answer!: (hash: string) => void;
    // The promise executor runs at once, so `answer` is assigned before the hook mounts, which is
    // what the `!` on its declaration relies on.
    genesis.mockReturnValue(new Promise<string>((resolve) => (answer = resolve)));
    const { store, wrapper } = await started(userRecord());
    const { unmount } = renderHook(() => useSolanaCtx(), { wrapper });
    await act(settle);
    // The cleanup marks the look-up as gone. The store outlives the component, so without that
    // mark the late answer would still be written into it.
    unmount();
    answer(DEVNET_GENESIS_HASH);
    await settle();
    expect(store.get(clusterCache)).toBeNull();
  });
});

describe('useApolloClientHeaders and useIsDevnet', () => {
  const onEthereum = (url: string) => {
    const record = userRecord();
    // The headers hook takes its chain from the active wallet, so the Ethereum endpoint counts
    // only once Ethereum is the active platform.
    record.publicKeys!.activePlatform = Blockchain.ETHEREUM;
    record.preferences.blockchains.ethereum!.connectionUrl = url;
    return record;
  };
  it.each<[string, SecureUser, Record<string, string> | undefined]>([
    ['the default Solana mainnet endpoint', withSolanaUrl(SolanaCluster.MAINNET), undefined],
    ['the public Solana devnet', withSolanaUrl(SolanaCluster.DEVNET), { 'x-blockchain-devnet': 'true' }],
    ['another Solana endpoint', withSolanaUrl('http://own.node'), { 'x-blockchain-rpc': 'http://own.node' }],
    ['the Ethereum mainnet endpoint', onEthereum(EthereumConnectionUrl.MAINNET), undefined],
    [
      'the Ethereum Sepolia endpoint',
      onEthereum(EthereumConnectionUrl.SEPOLIA),
      { 'x-blockchain-devnet': 'true' },
    ],
    ['before onboarding', notOnboarded(), undefined],
  ])('on %s', async (_name, record, headers) => {
    const { wrapper } = await started(record);
    const { result } = renderHook(() => ({ headers: useApolloClientHeaders(), devnet: useIsDevnet() }), {
      wrapper,
    });
    await act(settle);
    expect(result.current.headers).toEqual(headers);
    // Derived from the same row: only the devnet header makes this true. A custom endpoint with
    // `x-blockchain-rpc`, or no headers, must give false.
    expect(result.current.devnet).toBe(headers?.['x-blockchain-devnet'] === 'true');
  });

  it('follow a change of the endpoint preference', async () => {
    const { wrapper, update } = await started(withSolanaUrl(SolanaCluster.MAINNET));
    const { result } = renderHook(() => useApolloClientHeaders(), { wrapper });
    await act(settle);
    expect(result.current).toBeUndefined();
    await update(withSolanaUrl(SolanaCluster.DEVNET));
    expect(result.current).toEqual({ 'x-blockchain-devnet': 'true' });
  });

  const onWallet = (url: string, active: string) => {
    const record = withSolanaUrl(url);
    record.publicKeys!.platforms.solana!.activePublicKey = active;
    return record;
  };

  it('change with the wallet on a custom node, so that the wallet gets a client of its own', async () => {
    const { wrapper, update } = await started(onWallet('http://own.node', SOL_B));
    const { result } = renderHook(() => useApolloClientHeaders(), { wrapper });
    await act(settle);
    // Kept by reference, since the check after the switch is about identity: the content stays
    // equal while the object must be a new one. The wallet key in the hook's memo dependencies
    // causes this, as the endpoint does not change.
    const first = result.current;
    expect(first).toEqual({ 'x-blockchain-rpc': 'http://own.node' });
    await update(onWallet('http://own.node', SOL_A));
    expect(result.current).toEqual(first);
    expect(result.current).not.toBe(first);
  });

  it('stay absent across a wallet switch on the default node', async () => {
    const { wrapper, update } = await started(onWallet(SolanaCluster.MAINNET, SOL_B));
    const { result } = renderHook(() => useApolloClientHeaders(), { wrapper });
    await act(settle);
    await update(onWallet(SolanaCluster.MAINNET, SOL_A));
    // Undefined has no identity, so the recomputation caused by the wallet switch leaves nothing
    // for a reader to notice.
    expect(result.current).toBeUndefined();
  });
});

describe('useIsValidAddress', () => {
  /** A connection whose account reads the test answers one key at a time. */
  function heldConnection() {
    // Holds the resolver of each account read by base58 key, so a test can finish the reads in an
    // order of its choice.
    const pending = new Map<string, (info: AccountInfo<Buffer> | null) => void>();
    const connection = {
      getAccountInfo: (key: PublicKey) =>
        new Promise<AccountInfo<Buffer> | null>((resolve) => pending.set(key.toBase58(), resolve)),
    } as unknown as Connection;
    // The `!` makes this throw if the key has not been requested yet. The hook first awaits the
    // chain clients' module, so tests call `settle` before answering.
    return { connection, answer: (key: string, info: AccountInfo<Buffer> | null) => pending.get(key)!(info) };
  }
  // Only the owner is filled in. An account owned by the system program passes as a valid
  // recipient, while a null answer stands for an address with no account yet, which is valid and
  // fresh.
  const systemAccount = { owner: SystemProgram.programId } as AccountInfo<Buffer>;

  it('keeps the later address when the check of an earlier one finishes last', async () => {
    const { connection, answer } = heldConnection();
    const { result, rerender } = renderHook(
      ({ address }: { address: string }) => useIsValidAddress('solana', address, connection),
      { initialProps: { address: SOL_A } },
    );
    expect(result.current).toEqual({
      isValidAddress: null,
      isFreshAddress: null,
      isErrorAddress: null,
      normalizedAddress: SOL_A,
    });
    // Runs the cleanup of the SOL_A check and starts one for SOL_B while the first is still
    // unanswered.
    rerender({ address: SOL_B });
    await act(async () => {
      await settle(); // both checks reach the connection
      answer(SOL_B, null);
      await settle();
      // The outdated answer comes last on purpose. If the hook accepted it, the result would show
      // SOL_A as the normalized address and no longer as fresh.
      answer(SOL_A, systemAccount);
      await settle();
    });
    expect(result.current).toEqual({
      isValidAddress: true,
      isFreshAddress: true,
      isErrorAddress: false,
      normalizedAddress: SOL_B,
    });
  });

  it('marks a valid address not valid at once when the address changes', async () => {
    const { connection, answer } = heldConnection();
    const { result, rerender } = renderHook(
      ({ address }: { address: string }) => useIsValidAddress('solana', address, connection),
      { initialProps: { address: SOL_A } },
    );
    await act(async () => {
      await settle();
      answer(SOL_A, systemAccount);
      await settle();
    });
    expect(result.current.isValidAddress).toBe(true);
    rerender({ address: SOL_B });
    // Checked without settling, and the read for SOL_B is never answered, so the false comes from
    // the effect's own reset and not from a finished check.
    expect(result.current.isValidAddress).toBe(false);
  });

  it('leaves an address unconfirmed when its account cannot be read', async () => {
    const connection = {
      getAccountInfo: () => Promise.reject(new Error('rpc down')),
    } as unknown as Connection;
    const { result } = renderHook(() => useIsValidAddress('solana', SOL_A, connection));
    await act(settle);
    // Null, not false: a failed read says nothing about the address, so the state keeps its
    // starting values and the address is not reported as wrong either.
    expect(result.current.isValidAddress).toBeNull();
    expect(result.current.isErrorAddress).toBeNull();
  });
});

describe('useCreateNewWallet', () => {
  const descriptor = { publicKey: SOL_A, derivationPath: "m/44'/501'/1'/0'" };

  it('previews the next wallet of the phrase and creates it for the user', async () => {
    const { wrapper, background } = await started(userRecord(), (e) => {
      // Two descriptors are offered, and the hook has to take the first; SOL_B must not appear in
      // the creation request.
      if (e.name === SECURE_USER_PREVIEW_WALLETS)
        return { response: { wallets: [{ walletDescriptors: [descriptor, { publicKey: SOL_B }] }] } };
      if (e.name === SECURE_USER_INIT_WALLET) return { response: { wallets: [{ publicKey: SOL_A }] } };
      return {};
    });
    const { result } = renderHook(() => useCreateNewWallet(Blockchain.SOLANA), { wrapper });
    await act(settle);
    let created: unknown;
    await act(async () => {
      created = await result.current.createNewWithPhrase('abandon ability');
    });
    expect(created).toEqual({ publicKey: SOL_A });
    // Gives the payload of the first request with that name, or undefined if none was sent.
    const sent = (name: string) => background.requests.find((r) => r.name === name)?.request;
    expect(sent(SECURE_USER_PREVIEW_WALLETS)).toEqual({
      type: 'mnemonic-next',
      blockchain: 'solana',
      mnemonic: 'abandon ability',
    });
    // The uuid comes from the user record, and the key and derivation path from the previewed
    // descriptor, so the wallet created is the one that was previewed.
    expect(sent(SECURE_USER_INIT_WALLET)).toEqual({
      uuid: 'u-1',
      blockchainWalletInits: [
        { type: 'mnemonic', blockchain: 'solana', mnemonic: 'abandon ability', ...descriptor },
      ],
    });
  });

  it.each<[string, (e: SecureEventInput) => Answer, string]>([
    [
      'the preview is refused',
      (e) =>
        e.name === SECURE_USER_PREVIEW_WALLETS ? { error: { message: 'Keyring locked', name: 'Error' } } : {},
      'Keyring locked',
    ],
    [
      'the creation is refused',
      (e) =>
        e.name === SECURE_USER_PREVIEW_WALLETS
          ? { response: { wallets: [{ walletDescriptors: [descriptor] }] } }
          : { error: { message: 'Wallet already exists', name: 'Error' } },
      'Wallet already exists',
    ],
    ['the preview names no wallet', () => ({ response: { wallets: [] } }), 'No wallet to create was found.'],
  ])('fails when %s, creating nothing after a failed preview', async (_name, answer, message) => {
    const { wrapper, background } = await started(userRecord(), answer);
    const { result } = renderHook(() => useCreateNewWallet(Blockchain.SOLANA), { wrapper });
    await act(settle);
    // Called without a phrase, and the background's own error message has to reach the caller
    // unchanged.
    await expect(result.current.createNewWithPhrase()).rejects.toMatchObject({ message });
    // The refused creation is left out because there the request was really sent; in the other two
    // rows the hook must stop after the preview.
    if (message !== 'Wallet already exists') expect(background.count(SECURE_USER_INIT_WALLET)).toBe(0);
  });
});

describe('chain readers', () => {
  it.each([
    [Blockchain.SOLANA, SOL_B],
    [Blockchain.ETHEREUM, ETH_A],
  ])('useBlockchainActiveWallet gives the active %s wallet', async (blockchain, publicKey) => {
    const { wrapper } = await started(userRecord());
    const { result } = renderHook(() => useBlockchainActiveWallet(blockchain), { wrapper });
    await act(settle);
    expect(result.current?.publicKey).toBe(publicKey);
  });

  it('useBlockchainActiveWallet refuses any other chain', () => {
    // No wrapper is needed, as the chain is rejected before an atom is read.
    expect(() => renderHook(() => useBlockchainActiveWallet(Blockchain.ECLIPSE))).toThrow(
      'invalid blockchain eclipse',
    );
  });

  it('getBlockchainLogo picks the remote or the shipped logo', () => {
    expect(getBlockchainLogo(Blockchain.SOLANA, false)).toBe('./solana.png');
    expect(getBlockchainLogo(Blockchain.ETHEREUM, false)).toBe('./ethereum.png');
    expect(getBlockchainLogo(Blockchain.ETHEREUM, true)).toMatch(/^https?:\/\/.*ethereum\.png$/);
  });
});

describe('useLoader', () => {
  function deferred<T>() {
    // Assigned synchronously by the promise executor below, so both functions are set by the time
    // they are returned.
    let resolve!: (value: T) => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
    return { promise, resolve, reject };
  }

  it('starts at the initial value, takes the loaded one, and starts again when a reset key changes', async () => {
    const loads = [deferred<number>(), deferred<number>()];
    // Built once, outside the hook: the loading state is kept per atom, so an atom made at each
    // render would start loading again each time.
    const selectors: Atom<Promise<number>>[] = loads.map((l) => atom(() => l.promise));
    const { result, rerender } = renderHook(({ n }: { n: number }) => useLoader(selectors[n]!, 0, [n]), {
      initialProps: { n: 0 },
    });
    expect(result.current).toEqual([0, 'loading', true]);
    await act(async () => loads[0]!.resolve(5));
    expect(result.current).toEqual([5, 'hasData', false]);

    rerender({ n: 1 });
    // The reset key went from 0 to 1, so the value falls back from 5 to the initial 0. The new
    // selector alone would change only the middle element and leave 5 on show.
    expect(result.current).toEqual([0, 'loading', true]);
    await act(async () => loads[1]!.resolve(7));
    expect(result.current).toEqual([7, 'hasData', false]);
  });

  it('stops loading when the loaded value equals the initial one', async () => {
    const selector = atom(() => Promise.resolve(0));
    const { result } = renderHook(() => useLoader(selector, 0));
    await act(settle);
    // The loaded 0 is the same as the value already held, so the hook must also look at its
    // loading flag before it skips the update; otherwise the last element would stay true.
    expect(result.current).toEqual([0, 'hasData', false]);
  });

  it('keeps the value when the load fails, and tells the failure', async () => {
    const load = deferred<number>();
    const selector = atom(() => load.promise);
    const { result } = renderHook(() => useLoader(selector, 3));
    await act(async () => {
      load.reject(new Error('no data'));
      await settle();
    });
    // A failure does not clear the loading flag, so the last element stays true. Callers tell a
    // failure from a pending load by the middle element.
    expect(result.current).toEqual([3, 'hasError', true]);
  });
});
