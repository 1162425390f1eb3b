/*
 * Builds the wallet's NFT transactions and sends them: transfers under several token standards, a
 * compressed burn, swaps between NFT and fungible form, and the removal of a Tessel install. A
 * builder derives the account addresses, reads the chain state it depends on, and passes its
 * instructions to signAndSendFrame. Refusals raised here come before that call, so they cost the
 * user no signature. The last argument picks the send options: 'skipPreflight' and 'preflight'
 * switch the node's simulation off or on, and 'defaults' sets none. No state is kept between
 * calls.
 */
import { createAssociatedTokenAccountInstruction } from '@solana/spl-token';
import { PublicKey, SystemProgram, Transaction } from '@solana/web3.js';
import { Buffer } from 'buffer';
import { recipientChecks, signAndSendFrame } from './builders';
import {
  createCreatorStandardTransferInstruction,
  fetchMintManager,
  mintManagerAddress,
  mintMetadataAddress,
  withSend,
} from './programs/cardinal';
import {
  createBubblegumBurnInstruction,
  createBubblegumTransferInstruction,
  fetchConcurrentMerkleTree,
  proofAccounts,
  type ConcurrentMerkleTreeAccount,
} from './programs/compression';
import {
  createSwapToFungible22Instruction,
  createSwapToNonfungible22Instruction,
  deploymentAddress,
  fetchDeployment,
} from './programs/fairLaunch';
import {
  ASSOCIATED_TOKEN_PROGRAM_ID,
  associatedTokenAddress,
  masterEditionAddress,
  metadataAddress,
  TOKEN_2022_PROGRAM_ID,
  TOKEN_AUTH_RULES_ID,
  tokenRecordAddress,
} from './programs/ids';
import {
  createOcpInitAccountInstruction,
  createOcpTransferInstruction,
  type OcpMintState,
} from './programs/openCreatorProtocol';
import {
  createMetadataTransferInstruction,
  fetchTokenMetadata,
  fetchTokenRecord,
  TokenRecordState,
} from './programs/tokenMetadata';
import { assertOwnerInstruction, type SolanaCtx } from './provider';
import { deleteInstallInstruction } from './programs/tessel';
import { SolanaErrors } from './texts';

/**
 * Identifies one leaf of a merkle tree together with the proof that it is there. The hashes are
 * base58 text, and root and proof must belong to the same state of the tree.
 */
export interface CompressedNftArgs {
  merkleTree: PublicKey;
  /**
   * The full path, leaf side first. The nodes covered by the tree's canopy are cut from the end,
   * so a list in reverse order would lose the wrong ones.
   */
  proof: string[];
  root: string;
  dataHash: string;
  creatorHash: string;
  /**
   * Written into the instruction twice, as the leaf's nonce and as its index.
   */
  leafId: number;
  /**
   * Saves a read when the caller already has the decoded tree. It must be the account at
   * merkleTree: its authority and canopy depth are used without a comparison.
   */
  tree?: ConcurrentMerkleTreeAccount | null;
  /**
   * Falls back to the wallet, which is right for a leaf that has not been delegated.
   */
  leafDelegate?: PublicKey | null;
}

/**
 * Gathers the accounts that transfer and burn have in common. The leaf owner is fixed to the
 * wallet, so only the wallet's own leaves can be moved. The proof is shortened by the canopy
 * depth: 14 nodes with a canopy of 10 leave 4 accounts, which keeps the transaction small.
 */
async function leafAccounts(ctx: SolanaCtx, args: CompressedNftArgs) {
  const tree =
    args.tree ?? (await fetchConcurrentMerkleTree(ctx.connection, args.merkleTree, ctx.commitment));
  return {
    treeAuthority: tree.authority,
    leafOwner: ctx.walletPublicKey,
    leafDelegate: args.leafDelegate ?? ctx.walletPublicKey,
    merkleTree: args.merkleTree,
    proof: proofAccounts(args.proof, tree.canopyDepth),
  };
}

