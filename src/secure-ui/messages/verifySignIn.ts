/**
 * Compares a sign-in input with the site that asked and with the clock, and returns the texts of
 * the checks that failed; an empty list means none did. The checks do not stop at the first
 * failure, so one input can yield several texts. Addresses and times are parsed first, and one
 * that cannot be read becomes null, which fails an address check but skips a time check.
 */
export const SignInVerificationError = {
  DOMAIN_MISMATCH: 'Domain does not match requesting domain',
  URI_MISMATCH: 'Uri origin does not match requesting domain',
  ISSUED_TOO_FAR_IN_THE_PAST: 'Sign-in request issued too far in the past',
  ISSUED_TOO_FAR_IN_THE_FUTURE: 'Sign-in request issued too far in the future',
  EXPIRED: 'Sign-in request is expired',
  EXPIRES_BEFORE_ISSUANCE: "Sign-in request expires before it's issued",
  VALID_AFTER_EXPIRATION: "Sign-in request expires before it's valid",
} as const;

export interface SignInInput {
  domain?: string;
  uri?: string;
  issuedAt?: string;
  expirationTime?: string;
  notBefore?: string;
  [field: string]: unknown;
}

export interface SignInExpectations {
  expectedAddress?: string;
  expectedURL: string;
  expectedChainId?: string;
  issuedAtThreshold: number;
}

function parseUrl(text: string | undefined): URL | null {
  if (!text) return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** A date-time text as ms, or null when it is missing or cannot be read. */
function time(text: string | undefined): number | null {
  if (typeof text !== 'string' || text === '') return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
}

/**
 * The failures of a sign-in input against the requesting site and the clock, in the order of the
 * checks. A requester address or `uri` that is no URL counts as not matching.
 */
export function verify(input: SignInInput, expected: SignInExpectations, now = Date.now()): string[] {
  const failures: string[] = [];
  const site = parseUrl(expected.expectedURL);
  if (!input.domain || !site || input.domain !== site.host)
    failures.push(SignInVerificationError.DOMAIN_MISMATCH);
  if (input.uri !== undefined && input.uri !== null) {
    const uri = parseUrl(input.uri);
    if (!uri || !site || uri.origin !== site.origin) failures.push(SignInVerificationError.URI_MISMATCH);
  }
  const issuedAt = time(input.issuedAt);
  // A gap equal to the threshold passes: with 600_000, 10 minutes off is accepted and 11 is not,
  // in either direction.
  if (issuedAt !== null && Math.abs(issuedAt - now) > expected.issuedAtThreshold) {
    failures.push(
      issuedAt < now
        ? SignInVerificationError.ISSUED_TOO_FAR_IN_THE_PAST
        : SignInVerificationError.ISSUED_TOO_FAR_IN_THE_FUTURE,
    );
  }
  const expiry = time(input.expirationTime);
  if (expiry !== null) {
    if (expiry <= now) failures.push(SignInVerificationError.EXPIRED);
    if (issuedAt !== null && expiry < issuedAt)
      failures.push(SignInVerificationError.EXPIRES_BEFORE_ISSUANCE);
    // notBefore is weighed against the expiry, not the clock, so without a readable expiry it is
    // not looked at.
    const notBefore = time(input.notBefore);
    if (notBefore !== null && notBefore > expiry)
      failures.push(SignInVerificationError.VALID_AFTER_EXPIRATION);
  }
  return failures;
}
