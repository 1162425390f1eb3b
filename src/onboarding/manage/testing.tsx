/** Helpers of the wallet-management screen tests: a background page stand-in and a stack. */
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderAsync } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { I18nProvider } from '@lingui/react';
import { i18n, setShellDevices } from '../../app';
import { backgroundClient, type SecureEventInput, type SecureNotification } from '../../common';
import {
  FakeAppStateSource,
  FakeBiometrics,
  MemoryKeyValueStore,
  MemorySecureKeyStore,
  RecordingSplashScreen,
} from '../../platform';
import { createWalletStateStore, rawSecureUserAtom } from '../../state';
import { KitProvider } from '../../ui';

if (!i18n.locale) {
  i18n.load('en', {});
  i18n.activate('en');
}

export const SOL_A = '7EYnhQoR9YM3N7UoaKRoA44Uy8JeaZV3qyouov87awMs';
export const SOL_B = '9WzDXwBbmkg8ZTbNMqUxvQRAyrZzDsGYdLVL9zYtAWWM';
export const ETH_A = '0x52908400098527886E0F7030069857D2E4169EE7';

type Wallets = Record<string, Record<string, { name: string; type: string }>>;

/** An unlocked user with a phrase; by default one derived and one imported Solana wallet and one Ethereum wallet. */
export function userRecord(
  wallets: Wallets = {
    solana: {
      [SOL_A]: { name: 'Wallet 1', type: 'derived' },
      [SOL_B]: { name: 'Wallet 2', type: 'imported' },
    },
    ethereum: { [ETH_A]: { name: 'Wallet 3', type: 'derived' } },
  },
) {
  const platforms = Object.fromEntries(
    Object.entries(wallets).map(([chain, keys]) => [
      chain,
      {
        activePublicKey: Object.keys(keys)[0],
        publicKeys: Object.fromEntries(Object.entries(keys).map(([k, v]) => [k, { ...v, isCold: false }])),
      },
    ]),
  );
  return {
    keyringStoreState: 'unlocked',
    user: { uuid: 'u-1', username: 'alice', hasMnemonic: true },
    publicKeys: { activePlatform: Object.keys(wallets)[0] ?? 'solana', platforms },
    preferences: { blockchains: {} },
    allUsers: [{ uuid: 'u-1', username: 'alice' }],
    requiresReset: false,
  };
}

type Answer = { response?: unknown; error?: { message: string; name: string } };

/** The background page as these screens meet it: a user record and answers by request name. */
export class ManageBackground {
  readonly requests: SecureEventInput[] = [];
  readonly rpc: { method: string; params: unknown[] }[] = [];
  private listeners: ((n: SecureNotification) => void)[] = [];
  constructor(
    public user: unknown = userRecord(),
    public answers: Record<string, (event: SecureEventInput) => Answer> = {},
    public rpcAnswer: (method: string, params: unknown[]) => Promise<unknown> = async () => null,
  ) {}
  addListener = (fn: (n: SecureNotification) => void) => {
    this.listeners.push(fn);
    return () => undefined;
  };
  send = async (event: SecureEventInput) => {
    this.requests.push(event);
    const base = { name: event.name, id: String(this.requests.length) };
    if (event.name === 'SECURE_USER_GET') return { ...base, response: this.user } as never;
    const answer = this.answers[event.name]?.(event) ?? { response: {} };
    return { ...base, ...answer } as never;
  };
  channel = {
    request: ({ method, params }: { method: string; params: unknown[] }) => {
      this.rpc.push({ method, params });
      return this.rpcAnswer(method, params);
    },
  };
  named(name: string) {
    return this.requests.filter((r) => r.name === name);
  }
}

/** A screen that only shows where the app went: its route name and params. */
function Landed({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * Renders `component` as the second screen of a stack (above "Start"), whose other routes only show
 * that they were reached, over a wallet state fed by `background`.
 */
export async function mountScreen(
  component: ComponentType<object>,
  {
    background,
    params,
    targets = [],
    secure,
    keyValue,
    biometrics,
  }: {
    background: ManageBackground;
    params?: object;
    targets?: string[];
    secure?: Record<string, string>;
    keyValue?: Record<string, unknown>;
    biometrics?: FakeBiometrics;
  },
) {
  const devices = {
    keyValue: new MemoryKeyValueStore(
      Object.fromEntries(Object.entries(keyValue ?? {}).map(([k, v]) => [k, JSON.stringify(v)])),
    ),
    secure: new MemorySecureKeyStore(secure),
    biometrics: biometrics ?? new FakeBiometrics({ hardware: false }),
    foreground: new FakeAppStateSource('active'),
    splash: new RecordingSplashScreen(),
  };
  setShellDevices(devices);
  const store = createWalletStateStore({ sender: background, notificationListener: background });
  store.set(backgroundClient, background.channel as never);
  store.sub(rawSecureUserAtom, () => undefined);
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  // In an awaited act: a part that suspends while it arrives (the keyboard-aware scroll view) is
  // retried when it has.
  const view = await renderAsync(
    <I18nProvider i18n={i18n}>
      <KitProvider>
        <Provider store={store}>
          <NavigationContainer
            initialState={{ index: 1, routes: [{ name: 'Start' }, { name: 'Under', params }] } as never}
          >
            <Stack.Navigator>
              <Stack.Screen name="Start" component={Landed} />
              <Stack.Screen name="Under" component={component} />
              {targets.map((name) => (
                <Stack.Screen key={name} name={name} component={Landed} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </KitProvider>
    </I18nProvider>,
  );
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  return { view, store, devices };
}
