/*
 * Reads the Open Creator Protocol state of a mint and builds the instructions that initialise a
 * token account and transfer the NFT under that protocol. The policy stored in the mint state is
 * what a caller needs for either builder, so the fetch normally comes first. Both builders derive
 * the freeze authority and the mint state address themselves from the policy and the mint, which
 * keeps these accounts consistent with each other.
 */
import { PublicKey, SYSVAR_INSTRUCTIONS_PUBKEY, type Connection } from '@solana/web3.js';
import { BorshWriter, buildInstruction, instructionDiscriminator, pda, readAnchorAccount } from './coder';
import { ASSOCIATED_TOKEN_PROGRAM_ID } from './ids';

/** The Open Creator Protocol program and the community-managed token program it names. */
export const OCP_PROGRAM_ID = new PublicKey('ocp4vWUzA2z2XMYJ3QhM9vWdyoyoQwAFJhRdVTbvo9E');
export const CMT_PROGRAM_ID = new PublicKey('CMTQqjzH6Anr9XcPVt73EFDTjWkJWPzH7H6DtvhHcyzV');

/** The protocol's state of one mint. */
export interface OcpMintState {
  version: number;
  mint: PublicKey;
  policy: PublicKey;
  /**
   * Null when the option in the account is empty.
   */
  lockedBy: PublicKey | null;
}

export function ocpMintStateAddress(mint: PublicKey): PublicKey {
  return pda(['mint_state', mint.toBuffer()], OCP_PROGRAM_ID);
}

/**
 * The policy is the only seed, so all mints under one policy share this authority.
 */
export function ocpFreezeAuthorityAddress(policy: PublicKey): PublicKey {
  return pda([policy.toBuffer()], OCP_PROGRAM_ID);
}

/**
 * The reads consume the account in sequence, so the property order is the layout. `lockedBy` comes
 * last and is an option: its key is read only when the option is set.
 */
export function decodeOcpMintState(data: Uint8Array): OcpMintState {
  const r = readAnchorAccount(data, 'MintState');
  return {
    version: r.u8(),
    mint: r.publicKey(),
    policy: r.publicKey(),
    lockedBy: r.option((x) => x.publicKey()),
  };
}

/** The decoded mint state of a mint, or null when the mint has none. */
export async function fetchOcpMintState(
  connection: Connection,
  mint: PublicKey,
): Promise<OcpMintState | null> {
  const info = await connection.getAccountInfo(ocpMintStateAddress(mint));
  // Anyone can send lamports to a derived address, which creates an account there that the
  // protocol does not own. Such an account counts as no state, and its data is never decoded.
  if (!info || !info.owner.equals(OCP_PROGRAM_ID)) return null;
  return decodeOcpMintState(info.data);
}

interface OcpShared {
  policy: PublicKey;
  mint: PublicKey;
  metadata: PublicKey;
}

/**
 * Returns the common accounts by name instead of as a list because the builders place their own
 * accounts between them. Only the mint state is writable. Each call makes new objects, so one
 * instruction's entries are not shared with another's.
 */
function shared(a: OcpShared) {
  return {
    policy: { name: 'policy', pubkey: a.policy },
    freezeAuthority: { name: 'freezeAuthority', pubkey: ocpFreezeAuthorityAddress(a.policy) },
    mint: { name: 'mint', pubkey: a.mint },
    metadata: { name: 'metadata', pubkey: a.metadata },
    mintState: { name: 'mintState', pubkey: ocpMintStateAddress(a.mint), isWritable: true },
    cmtProgram: { name: 'cmtProgram', pubkey: CMT_PROGRAM_ID },
    instructions: { name: 'instructions', pubkey: SYSVAR_INSTRUCTIONS_PUBKEY },
  };
}

/** InitAccount: creates the protocol-managed token account `fromAccount` of `from`. */
export function createOcpInitAccountInstruction(
  a: OcpShared & { from: PublicKey; fromAccount: PublicKey; payer: PublicKey },
) {
  // `from` does not sign here, only `payer` does, so one wallet can pay for the account of
  // another. That allows a sender to prepare the recipient's account before a transfer.
  const s = shared(a);
  return buildInstruction(
    OCP_PROGRAM_ID,
    new BorshWriter().raw(instructionDiscriminator('init_account')).toBuffer(),
    [
      s.policy,
      s.freezeAuthority,
      s.mint,
      s.metadata,
      s.mintState,
      { name: 'from', pubkey: a.from },
      { name: 'fromAccount', pubkey: a.fromAccount, isWritable: true },
      s.cmtProgram,
      s.instructions,
      { name: 'payer', pubkey: a.payer, isSigner: true, isWritable: true },
      { name: 'associatedTokenProgram', pubkey: ASSOCIATED_TOKEN_PROGRAM_ID },
    ],
  );
}

/** Transfer of the NFT from `from`'s account to `to`'s. */
export function createOcpTransferInstruction(
  a: OcpShared & { from: PublicKey; fromAccount: PublicKey; to: PublicKey; toAccount: PublicKey },
) {
  // Here `from` must sign and there is no payer entry. The recipient is listed without a
  // signature, and both token accounts are writable because the NFT leaves one and enters the
  // other.
  const s = shared(a);
  return buildInstruction(
    OCP_PROGRAM_ID,
    new BorshWriter().raw(instructionDiscriminator('transfer')).toBuffer(),
    [
      s.policy,
      s.freezeAuthority,
      s.mint,
      s.metadata,
      s.mintState,
      { name: 'from', pubkey: a.from, isSigner: true },
      { name: 'fromAccount', pubkey: a.fromAccount, isWritable: true },
      s.cmtProgram,
      s.instructions,
      { name: 'to', pubkey: a.to },
      { name: 'toAccount', pubkey: a.toAccount, isWritable: true },
    ],
  );
}
