// The transactions of the staking scheme: stake and unstake of a programmable NFT (unstaking
// claims the gold points first), and the transfer of gold points between two NFTs of one user.
// They go to the app-NFT provider's Solana sender.
import type { AccountMeta, PublicKey, TransactionInstruction } from '@solana/web3.js';
import type { GoldPointsReader } from './goldPointsReader';
import {
  editionAddress,
  scopedAuthorityAddress,
  soulboundUserAddress,
  tokenRecordAddress,
  userNftTokenAccount,
} from './stakingAccounts';
import type { Args, NftArgs, StakedNft, StakingContext } from './stakingContext';

const SYSVAR_INSTRUCTIONS = 'Sysvar1nstructions1111111111111111111111111';
const SYSVAR_RENT = 'SysvarRent111111111111111111111111111111111';
const SYSTEM_PROGRAM = '11111111111111111111111111111111';
/**
 * The compute unit limit that stake asks for; unstake and transferRewards add no such instruction
 * and run under the network's default.
 */
const COMPUTE_UNITS = 1_000_000;

/**
 * Builds the four operations around one context and one reader. Instructions are assembled first,
 * and the sender is looked up only when a finished transaction is ready, so a missing provider
 * throws at that point, not here.
 */
export function createStakingTransactions(ctx: StakingContext, reader: GoldPointsReader) {
  const { c, settings, keysOf } = ctx;
  // Instruction data starts with the discriminator of the instruction's name, followed by whatever
  // `write` appends in Borsh form. Without `write` the data is the discriminator alone, as for
  // claim_rewards.
  const data = (name: string, write?: (w: InstanceType<typeof c.BorshWriter>) => void) => {
    const w = new c.BorshWriter().raw(c.instructionDiscriminator(name));
    write?.(w);
    return w.toBuffer();
  };
  const key = (text: string) => new c.PublicKey(text);
  // Flags are letters in one string: 'W' writable, 'S' signer, 'WS' both. Leaving them out gives a
  // read-only account that doesn't sign.
  const account = (name: string, pubkey: PublicKey, flags = '') => ({
    name,
    pubkey,
    isWritable: flags.includes('W'),
    isSigner: flags.includes('S'),
  });

  /** Wraps an instruction of the reward distributor for the soulbound program to sign for it. */
  function executeScoped(
    k: ReturnType<typeof keysOf>,
    inner: TransactionInstruction,
    signedBy: PublicKey,
    owner: PublicKey,
    mint: PublicKey,
  ): TransactionInstruction {
    // The same derivation as in claimRewardInstruction and transferRewards; owner, mint and both
    // programs must match theirs, or the wrapper would name another authority than the inner
    // instruction does.
    const scoped = scopedAuthorityAddress(
      owner,
      mint,
      k.rewardDistributorProgram.programId,
      k.soulboundProgram.programId,
    );
    // The scoped authority is a program-derived address with no private key, so it can't sign the
    // outer transaction. Its signer flag is cleared here, and the soulbound program supplies that
    // signature when it calls the inner instruction. Other accounts keep their flags and their
    // order, and the copy leaves `inner` unchanged.
    const remaining: AccountMeta[] = inner.keys.map((meta) =>
      meta.pubkey.equals(signedBy) ? { ...meta, isSigner: false } : meta,
    );
    // The inner data travels as a Borsh byte vector: a u32 length, then the bytes. For a claim,
    // whose data is only an 8-byte discriminator, that makes 8 + 4 + 8 = 20 bytes.
    return c.buildInstruction(
      k.soulboundProgram.programId,
      data('execute_tx_scoped_user_nft_program', (w) => w.u32(inner.data.length).raw(inner.data)),
      [
        account('sbaUser', soulboundUserAddress(owner, k.soulboundProgram.programId)),
        account('nftToken', userNftTokenAccount(owner, mint)),
        account('nftMint', mint),
        account('authority', owner),
        account('delegate', c.PublicKey.default),
        account('authorityOrDelegate', owner, 'S'),
        account('scopedAuthority', scoped),
        account('program', k.rewardDistributorProgram.programId),
      ],
      remaining,
    );
  }

  // Returns two or three instructions and sends nothing. They must stay in the returned order, and
  // the user has to sign the transaction that carries them.
  async function claimRewardInstruction(a: NftArgs): Promise<TransactionInstruction[]> {
    const k = keysOf(a);
    const { user } = a;
    const mint = a.nft.mintAddress;
    const sba = soulboundUserAddress(user, k.soulboundProgram.programId);
    const scoped = scopedAuthorityAddress(
      user,
      mint,
      k.rewardDistributorProgram.programId,
      k.soulboundProgram.programId,
    );
    const stakeEntry = ctx.stakeEntryAddressOf(a);
    // The scoped authority is marked as signer here because the reward distributor expects its
    // signature; executeScoped later clears the flag for the outer transaction. This instruction
    // is therefore never added to a transaction directly.
    const claim = c.buildInstruction(k.rewardDistributorProgram.programId, data('claim_rewards'), [
      account('rewardEntry', ctx.rewardEntryAddressOf(a), 'W'),
      account('rewardDistributor', k.rewardDistributor, 'W'),
      account('stakeEntry', stakeEntry),
      account('stakePool', k.stakePool),
      account('originalMint', mint),
      account('rewardMint', k.goldMint, 'W'),
      account('userRewardMintTokenAccount', ctx.goldPointsAddressOf(a), 'W'),
      account('authority', scoped, 'S'),
      account('user', user, 'W'),
      account('associatedTokenProgram', c.ASSOCIATED_TOKEN_PROGRAM_ID),
      account('tokenProgram', c.TOKEN_PROGRAM_ID),
      account('systemProgram', key(SYSTEM_PROGRAM)),
      account('rent', key(SYSVAR_RENT)),
    ]);
    const out: TransactionInstruction[] = [];
    // The wrapped claim names the user's soulbound account, so when that account is absent its
    // creation has to come first in the same transaction.
    if (!(await reader.isSoulBoundAuthorityUserInitialized(user, k.soulboundProgram))) {
      // The user is made by this transaction: the next test asks the chain again.
      reader.forgetSoulboundAnswer(user);
      out.push(
        c.buildInstruction(k.soulboundProgram.programId, data('create_sba_user'), [
          account('sba', sba, 'W'),
          account('authority', user, 'S'),
          account('payer', user, 'WS'),
          account('systemProgram', key(SYSTEM_PROGRAM)),
          account('tokenProgram', c.TOKEN_PROGRAM_ID),
          account('rent', key(SYSVAR_RENT)),
        ]),
      );
    }
    // The stake seconds are updated before the claim, which takes the same stake entry read-only
    // and so relies on what this step has written.
    out.push(
      c.buildInstruction(k.stakePoolProgram.programId, data('update_total_stake_seconds'), [
        account('stakeEntry', stakeEntry, 'W'),
        account('lastStaker', user, 'WS'),
      ]),
      executeScoped(k, claim, scoped, user, mint),
    );
    return out;
  }

  /** The accounts stake and unstake share, in the programs' order around their own. */
  function programmableAccounts(a: NftArgs) {
    // The token account and its token record are derived from user and mint, and the edition from
    // the mint; only the metadata address is taken from the NFT as given. The rule set comes from
    // the settings, and no argument overrides it.
    const mint = a.nft.mintAddress;
    const tokenAccount = userNftTokenAccount(a.user, mint);
    return {
      head: [account('originalMint', mint), account('user', a.user, 'WS')],
      nft: [
        account('userOriginalMintTokenAccount', tokenAccount, 'W'),
        account('userOriginalMintTokenRecord', tokenRecordAddress(mint, tokenAccount), 'W'),
        account('mintMetadata', a.nft.metadataAddress, 'W'),
        account('mintEdition', editionAddress(mint)),
        account('authorizationRules', settings.authorizationRules),
        account('sysvarInstructions', key(SYSVAR_INSTRUCTIONS)),
        account('tokenProgram', c.TOKEN_PROGRAM_ID),
        account('tokenMetadataProgram', c.TOKEN_METADATA_PROGRAM_ID),
        account('authorizationRulesProgram', c.TOKEN_AUTH_RULES_ID),
      ],
    };
  }

  async function stake(a: NftArgs) {
    const k = keysOf(a);
    const { head, nft } = programmableAccounts(a);
    // The amount is 1, matching the supply of 1 that the stake entry's address is derived for.
    const instruction = c.buildInstruction(
      k.stakePoolProgram.programId,
      data('stake_programmable', (w) => w.u64(1n)),
      [
        account('stakeEntry', ctx.stakeEntryAddressOf(a), 'W'),
        account('rewardEntry', ctx.rewardEntryAddressOf(a), 'W'),
        account('rewardDistributor', k.rewardDistributor, 'W'),
        account('stakePool', k.stakePool, 'W'),
        ...head,
        ...nft,
        account('rewardDistributorProgram', k.rewardDistributorProgram.programId),
        account('systemProgram', key(SYSTEM_PROGRAM)),
      ],
    );
    const tx = new c.Transaction().add(
      c.ComputeBudgetProgram.setComputeUnitLimit({ units: COMPUTE_UNITS }),
      instruction,
    );
    return ctx.sender().send(tx);
  }

  async function unstake(a: NftArgs) {
    const k = keysOf(a);
    const { head, nft } = programmableAccounts(a);
    // The claim runs against the pool being left, with the distributor and mint configured.
    const claims = await claimRewardInstruction({
      user: a.user,
      nft: a.nft,
      stakePool: k.stakePool,
      stakePoolProgram: k.stakePoolProgram,
    });
    const instruction = c.buildInstruction(k.stakePoolProgram.programId, data('unstake_programmable'), [
      account('stakeEntry', ctx.stakeEntryAddressOf(a), 'W'),
      account('stakePool', k.stakePool, 'W'),
      ...head,
      ...nft,
      account('systemProgram', key(SYSTEM_PROGRAM)),
    ]);
    // One transaction holds claim and unstake, so they succeed or fail together: a failing claim
    // also leaves the NFT staked.
    const tx = new c.Transaction().add(...claims, instruction);
    // No extra signers are passed. With preflight skipped, the transaction isn't simulated before
    // submission, so a program error shows only once it has been processed.
    return ctx.sender().send(tx, undefined, { skipPreflight: true });
  }

  // Both NFTs are handled under `fromUser`; there is no separate recipient.
  async function transferRewards(
    a: Args<{ amount?: number; fromUser: PublicKey; fromNft: StakedNft; toNft: StakedNft }>,
  ) {
    const k = keysOf(a);
    const user = a.fromUser;
    // Derives one NFT's addresses. Spreading `a` carries a caller's own pool, distributor, mint or
    // programs into both sides, so they agree with `k`.
    const side = (nft: StakedNft) => {
      const args = { ...a, user, nft };
      return {
        mint: nft.mintAddress,
        authority: scopedAuthorityAddress(
          user,
          nft.mintAddress,
          k.rewardDistributorProgram.programId,
          k.soulboundProgram.programId,
        ),
        stakeEntry: ctx.stakeEntryAddressOf(args),
        rewardEntry: ctx.rewardEntryAddressOf(args),
        gold: ctx.goldPointsAddressOf(args),
      };
    };
    const from = side(a.fromNft);
    const to = side(a.toNft);
    // Rejects fractions such as 1.5 and numbers from 2 ** 53 up, which a double can't hold
    // exactly. An omitted amount is allowed.
    if (a.amount !== undefined && !Number.isSafeInteger(a.amount))
      throw new RangeError('amount is no whole number');
    // The amount is a Borsh option: omitted, it takes a single 0 byte; 250 becomes a 1 byte and
    // then 250 as a u64, with no scaling by token decimals. Side A gives and side B receives, and
    // only A's authority is marked as signer.
    const inner = c.buildInstruction(
      k.rewardDistributorProgram.programId,
      data('transfer_rewards', (w) => w.option(a.amount, (o, v) => o.u64(BigInt(v)))),
      [
        account('rewardEntryA', from.rewardEntry, 'W'),
        account('rewardEntryB', to.rewardEntry, 'W'),
        account('rewardDistributor', k.rewardDistributor, 'W'),
        account('stakeEntryA', from.stakeEntry),
        account('stakeEntryB', to.stakeEntry),
        account('stakePool', k.stakePool),
        account('originalMintA', from.mint),
        account('originalMintB', to.mint),
        account('rewardMint', k.goldMint, 'W'),
        account('userRewardMintTokenAccountA', from.gold, 'W'),
        account('userRewardMintTokenAccountB', to.gold, 'W'),
        account('authorityA', from.authority, 'S'),
        account('authorityB', to.authority),
        account('user', user, 'W'),
        account('associatedTokenProgram', c.ASSOCIATED_TOKEN_PROGRAM_ID),
        account('tokenProgram', c.TOKEN_PROGRAM_ID),
        account('systemProgram', key(SYSTEM_PROGRAM)),
        account('rent', key(SYSVAR_RENT)),
      ],
    );
    // One wrapper scoped to the giving NFT is enough, since B's authority isn't asked to sign.
    const tx = new c.Transaction().add(executeScoped(k, inner, from.authority, user, from.mint));
    return ctx.sender().send(tx);
  }

  return { claimRewardInstruction, stake, unstake, transferRewards };
}
