// What the provider loads once, off the start-up path: the GraphQL library, the client factory and
// the cache with its persistence.
import { ApolloProvider as LibraryProvider, type ApolloClient } from '@apollo/client';
import type { ReactNode } from 'react';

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
