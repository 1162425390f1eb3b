// Approval requests to the app: each is posted once on the approval channel and settled by the
// first answer carrying its id; answers for ids no longer waited for are dropped.
import {
  CHANNEL_SECURE_UI_REQUEST,
  CHANNEL_SECURE_UI_RESPONSE,
  type ChannelMessage,
  type SecureEvent,
  type SecureOrigin,
} from './protocol';

export const APPROVAL_DENIED = 'Approval Denied';
/** The error of every approval still open when the keyring locks. */
export const CANCELLED_BY_LOCK = 'The wallet locked before the request was approved';

/** How many approvals may wait for the user at once from one requester, and from all together. */
export const MAX_WAITING_PER_ORIGIN = 5;
export const MAX_WAITING = 20;
export const TOO_MANY_FROM_ORIGIN = `Too many requests are waiting for approval from this site (at most ${MAX_WAITING_PER_ORIGIN}): answer those first`;
export const TOO_MANY_WAITING = `Too many requests are waiting for approval (at most ${MAX_WAITING}): answer those first`;

export class ApprovalError extends Error {
  constructor(message: string, name = 'ApprovalError') {
    super(message);
    this.name = name;
  }
}

type Post = (message: ChannelMessage) => void;

export interface ApprovalAsk {
  name: string;
  request: Record<string, unknown>;
  uiOptions?: Record<string, unknown>;
  origin: SecureOrigin;
}

export class ApprovalSender {
  private readonly pending = new Map<
    string,
    { resolve(v: Record<string, unknown>): void; reject(e: Error): void; from: string }
  >();

  constructor(
    private readonly post: Post,
    private readonly newId: () => string = () => globalThis.crypto.randomUUID(),
  ) {}

  /**
   * Asks the user; resolves with the answer's response record, rejects with its error. A
   * requester with `MAX_WAITING_PER_ORIGIN` approvals open, or a page with `MAX_WAITING`, is
   * refused at once: nobody can bury the user under requests.
   */
  ask(ask: ApprovalAsk): Promise<Record<string, unknown>> {
    const from = `${ask.origin.context}|${ask.origin.address}`;
    if (this.pending.size >= MAX_WAITING) return Promise.reject(new ApprovalError(TOO_MANY_WAITING));
    let fromOrigin = 0;
    for (const entry of this.pending.values()) if (entry.from === from) fromOrigin += 1;
    if (fromOrigin >= MAX_WAITING_PER_ORIGIN) return Promise.reject(new ApprovalError(TOO_MANY_FROM_ORIGIN));
    const id = this.newId();
    const event: SecureEvent = { name: ask.name, request: ask.request, origin: ask.origin, id };
    if (ask.uiOptions) event.uiOptions = ask.uiOptions;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject, from });
      try {
        this.post({ channel: CHANNEL_SECURE_UI_REQUEST, data: event });
      } catch (err) {
        this.pending.delete(id);
        reject(err instanceof Error ? err : new Error(String(err)));
      }
    });
  }

  /** Asks and insists on `confirmed: true`; anything else is a refusal. */
  async confirm(ask: ApprovalAsk): Promise<Record<string, unknown>> {
    const answer = await this.ask(ask);
    if (answer.confirmed !== true) throw new ApprovalError(APPROVAL_DENIED);
    return answer;
  }

  /** Answers every approval still waited for with the error; later answers for them are dropped. */
  cancelAll(message: string): void {
    const entries = [...this.pending.values()];
    this.pending.clear();
    for (const entry of entries) entry.reject(new ApprovalError(message));
  }

  get waiting(): number {
    return this.pending.size;
  }

  /** Takes one message of the app; true when it was an approval answer. */
  handle(message: ChannelMessage): boolean {
    if (message.channel !== CHANNEL_SECURE_UI_RESPONSE) return false;
    const data = message.data as {
      id?: unknown;
      response?: unknown;
      error?: { message?: unknown; name?: unknown };
    } | null;
    if (!data || typeof data.id !== 'string') return true;
    const entry = this.pending.get(data.id);
    if (!entry) return true;
    this.pending.delete(data.id);
    if (data.error) {
      const msg =
        typeof data.error.message === 'string' && data.error.message ? data.error.message : APPROVAL_DENIED;
      entry.reject(
        new ApprovalError(msg, typeof data.error.name === 'string' ? data.error.name : 'ApprovalError'),
      );
    } else if (data.response && typeof data.response === 'object' && !Array.isArray(data.response)) {
      entry.resolve(data.response as Record<string, unknown>);
    } else {
      entry.reject(new ApprovalError(APPROVAL_DENIED));
    }
    return true;
  }
}
