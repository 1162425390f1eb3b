/*
 * Checks that the program client turns method calls into the right instruction bytes and account
 * lists, and turns account, event and error data back into values. Two clients are compared
 * throughout: tesselClient, which follows the older description, and the anonymous program, which
 * follows the current one. Everything is built and decoded locally from random keys. The chain
 * clients must be loaded before any test runs, as the coder and address helpers depend on them.
 */
import { Connection, Keypair, PublicKey } from '@solana/web3.js';
import { Buffer } from 'buffer';
import { loadChainClients } from '../../chains';
import {
  buildAnonymousProgram,
  buildAnonymousProvider,
  eventDiscriminator,
  instructionDiscriminator,
  tesselClient,
} from './programClient';
import { deriveInstallAddress, deriveTesselAddress, enumsEqual, gatewayUri } from './addresses';
import { TESSEL_IDL_0_2_0, TESSEL_IDL_0_2_5 } from './idl';
import { PROGRAM_ID, TESSEL_PROGRAM_ID } from './settings';
import { installAccountBytes } from './testNode';

// The coder and the addresses take their keys from the chain clients' module.
beforeAll(() => loadChainClients());

/**
 * Only an object to hand to the providers; building and decoding need no answer from this address.
 */
const connection = new Connection('http://127.0.0.1:1');
const keys = Array.from({ length: 8 }, () => Keypair.generate().publicKey);

