// The staking API of the maker's collection: whether an NFT is staked and the gold points it holds
// (claimed plus still unclaimed), and the stake, unstake, claim and reward-transfer transactions,
// which go to the app-NFT provider's Solana sender.
import type { AccountMeta, PublicKey, Transaction, TransactionInstruction } from '@solana/web3.js';
import { requireChainClients, type ProgramProvider } from '../../chains';
import { stakingSettings } from './stakingSettings';
import {
  decodeStakingRecord,
  editionAddress,
  goldPointsAddress,
  rewardEntryAddress,
  scopedAuthorityAddress,
  soulboundUserAddress,
  stakeEntryAddress,
  tokenRecordAddress,
  userNftTokenAccount,
  type RewardDistributor,
  type RewardEntry,
  type StakeEntry,
  type StakingRecords,
} from './stakingAccounts';

/** The three addresses of an NFT; only the mint and the metadata account are read. */
export interface StakedNft {
  mintAddress: PublicKey;
  metadataAddress: PublicKey;
  masterEditionAddress: PublicKey;
}

/** The decoded records a reader may be given instead of reading them from the chain. */
export interface StakingAccountsRead {
  rewardDistributor?: RewardDistributor | null;
  stakeEntry?: StakeEntry | null;
  rewardEntry?: RewardEntry | null;
  goldTokenAccount?: { amount: bigint } | null;
}

/** One program's client: its id over the provider, fetching and decoding its records. */
export interface StakingProgramClient {
  programId: PublicKey;
  provider: ProgramProvider;
  fetch<N extends keyof StakingRecords>(name: N, address: PublicKey): Promise<StakingRecords[N]>;
}

/** The app-NFT provider's Solana sender: signs, completes, submits and answers the transaction. */
export interface StakingSender {
  send(
    transaction: Transaction,
    signers?: unknown[],
    options?: { skipPreflight?: boolean },
  ): Promise<unknown>;
}

function programClient(programId: PublicKey, provider: ProgramProvider): StakingProgramClient {
  return {
    programId,
    provider,
    async fetch(name, address) {
      const info = await provider.connection.getAccountInfo(address);
      if (!info) throw new Error(`Account does not exist ${address.toBase58()}`);
      return decodeStakingRecord(name, info.data);
    },
  };
}

const SYSVAR_INSTRUCTIONS = 'Sysvar1nstructions1111111111111111111111111';
const SYSVAR_RENT = 'SysvarRent111111111111111111111111111111111';
const SYSTEM_PROGRAM = '11111111111111111111111111111111';
const COMPUTE_UNITS = 1_000_000;

type Args<T> = T & {
  stakePool?: PublicKey;
  rewardDistributor?: PublicKey;
  goldMint?: PublicKey;
  stakePoolProgram?: StakingProgramClient;
  rewardDistributorProgram?: StakingProgramClient;
  soulboundProgram?: StakingProgramClient;
  accounts?: StakingAccountsRead;
};

/** The global app-NFT provider's Solana member, which nothing in the app itself sets up. */
function globalSender(): StakingSender {
  const sender = (globalThis as { tessel?: { solana?: StakingSender } }).tessel?.solana;
  if (!sender) throw new Error('No app-NFT provider to send the staking transaction');
  return sender;
}

