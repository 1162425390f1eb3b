// The swap screen's confirm button: "Swap" while a quote is there, "Swaps unavailable" after a
// failed quote; a press sends the swap and opens its confirmation. The send comes with the screens
// behind this one (it signs through the chain clients): the button takes it once it is here, and
// a press before then fetches it and waits for it. A send that cannot be fetched (offline) fails
// the press and leaves the screen as it was; the next press fetches it again.
import { useNavigation } from '@react-navigation/native';
import { Suspense, useCallback, useRef, useState } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { tr } from '../../../app';
import { getLogger } from '../../../common';
import { DangerButton, PrimaryButton } from '../../../ui';
import { useQuoteContext } from '../QuoteProvider';
import { useSwapContext } from '../SwapContext';
import { loadSwapSender, SwapSender, useSwapSenderHere } from './behindParts';
import type { ExecuteSwap } from './SwapSender';

const logger = getLogger('swap-confirm-button');

type Navigation = { push(route: string, params?: object): void };

interface Waiting {
  resume(executeSwap: ExecuteSwap): void;
  fail(error: unknown): void;
}

export function ConfirmSwapButton() {
  const navigation = useNavigation<Navigation>();
  const { from, to, fromAmount } = useSwapContext();
  const { quoteResponse, transaction, isLoading, isError } = useQuoteContext();
  const senderHere = useSwapSenderHere();
  // A press before the send has arrived fetches it and waits for it.
  const [senderWanted, setSenderWanted] = useState(false);
  // Made anew to mount the send again after it failed.
  const [senderMount, setSenderMount] = useState(0);
  const senderFailed = useRef(false);
  const send = useRef<ExecuteSwap | null>(null);
  const waiting = useRef<Waiting[]>([]);
  const onSend = useCallback((executeSwap: ExecuteSwap | null) => {
    send.current = executeSwap;
    if (executeSwap) for (const w of waiting.current.splice(0)) w.resume(executeSwap);
  }, []);
  const onSenderError = useCallback((error: unknown) => {
    logger.error(`the swap's send could not be mounted: ${String(error)}`);
    senderFailed.current = true;
    for (const w of waiting.current.splice(0)) w.fail(error);
  }, []);
  const sendWhenHere = () =>
    send.current
      ? Promise.resolve(send.current)
      : new Promise<ExecuteSwap>((resume, fail) => waiting.current.push({ resume, fail }));
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);

  const sender =
    senderHere || senderWanted ? (
      // A send that fails to mount reports and draws nothing: the swap screen stays.
      <ErrorBoundary key={senderMount} fallback={null} onError={onSenderError}>
        <Suspense fallback={null}>
          <SwapSender
            from={from}
            to={to}
            fromAmount={fromAmount}
            quoteResponse={quoteResponse}
            onSend={onSend}
          />
        </Suspense>
      </ErrorBoundary>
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
    const shown = quoteResponse;
    try {
      if (!send.current) {
        // Fetched again when the idle fetch or the last mount failed.
        await loadSwapSender();
        if (senderFailed.current) {
          senderFailed.current = false;
          setSenderMount((n) => n + 1);
        }
        setSenderWanted(true);
      }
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
