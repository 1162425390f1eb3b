// The staking API of the maker's collection: whether an NFT is staked and the gold points it holds
// (claimed plus still unclaimed), and the stake, unstake, claim and reward-transfer transactions,
// which go to the app-NFT provider's Solana sender.
import type { ProgramProvider } from '../../chains';
import { createGoldPointsReader } from './goldPointsReader';
import { createStakingContext, globalSender, type NftArgs, type StakingSender } from './stakingContext';
import { createStakingTransactions } from './stakingTransactions';

export type { StakedNft, StakingAccountsRead, StakingProgramClient, StakingSender } from './stakingContext';

export function createStakeApi(provider: ProgramProvider, sender: () => StakingSender = globalSender) {
  const ctx = createStakingContext(provider, sender);
  const reader = createGoldPointsReader(ctx);
  const transactions = createStakingTransactions(ctx, reader);
  return {
    stake: transactions.stake,
    unstake: transactions.unstake,
    transferRewards: transactions.transferRewards,
    isStaked: reader.isStaked,
    isSoulBoundAuthorityUserInitialized: reader.isSoulBoundAuthorityUserInitialized,
    readGoldPoints: reader.readGoldPoints,
    readUnclaimedGoldPoints: reader.readUnclaimedGoldPoints,
    readClaimedGoldPoints: reader.readClaimedGoldPoints,
    claimRewardInstruction: transactions.claimRewardInstruction,
    stakeEntryAddress: async (a: NftArgs) => ctx.stakeEntryAddressOf(a),
    rewardEntryAddress: async (a: NftArgs) => ctx.rewardEntryAddressOf(a),
    goldPointsAddress: async (a: NftArgs) => ctx.goldPointsAddressOf(a),
    anchor: () => ctx.anchor,
    constants: () => ({ REWARD_DISTRIBUTOR: ctx.settings.rewardDistributor }),
  };
}

export type StakeApi = ReturnType<typeof createStakeApi>;
