/*
 * Runs the real provider against an in-memory key-value store and a fake background that records
 * what it is sent. `mount` renders a probe which copies the current context value to `seen`, so
 * the tests call its operations and read the record as a screen would. Empty `act` calls let
 * pending reads, writes and answers settle before the next check. The cases cover restoring and
 * storing the record, overlapping previews, a change of phrase, and account creation.
 */
import { act, render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { resetShellDevices, setShellDevices } from '../../app';
import { Blockchain, type SecureEventInput, type SecureResponse } from '../../common';
import { MemoryKeyValueStore } from '../../platform';
import { secureBackgroundSenderAtom } from '../../state';
import { ONBOARDING_DATA_KEY } from './onboardingData';
import { OnboardingProvider, useOnboarding, type OnboardingContextValue } from './OnboardingProvider';

/**
 * The two phrases differ in their first five letters, which is what `previewOf` builds its public
 * keys from.
 */
const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const OTHER = 'legal winner thank year wave sausage worth useful legal winner thank yellow';

/**
 * The part of an answer a test chooses; `send` adds the event's name and an id.
 */
type Reply = { response?: unknown; error?: { message: string; name: string } };

/** Answers each request from `answer`; with `hold` set the answers wait for `release`. */
class Background {
  requests: SecureEventInput[] = [];
  held: Array<() => void> = [];
  hold = false;
  constructor(public answer: (e: SecureEventInput) => Reply) {}
  /**
   * The request is recorded before any answer, so a test can inspect requests still waiting. With
   * `hold` set, `answer` is not called until the reply is released.
   */
  send = <R,>(event: SecureEventInput): Promise<SecureResponse<R>> => {
    this.requests.push(event);
    return new Promise((resolve) => {
      const reply = () => resolve({ name: event.name, id: '1', ...this.answer(event) } as SecureResponse<R>);
      if (this.hold) this.held.push(reply);
      else reply();
    });
  };
  named(name: string) {
    return this.requests.filter((r) => r.name === name);
  }
  release() {
    // The list is swapped out before the replies run, so a request held afterwards waits for the
    // next release.
    const held = this.held;
    this.held = [];
    held.forEach((r) => r());
  }
}

/**
 * The key names both chain and phrase: solana with the first phrase gives 'solana:aband', with the
 * second 'solana:legal'. A test can thus see which phrase a key came from. Requests of other names
 * get an empty wallet list.
 */
function previewOf(e: SecureEventInput): Reply {
  if (e.name !== 'SECURE_USER_PREVIEW_WALLETS') return { response: { wallets: [] } };
  const req = e.request as { blockchain: string; mnemonic: string };
  return {
    response: {
      wallets: [
        {
          walletDescriptors: [
            {
              blockchain: req.blockchain,
              derivationPath: 'm/0',
              publicKey: `${req.blockchain}:${req.mnemonic.slice(0, 5)}`,
            },
          ],
        },
      ],
    },
  };
}

let keyValue: MemoryKeyValueStore;
// The provider takes its key-value store from the shell devices on its first render, so the fresh
// store must be in place before anything is mounted.
beforeEach(() => {
  keyValue = new MemoryKeyValueStore();
  setShellDevices({ keyValue });
});
afterEach(() => resetShellDevices());

/**
 * The record is written before rendering because the provider starts reading it on mount.
 */
async function mount(background: Background, stored?: unknown) {
  if (stored !== undefined) await keyValue.setItem(ONBOARDING_DATA_KEY, JSON.stringify(stored));
  const store = createStore();
  store.set(secureBackgroundSenderAtom, background);
  const seen: { current: OnboardingContextValue } = { current: undefined as never };
  function Probe() {
    // Runs on every render, so `seen.current` follows the latest context value; a test must read
    // it anew after a change.
    seen.current = useOnboarding();
    return null;
  }
  const wrapper = ({ children }: { children?: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = render(
    <OnboardingProvider>
      <Probe />
    </OnboardingProvider>,
    { wrapper },
  );
  // Lets the stored copy arrive and be applied before the test goes on.
  await act(async () => undefined);
  return { seen, view };
}

/**
 * An absent entry becomes the text 'null' and so parses to null instead of failing.
 */
const stored = async () => JSON.parse((await keyValue.getItem(ONBOARDING_DATA_KEY)) ?? 'null');

describe('the onboarding record', () => {
  test('a restored setup has its choices and keys but no phrase or private key; the stored copy never holds them', async () => {
    const descriptor = { blockchain: 'solana', derivationPath: 'm/0', publicKey: 'K' };
    // The stored record is given secrets on purpose, to show that restoring drops them even if
    // they were there.
    const { seen, view } = await mount(new Background(previewOf), {
      action: 'import',
      keyringType: 'mnemonic',
      blockchain: 'solana',
      signedWalletDescriptors: [descriptor],
      mnemonic: PHRASE,
      privateKeyKeyringInit: { privateKey: 'SECRET' },
    });
    // `selectedBlockchains` was not stored; it comes back as ['solana'] from the chain of the one
    // descriptor.
    expect(seen.current.onboardingData).toMatchObject({
      action: 'import',
      blockchain: 'solana',
      signedWalletDescriptors: [descriptor],
      selectedBlockchains: ['solana'],
    });
    expect(seen.current.onboardingData.mnemonic).toBeUndefined();
    expect(seen.current.onboardingData.privateKeyKeyringInit).toBeNull();

    // Setting a private key now tests the other direction, from the live record to storage.
    act(() =>
      seen.current.setOnboardingData({
        privateKeyKeyringInit: { blockchain: Blockchain.SOLANA, publicKey: 'P', privateKey: 'SECRET' },
      }),
    );
    await act(async () => undefined);
    // The raw text is searched, so the secret would be found under whatever field it was written.
    const text = (await keyValue.getItem(ONBOARDING_DATA_KEY)) ?? '';
    expect(text).toContain('"blockchain":"solana"');
    expect(text).not.toContain('SECRET');
    // Unmounting the provider removes the stored copy; the removal is asynchronous, hence the
    // flush before the check.
    view.unmount();
    await act(async () => undefined);
    expect(await keyValue.getItem(ONBOARDING_DATA_KEY)).toBeNull();
  });

  test('a choice made before the stored copy arrives is laid over it', async () => {
    await keyValue.setItem(ONBOARDING_DATA_KEY, JSON.stringify({ action: 'import', blockchain: 'solana' }));
    let release: () => void = () => undefined;
    // The real method is bound before the spy replaces it; otherwise the mock would end up calling
    // itself.
    const read = keyValue.getItem.bind(keyValue);
    jest.spyOn(keyValue, 'getItem').mockImplementation(async (key) => {
      // `release` gets its real value when the provider asks for the record, so it must not be
      // called before the mount has been flushed.
      await new Promise<void>((r) => (release = r));
      return read(key);
    });
    const store = createStore();
    store.set(secureBackgroundSenderAtom, new Background(previewOf));
    const seen: { current?: OnboardingContextValue } = {};
    function Probe() {
      seen.current = useOnboarding();
      return null;
    }
    render(
      <Provider store={store}>
        <OnboardingProvider>
          <Probe />
        </OnboardingProvider>
      </Provider>,
    );
    await act(async () => undefined);
    act(() => seen.current!.setOnboardingData({ blockchain: Blockchain.ETHEREUM }));
    // The default action shows that the stored copy is still outstanding when the choice is made.
    expect(seen.current!.onboardingData.action).toBe('create');
    await act(async () => release());
    await act(async () => undefined);
    // The action comes from storage, while the early choice of ethereum wins over the stored
    // solana.
    expect(seen.current!.onboardingData).toMatchObject({ action: 'import', blockchain: 'ethereum' });
  });

  test('a stored copy that does not parse leaves the defaults', async () => {
    await keyValue.setItem(ONBOARDING_DATA_KEY, '{not json');
    const { seen } = await mount(new Background(previewOf));
    expect(seen.current.onboardingData.action).toBe('create');
    // The unreadable text has also been replaced, since the provider writes its current record
    // back.
    expect(await stored()).toMatchObject({ action: 'create' });
  });

  test('create: each new chain is previewed once, taps overlapping the answers neither lose nor repeat keys', async () => {
    const background = new Background(previewOf);
    const { seen } = await mount(background);
    act(() =>
      seen.current.setOnboardingData({ action: 'create', keyringType: 'mnemonic', mnemonic: PHRASE }),
    );
    // Held from here on, so that all three taps are made before the first preview is answered.
    background.hold = true;
    let taps: Promise<void>[] = [];
    act(() => {
      taps = [
        seen.current.handleSelectBlockchain({ blockchain: Blockchain.SOLANA }),
        seen.current.handleSelectBlockchain({ blockchain: Blockchain.ETHEREUM }),
        seen.current.handleSelectBlockchain({ blockchain: Blockchain.SOLANA }),
      ];
    });
    // The provider previews one chain at a time, so the second request appears after the first
    // answer. The zero timeout lets that request reach the background before each release: the
    // first round frees solana, the next ethereum, and the last has nothing left to free.
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        await new Promise((r) => setTimeout(r, 0));
        background.release();
      });
    }
    await act(async () => {
      await Promise.all(taps);
    });
    // Three taps give two requests, because the repeated solana is found selected when its turn
    // comes.
    expect(background.named('SECURE_USER_PREVIEW_WALLETS').map((r) => r.request)).toEqual([
      { type: 'mnemonic-next', blockchain: 'solana', mnemonic: PHRASE },
      { type: 'mnemonic-next', blockchain: 'ethereum', mnemonic: PHRASE },
    ]);
    expect(seen.current.onboardingData.signedWalletDescriptors.map((d) => d.publicKey)).toEqual([
      'solana:aband',
      'ethereum:aband',
    ]);
    // The selection follows from the descriptors; no call here sets it directly.
    expect(seen.current.onboardingData.selectedBlockchains).toEqual(['solana', 'ethereum']);
  });

  test('a new phrase drops the keys of the earlier one, and its chain is previewed again for it', async () => {
    const background = new Background(previewOf);
    const { seen } = await mount(background);
    act(() =>
      seen.current.setOnboardingData({ action: 'create', keyringType: 'mnemonic', mnemonic: PHRASE }),
    );
    await act(() => seen.current.handleSelectBlockchain({ blockchain: Blockchain.SOLANA }));
    act(() => seen.current.setOnboardingData({ mnemonic: OTHER }));
    // Changing the phrase alone empties the descriptors, which makes solana selectable again
    // below.
    expect(seen.current.onboardingData.signedWalletDescriptors).toEqual([]);
    await act(() => seen.current.handleSelectBlockchain({ blockchain: Blockchain.SOLANA }));
    expect(seen.current.onboardingData.signedWalletDescriptors.map((d) => d.publicKey)).toEqual([
      'solana:legal',
    ]);

    // The password is added to a copy of the record passed to `createStore`; it is not set in the
    // provider.
    const created = await act(() =>
      seen.current.createStore({ ...seen.current.onboardingData, password: 'pw' }),
    );
    expect(created).toEqual({ ok: true });
    const [init] = background.named('SECURE_USER_INIT_WALLET');
    const request = init!.request as { uuid: string; password: string; blockchainWalletInits: unknown[] };
    // 32 hexadecimal digits and four hyphens make the 36 characters.
    expect(request.uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(request.password).toBe('pw');
    // The wallet entry pairs the new phrase with the key previewed from it, with nothing left of
    // the first phrase.
    expect(request.blockchainWalletInits).toEqual([
      {
        type: 'mnemonic',
        mnemonic: OTHER,
        blockchain: 'solana',
        derivationPath: 'm/0',
        publicKey: 'solana:legal',
      },
    ]);
  });

  test('import: choosing a chain only sets it; a failed preview selects nothing', async () => {
    // Each request fails here, so the empty request list below proves that importing does not ask
    // the background.
    const background = new Background(() => ({ error: { message: 'down', name: 'Error' } }));
    const { seen } = await mount(background);
    act(() => seen.current.setOnboardingData({ action: 'import' }));
    await act(() => seen.current.handleSelectBlockchain({ blockchain: Blockchain.ETHEREUM }));
    expect(seen.current.onboardingData.blockchain).toBe('ethereum');
    expect(background.requests).toEqual([]);

    act(() =>
      seen.current.setOnboardingData({ action: 'create', keyringType: 'mnemonic', mnemonic: PHRASE }),
    );
    await act(() => seen.current.handleSelectBlockchain({ blockchain: Blockchain.SOLANA }));
    // The handler resolves although the preview failed, and ethereum, set earlier as the chain,
    // does not count as selected.
    expect(seen.current.onboardingData.selectedBlockchains).toEqual([]);
  });

  test('an error answer to account creation gives {ok: false}; nothing is sent for keys without a source', async () => {
    const background = new Background(() => ({
      error: { message: 'Incorrect password', name: 'KeyringError' },
    }));
    const { seen } = await mount(background);
    // The keyring type asks for a private key, but the record has none, so building the wallet
    // entries fails before anything is sent.
    const data = { ...seen.current.onboardingData, keyringType: 'private-key' as const, password: 'pw' };
    await expect(seen.current.createStore(data)).resolves.toEqual({ ok: false });
    const withKey = {
      ...data,
      privateKeyKeyringInit: { blockchain: Blockchain.SOLANA, publicKey: 'P', privateKey: 'S' },
    };
    await expect(seen.current.createStore(withKey)).resolves.toEqual({ ok: false });
    // Both calls gave the same result, but just the one with a key reached the background.
    expect(background.named('SECURE_USER_INIT_WALLET')).toHaveLength(1);
  });

  test('outside a provider the value is the default and does nothing', async () => {
    const seen: { current?: OnboardingContextValue } = {};
    function Probe() {
      seen.current = useOnboarding();
      return null;
    }
    render(<Probe />);
    expect(seen.current!.onboardingData.blockchainOptions.map((o) => o.label)).toEqual([
      'Ethereum',
      'Solana',
    ]);
    // The default operation reports success without a background, so a component can render and
    // run outside a provider.
    await expect(seen.current!.createStore(seen.current!.onboardingData)).resolves.toEqual({ ok: true });
  });
});
