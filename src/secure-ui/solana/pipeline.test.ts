import {
  AddressLookupTableAccount,
  ComputeBudgetProgram,
  Keypair,
  type PublicKey,
  SystemProgram,
  TransactionInstruction,
  TransactionMessage,
  VersionedTransaction,
} from '@solana/web3.js';
import bs58 from 'bs58';
import { lockedNftsWritten, type LockedNft } from './backend';
import { readComputeBudget } from './computeBudget';
import { defaultOverrides, priorityFeeRecord, type SolanaFeeOverrides } from './fees';
import { sanitizeTransactionWithOverrides } from './sanitizeTransaction';
import {
  decodeTransaction,
  deserializeTransaction,
  isSigned,
  transactionAccounts,
  type SolanaReader,
} from './transactionAccounts';

const payer = Keypair.generate();
const BLOCKHASH = bs58.encode(new Uint8Array(32).fill(7));
const keys = Array.from({ length: 40 }, () => Keypair.generate().publicKey);
const transfer = (i: number) =>
  SystemProgram.transfer({ fromPubkey: payer.publicKey, toPubkey: keys[i], lamports: 1000 + i });

function wire(
  instructions: TransactionInstruction[],
  opts: { legacy?: boolean; tables?: AddressLookupTableAccount[] } = {},
) {
  const message = new TransactionMessage({
    payerKey: payer.publicKey,
    recentBlockhash: BLOCKHASH,
    instructions,
  });
  const compiled = opts.legacy ? message.compileToLegacyMessage() : message.compileToV0Message(opts.tables);
  return new VersionedTransaction(compiled);
}
const b58 = (tx: VersionedTransaction) => bs58.encode(tx.serialize());

function reader(tables: AddressLookupTableAccount[] = [], lamports = 0): SolanaReader {
  return {
    getAddressLookupTable: async (key) => ({ value: tables.find((t) => t.key.equals(key)) ?? null }),
    getBalance: async () => lamports,
  };
}

async function decode(tx: string, tables: AddressLookupTableAccount[] = []) {
  return decodeTransaction(tx, await transactionAccounts(reader(tables), tx));
}

/** The instructions of a Base58 transaction, as compute-budget entries or program ids. */
function instructionsOf(tx: string) {
  const decoded = TransactionMessage.decompile(deserializeTransaction(tx).message);
  return decoded.instructions.map((ix) => readComputeBudget(ix) ?? ix.programId.toBase58());
}

const SYSTEM = SystemProgram.programId.toBase58();
const overridesOf = (
  units: string,
  price: string,
  extra: Partial<SolanaFeeOverrides> = {},
): SolanaFeeOverrides => ({
  ...defaultOverrides(true, null),
  computeUnits: units,
  priorityFee: price,
  ...extra,
});

