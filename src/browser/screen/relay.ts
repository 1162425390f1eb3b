// The relay between a page in the browser and the background service: a page's wallet request
// is checked, stamped with the page's own origin and sent on; the answer goes back to that origin.
import {
  LEDGER_SVM_SIGN_MESSAGE,
  LEDGER_SVM_SIGN_TX,
  SECURE_SVM_CONNECT,
  SECURE_SVM_DISCONNECT,
  SECURE_SVM_SIGN_ALL_TX,
  SECURE_SVM_SIGN_IN,
  SECURE_SVM_SIGN_MESSAGE,
  SECURE_SVM_SIGN_TX,
  SECURE_USER_APPROVE_ORIGIN,
  SECURE_EVM_SIGN_MESSAGE,
  SECURE_EVM_GET_ACCOUNTS,
  SECURE_EVM_REQUEST_ACCOUNTS,
  SECURE_EVM_PROVIDER_SEND,
  SECURE_EVM_SIGN_TX,
  SECURE_EVM_SIMULATE_METAMASK,
  MOBILE_CHANNEL_LOGS,
  type SecureEvent,
  type SecureOrigin,
  type SecureResponse,
} from '../../common';

/** The requests a page may send; any other name is ignored. */
export const RELAYED_REQUEST_NAMES: ReadonlySet<string> = new Set([
  LEDGER_SVM_SIGN_MESSAGE,
  LEDGER_SVM_SIGN_TX,
  SECURE_SVM_CONNECT,
  SECURE_SVM_DISCONNECT,
  SECURE_SVM_SIGN_ALL_TX,
  SECURE_SVM_SIGN_IN,
  SECURE_SVM_SIGN_MESSAGE,
  SECURE_SVM_SIGN_TX,
  SECURE_USER_APPROVE_ORIGIN,
  SECURE_EVM_SIGN_MESSAGE,
  SECURE_EVM_GET_ACCOUNTS,
  SECURE_EVM_REQUEST_ACCOUNTS,
  SECURE_EVM_PROVIDER_SEND,
  SECURE_EVM_SIGN_TX,
  SECURE_EVM_SIMULATE_METAMASK,
]);

/** A page message longer than this is dropped unread (the background refuses 1 MiB payloads). */
export const MAX_PAGE_MESSAGE_CHARS = 2 * 1024 * 1024;
const MAX_ID_CHARS = 128;

export const INVALID_PROTOCOL = 'Invalid protocol';

export interface PageMessage {
  /** The text the page posted. */
  data: string;
  /** The address of the page that posted it, as the web view reports it. */
  url: string;
  /** False when a frame inside the page posted it. */
  isMainFrame: boolean;
  /** The page's title as the web view reports it with the message, when it does. */
  title?: string;
}

export interface RelayDeps {
  send(event: SecureEvent): Promise<SecureResponse>;
  /** Posts the answer into the page, only while it is on `originAddress`. */
  post(answer: SecureResponse, originAddress: string): void;
  /** The page's title now, which names the site in the approval sheet. */
  title(): string | undefined;
  report(error: unknown): void;
  log(values: unknown[]): void;
}

/** The scheme, "//" and host (with its port) of a page's address; only http and https pages. */
export function originAddressOf(url: string): string {
  const parsed = new URL(url);
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') throw new Error(INVALID_PROTOCOL);
  return `${parsed.protocol}//${parsed.host}`;
}

/** The error of an answer as plain fields, so that it survives the trip into the page as JSON. */
function answerForPage(answer: SecureResponse): SecureResponse {
  const { error } = answer;
  if (!error) return answer;
  return { ...answer, error: { message: String(error.message), name: String(error.name ?? 'Error') } };
}

/**
 * Handles one page message to the end. Resolves when the answer has been posted (or the message
 * was dropped); never rejects: failures go to `report`.
 */
export async function relayPageMessage(message: PageMessage, deps: RelayDeps): Promise<void> {
  try {
    if (message.data.length > MAX_PAGE_MESSAGE_CHARS) throw new Error('Page message too large');
    const parsed = JSON.parse(message.data) as { channel?: unknown; data?: unknown } | null;
    if (!parsed || typeof parsed !== 'object') throw new Error('Page message is not a record');
    if (parsed.channel === MOBILE_CHANNEL_LOGS) {
      if (!Array.isArray(parsed.data)) throw new TypeError('log data is not a list');
      deps.log(parsed.data);
      return;
    }
    const data = parsed.data as { name?: unknown; request?: unknown; id?: unknown } | null;
    if (!data || typeof data !== 'object' || typeof data.name !== 'string') return;
    if (!RELAYED_REQUEST_NAMES.has(data.name)) return;
    // Only the page itself speaks for its origin, never a frame inside it.
    if (!message.isMainFrame) return;
    const address = originAddressOf(message.url);
    const origin: SecureOrigin = { context: 'browser', name: message.title || deps.title() || '', address };
    // Only the name, the payload and the page's id: every other field of the record is the app's.
    const event = {
      name: data.name,
      request: data.request,
      ...(typeof data.id === 'string' && data.id !== '' && data.id.length <= MAX_ID_CHARS
        ? { id: data.id }
        : {}),
      origin,
    } as SecureEvent;
    const answer = await deps.send(event);
    deps.post(answerForPage(answer), address);
  } catch (error) {
    deps.report(error);
  }
}
