// Where the collection's staking scheme lives on chain: its pool, reward distributor, gold points
// mint, the three programs and the rule set of its programmable NFTs. Settings of the build.
import type { PublicKey } from '@solana/web3.js';
import { requireChainClients } from '../../chains';

export const STAKING_SETTINGS = {
  stakePool: '7oq19Jt9XWaKnG3ZbJ4vMYYquPDY5bCDHYoNXXDKNE5y',
  rewardDistributor: 'h3rPAHUfZLgKs5GheZMC3PMRV9QyPMKZAuyrTh3SUPJ',
  goldMint: 'BRbj5WbZF5xivNe2LqYPX51bdA2JPJXnMSRhMn96JcDN',
  stakePoolProgram: '3L7RCEceYALWvTQSk7q3LdgrDqePsF6JPuEx9Bf7EpJ5',
  rewardDistributorProgram: '8YzjYtAYiW5BRw1GnK79gQU7pCyQfKe4fuasbKv1uHta',
  soulboundProgram: 'FnxQGutRUyCaS6MNw4Gt8b88wc5q6ePWnXD69xNd2UNN',
  authorizationRules: 'CYgY91h48R2KM17e7BSBDhYr5oMbMJDE3BzkvYZGfG6t',
} as const;

/** The collection whose single NFTs carry the staked badge (its address as the wallet backend gives it). */
export const STAKED_BADGE_COLLECTION = 'G9tDdqiHrYFQbvK3NngRu6hy74RjTcHCXv5VugzNZJb4';

export type StakingSettings = { [K in keyof typeof STAKING_SETTINGS]: PublicKey };

export function stakingSettings(): StakingSettings {
  const { PublicKey: Key } = requireChainClients();
  return Object.fromEntries(
    Object.entries(STAKING_SETTINGS).map(([name, address]) => [name, new Key(address)]),
  ) as StakingSettings;
}
