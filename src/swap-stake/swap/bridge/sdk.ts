// The few bridge-network primitives the adapter builds on: chain addresses, token ids, the
// canonical text of an address, and hexadecimal and big-integer encoding.

/** The bridge network's chain names that the wallet uses. */
export type BridgeChain = 'Ethereum' | 'Solana';

export interface ChainAddress {
  chain: BridgeChain;
  address: string;
}

export interface TokenId {
  chain: BridgeChain;
  /** "native" for the chain's own coin. */
  address: string;
}

/** An address in the form the chain writes it: lower-case hex on Ethereum, as given on Solana. */
export function canonicalAddress(address: ChainAddress): string {
  return address.chain === 'Ethereum' ? address.address.toLowerCase() : address.address;
}

export function chainAddress(chain: BridgeChain, address: string): ChainAddress {
  if (!address) throw new Error(`An address is required on ${chain}`);
  return { chain, address };
}

export function tokenId(chain: BridgeChain, address: string): TokenId {
  return { chain, address: address === 'native' ? 'native' : chainAddress(chain, address).address };
}

/** Bytes as lower-case hexadecimal, two digits per byte, no prefix. */
export function encodeHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function decodeHex(text: string): Uint8Array {
  const clean = text.startsWith('0x') ? text.slice(2) : text;
  if (clean.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(clean)) throw new Error(`Not hexadecimal: ${text}`);
  const out = new Uint8Array(clean.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(clean.slice(i * 2, i * 2 + 2), 16);
  return out;
}

/** A big integer as "0x"-prefixed hexadecimal, the form Ethereum requests carry. */
export function bigintToHex(value: bigint): string {
  return `0x${value.toString(16)}`;
}
