/*
 * Fails when the two country lists drift apart; sorting ignores order, but a repeated code still
 * counts.
 */
import { EU_COUNTRY_CODES } from '../../src/exchange/api/euCountryCodes';
import { sandboxAppConfig } from './app-config';

test("the sandbox blocks exactly the exchange's EU members and the US", () => {
  const blocked = sandboxAppConfig('development').blockedCountryCodes as string[];
  expect([...blocked].sort()).toEqual([...EU_COUNTRY_CODES, 'US'].sort());
});
