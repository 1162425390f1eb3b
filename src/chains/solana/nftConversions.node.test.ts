/*
 * Covers the Cardinal transfers, the swaps between NFT and fungible form, and the Tessel
 * uninstall, using an in-memory chain. Helpers write account bytes field by field, the builders
 * decode them, and the tests check the resulting instruction in stub.sent. The refusal cases also
 * show when a builder stops: before reading, or before asking for a signature. The uninstall is
 * compared with a second, independent builder of the same instruction.
 */
import { type PublicKey } from '@solana/web3.js';
import { TESSEL_PROGRAM_ID, tesselClient } from '../../browser';
import * as Nft from './nftBuilders';
import { accountDiscriminator, BorshWriter, instructionDiscriminator } from './programs/coder';
import {
  CARDINAL_CREATOR_STANDARD_PROGRAM_ID,
  CARDINAL_TOKEN_MANAGER_PROGRAM_ID,
  mintManagerAddress,
} from './programs/cardinal';
import { deploymentAddress, FAIR_LAUNCH_PROGRAM_ID } from './programs/fairLaunch';
import { deleteInstallInstruction } from './programs/tessel';
import { associatedTokenAddress, TOKEN_2022_PROGRAM_ID, TOKEN_PROGRAM_ID } from './programs/ids';
import { OWNER_ASSERTION_PROGRAM_ID } from './provider';
import { SolanaErrors } from './texts';
import { stubContext } from './testing/stubChain';
import { key, tokenManagerAccount } from './testing/nftAccounts';

describe('creator-standard and token-manager NFTs', () => {
  // Field order is the account's layout, so it must match the decoder. The rule set starts at byte
  // 8 + 1 + 32 + 32 = 73, right behind the second key.
  function mintManager(mint: PublicKey, ruleset: PublicKey) {
    return new BorshWriter()
      .raw(accountDiscriminator('MintManager'))
      .u8(1)
      .publicKey(mint)
      .publicKey(key())
      .publicKey(ruleset)
      .u8(0)
      .toBuffer();
  }

  it('refuses a program-owned recipient before signing', async () => {
    const { ctx, stub, signer } = stubContext();
    const destination = key();
    // An account owned by the token program is not a plain wallet, which the system program would
    // own.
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
    // The account is stored under the address derived from the mint, the only place the builder
    // looks for it. The recipient gets no entry at all, which forces the path that creates its
    // token account.
    stub.set(mintManagerAddress(mint), {
      owner: CARDINAL_CREATOR_STANDARD_PROGRAM_ID,
      data: mintManager(mint, ruleset),
    });
    await Nft.transferCreatorStandardToken(ctx, { mint, destination: key(), programId: TOKEN_PROGRAM_ID });
    const { tx, options } = stub.sent[0];
    // The order is part of the contract: assert the recipient's owner, create its token account,
    // then transfer into it.
    expect(tx.instructions.map((i) => i.programId.toBase58())).toEqual([
      OWNER_ASSERTION_PROGRAM_ID.toBase58(),
      'ATokenGPvbdGVxr1b2hvZbsiqW5xWH25efTNsLJA8knL',
      CARDINAL_CREATOR_STANDARD_PROGRAM_ID.toBase58(),
    ]);
    // Slot 3 carries the rule set. The random key can only have come from the stored mint manager.
    expect(tx.instructions[2].keys[3].pubkey.equals(ruleset)).toBe(true);
    expect(options).toEqual({ skipPreflight: false, preflightCommitment: 'confirmed' });
  });

  it('refuses a mint without a token manager with a plain text', async () => {
    const { ctx } = stubContext();
    // The rejection is a bare string, hence toBe instead of toThrow. Code that catches it finds no
    // message property.
    await expect(
      Nft.transferCardinalManagedToken(ctx, { mint: key(), destination: key(), programId: TOKEN_PROGRAM_ID }),
    ).rejects.toBe('No token manager found for mint');
  });

  it('adds the token manager send towards the recipient', async () => {
    const { ctx, stub, wallet } = stubContext();
    const mint = key();
    const manager = tokenManagerAccount(mint);
    stub.set(manager.address, { owner: CARDINAL_TOKEN_MANAGER_PROGRAM_ID, data: manager.data });
    const destination = key();
    await Nft.transferCardinalManagedToken(ctx, { mint, destination, programId: TOKEN_PROGRAM_ID });
    const [ix] = stub.sent[0].tx.instructions;
    expect(ix.programId.equals(CARDINAL_TOKEN_MANAGER_PROGRAM_ID)).toBe(true);
    // Slots 4 to 6 are the wallet's token account, the recipient's wallet and the recipient's
    // token account. The middle one is the address as passed, the last is derived from it.
    expect(ix.keys[4].pubkey.equals(associatedTokenAddress(mint, wallet.publicKey, TOKEN_PROGRAM_ID))).toBe(
      true,
    );
    expect(ix.keys[5].pubkey.equals(destination)).toBe(true);
    expect(ix.keys[6].pubkey.equals(associatedTokenAddress(mint, destination, TOKEN_PROGRAM_ID))).toBe(true);
  });
});

