// The exchange account as a person meets it, in Chromium against the local exchange: a new
// account from "Create a new account" with the e-mailed code, a wrong code, and the sign-in of an
// existing account that ends on the exchange side.
import type { Page } from 'playwright-core';
import { openApp, secureStore, visible } from './harness/app';
import { keepScreenshot, sandboxUrls } from './harness/browser';
import { totpCode } from '../sandbox/services/exchange/totp';
import { phoneContexts } from './harness/phone';

/** The Next button of the step on screen (the steps below it in the stack keep theirs). */
const kycNext = (page: Page) => page.locator('[data-testid="kyc-next"]:visible');

// The identity provider's page asks for the camera: the run's browser has a fake one, and the
// page's origin (the local exchange) may use it.
const phone = phoneContexts(async (context) => {
  await context.grantPermissions(['camera', 'microphone']);
});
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

/**
 * Waits until the assertion holds: what the app writes to its stores (the draft, the account
 * record) lands a moment after the screen that wrote it has moved on.
 */
async function eventually(assertion: () => Promise<void>, timeoutMs = 20_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await assertion();
    } catch (err) {
      if (Date.now() > deadline) throw err;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

const storedDraft = async (page: Page) =>
  JSON.parse((await secureStore(page, 'kycOnboarding')) ?? 'null') as Record<string, unknown> | null;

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

test('a new account: the form rules, the e-mailed code, identity verification and the provider page', async () => {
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
  await eventually(async () => expect(await page.getByTestId('two-factor-code').inputValue()).toBe(''));
  await shot(page, 'code-wrong');
  await typeCode(page, code);
  await visible(page, 'kyc-get-started');
  await eventually(async () => {
    const store = JSON.parse((await page.evaluate(() => localStorage.getItem('EXCHANGE_STORE'))) ?? '{}') as {
      activeAccountType?: string;
    };
    expect(store.activeAccountType).toBe('Exchange');
  });
  await shot(page, 'kyc-get-started');
  await walkIdentityVerification(page, email);
}, 240_000);

/** The identity verification steps as a new user in the United Kingdom (with the address step) goes through them. */
async function walkIdentityVerification(page: Page, email: string): Promise<void> {
  const next = () => kycNext(page).click();
  // The bar of the screen on top shows that many filled segments.
  const progress = (filled: number) => visible(page, `kyc-progress-${filled}`);
  await page.getByTestId('kyc-start').click();

  // Residence: "Next" waits for a country; a sanctioned one is refused with its line.
  await visible(page, 'kyc-country-button');
  await progress(1);
  expect(await kycNext(page).isDisabled()).toBe(true);
  await page.getByTestId('kyc-country-button').click();
  await page.getByTestId('kyc-country-search').fill('ir');
  await page.getByTestId('kyc-country-IR').click();
  await page.getByText("Unfortunately, we're unable to service your country of residence.").waitFor();
  expect(await kycNext(page).isDisabled()).toBe(true);
  await shot(page, 'kyc-residence-sanctioned');
  await page.getByTestId('kyc-country-button').click();
  await page.getByTestId('kyc-country-search').fill('king');
  await shot(page, 'kyc-country-picker');
  await page.getByTestId('kyc-country-GB').click();
  await page.getByText('United Kingdom').first().waitFor();
  await shot(page, 'kyc-residence');
  await next();

  // Personal information: empty fields stop the step; a US person needs a valid SSN.
  await visible(page, 'kyc-first-name');
  await progress(3);
  await page.getByTestId('kyc-personal-continue').click();
  await page.getByTestId('input-group-error').first().waitFor();
  await page.getByTestId('kyc-first-name').fill('Ada');
  await page.getByTestId('kyc-last-name').fill('Lovelace');
  await page.getByTestId('kyc-dob').click();
  await page.getByTestId('date-picker-input').fill('1990-05-17');
  await page.getByTestId('date-picker-confirm').click();
  await page.getByTestId('kyc-us-person').getByTestId('checkbox').click();
  await page.getByTestId('kyc-ssn').fill('000-12-3456');
  await page.getByTestId('kyc-personal-continue').click();
  await page.getByText('Social Security Number is invalid').waitFor();
  await page.getByTestId('kyc-ssn').fill('123-45-6789');
  await shot(page, 'kyc-personal-info');
  await page.getByTestId('kyc-personal-continue').click();

  // Address (the United Kingdom checks it).
  await visible(page, 'kyc-address');
  await progress(4);
  await page.getByTestId('kyc-address-continue').click();
  await page.getByText('A valid address is required').waitFor();
  await page.getByTestId('kyc-address').fill('1 Analytical Row');
  await page.getByTestId('kyc-city').fill('London');
  await page.getByTestId('kyc-region').fill('Greater London');
  await page.getByTestId('kyc-zipCode').fill('12345');
  await shot(page, 'kyc-address');
  await page.getByTestId('kyc-address-continue').click();

  // Investor profile: one choice enables "Continue"; the profile goes to the exchange.
  await visible(page, 'kyc-employment-status');
  // The answers so far are kept in the secure store.
  await eventually(async () =>
    expect(await storedDraft(page)).toMatchObject({
      countryCode: 'GB',
      addressVerification: true,
      firstName: 'Ada',
      dob: '1990-05-17',
      fatcaCompliance: true,
      ssn: '123-45-6789',
      city: 'London',
    }),
  );
  await progress(5);
  expect(await page.getByTestId('kyc-profile-continue').isDisabled()).toBe(true);
  await page.getByTestId('kyc-employment-status').click();
  await page.getByTestId('kyc-employment-selfEmployed').click();
  await page.getByText('Self Employed').first().waitFor();
  await page.getByTestId('kyc-employer-name').fill('Analytical Engines Ltd');
  await page.getByTestId('kyc-employer-address').fill('2 Difference Lane');
  await shot(page, 'kyc-investor-profile');
  await page.getByTestId('kyc-profile-continue').click();

  // The provider's intro, then its page, which reports the applicant's status.
  await visible(page, 'kyc-ack-camera');
  await progress(7);
  // The draft went with the profile and is gone from the secure store.
  await eventually(async () => expect(await storedDraft(page)).toBeNull());
  expect(await kycNext(page).isDisabled()).toBe(true);
  await page.getByTestId('kyc-ack-camera').getByTestId('checkbox').click();
  await page.getByTestId('kyc-ack-document').getByTestId('checkbox').click();
  await shot(page, 'kyc-provider-intro');
  await next();
  const provider = page.frameLocator('iframe[title="kyc-provider-page"]');
  await provider.getByText('Camera ready').waitFor({ timeout: 30_000 });
  await provider.getByText(email).waitFor();
  await shot(page, 'kyc-provider-page');
  await provider.getByRole('button', { name: 'Submit documents' }).click();
  await visible(page, 'kyc-review-pending');
  await page.getByText('Your verification is pending').waitFor();
  await shot(page, 'kyc-review');
}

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
  // The exchange side's tab bar: the signed-in home.
  await visible(page, 'tab-TradeNavigator');
  await page.waitForFunction(() => localStorage.getItem('appState') === '"Unguarded"');
  await shot(page, 'signin-done');
}, 180_000);

