/*
 * Reads concurrent Merkle tree accounts and builds the Bubblegum instructions that transfer or
 * burn one leaf of such a tree. Decoding takes the depth and buffer size from the header and
 * derives the canopy depth from the bytes left over in the account. A caller uses that canopy
 * depth to cut a leaf's full proof down to the accounts it must send, then passes them with the
 * leaf's hashes to a builder. The two builders share the data encoder and the leading accounts, so
 * a change there affects both instructions.
 */
import {
  PublicKey,
  SystemProgram,
  type AccountMeta,
  type Commitment,
  type Connection,
} from '@solana/web3.js';
import bs58 from 'bs58';
import { BorshReader, BorshWriter, buildInstruction, instructionDiscriminator } from './coder';
import { BUBBLEGUM_PROGRAM_ID, SPL_ACCOUNT_COMPRESSION_PROGRAM_ID, SPL_NOOP_PROGRAM_ID } from './ids';

/** The header of a concurrent Merkle tree account of the account-compression program. */
export interface ConcurrentMerkleTreeAccount {
  maxBufferSize: number;
  maxDepth: number;
  authority: PublicKey;
  creationSlot: bigint;
  canopyDepth: number;
}

const ACCOUNT_TYPE_TREE = 1;
/**
 * These terms add up to 56 bytes. The decoder reads only the first 50; the last 6 are counted here
 * so that the canopy size comes out right.
 */
const HEADER_SIZE = 2 + 4 + 4 + 32 + 8 + 6;

/**
 * Byte size of the part between the header and the canopy. With depth 14 and buffer size 64, one
 * change log is 32 + 448 + 8 = 488 bytes and the rightmost path is also 488, so the body is 24 +
 * 488 * 64 + 488 = 31744 bytes.
 */
function treeBodySize(maxDepth: number, maxBufferSize: number): number {
  const changeLog = 32 + 32 * maxDepth + 4 + 4;
  const rightmostPath = 32 * maxDepth + 32 + 4 + 4;
  return 8 + 8 + 8 + changeLog * maxBufferSize + rightmostPath;
}

/** Canopy depth from the canopy's byte count: a canopy of depth d holds 2^(d+1) - 2 nodes. */
export function canopyDepthOf(canopyBytes: number): number {
  // An account that ends at the tree body has no canopy.
  if (canopyBytes <= 0) return 0;
  // Inverts the node count: 448 bytes are 14 nodes of 32 bytes, and log2(14 + 2) - 1 gives depth
  // 3.
  return Math.log2(canopyBytes / 32 + 2) - 1;
}

export function decodeConcurrentMerkleTree(data: Uint8Array): ConcurrentMerkleTreeAccount {
  const r = new BorshReader(data);
  if (r.u8() !== ACCOUNT_TYPE_TREE) throw new Error('account is not a concurrent Merkle tree');
  // Steps over the second header byte; without this read every later field would be taken one byte
  // too early.
  r.u8();
  const maxBufferSize = r.u32();
  const maxDepth = r.u32();
  const authority = r.publicKey();
  const creationSlot = r.u64();
  // The canopy has no length field of its own, so its size is whatever remains after the header
  // and the body. This needs the full account data; a truncated slice would give a wrong depth.
  const canopyBytes = data.length - HEADER_SIZE - treeBodySize(maxDepth, maxBufferSize);
  return { maxBufferSize, maxDepth, authority, creationSlot, canopyDepth: canopyDepthOf(canopyBytes) };
}

export async function fetchConcurrentMerkleTree(
  connection: Connection,
  address: PublicKey,
  commitment?: Commitment,
): Promise<ConcurrentMerkleTreeAccount> {
  const info = await connection.getAccountInfo(address, commitment);
  if (!info) throw new Error(`Merkle tree account not found: ${address.toBase58()}`);
  return decodeConcurrentMerkleTree(info.data);
}

