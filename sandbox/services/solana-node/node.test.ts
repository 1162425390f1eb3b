/*
 * Exercises the sandbox node mostly by calling its JSON-RPC layer in process, from sending and
 * simulating transactions to token accounts, stake states and malformed requests. The last test
 * alone goes through a real HTTP server. The in-process tests share one kit, so they keep apart by
 * generating their own keys instead of resetting the chain. Stake activation is checked directly
 * on hand-built account bytes, with no request involved.
 */
import {
  createAssociatedTokenAccountInstruction,
  createInitializeMintInstruction,
  createMintToInstruction,
  getAssociatedTokenAddressSync,
  MINT_SIZE,
  TOKEN_PROGRAM_ID,
} from '@solana/spl-token';
import {
  Keypair,
  PublicKey,
  SystemProgram,
  Transaction,
  TransactionInstruction,
  VersionedTransaction,
  TransactionMessage,
} from '@solana/web3.js';
import bs58 from 'bs58';
import { startSandbox } from '../../runner';
import { OWNER_ASSERT_PROGRAM_ID, SANDBOX_GENESIS_HASH } from './node';
import { stakeActivation } from './parse';
import { rpcTestKit } from './rpcTestKit';

/**
 * `call` and `send` give the whole answer, for tests that look at `error`; `ok` gives the result
 * itself.
 */
const { rpc, call, ok, funded, wire, send } = rpcTestKit();

/**
 * The instruction data is the expected owner's 32-byte key, and the program takes exactly one
 * account. `extra` exists to break that second rule on purpose.
 */
function assertOwner(account: PublicKey, data: Uint8Array, extra: PublicKey[] = []) {
  return new TransactionInstruction({
    programId: new PublicKey(OWNER_ASSERT_PROGRAM_ID),
    keys: [account, ...extra].map((pubkey) => ({ pubkey, isSigner: false, isWritable: false })),
    data: Buffer.from(data),
  });
}

describe('owner-assertion program', () => {
  const payer = funded();
  const system = SystemProgram.programId;
  // Each case holds a function, so its instruction is built only when the test runs. The flag says
  // whether the assertion should pass; an address with no account counts as owned by System.
  const cases: Array<[string, () => TransactionInstruction, boolean]> = [
    [
      'an account that does not exist, asserted System',
      () => assertOwner(Keypair.generate().publicKey, system.toBytes()),
      true,
    ],
    ['a funded wallet, asserted System', () => assertOwner(payer.publicKey, system.toBytes()), true],
    [
      'a funded wallet, asserted the token program',
      () => assertOwner(payer.publicKey, TOKEN_PROGRAM_ID.toBytes()),
      false,
    ],
    ['a program account, asserted System', () => assertOwner(TOKEN_PROGRAM_ID, system.toBytes()), false],
    ['31 bytes of data', () => assertOwner(payer.publicKey, system.toBytes().subarray(0, 31)), false],
    [
      'two accounts',
      () => assertOwner(payer.publicKey, system.toBytes(), [Keypair.generate().publicKey]),
      false,
    ],
  ];

  it.each(cases)('%s', (_name, make, passes) => {
    const answer = send(payer, [make()]);
    // A wrong owner, short data and a surplus account all give the same custom code 1. The index
    // is 0 because the assertion is the only instruction.
    if (passes) expect(answer.error).toBeUndefined();
    else expect(answer.error?.data?.err).toEqual({ InstructionError: [0, { Custom: 1 }] });
  });
});

