/*
 * Checks the exact instructions that the NFT builders produce, using an in-memory chain in place
 * of a node. A test stores raw account bytes in the stub, calls a builder, then reads the
 * transaction and its send options from stub.sent. Whole account lists are compared in order
 * because Solana programs identify accounts by position. The stub's read counter and the signer's
 * request list show what happened before a refusal.
 */
import { PublicKey, SystemProgram, SYSVAR_INSTRUCTIONS_PUBKEY } from '@solana/web3.js';
import * as Nft from './nftBuilders';
import { accountDiscriminator, instructionDiscriminator } from './programs/coder';
import { decodeConcurrentMerkleTree } from './programs/compression';
import {
  associatedTokenAddress,
  BUBBLEGUM_PROGRAM_ID,
  masterEditionAddress,
  metadataAddress,
  SPL_ACCOUNT_COMPRESSION_PROGRAM_ID,
  SPL_NOOP_PROGRAM_ID,
  TOKEN_AUTH_RULES_ID,
  TOKEN_METADATA_PROGRAM_ID,
  TOKEN_PROGRAM_ID,
  tokenRecordAddress,
} from './programs/ids';
import { OCP_PROGRAM_ID, ocpMintStateAddress, type OcpMintState } from './programs/openCreatorProtocol';
import { SolanaErrors } from './texts';
import { stubContext } from './testing/stubChain';
import { hash, key, metadataAccount, tokenRecord, treeAccount } from './testing/nftAccounts';

describe('account coder', () => {
  it('makes the 8-byte discriminators of the program framework', () => {
    // For Anchor instructions these are the first 8 bytes of the SHA-256 of "global:" plus the
    // name, so a renamed instruction no longer matches its program.
    expect(instructionDiscriminator('initialize').toString('hex')).toBe('afaf6d1f0d989bed');
    expect(accountDiscriminator('MintState')).toHaveLength(8);
  });

  // A tree account has no field for its canopy depth, so it has to come from the space left behind
  // the tree. A canopy of depth c holds 2^(c+1) - 2 nodes of 32 bytes: depth 3 gives 14 nodes, or
  // 448 bytes, and depth 0 gives none.
  it.each([
    [14, 64, 10, 10],
    [14, 64, 0, 0],
    [20, 256, 3, 3],
  ])(
    'reads the canopy depth of a depth-%i tree with buffer %i and canopy %i',
    (depth, buffer, canopy, expected) => {
      const authority = key();
      const tree = decodeConcurrentMerkleTree(treeAccount(authority, depth, buffer, canopy));
      expect(tree).toMatchObject({ maxDepth: depth, maxBufferSize: buffer, canopyDepth: expected });
      expect(tree.authority.equals(authority)).toBe(true);
    },
  );
});

