// Builds and signs 1,000 SOL transfers and 1,000 token transfers offline (no node) through the
// wallet's Solana builders and wallet wrapper, with the signing request answered in-process by a
// local key, and compares each with bare @solana/web3.js doing the same. Run: npm run bench:solana
import Module from 'node:module';
import { performance } from 'node:perf_hooks';
import { createTransferCheckedInstruction } from '@solana/spl-token';
import { Keypair, SystemProgram, Transaction, type PublicKey } from '@solana/web3.js';
import bs58 from 'bs58';
import type * as Builders from '../src/chains/solana/solana';
import type * as Ids from '../src/chains/solana/programs/ids';
import type * as Token from '../src/chains/solana/programs/token';
import type * as Signer from '../src/chains/solana/testing/localSigner';
import type * as Stub from '../src/chains/solana/testing/stubChain';
import type * as Wallet from '../src/chains/solana/wallet';

// The common entry carries the app's web-view host; in plain Node it loads against the same
// React Native stand-in as the Node tests.
const loader = Module as unknown as { _load: (request: string, parent: unknown, isMain: boolean) => unknown };
const load = loader._load;
const reactNativeStub = require.resolve('../jest/reactNativeStub.js');
// The hook has to be in place before the requires below run, because they pull in modules that may
// ask for react-native. Only that exact name is redirected. Every other request goes to the
// original loader with its arguments unchanged. The imports of the wallet's modules above are
// type-only, so they load nothing ahead of the hook.
loader._load = function (request, parent, isMain) {
  return load.call(this, request === 'react-native' ? reactNativeStub : request, parent, isMain);
};

/* eslint-disable @typescript-eslint/no-require-imports */
const { Solana } = require('../src/chains/solana/solana') as typeof Builders;
const { TOKEN_PROGRAM_ID, associatedTokenAddress } =
  require('../src/chains/solana/programs/ids') as typeof Ids;
const { makeProvider, TokenInterface } = require('../src/chains/solana/programs/token') as typeof Token;
const { LumoraSolanaWallet } = require('../src/chains/solana/wallet') as typeof Wallet;
const { LocalSigner } = require('../src/chains/solana/testing/localSigner') as typeof Signer;
const { svmClientOf } = require('../src/chains/solana/testing/stubChain') as typeof Stub;
/* eslint-enable @typescript-eslint/no-require-imports */

const COUNT = 1000;
const ROUNDS = 5;
/**
 * 32 bytes, the length of a real blockhash, so transactions can be compiled without asking a node.
 */
const blockhash = bs58.encode(Buffer.alloc(32, 7));
const wallet = Keypair.generate();
/**
 * Generated once, outside the timed runs, so key generation costs neither side anything and both
 * pay the same addresses.
 */
const recipients = Array.from({ length: COUNT }, () => Keypair.generate().publicKey);
const mint = Keypair.generate().publicKey;

/** A connection that answers from memory: the wallet is funded and every recipient is a plain wallet with a token account. */
const connection = {
  commitment: 'confirmed',
  rpcEndpoint: 'memory://',
  // The balance stays at 1,000 SOL in lamports however many transfers run, since nothing is
  // deducted.
  getBalance: async () => 1_000_000_000_000,
  getLatestBlockhash: async () => ({ blockhash, lastValidBlockHeight: 1 }),
  // Returns one entry per requested key, in request order and never null.
  getMultipleAccountsInfo: async (keys: PublicKey[]) =>
    keys.map(() => ({
      owner: SystemProgram.programId,
      data: Buffer.alloc(0),
      lamports: 1,
      executable: false,
    })),
  // A serialized transaction starts with its signature count, one byte here, followed by 64-byte
  // signatures. Bytes 1 to 64 are thus the first signature, which in base58 is the transaction id.
  sendRawTransaction: async (bytes: Uint8Array) => bs58.encode(bytes.subarray(1, 65)),
};

const signer = new LocalSigner(wallet);
/**
 * The cast hides that the stub has only a few members: a wrapper that starts calling another
 * connection method still compiles and fails at run time.
 */
