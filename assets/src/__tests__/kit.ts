// A stand-in for the app around the page's service: it records what the page posts and answers
// approval requests as a test tells it to.
import { BackgroundService } from '../service';
import {
  CHANNEL_SECURE_BACKGROUND_NOTIFICATION,
  CHANNEL_SECURE_SESSION_STORE,
  CHANNEL_SECURE_UI_REQUEST,
  CHANNEL_SECURE_UI_RESPONSE,
  type ChannelMessage,
  type SecureEvent,
  type SecureOrigin,
  type SecureResponse,
} from '../protocol';
import { DEFAULT_PAGE_SETTINGS } from '../settings';
import { MemoryStore } from '../storage';
import type { ScryptParams } from '../vault';

/** The cheapest strength a vault may claim, so that the tests stay quick. */
export const QUICK_KDF: ScryptParams = { name: 'scrypt', N: 2 ** 14, r: 8, p: 1, dkLen: 32 };

/**
 * The published BIP-39 test phrase: eleven equal words and a last one that carries the checksum,
 * so it passes phrase validation and gives the same keys on each run.
 */
export const ABANDON =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
export const PASSWORD = 'generated session password 0123';
/**
 * Address of the Solana wallet that ABANDON yields at the path onboard uses; it goes stale if
 * either the phrase or that path changes.
 */
export const SOL0 = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
export const MOBILE: SecureOrigin = {
  name: 'Lumora Mobile',
  address: 'https://lumora.app',
  context: 'mobile',
};
export const SITE: SecureOrigin = { name: 'Some dApp', address: 'https://dapp.example', context: 'browser' };

/**
 * Null leaves the request waiting; an object is merged into the response envelope, so it carries
 * either a response or an error.
 */
export type Approver = (
  event: SecureEvent,
) => { response?: unknown; error?: { message: string; name: string } } | null;

export class AppStandIn {
  readonly store: MemoryStore;
  readonly posted: unknown[] = [];
  readonly approvals: SecureEvent[] = [];
  /**
   * Confirms by default and echoes the request's own fields. The request is spread last, so a
   * field it shares with the defaults wins.
   */
  approver: Approver = (e) => ({ response: { confirmed: true, ...(e.request as object) } });
  /**
   * Nothing here fires by itself: a test picks an entry, checks its ms and calls fn. Entries stay
   * in the order they were set, so the last one is the newest.
   */
  timers: Array<{ fn: () => void; ms: number }> = [];
  /** The page's clock (ms since the epoch); tests move it on by hand. */
  clock = Date.UTC(2026, 0, 1);
  /**
   * Has no implementation, so a call yields undefined until a test supplies one.
   */
  fetch = jest.fn<Promise<Response>, [string, RequestInit]>();
  service: BackgroundService;
  private nextId = 0;

  constructor(store = new MemoryStore()) {
    this.store = store;
    // Must follow the store assignment, because makeService reads this.store.
    this.service = this.makeService();
  }

  makeService(): BackgroundService {
    return new BackgroundService({
      store: this.store,
      settings: DEFAULT_PAGE_SETTINGS,
      kdf: QUICK_KDF,
      // Read through the instance at each call, so moving the clock also affects a service that is
      // already running.
      now: () => this.clock,
      fetch: this.fetch as unknown as typeof fetch,
      // The entry itself serves as the handle, which lets clearTimer find it by identity even when
      // two timers have equal delays.
      setTimer: (fn, ms) => {
        const t = { fn, ms };
        this.timers.push(t);
        return t;
      },
      clearTimer: (h) => {
        this.timers = this.timers.filter((t) => t !== h);
      },
      // The JSON round trip gives the recorder its own copy, reduced to what survives as text:
      // undefined fields vanish, and later changes to the service's object do not alter what was
      // recorded.
      post: (message) => this.onPost(JSON.parse(JSON.stringify(message)) as ChannelMessage),
    });
  }

  /** A fresh page over the same storage, as after a restart of the app. */
  restart(): BackgroundService {
    // Only the service is replaced. The clock, posted messages, approvals and timers carry over,
    // so a test that counts them after a restart must allow for the earlier entries.
    this.service = this.makeService();
    return this.service;
  }

