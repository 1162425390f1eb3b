// What the wallet-editing screens decide from the wallet records alone.
import type { BlockchainWallet } from '../../../state';

/** The longest wallet name the rename screen accepts. */
export const WALLET_NAME_MAX_LENGTH = 32;

/** Why a new name is refused, or null when it may be sent (it is sent as typed, blanks and all). */
export function walletNameProblem(name: string): 'empty' | 'too-long' | null {
  if (name.trim() === '') return 'empty';
  if (name.length > WALLET_NAME_MAX_LENGTH) return 'too-long';
  return null;
}

/**
 * Whether the detail menu offers removal: an imported wallet always, any other while at least two
 * of the user's wallets (over every chain) are of a type other than "imported" — so the last
 * derived, hardware or dehydrated wallet stays.
 */
export function canRemoveWallet(type: unknown, all: readonly Pick<BlockchainWallet, 'type'>[]): boolean {
  if (type === 'imported') return true;
  return all.filter((w) => w.type !== 'imported').length >= 2;
}

/** The confirmation subtitle of a removal, by the wallet's type (catalog sources). */
export function removalSubtitle(type: unknown): string {
  switch (type) {
    case 'derived':
      return 'Removing from Lumora will not delete the wallet’s contents. It will still be available by importing your secret recovery phrase in a new Lumora.';
    case 'hardware':
      return 'Removing from Lumora will not delete the wallet’s contents. It will still be available by connecting your ledger.';
    case 'dehydrated':
      return 'Removing from Lumora will remove the connection between your username and this public key. You can always add it back later by adding the wallet to Lumora.';
    default:
      return 'Removing from Lumora will delete the wallet’s keypair. Make sure you have exported and saved the private key before removing.';
  }
}

/** Screens to pop after a removal: four when the chain's last wallet went, else two. */
export function popsAfterRemoval(numWallets: number): number {
  return numWallets === 1 ? 4 : 2;
}
