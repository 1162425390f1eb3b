/*
 * Mounts the account creation screen on a real state store, with a scripted background behind it,
 * and checks the three outcomes: first run, a start from the exchange account, and a failed
 * creation. A request from the screen reaches the fake's send, which changes its state and later
 * notifies the store; the store reads the user record again and the screen reacts to the new
 * keyring state. The exchange store is shared by the whole module, so it is set back before each
 * test.
 */
import { I18nProvider } from '@lingui/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { useEffect } from 'react';
import { AppState, appStateAtom, i18n, resetShellDevices, setShellDevices } from '../../app';
import type { SecureEventInput, SecureNotification, SecureResponse } from '../../common';
import { exchangeStore } from '../../exchange';
import { MemoryKeyValueStore } from '../../platform';
import { createWalletStateStore, rawSecureUserAtom } from '../../state';
import { KitProvider } from '../../ui';
import { ONBOARDING_DATA_KEY } from '../state/onboardingData';
import { OnboardingProvider, useOnboarding } from '../state/OnboardingProvider';
import { CreateAccountLoadingScreen } from './CreateAccountLoadingScreen';

// With an empty catalog a message falls back to its own source text, which is why the tests can
// look up the English wording.
if (!i18n.locale) {
  i18n.load('en', {});
  i18n.activate('en');
}

const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

/** The background page as this screen meets it: a user record, account creation, the reset. */
class Background {
  /**
   * Every request is kept in order of arrival, so a test can check both what was sent and how
   * often.
   */
  requests: SecureEventInput[] = [];
  /**
   * Moves to 'unlocked' only when a wallet creation succeeds, and the user record below is built
   * from it.
   */
  state = 'needs-onboarding';
  listeners: Array<(n: SecureNotification) => void> = [];
  constructor(private readonly initError?: string) {}
  addListener = (fn: (n: SecureNotification) => void) => {
    this.listeners.push(fn);
    return () => undefined;
  };
  send = async <R,>(event: SecureEventInput): Promise<SecureResponse<R>> => {
    this.requests.push(event);
    const base = { name: event.name, id: String(this.requests.length) };
    if (event.name === 'SECURE_USER_INIT_WALLET') {
      // The failure comes back as a resolved answer with an error field, not as a rejected
      // promise, and the state stays 'needs-onboarding'.
      if (this.initError) return { ...base, error: { message: this.initError, name: 'Error' } } as never;
      this.state = 'unlocked';
      // The notice goes out in a later timer turn, after the answer has been returned, so the
      // listeners read the record when the state is already 'unlocked'.
      setTimeout(() => this.listeners.forEach((l) => l({ name: 'NOTIFICATION_USER_UPDATED' })), 0);
      return { ...base, response: { wallets: [{ publicKey: 'K' }] } } as never;
    }
    if (event.name === 'SECURE_USER_GET') {
      const user = { uuid: 'u', username: 'a', hasMnemonic: true };
      const record =
        this.state === 'unlocked'
          ? { keyringStoreState: this.state, user, preferences: {} }
          : { keyringStoreState: this.state };
      // The user and preferences are present only once unlocked; before that the record holds the
      // keyring state alone.
      return { ...base, response: record } as never;
    }
    // Any other request, the reset included, gets an empty success and changes nothing here.
    return { ...base, response: {} } as never;
  };
  named(name: string) {
    return this.requests.filter((r) => r.name === name);
  }
}

const Stack = createNativeStackNavigator();

/** The record as the phrase screens leave it, then the screen. */
function Seeded() {
  const { onboardingData, setOnboardingData } = useOnboarding();
  useEffect(() => {
    setOnboardingData({
      keyringType: 'mnemonic',
      mnemonic: PHRASE,
      signedWalletDescriptors: [
        { blockchain: 'solana' as never, derivationPath: "m/44'/501'/0'/0'", publicKey: 'K' },
      ],
    });
  }, [setOnboardingData]);
  // The screen starts creation once, from the record it sees on its first effect, so it must not
  // mount before the phrase is in the record.
  return onboardingData.mnemonic ? <CreateAccountLoadingScreen /> : null;
}

