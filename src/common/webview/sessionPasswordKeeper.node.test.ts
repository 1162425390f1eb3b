/*
 * Sends records through a scripted page while the password listener is attached, and checks what
 * ends up in an in-memory store. The listener is attached before anything is sent, each send is
 * followed by one microtask turn, and the returned remover detaches it at the end.
 */
import { connectScriptedPage } from '../../../test/fixtures/scripted-page';
import { keepSessionPassword } from './sessionPasswordKeeper';

function memory() {
  const items = new Map<string, string>();
  return {
    items,
    setItem: async (k: string, v: string) => void items.set(k, v),
    deleteItem: async (k: string) => void items.delete(k),
  };
}

describe('keeping the keyring session password', () => {
  it('writes and deletes the session password that the page hands over', async () => {
    const link = connectScriptedPage();
    const store = memory();
    const off = keepSessionPassword(store);
    link.page.send('channel-secure-session-store', { key: 'MNPSGR_OEP', value: '"pw"' });
    await Promise.resolve();
    // The text is stored as it came, inner quotes included; nothing parses it.
    expect(store.items.get('MNPSGR_OEP')).toBe('"pw"');
    // The right key with no value at all asks for deletion.
    link.page.send('channel-secure-session-store', { key: 'MNPSGR_OEP' });
    await Promise.resolve();
    expect(store.items.has('MNPSGR_OEP')).toBe(false);
    off();
  });

  it.each([
    ['another key', { key: 'user-password', value: '1234' }],
    ['no record', null],
    ['a value that is not text', { key: 'MNPSGR_OEP', value: 42 }],
  ])('drops a record with %s', async (_l, data) => {
    const link = connectScriptedPage();
    const store = memory();
    // The first case tries to replace this entry with 1234, so finding 0000 afterwards shows the
    // record was dropped.
    store.items.set('user-password', '0000');
    const off = keepSessionPassword(store);
    link.page.send('channel-secure-session-store', data);
    await Promise.resolve();
    off();
    expect([...store.items]).toEqual([['user-password', '0000']]);
    expect(link.reports.exceptions).toEqual([]);
  });
});
