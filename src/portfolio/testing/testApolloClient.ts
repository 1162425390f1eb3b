import { ApolloClient, type ApolloLink, type InMemoryCache } from '@apollo/client';

/**
 * A GraphQL client for component tests. A suspense query record whose answer came but that no
 * mounted component has taken yet is let go after 5 s instead of 30 s, so its timer does not
 * outlive the test file by long; at once would be too soon: on a busy machine the render that
 * takes the answer can come after a 0 ms timer, and the query would be asked a second time.
 */
export function testApolloClient(cache: InMemoryCache, link: ApolloLink): ApolloClient<unknown> {
  return new ApolloClient({
    cache,
    link,
    defaultOptions: { react: { suspense: { autoDisposeTimeoutMs: 5_000 } } },
  });
}
