/*
 * Wraps one request in an object that a handler answers through respond or error. Construction
 * copies the request's fields and then runs the handler. An answer passes sendResponse, which lets
 * the first one through, runs the before hooks, delivers by onResponse and then runs the after
 * hooks. A handler promise that rejects, or a hook that fails, goes to catchError, which delivers
 * an error answer directly. Failures are turned into plain records of message, stack and name.
 */
import { getLogger } from '../logging/logger';
import type { SecureErrorRecord, SecureEvent, SecureOrigin, SecureUiOptions } from '../types';

/** The answer record that goes back to the background page. */
export interface ResponderAnswer<R = unknown> {
  name: string;
  id: string;
  origin: SecureOrigin;
  response?: R;
  error?: SecureErrorRecord;
}

export type ResponseHook = (answer: ResponderAnswer) => unknown;

export interface TransportResponderOptions {
  request: SecureEvent;
  handler: (responder: TransportResponder) => Promise<unknown> | unknown;
  onResponse: (answer: ResponderAnswer) => void;
}

const logger = getLogger('secure-background TransportResponder');

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return !!value && typeof (value as { then?: unknown }).then === 'function';
}

/** Turns any failure value into an error record. */
export function toErrorRecord(failure: unknown): SecureErrorRecord {
  try {
    if (failure instanceof Error) {
      return { message: failure.message, stack: failure.stack, name: failure.name };
    }
    // Takes error-like objects that fail instanceof, such as an Error from another realm or a
    // record made here earlier. The three keys must be present, though their values may be
    // undefined.
    if (
      failure &&
      typeof failure === 'object' &&
      'message' in failure &&
      'stack' in failure &&
      'name' in failure
    ) {
      const f = failure as SecureErrorRecord;
      return { message: f.message, stack: f.stack, name: f.name };
    }
    if (typeof failure === 'string') {
      const e = new Error(failure);
      return { message: e.message, stack: e.stack, name: e.name };
    }
    // JSON.stringify gives undefined for undefined or a function, hence the fallback; { code: 4 }
    // becomes the message {"code":4}. It throws on a cyclic object or a BigInt, and the catch
    // below then supplies a fixed message.
    const e = new Error(JSON.stringify(failure) ?? '');
    return { message: e.message, stack: e.stack, name: e.name };
  } catch (buildFailure) {
    logger.error('error while building the error', String(buildFailure));
    const e = new Error('Error while handling request.');
    return { message: e.message, stack: e.stack, name: e.name };
  }
}

/** One approval request from the background page, answered once. */
export class TransportResponder<Req = unknown, Res = unknown> {
  readonly event: SecureEvent;
  readonly request: Req;
  readonly uiOptions: SecureUiOptions | undefined;
  readonly name: string;
  readonly id: string;
  /** Equal for two requests that differ only in their ids. */
  readonly hash: string;
  responded = false;
  readonly beforeResponseHandler: ResponseHook[] = [];
  readonly afterResponseHandler: ResponseHook[] = [];
  readonly onResponse: (answer: ResponderAnswer) => void;

  constructor({ request, handler, onResponse }: TransportResponderOptions) {
    this.event = request;
    this.request = request.request as Req;
    this.uiOptions = request.uiOptions;
    this.name = request.name;
    this.id = request.id;
    // The id is overwritten with one constant, so it can't affect the result. Key order does: the
    // same fields in another order give a different string.
    this.hash = JSON.stringify({ ...request, id: '' });
    this.onResponse = onResponse;
    // Has to come after the assignments above: the handler runs right here and may read the fields
    // or respond before the constructor returns.
    const result = handler(this as TransportResponder);
    if (isThenable(result)) {
      logger.debug('Handling', this.name, this.id);
      Promise.resolve(result).catch((failure: unknown) => this.catchError(failure));
    }
  }

  respond = (response: Res): Promise<void> =>
    this.sendResponse({ name: this.name, origin: this.event.origin, id: this.id, response });

  error = (failure: unknown): Promise<void> =>
    this.sendResponse({
      name: this.name,
      id: this.id,
      origin: this.event.origin,
      error: toErrorRecord(failure),
    });

  /** Answers with an error made from any failure value, past the one-answer gate. */
  catchError = (failure: unknown): void => {
    this.onResponse({
      name: this.name,
      id: this.id,
      origin: this.event.origin,
      error: toErrorRecord(failure),
    });
  };

  sendResponse = async (answer: ResponderAnswer): Promise<void> => {
    if (this.responded) return;
    // Set before the first await, so a second answer given while the before hooks are still
    // pending returns at the check above.
    this.responded = true;
    try {
      // The hooks start together and get the same answer object that is delivered next. If one
      // rejects, that answer isn't delivered and an error answer goes out in its place.
      await Promise.all(this.beforeResponseHandler.map((fn) => fn(answer)));
      this.onResponse(answer);
      await Promise.all(this.afterResponseHandler.map((fn) => fn(answer)));
    } catch (failure) {
      this.catchError(failure);
    }
  };

  addBeforeResponseHandler = (fn: ResponseHook): void => {
    this.beforeResponseHandler.push(fn);
  };
  removeBeforeResponseHandler = (fn: ResponseHook): void => {
    const i = this.beforeResponseHandler.indexOf(fn);
    if (i >= 0) this.beforeResponseHandler.splice(i, 1);
  };
  addAfterResponseHandler = (fn: ResponseHook): void => {
    this.afterResponseHandler.push(fn);
  };
  removeAfterResponseHandler = (fn: ResponseHook): void => {
    const i = this.afterResponseHandler.indexOf(fn);
    if (i >= 0) this.afterResponseHandler.splice(i, 1);
  };
}
