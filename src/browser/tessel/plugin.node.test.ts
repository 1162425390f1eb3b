/*
 * Runs a Plugin and its message server against a fake host, so that framing, notifications and
 * remote calls can be tested in Node without a page. A test builds the plugin, mounts it and calls
 * load on the fake frame by hand, which wires the server and sends the connect notification.
 * Messages are then handed straight to the registered listeners, and what the plugin posts back is
 * read from the frame's record. Replies and the mount notification pass through promises, so a
 * test must flush before it looks for them.
 */
import { Keypair } from '@solana/web3.js';
import { Plugin, PLUGIN_FRAME_SANDBOX, type PluginFrame, type PluginHost } from './plugin';
import type { PluginRequestEvent } from './pluginServer';
import { SIMULATOR_URL } from './settings';

/**
 * setImmediate fires after the promise callbacks already queued have run, so a handler and the
 * reply that follows it are done by then.
 */
const flush = () => new Promise((r) => setImmediate(r));

class FakeFrame implements PluginFrame {
  src = '';
  style = { width: '', height: '', border: '' };
  attributes: Record<string, string> = {};
  private onLoad: (() => void)[] = [];
  /**
   * Pairs of message and target origin, oldest first; notifications and replies land in the same
   * list.
   */
  readonly received: [unknown, string][] = [];
  /**
   * One object for the frame's whole life: the server compares a message's source with it by
   * identity, so a getter making a new object would have each call refused.
   */
  readonly contentWindow = { postMessage: (m: unknown, o: string) => this.received.push([m, o]) };
  setAttribute(name: string, value: string) {
    this.attributes[name] = value;
  }
  addEventListener(_type: 'load', fn: () => void) {
    this.onLoad.push(fn);
  }
  /**
   * May be called more than once; a second call stands for the page reloading inside the same
   * frame.
   */
  load() {
    this.onLoad.forEach((fn) => fn());
  }
  /**
   * Notifications carry a name in their detail while replies carry an id and a result, so a
   * missing name marks a reply.
   */
  names() {
    return this.received.map(([m]) => (m as { detail: { name?: string } }).detail.name ?? 'an answer');
  }
}

function fakeHost() {
  // A set keyed by function, as removal works only with the very function that was added; its size
  // shows whether listeners pile up.
  const listeners = new Set<(e: PluginRequestEvent) => void>();
  const frames: FakeFrame[] = [];
  const host: PluginHost = {
    createFrame: () => {
      const f = new FakeFrame();
      frames.push(f);
      return f;
    },
    window: {
      addEventListener: (_t, fn) => listeners.add(fn),
      removeEventListener: (_t, fn) => listeners.delete(fn),
    },
    closeWindow: jest.fn(),
  };
  // Posted by the window of the newest frame unless a test names another.
  const message = (
    origin: string,
    href: string,
    method: string,
    params: unknown[] = [],
    id = 'r1',
    source: unknown = frames.at(-1)?.contentWindow,
  ) =>
    listeners.forEach((fn) =>
      fn({
        origin,
        source,
        data: {
          type: 'channel-plugin-request',
          href,
          iframeIdentifiers: ['f'],
          detail: { id, method, params },
        },
      }),
    );
  return { host, frames, listeners, message };
}

const app = Keypair.generate().publicKey;
const install = Keypair.generate().publicKey;
const wallets = { solana: 'SoLWallet111', ethereum: '0xabc' };
const mainnet = { solana: 'https://api.mainnet-beta.solana.com' };

const make = (
  url: string,
  opts: { connectionUrls?: Record<string, string>; open?: (p: string) => void } = {},
) => {
  // A new host for each plugin keeps the frames and listeners of one test out of another.
  const h = fakeHost();
  const plugin = new Plugin(
    app,
    install,
    url,
    'icon',
    {},
    'Title',
    wallets,
    opts.connectionUrls ?? mainnet,
    opts.open,
    h.host,
  );
  return { plugin, ...h };
};

describe('the frame address', () => {
  it('an ipfs app on mainnet gets a gateway host of its own; on devnet the common gateway', () => {
    const { plugin } = make('ipfs://QmApp/index.html');
    // The 32 address bytes are 256 bits, and at 5 bits a character that takes 52 characters
    // without padding. Upper case survives because this is the raw string; the frame's src goes
    // through URL, which lower-cases the host.
    expect(plugin.iframeRootUrl).toMatch(/^https:\/\/[A-Z2-7]{52}\.tessel\.lumora\.link$/);
    const devnet = make('ipfs://QmApp/index.html', {
      connectionUrls: { solana: 'https://api.devnet.solana.com' },
    });
    expect(devnet.plugin.iframeRootUrl).toBe('https://ipfs.io/ipfs/QmApp/index.html');
    expect(make('https://app.example/x').plugin.iframeRootUrl).toBe('https://app.example/x');
  });

  it.each(['app.example/index.html', 'javascript:alert(1)', 'file:///etc/passwd'])('refuses %s', (url) => {
    // The constructor itself throws, so no frame is ever made for such an address.
    expect(() => make(url)).toThrow('invalid tessel url');
  });
});

