/*
 * Builds user records for state tests in two forms: one fully populated and unlocked, the other
 * holding nothing but a keyring state. The exported addresses are the keys of the wallet maps, so
 * a test can name a wallet by constant instead of reading it back from the record.
 */
import type { SecureUser } from '../types';
import { KeyringStoreState } from '../types';

export const SOL_A = '7EYnhQoR9YM3N7UoaKRoA44Uy8JeaZV3qyouov87awMs';
/**
 * The active Solana wallet, though it is listed second, so code that takes the first key instead
 * of the active one gets SOL_A.
 */
export const SOL_B = '9WzDXwBbmkg8ZTbNMqUxvQRAyrZzDsGYdLVL9zYtAWWM';
export const ETH_A = '0x52908400098527886E0F7030069857D2E4169EE7';

/** A migrated, unlocked user with two Solana wallets and one Ethereum wallet. */
export function userRecord(overrides: Partial<SecureUser> = {}): SecureUser {
  // Overrides are spread last and replace whole top-level fields: passing `preferences` with just
  // `darkMode` drops `blockchains` and `approvedOrigins` too.
  return {
    keyringStoreState: KeyringStoreState.Unlocked,
    user: { uuid: 'u-1', username: 'alice', hasMnemonic: true },
    publicKeys: {
      activePlatform: 'solana',
      platforms: {
        solana: {
          activePublicKey: SOL_B,
          publicKeys: {
            [SOL_A]: { name: 'Wallet 1', type: 'derived', isCold: false },
            [SOL_B]: { name: 'Wallet 2', type: 'imported', isCold: false },
          },
        },
        ethereum: {
          activePublicKey: ETH_A,
          publicKeys: { [ETH_A]: { name: 'Wallet 3', type: 'hardware', isCold: true } },
        },
      },
    },
    preferences: {
      autoLockSettings: { seconds: 600 },
      approvedOrigins: ['https://app.example'],
      darkMode: false,
      developerMode: false,
      aggregateWallets: false,
      blockchains: {
        ethereum: { explorer: 'https://etherscan.io', connectionUrl: 'http://eth.local', chainId: '0x1' },
        solana: {
          explorer: 'https://solscan.io',
          connectionUrl: 'http://sol.local',
          commitment: 'confirmed',
        },
      },
    },
    allUsers: [{ uuid: 'u-1', username: 'alice' }],
    requiresReset: false,
    ...overrides,
  } as SecureUser;
}

export const notOnboarded = (): SecureUser =>
  ({ keyringStoreState: KeyringStoreState.NeedsOnboarding }) as unknown as SecureUser;
