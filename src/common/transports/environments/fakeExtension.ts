// A fake of the browser extension's runtime, ports, tabs and windows, for the transports' tests.
import type {
  ExtensionBrowser,
  RuntimeEvent,
  RuntimeMessageListener,
  RuntimePort,
  RuntimeSender,
} from './extensionRuntime';

export class FakeEvent<F extends (...args: never[]) => unknown> implements RuntimeEvent<F> {
  readonly listeners: F[] = [];
  addListener(fn: F): void {
    this.listeners.push(fn);
  }
  removeListener(fn: F): void {
    const i = this.listeners.indexOf(fn);
    // The guard matters: for an unknown function `indexOf` gives -1, and `splice(-1, 1)` would
    // remove the last listener instead.
    if (i >= 0) this.listeners.splice(i, 1);
  }
  fire(...args: Parameters<F>): void {
    // Loops over a copy, so a listener that removes itself does not make the next one be skipped.
    // Return values are dropped.
    for (const fn of [...this.listeners]) fn(...args);
  }
}

export class FakePort implements RuntimePort {
  readonly posted: unknown[] = [];
  readonly onMessage = new FakeEvent<(message: unknown, port: RuntimePort) => void>();
  readonly onDisconnect = new FakeEvent<(port: RuntimePort) => void>();
  disconnected = false;
  constructor(
    readonly name: string,
    readonly sender?: RuntimeSender,
  ) {}
  postMessage(message: unknown): void {
    // The JSON round trip stores a snapshot that later changes to the message cannot alter, and
    // loses what JSON cannot carry: `{ a: 1, b: undefined }` is recorded as `{ a: 1 }`.
    this.posted.push(JSON.parse(JSON.stringify(message)));
  }
  disconnect(): void {
    // Sets the flag only; a test that needs the event must fire `onDisconnect` itself.
    this.disconnected = true;
  }
  /** The other side of the port posts a message. */
  receive(message: unknown): void {
    this.onMessage.fire(message, this);
  }
}

export function fakeExtension(options: { rejectSend?: Error } = {}) {
  const sent: unknown[] = [];
  const tabMessages: [number, unknown][] = [];
  const windows = { created: [] as string[], focused: [] as number[], removed: [] as number[] };
  const connected: FakePort[] = [];
  const onMessage = new FakeEvent<RuntimeMessageListener>();
  const onConnect = new FakeEvent<(port: RuntimePort) => void>();
  const browser: ExtensionBrowser = {
    runtime: {
      id: 'extension-id',
      sendMessage: async (message) => {
        // Read at each call, and thrown inside an async function, so the caller sees a rejection
        // and nothing is added to `sent`.
        if (options.rejectSend) throw options.rejectSend;
        sent.push(message);
        return undefined;
      },
      onMessage,
      onConnect,
      connect: ({ name }) => {
        const port = new FakePort(name);
        connected.push(port);
        return port;
      },
    },
    tabs: {
      // Three cases for a broadcast: tab 1 accepts the message, tab 2 rejects it, and the last has
      // no id to send to.
      query: async () => [{ id: 1 }, { id: 2 }, {}],
      sendMessage: async (tabId, message) => {
        // Recorded before the throw, so the failed attempt on tab 2 shows up in `tabMessages` as
        // well.
        tabMessages.push([tabId, message]);
        if (tabId === 2) throw new Error('no receiver');
      },
    },
    windows: {
      create: async ({ url }) => {
        windows.created.push(url);
        return { id: 7 };
      },
      update: async (id) => {
        windows.focused.push(id);
      },
      remove: async (id) => {
        windows.removed.push(id);
      },
    },
  };
  /** A message arrives on the runtime from another part of the extension. */
  const deliver = (message: unknown) => onMessage.fire(message, { id: 'extension-id' }, () => undefined);
  return { browser, sent, tabMessages, windows, connected, onConnect, deliver };
}
