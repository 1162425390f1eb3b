// The protocol server of the page: it routes each message of the app, answers every secure
// request once (the handlers of each request family live in handlers/), answers the channel
// RPC (rpc.ts), posts approval requests to the app, notifies the app after every change of the
// user record, and runs the auto-lock.
import { APPROVAL_DENIED, ApprovalSender, CANCELLED_BY_LOCK } from './approvals';
import { ethereumHandlers } from './handlers/ethereum';
import { originHandlers } from './handlers/origins';
import { solanaHandlers } from './handlers/solana';
import { userHandlers } from './handlers/user';
import { ownValue } from './guards';
import { Keyring } from './keyring';
import { autoLockSeconds } from './preferences';
import {
  BACKGROUND_SERVICE_WORKER_LOAD_FAILED,
  BACKGROUND_SERVICE_WORKER_READY,
  CHANNEL_POPUP_RPC,
  CHANNEL_SECURE_BACKGROUND_EXTENSION_REQUEST,
  CHANNEL_SECURE_BACKGROUND_EXTENSION_RESPONSE,
  CHANNEL_SECURE_BACKGROUND_NOTIFICATION,
  CHANNEL_SECURE_SESSION_STORE,
  NOTIFICATION_KEYRING_STORE_LOCKED,
  NOTIFICATION_KEYRING_STORE_UNLOCKED,
  NOTIFICATION_USER_UPDATED,
  SessionStorageKeys,
  type ChannelMessage,
  type ChannelRpcAnswer,
  type SecureEvent,
  type SecureOrigin,
  type SecureResponse,
} from './protocol';
import {
  CONNECTING_NAMES,
  CONTEXTS,
  EXTERNAL,
  EXTERNAL_NAMES,
  RequestError,
  errorRecord,
  isApproved,
  payload,
  type Handlers,
  type PageContext,
  type PageEvent,
} from './requests';
import * as N from './protocol';
import { channelRpc } from './rpc';
import type { PageSettings } from './settings';
import type { KeyValueStore } from './storage';
import type { KdfParams } from './vault';

export { RequestError, errorRecord } from './requests';

export interface ServiceOptions {
  store: KeyValueStore;
  settings: PageSettings;
  /** Posts one message to the app (the bridge turns it into JSON text). */
  post: (message: unknown) => void;
  fetch?: typeof fetch;
  kdf?: KdfParams;
  setTimer?: (fn: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
  /** The clock of the waits after wrong passwords (ms since the epoch). */
  now?: () => number;
}

/** The answer to every request while the stored records cannot be read. */
export const LOAD_FAILED = 'The wallet could not read its storage; it tries again';
/** The longest payload of one request, as JSON text. */
export const MAX_REQUEST_CHARS = 1024 * 1024;
export const REQUEST_TOO_LARGE = 'The request is too large';
const FIRST_RETRY_MS = 1000;
const LAST_RETRY_MS = 30_000;

export class BackgroundService implements PageContext {
  readonly keyring: Keyring;
  readonly approvals: ApprovalSender;
  private ready: Promise<void>;
  private loaded = false;
  private retryMs = FIRST_RETRY_MS;
  private readonly handlers: Handlers;
  private lastRecord = '';
  private postedPassword: string | null = null;
  private lockTimer: unknown = null;
  readonly fetcher: typeof fetch;
  private readonly setTimer: (fn: () => void, ms: number) => unknown;
  private readonly clearTimer: (handle: unknown) => void;

  constructor(private readonly options: ServiceOptions) {
    this.keyring = new Keyring(options.store, options.settings, options.kdf, options.now);
    this.approvals = new ApprovalSender((m) => options.post(m));
    this.fetcher = options.fetch ?? ((...a) => globalThis.fetch(...a));
    this.setTimer = options.setTimer ?? ((fn, ms) => setTimeout(fn, ms));
    this.clearTimer = options.clearTimer ?? ((h) => clearTimeout(h as ReturnType<typeof setTimeout>));
    this.ready = this.load();
    this.handlers = {
      ...userHandlers(this),
      ...originHandlers(this),
      ...solanaHandlers(this),
      ...ethereumHandlers(this),
    };
  }