describe('compressed NFTs', () => {
  // Fourteen different nodes, so a proof cut at the wrong end or put in another order fails the
  // comparison below.
  const proof = Array.from({ length: 14 }, (_, i) => hash(i + 10));

  // The canopy keeps the top levels on chain, and only the rest travel as accounts: 14 - 10 = 4,
  // and 14 - 0 = 14.
  it.each([
    [10, 4],
    [0, 14],
  ])('a proof of 14 nodes on a tree with canopy %i carries %i proof accounts', async (canopy, count) => {
    const { ctx, stub, wallet } = stubContext();
    const merkleTree = key();
    const authority = key();
    stub.set(merkleTree, {
      owner: SPL_ACCOUNT_COMPRESSION_PROGRAM_ID,
      data: treeAccount(authority, 14, 64, canopy),
    });
    const recipient = key();
    await Nft.transferCompressedNft(ctx, {
      merkleTree,
      proof,
      root: ` ${hash(1)} `,
      dataHash: hash(2),
      creatorHash: hash(3),
      leafId: 7,
      recipient,
    });
    const [{ tx, options }] = stub.sent;
    const [ix] = tx.instructions;
    expect(ix.programId.equals(BUBBLEGUM_PROGRAM_ID)).toBe(true);
    // The wallet appears twice, as leaf owner and as leaf delegate, because no delegate was
    // passed.
    const named = ix.keys.slice(0, 8).map((k) => k.pubkey.toBase58());
    expect(named).toEqual(
      [
        authority,
        wallet.publicKey,
        wallet.publicKey,
        recipient,
        merkleTree,
        SPL_NOOP_PROGRAM_ID,
        SPL_ACCOUNT_COMPRESSION_PROGRAM_ID,
        SystemProgram.programId,
      ].map((k) => k.toBase58()),
    );
    // The nodes kept are the first ones, on the leaf side; those dropped from the end are the ones
    // the canopy already holds.
    expect(ix.keys.slice(8).map((k) => k.pubkey.toBase58())).toEqual(proof.slice(0, count));
    // Proof nodes are hashes passed in account slots. Marked as signers, they would demand
    // signatures that nobody can give.
    expect(ix.keys.slice(8).every((k) => !k.isSigner && !k.isWritable)).toBe(true);
    // After the discriminator come root, data hash and creator hash, then leafId twice: as a
    // 64-bit and as a 32-bit little-endian number, 8 + 96 + 12 = 116 bytes in all. The root was
    // passed with spaces around it, so this also shows that they are trimmed.
    const expectedData = Buffer.concat([
      instructionDiscriminator('transfer'),
      Buffer.alloc(32, 1),
      Buffer.alloc(32, 2),
      Buffer.alloc(32, 3),
      Buffer.from([7, 0, 0, 0, 0, 0, 0, 0, 7, 0, 0, 0]),
    ]);
    expect(ix.data.equals(expectedData)).toBe(true);
    expect(options).toEqual({ skipPreflight: true, preflightCommitment: 'confirmed' });
  });

  it('burns with the tree it is given, reading nothing', async () => {
    const { ctx, stub } = stubContext();
    const tree = decodeConcurrentMerkleTree(treeAccount(key(), 14, 64, 10));
    await Nft.burnCompressedNft(ctx, {
      merkleTree: key(),
      proof,
      root: hash(1),
      dataHash: hash(2),
      creatorHash: hash(3),
      leafId: 1,
      tree,
    });
    // Both the tree authority and the canopy depth came from the decoded tree, which leaves
    // nothing to fetch.
    expect(stub.reads).toBe(0);
    const [ix] = stub.sent[0].tx.instructions;
    expect(ix.data.subarray(0, 8).equals(instructionDiscriminator('burn'))).toBe(true);
    // A burn has no new owner, so 7 fixed accounts are followed by 14 - 10 = 4 proof nodes.
    expect(ix.keys).toHaveLength(7 + 4);
  });
});

