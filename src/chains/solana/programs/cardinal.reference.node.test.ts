/*
 * Runs the Cardinal helpers and the published client packages on the same inputs and requires the
 * same addresses, instruction shapes, decoded fields or kind of refusal. No network is involved,
 * because reads go through a connection backed by a map of accounts. For the send cases a local
 * builder encodes accounts with the client's own coder, stores them at the addresses our helpers
 * derive, and hands back the mint with its connection. The send cases therefore lean on the
 * address cases: a wrongly derived address would leave the client unable to find the account.
 */
import * as creatorStandard from '@cardinal/creator-standard';
import { withSend as referenceWithSend } from '@cardinal/token-manager/dist/cjs/transaction';
import {
  findMintManagerId as referenceTokenManagerMintManager,
  findTokenManagerAddress,
} from '@cardinal/token-manager/dist/cjs/programs/tokenManager/pda';
import { tokenManagerProgram } from '@cardinal/token-manager/dist/cjs/programs/tokenManager/constants';
import { findListingAddress } from '@cardinal/token-manager/dist/cjs/programs/transferAuthority/pda';
import { transferAuthorityProgram } from '@cardinal/token-manager/dist/cjs/programs/transferAuthority/constants';
import { getListing } from '@cardinal/token-manager/dist/cjs/programs/transferAuthority/accounts';
import { type AccountInfo, type Connection, PublicKey, Transaction } from '@solana/web3.js';
import BN from 'bn.js';
import { key } from '../testing/nftAccounts';
import { instructionShape } from '../testing/instructionShape';
import {
  CARDINAL_TOKEN_MANAGER_PROGRAM_ID,
  CARDINAL_TRANSFER_AUTHORITY_PROGRAM_ID,
  createCreatorStandardTransferInstruction,
  decodeMintManager,
  listingAddress,
  mintManagerAddress,
  mintMetadataAddress,
  tokenManagerAddress,
  tokenManagerMintManagerAddress,
  withSend,
} from './cardinal';
import { accountDiscriminator } from './coder';
import { TOKEN_2022_PROGRAM_ID } from './ids';

/** A connection that serves a fixed set of accounts and nothing else, in both read forms. */
function fakeConnection(accounts: Map<string, AccountInfo<Buffer>>): Connection {
  // Keys are stored as base58 text because a Map compares PublicKey objects by identity. An absent
  // account reads as null, the way a real connection reports it.
  const read = (address: PublicKey) => accounts.get(address.toBase58()) ?? null;
  // The cast hides that just these two methods exist, so code that starts calling another
  // Connection method fails here with a TypeError.
  return {
    getAccountInfo: async (address: PublicKey) => read(address),
    getAccountInfoAndContext: async (address: PublicKey) => ({ context: { slot: 1 }, value: read(address) }),
  } as unknown as Connection;
}

/**
 * Owner and data vary by test; the balance is filler that our send step does not look at.
 */
const account = (owner: PublicKey, data: Buffer): AccountInfo<Buffer> => ({
  owner,
  data,
  lamports: 1_000_000,
  executable: false,
});

describe('Cardinal addresses against the program makers clients', () => {
  const mint = key();
  // Both mint-manager rows use the same seeds and differ in the program id, so exchanging the two
  // programs would fail here.
  it.each([
    ['token manager', tokenManagerAddress, findTokenManagerAddress],
    ["token manager's mint manager", tokenManagerMintManagerAddress, referenceTokenManagerMintManager],
    ['listing', listingAddress, findListingAddress],
    ['creator-standard mint manager', mintManagerAddress, creatorStandard.findMintManagerId],
    ['creator-standard mint metadata', mintMetadataAddress, creatorStandard.findMintMetadataId],
  ])('%s', (_name, ours, theirs) => {
    expect(ours(mint).toBase58()).toBe(theirs(mint).toBase58());
  });
});

describe('creator-standard against the program maker client', () => {
  it.each([
    ['the classic token program by default', undefined],
    ['an explicit token program', TOKEN_2022_PROGRAM_ID],
  ])('Transfer with %s', (_name, tokenProgram) => {
    const a = {
      mintManager: key(),
      mint: key(),
      mintMetadata: key(),
      ruleset: key(),
      from: key(),
      to: key(),
      authority: key(),
    };
    // The default case passes tokenProgram as undefined, which the builder's ?? treats like an
    // absent field and replaces with TOKEN_PROGRAM_ID.
    const ours = createCreatorStandardTransferInstruction({ ...a, tokenProgram });
    // The client expects the instructions sysvar from its caller, while our builder fills it in
    // itself, so it is passed on this side alone.
    const theirs = creatorStandard.createTransferInstruction({
      ...a,
      tokenProgram,
      instructions: new PublicKey('Sysvar1nstructions1111111111111111111111111'),
    });
    expect(instructionShape(ours)).toEqual(instructionShape(theirs));
  });

  // The two rows take both branches of the option reader. After the 8-byte discriminator come
  // version at offset 8 and three 32-byte keys from offset 9, so the option tag sits at 105: 0
  // ends the fields, 1 is followed by the key.
  it.each([
    ['not in use', null],
    ['in use', key()],
  ])('reads a mint manager account %s as the client writes it', (_name, inUseBy) => {
    const fields = { version: 3, mint: key(), authority: key(), ruleset: key(), inUseBy };
    // The account type has to be the real discriminator, because decodeMintManager throws when the
    // first 8 bytes differ. The serializer returns a tuple with the buffer first.
    const [data] = creatorStandard.MintManager.fromArgs({
      accountType: Array.from(accountDiscriminator('MintManager')),
      ...fields,
    }).serialize();
    const decoded = decodeMintManager(data);
    // Keys are compared as base58 so that the result does not depend on how PublicKey objects hold
    // their value internally.
    expect({
      ...decoded,
      mint: decoded.mint.toBase58(),
      authority: decoded.authority.toBase58(),
      ruleset: decoded.ruleset.toBase58(),
      inUseBy: decoded.inUseBy?.toBase58() ?? null,
    }).toEqual({
      ...fields,
      mint: fields.mint.toBase58(),
      authority: fields.authority.toBase58(),
      ruleset: fields.ruleset.toBase58(),
      inUseBy: inUseBy?.toBase58() ?? null,
    });
  });
});