export async function transferCompressedNft(
  ctx: SolanaCtx,
  args: CompressedNftArgs & { recipient: PublicKey },
): Promise<string> {
  const accounts = await leafAccounts(ctx, args);
  // The recipient goes in as a wallet address, since a compressed NFT has no token account. The
  // second argument supplies the root, the hashes and the leaf number.
  const ix = createBubblegumTransferInstruction({ ...accounts, newLeafOwner: args.recipient }, args);
  return signAndSendFrame(ctx, [ix], 'skipPreflight');
}

export async function burnCompressedNft(ctx: SolanaCtx, args: CompressedNftArgs): Promise<string> {
  const accounts = await leafAccounts(ctx, args);
  return signAndSendFrame(ctx, [createBubblegumBurnInstruction(accounts, args)], 'skipPreflight');
}

/**
 * Moves a programmable NFT with one metadata-program Transfer, which also receives the accounts
 * and payer needed to create the recipient's token account.
 */
export async function transferProgrammableNft(
  ctx: SolanaCtx,
  args: {
    mint: PublicKey;
    destination: PublicKey;
    /**
     * The token program is part of the seed of an associated token address, so it must be the one
     * that owns the mint; another one gives addresses of accounts that don't hold this token.
     */
    programId: PublicKey;
    /**
     * Must be a whole number: the BigInt conversion below throws a RangeError for a value such as
     * 0.5.
     */
    amount: number | bigint;
    source?: PublicKey | null;
  },
): Promise<string> {
  const wallet = ctx.walletPublicKey;
  // An explicit source serves tokens held outside the associated account. The token record below
  // is derived from it, so the state check applies to the account actually spent.
  const source = args.source ?? associatedTokenAddress(args.mint, wallet, args.programId);
  const destinationAccount = associatedTokenAddress(args.mint, args.destination, args.programId);
  const ownerTokenRecord = await tokenRecordAddress(args.mint, source);
  const record = await fetchTokenRecord(ctx.connection, ownerTokenRecord);
  // Locked and listed tokens are refused here with a readable text, before the remaining read and
  // before signing.
  if (record.state === TokenRecordState.Locked) throw new Error(SolanaErrors.TOKEN_ACCOUNT_LOCKED);
  if (record.state === TokenRecordState.Listed) throw new Error(SolanaErrors.TOKEN_LISTED);
  const metadata = await metadataAddress(args.mint);
  const meta = await fetchTokenMetadata(ctx.connection, metadata);
  // The rule set comes from the mint's own metadata and is null when it has none. Both token
  // records are passed because the state is kept per token account, not per mint.
  const ix = createMetadataTransferInstruction(
    {
      authority: wallet,
      tokenOwner: wallet,
      token: source,
      metadata,
      mint: args.mint,
      edition: await masterEditionAddress(args.mint),
      destinationOwner: args.destination,
      destination: destinationAccount,
      payer: wallet,
      authorizationRules: meta.programmableConfig?.ruleSet ?? null,
      authorizationRulesProgram: TOKEN_AUTH_RULES_ID,
      ownerTokenRecord,
      destinationTokenRecord: await tokenRecordAddress(args.mint, destinationAccount),
    },
    BigInt(args.amount),
  );
  return signAndSendFrame(ctx, [ix], 'skipPreflight');
}

/**
 * Moves an Open Creator Protocol NFT. The caller supplies the decoded mint state, of which only
 * the policy is used here.
 */
export async function transferOpenCreatorProtocol(
  ctx: SolanaCtx,
  args: { mint: PublicKey; destination: PublicKey; programId: PublicKey },
  mintState: OcpMintState,
): Promise<string> {
  const wallet = ctx.walletPublicKey;
  const fromAccount = associatedTokenAddress(args.mint, wallet, args.programId);
  const toAccount = associatedTokenAddress(args.mint, args.destination, args.programId);
  // Only the presence of the account is looked at. The recipient's owner isn't checked, so
  // program-owned recipients pass.
  const existing = await ctx.connection.getAccountInfo(toAccount);
  const metadata = await metadataAddress(args.mint);
  const shared = { policy: mintState.policy, mint: args.mint, metadata };
  const ixs = [];
  if (!existing) {
    // This must come before the transfer, which needs an existing target. The roles look reversed
    // but are meant: "from" is the owner of the account being set up, here the recipient, while
    // the wallet pays.
    ixs.push(
      createOcpInitAccountInstruction({
        ...shared,
        from: args.destination,
        fromAccount: toAccount,
        payer: wallet,
      }),
    );
  }
  ixs.push(
    createOcpTransferInstruction({ ...shared, from: wallet, fromAccount, to: args.destination, toAccount }),
  );
  return signAndSendFrame(ctx, ixs, 'skipPreflight');
}

