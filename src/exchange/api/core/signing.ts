import { Buffer } from 'buffer';

/** Instruction names of the calls that move funds or orders, by method and path template. */
const INSTRUCTIONS: Readonly<Record<string, string>> = {
  'POST /api/v1/order': 'orderExecute',
  'DELETE /api/v1/order': 'orderCancel',
  'DELETE /api/v1/orders': 'orderCancelAll',
  'POST /wapi/v1/capital/withdrawals': 'withdraw',
};

export const DEFAULT_SIGNING_WINDOW = 5000;

/** The instruction a call is signed with, or undefined for an unsigned call. */
export function instructionFor(method: string, urlTemplate: string): string | undefined {
  return INSTRUCTIONS[`${method.toUpperCase()} ${urlTemplate}`];
}

export type SigningPair = readonly [name: string, value: unknown];

function valueText(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value);
}

/** Present fields of a record as pairs, in the record's order; null stays, undefined is left out. */
export function pairsOf(record: unknown): SigningPair[] {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return [];
  return Object.entries(record as Record<string, unknown>).filter(([, v]) => v !== undefined);
}

/**
 * The text that is signed: the instruction first, then the parameters sorted by name (stable,
 * locale order), then the timestamp and the window; written name=value and joined with "&".
 */
export function signingText(
  instruction: string,
  params: readonly SigningPair[],
  timestamp: number,
  window: number,
): string {
  const sorted = [...params].sort((a, b) => a[0].localeCompare(b[0]));
  const pairs: SigningPair[] = [
    ['instruction', instruction],
    ...sorted,
    ['timestamp', timestamp],
    ['window', window],
  ];
  return pairs.map(([k, v]) => `${k}=${valueText(v)}`).join('&');
}

/** The 64-byte Ed25519 secret: the Base64 seed followed by the Base64 public key. */
export function secretKeyOf(verifyingKey: string, signingKey: string): Uint8Array {
  const seed = Buffer.from(signingKey, 'base64');
  const pub = Buffer.from(verifyingKey, 'base64');
  const secret = new Uint8Array(seed.length + pub.length);
  secret.set(seed, 0);
  secret.set(pub, seed.length);
  return secret;
}

/**
 * Detached Ed25519 signature of the UTF-8 text, as standard padded Base64 (88 characters). The
 * signing library is fetched with the first signed call, not at start.
 */
export async function signText(text: string, verifyingKey: string, signingKey: string): Promise<string> {
  const { default: nacl } = await import('tweetnacl');
  const message = new Uint8Array(Buffer.from(text, 'utf8'));
  const signature = nacl.sign.detached(message, secretKeyOf(verifyingKey, signingKey));
  return Buffer.from(signature).toString('base64');
}
