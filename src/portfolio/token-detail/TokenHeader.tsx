// The top of a holding's detail: logo, amount, value with the day's change, the transfer
// buttons, for SOL the staking entry, the market facts and, for an SPL-20 holding, its
// conversion into an NFT. The holding is read from the cache the home list filled and follows
// every later write of it.
import { useFragment } from '@apollo/client';
import { useNavigation } from '@react-navigation/native';
import { Linking } from 'react-native';
import { tr } from '../../app';
import { getLogger } from '../../common';
import { useActiveWallet } from '../../state';
import { StyledText, TokenAmountHeader, YStack } from '../../ui';
import { TokenLogo } from '../components/TokenLogo';
import { TokenBalanceFragment } from '../graphql/fragments';
import type { TokenBalance } from '../graphql/types';
import { BalanceChanges } from '../tokens/BalanceSummary';
import { TokenAdditionalInfoTable } from '../tokens/TokenAdditionalInfoTable';
import {
  TokenSwapToNonFungibleSpl20Button,
  type Spl20Token,
} from '../tokens/TokenSwapToNonFungibleSpl20Button';
import { TransferWidget } from '../tokens/TransferWidget';
import { StakeButtonWrapper } from './StakeButtonWrapper';

const logger = getLogger('token-detail');

type Navigation = {
  push?(route: string, params?: object): void;
  navigate(route: string, params?: object): void;
};

/** The cached holding of this id, or null while the cache holds none. */
export function useCachedHolding(id: string): TokenBalance | null {
  const { data, complete } = useFragment({
    fragment: TokenBalanceFragment,
    fragmentName: 'TokenBalanceFragment',
    from: { __typename: 'TokenBalance', id },
  });
  // A partial record (another query's narrower selection) still has what the header draws.
  if (!complete && !(data as Partial<TokenBalance> | undefined)?.id) return null;
  return data as TokenBalance;
}

/** The conversion is open only when the holding covers the SPL-20 amount. */
export function spl20Disabled(
  displayAmount: string | null | undefined,
  spl20Amount: string | null | undefined,
) {
  return Number(displayAmount) < Number(spl20Amount);
}

function openUrl(url: string) {
  Linking.openURL(url).catch((err: unknown) => logger.error(`opening ${url} failed: ${String(err)}`));
}

export function TokenHeader({ id, empty }: { id: string; empty?: boolean }) {
  const wallet = useActiveWallet();
  const navigation = useNavigation<Navigation>();
  const holding = useCachedHolding(id);
  const margin = empty ? 16 : 0;
  if (!holding)
    return (
      <YStack
        alignItems="center"
        paddingVertical={24}
        marginHorizontal={margin}
        testID="token-header-missing"
      >
        <StyledText color="$baseTextMedEmphasis">{tr('Unknown Token')}</StyledText>
      </YStack>
    );
  const entry = holding.tokenListEntry;
  const market = holding.marketData;
  const spl20 = holding.solana?.spl20;
  const ctx = { publicKey: wallet.publicKey, blockchain: wallet.blockchain };
  const onConverted = (signature: string, token: Spl20Token) =>
    (navigation.push ?? navigation.navigate)('TokenNonFungibleSwapConfirmScreen', {
      amount: spl20?.amount,
      image: entry?.logo,
      signature,
      symbol: entry?.name || token.solana?.spl20?.ticker,
    });
  return (
    <YStack gap={24} paddingBottom={24} marginHorizontal={margin} testID="token-header">
      {entry?.logo ? (
        <YStack alignItems="center">
          <TokenLogo uri={entry.logo} size={76} testID="token-header-logo" />
        </YStack>
      ) : null}
      <TokenAmountHeader
        displayLogo={false}
        amount={holding.amount ?? '0'}
        token={{ decimals: holding.decimals ?? 0, logo: entry?.logo, ticker: entry?.symbol }}
      />
      {market ? (
        <BalanceChanges
          detailsPage
          disablePadding
          value={market.value ?? 0}
          percentage={market.percentChange ?? 0}
        />
      ) : null}
      <TransferWidget ctx={ctx} tokenId={id} tokenName={entry?.name ?? undefined} iconColor="$accentBlue" />
      {wallet.blockchain === 'solana' ? <StakeButtonWrapper token={holding} /> : null}
      {entry && market ? (
        <YStack gap={8}>
          <StyledText color="$baseTextMedEmphasis">{tr('Market & Additional Info')}</StyledText>
          <TokenAdditionalInfoTable
            extensions={holding.solana?.extensions}
            market={market}
            name={entry.name}
            symbol={entry.symbol}
            spl20={spl20}
            onLinkClick={openUrl}
          />
        </YStack>
      ) : null}
      {spl20 ? (
        <TokenSwapToNonFungibleSpl20Button
          disabled={spl20Disabled(holding.displayAmount, spl20.amount)}
          publicKey={wallet.publicKey}
          token={holding}
          onApprove={onConverted}
        />
      ) : null}
    </YStack>
  );
}
