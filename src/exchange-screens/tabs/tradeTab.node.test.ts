/*
 * Pins the alternation of the Trade tab's press: states with no usable pager route open the chart,
 * a pager route flips to the page it was not last asked for, and the navigation target nests that
 * page two levels deep.
 */
import { getTradeRoute, tradeTabTarget } from './tradeTab';

/**
 * Without a page the params are an empty object, so the lookup of `screen` falls to its default,
 * which is the chart; the next press then opens "Trade".
 */
const withTrade = (screen?: string) => ({
  routes: [
    { name: 'TokensNavigator' },
    {
      name: 'TradeNavigator',
      state: { routes: [{ name: 'TradeScreen', params: screen ? { screen } : {} }] },
    },
  ],
});

describe('the Trade tab press', () => {
  it.each([
    ['no state yet', undefined, 'Chart'],
    ['no trade tab', { routes: [{ name: 'TokensNavigator' }] }, 'Chart'],
    ['a trade tab without its own state', { routes: [{ name: 'TradeNavigator' }] }, 'Chart'],
    ['a trade tab with no routes', { routes: [{ name: 'TradeNavigator', state: { routes: [] } }] }, 'Chart'],
    ['the chart page asked for last', withTrade('Chart'), 'Trade'],
    ['the order page asked for last', withTrade('Trade'), 'Chart'],
    // Opening the pager without a page counts as asking for the chart.
    ['the pager opened without a page', withTrade(), 'Trade'],
  ])('after %s opens %s', (_case, state, page) => {
    expect(getTradeRoute(state)).toBe(page);
  });

  it('navigates to the pager on the page with the buy side', () => {
    expect(tradeTabTarget('Trade')).toEqual({
      name: 'TradeNavigator',
      params: { screen: 'TradeScreen', params: { screen: 'Trade', params: { side: 'buy' } } },
    });
  });
});
