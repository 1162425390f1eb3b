// One token's details in the active wallet: its balance, its facts and its activity.
import { useSuspenseQuery } from '@apollo/client';
import type { ReactElement } from 'react';
import { tr } from '../../app';
import { formatUsd, toDisplayBalance } from '../../common';
import { useActiveWallet } from '../../state';
import { StyledText, ThemedMaterialIcon, XStack, YStack } from '../../ui';
import { TokenLogo } from '../components/TokenLogo';
import { GetTokensForWalletDetailsDocument } from '../graphql/viewDocuments';
import { TransactionHistory, type TransactionHistoryProps } from '../history/TransactionHistory';
import { TokenAdditionalInfoTable } from '../tokens/TokenAdditionalInfoTable';
import {
  TokenSwapToNonFungibleSpl20Button,
  type Spl20Token,
} from '../tokens/TokenSwapToNonFungibleSpl20Button';
import { PercentChange } from './balanceViews';
import { ErrorMessage } from './ErrorMessage';

export function TokenBalanceSummary({
  amount,
  percentChange,
  value,
  style,
}: {
  /**
   * A decimal text, not a number; the value beside it is in dollars.
   */
  amount: string;
  percentChange: number;
  value: number;
  /**
   * Spread as properties of the stack, not passed as its style, so it takes stack properties such
   * as gap and can override the two set before it.
   */
  style?: object;
}) {
  // Starts as the raw text, so that a formatter that throws leaves something to show and the
  // screen still renders.
  let shown = amount;
  try {
    shown = toDisplayBalance(amount, 0, true, true);
  } catch {
    // An amount that cannot be read shows as it came.
  }
  return (
    <YStack alignItems="center" gap={4} {...style}>
      <StyledText fontSize="$3xl" fontWeight="700" testID="token-balance-amount">
        {shown}
      </StyledText>
      <XStack gap={8} alignItems="center">
        <StyledText color="$baseTextMedEmphasis">{formatUsd(value)}</StyledText>
        <PercentChange value={percentChange} removeBackground />
      </XStack>
    </YStack>
  );
}

export interface BalanceDetailsProps {
  token: string;
  /**
   * Handed to the transaction history only; it plays no part in finding the balance.
   */
  tokenProgram?: string;
  widgets?: ReactElement | null;
  /**
   * Also for the history alone. The balance query below suspends, so its waiting state belongs to
   * a Suspense boundary above this component.
   */
  loaderComponent?: ReactElement | null;
  onLinkClick: (url: string) => void;
  onTransactionItemClick?: TransactionHistoryProps['onItemClick'];
  /**
   * Called with the signature once the conversion request has resolved, and with the balance node
   * found here as its token.
   */
  onApproveNonFungibleSwap: (signature: string, token: Spl20Token) => void;
  /**
   * Hears only of failed conversions, and not of those the user refused; a failed balance query
   * does not come through here.
   */
  onError?: (message: string) => void;
}

export function BalanceDetails(props: BalanceDetailsProps) {
  const wallet = useActiveWallet();
  // The same upper-case form the token list queries with, for example "solana" to "SOLANA".
  const providerId = String(wallet.blockchain).toUpperCase();
  // Cached balances show at once while the network is asked again. With the "all" policy, GraphQL
  // errors come back beside whatever data arrived and are not thrown, which is why every step into
  // the data below allows for a gap.
  const { data } = useSuspenseQuery(GetTokensForWalletDetailsDocument, {
    variables: { address: wallet.publicKey, providerId },
    fetchPolicy: 'cache-and-network',
    errorPolicy: 'all',
  });
  // Matches by token address, not by the balance's id, and takes the first hit. Edges and nodes
  // may be null and are passed over.
  const node = (data?.wallet?.balances?.tokens?.edges ?? [])
    .map((e) => e?.node)
    .find((n) => n?.token === props.token);
  // Reached for a token the wallet does not hold, and also when the answer carried no balances.
  // The checks below can rely on a node.
  if (!node)
    return (
      <ErrorMessage
        icon={({ size, color }) => <ThemedMaterialIcon name="help-outline" size={size} color={color} />}
        title={tr('Unknown Token')}
        body={tr('Token {token} not found.', { token: props.token })}
      />
    );
  // Absent for other tokens, which then get no conversion button.
  const spl20 = node.solana?.spl20;
  // A missing amount counts as zero, so the conversion button is disabled whenever the SPL-20
  // amount is above 0: holding 500 where that amount is 1000 disables it, holding 1000 does not.
  const displayAmount = node.displayAmount ?? '0';
  // Missing market data reads as zero dollars and no change in the summary, where the token list
  // shows "-" for the dollars. The facts table is stricter and needs both market data and a list
  // entry. The history loads 25 entries at a time and does not poll.
  return (
    <YStack gap={16}>
      <YStack alignItems="center">
        <TokenLogo uri={node.tokenListEntry?.logo} size={75} />
      </YStack>
      <TokenBalanceSummary
        amount={displayAmount}
        value={node.marketData?.value ?? 0}
        percentChange={node.marketData?.percentChange ?? 0}
      />
      {props.widgets}
      {node.marketData && node.tokenListEntry ? (
        <YStack gap={8}>
          <StyledText color="$baseTextMedEmphasis">{tr('Market & Additional Info')}</StyledText>
          <TokenAdditionalInfoTable
            extensions={node.solana?.extensions}
            market={node.marketData}
            name={node.tokenListEntry.name}
            symbol={node.tokenListEntry.symbol}
            spl20={spl20}
            onLinkClick={props.onLinkClick}
          />
        </YStack>
      ) : null}
      {spl20 ? (
        <TokenSwapToNonFungibleSpl20Button
          disabled={Number(displayAmount) < Number(spl20.amount)}
          publicKey={wallet.publicKey}
          token={node}
          onApprove={props.onApproveNonFungibleSwap}
          onError={props.onError}
        />
      ) : null}
      <TransactionHistory
        address={wallet.publicKey}
        providerId={providerId}
        fetchPolicy="cache-and-network"
        limit={25}
        pollingIntervalSeconds="disabled"
        tokenMint={props.token}
        tokenProgram={props.tokenProgram}
        loaderComponent={props.loaderComponent}
        onItemClick={props.onTransactionItemClick}
      />
    </YStack>
  );
}
