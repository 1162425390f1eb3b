/*
 * Builds warning records for transactions, with each text passed through tr on every call instead
 * of once at module load. A failed lock check is rated WARNING, since it leaves open whether a
 * locked NFT is touched; missing gas money and an NFT known to be locked are CRITICAL.
 */
import { tr } from '../../app';
import type { WarningRecord } from '../layout/Warning';
import type { LockedNft } from '../solana/backend';

export const lockedCheckFailedWarning = (): WarningRecord => ({
  message: tr(
    'Failed to verify locked collections. This transaction MAY affect NFTs you locked. Proceed with caution.',
  ),
  severity: 'WARNING',
  kind: 'error',
});

export const noGasWarning = (): WarningRecord => ({
  message: tr('Not enought SOL to pay for gas. Top up your wallet and try again.'),
  severity: 'CRITICAL',
  kind: 'error',
});

/** The block of a transaction that would write a locked NFT; the single screen names its token too. */
export function lockedNftWarning(nft: LockedNft, withToken: boolean): WarningRecord {
  // Only the first template has a {token} placeholder, so the second call passes no token.
  return {
    severity: 'CRITICAL',
    kind: 'warning',
    message: withToken
      ? tr(
          'Collection {collection} is locked. This transaction would affect {name} ({token}). If this is intentional, unlock the collection first.',
          { collection: nft.collection.name, name: nft.name, token: nft.token },
        )
      : tr(
          'Collection {collection} is locked. This transaction would affect {name}. If this is intentional, unlock the collection first.',
          { collection: nft.collection.name, name: nft.name },
        ),
  };
}
