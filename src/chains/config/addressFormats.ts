// The address checks the chain configurations need, written without the chain libraries so that
// the start-up script carries neither a base58 nor a hashing library for them.

const ROUND_CONSTANTS = [
  0x0000000000000001n,
  0x0000000000008082n,
  0x800000000000808an,
  0x8000000080008000n,
  0x000000000000808bn,
  0x0000000080000001n,
  0x8000000080008081n,
  0x8000000000008009n,
  0x000000000000008an,
  0x0000000000000088n,
  0x0000000080008009n,
  0x000000008000000an,
  0x000000008000808bn,
  0x800000000000008bn,
  0x8000000000008089n,
  0x8000000000008003n,
  0x8000000000008002n,
  0x8000000000000080n,
  0x000000000000800an,
  0x800000008000000an,
  0x8000000080008081n,
  0x8000000000008080n,
  0x0000000080000001n,
  0x8000000080008008n,
];
const ROTATIONS = [
  0, 1, 62, 28, 27, 36, 44, 6, 55, 20, 3, 10, 43, 25, 39, 41, 45, 15, 21, 8, 18, 2, 61, 56, 14,
];
const MASK = (1n << 64n) - 1n;
const rotl = (x: bigint, n: number) => (n === 0 ? x : ((x << BigInt(n)) | (x >> BigInt(64 - n))) & MASK);

/** The Keccak-f[1600] permutation over 25 lanes (x + 5y). */
function keccakF(a: bigint[]): void {
  for (const rc of ROUND_CONSTANTS) {
    const c = [0, 1, 2, 3, 4].map((x) => a[x]! ^ a[x + 5]! ^ a[x + 10]! ^ a[x + 15]! ^ a[x + 20]!);
    for (let x = 0; x < 5; x++) {
      const d = c[(x + 4) % 5]! ^ rotl(c[(x + 1) % 5]!, 1);
      for (let y = 0; y < 25; y += 5) a[x + y]! ^= d;
    }
    const b = new Array<bigint>(25);
    for (let x = 0; x < 5; x++)
      for (let y = 0; y < 5; y++)
        b[y + 5 * ((2 * x + 3 * y) % 5)] = rotl(a[x + 5 * y]!, ROTATIONS[x + 5 * y]!);
    for (let y = 0; y < 25; y += 5)
      for (let x = 0; x < 5; x++)
        a[x + y] = b[x + y]! ^ (~b[((x + 1) % 5) + y]! & MASK & b[((x + 2) % 5) + y]!);
    a[0] = a[0]! ^ rc;
  }
}

/** Keccak-256 (the original padding, as Ethereum uses it) of an ASCII text, in hex. */
export function keccak256Hex(text: string): string {
  const rate = 136;
  const bytes = Array.from(text, (ch) => ch.charCodeAt(0) & 0xff);
  const padded = bytes.concat(new Array<number>(rate - (bytes.length % rate)).fill(0));
  padded[bytes.length] = padded[bytes.length]! | 0x01;
  padded[padded.length - 1] = padded[padded.length - 1]! | 0x80;
  const state = new Array<bigint>(25).fill(0n);
  for (let at = 0; at < padded.length; at += rate) {
    for (let lane = 0; lane < rate / 8; lane++) {
      let v = 0n;
      for (let i = 7; i >= 0; i--) v = (v << 8n) | BigInt(padded[at + lane * 8 + i]!);
      state[lane] = state[lane]! ^ v;
    }
    keccakF(state);
  }
  let hex = '';
  for (let lane = 0; lane < 4; lane++)
    for (let i = 0; i < 8; i++)
      hex += Number((state[lane]! >> BigInt(8 * i)) & 0xffn)
        .toString(16)
        .padStart(2, '0');
  return hex;
}

const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';

/** The bytes of a base58 text; undefined when it holds a letter outside the alphabet. */
export function base58Bytes(text: string): Uint8Array | undefined {
  const bytes: number[] = [];
  for (const ch of text) {
    let carry = BASE58.indexOf(ch);
    if (carry < 0) return undefined;
    for (let i = 0; i < bytes.length; i++) {
      carry += bytes[i]! * 58;
      bytes[i] = carry & 0xff;
      carry >>= 8;
    }
    for (; carry > 0; carry >>= 8) bytes.push(carry & 0xff);
  }
  for (let i = 0; i < text.length && text[i] === '1'; i++) bytes.push(0);
  return Uint8Array.from(bytes.reverse());
}

const HEX_ADDRESS = /^(0x)?[0-9a-fA-F]{40}$/;
const MIXED_CASE = /([A-F].*[a-f])|([a-f].*[A-F])/;
const ICAP_ADDRESS = /^XE[0-9]{2}[0-9A-Za-z]{30,31}$/;

/** The checksummed form of a 0x-prefixed hex address: a letter is upper-case where its hash nibble is 8 or more. */
function checksummed(address: string): string {
  const chars = address.slice(2).toLowerCase().split('');
  const hash = keccak256Hex(chars.join(''));
  for (let i = 0; i < 40; i++) {
    if (parseInt(hash[i]!, 16) >= 8) chars[i] = chars[i]!.toUpperCase();
  }
  return `0x${chars.join('')}`;
}

/** The two check digits of an ICAP address (ISO 7064 mod 97-10 over its base-36 digits). */
function icapCheckDigits(address: string): string {
  const moved = address.toUpperCase().slice(4) + address.slice(0, 2).toUpperCase() + '00';
  let digits = moved
    .split('')
    .map((c) => String(parseInt(c, 36)))
    .join('');
  while (digits.length >= 15) {
    const block = digits.slice(0, 15);
    digits = String(parseInt(block, 10) % 97) + digits.slice(block.length);
  }
  return String(98 - (parseInt(digits, 10) % 97)).padStart(2, '0');
}

/**
 * An Ethereum address: 40 hex digits ("0x" in front or not) whose checksum holds when it is
 * written in mixed case, or a direct ICAP address whose check digits hold.
 */
export function isEthereumAddress(address: string): boolean {
  if (HEX_ADDRESS.test(address)) {
    const prefixed = address.startsWith('0x') ? address : `0x${address}`;
    return !MIXED_CASE.test(prefixed) || checksummed(prefixed) === prefixed;
  }
  if (ICAP_ADDRESS.test(address)) return address.slice(2, 4) === icapCheckDigits(address);
  return false;
}

/** A Solana public key: base58 text of exactly 32 bytes. */
export function isSolanaPublicKey(address: string): boolean {
  return base58Bytes(address)?.length === 32;
}

const PREFIXED_HEX_ADDRESS = /^0x[0-9a-fA-F]{40}$/;

/**
 * The form an Ethereum address is shown in: a 0x-prefixed hex address in its checksummed case,
 * whatever case it came in; any other text unchanged.
 */
export function checksumAddress(address: string): string {
  return PREFIXED_HEX_ADDRESS.test(address) ? checksummed(address) : address;
}
