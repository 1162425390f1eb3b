/*
 * Feeds hand-made route objects to the predicate that hides the bar of the tokens tab and compares
 * its boolean answer, covering a focused route read from the stack's state and one read from the
 * params before that state exists.
 */
import { isTokensTabBarHidden } from './tabBar';

/**
 * The extra part is spread last and brings either `state` or `params`; the cast lets so partial an
 * object pass as a full route prop.
 */
const tokensTab = (extra: object) => ({ key: 'tokens', name: 'TokensNavigator', ...extra }) as never;
/**
 * The last name is the focused route: two names give index 1.
 */
const stack = (...names: string[]) => ({
  state: { index: names.length - 1, routes: names.map((name) => ({ key: name, name })) },
});

describe('the exchange tab bar', () => {
  it.each([
    ['before the stack has a state', {}, false],
    ['on the balances', stack('BalancesScreen'), false],
    ['on the asset detail', stack('BalancesScreen', 'AssetDetail'), false],
    ['under the buy and sell flow', stack('BalancesScreen', 'BuySellModal'), true],
    ['under the deposit flow', stack('BalancesScreen', 'DepositModal'), true],
    ['under the withdraw flow', stack('BalancesScreen', 'AssetDetail', 'WithdrawModal'), true],
    // Identity verification is presented as a modal too, but keeps the bar.
    ['under identity verification', stack('BalancesScreen', 'DepositModal', 'KycNavigator'), false],
    ['when a flow is asked for before the stack has a state', { params: { screen: 'DepositModal' } }, true],
  ])('%s hidden: %s', (_case, extra, hidden) => {
    expect(isTokensTabBarHidden(tokensTab(extra))).toBe(hidden);
  });
});
