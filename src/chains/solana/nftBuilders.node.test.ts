import { Keypair, PublicKey, SystemProgram, SYSVAR_INSTRUCTIONS_PUBKEY } from '@solana/web3.js';
import bs58 from 'bs58';
import { TESSEL_PROGRAM_ID, tesselClient } from '../../browser';
import * as Nft from './nftBuilders';
import { accountDiscriminator, BorshWriter, instructionDiscriminator } from './programs/coder';
import {
  CARDINAL_CREATOR_STANDARD_PROGRAM_ID,
  CARDINAL_TOKEN_MANAGER_PROGRAM_ID,
  mintManagerAddress,
} from './programs/cardinal';
import { decodeConcurrentMerkleTree } from './programs/compression';
import { deploymentAddress, FAIR_LAUNCH_PROGRAM_ID } from './programs/fairLaunch';
import {
  associatedTokenAddress,
  BUBBLEGUM_PROGRAM_ID,
  masterEditionAddress,
  metadataAddress,
  SPL_ACCOUNT_COMPRESSION_PROGRAM_ID,
  SPL_NOOP_PROGRAM_ID,
  TOKEN_2022_PROGRAM_ID,
  TOKEN_AUTH_RULES_ID,
  TOKEN_METADATA_PROGRAM_ID,
  TOKEN_PROGRAM_ID,
  tokenRecordAddress,
} from './programs/ids';
import { OCP_PROGRAM_ID, ocpMintStateAddress, type OcpMintState } from './programs/openCreatorProtocol';
import { OWNER_ASSERTION_PROGRAM_ID } from './provider';
import { SolanaErrors } from './texts';
import { stubContext } from './testing/stubChain';

const key = () => Keypair.generate().publicKey;
const hash = (n: number) => bs58.encode(Buffer.alloc(32, n));

/** A concurrent Merkle tree account of the given depth, buffer size and canopy depth. */
function treeAccount(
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

function metadataAccount(mint: PublicKey, tokenStandard: number | null, ruleSet: PublicKey | null): Buffer {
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

const tokenRecord = (state: number) =>
  new BorshWriter().u8(11).u8(255).u8(state).u8(0).u8(0).u8(0).u8(0).toBuffer();

describe('account coder', () => {
  it('makes the 8-byte discriminators of the program framework', () => {
    expect(instructionDiscriminator('initialize').toString('hex')).toBe('afaf6d1f0d989bed');
    expect(accountDiscriminator('MintState')).toHaveLength(8);
  });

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
  const proof = Array.from({ length: 14 }, (_, i) => hash(i + 10));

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
    expect(ix.keys.slice(8).map((k) => k.pubkey.toBase58())).toEqual(proof.slice(0, count));
    expect(ix.keys.slice(8).every((k) => !k.isSigner && !k.isWritable)).toBe(true);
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
    expect(stub.reads).toBe(0);
    const [ix] = stub.sent[0].tx.instructions;
    expect(ix.data.subarray(0, 8).equals(instructionDiscriminator('burn'))).toBe(true);
    expect(ix.keys).toHaveLength(7 + 4);
  });
});

