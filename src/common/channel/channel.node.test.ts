import { createStore } from 'jotai';
import { connectScriptedPage } from '../../../test/fixtures/scripted-page';
import type { ChannelMessage } from '../types';
import { backgroundClient } from './atoms';
import { ChannelAppUi, type CarrierListener, type ChannelCarrier } from './ChannelAppUi';

const UUID1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('channel RPC client over the background page', () => {
  it('sends {id, method, params} on its channel and gives each caller its own answer in any order', async () => {
    const release: (() => void)[] = [];
    const link = connectScriptedPage({
      rpc: (r) =>
        new Promise((resolve) =>
          release.push(() => resolve({ result: `${r.method}:${String(r.params[0])}` })),
        ),
    });
    const client = ChannelAppUi.client('channel-popup-rpc');
    const a = client.request({ method: 'ui-rpc-method-keyname-update', params: ['a'] });
    const b = client.request({ method: 'ui-rpc-method-keyname-update', params: ['b'] });
    const sent = link.page.received.map((m) => m.data as { id: string; method: string; params: unknown[] });
    expect(sent).toHaveLength(2);
    expect(sent[0].id).toMatch(UUID1);
    expect(sent[0].id).not.toBe(sent[1].id);
    expect(link.page.received[0].channel).toBe('channel-popup-rpc');
    release[1]();
    release[0]();
    await expect(a).resolves.toBe('ui-rpc-method-keyname-update:a');
    await expect(b).resolves.toBe('ui-rpc-method-keyname-update:b');
  });

  it.each<[string, { result?: unknown; error?: unknown }, 'resolves' | 'rejects', unknown]>([
    ['result 0', { result: 0 }, 'resolves', 0],
    ['result false', { result: false }, 'resolves', false],
    ['neither field', {}, 'resolves', undefined],
    ['an error text', { error: 'wrong password' }, 'rejects', 'wrong password'],
    ['an empty error with a result', { error: '', result: 'r' }, 'resolves', 'r'],
  ])('an answer with %s', async (_l, answer, how, value) => {
    connectScriptedPage({ rpc: () => answer });
    const p = ChannelAppUi.client('channel-popup-rpc').request({ method: 'm', params: [] });
    if (how === 'resolves') await expect(p).resolves.toBe(value);
    else await expect(p).rejects.toBe(value);
  });

  it('rejects with the carrier failure when the page cannot be reached', async () => {
    const link = connectScriptedPage();
    link.disconnect();
    await expect(
      ChannelAppUi.client('channel-popup-rpc').request({ method: 'm', params: [] }),
    ).rejects.toThrow('The background page is not ready');
  });

  it('gives two state roots the same client object', () => {
    expect(createStore().get(backgroundClient)).toBe(createStore().get(backgroundClient));
  });
});

describe('channel server and notifications', () => {
  function carrier() {
    const background: CarrierListener[] = [];
    const appUi: CarrierListener[] = [];
    const c: ChannelCarrier = {
      sendMessageToBackground: () => undefined,
      addEventListenerFromBackground: (l) => void background.push(l),
      addEventListenerFromAppUi: (l) => void appUi.push(l),
      sendMessageToAppUi: (m) => appUi.forEach((l) => l(m, {}, () => undefined)),
    };
    const deliver = (list: CarrierListener[], message: ChannelMessage) =>
      new Promise<unknown>((resolve) => {
        const results = list.map((l) => l(message, {}, resolve));
        if (results.every((r) => r !== true)) setImmediate(() => resolve('no answer'));
      });
    return { c, background, appUi, deliver };
  }

  it.each([
    [
      'a result',
      () => Promise.resolve<[unknown, unknown?]>(['ok']),
      { id: 'r1', result: 'ok', error: undefined },
    ],
    [
      'a rejection with an error object',
      () => Promise.reject(new TypeError('bad params')),
      { id: 'r1', error: 'TypeError: bad params' },
    ],
  ])('a server handler giving %s answers with the id', async (_l, handler, expected) => {
    const { c, background, deliver } = carrier();
    ChannelAppUi.server('channel-popup-rpc', c).handler(handler);
    const answer = await deliver(background, {
      channel: 'channel-popup-rpc',
      data: { id: 'r1', method: 'm', params: [] },
    });
    expect(answer).toEqual(expected);
  });

  it('delivers a notification of its channel once and acknowledges it; ignores other channels', async () => {
    const { c, appUi, deliver } = carrier();
    const got: unknown[] = [];
    ChannelAppUi.notifications('channel-popup-notifications', c).onNotification((d) => got.push(d));
    await expect(deliver(appUi, { channel: 'channel-popup-notifications', data: { n: 1 } })).resolves.toEqual(
      { result: 'success' },
    );
    await expect(deliver(appUi, { channel: 'other', data: { n: 2 } })).resolves.toBe('no answer');
    expect(got).toEqual([{ n: 1 }]);
  });
});
