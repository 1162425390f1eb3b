// The page's channel to the app: which messages it takes (injected by the app, or posted by its
// same-origin parent frame) and which it drops, and where its answers go.
import { pageBridge, parseMessage } from '../bridge';
import { DEFAULT_PAGE_SETTINGS, pageSettings, sandboxSettings } from '../settings';

/**
 * Holds just the three fields of a message event that these tests fill in, so a plain object can
 * stand for an event.
 */
type Listener = (event: { source: unknown; origin: string; data: unknown }) => void;

/** A window of the page: its origin, its parent, the listeners it was given. */
function pageWindow(origin = 'https://app.lumora.test', framed = true) {
  // Kept apart from the document's listeners, so that a test can tell which of the two targets the
  // bridge registered on.
  const listeners: Listener[] = [];
  const documentListeners: Listener[] = [];
  const parent = { postMessage: jest.fn() };
  const win: Record<string, unknown> = {
    location: { origin },
    // Registrations for other event types are ignored here, so deliver below reaches message
    // handlers alone.
    addEventListener: (type: string, fn: Listener) => type === 'message' && listeners.push(fn),
    document: {
      addEventListener: (type: string, fn: Listener) => type === 'message' && documentListeners.push(fn),
    },
  };
  // A browser gives a top window itself as its parent, and the unframed case copies that. The link
  // can be set only once win exists, hence the assignment after the literal.
  win.parent = framed ? parent : win;
  const bridge = pageBridge(win as never);
  const received: unknown[] = [];
  bridge.listen((m) => received.push(m));
  // Calls the window's listeners directly and synchronously, so a test may check received on the
  // next line without waiting. The document's listeners are not called from here.
  const deliver = (event: { source: unknown; origin: string; data: unknown }) => {
    for (const fn of listeners) fn(event);
  };
  return { win, parent, bridge, received, deliver, listeners, documentListeners };
}

const TEXT = JSON.stringify({ channel: 'c', data: { id: '1' } });

describe('messages the page takes', () => {
  it('takes messages the app injects, and those of its parent frame of the same origin', () => {
    const { parent, received, deliver } = pageWindow();
    // An injected message comes without a source window, while the second one carries the parent
    // object itself as its source. Both bring the same text and both have to arrive, so equal
    // messages are not merged into one.
    deliver({ source: null, origin: '', data: TEXT });
    deliver({ source: parent, origin: 'https://app.lumora.test', data: TEXT });
    expect(received).toEqual([JSON.parse(TEXT), JSON.parse(TEXT)]);
  });

  // Each case is a function of the window, not a ready event, because a source is told apart by
  // object identity: w.parent and w.win exist only once the test has built its own window.
  it.each<[string, (w: ReturnType<typeof pageWindow>) => { source: unknown; origin: string; data: unknown }]>(
    [
      [
        'its parent on another origin',
        (w) => ({ source: w.parent, origin: 'https://evil.example', data: TEXT }),
      ],
      [
        'another frame of the same origin',
        () => ({ source: {}, origin: 'https://app.lumora.test', data: TEXT }),
      ],
      ['itself', (w) => ({ source: w.win, origin: 'https://app.lumora.test', data: TEXT })],
      ['injected text that is no JSON', () => ({ source: null, origin: '', data: '{' })],
      ['injected JSON that is no record', () => ({ source: null, origin: '', data: '7' })],
      ['an injected object that is no text', () => ({ source: null, origin: '', data: { channel: 'c' } })],
    ],
  )('drops a message from %s', (_what, event) => {
    const w = pageWindow();
    w.deliver(event(w));
    expect(w.received).toEqual([]);
  });

  // A top window is its own parent, so comparing the source with the parent is not enough to rule
  // out its own messages. Browsers write an opaque origin as the text 'null', and two unrelated
  // opaque origins therefore look equal; matching text proves nothing there, and the parent is
  // dropped.
  it('drops what a window that is not framed gets from itself, and a parent when its own origin is opaque', () => {
    const top = pageWindow('https://app.lumora.test', false);
    top.deliver({ source: top.win, origin: 'https://app.lumora.test', data: TEXT });
    expect(top.received).toEqual([]);
    const opaque = pageWindow('null');
    opaque.deliver({ source: opaque.parent, origin: 'null', data: TEXT });
    expect(opaque.received).toEqual([]);
  });

  it("listens on the document too, where Android's web view delivers", () => {
    const { documentListeners, received } = pageWindow();
    // Exactly one listener: a second one on the document would hand the same message on twice.
    expect(documentListeners).toHaveLength(1);
    // Called by hand, as deliver goes through the window's listeners and not through these.
    documentListeners[0]({ source: null, origin: '', data: TEXT });
    expect(received).toHaveLength(1);
  });

  // Objects and lists come back as parsed. JSON that is valid but holds a bare value, such as '0'
  // or '"text"', gives null, and so does an argument that is not text, such as 42.
  it.each<[unknown, unknown]>([
    ['{"a":1}', { a: 1 }],
    ['[1]', [1]],
    ['null', null],
    ['"text"', null],
    ['0', null],
    ['', null],
    [42, null],
    // Not text, though its text form would read as a record.
    [['{"a":1}'], null],
  ])('reads %j as %j', (data, message) => {
    expect(parseMessage(data)).toEqual(message);
  });
});

