// The wallet backend's GraphQL client: one cache for the whole run, persisted in the key-value
// store, and a client made over it for each value of the network headers.
import {
  ApolloClient,
  ApolloLink,
  HttpLink,
  InMemoryCache,
  type NormalizedCacheObject,
} from '@apollo/client';
import { setContext } from '@apollo/client/link/context';
import { RetryLink } from '@apollo/client/link/retry';
import { AsyncStorageWrapper, persistCache } from 'apollo3-cache-persist';
import { getLogger, graphqlApiUrl } from '../../common';
import { keyValueStore } from '../../platform';
import { cacheOnErrorApolloLinkHandler } from './linkHandler';
import { customNftConnectionPolicy, customTransactionConnectionPolicy } from './pagingPolicies';

export const CLIENT_NAME = 'lumora-mobile';
const logger = getLogger('graphql');
/** Key-value store key of the persisted cache; the suffix names the format of the records. */
export const CACHE_KEY = 'graphql-cache:v1';

/** The one normalised cache, shared by every client made below. */
export const apolloCache = new InMemoryCache({
  typePolicies: {
    Wallet: {
      fields: {
        nfts: customNftConnectionPolicy(),
        transactions: customTransactionConnectionPolicy(),
      },
    },
  },
});

export const RETRY = { initialDelayMs: 500, maxAttempts: 10 } as const;

/** The network headers of a client, or their promise: its requests then wait for them. */
export type ClientHeaders = Record<string, string> | undefined | Promise<Record<string, string> | undefined>;

export function makeApolloClient(
  headers: ClientHeaders,
  options: { uri?: string; fetch?: typeof fetch; cache?: InMemoryCache } = {},
): ApolloClient<NormalizedCacheObject> {
  const http = new HttpLink({
    uri: options.uri ?? graphqlApiUrl,
    headers: headers instanceof Promise ? {} : (headers ?? {}),
    fetch: options.fetch,
  });
  const link = ApolloLink.from([
    new ApolloLink(cacheOnErrorApolloLinkHandler),
    new RetryLink({
      delay: { initial: RETRY.initialDelayMs, max: Infinity, jitter: true },
      attempts: { max: RETRY.maxAttempts, retryIf: () => true },
    }),
    ...(headers instanceof Promise
      ? [
          setContext(async (_operation, context: { headers?: Record<string, string> }) => ({
            headers: { ...context.headers, ...(await headers) },
          })),
        ]
      : []),
    http,
  ]);
  return new ApolloClient({
    clientAwareness: { name: CLIENT_NAME, version: process.env.EXPO_PUBLIC_APP_VERSION || undefined },
    cache: options.cache ?? apolloCache,
    link,
    defaultOptions: { watchQuery: { fetchPolicy: 'cache-and-network' } },
  });
}

let restored: Promise<void> | undefined;

/**
 * Restores the shared cache from the key-value store and keeps writing it back; done once per run
 * (every later caller waits for the same restore). A failed restore leaves the cache empty.
 */
export function restoreApolloCache(cache: InMemoryCache = apolloCache): Promise<void> {
  if (cache !== apolloCache) return persist(cache);
  return (restored ??= persist(cache));
}

async function persist(cache: InMemoryCache): Promise<void> {
  try {
    await persistCache({ cache, key: CACHE_KEY, storage: new AsyncStorageWrapper(keyValueStore) });
  } catch (err) {
    logger.error(`restoring the GraphQL cache failed: ${err instanceof Error ? err.message : String(err)}`);
  }
}