describe('sending transactions', () => {
  it('answers a failed preflight with the simulation error and keeps nothing', () => {
    const payer = funded(1_000_000_000);
    const to = Keypair.generate().publicKey;
    const answer = send(payer, [
      SystemProgram.transfer({ fromPubkey: payer.publicKey, toPubkey: to, lamports: 5_000_000_000 }),
    ]);
    // Custom 1 is the System program's answer when the sender has too few lamports, here 1 SOL
    // against 5. The same code appears in hex in the message and as a number in the data.
    expect(answer.error).toMatchObject({
      code: -32002,
      message: 'Transaction simulation failed: Error processing Instruction 0: custom program error: 0x1',
      data: { err: { InstructionError: [0, { Custom: 1 }] } },
    });
    // Equal to the last lamport: a transaction stopped at preflight pays no fee either.
    expect(ok('getBalance', payer.publicKey.toBase58()).value).toBe(1_000_000_000);
  });

  it('lands a failing transaction sent without preflight, with its error in status and meta and the fee charged', () => {
    const payer = funded(1_000_000_000);
    // Skipping preflight lets the transaction reach execution, so the call answers a signature
    // even though the transfer fails. The failure must then be read from the status or the meta.
    const signature = ok(
      'sendTransaction',
      wire(payer, [
        SystemProgram.transfer({
          fromPubkey: payer.publicKey,
          toPubkey: Keypair.generate().publicKey,
          lamports: 5_000_000_000,
        }),
      ]),
      { encoding: 'base64', skipPreflight: true },
    );
    const err = { InstructionError: [0, { Custom: 1 }] };
    expect(ok('getSignatureStatuses', [signature]).value[0]).toMatchObject({
      err,
      confirmationStatus: 'finalized',
    });
    const tx = ok('getTransaction', signature, { encoding: 'jsonParsed', maxSupportedTransactionVersion: 0 });
    expect(tx.meta).toMatchObject({ err, fee: 5000 });
    expect(tx.version).toBe('legacy');
    // The transfer is undone, but the fee for one signature stays charged.
    expect(ok('getBalance', payer.publicKey.toBase58()).value).toBe(1_000_000_000 - 5000);
  });

  it('refuses a transaction it has already processed', () => {
    const payer = funded();
    // The bytes are built once and sent twice, so blockhash and signature are identical. Building
    // the transaction again could give a different one, which would not be a duplicate.
    const tx = wire(payer, [
      SystemProgram.transfer({
        fromPubkey: payer.publicKey,
        toPubkey: Keypair.generate().publicKey,
        lamports: 1_000_000,
      }),
    ]);
    expect(call('sendTransaction', tx, { encoding: 'base64' }).error).toBeUndefined();
    // This fails the transaction as a whole, so the error is a bare name and not an
    // InstructionError record.
    expect(call('sendTransaction', tx, { encoding: 'base64' }).error?.data?.err).toBe('AlreadyProcessed');
  });

  it('reports balances and accounts of a landed transaction, and takes base58 as the default encoding', () => {
    const payer = funded();
    const to = Keypair.generate().publicKey;
    // `wire` gives base64, so the bytes are decoded here and written again as base58 below, to be
    // sent without an encoding option.
    const bytes = Buffer.from(
      wire(payer, [
        SystemProgram.transfer({ fromPubkey: payer.publicKey, toPubkey: to, lamports: 1_000_007 }),
      ]),
      'base64',
    );
    const signature = ok('sendTransaction', bs58.encode(bytes));
    const tx = ok('getTransaction', signature);
    // A compiled message lists the signing payer first, then writable accounts, then read-only
    // ones such as the program. That order makes index 1 the recipient in the balance check below.
    expect(tx.transaction.message.accountKeys).toEqual([
      payer.publicKey.toBase58(),
      to.toBase58(),
      SystemProgram.programId.toBase58(),
    ]);
    expect(tx.meta.postBalances[1] - tx.meta.preBalances[1]).toBe(1_000_007);
    // The version is reported only when the request names a maximum supported version, as the
    // earlier test does to get 'legacy'.
    expect(tx).not.toHaveProperty('version');
  });

  it('asks for the version option before answering a version-0 transaction', () => {
    const payer = funded();
    const message = new TransactionMessage({
      payerKey: payer.publicKey,
      recentBlockhash: ok('getLatestBlockhash').value.blockhash,
      instructions: [
        SystemProgram.transfer({
          fromPubkey: payer.publicKey,
          toPubkey: Keypair.generate().publicKey,
          lamports: 1_000_000,
        }),
      ],
    }).compileToV0Message();
    const vtx = new VersionedTransaction(message);
    vtx.sign([payer]);
    const signature = ok('sendTransaction', Buffer.from(vtx.serialize()).toString('base64'), {
      encoding: 'base64',
    });
    // Without the option the node must refuse, since an older client could not read a version-0
    // message. The second call shows that the transaction did land.
    expect(call('getTransaction', signature).error?.code).toBe(-32015);
    expect(ok('getTransaction', signature, { maxSupportedTransactionVersion: 0 }).version).toBe(0);
  });

  it('simulates without signatures when asked to replace the blockhash', () => {
    const payer = funded();
    const tx = new Transaction().add(
      SystemProgram.transfer({
        fromPubkey: payer.publicKey,
        toPubkey: Keypair.generate().publicKey,
        lamports: 1_000_000,
      }),
    );
    tx.feePayer = payer.publicKey;
    // A made-up blockhash, 32 bytes of 7, would be rejected as unknown if the node did not replace
    // it. The transaction is never signed either, so a null error shows that both gaps are
    // tolerated.
    tx.recentBlockhash = bs58.encode(Buffer.alloc(32, 7));
    const bytes = tx.serialize({ requireAllSignatures: false }).toString('base64');
    const value = ok('simulateTransaction', bytes, {
      encoding: 'base64',
      replaceRecentBlockhash: true,
    }).value;
    expect(value.err).toBeNull();
    // Holds because nothing between the two calls moves the chain on to another blockhash.
    expect(value.replacementBlockhash.blockhash).toBe(ok('getLatestBlockhash').value.blockhash);
  });
});

