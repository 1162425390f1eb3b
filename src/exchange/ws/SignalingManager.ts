import { endpoints, getLogger, crashReporter, networkReachability, appStateSource } from '../deps';
import type { AppStatus, AppStateSource, NetworkReachability, NetworkState } from '../deps';
import { decodeEvent, type StreamRecord } from './records';

const logger = getLogger('SignalingManager');

export const RECONNECT_DELAY_MS = 5000;

/** The part of a websocket the manager uses (the platform's, or the `ws` package's in Node). */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onerror?: ((ev: unknown) => void) | null;
}

export interface OutgoingMessage {
  method: 'SUBSCRIBE' | 'UNSUBSCRIBE';
  params: string[];
  id?: number;
  [key: string]: unknown;
}

export interface StreamRef {
  market: string;
  event: string;
}

export type StreamListener = (record: StreamRecord) => void;

export interface SignalingManagerOptions {
  url?: () => string;
  createSocket?: (url: string) => SocketLike;
  network?: NetworkReachability;
  appState?: AppStateSource;
  reconnectDelayMs?: number;
}

const streamName = ({ event, market }: StreamRef) => `${event}.${market}`;

/**
 * The one websocket of the exchange client: public streams multiplexed for any number of
 * listeners, requests buffered while the socket is down, everything subscribed again on open,
 * and a reconnect 5000 ms after every close. In the background the socket stays closed; the
 * return to the foreground opens it again (after the same wait) and subscribes everything again.
 */
export class SignalingManager {
  static instance: SignalingManager | undefined;

  state: 'disconnected' | 'connected' = 'disconnected';
  bufferedSends: OutgoingMessage[] = [];
  counter = 1;
  readonly lastMessageCache = new Map<string, StreamRecord>();
  readonly subscriptions = new Map<string, Map<string, StreamListener>>();
  ws: SocketLike | undefined;
  reconnectTimeout: ReturnType<typeof setTimeout> | undefined;

  private nextListenerId = 1;
  /** False while the app is in the background, where no socket is kept open. */
  private foreground: boolean;
  /** What the network reported last; absent before its first report. */
  private networkReport: boolean | null | undefined;
  private readonly openListeners = new Set<() => void>();
  private readonly closeListeners = new Set<() => void>();
  private readonly messageListeners = new Set<(message: unknown) => void>();
  private readonly options: Required<Omit<SignalingManagerOptions, 'network' | 'appState'>>;

  static getInstance(): SignalingManager {
    SignalingManager.instance ??= new SignalingManager();
    return SignalingManager.instance;
  }

  constructor(options: SignalingManagerOptions = {}) {
    this.options = {
      url: options.url ?? (() => endpoints.exchangeWebsocketUrl),
      createSocket: options.createSocket ?? ((url) => new WebSocket(url) as unknown as SocketLike),
      reconnectDelayMs: options.reconnectDelayMs ?? RECONNECT_DELAY_MS,
    };
    const appState = options.appState ?? appStateSource;
    this.foreground = appState.current() === 'active';
    if (this.foreground) this.initWs();
    this.setupNetworkListeners(options.network ?? networkReachability);
    this.setupAppStateListener(appState);
  }

  setupNetworkListeners(network: NetworkReachability): void {
    network.addListener(this.handleNetworkChange);
  }

  setupAppStateListener(appState: AppStateSource): void {
    appState.addListener(this.handleAppStateChange);
  }

  initWs = (): void => {
    const wasConnected = this.state === 'connected';
    if (this.ws) {
      try {
        this.ws.onclose = null;
        this.ws.onmessage = null;
        this.ws.onopen = null;
        this.ws.close();
      } catch (err) {
        crashReporter.captureException(err);
        logger.error('initWs', err);
      }
    }
    const ws = this.options.createSocket(this.options.url());
    this.ws = ws;
    this.state = 'disconnected';
    if (wasConnected) this.notify(this.closeListeners, 'wsOnClose listener');
    ws.onopen = () => this.wsOnOpen();
    ws.onmessage = (event) => this.wsOnMessage(event);
    ws.onclose = () => this.wsOnClose();
    ws.onerror = () => undefined; // the close event that follows an error does the work
  };

  /**
   * A network that comes back (connected after a report that it was not) finds the socket down
   * and reconnects. The report a listener gets when it is added, and further "connected" reports,
   * leave alone a socket that is still opening: replacing it would drop a good connection.
   */
  handleNetworkChange = (state: NetworkState): void => {
    const back =
      state.isConnected === true && this.networkReport !== undefined && this.networkReport !== true;
    this.networkReport = state.isConnected;
    if (back && this.state === 'disconnected') this.attemptReconnect();
  };

  handleAppStateChange = (status: AppStatus): void => {
    if (status !== 'active') {
      this.foreground = false;
      this.cancelReconnect();
      this.ws?.close(); // its close event finds the app in the background and schedules nothing
    } else if (!this.foreground) {
      this.foreground = true;
      if (this.state === 'disconnected') this.attemptReconnect();
    }
  };

