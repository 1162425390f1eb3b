/*
 * Draws the scan's results: one card per account with its wallet and changes, and a grid of the
 * signer's assets. Both only lay out what they are given; sorting, choosing the signer and
 * splitting into rows happen in `accountCards`, apart from the filter that drops hidden changes
 * from a card.
 */
import { Image } from 'react-native';
import { StyledText, ThemedMaterialIcon, XStack, YStack } from '../../ui';
import { isShownChange, type AccountCard } from './accountCards';
import type { ScanAsset } from './evaluation';
import { renderHumanReadableDiff } from './renderHumanReadableDiff';
import { RenderWallet } from './RenderWallet';

/**
 * Half the size as radius makes a circle, so a 22-point token image gets 11, while an NFT keeps a
 * square with slightly rounded corners.
 */
function AssetImage({ asset, size }: { asset: ScanAsset; size: number }) {
  return (
    <Image
      source={{ uri: asset.imageUrl }}
      style={{ width: size, height: size, borderRadius: asset.isNonFungible ? 4 : size / 2 }}
    />
  );
}

/** One account of the scan: its wallet and each change it would see. */
export function AccountCardView({ card, highlight }: { card: AccountCard; highlight: boolean }) {
  // The test id follows `isSigner`, not `highlight`, because a lone signer card is not
  // highlighted. If `isShownChange` rejects every change, the card still shows its wallet.
  return (
    <YStack
      testID={card.isSigner ? 'scan-card-signer' : 'scan-card'}
      gap="$2"
      padding="$3"
      borderRadius={12}
      backgroundColor={highlight ? '$baseBackgroundL2' : '$baseBackgroundL1'}
    >
      <XStack alignItems="center" gap="$2">
        {highlight ? <ThemedMaterialIcon name="edit" size={16} color="$baseIcon" /> : null}
        <RenderWallet publicKey={card.account} />
      </XStack>
      {card.changes.filter(isShownChange).map((change, i) => (
        <XStack key={i} alignItems="center" gap="$2" testID="scan-change">
          {renderHumanReadableDiff(change)}
          {change.asset ? <AssetImage asset={change.asset} size={22} /> : null}
        </XStack>
      ))}
    </YStack>
  );
}

/** The signer's assets in rows of up to three equal cells. */
export function AssetGrid({ rows }: { rows: (ScanAsset | null)[][] }) {
  // Null cells are drawn empty rather than skipped: each cell has `flex={1}`, so with four assets
  // the fourth keeps a third of the width beside two empty cells instead of stretching across the
  // row.
  return (
    <YStack gap="$2" testID="scan-asset-grid">
      {rows.map((row, r) => (
        <XStack key={r} gap="$2">
          {row.map((asset, c) => (
            <YStack
              key={c}
              flex={1}
              alignItems="center"
              gap="$1"
              testID={asset ? 'scan-asset' : 'scan-asset-empty'}
            >
              {asset ? (
                <>
                  <Image
                    source={{ uri: asset.imageUrl }}
                    style={{ width: 60, height: 60, borderRadius: asset.isNonFungible ? 0 : 30 }}
                  />
                  <StyledText fontSize="$xs" textAlign="center" numberOfLines={2}>
                    {asset.name}
                  </StyledText>
                </>
              ) : null}
            </YStack>
          ))}
        </XStack>
      ))}
    </YStack>
  );
}