let keyValue: MemoryKeyValueStore;
beforeEach(() => {
  keyValue = new MemoryKeyValueStore();
  setShellDevices({ keyValue });
  // A test that ends on 'Wallet' would otherwise decide which hand-over branch the next one takes.
  exchangeStore.activeAccountType = null;
});
afterEach(() => resetShellDevices());

async function mount(background: Background) {
  // One fake plays both parts: it answers the requests and sends the notifications.
  const store = createWalletStateStore({ sender: background, notificationListener: background });
  store.set(appStateAtom, AppState.NeedsOnboarding);
  // The record is read before the screen shows, as the app's start-up gates do.
  store.sub(rawSecureUserAtom, () => undefined);
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  render(
    <I18nProvider i18n={i18n}>
      <KitProvider>
        <Provider store={store}>
          <NavigationContainer>
            <OnboardingProvider>
              <Stack.Navigator>
                <Stack.Screen name="CreateAccountLoading" component={Seeded} />
              </Stack.Navigator>
            </OnboardingProvider>
          </NavigationContainer>
        </Provider>
      </KitProvider>
    </I18nProvider>,
  );
  // A single request may be no more than the first read of the record, so the wait is for a second
  // one.
  await waitFor(() => expect(background.requests.length).toBeGreaterThan(1));
  // Ten timer turns, each inside act, let the notification, the new read of the record and the
  // effects that follow all settle before a test looks at the result.
  for (let i = 0; i < 10; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
  return store;
}

describe('account creation', () => {
  test('on first run the keyring is created with a fresh password, then the wallet account opens', async () => {
    const background = new Background();
    const store = await mount(background);
    const [init] = background.named('SECURE_USER_INIT_WALLET');
    const request = init!.request as {
      password: string;
      blockchainWalletInits: Array<Record<string, unknown>>;
    };
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(request.password).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The phrase is joined to the descriptor's chain, path and public key, giving one init entry
    // per descriptor.
    expect(request.blockchainWalletInits).toEqual([
      {
        type: 'mnemonic',
        mnemonic: PHRASE,
        blockchain: 'solana',
        derivationPath: "m/44'/501'/0'/0'",
        publicKey: 'K',
      },
    ]);
    await waitFor(() => expect(store.get(appStateAtom)).toBe(AppState.Unguarded));
    expect(exchangeStore.activeAccountType).toBe('Wallet');
    // The saved onboarding record must be gone once the wallet has taken over.
    expect(await keyValue.getItem(ONBOARDING_DATA_KEY)).toBeNull();
  });

  test('opened while the exchange account is active: the wallet account becomes active, the app state stays', async () => {
    // Set before mounting, because the screen reads the active account type when it hands over.
    // This stack has one screen and no parent, so the pops and the drawer jump have nothing to act
    // on.
    exchangeStore.activeAccountType = 'Exchange';
    const background = new Background();
    const store = await mount(background);
    await waitFor(() => expect(exchangeStore.activeAccountType).toBe('Wallet'));
    // This branch leaves the app state alone; only the first-run branch sets it to Unguarded.
    expect(store.get(appStateAtom)).toBe(AppState.NeedsOnboarding);
  });

  test('an error answer shows the failure card, and "Start Over" sends one reset per press', async () => {
    const background = new Background('Invalid recovery phrase');
    const store = await mount(background);
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(store.get(appStateAtom)).toBe(AppState.NeedsOnboarding);
    fireEvent.press(screen.getByText('Start Over'));
    // The card stays up after the first press, so the second press finds the button again and
    // sends its own request.
    fireEvent.press(screen.getByText('Start Over'));
    await act(async () => undefined);
    expect(background.named('SECURE_USER_RESET_LUMORA')).toHaveLength(2);
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
  });
});
