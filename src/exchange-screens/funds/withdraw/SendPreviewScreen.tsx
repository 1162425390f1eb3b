/*
 * Shows a withdrawal for confirmation, sends it once the codes are in, and reports the outcome.
 * The route brings the symbol, amount and recipient; the network, fee and total are worked out
 * again from the client's current data on every render. One component moves through all the stages
 * by its processing, done and failed flags, without navigating: preview, sending view, then either
 * the completed view or the preview again with an error. The codes arrive from OrderPreview
 * through onOtpComplete, which starts the request.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { tr } from '../../../app';
import { formatTitleCase, formatWalletAddress } from '../../../common';
import { useExchangeClient } from '../../../exchange';
import { formatTokenAmount } from '../../common/portfolioParts';
import { PrimaryButton, ScreenContainer, StyledText, ThemedMaterialIcon, YStack } from '../../../ui';
import { CoinAvatarForBlockchain } from '../../common/CoinAvatar';
import { LoadingIndicatorCenteredLogo } from '../../common/LoadingIndicatorCenteredLogo';
import { OrderPreview, type PreviewRow } from '../../common/OrderPreview';
import type { OtpResult } from '../../common/otpCodes';
import { feeAndTotal, networkEntryOf, quantityOf, recipientNetwork, type Recipient } from './withdrawRules';

/**
 * What the previous step must pass in the route. The amount stays a string, and the network is
 * left out because it follows from the recipient.
 */
type Params = { symbol: string; amount: string; recipient: Recipient };
type Navigation = NavigationProp<ParamListBase>;

/** A spinning ring around the token's coin, the amount being sent below it. */
function SendingView({ symbol, quantity }: { symbol: string; quantity: string }) {
  return (
    <YStack flex={1} alignItems="center" justifyContent="center" gap={16} testID="withdraw-sending">
      <LoadingIndicatorCenteredLogo
        spinnerSize={100}
        iconSize={48}
        icon={({ size }) => <CoinAvatarForBlockchain symbol={symbol} size={size} />}
      />
      <StyledText fontSize="$base" color="$baseTextMedEmphasis">
        {tr('Sending...')}
      </StyledText>
      <StyledText fontSize={28} fontWeight="700" color="$baseTextHighEmphasis">
        {`${Number(quantity)} ${symbol}`}
      </StyledText>
    </YStack>
  );
}

/**
 * Takes the preview's place on the same route, so the earlier steps of the flow are still below it
 * in the stack.
 */
function SendCompleteView({ navigation }: { navigation: Navigation }) {
  return (
    <YStack flex={1} padding={16} justifyContent="space-between" testID="withdraw-complete">
      <YStack flex={1} alignItems="center" justifyContent="center" gap={12}>
        <ThemedMaterialIcon name="check-circle" size={64} color="$greenIcon" />
        <StyledText fontSize={28} fontWeight="700" color="$baseTextHighEmphasis">
          {tr('Send Complete')}
        </StyledText>
        <StyledText fontSize="$base" textAlign="center" color="$baseTextMedEmphasis">
          {tr('Your balances should be updated shortly.')}
        </StyledText>
      </YStack>
      <PrimaryButton
        testID="withdraw-view-balances"
        label={tr('View Balances')}
        onPress={() => {
          // The order matters: the stack first drops to its first screen, and goBack, with nothing
          // left to pop there, goes to the parent navigator and closes the flow. The other way
          // round, goBack would only remove this screen and the flow would stay open on its first
          // one.
          navigation.dispatch({ type: 'POP_TO_TOP' });
          navigation.goBack();
        }}
      />
    </YStack>
  );
}