/**
 * Moves a Cardinal creator-standard token, creating the recipient's token account first if there
 * is none.
 */
export async function transferCreatorStandardToken(
  ctx: SolanaCtx,
  args: { mint: PublicKey; destination: PublicKey; programId: PublicKey },
): Promise<string> {
  const wallet = ctx.walletPublicKey;
  const to = associatedTokenAddress(args.mint, args.destination, args.programId);
  const from = associatedTokenAddress(args.mint, wallet, args.programId);
  // Rejects a recipient owned by a program, and also reports whether its token account exists,
  // which decides on the two extra instructions below.
  const { recipientAccountExists } = await recipientChecks(
    ctx.connection,
    args.destination,
    to,
    ctx.commitment,
  );
  const mintManager = mintManagerAddress(args.mint);
  const mintMetadata = mintMetadataAddress(args.mint);
  const manager = await fetchMintManager(ctx.connection, mintManager);
  const ixs = [];
  if (!recipientAccountExists) {
    // Placed before the creation so that ownership is tested again when the transaction runs. If
    // the assertion fails, the whole transaction fails and no account is created.
    ixs.push(assertOwnerInstruction({ account: args.destination, owner: SystemProgram.programId }));
    ixs.push(
      createAssociatedTokenAccountInstruction(
        wallet,
        to,
        args.destination,
        args.mint,
        args.programId,
        ASSOCIATED_TOKEN_PROGRAM_ID,
      ),
    );
  }
  // The rule set is read from the mint manager, so the transfer names the one currently assigned
  // to the mint.
  ixs.push(
    createCreatorStandardTransferInstruction({
      mintManager,
      mint: manager.mint,
      mintMetadata,
      ruleset: manager.ruleset,
      from,
      to,
      authority: wallet,
    }),
  );
  return signAndSendFrame(ctx, ixs, 'preflight');
}

/**
 * Moves a token held under a Cardinal token manager. withSend takes the recipient's wallet
 * address, not its token account, and appends to the new transaction. For a mint without a manager
 * it rejects with a plain string instead of an Error.
 */
export async function transferCardinalManagedToken(
  ctx: SolanaCtx,
  args: { mint: PublicKey; destination: PublicKey; programId: PublicKey },
): Promise<string> {
  const source = associatedTokenAddress(args.mint, ctx.walletPublicKey, args.programId);
  const tx = await withSend(
    new Transaction(),
    ctx.connection,
    { publicKey: ctx.walletPublicKey },
    args.mint,
    source,
    args.destination,
  );
  return signAndSendFrame(ctx, tx, 'preflight');
}

export type Fungibility = 'fungible' | 'nonfungible';

/**
 * Swaps between an NFT and its fungible form through the deployment named by the ticker. The
 * target form sets the direction: 'fungible' gives up the NFT in args.mint, 'nonfungible' gives up
 * tokens of args.mint.
 */
