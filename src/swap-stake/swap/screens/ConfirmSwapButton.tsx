// The swap screen's confirm button: "Swap" while a quote is there, "Swaps unavailable" after a
// failed quote; a press sends the swap and opens its confirmation. The send comes with the screens
// behind this one (it signs through the chain clients): the button takes it once it is here, and
// a press before then waits for it.
import { useNavigation } from '@react-navigation/native';
import { Suspense, useCallback, useRef, useState } from 'react';
import { tr } from '../../../app';
import { getLogger } from '../../../common';
import { DangerButton, PrimaryButton } from '../../../ui';
import { useQuoteContext } from '../QuoteProvider';
import { useSwapContext } from '../SwapContext';
import { SwapSender, useSwapScreensBehind } from './behindParts';
import type { ExecuteSwap } from './SwapSender';

const logger = getLogger('swap-confirm-button');

type Navigation = { push(route: string, params?: object): void };

export function ConfirmSwapButton() {
  const navigation = useNavigation<Navigation>();
  const { from, to, fromAmount } = useSwapContext();
  const { quoteResponse, transaction, isLoading, isError } = useQuoteContext();
  const behindHere = useSwapScreensBehind();
  // A press before the send has arrived fetches it and waits for it.
  const [senderWanted, setSenderWanted] = useState(false);
  const send = useRef<ExecuteSwap | null>(null);
  const waiting = useRef<((executeSwap: ExecuteSwap) => void)[]>([]);
  const onSend = useCallback((executeSwap: ExecuteSwap | null) => {
    send.current = executeSwap;
    if (executeSwap) for (const resume of waiting.current.splice(0)) resume(executeSwap);
  }, []);
  const sendWhenHere = () =>
    send.current
      ? Promise.resolve(send.current)
      : new Promise<ExecuteSwap>((resume) => waiting.current.push(resume));
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);

  const sender =
    behindHere || senderWanted ? (
      <Suspense fallback={null}>
        <SwapSender
          from={from}
          to={to}
          fromAmount={fromAmount}
          quoteResponse={quoteResponse}
          onSend={onSend}
        />
      </Suspense>
    ) : null;

  if (isError) {
    return (
      <>
        {sender}
        <DangerButton testID="swap-confirm" label={tr('Swaps unavailable')} disabled />
      </>
    );
  }

  const onPress = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    setSenderWanted(true);
    const shown = quoteResponse;
    try {
      const executeSwap = await sendWhenHere();
      const receipt = await executeSwap(transaction);
      navigation.push('SwapTokenConfirmScreen', { receipt, quoteResponse: shown });
    } catch (error) {
      // The user's refusal or a failed send leaves the screen as it was.
      logger.debug(`swap not sent: ${String(error)}`);
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  };

  return (
    <>
      {sender}
      <PrimaryButton
        testID="swap-confirm"
        label={tr('Swap')}
        disabled={fromAmount === undefined || isLoading || !quoteResponse || sending}
        loading={sending}
        onPress={() => void onPress()}
      />
    </>
  );
}
