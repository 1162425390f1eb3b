// The two token lists of the swap stack: the holding to spend and the token to receive.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Blockchain } from '../../../common';
import type { TokenBalance } from '../../../portfolio';
import { ScreenContainer, YStack } from '../../../ui';
import { SwapOutputTokenList, TokenList } from '../../portfolioParts';
import { useSwapContext } from '../SwapContext';
import { aggregatorMint } from '../tokenRecords';
import { useCachedTokenBalances, useSwapOutputTokens } from '../tokens';

type Navigation = { goBack(): void };

/** The tickers offered as badges above the output list. */
export const QUICK_SELECT_TICKERS = ['SOL', 'USDC', 'USDT'];

function SwapInTokenList() {
  const navigation = useNavigation<Navigation>();
  const { from, setFrom } = useSwapContext();
  // On Solana native SOL is compared in its wrapped form, so the holding already being spent is
  // recognised and left out of the list.
  const current = from.blockchain === Blockchain.SOLANA ? aggregatorMint(from.mint) : from.mint;
  // Memoised on the mint, so the list gets a new filter only when the token being spent changes.
  const filter = useCallback((b: TokenBalance) => b.address !== current, [current]);
  const onPress = useCallback(
    (holding: TokenBalance) => {
      // A holding without a mint, or the one already chosen, leaves the pair untouched; the list
      // closes in either case.
      if (holding.token && holding.token !== from.mint) {
        // Only the token changes: the wallet that pays stays the same.
        setFrom({
          mint: holding.token,
          blockchain: Blockchain.SOLANA,
          walletPublicKey: from.walletPublicKey,
        });
      }
      navigation.goBack();
    },
    [from, setFrom, navigation],
  );
  return (
    <TokenList
      ctx={{ publicKey: from.walletPublicKey, blockchain: from.blockchain }}
      customFilter={filter}
      onPressToken={onPress}
    />
  );
}

export function SwapInTokenListScreen() {
  return (
    <ScreenContainer name="SwapInTokenListScreen" loading={null}>
      <YStack flex={1} backgroundColor="$baseBackgroundL0" testID="screen-SwapInTokenListScreen">
        <SwapInTokenList />
      </YStack>
    </ScreenContainer>
  );
}

function SwapOutTokenList() {
  const navigation = useNavigation<Navigation>();
  const { from, to, setTo } = useSwapContext();
  // Before a to-side is chosen, the swap pays out to the wallet that spends, so its key and chain
  // stand in.
  const receiving = to?.walletPublicKey ?? from.walletPublicKey;
  const receivingChain = to?.blockchain ?? from.blockchain;
  const { balances } = useCachedTokenBalances({ walletPublicKey: receiving, blockchain: receivingChain });
  // The receiving wallet's balances go in with the pair, so the tokens are matched with what that
  // wallet holds, not the paying one.
  const [tokens, loading] = useSwapOutputTokens({ from, to, outputBalances: balances });
  // With native SOL being spent this is the wrapped SOL mint, and the filter below drops that
  // entry so a token cannot be swapped for itself.
  const spent = from.blockchain === Blockchain.SOLANA ? aggregatorMint(from.mint) : from.mint;
  // Draws nothing until the tokens are here, in keeping with the `loading={null}` of the container
  // around it.
  if (loading) return null;
  return (
    <SwapOutputTokenList
      toMint={to?.mint}
      toTokens={tokens.filter((t) => t.token !== spent)}
      quickSelectTickers={QUICK_SELECT_TICKERS}
      onPressToken={(t) => {
        // Pressing the token already chosen sets nothing and just goes back; a new one keeps the
        // receiving wallet.
        if (t.token && t.token !== to?.mint) {
          setTo({ mint: t.token, blockchain: Blockchain.SOLANA, walletPublicKey: receiving });
        }
        navigation.goBack();
      }}
    />
  );
}

export function SwapOutTokenListScreen() {
  return (
    <ScreenContainer name="SwapOutTokenListScreen" loading={null}>
      <YStack flex={1} backgroundColor="$baseBackgroundL0" testID="screen-SwapOutTokenListScreen">
        <SwapOutTokenList />
      </YStack>
    </ScreenContainer>
  );
}