/** Creates an account at the local exchange and signs it in there; the session's access header. */
async function accountAtExchange(email: string): Promise<Record<string, string>> {
  const json = { 'Content-Type': 'application/json' };
  await exchange('/wapi/v1/user?mobile=true', {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ email, password: PASSWORD }),
  });
  const confirm = await exchange('/wapi/v1/user/login/confirm', {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ email, otp: await mailedCode(email, 'verify'), organizationId: 1 }),
  });
  const { accessKey } = (await confirm.json()) as { accessKey: string };
  return { 'X-ACCESS-KEY': accessKey };
}

test('a forgotten password is reset with the e-mailed passcode, and the new one signs in', async () => {
  const email = newEmail();
  await accountAtExchange(email);
  const page = await openExchangeOnboarding();
  await page.getByTestId('exchange-sign-in').click();
  await page.getByTestId('signin-forgot-password').click();
  await visible(page, 'forgot-email');
  await page.getByTestId('forgot-email').fill(email);
  await shot(page, 'forgot-password');
  await page.getByTestId('forgot-next').click();
  await visible(page, 'forgot-otp');
  expect(await page.getByTestId('forgot-reset').isDisabled()).toBe(true);
  await page.getByTestId('forgot-otp').fill('12345');
  await page.getByTestId('forgot-new-password').fill('New-secret2');
  await page.getByTestId('forgot-confirm-password').fill('New-secret3');
  await page.getByTestId('forgot-reset').click();
  await page.getByText('2FA code must be 6 digits').waitFor();
  await page.getByText('Password and confirmation do not match.').waitFor();
  await shot(page, 'forgot-password-errors');
  await page.getByTestId('forgot-otp').fill(await mailedCode(email, 'password'));
  await page.getByTestId('forgot-confirm-password').fill('New-secret2');
  await page.getByTestId('forgot-reset').click();
  await visible(page, 'forgot-done');
  await shot(page, 'forgot-password-done');
  await page.getByTestId('forgot-close').click();
  await page.getByTestId('exchange-sign-in').last().click();
  await page.getByTestId('signin-email').last().fill(email);
  await page.getByTestId('signin-password').last().fill('New-secret2');
  await page.getByTestId('signin-submit').last().click();
  await visible(page, 'two-factor-code');
}, 180_000);

test('with an authenticator enrolled, sign-in asks for its code and takes the current one', async () => {
  const email = newEmail();
  const auth = await accountAtExchange(email);
  await exchange('/wapi/v1/user/2fa/email', { headers: auth });
  const generated = await exchange('/wapi/v1/user/2fa/generate', {
    headers: { ...auth, 'X-OTP-EMAIL': await mailedCode(email, '2fa') },
  });
  const { twoFactorSecret } = (await generated.json()) as { twoFactorSecret: string };
  const enabled = await exchange('/wapi/v1/user/2fa/verify', {
    method: 'POST',
    headers: { ...auth, 'Content-Type': 'application/json' },
    body: JSON.stringify({ code: totpCode(twoFactorSecret, Date.now()) }),
  });
  expect(enabled.status).toBe(200);

  const page = await openExchangeOnboarding();
  await page.getByTestId('exchange-sign-in').click();
  await page.getByTestId('signin-email').fill(email);
  await page.getByTestId('signin-password').fill(PASSWORD);
  await page.getByTestId('signin-submit').click();
  await page.getByText('Enter the 6-digit code from your authentication app.').waitFor();
  await shot(page, 'signin-authenticator');
  await typeCode(page, totpCode(twoFactorSecret, Date.now()));
  // The exchange side's tab bar: the signed-in home.
  await visible(page, 'tab-TradeNavigator');
}, 180_000);
