// The signing helpers on their own: what each decoder refuses, and with which words, and what the
// fee overrides and the sign-in text do with odd values.
import { ed25519 } from '@noble/curves/ed25519.js';
import { Keypair, PublicKey, SystemProgram, TransactionMessage, VersionedTransaction } from '@solana/web3.js';
import bs58 from 'bs58';
import { Transaction, Wallet, verifyTypedData } from 'ethers';
import {
  applyEthereumOverrides,
  decodeBase58,
  decodeEthereumTransaction,
  decodeSolanaMessage,
  decodeSolanaTransaction,
  isSolanaTransactionMessage,
  MAX_TYPED_DATA_CHARS,
  parseTypedData,
  placeSolanaSignature,
  signEthereumTypedData,
  signInMessageText,
  signSolanaMessage,
  signSolanaTransaction,
  signerIndex,
} from '../signing';

/**
 * Any 32 bytes will do as a blockhash, because nothing here reaches a network.
 */
const BLOCKHASH = bs58.encode(new Uint8Array(32).fill(9));

/** A version-0 transfer that the first key pays and the other signs too. */
function twoSignerTx(payer: Keypair, other: Keypair): VersionedTransaction {
  // The transfer takes its money from 'other', which makes that key a required signer beside the
  // payer. The payer always stands first, so the payer's slot is 0 and the other's is 1; the tests
  // below count on these positions.
  const message = new TransactionMessage({
    payerKey: payer.publicKey,
    recentBlockhash: BLOCKHASH,
    instructions: [
      SystemProgram.transfer({ fromPubkey: other.publicKey, toPubkey: payer.publicKey, lamports: 5 }),
    ],
  }).compileToV0Message();
  // The new transaction starts with one slot of 64 zero bytes for each required signer, ready to
  // be filled in any order.
  return new VersionedTransaction(message);
}

/**
 * The secret key holds the 32-byte seed followed by the public key; the signing functions take the
 * seed.
 */
const secretOf = (k: Keypair) => k.secretKey.slice(0, 32);

describe('decoders refuse with their own words', () => {
  it.each<[string, () => unknown, string]>([
    ['Base58 that is no text', () => decodeBase58(42, 'Signature', 64), 'Signature missing'],
    [
      'Base58 with a letter outside the alphabet',
      () => decodeBase58('abc0', 'Message', 64),
      'Message is not Base58',
    ],
    [
      'Base58 of more bytes than allowed',
      () => decodeBase58(bs58.encode(new Uint8Array(65)), 'Signature', 64),
      'Signature is too long',
    ],
    ['a transaction that is no text', () => decodeSolanaTransaction(undefined), 'Transaction missing'],
    [
      'a transaction of random bytes',
      () => decodeSolanaTransaction(bs58.encode(new Uint8Array([1, 2, 3]))),
      'Transaction cannot be read',
    ],
    ['a message that is no text', () => decodeSolanaMessage(null), 'Message missing'],
    ['an Ethereum transaction that is no text', () => decodeEthereumTransaction({}), 'Transaction missing'],
    [
      'an Ethereum transaction of random hex',
      () => decodeEthereumTransaction('0x1234'),
      'Transaction cannot be read',
    ],
    ['typed data that is no text', () => parseTypedData({ types: {} }), 'Typed data missing'],
    ['typed data that is no JSON', () => parseTypedData('{types:'), 'Typed data is not JSON'],
    ['typed data of null', () => parseTypedData('null'), 'Typed data needs types, domain and message'],
    [
      'typed data without types',
      () => parseTypedData('{"domain":{},"message":{}}'),
      'Typed data needs types, domain and message',
    ],
    [
      'typed data without a domain',
      () => parseTypedData('{"types":{},"message":{}}'),
      'Typed data needs types, domain and message',
    ],
    [
      'typed data without a message',
      () => parseTypedData('{"types":{},"domain":{}}'),
      'Typed data needs types, domain and message',
    ],
    [
      'a sign-in without a domain',
      () => signInMessageText({ domain: '' }, 'addr'),
      'Sign-in input needs a domain',
    ],
  ])('%s', (_what, run, message) => {
    // Each row holds a function, not a result, so the error arises inside expect and not while the
    // table is being built.
    expect(run).toThrow(message);
  });

  it('reads text at the length bound before judging its size, and refuses one character more unread', () => {
    // 89 characters may still hold 64 bytes' worth of text: it is read (and here is no Base58).
    expect(() => decodeBase58('0'.repeat(89), 'Signature', 64)).toThrow('Signature is not Base58');
    // The digit 0 is not in the Base58 alphabet, so the message tells whether the text was read:
    // 'is not Base58' at 89 characters, 'is too long' at 90.
    expect(() => decodeBase58('0'.repeat(90), 'Signature', 64)).toThrow('Signature is too long');
  });

  it('reads Base58 up to the limit exactly', () => {
    // Bytes of 255 make the largest 64-byte number and so the longest Base58 text, 88 characters.
    // If the bound on the text were too tight, it would turn away a real signature like this one.
    const bytes = new Uint8Array(64).fill(255);
    expect(decodeBase58(bs58.encode(bytes), 'Signature', 64)).toEqual(bytes);
  });

  it('reads an Ethereum transaction of the longest length, and refuses one character more unread', () => {
    // That is 262,146 characters: two for the 0x and two for each of 131,072 bytes.
    const longest = '0x' + '00'.repeat(128 * 1024);
    // Zero bytes are no transaction, so 'cannot be read' shows that the text got past the size
    // check and on to the reader.
    expect(() => decodeEthereumTransaction(longest)).toThrow('Transaction cannot be read');
    // A single extra hex digit, half a byte, is already too much, so the length is judged in
    // characters.
    expect(() => decodeEthereumTransaction(longest + '0')).toThrow('Transaction is too long');
  });

  it('reads an Ethereum transaction with or without its 0x, and refuses one signed already', () => {
    const unsigned = Transaction.from({ type: 2, chainId: 1, nonce: 3, to: Wallet.createRandom().address });
    const hex = unsigned.unsignedSerialized;
    expect(decodeEthereumTransaction(hex).nonce).toBe(3);
    // slice(2) cuts the 0x off, and the same transaction must come out.
    expect(decodeEthereumTransaction(hex.slice(2)).nonce).toBe(3);
    const wallet = Wallet.createRandom();
    const signed = unsigned.clone();
    // Signs the hash of the unsigned form and attaches the result to a copy, so the serialized
    // text is a complete, validly signed transaction. It must be refused for being signed, not for
    // being unreadable.
    signed.signature = wallet.signingKey.sign(unsigned.unsignedHash);
    expect(() => decodeEthereumTransaction(signed.serialized)).toThrow('The transaction is signed already');
  });
});

