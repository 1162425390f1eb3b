/*
 * Drives the Apollo client factory through its real link chain and cache, with only the network
 * replaced. A scripted backend plays back answers and records what reached it, so a test can check
 * both the data handed to the caller and the headers and body that were sent. Tests that send
 * requests bring a cache of their own, which keeps their answers out of the shared one. The first
 * suite covers headers, retries and defaults; the second takes one watched query through a first
 * page, a further page and a refetch, in that order, because each step builds on the cache the
 * last one left.
 */
import { InMemoryCache } from '@apollo/client';
import { apolloCache, makeApolloClient, RETRY } from './client';
import { GetTokenPriceDocument } from './documents';
import { GetTransactionsDocument } from './viewDocuments';

type Answer = { status?: number; body: unknown };

/**
 * Answers are used up in order and the last one is kept for further requests, so a list of one
 * answers any number of them. The list must not be empty. The array passed in is itself shortened.
 */
function backend(answers: Array<Answer | ((body: { variables: Record<string, unknown> }) => Answer)>) {
  const seen: Array<{
    headers: Record<string, string>;
    body: { operationName: string; variables: Record<string, unknown>; query: string };
  }> = [];
  const fetchImpl = jest.fn(async (_url: string, init: RequestInit) => {
    const body = JSON.parse(String(init.body));
    seen.push({ headers: init.headers as Record<string, string>, body });
    // With three answers, requests one and two shift theirs off; the third and later requests find
    // one entry left and reuse it.
    const next = answers.length > 1 ? answers.shift()! : answers[0]!;
    const a = typeof next === 'function' ? next(body) : next;
    // A response body can be read only once, so a repeated answer needs a new Response for each
    // request.
    return new Response(JSON.stringify(a.body), {
      status: a.status ?? 200,
      headers: { 'Content-Type': 'application/json' },
    });
  });
  return { fetch: fetchImpl as unknown as typeof fetch, seen };
}

// The retry test installs fake timers; left in place, they would stall a later test that waits on
// a real timeout.
afterEach(() => jest.useRealTimers());

const PRICE = { providerId: 'SOLANA', address: 'So1' };

describe('the wallet GraphQL client', () => {
  it('sends the operation name, variables, the query with type names, and the network headers', async () => {
    const { fetch, seen } = backend([{ body: { data: { tokenMarketPrice: 150 } } }]);
    const client = makeApolloClient(
      { 'x-blockchain-rpc': 'http://node.example' },
      { fetch, cache: new InMemoryCache() },
    );
    const { data } = await client.query({ query: GetTokenPriceDocument, variables: PRICE });
    expect(data.tokenMarketPrice).toBe(150);
    expect(seen[0]!.body.operationName).toBe('GetTokenPrice');
    expect(seen[0]!.body.variables).toEqual(PRICE);
    expect(seen[0]!.headers['x-blockchain-rpc']).toBe('http://node.example');
    expect(seen[0]!.headers).not.toHaveProperty('x-blockchain-devnet');
  });

  it('carries no network header without a value, and names itself', async () => {
    const { fetch, seen } = backend([{ body: { data: { tokenMarketPrice: 1 } } }]);
    const client = makeApolloClient(undefined, { fetch, cache: new InMemoryCache() });
    await client.query({ query: GetTokenPriceDocument, variables: PRICE });
    expect(Object.keys(seen[0]!.headers).filter((h) => h.startsWith('x-blockchain'))).toEqual([]);
    expect(seen[0]!.headers['apollographql-client-name']).toBe('lumora-mobile');
  });

  it('holds a request while its network headers are still to come, and sends it with them', async () => {
    const { fetch, seen } = backend([{ body: { data: { tokenMarketPrice: 3 } } }]);
    let give!: (headers: Record<string, string>) => void;
    // The promise executor runs synchronously, so give is set before it is called below.
    const headers = new Promise<Record<string, string>>((resolve) => (give = resolve));
    const client = makeApolloClient(headers, { fetch, cache: new InMemoryCache() });
    const answer = client.query({ query: GetTokenPriceDocument, variables: PRICE });
    // The link chain reaches fetch asynchronously. Without this real pause, the count of zero
    // would hold even for a client that did not wait.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(seen).toHaveLength(0);
    give({ 'x-blockchain-devnet': 'true' });
    expect((await answer).data.tokenMarketPrice).toBe(3);
    expect(seen[0]!.headers['x-blockchain-devnet']).toBe('true');
    expect(seen[0]!.headers['apollographql-client-name']).toBe('lumora-mobile');
  });

  it('answers a request that fails nine times and succeeds on the tenth; ten failures reach the caller', async () => {
    // The three kept real let promise work, such as reading a response body, go on between the
    // steps of the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The status matters: HttpLink turns a 503 into a network error, which RetryLink acts on. The
    // same errors in a 200 answer would arrive as a result and not be retried.
    const fail = { status: 503, body: { errors: [{ message: 'down' }] } };
    // Back-off is jittered and unbounded: ten attempts fit well inside an hour of timers.
    const settle = async <T>(p: Promise<T>) => {
      let done = false;
      // Handling the rejection here also keeps it from being reported as unhandled while the loop
      // still runs.
      void p.then(
        () => (done = true),
        () => (done = true),
      );
      // At most 200 steps of 30 s, which is 6,000 s of fake time; the loop ends early once the
      // promise settles.
      for (let i = 0; i < 200 && !done; i++) await jest.advanceTimersByTimeAsync(30_000);
      return p;
    };
    // The limit counts the first try too: 10 - 1 = 9 failures, then the answer that the tenth
    // request gets.
    const nine = backend([
      ...Array(RETRY.maxAttempts - 1).fill(fail),
      { body: { data: { tokenMarketPrice: 2 } } },
    ]);
    const ok = await settle(
      makeApolloClient(undefined, { fetch: nine.fetch, cache: new InMemoryCache() }).query({
        query: GetTokenPriceDocument,
        variables: PRICE,
      }),
    );
    expect(ok.data.tokenMarketPrice).toBe(2);
    expect(nine.seen).toHaveLength(10);

    // The one failure repeats without end, so the count of ten shows that the link itself stops.
    const ten = backend([fail]);
    await expect(
      settle(
        makeApolloClient(undefined, { fetch: ten.fetch, cache: new InMemoryCache() }).query({
          query: GetTokenPriceDocument,
          variables: PRICE,
        }),
      ),
    ).rejects.toThrow();
    expect(ten.seen).toHaveLength(10);
  });

  it('watched queries default to cache-and-network over the one shared cache', () => {
    const client = makeApolloClient(undefined);
    expect(client.defaultOptions.watchQuery?.fetchPolicy).toBe('cache-and-network');
    expect(client.cache).toBe(apolloCache);
  });
});