/** A base58 text (blanks trimmed) as its 32 raw bytes. */
export function hash32(text: string): Uint8Array {
  // Characters outside the base58 alphabet make the decoder throw by itself; the check below
  // catches text that is valid base58 but of the wrong length.
  const bytes = bs58.decode(text.trim());
  if (bytes.length !== 32) throw new Error(`invalid 32-byte hash: ${text}`);
  return bytes;
}

export interface LeafArgs {
  root: string;
  dataHash: string;
  creatorHash: string;
  /**
   * Written into the instruction twice, as a u64 and as a u32, so it has to fit the narrower type.
   */
  leafId: number;
}

export interface LeafAccounts {
  treeAuthority: PublicKey;
  leafOwner: PublicKey;
  leafDelegate: PublicKey;
  merkleTree: PublicKey;
  /** The proof nodes not held by the tree's canopy, as read-only accounts. */
  proof: AccountMeta[];
}

/**
 * Data common to both instructions, which differ only in the discriminator. The order and widths
 * are the wire format: three 32-byte hashes, then the leaf id in both widths, 108 bytes after the
 * discriminator.
 */
function leafData(name: string, args: LeafArgs): Buffer {
  return new BorshWriter()
    .raw(instructionDiscriminator(name))
    .bytes32(hash32(args.root))
    .bytes32(hash32(args.dataHash))
    .bytes32(hash32(args.creatorHash))
    .u64(args.leafId)
    .u32(args.leafId)
    .toBuffer();
}

/** Proof accounts: the first (proof length − canopy depth) nodes, in order. */
export function proofAccounts(proof: string[], canopyDepth: number): AccountMeta[] {
  // A proof of 14 nodes with canopy depth 3 sends the first 11. The lower bound of 0 matters
  // because slice counts a negative end from the back: 5 nodes with canopy depth 7 would otherwise
  // still keep 3.
  return proof
    .slice(0, Math.max(0, proof.length - canopyDepth))
    .map((node) => ({ pubkey: new PublicKey(node), isSigner: false, isWritable: false }));
}

/** The leaf owner (the wallet) signs; the delegate is a plain account. */
function leafParties(a: LeafAccounts) {
  // The program identifies accounts by position, so these three have to stay first and in this
  // order for both instructions.
  return [
    { name: 'treeAuthority', pubkey: a.treeAuthority },
    { name: 'leafOwner', pubkey: a.leafOwner, isSigner: true },
    { name: 'leafDelegate', pubkey: a.leafDelegate },
  ];
}

/**
 * Moves a leaf to `newLeafOwner`, which does not sign. The proof is handed over apart from the
 * named accounts because its length varies with the tree and its canopy.
 */
export function createBubblegumTransferInstruction(
  a: LeafAccounts & { newLeafOwner: PublicKey },
  args: LeafArgs,
) {
  return buildInstruction(
    BUBBLEGUM_PROGRAM_ID,
    leafData('transfer', args),
    [
      ...leafParties(a),
      { name: 'newLeafOwner', pubkey: a.newLeafOwner },
      { name: 'merkleTree', pubkey: a.merkleTree, isWritable: true },
      { name: 'logWrapper', pubkey: SPL_NOOP_PROGRAM_ID },
      { name: 'compressionProgram', pubkey: SPL_ACCOUNT_COMPRESSION_PROGRAM_ID },
      { name: 'systemProgram', pubkey: SystemProgram.programId },
    ],
    a.proof,
  );
}

/**
 * Takes the same accounts as the transfer except for the new owner; leaving that slot in would
 * shift each account after it.
 */
export function createBubblegumBurnInstruction(a: LeafAccounts, args: LeafArgs) {
  return buildInstruction(
    BUBBLEGUM_PROGRAM_ID,
    leafData('burn', args),
    [
      ...leafParties(a),
      { name: 'merkleTree', pubkey: a.merkleTree, isWritable: true },
      { name: 'logWrapper', pubkey: SPL_NOOP_PROGRAM_ID },
      { name: 'compressionProgram', pubkey: SPL_ACCOUNT_COMPRESSION_PROGRAM_ID },
      { name: 'systemProgram', pubkey: SystemProgram.programId },
    ],
    a.proof,
  );
}