  /**
   * Reads the stored records. A failure is reported to the app and tried again after a wait that
   * doubles up to 30 s; the app hears that the page is ready once a read succeeds.
   */
  private async load(): Promise<void> {
    try {
      await this.keyring.load();
      this.lastRecord = JSON.stringify(this.keyring.secureUser());
      this.loaded = true;
      this.retryMs = FIRST_RETRY_MS;
    } catch {
      this.loaded = false;
      this.options.post({
        type: BACKGROUND_SERVICE_WORKER_LOAD_FAILED,
        error: { message: LOAD_FAILED, name: 'RequestError' },
      });
      const wait = this.retryMs;
      this.retryMs = Math.min(wait * 2, LAST_RETRY_MS);
      this.setTimer(() => {
        this.ready = this.load().then(() => this.announce());
      }, wait);
    }
  }

  private announce(): void {
    if (this.loaded) this.options.post({ type: BACKGROUND_SERVICE_WORKER_READY });
  }

  /** Loads the stored records, then tells the app that requests are taken. */
  async start(): Promise<void> {
    await this.ready;
    this.announce();
  }

  now(): number {
    return this.options.now?.() ?? Date.now();
  }

  get settings(): PageSettings {
    return this.options.settings;
  }

  /** Locks the keyring: every approval still open is answered with an error, the password goes. */
  lock(): void {
    this.keyring.lock();
    this.postedPassword = null;
    this.approvals.cancelAll(CANCELLED_BY_LOCK);
  }

  /** The names of the secure requests the page answers. */
  get requestNames(): string[] {
    return Object.keys(this.handlers);
  }

  /** Routes one message of the app. */
  receive(message: unknown): void {
    if (!message || typeof message !== 'object') return;
    const m = message as ChannelMessage;
    if (this.approvals.handle(m)) return;
    if (m.channel === CHANNEL_SECURE_BACKGROUND_EXTENSION_REQUEST) {
      void this.handleSecure(m.data).then((answer) =>
        this.options.post({ channel: CHANNEL_SECURE_BACKGROUND_EXTENSION_RESPONSE, data: answer }),
      );
    } else if (m.channel === CHANNEL_POPUP_RPC) {
      const data = m.data as { method?: unknown } | null;
      if (data && typeof data === 'object' && typeof data.method === 'string') {
        void this.handleRpc(m.data).then((answer) =>
          this.options.post({ channel: CHANNEL_POPUP_RPC, data: answer }),
        );
      }
    }
  }

  // ---- secure requests -------------------------------------------------------------------

  async handleSecure(raw: unknown): Promise<SecureResponse> {
    const event = (raw && typeof raw === 'object' ? raw : {}) as SecureEvent<string, unknown>;
    const base = { name: event.name, id: event.id, origin: event.origin };
    try {
      await this.ready;
      // Unreadable storage leaves one way out: the reset, which removes what cannot be read.
      const resetting = event.name === N.SECURE_USER_RESET_LUMORA;
      if (!this.loaded && !resetting) throw new RequestError(LOAD_FAILED);
      if (typeof event.name !== 'string' || typeof event.id !== 'string')
        throw new RequestError('Malformed request');
      const origin = event.origin as SecureOrigin | undefined;
      if (
        !origin ||
        typeof origin !== 'object' ||
        !CONTEXTS.has(origin.context) ||
        typeof origin.address !== 'string'
      ) {
        throw new RequestError('Request without a valid origin');
      }
      const handler = ownValue(this.handlers, event.name);
      if (!handler) throw new RequestError(`Unknown request: ${event.name}`);
      const external = EXTERNAL.has(origin.context);
      if (external) {
        if (!EXTERNAL_NAMES.has(event.name))
          throw new RequestError(`${event.name} is not available to websites`);
        if (!CONNECTING_NAMES.has(event.name) && !isApproved(this.keyring, origin)) {
          throw new RequestError('Origin not approved: connect first');
        }
      } else {
        this.touch();
      }
      const request = payload(event);
      if (JSON.stringify(request).length > MAX_REQUEST_CHARS) throw new RequestError(REQUEST_TOO_LARGE);
      // The approval sheet's texts are the wallet's own: a website's options never reach it.
      const { uiOptions, ...rest } = event;
      const own = !external && uiOptions && typeof uiOptions === 'object' ? { uiOptions } : {};
      const response = await handler({ ...rest, ...own, request } as PageEvent);
      if (resetting && !this.loaded) {
        this.loaded = true;
        this.announce();
      }
      return { ...base, response: response ?? null } as SecureResponse;
    } catch (err) {
      return { ...base, error: errorRecord(err) } as SecureResponse;
    } finally {
      this.afterChange();
    }
  }

