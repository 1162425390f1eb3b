/*
 * Checks the wallet's own token-metadata transfer builder against the program's published client
 * library. Each case feeds the same accounts and amount to both and compares the resulting
 * instructions in a common shape. The library therefore defines the expected result, and no bytes
 * are written out by hand.
 */
import * as reference from '@metaplex-foundation/mpl-token-metadata';
import { type PublicKey, SYSVAR_INSTRUCTIONS_PUBKEY } from '@solana/web3.js';
import BN from 'bn.js';
import { key } from '../testing/nftAccounts';
import { instructionShape } from '../testing/instructionShape';
import {
  ASSOCIATED_TOKEN_PROGRAM_ID,
  TOKEN_2022_PROGRAM_ID,
  TOKEN_AUTH_RULES_ID,
  TOKEN_PROGRAM_ID,
} from './ids';
import { createMetadataTransferInstruction, type MetadataTransferAccounts } from './tokenMetadata';

// The token-metadata program's own client fills in no defaults for these three; ours does.
const DEFAULTS = {
  sysvarInstructions: SYSVAR_INSTRUCTIONS_PUBKEY,
  splTokenProgram: TOKEN_PROGRAM_ID,
  splAtaProgram: ASSOCIATED_TOKEN_PROGRAM_ID,
};

/**
 * Builds a full account set in which the token owner is also authority and payer, the usual
 * single-wallet case. `extra` is spread last, so a case can replace any of these or add the
 * optional accounts.
 */
function accounts(extra: Partial<MetadataTransferAccounts> = {}): MetadataTransferAccounts {
  const owner = key();
  return {
    token: key(),
    tokenOwner: owner,
    destination: key(),
    destinationOwner: key(),
    mint: key(),
    metadata: key(),
    edition: key(),
    ownerTokenRecord: key(),
    destinationTokenRecord: key(),
    authority: owner,
    payer: owner,
    authorizationRulesProgram: TOKEN_AUTH_RULES_ID,
    ...extra,
  };
}

describe('token-metadata Transfer against the program maker client', () => {
  const ruleSet: PublicKey = key();
  // Covers the optional accounts as absent, null and given, and the amounts at both ends of the
  // u64 range, 0 and 2^64 - 1.
  it.each([
    ['one token, no rule set', accounts(), 1n],
    ['a rule set', accounts({ authorizationRules: ruleSet }), 1n],
    ['an explicit null rule set', accounts({ authorizationRules: null }), 1n],
    ['a zero amount', accounts(), 0n],
    ['the largest u64 amount', accounts(), 0xffffffffffffffffn],
    ['a separate payer and authority', accounts({ payer: key(), authority: key() }), 7n],
    [
      'programs given explicitly',
      accounts({
        splTokenProgram: TOKEN_2022_PROGRAM_ID,
        splAtaProgram: key(),
        sysvarInstructions: key(),
      }),
      1n,
    ],
  ])('%s', (_name, a, amount) => {
    // Receives the accounts as they are, so its own defaults are under test. The library call
    // below gets the same defaults filled in, and null rules become undefined there. The amount
    // passes to BN as text, since 2^64 - 1 would lose precision as a number.
    const ours = createMetadataTransferInstruction(a, amount);
    const theirs = reference.createTransferInstruction(
      {
        ...a,
        sysvarInstructions: a.sysvarInstructions ?? DEFAULTS.sysvarInstructions,
        splTokenProgram: a.splTokenProgram ?? DEFAULTS.splTokenProgram,
        splAtaProgram: a.splAtaProgram ?? DEFAULTS.splAtaProgram,
        authorizationRules: a.authorizationRules ?? undefined,
      },
      { transferArgs: { __kind: 'V1', amount: new BN(amount.toString()), authorizationData: null } },
    );
    expect(instructionShape(ours)).toEqual(instructionShape(theirs));
  });

  // The library comparison uses bigint amounts only, so this case ties the number form to it: 5
  // and 5n must give the same instruction for one set of accounts.
  it('takes a number amount as the same u64', () => {
    const a = accounts();
    expect(instructionShape(createMetadataTransferInstruction(a, 5))).toEqual(
      instructionShape(createMetadataTransferInstruction(a, 5n)),
    );
  });
});