  private onPost(message: ChannelMessage): void {
    this.posted.push(message);
    // Each message is recorded, but only an approval request gets an answer.
    if (message.channel !== CHANNEL_SECURE_UI_REQUEST) return;
    const event = message.data as SecureEvent;
    this.approvals.push(event);
    const answer = this.approver(event);
    if (answer === null) return;
    // Deferred so that the answer arrives after the post call has returned, not in the middle of
    // it. The name, id and origin are copied from the event to tie the answer to its request.
    queueMicrotask(() =>
      this.service.receive({
        channel: CHANNEL_SECURE_UI_RESPONSE,
        data: { name: event.name, id: event.id, origin: event.origin, ...answer },
      }),
    );
  }

  async send(
    name: string,
    request: unknown = {},
    origin: SecureOrigin = MOBILE,
    uiOptions?: Record<string, unknown>,
  ): Promise<SecureResponse> {
    // Ids run req-1, req-2 and so on across restarts, so two requests of one app never share an
    // id.
    const id = `req-${++this.nextId}`;
    const answer = await this.service.handleSecure({
      name,
      request,
      origin,
      id,
      ...(uiOptions ? { uiOptions } : {}),
    });
    // Checked for successes and errors alike, so each test that sends through here also verifies
    // that the answer belongs to its own request.
    expect(answer.id).toBe(id);
    expect(answer.name).toBe(name);
    expect(answer.origin).toEqual(origin);
    return answer;
  }

  /** The response of a request that must succeed. */
  async ok<T = Record<string, unknown>>(
    name: string,
    request: unknown = {},
    origin: SecureOrigin = MOBILE,
    uiOptions?: Record<string, unknown>,
  ): Promise<T> {
    const answer = await this.send(name, request, origin, uiOptions);
    if (answer.error) throw new Error(`${name} failed: ${answer.error.message}`);
    return answer.response as T;
  }

  /** The error message of a request that must fail. */
  async fails(
    name: string,
    request: unknown = {},
    origin: SecureOrigin = MOBILE,
    uiOptions?: Record<string, unknown>,
  ): Promise<string> {
    const answer = await this.send(name, request, origin, uiOptions);
    if (!answer.error) throw new Error(`${name} succeeded: ${JSON.stringify(answer.response)}`);
    return answer.error.message;
  }

  notifications(): string[] {
    // Keeps posting order and repeats, so tests can compare sequences as well as presence.
    return this.posted
      .filter(
        (m): m is ChannelMessage<{ name: string }> =>
          (m as ChannelMessage).channel === CHANNEL_SECURE_BACKGROUND_NOTIFICATION,
      )
      .map((m) => m.data.name);
  }

  sessionStore(): unknown[] {
    return this.posted
      .filter((m) => (m as ChannelMessage).channel === CHANNEL_SECURE_SESSION_STORE)
      .map((m) => (m as ChannelMessage).data);
  }

  storedText(): string {
    // Joins the stored values without their keys, so a search in this text covers the contents
    // alone.
    return [...this.store.entries.values()].join('\n');
  }
}

/** Creates the keyring from the phrase with one Solana and one Ethereum wallet. */
export async function onboard(
  app: AppStandIn,
  phrase = ABANDON,
): Promise<{ uuid: string; sol: string; eth: string }> {
  const inits = [];
  for (const [blockchain, derivationPath] of [
    ['solana', "m/44'/501'/0'/0'"],
    ['ethereum', "m/44'/60'/0'/0/0"],
  ]) {
    // The order matters: the Solana entry comes first, and the return below reads wallets[0] as
    // Solana and wallets[1] as Ethereum.
    inits.push({ type: 'mnemonic', blockchain, mnemonic: phrase, derivationPath });
  }
  const res = await app.ok<{ uuid: string; wallets: Array<{ publicKey: string }> }>(
    'SECURE_USER_INIT_WALLET',
    {
      uuid: '2f1c6d2e-9a4b-4c1e-8f7d-3b2a1c0d9e8f',
      password: PASSWORD,
      blockchainWalletInits: inits,
    },
  );
  return { uuid: res.uuid, sol: res.wallets[0].publicKey, eth: res.wallets[1].publicKey };
}
