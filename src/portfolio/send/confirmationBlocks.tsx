// The blocks every confirmation screen is built from: the amount header, its dollar value, the
// status icon and text, and the explorer / next-place buttons. The screen owns the confirmed flag
// and the error text and passes them in.
import { useQuery } from '@apollo/client';
import type { ReactElement } from 'react';
import { tr } from '../../app';
import { formatUsd, type Blockchain } from '../../common';
import {
  CheckIcon,
  CrossIcon,
  LoadingBox,
  PrimaryButton,
  Spinner,
  StyledText,
  ThemedMaterialIcon,
  TouchableArea,
  useThemeColor,
  XStack,
  YStack,
} from '../../ui';
import { GetTokenPriceDocument } from '../graphql/documents';
import { useOpenExplorer } from '../hooks/useOpenExplorer';

export function ConfirmationTokenAmountHeader({
  amount,
  icon,
  symbol,
}: {
  /**
   * Drawn exactly as passed, so grouping and rounding are up to the caller.
   */
  amount: string;
  icon: ReactElement;
  symbol: string;
}) {
  return (
    <XStack justifyContent="center" alignItems="center" gap={8} testID="confirmation-amount">
      {icon}
      <StyledText fontSize="$3xl" fontWeight="700">
        {amount}
      </StyledText>
      <StyledText fontSize="$3xl" fontWeight="600" color="$baseTextMedEmphasis">
        {symbol}
      </StyledText>
    </XStack>
  );
}

/** The dollar value of the amount at the backend's price, asked anew on every mount. */
export function ConfirmationTokenPricePreview({
  amount,
  blockchain,
  token,
}: {
  /**
   * Goes through `Number`, so it must be ungrouped: "1234.5" works, while "1,234.5" becomes NaN
   * and leaves the placeholder box in place.
   */
  amount: string;
  blockchain: Blockchain | string;
  token: string;
}) {
  // With this policy Apollo reports `loading` while the network request runs, even if a cached
  // price exists, so the box stays until the fresh answer comes. An empty token skips the query
  // and the box remains.
  const { data, loading } = useQuery(GetTokenPriceDocument, {
    variables: { providerId: blockchain.toUpperCase(), address: token },
    fetchPolicy: 'cache-and-network',
    skip: !token,
  });
  const price = data?.tokenMarketPrice;
  // An amount of "2" at a price of 150 gives 300. A price of 0 counts as no price.
  const value = price ? Number(amount) * price : undefined;
  // The error is not read: a failed query leaves no price and so shows the same box as loading. A
  // zero amount ends here as well.
  if (loading || value === undefined || !value || Number.isNaN(value))
    return <LoadingBox width={72} height={18} br={8} testID="confirmation-price-loading" />;
  return (
    <StyledText color="$baseTextMedEmphasis" textAlign="center" testID="confirmation-price">
      {formatUsd(value)}
    </StyledText>
  );
}

/**
 * `confirmed` is tested first, so a confirmation that arrives after an error replaces the cross
 * with the check.
 */
export function ConfirmationIcon({ confirmed, hasError }: { confirmed: boolean; hasError: boolean }) {
  // Both colours are fetched before the early returns because hooks must run in the same order on
  // every render.
  const green = useThemeColor('greenText');
  const red = useThemeColor('redText');
  if (confirmed)
    return (
      <YStack testID="confirmation-check">
        <CheckIcon fill={green} />
      </YStack>
    );
  if (hasError)
    return (
      <YStack testID="confirmation-cross">
        <CrossIcon fill={red} />
      </YStack>
    );
  return <Spinner size="large" testID="confirmation-spinner" />;
}

/**
 * The stretching wrapper stays when the text goes, so it keeps its place in the column between its
 * neighbours.
 */
export function ConfirmationSubtitle({ confirmed, content }: { confirmed: boolean; content: string }) {
  return (
    <YStack width="100%" flex={1} marginTop={12} testID="confirmation-subtitle">
      {confirmed ? null : (
        <StyledText textAlign="center" color="$baseTextMedEmphasis">
          {content}
        </StyledText>
      )}
    </YStack>
  );
}

/**
 * Until confirmation the main button opens the explorer. Afterwards it runs `onConfirmedPress`,
 * and the explorer moves to the link above it, so the transaction can be reached in both states.
 */
export function ConfirmationButtons({
  blockchain,
  confirmed,
  confirmedLabel,
  onConfirmedPress,
  signature,
}: {
  blockchain: Blockchain;
  confirmed: boolean;
  confirmedLabel: string;
  onConfirmedPress: () => void;
  signature: string;
}) {
  const open = useOpenExplorer(blockchain);
  // Wrapped so that the handler passes the signature of the current render and not the press
  // event.
  const openExplorer = () => open(signature);
  return (
    <YStack width="100%" alignItems="center" gap={30}>
      {confirmed ? (
        <TouchableArea onPress={openExplorer} testID="confirmation-view-transaction">
          <XStack alignItems="center" gap={2}>
            <StyledText color="$accentBlue" fontWeight="600">
              {tr('View Transaction')}
            </StyledText>
            <ThemedMaterialIcon name="north-east" size={18} color="$accentBlue" />
          </XStack>
        </TouchableArea>
      ) : null}
      <PrimaryButton
        testID="confirmation-primary"
        label={confirmed ? confirmedLabel : tr('View Explorer')}
        onPress={confirmed ? onConfirmedPress : openExplorer}
      />
    </YStack>
  );
}