describe('programmable NFTs', () => {
  async function setup(state: number) {
    const env = stubContext();
    const mint = key();
    // The token record's address depends on the mint and the token account, so the source must be
    // derived just as the builder derives it, or the builder would look elsewhere.
    const source = associatedTokenAddress(mint, env.wallet.publicKey, TOKEN_PROGRAM_ID);
    const ruleSet = key();
    env.stub.set(await tokenRecordAddress(mint, source), {
      owner: TOKEN_METADATA_PROGRAM_ID,
      data: tokenRecord(state),
    });
    env.stub.set(await metadataAddress(mint), {
      owner: TOKEN_METADATA_PROGRAM_ID,
      data: metadataAccount(mint, 4, ruleSet),
    });
    return { ...env, mint, source, ruleSet };
  }

  // State 1 is locked and state 2 is listed; state 0, used in the next test, lets the transfer
  // through.
  it.each([
    [1, SolanaErrors.TOKEN_ACCOUNT_LOCKED],
    [2, SolanaErrors.TOKEN_LISTED],
  ])('a token record in state %i fails with "%s" and asks for no signature', async (state, text) => {
    const { ctx, mint, signer } = await setup(state);
    await expect(
      Nft.transferProgrammableNft(ctx, { mint, destination: key(), programId: TOKEN_PROGRAM_ID, amount: 1 }),
    ).rejects.toThrow(text);
    expect(signer.signRequests()).toHaveLength(0);
  });

  it('sends one metadata Transfer with the V1 arguments and the rule set', async () => {
    const { ctx, mint, source, ruleSet, stub, wallet } = await setup(0);
    const destination = key();
    await Nft.transferProgrammableNft(ctx, { mint, destination, programId: TOKEN_PROGRAM_ID, amount: 1 });
    const { tx, options } = stub.sent[0];
    expect(tx.instructions).toHaveLength(1);
    const [ix] = tx.instructions;
    expect(ix.programId.equals(TOKEN_METADATA_PROGRAM_ID)).toBe(true);
    // 49 selects Transfer and 0 its V1 arguments. The amount 1 follows in 8 little-endian bytes,
    // and the last 0 says that no authorization data is attached: 1 + 1 + 8 + 1 = 11 bytes.
    expect([...ix.data]).toEqual([49, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0]);
    const destAccount = associatedTokenAddress(mint, destination, TOKEN_PROGRAM_ID);
    const w = wallet.publicKey;
    // The wallet fills three slots: token owner, authority and payer. The rule set comes last and
    // is the one stored in the metadata account, not an argument of the call.
    expect(ix.keys.map((k) => k.pubkey.toBase58())).toEqual(
      [
        source,
        w,
        destAccount,
        destination,
        mint,
        await metadataAddress(mint),
        await masterEditionAddress(mint),
        await tokenRecordAddress(mint, source),
        await tokenRecordAddress(mint, destAccount),
        w,
        w,
        SystemProgram.programId,
        SYSVAR_INSTRUCTIONS_PUBKEY,
        TOKEN_PROGRAM_ID,
        new PublicKey('ATokenGPvbdGVxr1b2hvZbsiqW5xWH25efTNsLJA8knL'),
        TOKEN_AUTH_RULES_ID,
        ruleSet,
      ].map((k) => k.toBase58()),
    );
    expect(options).toEqual({ skipPreflight: true, preflightCommitment: 'confirmed' });
  });
});

describe('Open Creator Protocol NFTs', () => {
  // The mint state is handed to the builder ready decoded, so no such account has to exist in the
  // stub.
  const state = (mint: PublicKey): OcpMintState => ({ version: 0, mint, policy: key(), lockedBy: null });

  it.each([
    ['without a token account', false, ['init_account', 'transfer']],
    ['with a token account', true, ['transfer']],
  ])('a program-owned recipient %s gets the right instructions', async (_n, hasAccount, names) => {
    const { ctx, stub } = stubContext();
    const mint = key();
    const destination = key();
    // A recipient owned by a program is accepted here, unlike in the creator-standard transfer,
    // which refuses one.
    stub.set(destination, { owner: TOKEN_PROGRAM_ID });
    if (hasAccount)
      stub.set(associatedTokenAddress(mint, destination, TOKEN_PROGRAM_ID), { owner: TOKEN_PROGRAM_ID });
    await Nft.transferOpenCreatorProtocol(
      ctx,
      { mint, destination, programId: TOKEN_PROGRAM_ID },
      state(mint),
    );
    const ixs = stub.sent[0].tx.instructions;
    expect(ixs.every((i) => i.programId.equals(OCP_PROGRAM_ID))).toBe(true);
    // Both instructions take no arguments, so their data is the bare discriminator. The order
    // counts too: the account must be initialized before the transfer into it.
    expect(ixs.map((i) => i.data.toString('hex'))).toEqual(
      names.map((n) => instructionDiscriminator(n).toString('hex')),
    );
    // Slot 4 holds the mint state in both instructions, so this check fits whether init_account or
    // transfer comes first.
    expect(ixs[0].keys[4].pubkey.equals(ocpMintStateAddress(mint))).toBe(true);
  });
});