function SendPreview({ params, navigation }: { params: Params; navigation: Navigation }) {
  const { symbol, amount, recipient } = params;
  const client = useExchangeClient();
  const account = client.useActiveExchangeAccount();
  const offered = useAtomValue(client.blockchainsForSymbol(symbol));
  const { data: assets } = client.useFilteredAssets(true);
  const { requestWithdrawal } = client.useRequestWithdrawal();
  const [processing, setProcessing] = useState(false);
  const [done, setDone] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref beside the processing state, because a state change is seen only after the next render
  // while the ref changes at once.
  const inFlight = useRef(false);
  const quantity = quantityOf(amount);
  // The network comes from the recipient, among the networks the token is offered on now.
  const network = recipientNetwork(recipient, offered, client.toWalletBlockchain);
  // The token's entry for the chosen network, which the fee is taken from; a symbol not among the
  // assets gives no tokens to search.
  const entry = networkEntryOf(assets.find((a) => a.symbol === symbol)?.tokens, network);
  // When this yields nothing, the fee and total rows show "-" in place of figures.
  const figures = feeAndTotal(amount, entry);
  const internal = client.isExchangeWithdrawal(recipient);

  // The flags are checked before the network, so a change in the offered networks during or after
  // a send cannot replace the sending or completed view with the unreachable message. Hooks must
  // stay above these returns, or their number would differ between renders.
  if (processing) return <SendingView symbol={symbol} quantity={quantity} />;
  if (done) return <SendCompleteView navigation={navigation} />;
  if (!network) {
    return (
      <YStack flex={1} padding={16} alignItems="center" justifyContent="center" testID="withdraw-unreachable">
        <StyledText fontSize="$base" textAlign="center" color="$redText">
          {tr('{symbol} cannot be sent to this recipient', { symbol })}
        </StyledText>
      </YStack>
    );
  }

  // Defined below the network check, so the request can rely on a network being there.
  const complete = async (otp: OtpResult) => {
    // Two calls in the same tick would both still see processing as false; the second one stops
    // here, and a single request goes out.
    if (inFlight.current) return;
    inFlight.current = true;
    // A retry starts with the last outcome cleared, so an old error does not show again beside a
    // new result.
    setDone(false);
    setFailed(false);
    setProcessing(true);
    try {
      // Sends the quantity worked out above, the same string the "Amount to Withdraw" row shows,
      // and not the raw amount from the route.
      await requestWithdrawal({ params: { symbol, recipient, blockchain: network, quantity }, otp });
      // Set before processing is cleared below, so no render falls back to the preview between the
      // sending and the completed view.
      setDone(true);
    } catch (error) {
      // The user gets a general message on the preview and can confirm again; the error itself
      // goes to the console only.
      setFailed(true);
      console.error('The withdrawal failed', error);
    } finally {
      // Runs after success and failure alike. Without it a failed request would leave the sending
      // view up, and the ref would block every further try.
      setProcessing(false);
      inFlight.current = false;
    }
  };

  // An internal transfer is labelled as such even when the recipient is a wallet; a wallet's
  // address appears only when the transfer is not internal. Any other recipient gets no subtitle.
  const rows: PreviewRow[] = [
    { label: tr('From'), title: account.name },
    {
      label: tr('To'),
      title: recipient.data.name,
      subtitle: internal
        ? `(${tr('Internal transfer')})`
        : recipient.kind === 'Wallet'
          ? `(${formatWalletAddress(recipient.data.walletPublicKey)})`
          : undefined,
    },
    {
      label: tr('Network'),
      title: recipient.kind === 'Exchange' ? 'Lumora' : formatTitleCase(recipient.data.walletBlockchain),
    },
    { label: tr('Amount to Withdraw'), title: `${quantity} ${symbol}` },
    { label: tr('Platform Fee'), title: figures ? `${figures.fee} ${symbol}` : '-' },
    { label: tr('Total'), title: figures ? `${figures.total} ${symbol}` : '-' },
  ];
  // The amount formatter in the title comes from the portfolio module and suspends this render if
  // the module has not arrived yet, so it has to be called while drawing and not from a handler.
  return (
    <OrderPreview
      headerIconSymbol={symbol}
      blockchain={recipient.kind === 'Exchange' ? 'Exchange' : recipient.data.walletBlockchain}
      title={`${tr('Send')} ${formatTokenAmount(amount)} ${symbol}`}
      tableRows={rows}
      send
      onOtpComplete={(otp) => void complete(otp)}
    >
      {failed ? (
        <StyledText fontSize="$sm" textAlign="center" color="$redText" testID="withdraw-failed">
          {tr('Something went wrong. Please try again')}
        </StyledText>
      ) : null}
    </OrderPreview>
  );
}

/** Who sends what to whom on which network, with the fee and total; "Confirm" asks for the codes. */
export function SendPreviewScreen({
  route,
  navigation,
}: {
  route: RouteProp<ParamListBase>;
  navigation: Navigation;
}) {
  // The preview is a child of the container, so its waits for data happen below the container and
  // not in this component.
  return (
    <ScreenContainer name="SendPreviewScreen">
      <YStack flex={1} backgroundColor="$baseBackgroundL0" testID="screen-SendPreviewScreen">
        <SendPreview params={route.params as Params} navigation={navigation} />
      </YStack>
    </ScreenContainer>
  );
}

/** Registered in the withdraw stack; no flow opens it. */
export function SendConfirmingScreen() {
  return (
    <ScreenContainer name="SendConfirmingScreen" loading={null}>
      <YStack flex={1} alignItems="center" justifyContent="center" backgroundColor="$baseBackgroundL0">
        <StyledText fontSize="$lg" color="$baseTextHighEmphasis">
          {tr('Confirming')}
        </StyledText>
      </YStack>
    </ScreenContainer>
  );
}