describe('where the answers go', () => {
  it("posts JSON text to the web view's channel, also one that appears after the start", () => {
    const w = pageWindow();
    // With no native channel yet, the answer goes to the parent frame, addressed to the page's own
    // origin so that a parent of another origin would not receive it.
    w.bridge.post({ a: 1 });
    expect(w.parent.postMessage).toHaveBeenCalledWith('{"a":1}', 'https://app.lumora.test');
    const native = { postMessage: jest.fn() };
    // Set after pageBridge has run, so the bridge has to look the channel up at the time of a
    // post. A lookup kept from the start would send the second answer to the parent.
    w.win.ReactNativeWebView = native;
    w.bridge.post({ b: 2 });
    expect(native.postMessage).toHaveBeenCalledWith('{"b":2}');
    // Still one call, the one for { a: 1 }: once the native channel is there it replaces the
    // parent and is not used beside it.
    expect(w.parent.postMessage).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, boolean]>([
    ['a page that is not framed', 'https://app.lumora.test', false],
    ['a page of an opaque origin', 'null', true],
    ['a page without an origin', '', true],
  ])('posts nothing from %s without a channel', (_what, origin, framed) => {
    const w = pageWindow(origin, framed);
    w.bridge.post({ a: 1 });
    expect(w.parent.postMessage).not.toHaveBeenCalled();
  });
});

describe('settings', () => {
  // Both globals outlive a test. One left standing would change what pageSettings returns in the
  // next, which begins by expecting the bare defaults.
  afterEach(() => {
    delete (globalThis as Record<string, unknown>).__LUMORA_SANDBOX_URLS__;
    delete (globalThis as Record<string, unknown>).__LUMORA_PAGE_SETTINGS__;
  });

  // The two nodes are judged one by one: a value that is not text, such as 5 or a list, drops its
  // own node and leaves the other. The chain id comes along with an Ethereum URL and stays out
  // without one.
  it.each<[string, unknown, object]>([
    ['nothing', undefined, {}],
    ['text', 'http://x', {}],
    [
      'both nodes',
      { 'solana-node': 'http://127.0.0.1:8899', 'ethereum-node': 'http://127.0.0.1:8545' },
      {
        solanaConnectionUrl: 'http://127.0.0.1:8899',
        ethereumConnectionUrl: 'http://127.0.0.1:8545',
        ethereumChainId: '0x539',
      },
    ],
    [
      'a Solana node alone',
      { 'solana-node': 'http://127.0.0.1:8899', 'ethereum-node': 5 },
      {
        solanaConnectionUrl: 'http://127.0.0.1:8899',
      },
    ],
    [
      'an Ethereum node alone',
      { 'solana-node': ['http://127.0.0.1:8899'], 'ethereum-node': 'http://127.0.0.1:8545' },
      { ethereumConnectionUrl: 'http://127.0.0.1:8545', ethereumChainId: '0x539' },
    ],
    ['null', null, {}],
  ])('takes from the development server %s', (_what, urls, expected) => {
    // Strictly: a setting left out must not stand there as undefined over the product's own.
    expect(sandboxSettings(urls)).toStrictEqual(expected);
  });

  it("starts from the product's endpoints, under the local nodes, under what the build fixed", () => {
    expect(pageSettings()).toEqual(DEFAULT_PAGE_SETTINGS);
    const g = globalThis as Record<string, unknown>;
    // Three layers meet here. The Solana URL is in both globals and the build's value wins over
    // port 8899; the Ethereum URL is in the local nodes alone, so 8545 replaces the default;
    // whatever neither names stays as in DEFAULT_PAGE_SETTINGS.
    g.__LUMORA_SANDBOX_URLS__ = {
      'solana-node': 'http://127.0.0.1:8899',
      'ethereum-node': 'http://127.0.0.1:8545',
    };
    g.__LUMORA_PAGE_SETTINGS__ = { solanaConnectionUrl: 'https://built.example' };
    expect(pageSettings()).toEqual({
      ...DEFAULT_PAGE_SETTINGS,
      solanaConnectionUrl: 'https://built.example',
      ethereumConnectionUrl: 'http://127.0.0.1:8545',
      ethereumChainId: '0x539',
    });
  });
});