describe('transaction paging', () => {
  const tx = (hash: string) => ({
    cursor: hash,
    node: {
      __typename: 'Transaction',
      id: `t-${hash}`,
      address: 'W',
      description: 'd',
      fee: null,
      feePayer: null,
      error: null,
      hash,
      nfts: [],
      provider: { __typename: 'Provider', id: 'provider:SOLANA', providerId: 'SOLANA' },
      source: null,
      timestamp: '2026-01-01T00:00:00Z',
      type: 'TRANSFER',
    },
  });
  // The Wallet type name makes the cache apply that type's field policies, and the constant id
  // puts each page into the same stored wallet, where they can be merged.
  const page = (hashes: string[], hasNextPage: boolean) => ({
    data: {
      wallet: {
        __typename: 'Wallet',
        id: 'SOLANA:W',
        provider: { __typename: 'Provider', providerId: 'SOLANA' },
        transactions: {
          __typename: 'TransactionConnection',
          edges: hashes.map((h) => ({ __typename: 'TransactionEdge', ...tx(h) })),
          pageInfo: { __typename: 'PageInfo', hasNextPage },
        },
      },
    },
  });

  it('appends a further page asked with before and offset, and takes its pageInfo; a first page replaces', async () => {
    const { fetch, seen } = backend([
      { body: page(['a', 'b'], true) },
      { body: page(['c'], false) },
      { body: page(['z'], true) },
    ]);
    // The shared cache's own policies are put into a new cache, so the real paging rules run
    // without touching shared data. The cast is needed because the class's type does not expose
    // its config.
    const client = makeApolloClient(undefined, {
      fetch,
      cache: new InMemoryCache({
        typePolicies: (apolloCache as unknown as { config: { typePolicies: never } }).config.typePolicies,
      }),
    });
    const variables = { address: 'W', providerId: 'SOLANA', filters: { limit: 2 } };
    const watch = client.watchQuery({ query: GetTransactionsDocument, variables });
    const first = await watch.result();
    expect(first.data.wallet?.transactions?.edges?.map((e) => e.node.hash)).toEqual(['a', 'b']);
    // These filters replace the first ones whole, so limit is not sent. Both requests still meet
    // in one list, because its key is built from token and tokenProgram alone, and neither is set.
    await watch.fetchMore({ variables: { filters: { before: 'b', offset: 2 } } });
    const joined = watch.getCurrentResult().data;
    expect(joined?.wallet?.transactions?.edges?.map((e) => e.node.hash)).toEqual(['a', 'b', 'c']);
    expect(joined?.wallet?.transactions?.pageInfo?.hasNextPage).toBe(false);
    expect(seen[1]!.body.variables.filters).toEqual({ before: 'b', offset: 2 });
    // A refetch sends the watch's own variables, with neither before nor offset, so the merge
    // returns the incoming page and a, b, c give way to z.
    await watch.refetch();
    expect(watch.getCurrentResult().data?.wallet?.transactions?.edges?.map((e) => e.node.hash)).toEqual([
      'z',
    ]);
  });
});
