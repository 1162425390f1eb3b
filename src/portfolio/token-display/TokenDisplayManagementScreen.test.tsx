// Mounts the management screen on a seeded Apollo cache and user record, works its switches and
// link, and compares the preference updates that were sent. Every test starts with `open`, which
// waits for the header link before anything is queried. `written` then narrows the recorded
// requests to preference updates. The expected lists depend on the order of the shared holdings.
jest.mock('../../app', () => jest.requireActual('../testing/appStub'));

import { act, fireEvent, screen } from '@testing-library/react-native';
import { SECURE_USER_UPDATE_PREFERENCES } from '../../common';
import { entry, holding, PEPE_MINT, seedBalances, SOL_MINT, SUSD_MINT } from '../testing/holdings';
import { mountScreens, SOL_KEY, userRecord } from '../testing/walletHarness';
import { TokenDisplayManagementScreen } from './TokenDisplayManagementScreen';

const SWIPED = 'SwipedMint111111111111111111111111111111111';
const ETH_HIDDEN = ['0xdeadbeef00000000000000000000000000000000'];
/**
 * Each holding stands for one listing case: SOL is dropped as the native coin, SUSD shows its
 * name, PEPE has an empty name and symbol and needs the fallbacks, and SWIPED is given no list
 * entry, so it can be hidden in the preferences without having a row.
 */
const HOLDINGS = [
  holding('sol', SOL_MINT, { tokenListEntry: entry(SOL_MINT, 'Solana', 'SOL') }),
  holding('susd', SUSD_MINT, { tokenListEntry: entry(SUSD_MINT, 'Sandbox Dollar', 'SUSD') }),
  holding('pepe', PEPE_MINT, { tokenListEntry: entry(PEPE_MINT, '', '') }),
  holding('swiped', SWIPED),
];

/**
 * With `cached` false nothing is seeded, and because the screen's query is cache-only the list
 * stays empty. The header is drawn either way, so the wait below works in both cases.
 */
async function open(hidden: Record<string, string[]> | undefined, cached = true) {
  const mounted = await mountScreens(
    { TokensDisplayManagementScreen: TokenDisplayManagementScreen as never },
    {
      user: userRecord({ hidden }),
      seed: cached ? (cache) => seedBalances(cache, SOL_KEY, HOLDINGS as never) : undefined,
      initialParams: { ctx: { publicKey: SOL_KEY, blockchain: 'solana' } },
    },
  );
  await screen.findByTestId('token-display-all');
  return mounted;
}

/** Whether a token's switch is on (the native switch names its state by platform). */
const switchOn = (address: string) => {
  const props = screen.getByTestId(`token-display-switch-${address}`).props as {
    value?: boolean;
    on?: boolean;
  };
  // This needs `??`, since a switch that is off has `value` false, and `||` would pass over it to
  // `on`.
  return props.value ?? props.on;
};

const written = (sent: Array<{ name: string; request: unknown }>) =>
  sent.filter((s) => s.name === SECURE_USER_UPDATE_PREFERENCES).map((s) => s.request);

describe('the token display management', () => {
  it('lists the held tokens with list entries, without the native coin, each switch on when shown', async () => {
    await open({ solana: [SUSD_MINT] });
    expect(screen.queryByTestId(`token-display-${SOL_MINT}`)).toBeNull();
    expect(screen.queryByTestId(`token-display-${SWIPED}`)).toBeNull();
    expect(screen.getByText('Sandbox Dollar')).toBeTruthy();
    // No name: the shortened address; no symbol: "?".
    expect(screen.getByText('Pepe...1111')).toBeTruthy();
    expect(screen.getByText('?')).toBeTruthy();
    expect(switchOn(SUSD_MINT)).toBe(false);
    expect(switchOn(PEPE_MINT)).toBe(true);
    expect(screen.getByText('Show All')).toBeTruthy();
  });

  it.each([
    ['hiding a shown token appends it', [SWIPED], PEPE_MINT, [SWIPED, PEPE_MINT]],
    ['showing a hidden token removes it', [SUSD_MINT, SWIPED], SUSD_MINT, [SWIPED]],
  ])('%s, leaving the other chain untouched', async (_name, before, address, after) => {
    const { sent } = await open({ solana: before, ethereum: ETH_HIDDEN });
    await act(async () => {
      fireEvent(
        screen.getByTestId(`token-display-switch-${address}`),
        'valueChange',
        !before.includes(address),
      );
    });
    // The toggle decides by the stored list: [SWIPED] gains PEPE at its end, [SUSD, SWIPED] loses
    // SUSD. The Ethereum list must be in the request because the map is sent whole.
    expect(written(sent)).toEqual([
      { uuid: 'u-1', preferences: { hiddenTokenAddresses: { solana: after, ethereum: ETH_HIDDEN } } },
    ]);
    // The switch waits for the stored record to change; the screen keeps nothing of its own.
    expect(switchOn(address)).toBe(!before.includes(address));
  });

  it('"Show All" empties the list, tokens it does not list included', async () => {
    const { sent } = await open({ solana: [SUSD_MINT, SWIPED] });
    await act(async () => {
      fireEvent.press(screen.getByTestId('token-display-all'));
    });
    // SWIPED has no row, yet it is cleared too, because the link writes an empty list rather than
    // taking the listed tokens out of the old one.
    expect(written(sent)).toEqual([{ uuid: 'u-1', preferences: { hiddenTokenAddresses: { solana: [] } } }]);
  });

  it('"Hide All" hides every listed token', async () => {
    const { sent } = await open(undefined);
    expect(screen.getByText('Hide All')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('token-display-all'));
    });
    // The order is that of the holdings. SOL is missing as the native coin and SWIPED for want of
    // a list entry.
    expect(written(sent)).toEqual([
      { uuid: 'u-1', preferences: { hiddenTokenAddresses: { solana: [SUSD_MINT, PEPE_MINT] } } },
    ]);
  });

  it('with nothing cached shows only the header, and "Hide All" stores an empty list', async () => {
    const { sent } = await open({ ethereum: ETH_HIDDEN }, false);
    expect(screen.queryAllByTestId(/^token-display-switch-/)).toHaveLength(0);
    await act(async () => {
      fireEvent.press(screen.getByText('Hide All'));
    });
    // The record had no Solana list before, so the write adds the key beside the Ethereum one.
    expect(written(sent)).toEqual([
      { uuid: 'u-1', preferences: { hiddenTokenAddresses: { ethereum: ETH_HIDDEN, solana: [] } } },
    ]);
  });
});
