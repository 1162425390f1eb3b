// The part of a browser extension's API that the extension transports use. Reached through the
// `chrome` global where it exists; tests hand the transports a fake of the same shape.

export interface RuntimeEvent<F> {
  addListener(fn: F): void;
  removeListener(fn: F): void;
}

export interface RuntimeSender {
  id?: string;
  url?: string;
  tab?: { id?: number; windowId?: number };
}

export interface RuntimePort {
  name: string;
  sender?: RuntimeSender;
  postMessage(message: unknown): void;
  disconnect(): void;
  onMessage: RuntimeEvent<(message: unknown, port: RuntimePort) => void>;
  onDisconnect: RuntimeEvent<(port: RuntimePort) => void>;
}

export type RuntimeMessageListener = (
  message: unknown,
  sender: RuntimeSender,
  sendResponse: (response?: unknown) => void,
) => boolean | void;

export interface ExtensionRuntime {
  id?: string;
  sendMessage(message: unknown): Promise<unknown>;
  onMessage: RuntimeEvent<RuntimeMessageListener>;
  onConnect: RuntimeEvent<(port: RuntimePort) => void>;
  connect(info: { name: string }): RuntimePort;
}

export interface ExtensionBrowser {
  runtime: ExtensionRuntime;
  tabs?: {
    query(query: Record<string, unknown>): Promise<{ id?: number }[]>;
    sendMessage(tabId: number, message: unknown): Promise<unknown>;
  };
  windows?: {
    create(options: {
      url: string;
      type?: string;
      width?: number;
      height?: number;
    }): Promise<{ id?: number }>;
    update(windowId: number, options: { focused?: boolean }): Promise<unknown>;
    remove(windowId: number): Promise<unknown>;
  };
}

/** The extension's API, or undefined outside an extension (no runtime with an id). */
export function extensionBrowser(): ExtensionBrowser | undefined {
  const chrome = (globalThis as { chrome?: Partial<ExtensionBrowser> }).chrome;
  return chrome?.runtime?.id ? (chrome as ExtensionBrowser) : undefined;
}
