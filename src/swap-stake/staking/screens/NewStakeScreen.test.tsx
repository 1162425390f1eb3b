// A new stake: "Stake" opens only for an amount the wallet can fund above the minimum, runs once
// while the request is out, and hands the signature to the confirmation with the stake's titles.
jest.mock('../../../app', () => ({ tr: (source: string) => source }));
/**
 * Jest lets a hoisted mock factory refer to outer variables when their names start with `mock`.
 * The factories below read these inside functions called at render time, after the values have
 * been set.
 */
const mockStake = { createAndDelegate: jest.fn() };
const mockNavigation = { push: jest.fn() };
/**
 * The query mocks read this object at each call, so a test can change the balance or the minimum
 * before it opens the screen.
 */
const mockChain = { min: 2_282_881n as bigint | undefined, balance: 4_000_000_000n as bigint | undefined };
jest.mock('../../../state', () => {
  const { atom } = jest.requireActual('jotai');
  // One atom is shared by all calls. A new atom from each call would give the screen a different
  // one at every render.
  const fixed = atom(() => ({ Stake: mockStake }));
  return {
    blockchainClientAtom: () => fixed,
    useActiveWallet: () => ({
      publicKey: 'Wa11et1111111111111111111111111111111111111',
      blockchain: 'solana',
    }),
  };
});
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNavigation }));
// Only the two queries are replaced. The real limit and amount checks stay in place, so these
// tests exercise them together with the screen.
jest.mock('../hooks/newStakeQueries', () => ({
  ...jest.requireActual('../hooks/newStakeQueries'),
  useMinPossibleLamportsQuery: () => ({ data: mockChain.min }),
  useBalanceQuery: () => ({ data: mockChain.balance }),
}));
// The directory holds a single validator, whose link is deliberately not a web page, for the test
// of the card.
jest.mock('../hooks/stakingQueries', () => ({
  useValidatorsQuery: () => ({
    data: [
      {
        id: 'Vote1',
        name: 'Harbor Stake',
        icon: '',
        url: 'javascript:alert(1)',
        info: { votePubkey: 'Vote1', stake: 0, commission: 5 },
      },
    ],
  }),
}));
// The portfolio's amount header and Max button, drawn plainly.
jest.mock('../../portfolioParts', () => {
  // The factory runs before the file's imports are available, so it requires what it draws with.
  const { Text } = jest.requireActual('react-native');
  return {
    DecimalHeader: ({ decimalValue }: { decimalValue: string }) => (
      <Text testID="amount">{decimalValue}</Text>
    ),
    MaxButton: ({ amount, onPress }: { amount: string; onPress: () => void }) => (
      <Text testID="max" onPress={onPress}>
        {amount}
      </Text>
    ),
  };
});

import { i18n } from '@lingui/core';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';
import { darkThemeColors, KitProvider } from '../../../ui';
import { activeValidatorPubkeyAtom } from '../state';
import { NewStakeScreen } from './NewStakeScreen';

const WALLET = 'Wa11et1111111111111111111111111111111111111';
/**
 * With initial metrics the provider draws its children at once; otherwise it waits for a native
 * measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * A new store for each call keeps the chosen validator from leaking into the next test.
 */
function open(chosen = 'Vote1') {
  const store = createStore();
  store.set(activeValidatorPubkeyAtom, chosen);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <KitProvider>
          <NewStakeScreen />
        </KitProvider>
      </Provider>
    </SafeAreaProvider>,
  );
}

const type = async (text: string) => {
  // Each key has its own act, so the screen has drawn the new text before the next press. The pad
  // edits the value it was last given, and presses made together would all start from the same
  // text.
  for (const key of text) await act(async () => fireEvent.press(screen.getByTestId(`decimal-pad-${key}`)));
};
const stakeButton = () => screen.getByTestId('new-stake-submit');
const stakeDisabled = () => stakeButton().props.accessibilityState?.disabled === true;