const walletWrapper = new LumoraSolanaWallet(svmClientOf(signer), connection as never);
const ctx = {
  walletPublicKey: wallet.publicKey,
  tokenInterface: new TokenInterface(makeProvider(connection as never, wallet.publicKey, 'confirmed')),
  commitment: 'confirmed' as const,
  connection: connection as never,
  solanaClient: { wallet: walletWrapper, connection: connection as never },
  blockhash,
};
const asset = {
  mint: mint.toBase58(),
  parsedAta: { programId: TOKEN_PROGRAM_ID.toBase58(), amount: 1_000_000_000n },
  parsedMint: { decimals: 6 },
  solana: { extensions: null },
};

/**
 * Each transfer is awaited before the next starts, so a round measures sequential work.
 */
async function wallet_sol() {
  for (const to of recipients) {
    await Solana.transferSol(ctx, { source: wallet.publicKey, destination: to, amount: 1000 });
  }
}

async function wallet_token() {
  for (const to of recipients) {
    await Solana.transferToken(
      ctx.solanaClient,
      asset,
      { publicKey: wallet.publicKey },
      { publicKey: to },
      '1000',
    );
  }
}

async function bare_sol() {
  for (const to of recipients) {
    const tx = new Transaction().add(
      SystemProgram.transfer({ fromPubkey: wallet.publicKey, toPubkey: to, lamports: 1000 }),
    );
    // Fee payer and blockhash are part of the signed message, so both must be set before signing.
    tx.feePayer = wallet.publicKey;
    tx.recentBlockhash = blockhash;
    tx.sign(wallet);
    // By default serialize also verifies the signatures, so that cost is in the bare time too.
    await connection.sendRawTransaction(tx.serialize());
  }
}

async function bare_token() {
  // The sender's token account is the same for all transfers and is derived once; each recipient's
  // is derived inside the loop and counts in the time.
  const source = associatedTokenAddress(mint, wallet.publicKey, TOKEN_PROGRAM_ID);
  for (const to of recipients) {
    const tx = new Transaction().add(
      createTransferCheckedInstruction(
        source,
        mint,
        associatedTokenAddress(mint, to, TOKEN_PROGRAM_ID),
        wallet.publicKey,
        1000n,
        6,
      ),
    );
    tx.feePayer = wallet.publicKey;
    tx.recentBlockhash = blockhash;
    tx.sign(wallet);
    await connection.sendRawTransaction(tx.serialize());
  }
}

/**
 * The first run is an untimed warm-up. Of the five timed ones, sorted numerically, index floor(5 /
 * 2) = 2 is the middle value.
 */
async function median(run: () => Promise<void>): Promise<number> {
  await run();
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const t = performance.now();
    await run();
    times.push(performance.now() - t);
    // Emptied in place after the clock has been read, so the clearing is not timed.
    signer.seen.length = 0;
  }
  return times.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)];
}

async function main() {
  // The awaits resolve in order, so the four measurements never overlap.
  const rows: Array<[string, number, number]> = [
    ['SOL transfers', await median(wallet_sol), await median(bare_sol)],
    ['token transfers', await median(wallet_token), await median(bare_token)],
  ];
  console.log(`Build and sign ${COUNT} transfers offline (median of ${ROUNDS} rounds)`);
  for (const [name, ours, bare] of rows) {
    // The label uses the unrounded ratio: 1.496 prints as 1.50 yet counts as under 1.5, while
    // exactly 1.5 is over.
    const ratio = ours / bare;
    console.log(
      `${name.padEnd(16)} wallet ${ours.toFixed(1).padStart(8)} ms   bare web3.js ${bare.toFixed(1).padStart(8)} ms   ratio ${ratio.toFixed(2)} ${ratio < 1.5 ? '(under 1.5)' : '(over the 1.5 aim)'}`,
    );
  }
}

// Only a thrown error gives exit code 1; a ratio over the aim is just printed.
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
