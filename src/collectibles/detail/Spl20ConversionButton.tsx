// The plate over the picture of an SPL-20 NFT that trades it for the fungible tokens of its
// ticker, then follows the conversion on its confirmation screen.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable } from 'react-native';
import { tr } from '../../app';
import { getLogger } from '../../common';
import { StyledText, YStack } from '../../ui';
import { useSolanaClientReader } from '../chainClient';
import { CollectiblesRoutes } from '../grid/routes';
import type { NftNode } from '../types';

const logger = getLogger('collectible-spl20');

/** What the conversion confirmation screen is opened with. */
export interface FungibleSwapParams {
  amount: string;
  image: string;
  name: string;
  nftId: string;
  signature: string;
}

export function CollectibleSwapToFungibleSpl20Button({
  nft,
  publicKey,
  image,
  navigation,
}: {
  nft: NftNode;
  publicKey: string;
  /** The detail's resized picture URL, shown again on the confirmation screen. */
  image: string;
  navigation: NavigationProp<ParamListBase>;
}) {
  const client = useSolanaClientReader();
  // The approval sheet is already up for the first press: a second one adds nothing.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const spl20 = nft.solana?.spl20;
  if (!spl20) return null;
  const ticker = spl20.ticker ?? '';

  const convert = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const signature = await (
        await client()
      ).swapTokenFungibility({
        assetId: JSON.stringify({
          mint: nft.address,
          sourceTokenProgram: nft.solana?.tokenProgram,
          ticker: spl20.ticker,
        }),
        from: { publicKey },
        to: { fungibility: 'fungible', publicKey },
      });
      const params: FungibleSwapParams = {
        amount: spl20.amount ?? '',
        image,
        name: nft.name || ticker,
        nftId: nft.id,
        signature,
      };
      (navigation as unknown as { push(route: string, p: object): void }).push(
        CollectiblesRoutes.CollectibleFungibleSwapConfirmScreen,
        params,
      );
    } catch (error) {
      // A refusal in the approval sheet, or a conversion that could not be built: the detail stays.
      logger.debug(`conversion not started: ${String((error as Error | null)?.message ?? error)}`);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <YStack position="absolute" bottom={4} right={6}>
      <Pressable testID="collectible-spl20-swap" disabled={busy} onPress={() => void convert()}>
        <YStack
          backgroundColor="$baseBackgroundL1"
          opacity={0.8}
          borderRadius={8}
          paddingHorizontal={8}
          paddingVertical={4}
        >
          <StyledText fontSize="$xs">{tr('Swap for Fungible {ticker}', { ticker })}</StyledText>
        </YStack>
      </Pressable>
    </YStack>
  );
}