describe('the fee record and the rewrite of a transaction', () => {
  const three = b58(wire([transfer(0), transfer(1), transfer(2)], { legacy: true }));
  const withBudget = b58(
    wire([
      ComputeBudgetProgram.setComputeUnitLimit({ units: 300_000 }),
      ComputeBudgetProgram.setComputeUnitPrice({ microLamports: 1000 }),
      transfer(0),
    ]),
  );

  it.each([
    {
      name: 'three transfers, estimate 100000: the price goes in front, no limit (600000 is the default)',
      tx: three,
      estimate: 100_000,
      edit: {},
      record: { computeUnits: 600_000, priorityFee: 100_000n },
      result: [{ kind: 'price', microLamports: 100_000n }, SYSTEM, SYSTEM, SYSTEM],
    },
    {
      name: 'estimate failed (0): nothing added',
      tx: three,
      estimate: 0,
      edit: {},
      record: { computeUnits: 600_000, priorityFee: 0n },
      result: [SYSTEM, SYSTEM, SYSTEM],
    },
    {
      name: 'own limit and price win over any estimate and stay unchanged',
      tx: withBudget,
      estimate: 77,
      edit: {},
      record: { computeUnits: 300_000, priorityFee: 1000n },
      result: [{ kind: 'limit', units: 300_000 }, { kind: 'price', microLamports: 1000n }, SYSTEM],
    },
    {
      name: 'the panel sets the price to 5000: replaced in place, the limit stays',
      tx: withBudget,
      estimate: 77,
      edit: { priorityFee: '5000' },
      record: { computeUnits: 300_000, priorityFee: 1000n },
      result: [{ kind: 'limit', units: 300_000 }, { kind: 'price', microLamports: 5000n }, SYSTEM],
    },
    {
      name: 'the panel sets 500000 units without a limit instruction: inserted first',
      tx: three,
      estimate: 100_000,
      edit: { computeUnits: '500000' },
      record: { computeUnits: 600_000, priorityFee: 100_000n },
      result: [
        { kind: 'limit', units: 500_000 },
        { kind: 'price', microLamports: 100_000n },
        SYSTEM,
        SYSTEM,
        SYSTEM,
      ],
    },
  ])('$name', async ({ tx, estimate, edit, record, result }) => {
    const decoded = await decode(tx);
    const fee = priorityFeeRecord(decoded, estimate);
    expect(fee).toEqual(record);
    const overrides = { ...defaultOverrides(true, fee), ...edit };
    const out = sanitizeTransactionWithOverrides(tx, decoded, overrides);
    expect(instructionsOf(out)).toEqual(result);
    const rewritten = deserializeTransaction(out);
    expect(rewritten.version).toBe(deserializeTransaction(tx).version);
    expect(isSigned(rewritten)).toBe(false);
  });

  it('caps the default limit at 1400000 for eight or more instructions', async () => {
    const eight = b58(wire(Array.from({ length: 8 }, (_, i) => transfer(i))));
    expect((await decode(eight)).defaultComputeUnitLimit).toBe(1_400_000);
    const seven = b58(wire(Array.from({ length: 7 }, (_, i) => transfer(i))));
    expect((await decode(seven)).defaultComputeUnitLimit).toBe(1_400_000);
    const six = b58(wire(Array.from({ length: 6 }, (_, i) => transfer(i))));
    expect((await decode(six)).defaultComputeUnitLimit).toBe(1_200_000);
  });

  it('keeps the defaults, without reading the instructions, when the estimate is no whole number', async () => {
    expect(priorityFeeRecord(await decode(withBudget), 1.5)).toEqual({
      computeUnits: 600_000,
      priorityFee: 50_000n,
    });
  });

  it('returns a signed or non-mutable transaction exactly as received', async () => {
    const signed = wire([transfer(0)]);
    signed.sign([payer]);
    const text = b58(signed);
    const decoded = await decode(text);
    expect(isSigned(decoded.transaction)).toBe(true);
    const fee = priorityFeeRecord(decoded, 100_000);
    expect(sanitizeTransactionWithOverrides(text, decoded, defaultOverrides(false, fee))).toBe(text);
    // Even with the fee configuration on, a non-number override leaves it untouched.
    expect(sanitizeTransactionWithOverrides(three, await decode(three), overridesOf('12a', '5'))).toBe(three);
  });

  it('returns the transaction as received when making its table accounts static overflows a packet', async () => {
    const table = new AddressLookupTableAccount({
      key: Keypair.generate().publicKey,
      state: {
        deactivationSlot: BigInt('18446744073709551615'),
        lastExtendedSlot: 0,
        lastExtendedSlotStartIndex: 0,
        addresses: keys,
      },
    });
    const many = keys.map((_, i) => transfer(i));
    const tx = b58(wire(many.slice(0, 38), { tables: [table] }));
    expect(bs58.decode(tx).length).toBeLessThanOrEqual(1232);
    const decoded = await decode(tx, [table]);
    expect(sanitizeTransactionWithOverrides(tx, decoded, overridesOf('', '1000'))).toBe(tx);
  });

  it('shows and signs unchanged a transaction with a compute-budget instruction of an unknown type', async () => {
    const loadedDataSize = new TransactionInstruction({
      programId: ComputeBudgetProgram.programId,
      keys: [],
      data: Buffer.from([4, 0, 0, 1, 0]),
    });
    const tx = b58(
      wire([loadedDataSize, ComputeBudgetProgram.setComputeUnitPrice({ microLamports: 9 }), transfer(0)]),
    );
    const decoded = await decode(tx);
    const fee = priorityFeeRecord(decoded, 100);
    expect(fee.priorityFee).toBe(9n);
    expect(
      sanitizeTransactionWithOverrides(tx, decoded, { ...defaultOverrides(true, fee), priorityFee: '10' }),
    ).toBe(tx);
  });
});

describe('the accounts of a transaction', () => {
  const table = new AddressLookupTableAccount({
    key: Keypair.generate().publicKey,
    state: {
      deactivationSlot: BigInt('18446744073709551615'),
      lastExtendedSlot: 0,
      lastExtendedSlotStartIndex: 0,
      addresses: keys.slice(0, 3),
    },
  });
  // Writes keys[0] (from the table) and reads keys[1] (from the table); no read-only static key.
  const ix = new TransactionInstruction({
    programId: SystemProgram.programId,
    keys: [
      { pubkey: keys[0], isSigner: false, isWritable: true },
      { pubkey: keys[1], isSigner: false, isWritable: false },
    ],
    data: Buffer.from([]),
  });

  it('splits static keys by the header and appends the keys loaded from tables', async () => {
    const tx = b58(wire([ix], { tables: [table] }));
    const accounts = await transactionAccounts(reader([table]), tx);
    expect(accounts.signedWritable).toEqual([payer.publicKey.toBase58()]);
    expect(accounts.signedReadonly).toEqual([]);
    expect(accounts.writable).toEqual([keys[0].toBase58()]);
    // The program is the one read-only unsigned static key here.
    expect(accounts.readonly).toEqual([SYSTEM, keys[1].toBase58()]);
    expect(accounts.addressLookupTableAccounts).toEqual([table]);
  });

  it('reports locked NFTs only where a transaction writes them', async () => {
    const tx = b58(wire([ix], { tables: [table] }));
    const accounts = await transactionAccounts(reader([table]), tx);
    const nft = (token: PublicKey, name: string): LockedNft => ({
      collection: { id: 'c', address: 'coll', name: 'Coll' },
      image: '',
      name,
      token: token.toBase58(),
    });
    const locked = [nft(keys[1], 'read only'), nft(keys[0], 'written'), nft(payer.publicKey, 'signer')];
    expect(lockedNftsWritten(locked, [accounts]).map((n) => n.name)).toEqual(['written', 'signer']);
    expect(lockedNftsWritten([], [accounts])).toEqual([]);
  });

  it.each([
    ['text that is not Base58', '0OIl', /not Base58/],
    ['Base58 that is no transaction', bs58.encode(new Uint8Array([1, 2, 3])), /not a Solana transaction/],
  ])('fails on %s', async (_name, tx, message) => {
    await expect(transactionAccounts(reader(), tx)).rejects.toThrow(message);
  });

  it('fails when a lookup names a table that does not exist', async () => {
    const tx = b58(wire([ix], { tables: [table] }));
    await expect(transactionAccounts(reader([]), tx)).rejects.toThrow();
  });
});
