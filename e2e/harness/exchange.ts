// The local exchange from a test's side: its test routes (users, e-mailed codes) and the
// authenticator codes of an enrolled user.
import { createHmac } from 'node:crypto';
import { sandboxUrls } from './browser';

/** How often a wait asks the exchange again. */
const POLL_MS = 100;

const exchangeUrl = () => {
  const url = sandboxUrls().exchange;
  if (!url) throw new Error('the sandbox runs no exchange');
  return url;
};

async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${exchangeUrl()}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

/**
 * Makes (or finds) a funded exchange user; with `twoFactor` the user is enrolled in authenticator
 * codes and the secret comes back.
 */
export function exchangeUser(email: string, options: { twoFactor?: boolean } = {}) {
  return call<{ userId: string; accessKey: string; totpSecret?: string }>('POST', '/__test/session', {
    email,
    twoFactor: options.twoFactor ?? false,
  });
}

/** The newest e-mailed code of a kind, waiting until one newer than `after` (ms) has been sent. */
export async function emailedCode(
  email: string,
  kind: string,
  after = 0,
  timeoutMs = 20_000,
): Promise<string> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const mails = await call<{ kind: string; code: string; sentAt: number }[]>(
      'GET',
      `/__test/emails?email=${encodeURIComponent(email)}`,
    );
    const latest = mails.filter((m) => m.kind === kind && m.sentAt >= after).pop();
    if (latest) return latest.code;
    if (Date.now() > until) throw new Error(`no ${kind} code was e-mailed to ${email}`);
    // Looked for again shortly: a tight loop of requests would crowd the sandbox that every file shares.
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/** The authenticator app's code of a base32 secret now. */
export function authenticatorCode(secret: string, atMs = Date.now()): string {
  let bits = 0;
  let value = 0;
  const key: number[] = [];
  for (const char of secret) {
    value = (value << 5) | ALPHABET.indexOf(char);
    bits += 5;
    if (bits >= 8) {
      key.push((value >>> (bits - 8)) & 255);
      bits -= 8;
    }
  }
  const counter = Buffer.alloc(8);
  counter.writeBigUInt64BE(BigInt(Math.floor(atMs / 30_000)));
  const mac = createHmac('sha1', Buffer.from(key)).update(counter).digest();
  const offset = mac[mac.length - 1] & 15;
  return String((mac.readUInt32BE(offset) & 0x7fffffff) % 1_000_000).padStart(6, '0');
}
