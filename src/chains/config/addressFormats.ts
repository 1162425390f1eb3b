// The address checks the chain configurations need, made of the hash and base58 libraries alone
// (not the chain libraries), so that the start-up script can carry them.
import { keccak_256 } from '@noble/hashes/sha3.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { base58 } from '@scure/base';

const HEX_ADDRESS = /^(0x)?[0-9a-fA-F]{40}$/;
const MIXED_CASE = /([A-F].*[a-f])|([a-f].*[A-F])/;
const ICAP_ADDRESS = /^XE[0-9]{2}[0-9A-Za-z]{30,31}$/;

/** The checksummed form of a 0x-prefixed hex address: a letter is upper-case where its hash nibble is 8 or more. */
function checksummed(address: string): string {
  const chars = address.slice(2).toLowerCase().split('');
  const hash = bytesToHex(keccak_256(utf8ToBytes(chars.join(''))));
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
  try {
    return base58.decode(address).length === 32;
  } catch {
    return false;
  }
}

const PREFIXED_HEX_ADDRESS = /^0x[0-9a-fA-F]{40}$/;

/**
 * The form an Ethereum address is shown in: a 0x-prefixed hex address in its checksummed case,
 * whatever case it came in; any other text unchanged.
 */
export function checksumAddress(address: string): string {
  return PREFIXED_HEX_ADDRESS.test(address) ? checksummed(address) : address;
}