describe('token accounts', () => {
  const payer = funded();
  const owner = Keypair.generate().publicKey;
  const mint = Keypair.generate();
  // `true` lifts the check that the owner is a point on the curve. The owner here is an ordinary
  // key, so the address is the same with or without it.
  const ata = getAssociatedTokenAddressSync(mint.publicKey, owner, true);
  // One transaction sets up everything the group reads, and its order matters: the mint account
  // must exist before it is initialized, and both mint and token account before anything is
  // minted. The new mint signs for its own creation, while the payer becomes the mint authority.
  // With 6 decimals, 1,500,000 units are 1.5 tokens.
  beforeAll(() => {
    const rent = ok('getMinimumBalanceForRentExemption', MINT_SIZE);
    const answer = send(
      payer,
      [
        SystemProgram.createAccount({
          fromPubkey: payer.publicKey,
          newAccountPubkey: mint.publicKey,
          lamports: rent,
          space: MINT_SIZE,
          programId: TOKEN_PROGRAM_ID,
        }),
        createInitializeMintInstruction(mint.publicKey, 6, payer.publicKey, null),
        createAssociatedTokenAccountInstruction(payer.publicKey, ata, owner, mint.publicKey),
        createMintToInstruction(mint.publicKey, ata, payer.publicKey, 1_500_000n),
      ],
      [mint],
    );
    expect(answer.error).toBeUndefined();
  });

  it('answers the parsed forms of a token account and its mint', () => {
    const account = ok('getAccountInfo', ata.toBase58(), { encoding: 'jsonParsed' }).value;
    // The comparison covers the whole object, so an additional field with a defined value in the
    // parsed form fails the test.
    expect(account.data).toEqual({
      program: 'spl-token',
      space: 165,
      parsed: {
        type: 'account',
        info: {
          isNative: false,
          mint: mint.publicKey.toBase58(),
          owner: owner.toBase58(),
          state: 'initialized',
          tokenAmount: { amount: '1500000', decimals: 6, uiAmount: 1.5, uiAmountString: '1.5' },
        },
      },
    });
    expect(
      ok('getAccountInfo', mint.publicKey.toBase58(), { encoding: 'jsonParsed' }).value.data.parsed,
    ).toEqual({
      type: 'mint',
      info: {
        decimals: 6,
        freezeAuthority: null,
        isInitialized: true,
        mintAuthority: payer.publicKey.toBase58(),
        supply: '1500000',
      },
    });
  });

  it('lists an owner’s token accounts by mint or by program, and none for another owner', () => {
    const byMint = ok(
      'getTokenAccountsByOwner',
      owner.toBase58(),
      { mint: mint.publicKey.toBase58() },
      { encoding: 'base64' },
    ).value;
    const byProgram = ok(
      'getTokenAccountsByOwner',
      owner.toBase58(),
      { programId: TOKEN_PROGRAM_ID.toBase58() },
      { encoding: 'base64' },
    ).value;
    expect(byMint.map((a: { pubkey: string }) => a.pubkey)).toEqual([ata.toBase58()]);
    expect(byProgram.map((a: { pubkey: string }) => a.pubkey)).toEqual([ata.toBase58()]);
    // The payer paid for the token account and may mint, but does not own it, so it must not be
    // listed.
    expect(
      ok('getTokenAccountsByOwner', payer.publicKey.toBase58(), { mint: mint.publicKey.toBase58() }).value,
    ).toEqual([]);
  });

  it('filters program accounts by data size and bytes', () => {
    // A token account is 165 bytes long, with its mint in bytes 0 to 31 and its owner from byte
    // 32. The size filter leaves out the mint account, which the same program owns but which is
    // shorter.
    const filters = [{ dataSize: 165 }, { memcmp: { offset: 32, bytes: owner.toBase58() } }];
    const list = ok('getProgramAccounts', TOKEN_PROGRAM_ID.toBase58(), { encoding: 'base64', filters });
    expect(list.map((a: { pubkey: string }) => a.pubkey)).toEqual([ata.toBase58()]);
  });

  it('reads several accounts at once, a missing one as null', () => {
    const missing = Keypair.generate().publicKey.toBase58();
    const value = ok('getMultipleAccounts', [ata.toBase58(), missing], { encoding: 'base64' }).value;
    expect(value[0].owner).toBe(TOKEN_PROGRAM_ID.toBase58());
    // The missing account keeps its place in the list, so callers can match answers to keys by
    // position.
    expect(value[1]).toBeNull();
  });
});

