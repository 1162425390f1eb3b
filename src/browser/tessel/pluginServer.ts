// The message listener of a plugin host: answers the remote calls of one app's frame.
import { getLogger, SIMULATOR_PORT } from '../../common';
import { SIMULATOR_HOST } from './settings';

const logger = getLogger('tessel PluginServer');

export const UNKNOWN_ORIGIN_OR_CHANNEL = 'Unknown Origin or channel';
export const WINDOW_NOT_FOUND = 'post message window not found';
export const FRAME_GONE = 'the frame that asked is gone';

/** A request of a plugin frame, as it arrives at the host window. */
export interface PluginRequestEvent {
  origin: string;
  /** The window that posted the message, as the platform reports it. */
  source?: unknown;
  data: {
    type?: unknown;
    href?: unknown;
    iframeIdentifiers?: unknown;
    detail?: { id?: unknown; method?: unknown; params?: unknown[] };
  } | null;
}

export type PluginRpcHandler = (
  event: PluginRequestEvent,
) => Promise<[unknown, unknown?]> | [unknown, unknown?];

/** The window whose messages the host listens to. */
export interface HostWindow {
  addEventListener(type: 'message', fn: (event: PluginRequestEvent) => void): void;
  removeEventListener(type: 'message', fn: (event: PluginRequestEvent) => void): void;
}

/** A frame's window, where replies and notifications go. */
export interface FrameWindow {
  postMessage(message: unknown, targetOrigin: string): void;
}

/** Whether an address is the local app simulator's (plain http, the loopback name, its port). */
export function isSimulatorUrl(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' && u.hostname === SIMULATOR_HOST && u.port === String(SIMULATOR_PORT);
  } catch {
    return false;
  }
}

const originOf = (url: string) => new URL(url).origin;

export class PluginServer {
  window: FrameWindow | undefined;
  /** Removes the current listener; does nothing while none is installed. */
  destroy: () => void = () => undefined;
  /** Counts the windows set and dropped: a reply goes only to the page that asked. */
  private generation = 0;

  constructor(
    public url: string,
    readonly requestChannel: string,
    readonly responseChannel: string | undefined,
    private readonly host: HostWindow = globalThis as unknown as HostWindow,
  ) {}

  /**
   * Wires the server to a frame's window. The listener of a window set before is removed first,
   * so one frame's requests are never answered twice, nor by a frame that is gone.
   */
  setWindow(window: FrameWindow | undefined, url: string | undefined, handler: PluginRpcHandler): void {
    this.destroy();
    this.generation += 1;
    this.window = window;
    if (url !== undefined) this.url = url;
    this.destroy = this.handler(handler);
  }

  destroyWindow(): void {
    this.destroy();
    this.destroy = () => undefined;
    this.generation += 1;
    this.window = undefined;
  }

  /** Installs the listener for the handler on the host window and returns its remover. */
  handler(handler: PluginRpcHandler): () => void {
    const listener = (event: PluginRequestEvent) => {
      this.answer(event, handler).catch((error: unknown) =>
        logger.error('plugin request', error instanceof Error ? error.message : String(error)),
      );
    };
    this.host.addEventListener('message', listener);
    return () => this.host.removeEventListener('message', listener);
  }

  /** Checks one message, runs the handler and posts the reply; throws what the host refuses. */
  async answer(event: PluginRequestEvent, handler: PluginRpcHandler): Promise<void> {
    if (!this.accepts(event)) throw new Error(UNKNOWN_ORIGIN_OR_CHANNEL);
    const data = event.data as NonNullable<PluginRequestEvent['data']>;
    const id = data.detail?.id;
    const iframeIdentifiers = data.iframeIdentifiers;
    const asked = this.generation;
    const [result, error] = await handler(event);
    if (!this.responseChannel) return;
    if (!this.window) throw new Error(WINDOW_NOT_FOUND);
    // Unmounted or reloaded while the call ran: the page now in the frame did not ask.
    if (this.generation !== asked) throw new Error(FRAME_GONE);
    this.window.postMessage(
      { type: this.responseChannel, iframeIdentifiers, detail: { id, result, error } },
      originOf(this.url),
    );
  }

  /**
   * Only the frame this server is wired to speaks to it: the posting window must be that frame's,
   * whatever address the message claims (another app of the same origin could claim this one's).
   * Its origin is the platform's word; the address it gives is then held to this app's path.
   */
  private accepts(event: PluginRequestEvent): boolean {
    if (event?.data?.type !== this.requestChannel) return false;
    if (!this.window || event.source !== this.window) return false;
    let own: URL;
    try {
      own = new URL(this.url);
    } catch {
      return false;
    }
    if (event.origin !== own.origin) return false;
    if (isSimulatorUrl(this.url)) return true;
    try {
      const href = new URL(String(event.data.href));
      return href.origin === own.origin && href.pathname === own.pathname;
    } catch {
      return false;
    }
  }
}
