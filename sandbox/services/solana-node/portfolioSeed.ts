// Holdings the wallet's home needs on the development phrases: SOL, one SPL token and one
// Token-2022 token with a transfer fee. Mints come from fixed seeds, so their addresses are known
// to the wallet backend stand-in and to tests.
import { hmac } from '@noble/hashes/hmac.js';
import { sha256, sha512 } from '@noble/hashes/sha2.js';
import { mnemonicToSeedSync } from '@scure/bip39';
import {
  createAssociatedTokenAccountIdempotentInstruction,
  createInitializeMint2Instruction,
  createInitializeTransferFeeConfigInstruction,
  createMintToInstruction,
  ExtensionType,
  getAssociatedTokenAddressSync,
  getMintLen,
  MINT_SIZE,
  TOKEN_2022_PROGRAM_ID,
  TOKEN_PROGRAM_ID,
} from '@solana/spl-token';
import { Keypair, PublicKey, SystemProgram, Transaction, type TransactionInstruction } from '@solana/web3.js';
import { DEV_PHRASE_ABANDON, DEV_PHRASE_TEST } from '../devWallets';
import type { SolanaNode } from './node';

const keypairOf = (label: string) => Keypair.fromSeed(sha256(new TextEncoder().encode(label)));

/** The two token mints the sandbox creates at start, with what the wallet backend lists for them. */
export const SANDBOX_SOLANA_TOKENS = {
  spl: {
    mint: keypairOf('lumora-sandbox-spl-mint').publicKey.toBase58(),
    program: TOKEN_PROGRAM_ID.toBase58(),
    name: 'Sandbox Dollar',
    symbol: 'SUSD',
    decimals: 6,
  },
  token2022: {
    mint: keypairOf('lumora-sandbox-token2022-mint').publicKey.toBase58(),
    program: TOKEN_2022_PROGRAM_ID.toBase58(),
    name: 'Sandbox Fee Token',
    symbol: 'SFEE',
    decimals: 9,
    /** Transfer fee in basis points (1 %). */
    transferFeeBps: 100,
  },
} as const;

/** Development phrases whose first Solana key gets the two tokens at start (its SOL: devWallets.ts). */
export const SANDBOX_DEV_PHRASES = [DEV_PHRASE_TEST, DEV_PHRASE_ABANDON] as const;

/** The tokens each of those keys holds at start, in base units. */
export const SANDBOX_DEV_FUNDS = {
  spl: 1_250_500_000n, // 1,250.5 SUSD
  token2022: 40_000_000_000n, // 40 SFEE
} as const;

/**
 * The sandbox's mint authority, funded with 100 SOL: tests send from it so that the development
 * keys keep the amounts they start with.
 */
export const SANDBOX_TOKEN_AUTHORITY = keypairOf('lumora-sandbox-mint-authority');

/** The Solana key of a phrase at m/44'/501'/{account}'/0' (SLIP-10 ed25519). */
export function solanaKeyOfPhrase(phrase: string, account = 0): Keypair {
  const seed = mnemonicToSeedSync(phrase);
  let I = hmac(sha512, new TextEncoder().encode('ed25519 seed'), seed);
  for (const index of [44, 501, account, 0]) {
    const data = new Uint8Array(37);
    data.set(I.slice(0, 32), 1);
    new DataView(data.buffer).setUint32(33, (index | 0x80000000) >>> 0);
    I = hmac(sha512, I.slice(32), data);
  }
  return Keypair.fromSeed(I.slice(0, 32));
}

function run(node: SolanaNode, payer: Keypair, signers: Keypair[], ...ixs: TransactionInstruction[]) {
  const tx = new Transaction().add(...ixs);
  tx.feePayer = payer.publicKey;
  tx.recentBlockhash = node.latestBlockhash();
  tx.sign(payer, ...signers);
  const res = node.execute(tx.serialize());
  if (res.err) throw new Error(`the mint authority's transaction failed: ${JSON.stringify(res.err)}`);
}

/** Creates the two mints and gives the first Solana key of every development phrase both tokens. */
export function seedPortfolio(node: SolanaNode): void {
  const authority = SANDBOX_TOKEN_AUTHORITY;
  node.airdrop(authority.publicKey.toBase58(), 100_000_000_000n);
  const spl = keypairOf('lumora-sandbox-spl-mint');
  const t22 = keypairOf('lumora-sandbox-token2022-mint');
  const { spl: splInfo, token2022: t22Info } = SANDBOX_SOLANA_TOKENS;
  run(
    node,
    authority,
    [spl],
    SystemProgram.createAccount({
      fromPubkey: authority.publicKey,
      newAccountPubkey: spl.publicKey,
      space: MINT_SIZE,
      lamports: Number(node.minimumBalanceForRentExemption(MINT_SIZE)),
      programId: TOKEN_PROGRAM_ID,
    }),
    createInitializeMint2Instruction(spl.publicKey, splInfo.decimals, authority.publicKey, null),
  );
  const t22Len = getMintLen([ExtensionType.TransferFeeConfig]);
  run(
    node,
    authority,
    [t22],
    SystemProgram.createAccount({
      fromPubkey: authority.publicKey,
      newAccountPubkey: t22.publicKey,
      space: t22Len,
      lamports: Number(node.minimumBalanceForRentExemption(t22Len)),
      programId: TOKEN_2022_PROGRAM_ID,
    }),
    createInitializeTransferFeeConfigInstruction(
      t22.publicKey,
      authority.publicKey,
      authority.publicKey,
      t22Info.transferFeeBps,
      10_000_000_000n,
      TOKEN_2022_PROGRAM_ID,
    ),
    createInitializeMint2Instruction(
      t22.publicKey,
      t22Info.decimals,
      authority.publicKey,
      null,
      TOKEN_2022_PROGRAM_ID,
    ),
  );
  for (const phrase of SANDBOX_DEV_PHRASES) {
    fundWallet(node, solanaKeyOfPhrase(phrase).publicKey, {
      spl: SANDBOX_DEV_FUNDS.spl,
      token2022: SANDBOX_DEV_FUNDS.token2022,
    });
  }
}

/** What `fundWallet` gives a key, in base units (lamports, then each token's smallest unit). */
export interface WalletFunds {
  lamports?: bigint;
  spl?: bigint;
  token2022?: bigint;
}

/**
 * Gives `owner` SOL (airdropped) and the two sandbox tokens (minted by the mint authority into its
 * associated token accounts, which are made when missing). Run after `seedPortfolio`.
 */
export function fundWallet(node: SolanaNode, owner: PublicKey, funds: WalletFunds): void {
  if (funds.lamports) node.airdrop(owner.toBase58(), funds.lamports);
  const authority = SANDBOX_TOKEN_AUTHORITY;
  const ixs: TransactionInstruction[] = [];
  for (const [token, program, amount] of [
    [SANDBOX_SOLANA_TOKENS.spl, TOKEN_PROGRAM_ID, funds.spl],
    [SANDBOX_SOLANA_TOKENS.token2022, TOKEN_2022_PROGRAM_ID, funds.token2022],
  ] as const) {
    if (!amount) continue;
    const mint = new PublicKey(token.mint);
    const ata = getAssociatedTokenAddressSync(mint, owner, false, program);
    ixs.push(
      createAssociatedTokenAccountIdempotentInstruction(authority.publicKey, ata, owner, mint, program),
      createMintToInstruction(mint, ata, authority.publicKey, amount, [], program),
    );
  }
  if (ixs.length > 0) run(node, authority, [], ...ixs);
}