describe('Solana transactions and messages', () => {
  it('tells a transaction message from other bytes, the oversized included', () => {
    const tx = twoSignerTx(Keypair.generate(), Keypair.generate());
    const bytes = tx.message.serialize();
    expect(isSolanaTransactionMessage(bytes)).toBe(true);
    // One byte after the end makes it no transaction message: the bytes must be used up exactly,
    // not merely begin like one.
    expect(isSolanaTransactionMessage(new Uint8Array([...bytes, 0]))).toBe(false);
    expect(isSolanaTransactionMessage(new Uint8Array(1233).fill(1))).toBe(false);
    // The lone byte announces version 0 and then nothing follows. The reader's failure has to
    // become false, as an exception would break the signing of ordinary short messages.
    expect(isSolanaTransactionMessage(new Uint8Array([0x80]))).toBe(false);
    // The signing function makes the check itself, so a caller that skips it still cannot get a
    // transaction signed as a message.
    expect(() => signSolanaMessage(bytes, secretOf(Keypair.generate()))).toThrow('not a message');
  });

  it('takes a transaction message up to the size of a transaction, and none beyond it', () => {
    const payer = Keypair.generate().publicKey;
    // Builds a legacy message around n bytes of instruction data, to steer its total size.
    const withData = (n: number) =>
      new TransactionMessage({
        payerKey: payer,
        recentBlockhash: BLOCKHASH,
        instructions: [{ programId: SystemProgram.programId, keys: [], data: Buffer.alloc(n, 1) }],
      })
        .compileToLegacyMessage()
        .serialize();
    let n = 1000;
    // Each further byte of data makes the message one byte longer, because the length prefix of
    // the data stays at two bytes in this range. The loop therefore lands on 1232 exactly and
    // cannot step over it, which the next check confirms.
    while (withData(n).length < 1232) n++;
    expect(withData(n)).toHaveLength(1232);
    expect(isSolanaTransactionMessage(withData(n))).toBe(true);
    expect(withData(n + 1)).toHaveLength(1233);
    // The limit includes 1232 and ends there. The 1233 bytes are still a well-formed message, so
    // only the size can be the reason for false.
    expect(isSolanaTransactionMessage(withData(n + 1))).toBe(false);
  });

  it('finds the signer among the required signers only', () => {
    const payer = Keypair.generate();
    const other = Keypair.generate();
    const tx = twoSignerTx(payer, other);
    // Required signers come first among the account keys, with the payer at the head, so the index
    // is also the slot in the list of signatures.
    expect(signerIndex(tx, payer.publicKey.toBase58())).toBe(0);
    expect(signerIndex(tx, other.publicKey.toBase58())).toBe(1);
    // The receiving account is in the transaction, but signs nothing.
    const receiverOnly = new VersionedTransaction(
      new TransactionMessage({
        payerKey: payer.publicKey,
        recentBlockhash: BLOCKHASH,
        instructions: [
          SystemProgram.transfer({ fromPubkey: payer.publicKey, toPubkey: other.publicKey, lamports: 1 }),
        ],
      }).compileToV0Message(),
    );
    // The key does appear among the accounts, at index 1, but only one signature is required. A
    // plain search through the keys would return a slot that does not exist.
    expect(() => signerIndex(receiverOnly, other.publicKey.toBase58())).toThrow(
      "The transaction does not need this wallet's signature",
    );
  });

  it("signs in the signer's own slot and keeps the other signer's signature", () => {
    const payer = Keypair.generate();
    const other = Keypair.generate();
    const tx = twoSignerTx(payer, other);
    // The second signer goes first on purpose: the payer's later signature must fill slot 0
    // without clearing slot 1.
    signSolanaTransaction(tx, secretOf(other));
    signSolanaTransaction(tx, secretOf(payer));
    // The message leaves the signatures out, so both keys sign the same bytes whichever comes
    // first.
    const message = tx.message.serialize();
    expect(ed25519.verify(tx.signatures[0], message, payer.publicKey.toBytes())).toBe(true);
    expect(ed25519.verify(tx.signatures[1], message, other.publicKey.toBytes())).toBe(true);
  });

  it("places a device's signature only when it is the signer's and verifies", () => {
    const payer = Keypair.generate();
    const other = Keypair.generate();
    const tx = twoSignerTx(payer, other);
    const message = tx.message.serialize();
    const good = ed25519.sign(message, secretOf(other));
    const pk = other.publicKey.toBase58();
    // 63 bytes, one short of a signature, and refused for the length before any verification.
    expect(() => placeSolanaSignature(tx, pk, good.slice(0, 63))).toThrow(
      'The device gave a malformed signature',
    );
    // A signature of the right length over the right message, but by the payer's key. It must not
    // be placed under the other signer's name, as the network would reject the transaction.
    expect(() => placeSolanaSignature(tx, pk, ed25519.sign(message, secretOf(payer)))).toThrow(
      'The device signature does not verify',
    );
    // The signature is good but the key is not in the transaction at all, so there is no slot to
    // put it in.
    expect(() =>
      placeSolanaSignature(tx, new PublicKey(new Uint8Array(32).fill(3)).toBase58(), good),
    ).toThrow("does not need this wallet's signature");
    placeSolanaSignature(tx, pk, good);
    expect(tx.signatures[1]).toEqual(good);
    // The payer's slot is still empty: the payer's signature offered above was refused without
    // being stored anywhere.
    expect(tx.signatures[0]).toEqual(new Uint8Array(64));
  });
});

