// Accounts that the NFT builders' tests read from the stub chain.
import { Keypair, PublicKey } from '@solana/web3.js';
import bs58 from 'bs58';
import { CARDINAL_TOKEN_MANAGER_PROGRAM_ID } from '../programs/cardinal';
import { accountDiscriminator, BorshWriter } from '../programs/coder';

/**
 * Random on each call, so a test that needs the same key twice must keep it.
 */
export const key = () => Keypair.generate().publicKey;
/**
 * Repeatable: 32 bytes of the value n in Base58, so equal n give equal texts.
 */
export const hash = (n: number) => bs58.encode(Buffer.alloc(32, n));

/** A concurrent Merkle tree account of the given depth, buffer size and canopy depth. */
export function treeAccount(
  authority: PublicKey,
  maxDepth: number,
  maxBufferSize: number,
  canopyDepth: number,
): Buffer {
  // 56 bytes in all, with the buffer size ahead of the depth, the reverse of the parameter order.
  const header = new BorshWriter()
    .u8(1)
    .u8(0)
    .u32(maxBufferSize)
    .u32(maxDepth)
    .publicKey(authority)
    .u64(1)
    .raw(Buffer.alloc(6))
    .toBuffer();
  // For depth 3 and buffer size 8: 24 + 136 * 8 + 136 = 1248 bytes, left as zeros.
  const body = 24 + (32 + 32 * maxDepth + 8) * maxBufferSize + (32 * maxDepth + 40);
  // A canopy stores the upper tree levels without the root: depth 2 gives 2 + 4 = 6 nodes, or 192
  // bytes.
  const canopy = canopyDepth ? (2 ** (canopyDepth + 1) - 2) * 32 : 0;
  return Buffer.concat([header, Buffer.alloc(body + canopy)]);
}

export function metadataAccount(
  mint: PublicKey,
  tokenStandard: number | null,
  ruleSet: PublicKey | null,
): Buffer {
  // The fields follow the read order of decodeTokenMetadata, so the two must change together.
  const w = new BorshWriter()
    .u8(4)
    .publicKey(key())
    .publicKey(mint)
    .string('Name')
    .string('SYM')
    .string('https://x/1.json')
    .u16(500);
  // No creators, primary sale not happened, mutable, no edition nonce.
  w.u8(0).bool(false).bool(true).u8(0);
  w.option(tokenStandard, (x, v) => x.u8(v));
  // Absent tags for collection, uses and collection details.
  w.u8(0).u8(0).u8(0);
  // A null rule set still writes a config, which decodes to { ruleSet: null }; undefined writes
  // none.
  w.option(ruleSet === undefined ? null : { ruleSet }, (x, v) =>
    x.u8(0).option(v.ruleSet, (y, r) => y.publicKey(r)),
  );
  return w.toBuffer();
}

/**
 * The four closing zeros mark each optional field as absent, so decodeTokenRecord returns null for
 * them.
 */
export const tokenRecord = (state: number) =>
  new BorshWriter().u8(11).u8(255).u8(state).u8(0).u8(0).u8(0).u8(0).toBuffer();

/** The token manager of `mint` (one issued token, managed by a transfer authority) and its address. */
export function tokenManagerAccount(mint: PublicKey): { address: PublicKey; data: Buffer } {
  const data = new BorshWriter()
    .raw(accountDiscriminator('TokenManager'))
    .u8(0)
    .u8(255)
    .u64(1)
    .u8(0)
    .publicKey(key())
    .publicKey(mint)
    .u64(1)
    .u8(1)
    .u8(2)
    .u64(0)
    .u8(0)
    .publicKey(key())
    .u8(0)
    .u8(0)
    .u8(0)
    .toBuffer();
  // Derived from the mint alone, so one mint keeps its address although the data contains new
  // random keys on each call.
  const [address] = PublicKey.findProgramAddressSync(
    [Buffer.from('token-manager'), mint.toBuffer()],
    CARDINAL_TOKEN_MANAGER_PROGRAM_ID,
  );
  return { address, data };
}
