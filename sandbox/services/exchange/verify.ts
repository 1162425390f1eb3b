/*
 * Rebuilds the text a signed call covers, checks an Ed25519 signature over its UTF-8 bytes, and
 * judges the call's timestamp against a clock value passed in. The functions keep no state, so the
 * caller supplies the verifying key and the current time.
 */
import nacl from 'tweetnacl';

/** Rebuilds the signing text of a call the way a client must have written it. */
export function signingTextOf(
  instruction: string,
  params: Record<string, unknown>,
  timestamp: string,
  window: string,
): string {
  const text = (v: unknown) => (v === null ? 'null' : typeof v === 'object' ? JSON.stringify(v) : String(v));
  const pairs = Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .sort(([a], [b]) => a.localeCompare(b));
  // Params are sorted by name, while the instruction stays first and timestamp and window last: {
  // b: 1, a: 2 } gives instruction=X&a=2&b=1&timestamp=T&window=W.
  return [['instruction', instruction], ...pairs, ['timestamp', timestamp], ['window', window]]
    .map(([k, v]) => `${String(k)}=${text(v)}`)
    .join('&');
}

export function verifySignature(text: string, signatureB64: string, verifyingKeyB64: string): boolean {
  try {
    const sig = new Uint8Array(Buffer.from(signatureB64, 'base64'));
    const pub = new Uint8Array(Buffer.from(verifyingKeyB64, 'base64'));
    // tweetnacl throws on other lengths; malformed input is answered with false instead.
    if (sig.length !== 64 || pub.length !== 32) return false;
    return nacl.sign.detached.verify(new Uint8Array(Buffer.from(text, 'utf8')), sig, pub);
  } catch {
    return false;
  }
}

/** Checks the timestamp and window of a signed call against the server clock. */
export function timestampError(timestamp: string, window: string, now: number): string | undefined {
  const ts = Number(timestamp);
  const win = Number(window);
  if (!/^\d+$/.test(timestamp) || !Number.isSafeInteger(ts)) return 'Invalid timestamp';
  if (!/^\d+$/.test(window) || win <= 0 || win > 60_000) return 'Invalid window';
  // A client clock may run one second ahead: with now = 10000, 11000 passes and 11001 does not.
  if (ts > now + 1000) return 'Timestamp in the future';
  if (now - ts > win) return 'Request outside the receive window';
  return undefined;
}
