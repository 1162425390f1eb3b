/*
 * Prepares accounts, mints and token balances for tests. One payer stands behind it all: it pays
 * fees and rent and is the authority of the mints made here, which is why mintTo works on mints
 * from createMint. Both build instruction lists and pass them to send, which signs and submits.
 * Airdrops and sends return once the node has answered; no method waits for a confirmation itself.
 */
import {
  ExtensionType,
  MINT_SIZE,
  createAssociatedTokenAccountInstruction,
  createInitializeMintInstruction,
  createInitializeTransferFeeConfigInstruction,
  createMintToInstruction,
  getMintLen,
} from '@solana/spl-token';
import {
  Connection,
  Keypair,
  type PublicKey,
  SystemProgram,
  Transaction,
  type TransactionInstruction,
} from '@solana/web3.js';
import { associatedTokenAddress, TOKEN_2022_PROGRAM_ID, TOKEN_PROGRAM_ID } from '../programs/ids';

/** Test helpers that set up state on the local Solana node with a funded payer. */
export class TestChain {
  readonly connection: Connection;

  constructor(
    url: string,
    readonly payer: Keypair,
  ) {
    // Reads and blockhashes default to confirmed state instead of waiting for finalized blocks.
    this.connection = new Connection(url, 'confirmed');
  }

  /**
   * Makes a new payer and requests 100 SOL for it by default; the constructor alone sends no
   * request and takes an existing payer.
   */
  static async start(url: string, lamports = 100_000_000_000): Promise<TestChain> {
    const chain = new TestChain(url, Keypair.generate());
    await chain.connection.requestAirdrop(chain.payer.publicKey, lamports);
    return chain;
  }

  async send(instructions: TransactionInstruction[], signers: Keypair[] = []): Promise<string> {
    const tx = new Transaction().add(...instructions);
    tx.feePayer = this.payer.publicKey;
    tx.recentBlockhash = (await this.connection.getLatestBlockhash()).blockhash;
    // All signers go into one call because sign discards signatures made earlier.
    tx.sign(this.payer, ...signers);
    return this.connection.sendRawTransaction(tx.serialize());
  }

  async fundedWallet(lamports = 10_000_000_000): Promise<Keypair> {
    const k = Keypair.generate();
    await this.connection.requestAirdrop(k.publicKey, lamports);
    return k;
  }

  /** A new mint; with `feeBasisPoints` a Token-2022 mint with a transfer fee. */
  async createMint(opts: {
    decimals: number;
    programId?: PublicKey;
    feeBasisPoints?: number;
    maxFee?: bigint;
  }): Promise<PublicKey> {
    const mint = Keypair.generate();
    // A fee takes precedence over programId, which is then ignored. A fee of 0 also counts as
    // given, since the test is against undefined.
    const programId =
      opts.feeBasisPoints !== undefined ? TOKEN_2022_PROGRAM_ID : (opts.programId ?? TOKEN_PROGRAM_ID);
    // The extension needs room beyond the plain mint size, and the rent below is computed from
    // this number.
    const space =
      opts.feeBasisPoints !== undefined ? getMintLen([ExtensionType.TransferFeeConfig]) : MINT_SIZE;
    const rent = await this.connection.getMinimumBalanceForRentExemption(space);
    const ixs: TransactionInstruction[] = [
      SystemProgram.createAccount({
        fromPubkey: this.payer.publicKey,
        newAccountPubkey: mint.publicKey,
        lamports: rent,
        space,
        programId,
      }),
    ];
    // The fee extension must be initialized before the mint itself; Token-2022 refuses it
    // afterwards.
    if (opts.feeBasisPoints !== undefined) {
      // The payer holds both fee authorities. The default cap is the largest 64-bit value, so it
      // never limits a fee: 100 basis points on 10,000 units withhold 100.
      ixs.push(
        createInitializeTransferFeeConfigInstruction(
          mint.publicKey,
          this.payer.publicKey,
          this.payer.publicKey,
          opts.feeBasisPoints,
          opts.maxFee ?? 18_446_744_073_709_551_615n,
          programId,
        ),
      );
    }
    ixs.push(
      createInitializeMintInstruction(mint.publicKey, opts.decimals, this.payer.publicKey, null, programId),
    );
    // The mint's key signs too, because its account is being created.
    await this.send(ixs, [mint]);
    return mint.publicKey;
  }

  /** Creates the owner's associated token account and mints `amount` into it; returns the account. */
  async mintTo(
    mint: PublicKey,
    owner: PublicKey,
    amount: bigint,
    programId: PublicKey = TOKEN_PROGRAM_ID,
  ): Promise<PublicKey> {
    const ata = associatedTokenAddress(mint, owner, programId);
    const ixs: TransactionInstruction[] = [];
    // Creating an existing associated account would fail, so repeated calls for one owner only add
    // to the balance.
    if (!(await this.connection.getAccountInfo(ata))) {
      ixs.push(createAssociatedTokenAccountInstruction(this.payer.publicKey, ata, owner, mint, programId));
    }
    ixs.push(createMintToInstruction(mint, ata, this.payer.publicKey, amount, [], programId));
    await this.send(ixs);
    return ata;
  }

  /**
   * The amount is a little-endian 64-bit number after the 32-byte mint and 32-byte owner, hence
   * offset 64. Null means no account, 0n an empty one.
   */
  async tokenAmount(account: PublicKey): Promise<bigint | null> {
    const info = await this.connection.getAccountInfo(account);
    return info ? Buffer.from(info.data).readBigUInt64LE(64) : null;
  }

  async balance(key: PublicKey): Promise<number> {
    return this.connection.getBalance(key);
  }
}
