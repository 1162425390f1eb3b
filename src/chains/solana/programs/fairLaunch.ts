/*
 * Derives and reads the deployment account of a fair launch and builds the two swap instructions
 * between its fungible token and its NFTs. A caller can get the deployment address from the
 * ticker, fetch the account to learn the fungible mint, and then pass both to a swap builder. Both
 * swaps carry no arguments, so their meaning lies wholly in the discriminator and the order of the
 * accounts. Token accounts are supplied by the caller; nothing here derives them.
 */
import { PublicKey, SYSVAR_INSTRUCTIONS_PUBKEY, type Connection } from '@solana/web3.js';
import { BorshWriter, buildInstruction, instructionDiscriminator, pda, readAnchorAccount } from './coder';
import { TOKEN_2022_PROGRAM_ID } from './ids';

/** The fair-launch program that converts between an SPL-20 token and NFTs of one deployment. */
export const FAIR_LAUNCH_PROGRAM_ID = new PublicKey('8bvPnYE5Pvz2Z9dE6RAqWr1rzLknTndZ9hwvRE6kPDXP');

/**
 * The ticker is used as a seed exactly as given, so another spelling or letter case leads to
 * another address. Solana allows at most 32 bytes per seed, which bounds the ticker's length in
 * UTF-8.
 */
export function deploymentAddress(ticker: string): PublicKey {
  return pda(['deployment', ticker], FAIR_LAUNCH_PROGRAM_ID);
}

/** The fields of a deployment account up to its fungible mint. */
export interface DeploymentAccount {
  creator: PublicKey;
  limitPerMint: bigint;
  maxNumberOfTokens: bigint;
  numberOfTokensIssued: bigint;
  decimals: number;
  useInscriptions: boolean;
  deploymentType: number;
  ticker: string;
  deploymentTemplate: string;
  mintTemplate: string;
  fungibleMint: PublicKey;
}

/**
 * Properties of an object literal are evaluated from top to bottom, so their order here is the
 * byte order of the account. Swapping two lines would misread the fields that follow. The three
 * strings have variable length, which means `fungibleMint` has no fixed offset and can be reached
 * only by reading everything before it.
 */
export function decodeDeployment(data: Uint8Array): DeploymentAccount {
  const r = readAnchorAccount(data, 'Deployment');
  return {
    creator: r.publicKey(),
    limitPerMint: r.u64(),
    maxNumberOfTokens: r.u64(),
    numberOfTokensIssued: r.u64(),
    decimals: r.u8(),
    useInscriptions: r.bool(),
    deploymentType: r.u8(),
    ticker: r.string(),
    deploymentTemplate: r.string(),
    mintTemplate: r.string(),
    fungibleMint: r.publicKey(),
  };
}

/**
 * Throws when the address holds no account, so a caller never receives null. The read uses the
 * connection's own default commitment.
 */
export async function fetchDeployment(
  connection: Connection,
  address: PublicKey,
): Promise<DeploymentAccount> {
  const info = await connection.getAccountInfo(address);
  if (!info) throw new Error(`Account does not exist or has no data ${address.toBase58()}`);
  return decodeDeployment(info.data);
}

/**
 * Instruction data for a call without arguments: the discriminator and nothing after it.
 */
const data = (name: string) => new BorshWriter().raw(instructionDiscriminator(name)).toBuffer();

/**
 * Gives up an NFT for fungible tokens. Two signatures are required, from `payer` and from
 * `signer`, and the owners of the NFT source and of the fungible target are listed as separate
 * read-only accounts. The NFT mint is read-only, while the deployment, the fungible mint and all
 * four token accounts are writable. The list must keep the program's order, since the names do not
 * reach the chain.
 */
export function createSwapToFungible22Instruction(a: {
  deployment: PublicKey;
  fungibleMint: PublicKey;
  fungibleSourceTokenAccount: PublicKey;
  fungibleTargetTokenAccount: PublicKey;
  fungibleTargetTokenAccountOwner: PublicKey;
  nonFungibleMint: PublicKey;
  /**
   * Passed without a signer flag; if this owner has to sign, it must also be given as `signer` or
   * `payer`.
   */
  nonFungibleSourceAccountOwner: PublicKey;
  nonFungibleSourceTokenAccount: PublicKey;
  nonFungibleTargetTokenAccount: PublicKey;
  payer: PublicKey;
  signer: PublicKey;
}) {
  return buildInstruction(FAIR_LAUNCH_PROGRAM_ID, data('swap_to_fungible22'), [
    { name: 'deployment', pubkey: a.deployment, isWritable: true },
    { name: 'payer', pubkey: a.payer, isSigner: true, isWritable: true },
    { name: 'signer', pubkey: a.signer, isSigner: true },
    { name: 'fungibleMint', pubkey: a.fungibleMint, isWritable: true },
    { name: 'fungibleSourceTokenAccount', pubkey: a.fungibleSourceTokenAccount, isWritable: true },
    { name: 'fungibleTargetTokenAccountOwner', pubkey: a.fungibleTargetTokenAccountOwner },
    { name: 'fungibleTargetTokenAccount', pubkey: a.fungibleTargetTokenAccount, isWritable: true },
    { name: 'nonFungibleMint', pubkey: a.nonFungibleMint },
    { name: 'nonFungibleSourceAccountOwner', pubkey: a.nonFungibleSourceAccountOwner },
    { name: 'nonFungibleSourceTokenAccount', pubkey: a.nonFungibleSourceTokenAccount, isWritable: true },
    { name: 'nonFungibleTargetTokenAccount', pubkey: a.nonFungibleTargetTokenAccount, isWritable: true },
    { name: 'tokenProgram22', pubkey: TOKEN_2022_PROGRAM_ID },
    { name: 'sysvarInstructions', pubkey: SYSVAR_INSTRUCTIONS_PUBKEY },
  ]);
}

/**
 * The opposite direction, fungible tokens for an NFT. It is not a mirror image of the other
 * builder: `payer` is the only signer and no owner accounts are listed, so the two account lists
 * cannot be shared or swapped.
 */
export function createSwapToNonfungible22Instruction(a: {
  deployment: PublicKey;
  fungibleMint: PublicKey;
  fungibleSourceTokenAccount: PublicKey;
  fungibleTargetTokenAccount: PublicKey;
  nonFungibleMint: PublicKey;
  nonFungibleSourceTokenAccount: PublicKey;
  nonFungibleTargetTokenAccount: PublicKey;
  payer: PublicKey;
}) {
  return buildInstruction(FAIR_LAUNCH_PROGRAM_ID, data('swap_to_nonfungible22'), [
    { name: 'deployment', pubkey: a.deployment, isWritable: true },
    { name: 'payer', pubkey: a.payer, isSigner: true, isWritable: true },
    { name: 'fungibleMint', pubkey: a.fungibleMint, isWritable: true },
    { name: 'fungibleSourceTokenAccount', pubkey: a.fungibleSourceTokenAccount, isWritable: true },
    { name: 'fungibleTargetTokenAccount', pubkey: a.fungibleTargetTokenAccount, isWritable: true },
    { name: 'nonFungibleMint', pubkey: a.nonFungibleMint },
    { name: 'nonFungibleSourceTokenAccount', pubkey: a.nonFungibleSourceTokenAccount, isWritable: true },
    { name: 'nonFungibleTargetTokenAccount', pubkey: a.nonFungibleTargetTokenAccount, isWritable: true },
    { name: 'tokenProgram22', pubkey: TOKEN_2022_PROGRAM_ID },
    { name: 'sysvarInstructions', pubkey: SYSVAR_INSTRUCTIONS_PUBKEY },
  ]);
}
