// The mapping between the wallet's chains and the bridge network's, the bridge's word for a
// chain's coin, its explorer link, and the tagged JSON in which big integers and bytes travel.
import { ETH_NATIVE_MINT, SOL_NATIVE_MINT } from '../../../chains';
import { Blockchain } from '../../../common';
import { BRIDGE_EXPLORER_URL } from '../settings';
import {
  canonicalAddress,
  chainAddress,
  decodeHex,
  encodeHex,
  tokenId,
  type BridgeChain,
  type ChainAddress,
  type TokenId,
} from './sdk';

export function toWormholeChain(blockchain: Blockchain | string): BridgeChain {
  if (blockchain === Blockchain.ETHEREUM) return 'Ethereum';
  if (blockchain === Blockchain.SOLANA) return 'Solana';
  throw new Error(`Unrecognized chain: ${String(blockchain)}`);
}

export function toLumoraChain(chain: string): Blockchain {
  if (chain === 'Ethereum') return Blockchain.ETHEREUM;
  if (chain === 'Solana') return Blockchain.SOLANA;
  throw new Error(`Unrecognized chain: ${chain}`);
}

/** A bridge entity: the wallet's chain and the address's canonical text. */
export function toLumoraEntity(address: ChainAddress): { blockchain: Blockchain; publicKey: string } {
  return { blockchain: toLumoraChain(address.chain), publicKey: canonicalAddress(address) };
}

export function toChainAddress(blockchain: Blockchain | string, address: string): ChainAddress {
  return chainAddress(toWormholeChain(blockchain), address);
}

export function toTokenId(blockchain: Blockchain | string, address: string): TokenId {
  return tokenId(toWormholeChain(blockchain), address);
}

/** "native" for either chain's native mint; every other mint (wrapped SOL too) unchanged. */
export function toWormholeNative(mint: string): string {
  return mint === ETH_NATIVE_MINT || mint === SOL_NATIVE_MINT ? 'native' : mint;
}

/** The bridge explorer's page of a transfer. */
export function transferUrl(network: string, txid: string, base = BRIDGE_EXPLORER_URL): string {
  return `${base}/#/tx/${txid}?network=${network}`;
}

type Tagged = { _t: 'bigint'; _v: string } | { _t: 'bytes'; _v: string };

/**
 * JSON's own writing with the two tags: JSON hands the replacer each value after its `toJSON`, so
 * the raw value is read from the holder first (a byte buffer's `toJSON` would hide its bytes).
 */
function tagReplacer(this: unknown, key: string, value: unknown): unknown {
  const raw = (this as Record<string, unknown>)[key];
  if (typeof raw === 'bigint') return { _t: 'bigint', _v: raw.toString() };
  if (raw instanceof Uint8Array) return { _t: 'bytes', _v: encodeHex(raw) };
  return value;
}

function untag(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(untag);
  if (value && typeof value === 'object') {
    const inner = Object.fromEntries(Object.entries(value).map(([k, v]) => [k, untag(v)]));
    const tagged = inner as Partial<Tagged>;
    if (tagged._t === 'bigint' && typeof tagged._v === 'string') return BigInt(tagged._v);
    if (tagged._t === 'bytes' && typeof tagged._v === 'string') return decodeHex(tagged._v);
    return inner;
  }
  return value;
}

/** JSON in which big integers and byte arrays are written as tagged objects, at any depth. */
export const _JSON = {
  encode(value: unknown): string {
    return JSON.stringify(value, tagReplacer);
  },
  decode(text: string): unknown {
    return untag(JSON.parse(text));
  },
};
