// Accounts that the NFT builders' tests read from the stub chain.
import { Keypair, type PublicKey } from '@solana/web3.js';
import bs58 from 'bs58';
import { BorshWriter } from '../programs/coder';

export const key = () => Keypair.generate().publicKey;
export const hash = (n: number) => bs58.encode(Buffer.alloc(32, n));

/** A concurrent Merkle tree account of the given depth, buffer size and canopy depth. */
export function treeAccount(
  authority: PublicKey,
  maxDepth: number,
  maxBufferSize: number,
  canopyDepth: number,
): Buffer {
  const header = new BorshWriter()
    .u8(1)
    .u8(0)
    .u32(maxBufferSize)
    .u32(maxDepth)
    .publicKey(authority)
    .u64(1)
    .raw(Buffer.alloc(6))
    .toBuffer();
  const body = 24 + (32 + 32 * maxDepth + 8) * maxBufferSize + (32 * maxDepth + 40);
  const canopy = canopyDepth ? (2 ** (canopyDepth + 1) - 2) * 32 : 0;
  return Buffer.concat([header, Buffer.alloc(body + canopy)]);
}

export function metadataAccount(
  mint: PublicKey,
  tokenStandard: number | null,
  ruleSet: PublicKey | null,
): Buffer {
  const w = new BorshWriter()
    .u8(4)
    .publicKey(key())
    .publicKey(mint)
    .string('Name')
    .string('SYM')
    .string('https://x/1.json')
    .u16(500);
  w.u8(0).bool(false).bool(true).u8(0);
  w.option(tokenStandard, (x, v) => x.u8(v));
  w.u8(0).u8(0).u8(0);
  w.option(ruleSet === undefined ? null : { ruleSet }, (x, v) =>
    x.u8(0).option(v.ruleSet, (y, r) => y.publicKey(r)),
  );
  return w.toBuffer();
}

export const tokenRecord = (state: number) =>
  new BorshWriter().u8(11).u8(255).u8(state).u8(0).u8(0).u8(0).u8(0).toBuffer();