describe('programmable NFTs', () => {
  async function setup(state: number) {
    const env = stubContext();
    const mint = key();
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
    expect([...ix.data]).toEqual([49, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0]);
    const destAccount = associatedTokenAddress(mint, destination, TOKEN_PROGRAM_ID);
    const w = wallet.publicKey;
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
  const state = (mint: PublicKey): OcpMintState => ({ version: 0, mint, policy: key(), lockedBy: null });

  it.each([
    ['without a token account', false, ['init_account', 'transfer']],
    ['with a token account', true, ['transfer']],
  ])('a program-owned recipient %s gets the right instructions', async (_n, hasAccount, names) => {
    const { ctx, stub } = stubContext();
    const mint = key();
    const destination = key();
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
    expect(ixs.map((i) => i.data.toString('hex'))).toEqual(
      names.map((n) => instructionDiscriminator(n).toString('hex')),
    );
    expect(ixs[0].keys[4].pubkey.equals(ocpMintStateAddress(mint))).toBe(true);
  });
});

describe('creator-standard and token-manager NFTs', () => {
  function mintManager(mint: PublicKey, ruleset: PublicKey) {
    return new BorshWriter()
      .raw(accountDiscriminator('MintManager'))
      .u8(1)
      .u8(0)
      .publicKey(mint)
      .publicKey(key())
      .publicKey(ruleset)
      .toBuffer();
  }

  it('refuses a program-owned recipient before signing', async () => {
    const { ctx, stub, signer } = stubContext();
    const destination = key();
    stub.set(destination, { owner: TOKEN_PROGRAM_ID });
    await expect(
      Nft.transferCreatorStandardToken(ctx, { mint: key(), destination, programId: TOKEN_PROGRAM_ID }),
    ).rejects.toThrow(SolanaErrors.INVALID_ACCOUNT);
    expect(signer.signRequests()).toHaveLength(0);
  });

  it('creates the missing account behind the owner assertion, then transfers with the rule set', async () => {
    const { ctx, stub } = stubContext();
    const mint = key();
    const ruleset = key();
    stub.set(mintManagerAddress(mint), {
      owner: CARDINAL_CREATOR_STANDARD_PROGRAM_ID,
      data: mintManager(mint, ruleset),
    });
    await Nft.transferCreatorStandardToken(ctx, { mint, destination: key(), programId: TOKEN_PROGRAM_ID });
    const { tx, options } = stub.sent[0];
    expect(tx.instructions.map((i) => i.programId.toBase58())).toEqual([
      OWNER_ASSERTION_PROGRAM_ID.toBase58(),
      'ATokenGPvbdGVxr1b2hvZbsiqW5xWH25efTNsLJA8knL',
      CARDINAL_CREATOR_STANDARD_PROGRAM_ID.toBase58(),
    ]);
    expect(tx.instructions[2].keys[3].pubkey.equals(ruleset)).toBe(true);
    expect(options).toEqual({ skipPreflight: false, preflightCommitment: 'confirmed' });
  });

  it('refuses a mint without a token manager with a plain text', async () => {
    const { ctx } = stubContext();
    await expect(
      Nft.transferCardinalManagedToken(ctx, { mint: key(), destination: key(), programId: TOKEN_PROGRAM_ID }),
    ).rejects.toBe('No token manager found for mint');
  });

  it('adds the token manager send towards the recipient', async () => {
    const { ctx, stub, wallet } = stubContext();
    const mint = key();
    const manager = new BorshWriter()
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
    const managerAddress = PublicKey.findProgramAddressSync(
      [Buffer.from('token-manager'), mint.toBuffer()],
      CARDINAL_TOKEN_MANAGER_PROGRAM_ID,
    )[0];
    stub.set(managerAddress, { owner: CARDINAL_TOKEN_MANAGER_PROGRAM_ID, data: manager });
    const destination = key();
    await Nft.transferCardinalManagedToken(ctx, { mint, destination, programId: TOKEN_PROGRAM_ID });
    const [ix] = stub.sent[0].tx.instructions;
    expect(ix.programId.equals(CARDINAL_TOKEN_MANAGER_PROGRAM_ID)).toBe(true);
    expect(ix.keys[2].pubkey.equals(associatedTokenAddress(mint, wallet.publicKey, TOKEN_PROGRAM_ID))).toBe(
      true,
    );
    expect(ix.keys[4].pubkey.equals(associatedTokenAddress(mint, destination, TOKEN_PROGRAM_ID))).toBe(true);
  });
});

describe('fungibility conversion', () => {
  function deployment(fungibleMint: PublicKey) {
    return new BorshWriter()
      .raw(accountDiscriminator('Deployment'))
      .publicKey(key())
      .u64(1)
      .u64(100)
      .u64(0)
      .u8(0)
      .bool(false)
      .u8(2)
      .string('TICK')
      .string('')
      .string('')
      .publicKey(fungibleMint)
      .toBuffer();
  }

  it('refuses an unknown fungibility before reading anything', async () => {
    const { ctx, stub } = stubContext();
    await expect(
      Nft.swapTokenFungibility(ctx, {
        mint: key(),
        sourceTokenProgram: TOKEN_PROGRAM_ID,
        ticker: 'TICK',
        to: { publicKey: key(), fungibility: 'semi' },
      }),
    ).rejects.toThrow('unknown fungibility type provided for Token2022 swap: semi');
    expect(stub.reads).toBe(0);
  });

  it('needs a deployment account holding exactly one NFT to convert tokens into one', async () => {
    const { ctx, stub, wallet } = stubContext();
    const deploymentKey = deploymentAddress('TICK');
    const empty = Buffer.alloc(165);
    key().toBuffer().copy(empty, 0);
    deploymentKey.toBuffer().copy(empty, 32);
    stub.set(key(), { owner: TOKEN_2022_PROGRAM_ID, data: empty });
    const args = {
      mint: key(),
      sourceTokenProgram: TOKEN_PROGRAM_ID,
      ticker: 'TICK',
      to: { publicKey: wallet.publicKey, fungibility: 'nonfungible' },
    };
    await expect(Nft.swapTokenFungibility(ctx, args)).rejects.toThrow(SolanaErrors.NO_SOURCE_NFT);

    const held = Buffer.from(empty);
    const nftMint = key();
    nftMint.toBuffer().copy(held, 0);
    held.writeBigUInt64LE(1n, 64);
    const heldAccount = key();
    stub.set(heldAccount, { owner: TOKEN_2022_PROGRAM_ID, data: held });
    await Nft.swapTokenFungibility(ctx, args);
    const [ix] = stub.sent[0].tx.instructions;
    expect(ix.programId.equals(FAIR_LAUNCH_PROGRAM_ID)).toBe(true);
    expect(ix.data.equals(instructionDiscriminator('swap_to_nonfungible22'))).toBe(true);
    expect(ix.keys.map((k) => k.pubkey.toBase58())).toContain(heldAccount.toBase58());
    expect(ix.keys.map((k) => k.pubkey.toBase58())).toContain(
      associatedTokenAddress(nftMint, wallet.publicKey, TOKEN_2022_PROGRAM_ID).toBase58(),
    );
    expect(stub.sent[0].options).toBeUndefined();
  });

  it('fails when the deployment’s fungible mint is missing, and converts once it exists', async () => {
    const { ctx, stub, wallet } = stubContext();
    const fungibleMint = key();
    stub.set(deploymentAddress('TICK'), { owner: FAIR_LAUNCH_PROGRAM_ID, data: deployment(fungibleMint) });
    const args = {
      mint: key(),
      sourceTokenProgram: TOKEN_2022_PROGRAM_ID,
      ticker: 'TICK',
      to: { publicKey: wallet.publicKey, fungibility: 'fungible' },
    };
    await expect(Nft.swapTokenFungibility(ctx, args)).rejects.toThrow(SolanaErrors.FUNGIBLE_MINT_MISSING);
    stub.set(fungibleMint, { owner: TOKEN_PROGRAM_ID, data: Buffer.alloc(82) });
    await Nft.swapTokenFungibility(ctx, args);
    const [ix] = stub.sent[0].tx.instructions;
    expect(ix.data.equals(instructionDiscriminator('swap_to_fungible22'))).toBe(true);
    expect(
      ix.keys[4].pubkey.equals(
        associatedTokenAddress(fungibleMint, deploymentAddress('TICK'), TOKEN_PROGRAM_ID),
      ),
    ).toBe(true);
  });
});

describe('app-NFT uninstall', () => {
  it('sends the deleteInstall of the install account with the wallet as receiver and authority', async () => {
    const { ctx, stub, wallet } = stubContext();
    const install = key();
    await Nft.uninstallTessel(ctx, { install });
    const { tx, options } = stub.sent[0];
    const [ix] = tx.instructions;
    expect(ix.programId.equals(TESSEL_PROGRAM_ID)).toBe(true);
    expect(ix.data.equals(instructionDiscriminator('delete_install'))).toBe(true);
    expect(ix.keys.map((k) => k.pubkey.toBase58())).toEqual(
      [install, wallet.publicKey, wallet.publicKey].map((k) => k.toBase58()),
    );
    const unsigned = await tesselClient(ctx.tokenInterface.provider)
      .methods.deleteInstall()
      .accounts({ install, receiver: key(), authority: wallet.publicKey })
      .transaction();
    expect(unsigned.feePayer).toBeUndefined();
    expect(unsigned.recentBlockhash).toBeUndefined();
    expect(unsigned.instructions[0].keys.map(({ isSigner, isWritable }) => [isSigner, isWritable])).toEqual([
      [false, true],
      [false, true],
      [true, false],
    ]);
    expect(tx.feePayer?.equals(wallet.publicKey)).toBe(true);
    expect(options).toEqual({ skipPreflight: false, preflightCommitment: 'confirmed' });
  });
});
