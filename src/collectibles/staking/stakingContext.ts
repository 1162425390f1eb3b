// What the staking API's readers and transaction builders share: the program clients over one
// provider, the settings that every argument defaults to, the instruction-writing helpers and the
// derived addresses of one NFT.
import type { PublicKey, Transaction } from '@solana/web3.js';
import { requireChainClients, type ProgramProvider } from '../../chains';
import { stakingSettings, type StakingSettings } from './stakingSettings';
import {
  decodeStakingRecord,
  goldPointsAddress,
  rewardEntryAddress,
  stakeEntryAddress,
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

/** A call's own arguments, with the accounts and programs that default to the settings. */
export type Args<T> = T & {
  stakePool?: PublicKey;
  rewardDistributor?: PublicKey;
  goldMint?: PublicKey;
  stakePoolProgram?: StakingProgramClient;
  rewardDistributorProgram?: StakingProgramClient;
  soulboundProgram?: StakingProgramClient;
  accounts?: StakingAccountsRead;
};

/** The user and the NFT that most calls are about. */
export type NftArgs = Args<{ user: PublicKey; nft: StakedNft }>;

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

/** The global app-NFT provider's Solana member, which nothing in the app itself sets up. */
export function globalSender(): StakingSender {
  const sender = (globalThis as { tessel?: { solana?: StakingSender } }).tessel?.solana;
  if (!sender) throw new Error('No app-NFT provider to send the staking transaction');
  return sender;
}

export interface StakingContext {
  c: ReturnType<typeof requireChainClients>;
  provider: ProgramProvider;
  settings: StakingSettings;
  anchor: {
    soulbound: StakingProgramClient;
    rewardDistributor: StakingProgramClient;
    stakePool: StakingProgramClient;
  };
  sender: () => StakingSender;
  keysOf(a: Args<object>): {
    stakePool: PublicKey;
    rewardDistributor: PublicKey;
    goldMint: PublicKey;
    stakePoolProgram: StakingProgramClient;
    rewardDistributorProgram: StakingProgramClient;
    soulboundProgram: StakingProgramClient;
  };
  stakeEntryAddressOf(a: NftArgs): PublicKey;
  rewardEntryAddressOf(a: NftArgs): PublicKey;
  goldPointsAddressOf(a: NftArgs): PublicKey;
}

export function createStakingContext(provider: ProgramProvider, sender: () => StakingSender): StakingContext {
  const c = requireChainClients();
  const settings = stakingSettings();
  const anchor = {
    soulbound: programClient(settings.soulboundProgram, provider),
    rewardDistributor: programClient(settings.rewardDistributorProgram, provider),
    stakePool: programClient(settings.stakePoolProgram, provider),
  };
  const keysOf = (a: Args<object>) => ({
    stakePool: a.stakePool ?? settings.stakePool,
    rewardDistributor: a.rewardDistributor ?? settings.rewardDistributor,
    goldMint: a.goldMint ?? settings.goldMint,
    stakePoolProgram: a.stakePoolProgram ?? anchor.stakePool,
    rewardDistributorProgram: a.rewardDistributorProgram ?? anchor.rewardDistributor,
    soulboundProgram: a.soulboundProgram ?? anchor.soulbound,
  });
  const stakeEntryAddressOf = (a: NftArgs) => {
    const k = keysOf(a);
    return stakeEntryAddress(k.stakePool, a.nft.mintAddress, k.stakePoolProgram.programId);
  };
  return {
    c,
    provider,
    settings,
    anchor,
    sender,
    keysOf,
    stakeEntryAddressOf,
    rewardEntryAddressOf(a) {
      const k = keysOf(a);
      return rewardEntryAddress(
        k.rewardDistributor,
        stakeEntryAddressOf(a),
        k.rewardDistributorProgram.programId,
      );
    },
    goldPointsAddressOf(a) {
      const k = keysOf(a);
      return goldPointsAddress(
        a.user,
        a.nft.mintAddress,
        k.goldMint,
        k.rewardDistributorProgram.programId,
        k.soulboundProgram.programId,
      );
    },
  };
}
