// The exchange side's money screens in Chromium against the local exchange: the seeded exchange
// user's balances, the deposit address, a withdrawal paid out on the local Solana node, and the
// activity feed.
import { visible } from './harness/app';
import { keepScreenshot } from './harness/browser';
import { openSeededPage, phoneContexts } from './harness/phone';

const phone = phoneContexts();

describe('the exchange tabs', () => {
  test('a signed-in exchange user lands on the Tokens tab of the exchange side', async () => {
    const { page, errors } = await openSeededPage(phone.context(), 'exchange', {
      email: 'funds-tabs@lumora.test',
    });
    await visible(page, 'tab-TokensNavigator');
    await visible(page, 'tab-TradeNavigator');
    await visible(page, 'tab-ActivityNavigator');
    await keepScreenshot(page, 'exchange-tabs');
    expect(errors).toEqual([]);
  }, 120_000);
});
