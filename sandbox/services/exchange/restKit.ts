/*
 * Gives route handlers their common ground: the context of one request, the way to refuse it, and
 * small readers for headers, query, session and body values.
 */
import type { IncomingMessage } from 'node:http';
import type { ExchangeState, Session, User } from './state';

/** A refusal with its HTTP status; the body is {code, message}. */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Callers write "return fail(...)": the return lets the compiler narrow the values checked before
 * it, and the never type fits whatever the handler returns.
 */
export const fail = (status: number, code: string, message: string): never => {
  throw new HttpFailure(status, code, message);
};

export interface Ctx {
  req: IncomingMessage;
  url: URL;
  path: string;
  body: Record<string, unknown>;
  state: ExchangeState;
  hooks: RestHooks;
}

export interface RestHooks {
  /** Publishes the book changes of a market to the websocket at once. */
  publishMarket(symbol: string): void;
  dropSockets(): number;
  step(count: number): void;
}

export const header = (req: IncomingMessage, name: string): string | undefined => {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
};

/**
 * A missing parameter is undefined, but one given empty stays an empty string.
 */
export const q = (ctx: Ctx, name: string): string | undefined => ctx.url.searchParams.get(name) ?? undefined;

/**
 * A missing or unknown session and a session whose user is gone are refused alike.
 */
export function sessionOf(ctx: Ctx): { session: Session; user: User } {
  const session = ctx.state.sessionFor(header(ctx.req, 'X-ACCESS-KEY'));
  if (!session) return fail(401, 'UNAUTHORIZED', 'Unauthorized');
  const user = ctx.state.users.get(session.userId);
  if (!user) return fail(401, 'UNAUTHORIZED', 'Unauthorized');
  return { session, user };
}

export const str = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

export type Handler = (ctx: Ctx) => unknown;
