// The swap screen's confirm button: "Swap" while a quote is there, "Swaps unavailable" after a
// failed quote; a press sends the swap and opens its confirmation.
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { tr } from '../../../app';
import { getLogger } from '../../../common';
import { DangerButton, PrimaryButton } from '../../../ui';
import { useExecuteSwap } from '../engine';
import { useQuoteContext } from '../QuoteProvider';
import { useSwapContext } from '../SwapContext';

const logger = getLogger('swap-confirm-button');

type Navigation = { push(route: string, params?: object): void };

export function ConfirmSwapButton() {
  const navigation = useNavigation<Navigation>();
  const { from, to, fromAmount } = useSwapContext();
  const { quoteResponse, transaction, isLoading, isError } = useQuoteContext();
  const { executeSwap } = useExecuteSwap({ from, to, fromAmount, quoteResponse });
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);

  if (isError) {
    return <DangerButton testID="swap-confirm" label={tr('Swaps unavailable')} disabled />;
  }

  const onPress = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    const shown = quoteResponse;
    try {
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
    <PrimaryButton
      testID="swap-confirm"
      label={tr('Swap')}
      disabled={fromAmount === undefined || isLoading || !quoteResponse || sending}
      loading={sending}
      onPress={() => void onPress()}
    />
  );
}
