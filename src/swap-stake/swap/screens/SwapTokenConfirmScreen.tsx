// Follows a sent swap to its confirmation on chain, then refreshes the balances.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Image } from 'react-native';
import { tr } from '../../../app';
import { getLogger, UNKNOWN_ICON_SRC, wait, type Blockchain } from '../../../common';
import { LoadingBox, Screen, ScreenContainer, XStack, YStack } from '../../../ui';
import { unitFormat } from '../amounts';
import { useConfirmTransactionSwap } from '../sending';
import {
  ConfirmationButtons,
  ConfirmationIcon,
  ConfirmationSubtitle,
  ConfirmationTokenAmountHeader,
  ConfirmationTokenPricePreview,
  portfolioModule,
  useGraphqlClient,
} from '../../portfolioParts';
import { useSwapContext } from '../SwapContext';
import { useFromToken, useToToken } from '../tokens';
import {
  SwapQuoteResponseKind,
  SwapReceiptKind,
  type SwapQuoteResponse,
  type SwapReceipt,
  type SwapSide,
} from '../types';

const logger = getLogger('swap-confirm');

/** Seconds between the chain's confirmation and the balance refresh. */
export const REFRESH_DELAY_SECONDS = 2;

/**
 * Just the calls this screen makes. The parent is undefined when the stack is not nested, and it
 * may be a navigator without `popToTop`, hence the optional members.
 */
type Navigation = {
  setOptions(options: object): void;
  popToTop(): void;
  getState(): { index: number };
  getParent(): { popToTop?(): void } | undefined;
};

/** The wallets whose balances a swap changed: the from-side's, and the to-side's when another. */
export function walletsToRefresh(from: SwapSide, to: SwapSide): SwapSide[] {
  // The mints play no part: swapping SOL for SUSD within one wallet gives `[from]` and so one
  // query, while the same key on two chains counts as two wallets.
  const same = from.walletPublicKey === to.walletPublicKey && from.blockchain === to.blockchain;
  return same ? [from] : [from, to];
}

/**
 * The fallback uses `||`, so an empty logo string gets the unknown icon just as null and undefined
 * do.
 */