describe('Ethereum fee overrides', () => {
  const to = '0x000000000000000000000000000000000000dEaD';
  // A function, so that every case starts from a new transaction and no case sees the fees another
  // one set.
  const type2 = () =>
    Transaction.from({
      type: 2,
      chainId: 1,
      nonce: 1,
      to,
      gasLimit: 21000n,
      maxFeePerGas: 100n,
      maxPriorityFeePerGas: 2n,
    });
  // A type-0 transaction has a single gas price in place of the two fee fields, which the two
  // tests after the table rely on.
  const legacy = () =>
    Transaction.from({ type: 0, chainId: 1, nonce: 1, to, gasLimit: 21000n, gasPrice: 50n });

  it.each<
    [
      string,
      Record<string, unknown>,
      Partial<Record<'gasLimit' | 'nonce' | 'maxFeePerGas' | 'maxPriorityFeePerGas', bigint | number>>,
    ]
  >([
    [
      'takes every approved value',
      { gasLimit: '30000', nonce: 7, maxFeePerGas: '200', maxPriorityFeePerGas: '3' },
      { gasLimit: 30000n, nonce: 7, maxFeePerGas: 200n, maxPriorityFeePerGas: 3n },
    ],
    [
      'ignores zeros for the gas limit and the max fee',
      { gasLimit: '0', maxFeePerGas: 0 },
      { gasLimit: 21000n, maxFeePerGas: 100n },
    ],
    [
      'ignores empty and missing values',
      { gasLimit: '', nonce: null, maxFeePerGas: undefined },
      { gasLimit: 21000n, nonce: 1, maxFeePerGas: 100n, maxPriorityFeePerGas: 2n },
    ],
    ['takes a nonce of zero', { nonce: '0' }, { nonce: 0 }],
    [
      'keeps a priority fee above the max fee out',
      { maxFeePerGas: '10', maxPriorityFeePerGas: '11' },
      { maxFeePerGas: 10n, maxPriorityFeePerGas: 2n },
    ],
    [
      'takes a priority fee equal to the max fee',
      { maxFeePerGas: '10', maxPriorityFeePerGas: '10' },
      { maxFeePerGas: 10n, maxPriorityFeePerGas: 10n },
    ],
    [
      'takes a priority fee alone',
      { maxPriorityFeePerGas: '50' },
      { maxFeePerGas: 100n, maxPriorityFeePerGas: 50n },
    ],
    [
      'keeps a priority fee alone above its own max fee out',
      { maxPriorityFeePerGas: '150' },
      { maxFeePerGas: 100n, maxPriorityFeePerGas: 2n },
    ],
    [
      'keeps a priority fee above its own max fee out when the approved max fee is zero',
      { maxFeePerGas: '0', maxPriorityFeePerGas: '150' },
      { maxFeePerGas: 100n, maxPriorityFeePerGas: 2n },
    ],
  ])('a type-2 transaction %s', (_what, answer, expected) => {
    // The priority fee is measured against the max fee that will really apply. With an approved
    // max fee of 10, a priority fee of 11 is dropped and the old 2 stays. With an approved max fee
    // of 0, which is ignored, 150 is compared with the transaction's own 100 and dropped too.
    const tx = applyEthereumOverrides(type2(), answer);
    // Only the fields named in the row are compared. Fees and the gas limit must come out as
    // bigint and the nonce as a number, since toBe does not treat 7 and 7n as equal.
    for (const [key, value] of Object.entries(expected)) expect(tx[key as keyof typeof expected]).toBe(value);
  });

  it('keeps the gas price of a legacy transaction and ignores its missing fee fields', () => {
    const tx = applyEthereumOverrides(legacy(), {
      gasLimit: 25000,
      maxFeePerGas: '0',
      maxPriorityFeePerGas: '0',
    });
    expect(tx.gasLimit).toBe(25000n);
    expect(tx.gasPrice).toBe(50n);
    // ethers gives null for a fee field that was never set. A zero here would mean that the
    // approval's '0' had been written into the transaction.
    expect(tx.maxFeePerGas).toBeNull();
  });

  it('gives a legacy transaction no type-2 fee fields, whatever the approval sends', () => {
    const tx = applyEthereumOverrides(legacy(), { maxFeePerGas: '80', maxPriorityFeePerGas: '3' });
    expect(tx.type).toBe(0);
    expect(tx.gasPrice).toBe(50n);
    expect(tx.maxFeePerGas).toBeNull();
    expect(tx.maxPriorityFeePerGas).toBeNull();
    // The unsigned bytes are what gets hashed and signed, so equal bytes mean that the approval's
    // fee fields left no trace at all.
    expect(tx.unsignedSerialized).toBe(legacy().unsignedSerialized);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a gas limit with letters', { gasLimit: '21000a' }, 'Invalid gas limit'],
    ['a negative nonce', { nonce: -1 }, 'Invalid nonce'],
    ['a fractional nonce', { nonce: 1.5 }, 'Invalid nonce'],
    ['a max fee that is no number', { maxFeePerGas: true }, 'Invalid max fee'],
    ['a priority fee in hex', { maxPriorityFeePerGas: '0x10' }, 'Invalid max priority fee'],
    // A list of one number reads as that number's text: only real strings and numbers count.
    ['a gas limit in a list', { gasLimit: ['30000'] }, 'Invalid gas limit'],
  ])('refuses %s', (_what, answer, message) => {
    // Only plain decimal digits count. BigInt alone would be too generous: it reads '0x10' as 16
    // and true as 1. The message names the field, so the user learns which value was wrong.
    expect(() => applyEthereumOverrides(type2(), answer)).toThrow(message);
  });
});