describe('fungibility conversion', () => {
  // The text fields have variable length ('TICK' takes a 4-byte length plus 4 bytes), so the
  // fungible mint behind them has no fixed offset. A decoder must read all the fields in order to
  // reach it.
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
    // The form is tested before the deployment is looked up, so a wrong value costs no request.
    expect(stub.reads).toBe(0);
  });

  it('needs a deployment account holding exactly one NFT to convert tokens into one', async () => {
    const { ctx, stub, wallet } = stubContext();
    const deploymentKey = deploymentAddress('TICK');
    // 165 bytes is the size of a basic token account. Mint and owner are written at 0 and 32,
    // while the amount at 64 stays 0, so the account belongs to the deployment but holds nothing.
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

    // Buffer.from copies the bytes, so the empty account stays in the stub as it was. The second
    // swap thus sees two accounts and has to skip the one with amount 0.
    const held = Buffer.from(empty);
    const nftMint = key();
    nftMint.toBuffer().copy(held, 0);
    held.writeBigUInt64LE(1n, 64);
    const heldAccount = key();
    stub.set(heldAccount, { owner: TOKEN_2022_PROGRAM_ID, data: held });
    await Nft.swapTokenFungibility(ctx, args);
    // Index 0 is the second call's transaction, as the refused one sent nothing.
    const [ix] = stub.sent[0].tx.instructions;
    expect(ix.programId.equals(FAIR_LAUNCH_PROGRAM_ID)).toBe(true);
    expect(ix.data.equals(instructionDiscriminator('swap_to_nonfungible22'))).toBe(true);
    // With a single candidate the random pick is settled: floor(r * 1) is 0 for any r below 1.
    expect(ix.keys.map((k) => k.pubkey.toBase58())).toContain(heldAccount.toBase58());
    // The NFT's mint never appears in the arguments; the builder has to read it from the first 32
    // bytes of the chosen account.
    expect(ix.keys.map((k) => k.pubkey.toBase58())).toContain(
      associatedTokenAddress(nftMint, wallet.publicKey, TOKEN_2022_PROGRAM_ID).toBase58(),
    );
    // The 'defaults' mode passes no options object at all, leaving preflight and commitment to the
    // connection.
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
    // The deployment decodes, but the mint it names has no account yet, so the token program can't
    // be determined and the swap stops.
    await expect(Nft.swapTokenFungibility(ctx, args)).rejects.toThrow(SolanaErrors.FUNGIBLE_MINT_MISSING);
    // The mint belongs to the classic token program although the arguments name Token-2022. The
    // address expected below uses the classic one, which shows that the mint's owner decides and
    // sourceTokenProgram plays no part in this direction.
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
  it("sends the deleteInstall of the install account, as the browser's program client builds it", async () => {
    const { ctx, stub, wallet } = stubContext();
    const install = key();
    await Nft.uninstallTessel(ctx, { install });
    const { tx, options } = stub.sent[0];
    const [ix] = tx.instructions;
    expect(ix.programId.equals(TESSEL_PROGRAM_ID)).toBe(true);
    expect(ix.data.equals(instructionDiscriminator('delete_install'))).toBe(true);
    // The order is install, receiver, authority; the wallet fills the last two.
    expect(ix.keys.map((k) => k.pubkey.toBase58())).toEqual(
      [install, wallet.publicKey, wallet.publicKey].map((k) => k.toBase58()),
    );
    // The wallet's own builder and the interface-description client agree byte for byte.
    const accounts = { install, receiver: key(), authority: wallet.publicKey };
    const fromClient = await tesselClient(ctx.tokenInterface.provider)
      .methods.deleteInstall()
      .accounts(accounts)
      .instruction();
    const own = deleteInstallInstruction(accounts);
    expect(own.programId.equals(fromClient.programId)).toBe(true);
    expect(own.data.equals(fromClient.data)).toBe(true);
    // Comparing whole key entries covers the signer and writable flags as well as the addresses. A
    // separate receiver key makes swapped slots visible, which the wallet in both roles would
    // hide.
    expect(own.keys).toEqual(fromClient.keys);
    const unsigned = await tesselClient(ctx.tokenInterface.provider)
      .methods.deleteInstall()
      .accounts({ install, receiver: key(), authority: wallet.publicKey })
      .transaction();
    // The program client leaves fee payer and blockhash open, so whoever sends its transaction
    // must set them. The wallet's own path has filled in the fee payer by the time it sends, as
    // checked below.
    expect(unsigned.feePayer).toBeUndefined();
    expect(unsigned.recentBlockhash).toBeUndefined();
    // Only the authority signs, and it is read-only; install and receiver are writable because the
    // deletion changes both.
    expect(unsigned.instructions[0].keys.map(({ isSigner, isWritable }) => [isSigner, isWritable])).toEqual([
      [false, true],
      [false, true],
      [true, false],
    ]);
    expect(tx.feePayer?.equals(wallet.publicKey)).toBe(true);
    expect(options).toEqual({ skipPreflight: false, preflightCommitment: 'confirmed' });
  });
});
