// The sign-in check: the one place that decides what a site's sign-in input may hold and what
// the user is warned of. The page signs exactly the text it builds here from the checked input,
// and hands the approval sheet that text and the warnings.
import { RequestError, hostOf, type Payload } from './requests';

export const SIGN_IN_DOMAIN_MISMATCH = 'The sign-in names another domain than the requesting site';
export const SIGN_IN_URI_MISMATCH = 'The sign-in URI is not on the requesting site';
export const SIGN_IN_NONCE = 'The sign-in nonce must be 8 to 128 letters and digits';
export const SIGN_IN_CHAIN_ID = 'The sign-in chain id is not a Solana cluster';
export const signInLineBreak = (field: string) => `The sign-in ${field} holds a line break`;
export const signInNotText = (field: string) => `The sign-in ${field} is not a text`;
export const signInBadTime = (field: string) => `The sign-in ${field} is not a date and time`;

/** What the user is warned of: the input is well formed, but its times are off. */
export const SignInWarning = {
  ISSUED_TOO_FAR_IN_THE_PAST: 'Sign-in request issued too far in the past',
  ISSUED_TOO_FAR_IN_THE_FUTURE: 'Sign-in request issued too far in the future',
  EXPIRED: 'Sign-in request is expired',
  EXPIRES_BEFORE_ISSUANCE: "Sign-in request expires before it's issued",
  VALID_AFTER_EXPIRATION: "Sign-in request expires before it's valid",
} as const;

/** How far the issue time may stand from the page's clock. */
export const ISSUED_AT_THRESHOLD_MS = 600_000;

const TEXT_FIELDS = [
  'domain',
  'statement',
  'uri',
  'version',
  'chainId',
  'nonce',
  'issuedAt',
  'expirationTime',
  'notBefore',
  'requestId',
] as const;
const TIME_FIELDS = ['issuedAt', 'expirationTime', 'notBefore'] as const;
const LINE_BREAK = /[\n\r\u0085\u2028\u2029]/;
const NONCE = /^[A-Za-z0-9]{8,128}$/;
const CHAIN_IDS = new Set(['mainnet', 'testnet', 'devnet', 'localnet']);
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/i;

function timeOf(value: unknown): number | null {
  return typeof value === 'string' ? Date.parse(value) : null;
}

/**
 * The input the page signs for a site at `address`: every field a one-line text, the nonce of
 * letters and digits, the chain a Solana cluster, the times real date-times, the domain and URI
 * the site's own (a missing domain is the site's host). Anything else is refused.
 */
export function checkedSignInInput(address: string, input: Payload): Payload {
  for (const field of TEXT_FIELDS) {
    const value = input[field];
    if (value === undefined) continue;
    if (typeof value !== 'string') throw new RequestError(signInNotText(field));
    if (LINE_BREAK.test(value)) throw new RequestError(signInLineBreak(field));
  }
  if (input.resources !== undefined) {
    if (!Array.isArray(input.resources)) throw new RequestError(signInNotText('resources'));
    for (const resource of input.resources as unknown[]) {
      if (typeof resource !== 'string') throw new RequestError(signInNotText('resources'));
      if (LINE_BREAK.test(resource)) throw new RequestError(signInLineBreak('resources'));
    }
  }
  const host = hostOf(address);
  if (input.domain !== undefined && input.domain !== host) throw new RequestError(SIGN_IN_DOMAIN_MISMATCH);
  if (input.uri !== undefined && hostOf(input.uri as string) !== host)
    throw new RequestError(SIGN_IN_URI_MISMATCH);
  if (input.nonce !== undefined && !NONCE.test(input.nonce as string)) throw new RequestError(SIGN_IN_NONCE);
  if (input.chainId !== undefined) {
    const chain = (input.chainId as string).replace(/^solana:/, '');
    if (!CHAIN_IDS.has(chain)) throw new RequestError(SIGN_IN_CHAIN_ID);
  }
  for (const field of TIME_FIELDS) {
    const value = input[field] as string | undefined;
    if (value !== undefined && (!DATE_TIME.test(value) || Number.isNaN(Date.parse(value))))
      throw new RequestError(signInBadTime(field));
  }
  return { ...input, domain: host };
}

/** The warnings of a checked input against the page's clock, in the order of the checks. */
export function signInWarnings(input: Payload, now: number): string[] {
  const warnings: string[] = [];
  const issuedAt = timeOf(input.issuedAt);
  if (issuedAt !== null && Math.abs(issuedAt - now) > ISSUED_AT_THRESHOLD_MS) {
    warnings.push(
      issuedAt < now ? SignInWarning.ISSUED_TOO_FAR_IN_THE_PAST : SignInWarning.ISSUED_TOO_FAR_IN_THE_FUTURE,
    );
  }
  const expiry = timeOf(input.expirationTime);
  if (expiry !== null) {
    if (expiry <= now) warnings.push(SignInWarning.EXPIRED);
    if (issuedAt !== null && expiry < issuedAt) warnings.push(SignInWarning.EXPIRES_BEFORE_ISSUANCE);
    const notBefore = timeOf(input.notBefore);
    if (notBefore !== null && notBefore > expiry) warnings.push(SignInWarning.VALID_AFTER_EXPIRATION);
  }
  return warnings;
}
