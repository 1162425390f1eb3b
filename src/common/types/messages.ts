// Records that cross the boundary between the app and its web views. Every message travels as
// JSON text. This module imports nothing at run time, so the background page can bundle it.

/** Who asks: the app itself, the approval UI, a page in the in-app browser, or an app-NFT page. */
export type SecureOriginContext = 'mobile' | 'secureUI' | 'browser' | 'tessel';

export interface SecureOrigin {
  /** A display name. */
  name: string;
  /** An origin in the form scheme "://" host. */
  address: string;
  context: SecureOriginContext;
}

/** Hints for the approval screens. */
export type SecureUiOptions = Record<string, unknown>;

/** One secure request, as posted to the background page. */
export interface SecureEvent<Name extends string = string, Request = unknown> {
  name: Name;
  request: Request;
  uiOptions?: SecureUiOptions;
  /** Repeats of an identical request may all take the first one's answer. */
  allowResubmission?: boolean;
  origin: SecureOrigin;
  /** A version-4 UUID in its canonical text form. */
  id: string;
}

/** A request as a caller hands it to a sender, which fills in `origin` and `id`. */
export type SecureEventInput<Name extends string = string, Request = unknown> = Omit<
  SecureEvent<Name, Request>,
  'origin' | 'id'
> & { origin?: SecureOrigin; id?: string };

/** The failure carried by an answer. */
export interface SecureErrorRecord {
  message: string;
  name: string;
  stack?: string;
}

/**
 * The answer to a secure request, matched by `id`. A caller tests `error` first: an answer that
 * carries an error is a failure whatever else it holds. When posting fails inside the app, the
 * answer is `{name, id, error}` and `error` is the exception that posting raised.
 */
export interface SecureResponse<Response = unknown> {
  name: string;
  id: string;
  origin?: SecureOrigin;
  response?: Response;
  error?: SecureErrorRecord | Error;
}

/** Every message across a web-view boundary. */
export interface ChannelMessage<Data = unknown> {
  channel: string;
  data: Data;
}

/** The one message without a channel: the background page can take requests. */
export interface BackgroundReadyMessage {
  type: 'service-worker-ready';
}

/** A notification of the background service; the listener passes it on whole. */
export interface SecureNotification {
  name: string;
  [field: string]: unknown;
}

/** A request of the channel RPC. */
export interface ChannelRpcRequest {
  /** A version-1 UUID. */
  id: string;
  method: string;
  params: unknown[];
}

/** The answer of the channel RPC: `error` is set on failure, normally a text. */
export interface ChannelRpcAnswer {
  id?: string;
  result?: unknown;
  error?: unknown;
}