describe('mounting', () => {
  it('makes a sandboxed frame, connects on load, then says mounted', async () => {
    const { plugin, frames } = make('https://app.example/index.html');
    plugin.mount('#/mint');
    const [frame] = frames;
    expect(frame.src).toBe('https://app.example/index.html#/mint');
    expect(frame.attributes).toEqual({ fetchpriority: 'low', sandbox: PLUGIN_FRAME_SANDBOX });
    expect(frame.style).toEqual({ width: '100%', height: '100vh', border: 'none' });
    frame.load();
    await flush();
    // Connect is posted synchronously inside load, while the mount notification waits for the
    // setup promise, hence this order.
    expect(frame.names()).toEqual(['plugin-notification-connect', 'plugin-notification-mount']);
    expect(frame.received[0]).toEqual([
      {
        type: 'channel-channel-plugin-notification',
        detail: {
          name: 'plugin-notification-connect',
          data: { publicKeys: wallets, connectionUrls: mainnet },
        },
      },
      'https://app.example',
    ]);
  });

  it('a new key while no frame is active is only held; the next connect carries it', () => {
    const { plugin, frames } = make('https://app.example/index.html');
    // Nothing is mounted yet, so the post has no frame to go to and only the stored wallet map
    // changes.
    plugin.pushPublicKeyChangedNotification('NewKey', 'solana');
    plugin.mount();
    frames[0].load();
    // No flush is needed, as connect goes out during load. The match is partial, so the untouched
    // ethereum key may be there too.
    expect(frames[0].received[0][0]).toMatchObject({
      detail: { data: { publicKeys: { solana: 'NewKey' } } },
    });
  });

  it('unmount says so before the frame goes, and nothing answers afterwards', async () => {
    const { plugin, frames, listeners, message } = make('https://app.example/index.html');
    plugin.mount();
    frames[0].load();
    frames[0].load(); // a reload of the app's page wires the frame anew
    // Wiring the frame a second time removes the first listener before adding its own; otherwise
    // each request would be answered twice.
    expect(listeners.size).toBe(1);
    plugin.unmount();
    // The notification is posted through iframeRoot, which unmounting then clears, so it has to be
    // the last thing the frame receives.
    expect(frames[0].names().at(-1)).toBe('plugin-notification-unmount');
    expect(listeners.size).toBe(0);
    const before = frames[0].received.length;
    message('https://app.example', 'https://app.example/index.html', 'rpc-method-plugin-open', ['x']);
    await flush();
    expect(frames[0].received.length).toBe(before);
    expect(plugin.iframeRoot).toBeUndefined();
  });
});

