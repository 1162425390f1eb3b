// What the provider loads once, off the start-up path: the GraphQL library, the client factory,
// the cache with its persistence, and the hook that makes a client for each network-header value.
import { ApolloProvider as LibraryProvider, type ApolloClient } from '@apollo/client';
import { useEffect, useState, type ReactNode } from 'react';
import { crashReporter } from '../../platform';
import { useApolloClientHeaders } from '../../state';
import { makeApolloClient, restoreApolloCache } from './client';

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

/**
 * The current client, absent until the first one exists. The first run restores the persisted
 * cache; each change of the network headers makes a new client over the same cache, and only the
 * run for the latest headers sets it.
 */
export function useApolloClient(): { client?: ApolloClient<unknown> } {
  const headers = useApolloClientHeaders();
  const [client, setClient] = useState<ApolloClient<unknown>>();
  useEffect(() => {
    let latest = true;
    void (async () => {
      await restoreApolloCache();
      if (!latest) return;
      setClient(makeApolloClient(headers));
      crashReporter.addBreadcrumb({ category: 'appLoad', message: 'useApolloClient:ready', level: 'info' });
    })();
    return () => {
      latest = false;
    };
  }, [headers]);
  return { client };
}

/** The provider once its code is here: nothing until the client exists, then the app below it. */
export function ApolloRoot({ children }: { children?: ReactNode }) {
  const { client } = useApolloClient();
  if (!client) return null;
  return <ApolloProviderWithClient client={client}>{children}</ApolloProviderWithClient>;
}
