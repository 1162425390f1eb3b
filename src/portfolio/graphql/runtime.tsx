// What the provider loads once, off the start-up path: the GraphQL library, the client factory,
// the cache with its persistence, and the hook that makes a client for each network-header value.
import { ApolloProvider as LibraryProvider, type ApolloClient } from '@apollo/client';
import { Suspense, useCallback, useEffect, useState, type ReactNode } from 'react';
import { crashReporter } from '../../platform';
import { useApolloClientHeaders } from '../../state';
import { makeApolloClient } from './client';

export { apolloCache, makeApolloClient, restoreApolloCache } from './client';

/** A development hook; it does nothing. */
export function useApolloClientDevTools(_client: ApolloClient<unknown>): void {}

export function ApolloProviderWithClient({
  client,
  children,
}: {
  client: ApolloClient<unknown>;
  children?: ReactNode;
}) {
  useApolloClientDevTools(client);
  return <LibraryProvider client={client}>{children}</LibraryProvider>;
}

interface ClientState {
  client: ApolloClient<unknown>;
  /** The headers the client was made for; `PENDING` for the first, until they are known. */
  headers: Record<string, string> | undefined | typeof PENDING;
  /** Hands the first client its headers. */
  give?: (headers: Record<string, string> | undefined) => void;
}

const PENDING = Symbol('pending headers');

function madeClient(state: ClientState): ClientState {
  crashReporter.addBreadcrumb({ category: 'appLoad', message: 'useApolloClient:ready', level: 'info' });
  return state;
}

/** The first client: made at once, its requests waiting for the network headers. */
function firstClient(): ClientState {
  let give!: (headers: Record<string, string> | undefined) => void;
  const headers = new Promise<Record<string, string> | undefined>((resolve) => (give = resolve));
  return madeClient({ client: makeApolloClient(headers), headers: PENDING, give });
}

/** Reads the network headers (they need the user record) and hands each value on. */
function HeadersReader({ onHeaders }: { onHeaders: (headers: Record<string, string> | undefined) => void }) {
  const headers = useApolloClientHeaders();
  useEffect(() => onHeaders(headers), [headers, onHeaders]);
  return null;
}

/**
 * The current client. The first is made at once, so that the screens below draw before the user
 * record is in (what reads the wallet waits for it there); its requests wait for the network
 * headers, which the record says. Each later change of the headers makes a new client over the
 * same cache.
 */
export function useApolloClient(): {
  client: ApolloClient<unknown>;
  onHeaders: (headers: Record<string, string> | undefined) => void;
} {
  const [state, setState] = useState(firstClient);
  const onHeaders = useCallback((headers: Record<string, string> | undefined) => {
    setState((current) => {
      if (current.headers === PENDING) {
        current.give?.(headers);
        return { client: current.client, headers };
      }
      return current.headers === headers
        ? current
        : madeClient({ client: makeApolloClient(headers), headers });
    });
  }, []);
  return { client: state.client, onHeaders };
}

/**
 * The provider once its code is here and the persisted cache restored (`loadApolloRuntime`): the
 * app below it at once.
 */
export function ApolloRoot({ children }: { children?: ReactNode }) {
  const { client, onHeaders } = useApolloClient();
  return (
    <ApolloProviderWithClient client={client}>
      <Suspense fallback={null}>
        <HeadersReader onHeaders={onHeaders} />
      </Suspense>
      {children}
    </ApolloProviderWithClient>
  );
}