export async function swapTokenFungibility(
  ctx: SolanaCtx,
  args: {
    mint: PublicKey | string;
    sourceTokenProgram: PublicKey | string;
    ticker: string;
    to: { publicKey: PublicKey | string; fungibility: string };
  },
): Promise<string> {
  const fungibility = args.to.fungibility;
  // The type allows any string, so the value is tested at run time, before any key is parsed or
  // account read.
  if (fungibility !== 'fungible' && fungibility !== 'nonfungible') {
    throw new Error(`${SolanaErrors.UNKNOWN_FUNGIBILITY}${fungibility}`);
  }
  const wallet = ctx.walletPublicKey;
  const mint = new PublicKey(args.mint);
  const target = new PublicKey(args.to.publicKey);
  const deployment = deploymentAddress(args.ticker);
  // Reads go through the token interface's provider here, not through ctx.connection as in the
  // other builders.
  const conn = ctx.tokenInterface.provider.connection;
  if (fungibility === 'fungible') {
    const { fungibleMint } = await fetchDeployment(conn, deployment);
    const info = await conn.getAccountInfo(fungibleMint, 'confirmed');
    if (!info) throw new Error(SolanaErrors.FUNGIBLE_MINT_MISSING);
    // The owner of a mint account is its token program. Taking it from the chain gives the right
    // associated addresses for both the classic program and Token-2022; the NFT side is fixed to
    // Token-2022.
    const fungibleProgram = info.owner;
    const ix = createSwapToFungible22Instruction({
      deployment,
      fungibleMint,
      fungibleSourceTokenAccount: associatedTokenAddress(fungibleMint, deployment, fungibleProgram),
      fungibleTargetTokenAccount: associatedTokenAddress(fungibleMint, target, fungibleProgram),
      fungibleTargetTokenAccountOwner: target,
      nonFungibleMint: mint,
      nonFungibleSourceAccountOwner: wallet,
      nonFungibleSourceTokenAccount: associatedTokenAddress(mint, wallet, TOKEN_2022_PROGRAM_ID),
      nonFungibleTargetTokenAccount: associatedTokenAddress(mint, deployment, TOKEN_2022_PROGRAM_ID),
      payer: wallet,
      signer: wallet,
    });
    return signAndSendFrame(ctx, [ix], 'defaults');
  }
  const sourceProgram = new PublicKey(args.sourceTokenProgram);
  const held = await conn.getTokenAccountsByOwner(
    deployment,
    { programId: TOKEN_2022_PROGRAM_ID },
    'confirmed',
  );
  // In a token account the mint fills bytes 0 to 31, the owner 32 to 63, and the amount is a
  // little-endian 64-bit number at 64. Only a balance of exactly 1 qualifies, so emptied accounts
  // drop out.
  const candidates = held.value.filter(({ account }) => Buffer.from(account.data).readBigUInt64LE(64) === 1n);
  if (candidates.length === 0) throw new Error(SolanaErrors.NO_SOURCE_NFT);
  // Math.random stays below 1, so the index stays inside the list: with 3 candidates, 0.7 gives
  // floor(2.1) = 2. The caller can't choose which NFT arrives.
  const picked = candidates[Math.floor(Math.random() * candidates.length)];
  const nftMint = new PublicKey(Buffer.from(picked.account.data).subarray(0, 32));
  // The picked account's own address is used as the source, since the lookup by owner may also
  // return accounts that aren't associated ones.
  const ix = createSwapToNonfungible22Instruction({
    deployment,
    fungibleMint: mint,
    fungibleSourceTokenAccount: associatedTokenAddress(mint, wallet, sourceProgram),
    fungibleTargetTokenAccount: associatedTokenAddress(mint, deployment, sourceProgram),
    nonFungibleMint: nftMint,
    nonFungibleSourceTokenAccount: picked.pubkey,
    nonFungibleTargetTokenAccount: associatedTokenAddress(nftMint, target, TOKEN_2022_PROGRAM_ID),
    payer: wallet,
  });
  return signAndSendFrame(ctx, [ix], 'defaults');
}

/**
 * Deletes an install account. The wallet is both receiver and authority, so this works only for
 * installs it has authority over.
 */
export async function uninstallTessel(ctx: SolanaCtx, args: { install: PublicKey }): Promise<string> {
  const tx = new Transaction().add(
    deleteInstallInstruction({
      install: args.install,
      receiver: ctx.walletPublicKey,
      authority: ctx.walletPublicKey,
    }),
  );
  return signAndSendFrame(ctx, tx, 'preflight');
}
