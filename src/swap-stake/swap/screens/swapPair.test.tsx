/*
 * Checks where the swap's from-side starts and how typed text becomes an amount in the token's
 * smallest unit. A small probe is drawn inside the swap and decimal pad providers; it prints their
 * values as text and its presses write back to them. The cache is seeded with SOL and SUSD
 * holdings, so starting sides and decimals come from there, and each test reads the probe once
 * loading has settled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Pressable, Text } from 'react-native';
import { SOL_NATIVE_MINT } from '../../../chains';
import { Blockchain } from '../../../common';
import { SwapProvider, useSwapContext } from '../SwapContext';
import { seededCache, SUSD, swapAnswers } from '../testing/swapHarness';
import { mountSwap, SOL_KEY } from '../testing/walletRoot';
import { SwapDecimalPadProvider, useSwapDecimalPadContext } from './SwapDecimalPad';
import { loadPortfolio } from '../../portfolioParts';

// The portfolio's pieces are here before the swap draws, as the app fetches them with the stack.
beforeAll(() => loadPortfolio());

/**
 * A missing amount prints "none" and missing text "unset", so neither can pass for a zero or an
 * empty entry. The presses hand over whole strings at once, not key by key.
 */
function Probe() {
  const { from, fromAmount, setFrom } = useSwapContext();
  const pad = useSwapDecimalPadContext();
  return (
    <>
      <Text testID="from">{from.mint}</Text>
      <Text testID="amount">{fromAmount === undefined ? 'none' : fromAmount.toString()}</Text>
      <Text testID="text">{pad.value ?? 'unset'}</Text>
      <Pressable testID="type" onPress={() => pad.PRIVATE_setValue('1.5')} />
      <Pressable testID="type-long" onPress={() => pad.PRIVATE_setValue('1.123456789')} />
      <Pressable testID="type-two-points" onPress={() => pad.PRIVATE_setValue('1.2.3')} />
      <Pressable
        testID="pick-susd"
        onPress={() => setFrom({ mint: SUSD, blockchain: Blockchain.SOLANA, walletPublicKey: SOL_KEY })}
      />
    </>
  );
}

async function mount(defaultFromAssetId?: string) {
  await mountSwap(
    <Suspense fallback={<Text testID="suspended">…</Text>}>
      <SwapProvider defaultFromAssetId={defaultFromAssetId}>
        <SwapDecimalPadProvider>
          <Probe />
        </SwapDecimalPadProvider>
      </SwapProvider>
    </Suspense>,
    { cache: seededCache(), answer: (op) => swapAnswers(op) ?? { data: null } },
  );
  // The probe is absent while the fallback shows, and getByTestId would throw, so the tests may
  // only start after this.
  await waitFor(() => expect(screen.queryByTestId('suspended')).toBeNull());
}

it('a holding that is not cached starts the swap from native SOL instead of failing', async () => {
  // The seeded holdings have the ids "sol" and "susd"; this id matches neither.
  await mount('solana-token:not-cached');
  expect(screen.getByTestId('from').props.children).toBe(SOL_NATIVE_MINT);
});

it('opened for a cached holding, the swap starts from its mint', async () => {
  // The id is that of the holding, while the from-side carries its mint.
  await mount('susd');
  expect(screen.getByTestId('from').props.children).toBe(SUSD);
});

it('a typed amount is read again with the decimals of a newly chosen from-token', async () => {
  await mount();
  await act(async () => fireEvent.press(screen.getByTestId('type')));
  // With no asset id the swap starts from SOL, which has 9 decimals: 1.5 becomes 1,500,000,000.
  await waitFor(() => expect(screen.getByTestId('amount').props.children).toBe('1500000000'));
  await act(async () => fireEvent.press(screen.getByTestId('pick-susd')));
  // "1.5" now means 1.5 SUSD, not 1,500 of them.
  await waitFor(() => expect(screen.getByTestId('amount').props.children).toBe('1500000'));
  expect(screen.getByTestId('text').props.children).toBe('1.5');

  // Fraction digits beyond the token's are cut; a second point changes nothing.
  await act(async () => fireEvent.press(screen.getByTestId('type-long')));
  // SUSD has 6 decimals, so three of the nine fraction digits go and the amount is 1,123,456.
  await waitFor(() => expect(screen.getByTestId('text').props.children).toBe('1.123456'));
  expect(screen.getByTestId('amount').props.children).toBe('1123456');
  await act(async () => fireEvent.press(screen.getByTestId('type-two-points')));
  expect(screen.getByTestId('text').props.children).toBe('1.123456');
});
