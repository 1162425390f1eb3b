// The exchange account as a person meets it, in Chromium against the local exchange: a new
// account from "Create a new account" with the e-mailed code, a wrong code, and the sign-in of an
// existing account that ends on the exchange side.
import type { Page } from 'playwright-core';
import { openApp, visible } from './harness/app';
import { keepScreenshot, sandboxUrls } from './harness/browser';
import { phoneContexts } from './harness/phone';

const phone = phoneContexts();
const PASSWORD = 'Secret-pass1';
let users = 0;
const newEmail = () => `e2e-account-${Date.now()}-${++users}@example.com`;

const exchange = (path: string, init?: RequestInit) => fetch(`${sandboxUrls().exchange}${path}`, init);

/** The newest unused code of that kind the local exchange "e-mailed" to the address. */
async function mailedCode(email: string, kind: string): Promise<string> {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    const codes = (await (await exchange(`/__test/emails?email=${encodeURIComponent(email)}`)).json()) as {
      kind: string;
      code: string;
      used: boolean;
    }[];
    const code = codes.filter((c) => c.kind === kind && !c.used).at(-1)?.code;
    if (code) return code;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no ${kind} code was mailed to ${email}`);
}

async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await keepScreenshot(page, `exchange-account-${name}`);
}

/** From a first start to the exchange's choice between signing up and signing in. */
async function openExchangeOnboarding(): Promise<Page> {
  const { page } = await openApp(phone.context());
  await page.getByTestId('get-started').click();
  await page.getByTestId('account-type-lumora').click();
  await visible(page, 'exchange-sign-up');
  return page;
}

async function typeCode(page: Page, code: string): Promise<void> {
  const input = page.getByTestId('two-factor-code');
  await input.click();
  await input.pressSequentially(code);
}

test('a new account: the form rules, the e-mailed code, and on to identity verification', async () => {
  const page = await openExchangeOnboarding();
  await shot(page, 'choice');
  await page.getByTestId('exchange-sign-up').click();
  await visible(page, 'signup-email');
  // Nothing is sent while a rule fails; each field shows its first failing rule.
  await page.getByTestId('signup-email').fill('no-at-sign');
  await page.getByTestId('signup-password').fill('short');
  await page.getByTestId('signup-submit').click();
  await page.getByText('A valid email is required').waitFor();
  await page.getByText('Password must be at least 8 characters').waitFor();
  await shot(page, 'signup-errors');
  await page.getByTestId('signup-password').fill('longenough');
  await page.getByText('Password must include mixed case letters').waitFor();

  const email = newEmail();
  await page.getByTestId('signup-email').fill(email);
  await page.getByTestId('signup-password').fill(PASSWORD);
  await page.getByTestId('checkbox-terms').click();
  await shot(page, 'signup-filled');
  await page.getByTestId('signup-submit').click();
  await visible(page, 'two-factor-code');
  await page.getByText('Enter the 6-digit code from your email.').waitFor();
  await shot(page, 'signup-code');

  // A wrong code: the message, an empty input, and the right code still works afterwards.
  const code = await mailedCode(email, 'verify');
  await typeCode(page, code === '000000' ? '111111' : '000000');
  await page.getByText('Your code was incorrect. Try again?').waitFor();
  expect(await page.getByTestId('two-factor-code').inputValue()).toBe('');
  await shot(page, 'code-wrong');
  await typeCode(page, code);
  await visible(page, 'screen-KycNavigator');
  await shot(page, 'signup-done');
  const store = JSON.parse((await page.evaluate(() => localStorage.getItem('EXCHANGE_STORE'))) ?? '{}') as {
    activeAccountType?: string;
  };
  expect(store.activeAccountType).toBe('Exchange');
}, 180_000);

test('an existing account signs in with the e-mailed code and lands on the exchange side', async () => {
  const email = newEmail();
  expect(
    (
      await exchange('/wapi/v1/user?mobile=true', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password: PASSWORD }),
      })
    ).status,
  ).toBe(200);

  const page = await openExchangeOnboarding();
  await page.getByTestId('exchange-sign-in').click();
  await visible(page, 'signin-email');
  await page.getByTestId('signin-email').fill(email);
  await page.getByTestId('signin-password').fill('Wrong-pass1');
  await page.getByTestId('signin-submit').click();
  await page.getByText('Incorrect email or password').waitFor();
  await shot(page, 'signin-refused');
  await page.getByTestId('signin-password').fill(PASSWORD);
  await page.getByTestId('signin-submit').click();
  await visible(page, 'two-factor-code');
  await typeCode(page, await mailedCode(email, 'login'));
  await visible(page, 'screen-DrawerHomeExchange');
  await page.waitForFunction(() => localStorage.getItem('appState') === '"Unguarded"');
  await shot(page, 'signin-done');
}, 180_000);
