import { InMemoryCache } from '@apollo/client';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Pressable, Text } from 'react-native';
import { SOL_NATIVE_MINT, WSOL_MINT } from '../../../chains';
import { Blockchain } from '../../../common';
import { SOL_KEY, userRecord } from '../../../portfolio/testing/walletHarness';
import { mountInWalletRoot } from '../../../portfolio/testing/walletRoot';
import { GET_TOKEN_BALANCES } from '../documents';
import { SwapProvider, useSwapContext } from '../SwapContext';
import { SwapDecimalPadProvider, useSwapDecimalPadContext } from './SwapDecimalPad';

const SUSD = 'SUSDmint1111111111111111111111111111111111';

const node = (id: string, token: string, amount: string, decimals: number, symbol: string) => ({
  __typename: 'TokenBalance',
  id,
  amount,
  displayAmount: amount,
  token,
  marketData: { __typename: 'MarketData', id: `${id}:m`, value: 1, valueChange: 0 },
  tokenListEntry: {
    __typename: 'TokenListEntry',
    id: `e:${token}`,
    address: token,
    decimals,
    logo: null,
    name: symbol,
    symbol,
  },
});

function seeded() {
  const cache = new InMemoryCache();
  cache.writeQuery({
    query: GET_TOKEN_BALANCES,
    variables: { address: SOL_KEY, providerId: 'SOLANA' },
    data: {
      wallet: {
        __typename: 'Wallet',
        id: `SOLANA:${SOL_KEY}`,
        balances: {
          __typename: 'Balances',
          id: 'b',
          tokens: {
            __typename: 'TokenBalanceConnection',
            edges: [
              { __typename: 'TokenBalanceEdge', node: node('sol', SOL_NATIVE_MINT, '3000000000', 9, 'SOL') },
              { __typename: 'TokenBalanceEdge', node: node('susd', SUSD, '5000000', 6, 'SUSD') },
            ],
          },
        },
      },
    } as never,
  });
  return cache;
}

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
  const answer = (op: { operationName: string; variables: Record<string, unknown> }) => {
    if (op.operationName === 'GetSwapValidInputTokens') {
      return { data: { jupiterSwapValidInputTokens: [WSOL_MINT, SUSD] } };
    }
    return { data: null };
  };
  await mountInWalletRoot(
    <Suspense fallback={<Text testID="suspended">…</Text>}>
      <SwapProvider defaultFromAssetId={defaultFromAssetId}>
        <SwapDecimalPadProvider>
          <Probe />
        </SwapDecimalPadProvider>
      </SwapProvider>
    </Suspense>,
    { record: userRecord(), cache: seeded(), answer: answer as never },
  );
  await waitFor(() => expect(screen.queryByTestId('suspended')).toBeNull());
}

it('a holding that is not cached starts the swap from native SOL instead of failing', async () => {
  await mount('solana-token:not-cached');
  expect(screen.getByTestId('from').props.children).toBe(SOL_NATIVE_MINT);
});

it('opened for a cached holding, the swap starts from its mint', async () => {
  await mount('susd');
  expect(screen.getByTestId('from').props.children).toBe(SUSD);
});

it('a typed amount is read again with the decimals of a newly chosen from-token', async () => {
  await mount();
  await act(async () => fireEvent.press(screen.getByTestId('type')));
  await waitFor(() => expect(screen.getByTestId('amount').props.children).toBe('1500000000'));
  await act(async () => fireEvent.press(screen.getByTestId('pick-susd')));
  // "1.5" now means 1.5 SUSD, not 1,500 of them.
  await waitFor(() => expect(screen.getByTestId('amount').props.children).toBe('1500000'));
  expect(screen.getByTestId('text').props.children).toBe('1.5');

  // Fraction digits beyond the token's are cut; a second point changes nothing.
  await act(async () => fireEvent.press(screen.getByTestId('type-long')));
  await waitFor(() => expect(screen.getByTestId('text').props.children).toBe('1.123456'));
  expect(screen.getByTestId('amount').props.children).toBe('1123456');
  await act(async () => fireEvent.press(screen.getByTestId('type-two-points')));
  expect(screen.getByTestId('text').props.children).toBe('1.123456');
});
