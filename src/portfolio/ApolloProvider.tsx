// The GraphQL client's provider, mounted from the first frame around the app's screens. It stays
// small: the GraphQL library and the client are loaded by the first render, and nothing below is
// drawn until the client exists.
import type { ApolloClient } from '@apollo/client';
import { useEffect, useState, type ReactNode } from 'react';
import { crashReporter } from '../platform';
import { useApolloClientHeaders } from '../state';
import { loadRuntime, type Runtime } from './graphql/loadRuntime';

interface ClientState {
  client?: ApolloClient<unknown>;
  runtime?: Runtime;
}

/**
 * The current client, absent until the first one exists. The first run restores the persisted
 * cache; each change of the network headers makes a new client over the same cache, and only the
 * run for the latest headers sets it.
 */
export function useApolloClient(): ClientState {
  const headers = useApolloClientHeaders();
  const [state, setState] = useState<ClientState>({});
  useEffect(() => {
    let latest = true;
    void (async () => {
      const loaded = await loadRuntime();
      await loaded.restoreApolloCache();
      if (!latest) return;
      setState({ client: loaded.makeApolloClient(headers), runtime: loaded });
      crashReporter.addBreadcrumb({ category: 'appLoad', message: 'useApolloClient:ready', level: 'info' });
    })();
    return () => {
      latest = false;
    };
  }, [headers]);
  return state;
}

export function ApolloProvider({ children }: { children?: ReactNode }) {
  const { client, runtime: loaded } = useApolloClient();
  if (!client || !loaded) return null;
  return <loaded.ApolloProviderWithClient client={client}>{children}</loaded.ApolloProviderWithClient>;
}