describe('typed data and sign-in text', () => {
  it('takes typed data of exactly the longest length, and refuses one character more', () => {
    const bare = JSON.stringify({ domain: {}, types: {}, message: { pad: '' } });
    // The padding is the limit minus the length of the bare text, whose quotes are already
    // counted, so the result has exactly MAX_TYPED_DATA_CHARS characters.
    const longest = bare.replace('"pad":""', `"pad":"${'x'.repeat(MAX_TYPED_DATA_CHARS - bare.length)}"`);
    expect(longest).toHaveLength(MAX_TYPED_DATA_CHARS);
    // Rules out the size message only; whether the empty types are otherwise acceptable is not the
    // question here.
    expect(() => parseTypedData(longest)).not.toThrow('Typed data is too long');
    // A space after the end is allowed in JSON, so the text still parses and nothing but its
    // length can be refused.
    expect(() => parseTypedData(`${longest} `)).toThrow('Typed data is too long');
  });

  it("signs typed data whose types list the domain's own type too", async () => {
    const wallet = Wallet.createRandom();
    const domain = { name: 'Mail', chainId: 1 };
    // Payloads from sites usually list EIP712Domain among the types. ethers builds that type from
    // the domain itself and cannot settle on a primary type if it is listed as well, so it must be
    // left out for signing.
    const types = {
      EIP712Domain: [
        { name: 'name', type: 'string' },
        { name: 'chainId', type: 'uint256' },
      ],
      Mail: [{ name: 'contents', type: 'string' }],
    };
    const message = { contents: 'hello' };
    const payload = parseTypedData(JSON.stringify({ domain, types, message, primaryType: 'Mail' }));
    // The signer takes raw key bytes, so the 0x is cut off and the hex decoded.
    const signature = signEthereumTypedData(payload, Buffer.from(wallet.privateKey.slice(2), 'hex'));
    expect(verifyTypedData(domain, { Mail: types.Mail }, message, signature)).toBe(wallet.address);
    // The domain's type must be left out of a copy. Deleting it from the payload would change the
    // object the caller still holds.
    expect(payload.types.EIP712Domain).toBeDefined();
    // 'nope' is neither a basic type nor one of the listed structs, so the encoder fails, and its
    // error has to be replaced by the helper's own words.
    expect(() =>
      signEthereumTypedData(
        { domain, types: { Mail: [{ name: 'x', type: 'nope' }] }, message, primaryType: 'Mail' },
        new Uint8Array(32).fill(1),
      ),
    ).toThrow('Typed data cannot be encoded');
  });

  it('lays the sign-in out with the given fields only, resources as a list', () => {
    // Two values here are no text: the nonce 7 and the 3 among the resources. This helper leaves
    // both out without an error; refusing them is the work of the sign-in check, which comes
    // earlier.
    const text = signInMessageText(
      {
        domain: 'dapp.example',
        statement: 'Welcome',
        uri: 'https://dapp.example',
        version: '1',
        chainId: 'mainnet',
        nonce: 7,
        issuedAt: '2026-01-01T00:00:00Z',
        expirationTime: '2026-01-02T00:00:00Z',
        notBefore: '2026-01-01T00:00:01Z',
        requestId: 'r1',
        resources: ['https://a.example', 3, 'https://b.example'],
      },
      'ADDR',
    );
    // The lines follow a fixed order. There is no Nonce line, and the resource list closes up over
    // the dropped number instead of leaving a gap.
    expect(text).toBe(
      [
        'dapp.example wants you to sign in with your Solana account:',
        'ADDR',
        '',
        'Welcome',
        '',
        'URI: https://dapp.example',
        'Version: 1',
        'Chain ID: mainnet',
        'Issued At: 2026-01-01T00:00:00Z',
        'Expiration Time: 2026-01-02T00:00:00Z',
        'Not Before: 2026-01-01T00:00:01Z',
        'Request ID: r1',
        'Resources:',
        '- https://a.example',
        '- https://b.example',
      ].join('\n'),
    );
    // An empty list brings no 'Resources:' heading, and without a statement or fields the text
    // ends at the address, with no blank line after it.
    expect(signInMessageText({ domain: 'd.example', resources: [] }, 'A')).toBe(
      'd.example wants you to sign in with your Solana account:\nA',
    );
  });
});