function TokenLogo({ uri, size }: { uri?: string | null; size: number }) {
  return (
    <Image
      source={{ uri: uri || UNKNOWN_ICON_SRC }}
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
}

/**
 * Runs confirm, pause and refresh in order and reports two independent flags. Neither set means
 * pending, `error` alone means the confirmation failed, `confirmed` alone is success, and both
 * together mean that only the refresh failed.
 */
function useSwapConfirmation(receipt: SwapReceipt) {
  // The effect keeps the sides of the first render, so a later change of the pair does not alter
  // which wallets are refreshed. The cast of `to` below holds because SwapTokenConfirm throws
  // before calling this hook without one.
  const { from, to } = useSwapContext();
  const confirm = useConfirmTransactionSwap({ receipt });
  const graphql = useGraphqlClient();
  const { QUERY_TOKEN_BALANCES } = portfolioModule();
  const [state, setState] = useState({ confirmed: false, error: false });

  useEffect(() => {
    // A local copy for the catch below: the `state` seen by this closure stays that of the first
    // render and would always read unconfirmed.
    let confirmed = false;
    (async () => {
      // A rejection here goes straight to the catch, so nothing is marked confirmed and no balance
      // is asked for.
      await confirm();
      confirmed = true;
      // Set before the pause, so the user sees the success at once and does not wait for the
      // balances. The updater form keeps the other flag as it is.
      setState((s) => ({ ...s, confirmed: true }));
      // The queries that follow are network-only, because cached balances may date from before the
      // swap.
      await wait(REFRESH_DELAY_SECONDS);
      // The home's total is made of the token balances: the backend's own summary is not asked for.
      await Promise.all(
        walletsToRefresh(from, to as SwapSide).map((side) =>
          graphql.query({
            query: QUERY_TOKEN_BALANCES,
            variables: { address: side.walletPublicKey, providerId: side.blockchain.toUpperCase() },
            fetchPolicy: 'network-only',
          }),
        ),
      );
    })().catch((error: unknown) => {
      logger.error(`swap ${confirmed ? 'refresh' : 'confirmation'} failed: ${String(error)}`);
      // A failed refresh after the confirmation leaves the swap confirmed.
      setState((s) => ({ ...s, error: true }));
    });
    // The confirmation runs once, when the screen mounts.
  }, []);
  return state;
}

function SwapTokenConfirm() {
  const route = useRoute();
  // The cast checks nothing at run time: whoever pushes this route must pass both the receipt and
  // the quote.
  const { receipt, quoteResponse } = route.params as {
    receipt: SwapReceipt;
    quoteResponse: SwapQuoteResponse;
  };
  const navigation = useNavigation<Navigation>();
  const { from, to } = useSwapContext();
  // Has to come before the hooks below, which take `to` as given.
  if (!to) throw new Error('to not found');
  const { fromToken } = useFromToken({ from, to });
  const { toToken, isLoading: toTokenLoading } = useToToken({ from, to });
  const { confirmed, error } = useSwapConfirmation(receipt);
  // Stays empty until the token is known, which also selects the title without a symbol.
  const symbol = toToken?.tokenListEntry?.symbol ?? '';
  const outAmount = quoteResponse.kind === SwapQuoteResponseKind.Solana ? quoteResponse.data.outAmount : '0';
  // Without the to-token's decimals the amount is unknown: a guess of 18 would show a wrong figure.
  const decimals = toToken?.tokenListEntry?.decimals;
  // The type is tested instead of the truth of the value, because 0 decimals is valid. 225000000
  // with 6 decimals gives 225.0; null hides the amount and its price.
  const amount = typeof decimals === 'number' ? unitFormat(outAmount, decimals) : null;
  const signature = receipt.kind === SwapReceiptKind.Solana ? receipt.data.signature : receipt.data.txid;

  // A layout effect changes the header before the screen is painted, so an outdated title does not
  // flash. The title moves from "Swapping..." to the one with the symbol, then to "Swap
  // Confirmed!".
  useLayoutEffect(() => {
    navigation.setOptions({
      title: confirmed
        ? tr('Swap Confirmed!')
        : symbol
          ? tr('Swapping for {symbol}...', { symbol })
          : tr('Swapping...'),
    });
  }, [navigation, confirmed, symbol]);

  const onViewBalances = () => {
    if (!confirmed) return;
    // The parent is fetched before popping, since the pop removes this screen from its stack.
    const parent = navigation.getParent();
    // At index 0 there is nothing beneath this screen in its own stack, so only the parent is
    // popped.
    if (navigation.getState().index > 0) navigation.popToTop();
    parent?.popToTop?.();
  };

  return (
    <Screen>
      <YStack flex={1} alignItems="center" gap={32} paddingBottom={36}>
        <YStack alignItems="center" gap={18}>
          {confirmed ? (
            <XStack testID="swap-confirmed-logos">
              <TokenLogo uri={fromToken?.tokenListEntry?.logo} size={48} />
              <YStack marginLeft={-12}>
                <TokenLogo uri={toToken?.tokenListEntry?.logo} size={48} />
              </YStack>
            </XStack>
          ) : null}
          {amount !== null ? (
            <>
              <ConfirmationTokenAmountHeader
                amount={amount}
                symbol={symbol}
                icon={confirmed ? <></> : <TokenLogo uri={toToken?.tokenListEntry?.logo} size={40} />}
              />
              <ConfirmationTokenPricePreview amount={amount} blockchain={to.blockchain} token={to.mint} />
            </>
          ) : toTokenLoading ? (
            <LoadingBox width={200} height={40} br={8} testID="swap-confirm-amount-loading" />
          ) : null}
        </YStack>
        <ConfirmationIcon confirmed={confirmed} hasError={error} />
        <ConfirmationSubtitle
          confirmed={confirmed}
          content={
            error
              ? tr('Unable to confirm your transaction')
              : tr('{symbol} will be deposited into your wallet once the transaction is complete.', {
                  symbol,
                })
          }
        />
        <ConfirmationButtons
          blockchain={from.blockchain as Blockchain}
          confirmed={confirmed}
          signature={signature}
          confirmedLabel={tr('View Balances')}
          onConfirmedPress={onViewBalances}
        />
      </YStack>
    </Screen>
  );
}

/**
 * The hooks live in the inner component so that they run beneath ScreenContainer, inside its
 * loading boundary; called here they would run outside it.
 */
export function SwapTokenConfirmScreen() {
  return (
    <ScreenContainer name="SwapTokenConfirmScreen">
      <YStack flex={1} backgroundColor="$baseBackgroundL0" testID="screen-SwapTokenConfirmScreen">
        <SwapTokenConfirm />
      </YStack>
    </ScreenContainer>
  );
}