describe('remote calls', () => {
  const loaded = (url: string, open?: (p: string) => void) => {
    const m = make(url, { open });
    m.plugin.mount();
    m.frames[0].load();
    // Filters by message type, so the connect and mount notifications do not count as replies.
    const replies = () =>
      m.frames[0].received.filter(([x]) => (x as { type: string }).type === 'channel-plugin-response');
    return { ...m, replies };
  };

  it('answers "success" to the opener call, with the id and identifiers it came with', async () => {
    const open = jest.fn();
    const { message, replies } = loaded('https://app.example/index.html', open);
    message(
      'https://app.example',
      'https://app.example/index.html#/page',
      'rpc-method-plugin-open',
      ['app/mint'],
      'r7',
    );
    await flush();
    expect(open).toHaveBeenCalledWith('app/mint');
    // The href above has a hash and is still accepted, since only origin and path are compared.
    // The reply also holds an undefined error, which toEqual ignores.
    expect(replies()).toEqual([
      [
        {
          type: 'channel-plugin-response',
          iframeIdentifiers: ['f'],
          detail: { id: 'r7', result: 'success' },
        },
        'https://app.example',
      ],
    ]);
  });

  it('answers the opener call without an opener too', async () => {
    const { message, replies } = loaded('https://app.example/index.html');
    message('https://app.example', 'https://app.example/index.html', 'rpc-method-plugin-open', ['x']);
    await flush();
    expect(replies()).toHaveLength(1);
  });

  it('a call still running when the app is unmounted and mounted again is answered to no frame', async () => {
    const { plugin, frames, message } = loaded('https://app.example/index.html');
    message('https://app.example', 'https://app.example/index.html', 'rpc-method-plugin-open', ['x']);
    // The call noted generation 1 when it started. Unmounting makes it 2 and the new frame's load
    // 3, so although a window is set again by the time the handler finishes, the numbers differ
    // and the reply is dropped.
    plugin.unmount();
    plugin.mount();
    frames[1].load();
    await flush();
    const answers = frames.flatMap((f) => f.names()).filter((name) => name === 'an answer');
    expect(answers).toEqual([]);
    // The new frame's own calls are answered.
    message('https://app.example', 'https://app.example/index.html', 'rpc-method-plugin-open', ['y']);
    await flush();
    expect(frames[1].names()).toContain('an answer');
  });

  // Each row departs from an accepted call in one respect. The first two are stopped before the
  // handler runs, the third by the handler's own throw; both ways end in a log entry and no reply.
  it.each([
    ['another origin', 'https://evil.example', 'https://app.example/index.html', 'rpc-method-plugin-open'],
    [
      'an href of another path',
      'https://app.example',
      'https://app.example/other.html',
      'rpc-method-plugin-open',
    ],
    [
      'an unknown method',
      'https://app.example',
      'https://app.example/index.html',
      'rpc-method-sign-everything',
    ],
  ])('refuses %s without a reply', async (_, origin, href, method) => {
    const { message, replies } = loaded('https://app.example/index.html');
    // The source defaults to the app's own frame, so the window check passes and the row's own
    // difference decides.
    message(origin, href, method);
    await flush();
    expect(replies()).toEqual([]);
  });

  it("refuses a call from any window but the app's own frame, whatever address it claims", async () => {
    // Two apps of one origin in one host: the first one's frame speaks in the second one's name.
    const h = fakeHost();
    const opened: string[] = [];
    const other = Keypair.generate().publicKey;
    const [first, second] = [
      [app, 'https://apps.example/first/'],
      [other, 'https://apps.example/second/'],
    ].map(
      ([address, url]) =>
        new Plugin(
          address!,
          install,
          url as string,
          'icon',
          {},
          'T',
          wallets,
          mainnet,
          (p) => opened.push(`${url}:${p}`),
          h.host,
        ),
    );
    first!.mount();
    h.frames[0]!.load();
    second!.mount();
    h.frames[1]!.load();
    const firstWindow = h.frames[0]!.contentWindow;
    // Both servers listen on the same host window and see this message. The second refuses it
    // because the source is not its frame; the first accepts the source but refuses the path,
    // /second/ against its own /first/.
    h.message(
      'https://apps.example',
      'https://apps.example/second/',
      'rpc-method-plugin-open',
      ['x'],
      'a',
      firstWindow,
    );
    // A message that no frame posted (the host's own window, or none) is no call either.
    h.message(
      'https://apps.example',
      'https://apps.example/second/',
      'rpc-method-plugin-open',
      ['y'],
      'b',
      null,
    );
    await flush();
    expect(opened).toEqual([]);
    expect(h.frames[1]!.names()).not.toContain('an answer');
    // Its own calls, in its own name, are answered.
    h.message(
      'https://apps.example',
      'https://apps.example/first/',
      'rpc-method-plugin-open',
      ['z'],
      'c',
      firstWindow,
    );
    await flush();
    expect(opened).toEqual(['https://apps.example/first/:z']);
  });

  it('the simulator frame is answered whatever its href', async () => {
    const { message, replies } = loaded(SIMULATOR_URL);
    // The trailing slash is cut because an event's origin never has one. For the simulator the
    // check ends after window and origin, so the deep path in the href is not compared.
    message(
      SIMULATOR_URL.replace(/\/$/, ''),
      'http://localhost:9933/deep/page',
      'rpc-method-resize-extension-window',
      [{}],
    );
    await flush();
    expect(replies()).toHaveLength(1);
  });

  it('a pop-out closes the host window', async () => {
    const { message, host, replies } = loaded('https://app.example/index.html');
    message('https://app.example', 'https://app.example/index.html', 'rpc-method-pop-out', ['route']);
    await flush();
    expect(host.closeWindow).toHaveBeenCalled();
    // The fake closeWindow leaves everything running, so the reply that follows the closing can
    // still be seen.
    expect(replies()).toHaveLength(1);
  });
});

describe('createRenderInstance', () => {
  it('keeps the app and takes the new wallets and opener', () => {
    const { plugin } = make('https://app.example/index.html');
    const open = jest.fn();
    const copy = plugin.createRenderInstance({ solana: 'Other' }, mainnet, open);
    // needsLoad tells whether an opener is lacking: the copy was given one, the original was not.
    expect([copy.tesselAddress.equals(app), copy.url, copy.needsLoad, plugin.needsLoad]).toEqual([
      true,
      'https://app.example/index.html',
      false,
      true,
    ]);
    // The id belongs to the instance and not to the app, so two instances of one app can be told
    // apart.
    expect(copy.id).not.toBe(plugin.id);
  });
});
