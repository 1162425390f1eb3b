// A page window for the provider's tests: what the provider posts is kept, and answers are
// delivered as the app delivers them (a "message" event from the page's own window).
type Listener = (event: { source: unknown; data: unknown }) => void;

export interface FakePage {
  win: Window;
  posted: Array<{ channel: string; data: { name: string; request: Record<string, unknown>; id: string } }>;
  /** Answers the last request of `name` (or the last request) with a response or an error. */
  answer(response: unknown, options?: { name?: string; id?: string; error?: string; source?: unknown }): void;
}

export function fakePage(): FakePage {
  const listeners: Listener[] = [];
  const posted: FakePage['posted'] = [];
  const win = {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
    addEventListener: (type: string, fn: Listener) => type === 'message' && listeners.push(fn),
    location: { href: 'https://dapp.test/' },
    document: { title: 'Dapp' },
  } as unknown as Window & { parent: unknown };
  (win as { parent: unknown }).parent = win;
  return {
    win,
    posted,
    answer(response, options = {}) {
      const request = [...posted]
        .reverse()
        .find((p) =>
          options.id ? p.data.id === options.id : !options.name || p.data.name === options.name,
        )!;
      const record = options.error
        ? { name: request.data.name, id: request.data.id, error: { message: options.error, name: 'Error' } }
        : { name: request.data.name, id: request.data.id, response };
      for (const l of listeners) l({ source: options.source ?? win, data: JSON.stringify(record) });
    },
  };
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
