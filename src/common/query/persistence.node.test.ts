/*
 * Checks which queries survive a restart of the app. `restart` fills one client, saves it through
 * the real persister into a memory storage and restores that into a second client, so the
 * assertions see only what was stored. The table at the end calls `shouldPersistQuery` directly.
 */
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/react-query-persist-client';
import { shouldPersistQuery } from './persistence';

class MemoryStorage {
  data = new Map<string, string>();
  getItem = async (k: string) => this.data.get(k) ?? null;
  setItem = async (k: string, v: string) => void this.data.set(k, v);
  removeItem = async (k: string) => void this.data.delete(k);
}

/**
 * Returns a lookup by query key; undefined means that the query was not restored.
 */
async function restart(fill: (client: QueryClient) => Promise<void>) {
  const storage = new MemoryStorage();
  const persister = createAsyncStoragePersister({ storage, throttleTime: 0 });
  // Without retries the rejected fetch below fails at once instead of waiting through the
  // library's retry delays.
  const before = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 86_400_000 } } });
  await fill(before);
  await persistQueryClientSave({
    queryClient: before,
    persister,
    dehydrateOptions: { shouldDehydrateQuery: shouldPersistQuery },
  });
  // The persister throttles its writes, so this wait lets the write reach the storage before the
  // restore reads it.
  await new Promise((r) => setTimeout(r, 20));
  const after = new QueryClient();
  await persistQueryClientRestore({ queryClient: after, persister });
  // Keys are turned into JSON text because a Map compares arrays by identity, and a restored key
  // is a new array.
  const read = new Map(
    after
      .getQueryCache()
      .getAll()
      .map((q) => [JSON.stringify(q.queryKey), q.state.data]),
  );
  // Clearing drops the queries together with their garbage collection timers, the first client's
  // being set to 24 hours.
  before.clear();
  after.clear();
  return (key: unknown[]) => read.get(JSON.stringify(key));
}

describe('the stored query cache', () => {
  it('keeps ordinary successes and leaves out staking, credentials, secrets and failures', async () => {
    const read = await restart(async (c) => {
      await c.fetchQuery({ queryKey: ['user', 1], queryFn: async () => ({ email: 'a@b.c' }) });
      await c.fetchQuery({ queryKey: ['staking', 'x'], queryFn: async () => [1, 2] });
      await c.fetchQuery({ queryKey: ['kycToken', 1], queryFn: async () => 'tok' });
      // This key is on no exclusion list; the `twoFactorSecret` field in the data is what keeps
      // the query out.
      await c.fetchQuery({ queryKey: ['twoFactor'], queryFn: async () => ({ twoFactorSecret: 'JBSWY3DP' }) });
      await c.fetchQuery({ queryKey: ['failing'], queryFn: async () => 'old' });
      // The second fetch of the same key fails, which leaves the status "error" beside the data
      // "old".
      await c
        .fetchQuery({
          queryKey: ['failing'],
          queryFn: async () => Promise.reject(new Error('down')),
          staleTime: 0,
        })
        .catch(() => undefined);
    });
    expect(read(['user', 1])).toEqual({ email: 'a@b.c' });
    expect(read(['staking', 'x'])).toBeUndefined();
    expect(read(['kycToken', 1])).toBeUndefined();
    expect(read(['twoFactor'])).toBeUndefined();
    // An error state is not stored even though data from an earlier success is still there.
    expect(read(['failing'])).toBeUndefined();
  });

  // In the "balances" row the data is an array, which the secret check does not look into, so its
  // nested `token` object does not block storing.
  it.each([
    [['user'], 'success', { id: 1 }, true],
    [['balances'], 'success', [{ token: { mint: 'x' } }], true],
    [['user'], 'pending', undefined, false],
    [['session'], 'success', { accessToken: 'a' }, false],
    [['settings'], 'success', { token: '' }, true],
  ])('key %j in state %s with data %j is stored: %s', (queryKey, status, data, expected) => {
    expect(shouldPersistQuery({ queryKey, state: { status, data } as never })).toBe(expected);
  });
});