beforeAll(() => {
  i18n.load('en', {});
  i18n.activate('en');
});
// clearAllMocks forgets the recorded calls but keeps return values, so a test that stakes sets its
// own result. The chain figures are restored because a test may have changed them.
beforeEach(() => {
  jest.clearAllMocks();
  mockChain.min = 2_282_881n;
  mockChain.balance = 4_000_000_000n;
});

describe('a new stake', () => {
  it('opens "Stake" above the minimum, and says so in red when the balance cannot fund it', async () => {
    open();
    expect(stakeDisabled()).toBe(true);
    // This is 2_282_881 lamports, exactly the minimum, so the button stays closed. Replacing the
    // last digit with 2 adds one lamport and opens it.
    await type('0.002282881');
    expect(stakeDisabled()).toBe(true);
    await type('←');
    await type('2');
    expect(stakeDisabled()).toBe(false);
    // The full maximum is 3_997_717_119 lamports, of which the header shows five fraction digits.
    await act(async () => fireEvent.press(screen.getByTestId('max')));
    expect(screen.getByTestId('amount').props.children).toBe('3.99771');
    expect(stakeDisabled()).toBe(false);
    // The digit is added to the shown text, giving 3.997719 SOL or 3_997_719_000 lamports. That is
    // 1_881 above the maximum, so the button turns red and closes.
    await type('9');
    expect(screen.getByText('Insufficient Balance')).toBeTruthy();
    expect(StyleSheet.flatten(stakeButton().props.style).backgroundColor).toBe(darkThemeColors.redText);
    expect(stakeDisabled()).toBe(true);
  });

  it('allows no stake at all on a balance at or below the minimum', async () => {
    // 2_000_000 is below the minimum of 2_282_881, which leaves nothing to offer as Max and puts
    // any amount out of reach.
    mockChain.balance = 2_000_000n;
    open();
    expect(screen.queryByTestId('max')).toBeNull();
    await type('1');
    expect(screen.getByText('Insufficient Balance')).toBeTruthy();
    expect(stakeDisabled()).toBe(true);
  });

  it('stakes once with the chosen validator while the request is out, then opens the confirmation', async () => {
    // The promise's resolver is kept so that the test decides when the request ends. Until then
    // the screen stays in its busy state and a second press can be tried.
    let sign!: (signature: string) => void;
    mockStake.createAndDelegate.mockReturnValue(new Promise((resolve) => (sign = resolve)));
    open();
    await type('1.5');
    await act(async () => fireEvent.press(stakeButton()));
    await act(async () => fireEvent.press(stakeButton()));
    expect(mockStake.createAndDelegate).toHaveBeenCalledTimes(1);
    // 1.5 SOL is sent as 1_500_000_000 lamports in a decimal string.
    expect(mockStake.createAndDelegate).toHaveBeenCalledWith({
      authority: WALLET,
      lamports: '1500000000',
      validatorVoteAccount: 'Vote1',
    });
    expect(stakeDisabled()).toBe(true);
    await act(async () => sign('sig-1'));
    expect(mockNavigation.push).toHaveBeenCalledWith('StakeConfirmationScreen', {
      signature: 'sig-1',
      delay: 1500,
      progressTitle: 'Confirming Stake',
      afterTitle: 'Staked',
    });
  });

  it('draws the chosen validator, without a link that is no web page', () => {
    open();
    expect(screen.getByTestId('validator-card-name').props.children).toBe('Harbor Stake');
    // The card is on screen, as its name shows, so the missing text means the link was left out
    // and not that the card failed to draw.
    expect(screen.queryByText('javascript:alert(1)')).toBeNull();
  });

  it('still stakes to a stored key the directory lacks, with no card to open', async () => {
    mockStake.createAndDelegate.mockResolvedValue('sig-2');
    // The card needs a directory record, while the stake takes the key straight from the store.
    // One can therefore be absent without stopping the other.
    open('Unlisted');
    expect(screen.queryByTestId('validator-card')).toBeNull();
    await type('2');
    await act(async () => fireEvent.press(stakeButton()));
    expect(mockStake.createAndDelegate).toHaveBeenCalledWith(
      expect.objectContaining({ validatorVoteAccount: 'Unlisted' }),
    );
  });
});