  /** Tells the app about every change of the user record, and keeps the session password. */
  private afterChange(): void {
    const record = JSON.stringify(this.keyring.secureUser());
    const before = this.lastRecord;
    this.lastRecord = record;
    const password = this.keyring.sessionPassword;
    if (password !== null && password !== this.postedPassword) {
      this.postedPassword = password;
      const data = {
        key: SessionStorageKeys.KEYRING_SESSION_PASSWORD_STORAGE_KEY,
        value: JSON.stringify(password),
      };
      this.options.post({ channel: CHANNEL_SECURE_SESSION_STORE, data });
    }
    if (record !== before) {
      const wasUnlocked =
        (JSON.parse(before || '{}') as { keyringStoreState?: string }).keyringStoreState === 'unlocked';
      if (this.keyring.isUnlocked !== wasUnlocked) {
        this.notify(
          this.keyring.isUnlocked ? NOTIFICATION_KEYRING_STORE_UNLOCKED : NOTIFICATION_KEYRING_STORE_LOCKED,
        );
      }
      this.notify(NOTIFICATION_USER_UPDATED);
      this.touch();
    }
  }

  private notify(name: string): void {
    this.options.post({ channel: CHANNEL_SECURE_BACKGROUND_NOTIFICATION, data: { name } });
  }

  /** Restarts the idle timer of the auto-lock while the keyring is open. */
  private touch(): void {
    if (this.lockTimer !== null) this.clearTimer(this.lockTimer);
    this.lockTimer = null;
    if (!this.keyring.isUnlocked) return;
    const seconds = autoLockSeconds(this.keyring.preferences());
    if (seconds <= 0) return;
    this.lockTimer = this.setTimer(() => {
      this.lockTimer = null;
      this.lock();
      this.afterChange();
    }, seconds * 1000);
  }

  forgetSessionPassword(): void {
    this.postedPassword = null;
    this.options.post({
      channel: CHANNEL_SECURE_SESSION_STORE,
      data: { key: SessionStorageKeys.KEYRING_SESSION_PASSWORD_STORAGE_KEY },
    });
  }

  // ---- channel RPC -----------------------------------------------------------------------

  async handleRpc(raw: unknown): Promise<ChannelRpcAnswer> {
    const data = raw as { id?: unknown; method?: unknown; params?: unknown };
    const id = typeof data.id === 'string' ? data.id : undefined;
    try {
      await this.ready;
      if (!this.loaded) throw new RequestError(LOAD_FAILED);
      this.touch();
      const params = Array.isArray(data.params) ? data.params : [];
      const result = await channelRpc(this.keyring, String(data.method), params);
      return result === undefined ? { id } : { id, result };
    } catch (err) {
      return { id, error: errorRecord(err).message };
    } finally {
      this.afterChange();
    }
  }
}

export { APPROVAL_DENIED };
