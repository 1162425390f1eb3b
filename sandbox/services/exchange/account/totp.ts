import { createHmac, randomBytes } from 'node:crypto';
import { base32 } from '@scure/base';

/** Seconds a time-based code stands for, and its digits (the authenticator apps' defaults). */
export const TOTP_PERIOD_S = 30;
const DIGITS = 6;

/** A new authenticator secret: 20 random bytes written in base32 (32 letters and digits, no padding). */
export function newTotpSecret(): string {
  return base32.encode(randomBytes(20));
}

/** The code of a base32 secret at a moment (milliseconds since 1970), as the authenticator shows it. */
export function totpCode(secret: string, atMs: number): string {
  const counter = Math.floor(atMs / 1000 / TOTP_PERIOD_S);
  const message = Buffer.alloc(8);
  message.writeBigUInt64BE(BigInt(counter));
  const digest = createHmac('sha1', Buffer.from(base32.decode(secret.toUpperCase())))
    .update(message)
    .digest();
  const offset = digest[digest.length - 1] & 0x0f;
  const value = digest.readUInt32BE(offset) & 0x7fffffff;
  return String(value % 10 ** DIGITS).padStart(DIGITS, '0');
}

/** True when the code is the secret's code now, or one period either side (a clock a little off). */
export function totpMatches(secret: string, code: unknown, nowMs: number): boolean {
  if (typeof code !== 'string' || !/^\d{6}$/.test(code)) return false;
  return [-1, 0, 1].some((step) => totpCode(secret, nowMs + step * TOTP_PERIOD_S * 1000) === code);
}
