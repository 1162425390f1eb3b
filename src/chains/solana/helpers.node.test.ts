/*
 * Checks the smaller Solana helpers one by one: transfer fees and hooks, the owner assertion
 * instruction, confirmation polling, transaction decoding, and the sorting and metadata of tokens.
 * Most tests call a function directly and compare its result, often from a table of cases. The
 * timing tests run on a fake clock that they move themselves, so delays are checked to the
 * millisecond without waiting. The metadata test combines that clock with a real local HTTP
 * server, and therefore depends on a strict order: requests arrive, answers are read, and only
 * then does time move.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  Keypair,
  type PublicKey,
  SystemProgram,
  Transaction,
  TransactionMessage,
  VersionedTransaction,
  type Connection,
} from '@solana/web3.js';
import bs58 from 'bs58';
import { allowedTransferHook, transferFee } from './builders';
import { Solana } from './solana';
import {
  CONFIRM_TIMEOUT_TEXT,
  confirmTransaction,
  deserializeLegacyTransaction,
  deserializeTransaction,
  isVersionedTransaction,
} from './connection';
import { TOKEN_2022_PROGRAM_ID, TOKEN_PROGRAM_ID } from './programs/ids';
import {
  deserializeTokenAccountsFilter,
  fetchSplMetadataUri,
  serializeTokenAccountsFilter,
  splitOutNfts,
  type MetadataEntry,
  type SolanaTokenAccountWithKey,
  type SplMintRecord,
} from './programs/token';
import { TokenStandard, type TokenMetadataAccount } from './programs/tokenMetadata';
import { assertOwnerInstruction, OWNER_ASSERTION_PROGRAM_ID } from './provider';
import { stubContext } from './testing/stubChain';

const key = () => Keypair.generate().publicKey;

describe('Token-2022 transfer rule', () => {
  // Fees round up to a whole unit and are capped afterwards. 1 % of 199 is 1.99, which becomes 2;
  // 1 % of 12345 is 123.45, which would become 124 but stops at the maximum of 100. Even 1 unit at
  // 0.01 % pays 1.
  it.each([
    ['199 units at 1 %', 199n, { transferFeePercentage: 1 }, 2n],
    ['200 units at 1 %', 200n, { transferFeePercentage: 1 }, 2n],
    [
      '12345 units at 1 % capped at 100',
      12345n,
      { transferFeePercentage: 1, transferFeeMaximum: '100' },
      100n,
    ],
    ['1000 units at 1.5 %', 1000n, { transferFeePercentage: 1.5 }, 15n],
    ['1 unit at 0.01 %', 1n, { transferFeePercentage: 0.01 }, 1n],
  ])('%s pays a fee of the program’s own rounding', (_n, amount, ext, fee) => {
    expect(transferFee(amount, ext)).toBe(fee);
  });

  // The result is undefined and not 0n, which lets a caller tell a mint without a fee from a
  // computed amount.
  it.each([[{ transferFeePercentage: 0 }], [{}], [null]])('no fee without a percentage (%j)', (ext) => {
    expect(transferFee(1000n, ext)).toBeUndefined();
  });

  it('honours only the transfer hooks of the allow list', () => {
    const hook = key().toBase58();
    expect(allowedTransferHook({ transferHook: hook }, [hook])).toBe(hook);
    expect(allowedTransferHook({ transferHook: hook }, [key().toBase58()])).toBeUndefined();
    expect(allowedTransferHook({ transferHook: '' }, [''])).toBeUndefined();
  });

  // The hook is a random key that no allow list can contain, so the transfer must be built as if
  // the mint had only a fee.
  it('builds a fee transfer without the accounts of a hook outside the allow list', async () => {
    const { stub, signer, ctx, wallet } = stubContext();
    const mint = key();
    const recipient = key();
    // Makes the recipient an ordinary wallet owned by the system program.
    stub.set(recipient, { owner: SystemProgram.programId });
    await Solana.transferToken(
      ctx.solanaClient,
      {
        mint: mint.toBase58(),
        parsedAta: { programId: TOKEN_2022_PROGRAM_ID.toBase58(), amount: 500n },
        parsedMint: { decimals: 0 },
        solana: { extensions: { transferFeePercentage: 1, transferHook: key().toBase58() } },
      },
      { publicKey: wallet.publicKey },
      { publicKey: recipient },
      '300',
    );
    const ixs = signer.signedTransactions()[0].instructions;
    // The transfer is taken from the end because other instructions, such as creating the
    // recipient's token account, may come before it.
    const transfer = ixs.at(-1)!;
    expect(transfer.programId.equals(TOKEN_2022_PROGRAM_ID)).toBe(true);
    // Source, mint, destination and authority make four accounts. A honoured hook would need
    // further ones, so the count shows that it was left out.
    expect(transfer.keys).toHaveLength(4);
    expect([...transfer.data.subarray(0, 2)]).toEqual([26, 1]);
    expect(transfer.data.readBigUInt64LE(2)).toBe(300n);
    // The amount fills bytes 2 to 9 and the decimals byte 10, so the fee starts at 11. It is 1 %
    // of 300, which is 3.
    expect(transfer.data.readBigUInt64LE(11)).toBe(3n);
  });
});

describe('owner assertion instruction', () => {
  it('carries one read-only account and the 32 bytes of the owner, nothing else', () => {
    const account = key();
    const owner = key();
    const ix = assertOwnerInstruction({ account, owner });
    expect(ix.programId.equals(OWNER_ASSERTION_PROGRAM_ID)).toBe(true);
    expect(ix.keys).toEqual([{ pubkey: account, isSigner: false, isWritable: false }]);
    // Comparing the whole data buffer also rules out a leading tag byte or trailing bytes, since
    // either would change its length.
    expect(Buffer.from(ix.data).equals(owner.toBuffer())).toBe(true);
  });
});

describe('confirmTransaction', () => {
  const found = { slot: 1, meta: { err: null } };
  // Fake timers replace globals, so they are undone after each test, including a failed one;
  // otherwise later tests would wait on a clock that nobody moves.
  afterEach(() => jest.useRealTimers());

  // Answers are handed out in order and removed from the array passed in; once it is empty each
  // poll gets null, meaning not found yet. An empty array therefore stands for a transaction that
  // never appears.
  function fakeConnection(answers: Array<unknown>) {
    const calls: Array<{ at: number; options: unknown }> = [];
    const connection = {
      getParsedTransaction: jest.fn(async (_sig: string, options: unknown) => {
        // Under fake timers Date.now gives the test's own clock, so with a start of 0 the recorded
        // times are exact milliseconds since the call began.
        calls.push({ at: Date.now(), options });
        return answers.length ? answers.shift() : null;
      }),
    };
    return { connection: connection as unknown as Connection, calls };
  }

  // Traced through: polls at 5000 and again at 5000 get null, and the poll at 6000 finds the
  // transaction. The promise still settles only at 7000, because the 1000 ms pause also follows a
  // later poll that succeeds.
  it('waits 5000 ms, polls again at once after a null answer, then every 1000 ms', async () => {
    jest.useFakeTimers({ now: 0 });
    const { connection, calls } = fakeConnection([null, null, found]);
    const done = confirmTransaction(connection, 'sig', 'confirmed');
    await jest.advanceTimersByTimeAsync(4999);
    expect(calls).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls.map((c) => c.at)).toEqual([5000, 5000]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(calls.map((c) => c.at)).toEqual([5000, 5000, 6000]);
    // A flag is needed because a promise can't be asked whether it has settled; it is read one
    // millisecond before the expected moment.
    let settled = false;
    void done.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBe(found);
  });

  it('sends the same options for a commitment text and record', async () => {
    jest.useFakeTimers({ now: 0 });
    const a = fakeConnection([found]);
    const b = fakeConnection([found]);
    const p1 = confirmTransaction(a.connection, 's', 'confirmed');
    const p2 = confirmTransaction(b.connection, 's', { commitment: 'confirmed' });
    // Moving the clock by 5000 is enough here: an answer found by the first poll settles the call
    // without a further pause.
    await jest.advanceTimersByTimeAsync(5000);
    await Promise.all([p1, p2]);
    expect(a.calls[0].options).toEqual({ maxSupportedTransactionVersion: 0, commitment: 'confirmed' });
    expect(b.calls[0].options).toEqual(a.calls[0].options);
  });

  it('fails at 30000 ms and asks nothing more after it', async () => {
    jest.useFakeTimers({ now: 0 });
    const { connection, calls } = fakeConnection([]);
    const done = confirmTransaction(connection, 'sig', 'confirmed');
    // The expectation is attached before the clock moves. Otherwise the promise would reject
    // during the advance with no handler and be reported as an unhandled rejection.
    const settled = expect(done).rejects.toThrow(CONFIRM_TIMEOUT_TEXT);
    await jest.advanceTimersByTimeAsync(30_000);
    await settled;
    const count = calls.length;
    // Five more seconds would leave room for several polls at the 1000 ms pace, so an unchanged
    // count shows that the loop has really stopped.
    await jest.advanceTimersByTimeAsync(5000);
    expect(calls.length).toBe(count);
    expect(calls.at(-1)!.at).toBeLessThanOrEqual(30_000);
  });

  // Being found on chain is not success: a transaction can land and still fail, which meta.err
  // records. The error text includes that value as JSON.
  it('rejects a transaction found with an error instead of confirming it', async () => {
    jest.useFakeTimers({ now: 0 });
    const { connection } = fakeConnection([{ slot: 1, meta: { err: { InstructionError: [0, 'Custom'] } } }]);
    const done = confirmTransaction(connection, 'sig', 'confirmed');
    const settled = expect(done).rejects.toThrow('Transaction failed: {"InstructionError":[0,"Custom"]}');
    await jest.advanceTimersByTimeAsync(5000);
    await settled;
  });
});

describe('transaction text helpers', () => {
  const payer = Keypair.generate();
  const ix = SystemProgram.transfer({ fromPubkey: payer.publicKey, toPubkey: key(), lamports: 1 });
  // A blockhash is the Base58 text of 32 bytes; text that decodes to another length could not be
  // packed into a message.
  const blockhash = bs58.encode(Buffer.alloc(32, 1));

  it('read legacy and version-0 transactions from Base58 and tell them apart', () => {
    const legacy = new Transaction().add(ix);
    // The fee payer and blockhash are part of the signed message, so both must be set before sign.
    legacy.feePayer = payer.publicKey;
    legacy.recentBlockhash = blockhash;
    legacy.sign(payer);
    // Left unsigned, which is enough here: a versioned transaction serializes with blank
    // signatures, while the legacy serialize call by default throws if one is missing.
    const v0 = new VersionedTransaction(
      new TransactionMessage({
        payerKey: payer.publicKey,
        recentBlockhash: blockhash,
        instructions: [ix],
      }).compileToV0Message(),
    );
    const readLegacy = deserializeLegacyTransaction(bs58.encode(legacy.serialize()));
    expect(readLegacy.signature?.equals(legacy.signature!)).toBe(true);
    expect(isVersionedTransaction(readLegacy)).toBe(false);
    expect(isVersionedTransaction(deserializeTransaction(bs58.encode(v0.serialize())))).toBe(true);
    expect(() => deserializeTransaction('0OIl')).toThrow();
  });
});

describe('token inventory helpers', () => {
  const token = (mint: PublicKey): SolanaTokenAccountWithKey => ({
    key: key(),
    programId: TOKEN_PROGRAM_ID,
    mint,
    owner: key(),
    amount: 1n,
    delegate: null,
    state: 1,
    isNative: null,
    delegatedAmount: 0n,
    closeAuthority: null,
  });
  // Holds just the fields these tests need, hence the cast; code that starts reading another
  // metadata field will find it undefined.
  const entry = (standard: TokenStandard | null): MetadataEntry => ({
    publicKey: key(),
    account: { tokenStandard: standard, data: { uri: '' } } as unknown as TokenMetadataAccount,
  });
  const mintOf = (decimals: number) => ({ decimals }) as SplMintRecord;

  // The rows show the order of the rules. A known token standard decides first, so Fungible with 0
  // decimals stays fungible and FungibleAsset with 2 decimals counts as an NFT. Without metadata,
  // 0 decimals means NFT, and a missing mint record falls to the fungible side.
  it.each<[string, MetadataEntry | null, number | null, 'nft' | 'ft']>([
    ['programmable, whatever its decimals', entry(TokenStandard.ProgrammableNonFungible), 6, 'nft'],
    ['no metadata, 0 decimals', null, 0, 'nft'],
    ['no metadata, 6 decimals', null, 6, 'ft'],
    ['no metadata, mint missing', null, null, 'ft'],
    ['standard NonFungible with 0 decimals', entry(TokenStandard.NonFungible), 0, 'nft'],
    ['standard Fungible with 0 decimals', entry(TokenStandard.Fungible), 0, 'ft'],
    ['standard FungibleAsset', entry(TokenStandard.FungibleAsset), 2, 'nft'],
  ])('a token with %s goes to its side of the split', (_n, meta, decimals, side) => {
    const t = token(key());
    // Null decimals stand for a mint that was not read: the map stays empty instead of holding a
    // record without decimals.
    const mints = new Map<string, SplMintRecord>(
      decimals === null ? [] : [[t.mint.toBase58(), mintOf(decimals)]],
    );
    // Tokens and metadata are matched by position, so the two arrays must have the same length and
    // order.
    const split = splitOutNfts([t], [meta], mints);
    expect(side === 'nft' ? split.nftTokens : split.fungibleTokens).toEqual([t]);
    // Missing metadata is kept as null in the result, which preserves the pairing by position
    // after the split.
    expect(side === 'nft' ? split.nftTokenMetadata : split.fungibleTokenMetadata).toEqual([meta]);
  });

  it('keeps only the mint of a filter that holds both, and reads its own form back', () => {
    const mint = key();
    // The cast is needed because the filter type does not allow both fields at once.
    const serialized = serializeTokenAccountsFilter({ mint, programId: TOKEN_PROGRAM_ID } as never);
    expect(serialized).toEqual({ mint: mint.toBase58() });
    expect(deserializeTokenAccountsFilter(serialized)).toEqual({ mint });
    expect(
      deserializeTokenAccountsFilter(serializeTokenAccountsFilter({ programId: TOKEN_2022_PROGRAM_ID })),
    ).toEqual({ programId: TOKEN_2022_PROGRAM_ID });
  });

  describe('metadata documents', () => {
    let server: Server;
    let base: string;
    // Does nothing until the test swaps in a promise's resolver. The handler reads the variable on
    // each request, so the swap works although the server is already running.
    let slowArrived: () => void = () => undefined;
    beforeAll(async () => {
      server = createServer((req, res) => {
        if (req.url === '/slow') {
          slowArrived();
          // The fake clock is in place when this request comes in, so the 7000 ms are counted on
          // it too and lie 1000 ms beyond the bound under test.
          return void setTimeout(() => res.end('{"late":true}'), 7000);
        }
        if (req.url === '/bad') return void res.end('not json');
        if (req.url === '/cached/good') return void res.end('{"name":"from cache"}');
        res.statusCode = 404;
        res.end('nope');
      });
      // Port 0 lets the system pick a free port, which is known only once listening has begun; the
      // base address is therefore built afterwards.
      await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
      base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });
    afterAll(() => {
      // close alone waits for open connections, and the slow response may never end because its
      // timer belongs to the fake clock.
      server.closeAllConnections();
      server.close();
    });

    it('keeps the documents found and leaves out slow, broken and empty ones', async () => {
      const uris = ['/good', '/bad', '/slow', ''];
      const tokens = uris.map(() => token(key()));
      const metadata = uris.map((uri) => ({
        publicKey: key(),
        account: { data: { uri } } as unknown as TokenMetadataAccount,
      }));
      // Only "/good" has a cached form, and its plain path answers 404. Getting its document thus
      // proves that the cached address was asked for.
      const resolve = (uri: string, o?: { cached?: boolean }) =>
        `${base}${o?.cached && uri === '/good' ? '/cached' : ''}${uri}`;
      const logged: string[] = [];
      const arrived = new Promise<void>((done) => (slowArrived = done));
      // Which documents have come back whole, read before the app's code sees them.
      const answered: string[] = [];
      const realFetch = globalThis.fetch;
      const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
        const res = await realFetch(input, init);
        // Reading the body uses up the response, so a new one with the same text, status and
        // headers is passed on.
        const body = await res.text();
        answered.push(new URL(String(input)).pathname);
        return new Response(body, { status: res.status, headers: res.headers });
      });
      // The bound is 6000 ms of the clock, which the test moves; the network stays real.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      // setImmediate is left real, so each turn lets actual network events through while the fake
      // clock stands still.
      const turn = () => new Promise((done) => setImmediate(done));
      try {
        let settled = false;
        const pending = fetchSplMetadataUri(tokens, metadata, resolve, (m) => logged.push(m)).finally(() => {
          settled = true;
        });
        await arrived;
        while (!(answered.includes('/cached/good') && answered.includes('/bad'))) await turn();
        // The answers were noted before the app's code received them; a few more turns give it
        // time to parse them before the clock moves.
        for (let i = 0; i < 5; i++) await turn();
        // One millisecond short of the bound the slow request must still hold up the whole result;
        // the next millisecond releases it.
        await jest.advanceTimersByTimeAsync(5999);
        expect(settled).toBe(false);
        await jest.advanceTimersByTimeAsync(1);
        const docs = await pending;
        expect(docs.map(([k, d]) => [k, d.tokenMetaUriData])).toEqual([
          [tokens[0].key.toBase58(), { name: 'from cache' }],
        ]);
      } finally {
        // Runs even when an expectation fails, so that neither the fake clock nor the replaced
        // fetch leaks into the server's shutdown.
        jest.useRealTimers();
        fetchSpy.mockRestore();
      }
      // Sorted because the order of failures is not part of the contract. The messages carry the
      // URI from the metadata, not the resolved address.
      expect(logged.sort()).toEqual([
        `error fetching token metadata: /bad`,
        `error fetching token metadata: /slow`,
      ]);
    });
  });
});