describe('the app-NFT program client', () => {
  it('builds createInstall with the account order and flags of each description', async () => {
    const [tessel, vault, install, target, authority, system] = keys;
    // Accounts are given by name, so the same object serves both clients and the description alone
    // decides position and flags.
    const named = { tessel, installVault: vault, install, target, authority, systemProgram: system };
    const old = await tesselClient(buildAnonymousProvider(connection))
      .methods.createInstall()
      .accounts(named)
      .instruction();
    const current = await buildAnonymousProgram(connection)
      .methods.createInstall()
      .accounts(named)
      .instruction();
    const flags = (ix: typeof old) => ix.keys.map((k) => [k.pubkey, k.isWritable, k.isSigner]);
    // Positions 3 and 4 are where the descriptions differ: the older puts the authority first and
    // makes it writable, the current one puts the target first and makes that writable.
    expect(flags(old).slice(3, 5)).toEqual([
      [authority, true, true],
      [target, false, true],
    ]);
    expect(flags(current).slice(3, 5)).toEqual([
      [target, true, true],
      [authority, false, true],
    ]);
    // createInstall takes no arguments, so the data is the discriminator and nothing more.
    expect(old.data).toEqual(instructionDiscriminator('createInstall'));
    expect(old.programId.equals(TESSEL_PROGRAM_ID)).toBe(true);
  });

  it('encodes arguments in Borsh after the discriminator', async () => {
    const program = buildAnonymousProgram(connection);
    const accounts = {
      install: keys[0],
      masterToken: keys[1],
      tessel: keys[2],
      review: keys[3],
      author: keys[4],
      systemProgram: keys[5],
    };
    const review = await program.methods.createReview('ar://c', 4).accounts(accounts).instruction();
    // Past the 8 discriminator bytes comes the string, as a four-byte little-endian length of 6
    // and its text, and then the rating 4 as a single byte.
    expect(review.data.subarray(8)).toEqual(Buffer.from([6, 0, 0, 0, ...Buffer.from('ar://c'), 4]));
    // Fields left out and fields set to null are both encoded as none, a single 0 byte, while a
    // present value has a 1 before it.
    const update = await program.methods
      .updateTessel({ installPrice: 5n, tag: { Game: {} }, uri: null })
      .accounts({
        tessel: keys[0],
        masterToken: keys[1],
        masterMetadata: keys[2],
        curationAuthority: keys[3],
        updater: keys[4],
        metadataProgram: keys[5],
      })
      .instruction();
    // installAuthority none; installPrice some(5); installVault none; name none; supply none; tag some(Game); uri none
    expect([...update.data.subarray(8)]).toEqual([0, 1, 5, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 2, 0]);
    // Missing accounts are noticed when the instruction is built, so the promise rejects;
    // accounts({}) itself does not throw.
    await expect(program.methods.setSuspended().accounts({}).instruction()).rejects.toThrow(
      'Account `tessel` not provided.',
    );
  });

  it('an unsigned deleteInstall transaction has neither fee payer nor blockhash', async () => {
    const tx = await tesselClient(buildAnonymousProvider(connection))
      .methods.deleteInstall()
      .accounts({ install: keys[0], receiver: keys[1], authority: keys[1] })
      .transaction();
    // Whoever sends the transaction has to set both before signing.
    expect([tx.feePayer, tx.recentBlockhash, tx.instructions.length]).toEqual([undefined, undefined, 1]);
  });

  it('decodes an install account: authority at 8, edition a little-endian u64 at 104', () => {
    const program = buildAnonymousProgram(connection);
    // The three keys follow the 8 discriminator bytes, so edition starts at 8 + 3 × 32 = 104. The
    // value 258 is stored as 2, 1, so a wrong byte order would give another number.
    const decoded = program.decodeAccount<{ authority: PublicKey; tessel: PublicKey; edition: bigint }>(
      'install',
      installAccountBytes(keys[0], keys[1], keys[2], 258n),
    );
    expect(decoded.authority.equals(keys[0])).toBe(true);
    expect(decoded.tessel.equals(keys[1])).toBe(true);
    expect(decoded.edition).toBe(258n);
    // The bytes are a valid install account, so it is the discriminator and not the length that
    // gives them away.
    expect(() => program.decodeAccount('access', installAccountBytes(keys[0], keys[1], keys[2], 1n))).toThrow(
      'Not a `access` account',
    );
  });

  it('decodes event records and names error codes by version', () => {
    const program = buildAnonymousProgram(connection);
    // The tag byte 3 is the variant's index and decodes to Nfts.
    const bytes = Buffer.concat([eventDiscriminator('TesselCreated'), Buffer.from([3]), keys[0].toBuffer()]);
    expect(program.decodeEvent(bytes)).toEqual({
      name: 'TesselCreated',
      data: { tag: { Nfts: {} }, tessel: keys[0] },
    });
    // The older description does not know this event, and an unknown record gives null instead of
    // throwing.
    expect(tesselClient(buildAnonymousProvider(connection)).decodeEvent(bytes)).toBeNull();
    // Code 6014 has a different name in each description, so an error can be named only with the
    // description of the program that raised it.
    expect(tesselClient(buildAnonymousProvider(connection)).errorOf(6014)?.name).toBe(
      'UpdateAuthorityMismatch',
    );
    expect(program.errorOf(6014)?.name).toBe('UnknownCreator');
    expect(program.errorOf(6018)?.msg).toMatch(/not deletable/);
  });

  it('the two descriptions hold 14 and 16 instructions', () => {
    // One instruction was dropped and three were added: 14 - 1 + 3 = 16.
    expect([TESSEL_IDL_0_2_0.instructions.length, TESSEL_IDL_0_2_5.instructions.length]).toEqual([14, 16]);
    const names = (idl: typeof TESSEL_IDL_0_2_0) => idl.instructions.map((i) => i.name);
    const onlyIn = (a: string[], b: string[]) => a.filter((n) => !b.includes(n));
    expect(onlyIn(names(TESSEL_IDL_0_2_0), names(TESSEL_IDL_0_2_5))).toEqual(['verifyCurator']);
    // The newer one adds the deletion of an app, donations and the curator's own verification.
    expect(onlyIn(names(TESSEL_IDL_0_2_5), names(TESSEL_IDL_0_2_0))).toHaveLength(3);
    expect(names(TESSEL_IDL_0_2_5)).toEqual(
      expect.arrayContaining(['deleteTessel', 'setCuratorVerification']),
    );
  });
});

describe('addresses and helpers', () => {
  it('derives program addresses from their seeds under the program', () => {
    // Like findProgramAddressSync, the helper returns the address together with its bump; only the
    // address is compared.
    const [address] = deriveTesselAddress(keys[0]);
    const [expected] = PublicKey.findProgramAddressSync(
      [Buffer.from('tessel'), keys[0].toBuffer()],
      PROGRAM_ID,
    );
    expect(address.equals(expected)).toBe(true);
    const [a] = deriveInstallAddress(keys[0], keys[1]);
    const [b] = deriveInstallAddress(keys[1], keys[0]);
    // The order of the seeds matters, so swapping the two keys must lead to another address.
    expect(a.equals(b)).toBe(false);
  });

  it.each([
    [enumsEqual({ App: {} }, 'App'), true],
    [enumsEqual({ Collectible: {} }, 'App'), false],
    [enumsEqual(null, 'App'), false],
    [
      gatewayUri({ 'ipfs://': 'https://gw/ipfs/', x: 'y' }, 'ipfs://x/ipfs://x'),
      'https://gw/ipfs/y/ipfs://x',
    ],
  ])('gives %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});