describe('token-manager send against the program maker client', () => {
  // Must equal the state withSend accepts; with another value it would throw before reaching the
  // listing check.
  const CLAIMED = 2;

  // Builds the accounts for one managed mint. A listing affects our send only when a transfer
  // authority is set too, since withSend skips the listing read otherwise.
  async function chain(opts: { transferAuthority: PublicKey | null; listed: boolean }) {
    const mint = key();
    const accounts = new Map<string, AccountInfo<Buffer>>();
    // The client's program object wants a connection, but encoding works from the given fields
    // alone, so an empty one is enough.
    const offline = fakeConnection(new Map());
    // Of these fields, our withSend acts on state and transferAuthority; the others just have to
    // encode. The invalidators come last, after the point where decodeTokenManager stops reading.
    const manager = await tokenManagerProgram(offline).coder.accounts.encode('tokenManager', {
      version: 0,
      bump: 255,
      count: new BN(1),
      numInvalidators: 0,
      issuer: key(),
      mint,
      amount: new BN(1),
      kind: 1,
      state: CLAIMED,
      stateChangedAt: new BN(1_700_000_000),
      invalidationType: 1,
      recipientTokenAccount: key(),
      receiptMint: null,
      claimApprover: null,
      transferAuthority: opts.transferAuthority,
      invalidators: [],
    });
    accounts.set(tokenManagerAddress(mint).toBase58(), account(CARDINAL_TOKEN_MANAGER_PROGRAM_ID, manager));
    // Makes the named authority exist on this chain. Our withSend never reads it and looks for the
    // listing instead.
    if (opts.transferAuthority) {
      accounts.set(
        opts.transferAuthority.toBase58(),
        account(CARDINAL_TRANSFER_AUTHORITY_PROGRAM_ID, Buffer.alloc(8)),
      );
    }
    if (opts.listed) {
      // Presence alone makes withSend refuse, but the client's getListing decodes the account, so
      // it needs complete listing data.
      const listing = await transferAuthorityProgram(offline).coder.accounts.encode('listing', {
        bump: 254,
        lister: key(),
        tokenManager: tokenManagerAddress(mint),
        marketplace: key(),
        paymentAmount: new BN(10),
        paymentMint: key(),
      });
      accounts.set(listingAddress(mint).toBase58(), account(CARDINAL_TRANSFER_AUTHORITY_PROGRAM_ID, listing));
    }
    return { mint, connection: fakeConnection(accounts) };
  }

  // These are the two ways past the listing check: a null authority skips the read, and a set one
  // reads the listing address and finds nothing.
  it.each([
    ['a token manager without a transfer authority', null],
    ['a token manager with an unlisted transfer authority', key()],
  ])('send from %s', async (_name, transferAuthority) => {
    const { mint, connection } = await chain({ transferAuthority, listed: false });
    // A public key suffices because building the instruction signs nothing.
    const wallet = { publicKey: key() };
    const source = key();
    const recipient = key();
    // withSend appends to the transaction it receives and returns that same object, so the two
    // sides must start from separate ones.
    const ours = await withSend(new Transaction(), connection, wallet, mint, source, recipient);
    const theirs = await referenceWithSend(
      new Transaction(),
      connection,
      wallet as never,
      mint,
      source,
      recipient,
    );
    // Comparing the whole list also catches an extra or missing instruction, such as a separate
    // step creating the recipient's token account.
    expect(ours.instructions.map(instructionShape)).toEqual(theirs.instructions.map(instructionShape));
  });

  // The client's own send step derives the listing address from the listing address again, so it
  // never sees a listing; the client's listing reader, given the mint, finds the one we check.
  it('refuses a token whose listing the client reads at the same address', async () => {
    const { mint, connection } = await chain({ transferAuthority: key(), listed: true });
    const listing = await getListing(connection, mint);
    expect(listing.pubkey.toBase58()).toBe(listingAddress(mint).toBase58());
    // The manager is present and claimed, so the earlier refusals are passed and the listing check
    // is what throws. The thrown value is a bare string, hence toBe.
    await expect(
      withSend(new Transaction(), connection, { publicKey: key() }, mint, key(), key()),
    ).rejects.toBe('Token is listed');
  });

  it('refuses a mint without a token manager with a plain text, as the client does', async () => {
    const connection = fakeConnection(new Map());
    // Order matters, as the tuple is spread into both calls: connection, wallet, mint, source,
    // recipient.
    const args = [connection, { publicKey: key() }, key(), key(), key()] as const;
    // The type is checked and not the wording, so the two texts may differ, but an Error object
    // would fail.
    await expect(
      referenceWithSend(new Transaction(), ...(args as [never, never, never, never, never])),
    ).rejects.toEqual(expect.any(String));
    await expect(withSend(new Transaction(), ...args)).rejects.toEqual(expect.any(String));
  });
});
