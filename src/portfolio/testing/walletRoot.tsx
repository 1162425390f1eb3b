import { testApolloClient } from './testApolloClient';
// What every portfolio component test stands on: an unlocked test user, a wallet state over a
// scripted background page, a GraphQL client over a scripted backend, and the providers around
// the screen under test.
import { ApolloLink, ApolloProvider, InMemoryCache, Observable } from '@apollo/client';
import { i18n } from '@lingui/core';
import { I18nProvider } from '@lingui/react';
import { act, renderAsync } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { backgroundClient, SECURE_USER_GET } from '../../common';
import { createWalletStateStore, rawSecureUserAtom, WalletStateProvider, type SecureUser } from '../../state';
import { KitProvider } from '../../ui';

if (!i18n.locale) {
  i18n.load('en', {});
  i18n.activate('en');
}

/** Lets pending answers and the reads they start settle. */
export const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

export type WalletKeys = Record<string, { name: string; type: string; isCold: boolean }>;
export type Platform = { activePublicKey: string; publicKeys: WalletKeys };

/** One blockchain's wallets: `active`, a derived hot wallet named `name`, and the `others`. */
export const wallets = (active: string, name = 'Wallet 1', others: WalletKeys = {}): Platform => ({
  activePublicKey: active,
  publicKeys: { [active]: { name, type: 'derived', isCold: false }, ...others },
});

export const solanaSettings = (connectionUrl = 'http://sol.local', explorer = 'https://solscan.io') => ({
  explorer,
  connectionUrl,
  commitment: 'confirmed',
});

export const ETHEREUM_SETTINGS = {
  explorer: 'https://etherscan.io',
  connectionUrl: 'http://eth.local',
  chainId: '0x1',
};

/** An unlocked user with the given wallets, in the dark theme. */
export function testUser({
  platforms,
  activePlatform = 'solana',
  hiddenTokenAddresses,
  blockchains = { solana: solanaSettings(), ethereum: ETHEREUM_SETTINGS },
}: {
  platforms: Record<string, Platform>;
  activePlatform?: 'solana' | 'ethereum';
  /** Left out of the preferences when not given. */
  hiddenTokenAddresses?: Record<string, string[]>;
  blockchains?: Record<string, object>;
}): SecureUser {
  return {
    keyringStoreState: 'unlocked',
    user: { uuid: 'u-1', username: 'alice', hasMnemonic: true },
    publicKeys: { activePlatform, platforms },
    preferences: {
      autoLockSettings: { seconds: 600 },
      approvedOrigins: [],
      darkMode: true,
      developerMode: false,
      aggregateWallets: false,
      ...(hiddenTokenAddresses ? { hiddenTokenAddresses } : {}),
      blockchains,
    },
    allUsers: [{ uuid: 'u-1', username: 'alice' }],
    requiresReset: false,
  } as unknown as SecureUser;
}

export type Operation = { operationName: string; variables: Record<string, unknown> };
export type Handler = (op: Operation) => unknown;
export type Sent = { name: string; request: unknown };

/**
 * A GraphQL link whose requests `handler` answers: a value at once, a promise when it settles; a
 * throw or a rejection reaches the query as an error. Every request is kept in `seen`.
 */
export function scriptedLink(handler: Handler, seen: Operation[]): ApolloLink {
  return new ApolloLink(
    (op) =>
      new Observable((o) => {
        seen.push({ operationName: op.operationName, variables: op.variables });
        const answer = (result: unknown) => {
          o.next(result as never);
          o.complete();
        };
        let result: unknown;
        try {
          result = handler(op);
        } catch (err) {
          o.error(err);
          return;
        }
        if (result instanceof Promise) result.then(answer, (err: unknown) => o.error(err));
        else answer(result);
      }),
  );
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface WalletRootOptions {
  record: SecureUser;
  /** Answers the backend's requests. */
  answer: Handler;
  cache?: InMemoryCache;
  /** What the background page answers to everything but the user record. */
  background?: (name: string) => { response?: unknown };
  /** Stands in for the background page's channel requests. */
  rpc?: jest.Mock;
}

/**
 * Renders `ui` over a wallet state of `record` (read from the background page before the first
 * frame) and a GraphQL client over a scripted backend, and lets the first answers land.
 */
export async function mountInWalletRoot(
  ui: ReactElement,
  { record, answer, cache = new InMemoryCache(), background = () => ({}), rpc }: WalletRootOptions,
) {
  const sent: Sent[] = [];
  const sender = {
    send: async (e: { name: string; request: unknown }) => {
      sent.push({ name: e.name, request: e.request });
      return {
        name: e.name,
        id: '1',
        ...(e.name === SECURE_USER_GET ? { response: record } : background(e.name)),
      };
    },
  };
  const store = createWalletStateStore({
    sender: sender as never,
    notificationListener: { addListener: () => () => undefined },
  });
  if (rpc) store.set(backgroundClient, { request: rpc } as never);
  store.sub(rawSecureUserAtom, () => {});
  await settle();
  const seen: Operation[] = [];
  const client = testApolloClient(cache, scriptedLink(answer, seen));
  // Rendered inside an awaited act: a screen that suspends on its first frame (a lazy part, a
  // module fetched on demand) finishes within it.
  const view = await renderAsync(
    <I18nProvider i18n={i18n}>
      <KitProvider>
        <WalletStateProvider store={store}>
          <SafeAreaProvider initialMetrics={METRICS}>
            <ApolloProvider client={client}>{ui}</ApolloProvider>
          </SafeAreaProvider>
        </WalletStateProvider>
      </KitProvider>
    </I18nProvider>,
  );
  for (let i = 0; i < 5; i++) await act(async () => settle());
  return { view, store, client, cache, seen, sent };
}
