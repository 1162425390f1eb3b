/** Helpers for the settings screens' tests: a wallet state root over a scripted background page. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { I18nProvider } from '@lingui/react';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'jotai';
import { Suspense, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import {
  backgroundClient,
  type SecureEventInput,
  type SecureNotification,
  type SecureResponse,
} from '../../../common';
import { createWalletStateStore, type SecureUser } from '../../../state';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { KitProvider } from '../../../ui';
import { i18n } from '../../i18n';

export const SOL_KEY = '7EYnhQoR9YM3N7UoaKRoA44Uy8JeaZV3qyouov87awMs';

/** An unlocked wallet user with one Solana wallet. */
export function walletUser(overrides: Record<string, unknown> = {}): SecureUser {
  // The overrides are spread last and only one level deep: passing `preferences: { developerMode:
  // true }` replaces the whole preferences object, so approvedOrigins and blockchains are gone
  // unless the test repeats them. The cast switches off shape checking, so a misspelt field is not
  // reported.
  return {
    keyringStoreState: 'unlocked',
    user: { uuid: 'u-1', username: 'alice', hasMnemonic: true },
    publicKeys: {
      activePlatform: 'solana',
      platforms: {
        solana: {
          activePublicKey: SOL_KEY,
          publicKeys: { [SOL_KEY]: { name: 'Wallet 1', type: 'derived', isCold: false } },
        },
      },
    },
    preferences: {
      autoLockSettings: { seconds: 600 },
      approvedOrigins: [],
      developerMode: false,
      blockchains: {
        solana: {
          explorer: 'https://solscan.io',
          connectionUrl: 'http://sol.local',
          commitment: 'confirmed',
        },
        ethereum: { explorer: 'https://etherscan.io', connectionUrl: 'http://eth.local', chainId: '0x1' },
      },
    },
    ...overrides,
  } as unknown as SecureUser;
}

/**
 * An `error` here is delivered as a resolved reply carrying an error field. To make the send
 * itself reject, `answer` has to throw.
 */
type Answer = { response?: unknown; error?: { message: string; name: string } };

/** A state root whose background page answers the user record and, by `answer`, everything else. */
export function walletRoot(
  record: SecureUser | null,
  answer: (event: SecureEventInput) => Answer = () => ({ response: {} }),
) {
  // Handed out live, in sending order, and it includes the SECURE_USER_GET reads, so tests should
  // look events up by name rather than by position.
  const sent: SecureEventInput[] = [];
  const listeners = new Set<(n: SecureNotification) => void>();
  // Read afresh at each SECURE_USER_GET, which is how `update` changes later answers. A null
  // record is answered as a wallet that still needs onboarding.
  let current = record;
  const store = createWalletStateStore({
    sender: {
      send: async <R,>(event: SecureEventInput) => {
        sent.push(event);
        // The user read is settled here and never reaches `answer`, so a test changes it through
        // `record` or `update`.
        const reply =
          event.name === 'SECURE_USER_GET'
            ? { response: current ?? { keyringStoreState: 'needs-onboarding' } }
            : answer(event);
        // The event was pushed before this, so ids count from 1: the first reply has id '1', the
        // second '2'.
        return { name: event.name, id: String(sent.length), ...reply } as SecureResponse<R>;
      },
    },
    notificationListener: {
      addListener: (fn: (n: SecureNotification) => void) => {
        listeners.add(fn);
        return () => listeners.delete(fn);
      },
    },
  });
  const rpc: { method: string; params: unknown[] }[] = [];
  let rpcAnswer: (request: { method: string; params: unknown[] }) => Promise<unknown> = async () => undefined;
  // Requests made through this client land in `rpc`, not in `sent`. `rpcAnswer` is looked up at
  // each call, so `answerRpc` also takes effect after the screen has rendered; until then requests
  // resolve to undefined.
  store.set(backgroundClient, {
    request: (request: { method: string; params: unknown[] }) => {
      rpc.push(request);
      return rpcAnswer(request);
    },
  } as never);
  return {
    store,
    sent,
    rpc,
    answerRpc(fn: typeof rpcAnswer) {
      rpcAnswer = fn;
    },
    /** The background page changed the record and says so. */
    update(next: SecureUser) {
      // The record is swapped before the listeners run, because the notification carries only a
      // name: a listener that reads the user again at once must get the new record.
      current = next;
      listeners.forEach((fn) => fn({ name: 'NOTIFICATION_USER_UPDATED' } as SecureNotification));
    },
  };
}

const Stack = createNativeStackNavigator();

/** One screen in a stack, with the kit, the catalogs and a state root; `others` are routes it may open. */
export function ScreenHarness({
  store,
  screen,
  params,
  others = [],
  queryClient,
}: {
  /**
   * Pass one to seed or inspect the query cache from the test.
   */
  queryClient?: QueryClient;
  store: ReturnType<typeof walletRoot>['store'];
  screen: ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- any screen of the stack
  params?: object;
  /**
   * A route the screen navigates to has to be named here, or the stack has nothing to open.
   */
  others?: string[];
}): ReactNode {
  return (
    <I18nProvider i18n={i18n}>
      <KitProvider>
        <Provider store={store}>
          <QueryClientProvider client={queryClient ?? new QueryClient()}>
            <NavigationContainer>
              <BottomSheetModalProvider>
                <Suspense fallback={null}>
                  <Stack.Navigator>
                    <Stack.Screen name="Screen" component={screen} initialParams={params} />
                    {others.map((name) => (
                      <Stack.Screen key={name} name={name} component={Other} />
                    ))}
                  </Stack.Navigator>
                </Suspense>
              </BottomSheetModalProvider>
            </NavigationContainer>
          </QueryClientProvider>
        </Provider>
      </KitProvider>
    </I18nProvider>
  );
}

/**
 * Stands in for the target of a navigation: after opening 'Details', a test finds
 * `opened-Details`.
 */
function Other({ route }: { route: { name: string } }) {
  return <Text testID={`opened-${route.name}`}>{route.name}</Text>;
}
