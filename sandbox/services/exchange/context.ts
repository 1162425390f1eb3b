// What every route handler of the stand-in exchange shares: the request context, refusals, and
// the session, account and signature checks.
import type { IncomingMessage } from 'node:http';
import type { ExchangeState, IssuedKey, Session, User } from './state';
import { signingTextOf, timestampError, verifySignature } from './verify';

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

export const q = (ctx: Ctx, name: string): string | undefined => ctx.url.searchParams.get(name) ?? undefined;

export function sessionOf(ctx: Ctx): { session: Session; user: User } {
  const session = ctx.state.sessionFor(header(ctx.req, 'X-ACCESS-KEY'));
  if (!session) return fail(401, 'UNAUTHORIZED', 'Unauthorized');
  const user = ctx.state.users.get(session.userId);
  if (!user) return fail(401, 'UNAUTHORIZED', 'Unauthorized');
  return { session, user };
}

/** The account a user-scoped read acts on: the named sub-account, else the main account. */
export function accountOf(ctx: Ctx, user: User): string {
  const sub = q(ctx, 'subaccountId');
  if (sub === undefined) return user.id;
  if (!ctx.state.owns(user, sub)) return fail(403, 'FORBIDDEN', 'Account does not belong to the user');
  return sub;
}

/** Checks the four signature headers of a signed call; the account is the key's. */
export function verifySigned(ctx: Ctx, instruction: string): IssuedKey {
  const apiKey = header(ctx.req, 'X-API-Key');
  const signature = header(ctx.req, 'X-Signature');
  const timestamp = header(ctx.req, 'X-Timestamp');
  const window = header(ctx.req, 'X-Window');
  if (!apiKey || !signature || !timestamp || !window) return fail(401, 'UNAUTHORIZED', 'Missing signature');
  const key = ctx.state.keys.get(apiKey);
  if (!key) return fail(401, 'UNAUTHORIZED', 'Unknown API key');
  if (key.expiry * 1000 <= ctx.state.now()) return fail(401, 'UNAUTHORIZED', 'API key expired');
  const timeError = timestampError(timestamp, window, ctx.state.now());
  if (timeError) return fail(401, 'UNAUTHORIZED', timeError);
  const params: Record<string, unknown> = { ...ctx.body };
  for (const [k, v] of ctx.url.searchParams) params[k] = v;
  const text = signingTextOf(instruction, params, timestamp, window);
  if (!verifySignature(text, signature, apiKey)) return fail(401, 'UNAUTHORIZED', 'Invalid signature');
  const session = ctx.state.sessionFor(header(ctx.req, 'X-ACCESS-KEY'));
  if (session && session.userId !== key.userId) return fail(401, 'UNAUTHORIZED', 'Key of another user');
  return key;
}

export const str = (v: unknown): v is string => typeof v === 'string' && v.length > 0;
export const decimal = (v: unknown): number | undefined =>
  typeof v === 'string' && /^\d*\.?\d+$/.test(v) && Number(v) > 0 ? Number(v) : undefined;

export type Handler = (ctx: Ctx) => unknown;
