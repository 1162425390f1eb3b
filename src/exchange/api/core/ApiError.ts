import type { ApiRequestOptions, ApiResult } from './ApiRequestOptions';

/** Body fields and headers that carry passwords, one-time codes or session secrets. */
const SECRET_FIELDS = new Set([
  'password',
  'newPassword',
  'otp',
  'code',
  'app',
  'refreshKey',
  'twoFactorToken',
]);
const SECRET_HEADERS = new Set(['x-otp-email']);
/** Calls whose whole body is made of codes (the e-mailed code travels as "email" here). */
const SECRET_BODY_ROUTES = new Set(['/wapi/v1/user/2fa']);
const REDACTED = '[redacted]';

function redactRecord(record: unknown, secret: (name: string) => boolean): unknown {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return record;
  return Object.fromEntries(
    Object.entries(record as Record<string, unknown>).map(([k, v]) => [
      k,
      v !== undefined && secret(k) ? REDACTED : v,
    ]),
  );
}

/**
 * The request options as a failure keeps them: failures reach the crash reporter and the console,
 * so passwords, codes and session secrets are blanked out.
 */
export function redactRequest(options: ApiRequestOptions): ApiRequestOptions {
  const wholeBody = SECRET_BODY_ROUTES.has(options.url);
  return {
    ...options,
    body: redactRecord(options.body, (k) => wholeBody || SECRET_FIELDS.has(k)),
    headers: redactRecord(options.headers, (k) =>
      SECRET_HEADERS.has(k.toLowerCase()),
    ) as ApiRequestOptions['headers'],
  };
}

/** The failure of an exchange REST call that got an answer with an error status. */
export class ApiError extends Error {
  public readonly url: string;
  public readonly status: number;
  public readonly statusText: string;
  public readonly body: unknown;
  public readonly request: ApiRequestOptions;

  constructor(request: ApiRequestOptions, response: ApiResult, message: string) {
    super(message);
    this.name = 'ApiError';
    this.url = response.url;
    this.status = response.status;
    this.statusText = response.statusText;
    this.body = response.body;
    this.request = redactRequest(request);
  }
}