export function createStakeApi(provider: ProgramProvider, sender: () => StakingSender = globalSender) {
  const c = requireChainClients();
  const settings = stakingSettings();
  const anchor = {
    soulbound: programClient(settings.soulboundProgram, provider),
    rewardDistributor: programClient(settings.rewardDistributorProgram, provider),
    stakePool: programClient(settings.stakePoolProgram, provider),
  };
  // The soulbound user test's answers, one per user.
  const soulboundAnswers = new Map<string, boolean>();

  const keysOf = (a: Args<object>) => ({
    stakePool: a.stakePool ?? settings.stakePool,
    rewardDistributor: a.rewardDistributor ?? settings.rewardDistributor,
    goldMint: a.goldMint ?? settings.goldMint,
    stakePoolProgram: a.stakePoolProgram ?? anchor.stakePool,
    rewardDistributorProgram: a.rewardDistributorProgram ?? anchor.rewardDistributor,
    soulboundProgram: a.soulboundProgram ?? anchor.soulbound,
  });

  const data = (name: string, write?: (w: InstanceType<typeof c.BorshWriter>) => void) => {
    const w = new c.BorshWriter().raw(c.instructionDiscriminator(name));
    write?.(w);
    return w.toBuffer();
  };
  const key = (text: string) => new c.PublicKey(text);
  const account = (name: string, pubkey: PublicKey, flags = '') => ({
    name,
    pubkey,
    isWritable: flags.includes('W'),
    isSigner: flags.includes('S'),
  });

  function stakeEntryAddressOf(a: Args<{ user: PublicKey; nft: StakedNft }>) {
    const k = keysOf(a);
    return stakeEntryAddress(k.stakePool, a.nft.mintAddress, k.stakePoolProgram.programId);
  }
  function rewardEntryAddressOf(a: Args<{ user: PublicKey; nft: StakedNft }>) {
    const k = keysOf(a);
    return rewardEntryAddress(
      k.rewardDistributor,
      stakeEntryAddressOf(a),
      k.rewardDistributorProgram.programId,
    );
  }
  function goldPointsAddressOf(a: Args<{ user: PublicKey; nft: StakedNft }>) {
    const k = keysOf(a);
    return goldPointsAddress(
      a.user,
      a.nft.mintAddress,
      k.goldMint,
      k.rewardDistributorProgram.programId,
      k.soulboundProgram.programId,
    );
  }

  async function readUnclaimedGoldPoints(a: Args<{ user: PublicKey; nft: StakedNft }>): Promise<bigint> {
    const k = keysOf(a);
    const stakeEntry =
      a.accounts?.stakeEntry ?? (await k.stakePoolProgram.fetch('stakeEntry', stakeEntryAddressOf(a)));
    const rewardEntry =
      a.accounts?.rewardEntry ??
      (await k.rewardDistributorProgram.fetch('rewardEntry', rewardEntryAddressOf(a)));
    const distributor =
      a.accounts?.rewardDistributor ??
      (await k.rewardDistributorProgram.fetch('rewardDistributor', k.rewardDistributor));
    if (stakeEntry.lastStaker.equals(c.PublicKey.default) || stakeEntry.amount === 0n) return 0n;
    if (stakeEntry.lastUpdatedAt === null) throw new Error('The stake entry was never updated');
    const now = BigInt(Math.floor(Date.now() / 1000));
    const stakedSeconds = stakeEntry.totalStakeSeconds + (now - stakeEntry.lastUpdatedAt);
    // Each division truncates; the multipliers are not applied (a factor of 1).
    return (
      (((stakedSeconds - rewardEntry.rewardSecondsReceived) / distributor.rewardDurationSeconds) *
        distributor.rewardAmount *
        1n) /
      10n ** BigInt(distributor.multiplierDecimals)
    );
  }

  async function readClaimedGoldPoints(a: Args<{ user: PublicKey; nft: StakedNft }>): Promise<bigint> {
    try {
      if (a.accounts && 'goldTokenAccount' in a.accounts) return a.accounts.goldTokenAccount?.amount ?? 0n;
      const info = await provider.connection.getAccountInfo(goldPointsAddressOf(a));
      if (!info) return 0n;
      return new c.TokenInterface(provider).withProgramId(c.TOKEN_PROGRAM_ID).decodeAccount(info.data).amount;
    } catch {
      return 0n;
    }
  }

  async function readGoldPoints(a: Args<{ user: PublicKey; nft: StakedNft }>): Promise<number> {
    const unclaimed = await readUnclaimedGoldPoints(a).catch(() => 0n);
    const claimed = await readClaimedGoldPoints(a).catch(() => 0n);
    const total = unclaimed + claimed;
    if (total > BigInt(Number.MAX_SAFE_INTEGER) || total < -BigInt(Number.MAX_SAFE_INTEGER))
      throw new RangeError('Gold points do not fit in a number');
    return Number(total);
  }

  async function isStaked(a: Args<{ user: PublicKey; nft: StakedNft }>): Promise<boolean> {
    try {
      const entry = await keysOf(a).stakePoolProgram.fetch('stakeEntry', stakeEntryAddressOf(a));
      return entry.lastStaker.equals(a.user);
    } catch {
      return false;
    }
  }

  async function isSoulBoundAuthorityUserInitialized(
    user: PublicKey,
    soulboundProgram: StakingProgramClient = anchor.soulbound,
  ): Promise<boolean> {
    const held = soulboundAnswers.get(user.toBase58());
    if (held !== undefined) return held;
    const answer = await soulboundProgram
      .fetch('soulBoundAuthorityUser', soulboundUserAddress(user, soulboundProgram.programId))
      .then(
        () => true,
        () => false,
      );
    soulboundAnswers.set(user.toBase58(), answer);
    return answer;
  }

  /** Wraps an instruction of the reward distributor for the soulbound program to sign for it. */
  function executeScoped(
    k: ReturnType<typeof keysOf>,
    inner: TransactionInstruction,
    signedBy: PublicKey,
    owner: PublicKey,
    mint: PublicKey,
  ): TransactionInstruction {
    const scoped = scopedAuthorityAddress(
      owner,
      mint,
      k.rewardDistributorProgram.programId,
      k.soulboundProgram.programId,
    );
    const remaining: AccountMeta[] = inner.keys.map((meta) =>
      meta.pubkey.equals(signedBy) ? { ...meta, isSigner: false } : meta,
    );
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

  async function claimRewardInstruction(
    a: Args<{ user: PublicKey; nft: StakedNft }>,
  ): Promise<TransactionInstruction[]> {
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
    const stakeEntry = stakeEntryAddressOf(a);
    const claim = c.buildInstruction(k.rewardDistributorProgram.programId, data('claim_rewards'), [
      account('rewardEntry', rewardEntryAddressOf(a), 'W'),
      account('rewardDistributor', k.rewardDistributor, 'W'),
      account('stakeEntry', stakeEntry),
      account('stakePool', k.stakePool),
      account('originalMint', mint),
      account('rewardMint', k.goldMint, 'W'),
      account('userRewardMintTokenAccount', goldPointsAddressOf(a), 'W'),
      account('authority', scoped, 'S'),
      account('user', user, 'W'),
      account('associatedTokenProgram', c.ASSOCIATED_TOKEN_PROGRAM_ID),
      account('tokenProgram', c.TOKEN_PROGRAM_ID),
      account('systemProgram', key(SYSTEM_PROGRAM)),
      account('rent', key(SYSVAR_RENT)),
    ]);
    const out: TransactionInstruction[] = [];
    if (!(await isSoulBoundAuthorityUserInitialized(user, k.soulboundProgram))) {
      // The user is made by this transaction: the next test asks the chain again.
      soulboundAnswers.delete(user.toBase58());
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
  function programmableAccounts(a: Args<{ user: PublicKey; nft: StakedNft }>) {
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

  async function stake(a: Args<{ user: PublicKey; nft: StakedNft }>) {
    const k = keysOf(a);
    const { head, nft } = programmableAccounts(a);
    const instruction = c.buildInstruction(
      k.stakePoolProgram.programId,
      data('stake_programmable', (w) => w.u64(1n)),
      [
        account('stakeEntry', stakeEntryAddressOf(a), 'W'),
        account('rewardEntry', rewardEntryAddressOf(a), 'W'),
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
    return sender().send(tx);
  }

  async function unstake(a: Args<{ user: PublicKey; nft: StakedNft }>) {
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
      account('stakeEntry', stakeEntryAddressOf(a), 'W'),
      account('stakePool', k.stakePool, 'W'),
      ...head,
      ...nft,
      account('systemProgram', key(SYSTEM_PROGRAM)),
    ]);
    const tx = new c.Transaction().add(...claims, instruction);
    return sender().send(tx, undefined, { skipPreflight: true });
  }

  async function transferRewards(
    a: Args<{ amount?: number; fromUser: PublicKey; fromNft: StakedNft; toNft: StakedNft }>,
  ) {
    const k = keysOf(a);
    const user = a.fromUser;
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
        stakeEntry: stakeEntryAddressOf(args),
        rewardEntry: rewardEntryAddressOf(args),
        gold: goldPointsAddressOf(args),
      };
    };
    const from = side(a.fromNft);
    const to = side(a.toNft);
    if (a.amount !== undefined && !Number.isSafeInteger(a.amount))
      throw new RangeError('amount is no whole number');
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
    const tx = new c.Transaction().add(executeScoped(k, inner, from.authority, user, from.mint));
    return sender().send(tx);
  }

  return {
    stake,
    unstake,
    transferRewards,
    isStaked,
    isSoulBoundAuthorityUserInitialized,
    readGoldPoints,
    readUnclaimedGoldPoints,
    readClaimedGoldPoints,
    claimRewardInstruction,
    stakeEntryAddress: async (a: Args<{ user: PublicKey; nft: StakedNft }>) => stakeEntryAddressOf(a),
    rewardEntryAddress: async (a: Args<{ user: PublicKey; nft: StakedNft }>) => rewardEntryAddressOf(a),
    goldPointsAddress: async (a: Args<{ user: PublicKey; nft: StakedNft }>) => goldPointsAddressOf(a),
    anchor: () => anchor,
    constants: () => ({ REWARD_DISTRIBUTOR: settings.rewardDistributor }),
  };
}

export type StakeApi = ReturnType<typeof createStakeApi>;