  private cancelReconnect(): void {
    if (this.reconnectTimeout !== undefined) clearTimeout(this.reconnectTimeout);
    this.reconnectTimeout = undefined;
  }

  /** Opens a new socket after the wait; nothing while the app is in the background. */
  attemptReconnect = (): void => {
    this.cancelReconnect();
    if (!this.foreground) return;
    this.reconnectTimeout = setTimeout(() => {
      this.reconnectTimeout = undefined;
      this.initWs();
    }, this.options.reconnectDelayMs);
  };

  wsOnOpen = (): void => {
    this.state = 'connected';
    const buffered = this.bufferedSends;
    this.bufferedSends = [];
    for (const message of buffered) this.send(message);
    for (const stream of this.subscriptions.keys()) {
      if (!buffered.some((m) => m.params[0] === stream)) this.send({ method: 'SUBSCRIBE', params: [stream] });
    }
    this.notify(this.openListeners, 'wsOnOpen listener');
  };

  wsOnClose = (): void => {
    const wasConnected = this.state === 'connected';
    try {
      this.ws?.close();
      this.state = 'disconnected';
    } catch (err) {
      crashReporter.captureException(err);
      logger.error('wsOnClose', err);
    }
    if (wasConnected) this.notify(this.closeListeners, 'wsOnClose listener');
    this.attemptReconnect();
  };

  private notify(listeners: Set<() => void>, name: string): void {
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch (err) {
        logger.error(name, err);
      }
    }
  }

  wsOnMessage = (event: { data: unknown }): void => {
    let message: unknown;
    try {
      message = JSON.parse(String(event.data));
    } catch {
      return;
    }
    if (typeof message !== 'object' || message === null) return;
    for (const listener of [...this.messageListeners]) {
      try {
        listener(message);
      } catch (err) {
        logger.error('message listener', err);
      }
    }
    const { stream, data } = message as { stream?: unknown; data?: unknown };
    if (typeof stream !== 'string' || typeof data !== 'object' || data === null) return;
    const listeners = this.subscriptions.get(stream);
    if (!listeners || listeners.size === 0) return;
    for (const callback of [...listeners.values()]) {
      const record = decodeEvent(data as Record<string, unknown>);
      if (!record) return;
      this.lastMessageCache.set(stream, record);
      try {
        callback(record);
      } catch (err) {
        logger.error('stream listener', err);
      }
    }
  };

  /** Listens to streams; the remover takes the listener off all of them. */
  addListener(
    streams: StreamRef[],
    callback: StreamListener,
    options: { replay?: boolean } = {},
  ): () => Promise<void> {
    const id = String(this.nextListenerId++);
    const added: string[] = [];
    for (const ref of streams) {
      const name = streamName(ref);
      let listeners = this.subscriptions.get(name);
      if (!listeners) {
        listeners = new Map();
        this.subscriptions.set(name, listeners);
        added.push(name);
      }
      const cached = this.lastMessageCache.get(name);
      if (options.replay && cached) callback(cached);
      listeners.set(id, callback);
    }
    if (added.length > 0) this.send({ method: 'SUBSCRIBE', params: added });
    return async () => {
      await Promise.all(streams.map((ref) => this.removeListener(id, ref)));
    };
  }

  async removeListener(id: string, ref: StreamRef): Promise<void> {
    const name = streamName(ref);
    const listeners = this.subscriptions.get(name);
    if (!listeners) {
      logger.error(`Subscription ${name} not found`);
      return;
    }
    if (!listeners.delete(id)) {
      logger.error(`Listener ${id} of ${name} not found`);
      return;
    }
    if (listeners.size === 0) {
      this.subscriptions.delete(name);
      this.send({ method: 'UNSUBSCRIBE', params: [name] });
    }
  }

  /**
   * Sends one message with the next id, which it returns (the exchange's answer carries it), or
   * keeps it until the socket opens and returns nothing.
   */
  send(message: OutgoingMessage): number | undefined {
    if (this.state === 'disconnected' || !this.ws) {
      this.bufferedSends.push(message);
      return undefined;
    }
    const id = this.counter;
    this.ws.send(JSON.stringify({ ...message, id }));
    this.counter += 1;
    return id;
  }

  /** Runs on every open of a socket, so that private subscriptions are made again after a reconnect. */
  onOpen(listener: () => void): () => void {
    this.openListeners.add(listener);
    return () => this.openListeners.delete(listener);
  }

  /** Runs when the open socket closes or is replaced: the streams miss what comes until the next open. */
  onClose(listener: () => void): () => void {
    this.closeListeners.add(listener);
    return () => this.closeListeners.delete(listener);
  }

  /** Every parsed message of whichever socket is current (the private streams' readers use it). */
  onMessage(listener: (message: unknown) => void): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }
}

/** The app-wide manager; its socket opens on the first call, which start-up makes. */
export function getSignalingManager(): SignalingManager {
  return SignalingManager.getInstance();
}
