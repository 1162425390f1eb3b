/*
 * Compares our compressed-NFT instructions and Merkle tree decoder with the published clients.
 * Transfer and Burn are built on both sides from one set of accounts, leaf values and trimmed
 * proof, then compared by shape once the owner is marked as signer on the client's version. The
 * tree cases serialize a header with the client's library into a full-size account and have both
 * decoders read the same bytes.
 */
import * as bubblegum from '@metaplex-foundation/mpl-bubblegum';
import {
  CompressionAccountType,
  ConcurrentMerkleTreeAccount,
  concurrentMerkleTreeHeaderBeet,
  getConcurrentMerkleTreeAccountSize,
} from '@solana/spl-account-compression';
import { type TransactionInstruction } from '@solana/web3.js';
import BN from 'bn.js';
import bs58 from 'bs58';
import { hash, key } from '../testing/nftAccounts';
import { instructionShape } from '../testing/instructionShape';
import {
  createBubblegumBurnInstruction,
  createBubblegumTransferInstruction,
  decodeConcurrentMerkleTree,
  proofAccounts,
  type LeafArgs,
} from './compression';
import { SPL_ACCOUNT_COMPRESSION_PROGRAM_ID, SPL_NOOP_PROGRAM_ID } from './ids';

/**
 * The client takes raw byte arrays, and base58 decoding rejects blanks, so the text is trimmed
 * here while our builders receive it untrimmed.
 */
const bytes = (text: string) => Array.from(bs58.decode(text.trim()));

/**
 * The program accepts the leaf owner or its delegate as the signing party, so its client marks
 * neither and leaves that to the caller; the wallet signs as the owner.
 */
function ownerSigns(ix: TransactionInstruction): TransactionInstruction {
  // Position 1 is the leaf owner in both Transfer and Burn. The account entry is replaced by a
  // copy, but the instruction passed in is itself changed.
  ix.keys[1] = { ...ix.keys[1], isSigner: true };
  return ix;
}

const owner = key();
const cases: Array<[string, LeafArgs, string[], number, boolean]> = [
  ['leaf 0, no proof', { root: hash(1), dataHash: hash(2), creatorHash: hash(3), leafId: 0 }, [], 0, false],
  [
    'a proof partly held by the canopy',
    { root: hash(4), dataHash: hash(5), creatorHash: hash(6), leafId: 1234 },
    Array.from({ length: 14 }, () => key().toBase58()),
    10,
    false,
  ],
  [
    'hashes with blanks around them and a delegate',
    { root: ` ${hash(7)}\n`, dataHash: `${hash(8)} `, creatorHash: hash(9), leafId: 0xffffffff },
    Array.from({ length: 3 }, () => key().toBase58()),
    0,
    true,
  ],
];

describe('Bubblegum Transfer and Burn against the program maker client', () => {
  it.each(cases)('%s', (_name, args, proof, canopyDepth, delegated) => {
    // Without a delegate the owner fills both slots, and just the leafOwner slot is expected to
    // sign.
    const accounts = {
      treeAuthority: key(),
      leafOwner: owner,
      leafDelegate: delegated ? key() : owner,
      merkleTree: key(),
    };
    const remaining = proofAccounts(proof, canopyDepth);
    // This is what tests the canopy trimming, since both sides later get the same list: 14 proof
    // nodes with a canopy of 10 leave 4, and 3 with no canopy leave 3.
    expect(remaining).toHaveLength(Math.max(0, proof.length - canopyDepth));
    const shared = {
      ...accounts,
      logWrapper: SPL_NOOP_PROGRAM_ID,
      compressionProgram: SPL_ACCOUNT_COMPRESSION_PROGRAM_ID,
      anchorRemainingAccounts: remaining,
    };
    // The leaf id serves as both nonce and index. The index is a u32, so the 0xffffffff case sits
    // at its upper limit.
    const leaf = {
      root: bytes(args.root),
      dataHash: bytes(args.dataHash),
      creatorHash: bytes(args.creatorHash),
      nonce: args.leafId,
      index: args.leafId,
    };
    const newLeafOwner = key();

    const transfer = createBubblegumTransferInstruction(
      { ...accounts, newLeafOwner, proof: remaining },
      args,
    );
    const referenceTransfer = bubblegum.createTransferInstruction({ ...shared, newLeafOwner }, leaf);
    expect(instructionShape(transfer)).toEqual(instructionShape(ownerSigns(referenceTransfer)));

    const burn = createBubblegumBurnInstruction({ ...accounts, proof: remaining }, args);
    const referenceBurn = bubblegum.createBurnInstruction(shared, leaf);
    expect(instructionShape(burn)).toEqual(instructionShape(ownerSigns(referenceBurn)));
  });
});

describe('concurrent Merkle tree header against the account-compression client', () => {
  it.each([
    [3, 8, 0],
    [14, 64, 10],
    [20, 256, 0],
    [24, 1024, 14],
  ])('depth %i, buffer %i, canopy %i', (maxDepth, maxBufferSize, canopyDepth) => {
    const authority = key();
    // The header has no canopy depth field, so it must follow from the account's length and the
    // allocation has to be exact. A canopy of depth 10 adds 2^11 - 2 = 2046 nodes of 32 bytes, or
    // 65472 bytes.
    const data = Buffer.alloc(getConcurrentMerkleTreeAccountSize(maxDepth, maxBufferSize, canopyDepth));
    // The slot is larger than 32 bits can hold, so a decoder reading just the low half would fail.
    const [header] = concurrentMerkleTreeHeaderBeet.serialize({
      accountType: CompressionAccountType.ConcurrentMerkleTree,
      header: {
        __kind: 'V1',
        fields: [
          {
            maxBufferSize,
            maxDepth,
            authority,
            creationSlot: new BN('123456789012'),
            padding: [0, 0, 0, 0, 0, 0],
          },
        ],
      },
    });
    // The header goes at the start; the tree and canopy bytes after it stay zero, as the compared
    // values need just the header and the length.
    header.copy(data);
    const theirs = ConcurrentMerkleTreeAccount.fromBuffer(data);
    const ours = decodeConcurrentMerkleTree(data);
    // Key and slot become text so that differing number classes do not matter. Spreading our
    // result means an unexpected extra field with a value fails too.
    expect({
      ...ours,
      authority: ours.authority.toBase58(),
      creationSlot: ours.creationSlot.toString(),
    }).toEqual({
      maxDepth: theirs.getMaxDepth(),
      maxBufferSize: theirs.getMaxBufferSize(),
      authority: theirs.getAuthority().toBase58(),
      creationSlot: theirs.getCreationSlot().toString(),
      canopyDepth: theirs.getCanopyDepth(),
    });
  });
});