describe('stake activation without warm-up', () => {
  // The largest u64 as deactivation epoch marks a stake that has not been told to deactivate.
  const MAX = 0xffffffffffffffffn;
  // Writes only the fields the decoder needs: state 2 for a delegated stake, the rent reserve of
  // 100 at byte 4, and the delegation from byte 124. The delegation begins with the 32-byte voter,
  // followed by stake, activation epoch and deactivation epoch, 8 bytes each.
  const stakeData = (activation: bigint, deactivation: bigint, stake = 1_000n) => {
    const b = Buffer.alloc(200);
    b.writeUInt32LE(2, 0);
    b.writeBigUInt64LE(100n, 4);
    b.writeBigUInt64LE(stake, 124 + 32);
    b.writeBigUInt64LE(activation, 124 + 40);
    b.writeBigUInt64LE(deactivation, 124 + 48);
    return b;
  };
  it.each([
    ['activating in its first epoch', 5n, MAX, 5n, 'activating', 0],
    ['active after it', 5n, MAX, 6n, 'active', 1000],
    ['deactivating in its deactivation epoch', 5n, 8n, 8n, 'deactivating', 1000],
    ['inactive after it', 5n, 8n, 9n, 'inactive', 0],
    ['inactive at once when deactivated in its activation epoch', 5n, 5n, 5n, 'inactive', 0],
  ])('%s', (_n, activation, deactivation, epoch, state, active) => {
    // The account holds 1,100 lamports, of which 100 are the reserve. The other 1,000 are split
    // between the two parts, so an active 1,000 leaves 0 inactive.
    expect(stakeActivation(stakeData(activation, deactivation), 1_100n, epoch)).toEqual({
      state,
      active,
      inactive: 1000 - active,
    });
  });

  it('counts an initialized, undelegated account as inactive less its reserve', () => {
    // State 1 means initialized with no delegation. Of the 600 lamports, 100 are the reserve,
    // which leaves 500.
    const b = Buffer.alloc(200);
    b.writeUInt32LE(1, 0);
    b.writeBigUInt64LE(100n, 4);
    expect(stakeActivation(b, 600n, 0n)).toEqual({ state: 'inactive', active: 0, inactive: 500 });
  });
});

describe('request handling', () => {
  // '0OIl' consists of the four look-alike characters that base58 leaves out. Unknown methods
  // answer -32601, and bad parameters of every kind here answer -32602.
  it.each([
    ['an unknown method', 'getNothing', [], -32601],
    ['a key that is not base58', 'getBalance', ['0OIl'], -32602],
    ['a negative airdrop', 'requestAirdrop', [Keypair.generate().publicKey.toBase58(), -1], -32602],
    ['a stake query on a plain account', 'getStakeActivation', [SystemProgram.programId.toBase58()], -32602],
  ])('refuses %s', (_n, method, params, code) => {
    expect(call(method, ...params).error?.code).toBe(code);
  });

  it('answers batches in order and tells the sandbox cluster apart from the public ones', () => {
    const answers = rpc.answer([
      { jsonrpc: '2.0', id: 'a', method: 'getGenesisHash' },
      { jsonrpc: '2.0', id: 'b', method: 'getHealth' },
    ]) as Array<{ id: string; result: string }>;
    expect(answers.map((a) => a.id)).toEqual(['a', 'b']);
    expect(answers[0].result).toBe(SANDBOX_GENESIS_HASH);
    // A client may tell clusters apart by genesis hash, so the sandbox must not share one with a
    // public cluster.
    expect(SANDBOX_GENESIS_HASH).not.toMatch(
      /^(EtWTRABZaYq6iMfeYKouRu166VU2xqa1wcaWoxPkrZBG|5eykt4UsFv8P8NJdTREpY1vzqKqZKvdpKuc147dw2N9d)$/,
    );
  });

  it('serves JSON-RPC over HTTP on a free port', async () => {
    // Free ports keep the test from colliding with a sandbox already running on the default port.
    const sandbox = await startSandbox({ ports: 'free', only: ['solana-node'] });
    try {
      const url = sandbox.urls['solana-node'];
      // Takes the body as raw text so that broken JSON can be sent too.
      const post = (body: string) =>
        fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body }).then((r) =>
          r.json(),
        );
      expect(await post('{"jsonrpc":"2.0","id":1,"method":"getSlot"}')).toMatchObject({
        id: 1,
        result: expect.any(Number),
      });
      expect(await post('{oops')).toMatchObject({ error: { code: -32700 } });
      // A plain fetch is a GET, which the service refuses.
      expect((await fetch(url)).status).toBe(405);
    } finally {
      // Runs even when an expectation fails, so no server is left listening after the test.
      await sandbox.stop();
    }
  });
});
