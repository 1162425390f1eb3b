import { ApolloClient, type ApolloLink, type InMemoryCache } from '@apollo/client';

/**
 * A GraphQL client for component tests. Suspense query records are let go at once after unmount:
 * with the default delay their timers outlive the test file and keep the test worker alive.
 */
export function testApolloClient(cache: InMemoryCache, link: ApolloLink): ApolloClient<unknown> {
  return new ApolloClient({
    cache,
    link,
    defaultOptions: { react: { suspense: { autoDisposeTimeoutMs: 0 } } },
  });
}
