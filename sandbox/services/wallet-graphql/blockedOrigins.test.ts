/*
 * Starts the wallet GraphQL service alone and asks it over HTTP whether origins are blocked,
 * changing the list through its control route. The list is state shared by the tests, and the
 * first assertions need the default one, so they must run before any list is set.
 */
import type { RunningService } from '../../types';
import { walletGraphqlService } from './index';

let service: RunningService;
beforeAll(async () => {
  service = await walletGraphqlService.start(0, { host: '127.0.0.1', urls: {}, log: () => undefined });
});
afterAll(() => service.stop());

const QUERY = 'query CheckIsBlockedOrigin($origin: String!) { blocked(list: ORIGINS, item: $origin) }';

async function isBlocked(origin: unknown) {
  const res = await fetch(`${service.url}/v2/graphql`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ query: QUERY, variables: { origin } }),
  });
  return (await res.json()) as { data?: { blocked: boolean } | null; errors?: unknown[] };
}

const setList = (body: unknown) =>
  fetch(`${service.url}/test-control/blocked-origins`, { method: 'PUT', body: JSON.stringify(body) });

describe('CheckIsBlockedOrigin', () => {
  it('answers from a list the tests set, matching a host with or without its port', async () => {
    expect((await isBlocked('blocked.example')).data).toEqual({ blocked: true });
    expect((await isBlocked('site.example')).data).toEqual({ blocked: false });

    // Entries are stored in lowercase and listed in sort order, where digits come before letters.
    const res = await setList({ origins: ['Evil.Example', '127.0.0.1:9999'] });
    expect(await res.json()).toEqual({ origins: ['127.0.0.1:9999', 'evil.example'] });
    expect((await isBlocked('evil.example:8443')).data).toEqual({ blocked: true });
    expect((await isBlocked('127.0.0.1:9999')).data).toEqual({ blocked: true });
    expect((await isBlocked('127.0.0.1:9998')).data).toEqual({ blocked: false });
    // A PUT replaces the list, so the default entry is gone.
    expect((await isBlocked('blocked.example')).data).toEqual({ blocked: false });
  });

  it('refuses a malformed list and a query without an origin', async () => {
    expect((await setList({ origins: 'evil.example' })).status).toBe(400);
    expect((await setList({ origins: [1] })).status).toBe(400);
    // Null breaks the `String!` variable, so the query is never executed and the answer has no
    // data.
    const answer = await isBlocked(null);
    expect(answer.data).toBeUndefined();
    expect(answer.errors).toHaveLength(1);
  });
});
