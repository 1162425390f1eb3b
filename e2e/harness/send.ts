// The send flows' common ground: a wallet made for the test, opened on the wallet home with its
// keyring unlocked, and the steps from the home's Send button to "Send Confirmed!".
import type { Browser, Page } from 'playwright-core';
import { backgroundFrame, PHONE, visible } from './app';
import { sheetScreenshot } from './approvals';
import { secureRequest, tapPosted } from './background';
import { appUrl, collectPageErrors, FIRST_BYTES, keepScreenshot, launchBrowser } from './browser';

export interface SendApp {
  browser: Browser;
  page: Page;
  errors: string[];
}

/** Makes the wallet of `walletInits` and opens the app on its home, ready to sign. */
export async function openWalletHome(
  password: string,
  walletInits: unknown[],
  firstRow: string,
): Promise<SendApp> {
  const browser = await launchBrowser();
  const page = await browser.newPage({ viewport: PHONE });
  const errors = collectPageErrors(page);
  await page.goto(appUrl('/'), FIRST_BYTES);
  await visible(page, 'onboarding-welcome');
  let frame = await backgroundFrame(page);
  await tapPosted(frame);
  const created = await secureRequest(
    frame,
    'SECURE_USER_INIT_WALLET',
    { uuid: '', password, blockchainWalletInits: walletInits },
    'send-init',
  );
  expect(created.error).toBeUndefined();
  await page.evaluate(() => {
    localStorage.setItem('appState', JSON.stringify('Unguarded'));
    localStorage.setItem('EXCHANGE_STORE', JSON.stringify({ activeAccountType: 'Wallet' }));
  });
  await page.reload();
  await visible(page, `token-row-${firstRow}`);
  // The background page started again with the app: its keyring opens with the password, as
  // the app's own lock screen would open it.
  frame = await backgroundFrame(page);
  await tapPosted(frame);
  const unlocked = await secureRequest(frame, 'SECURE_USER_UNLOCK_KEYRING', { password }, 'send-unlock');
  expect(unlocked.error).toBeUndefined();
  return { browser, page, errors };
}

/** The one visible element of a test id (screens under the top one stay mounted). */
export const shownId = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

export const shownText = (page: Page, text: string, timeout = 60_000) =>
  page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout });

/** Waits until the visible button of the test id can be pressed (or, with `enabled` false, cannot). */
export async function buttonEnabled(page: Page, testId: string, enabled = true) {
  try {
    await page.waitForFunction(
      ({ id, want }) =>
        Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(
          (el) =>
            (el as HTMLElement).offsetParent !== null &&
            (el.getAttribute('aria-disabled') !== 'true') === want,
        ),
      { id: testId, want: enabled },
      { timeout: 30_000 },
    );
  } catch (error) {
    // What the page held instead, so that a failure says whether the button was there, shown,
    // or in the other state.
    const seen = await page
      .evaluate(
        (id) =>
          Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).map((el) => {
            const box = el.getBoundingClientRect();
            const shown = (el as HTMLElement).offsetParent !== null ? 'shown' : 'not shown';
            return `${shown}, aria-disabled ${el.getAttribute('aria-disabled')}, at ${box.x},${box.y} ${box.width}×${box.height}`;
          }),
        testId,
      )
      .catch(() => ['(page gone)']);
    const typed = await page
      .evaluate(() =>
        Array.from(document.querySelectorAll('input'))
          .filter((input) => input.offsetParent !== null && input.type !== 'password')
          .map((input) => JSON.stringify(input.value)),
      )
      .catch(() => []);
    const shot = await keepScreenshot(page, `failed-${testId}`).catch(() => '(no screenshot)');
    throw new Error(
      `"${testId}" never showed ${enabled ? 'enabled' : 'disabled'}: ${seen.length} found [${seen.join('; ')}]; ` +
        `shown inputs [${typed.join(', ')}]; screenshot ${shot}; ${(error as Error).message.split('\n')[0]}`,
      { cause: error },
    );
  }
}

/** Opens the send stack from the home and picks the holding of `tokenRow`. */
export async function pickToken(page: Page, tokenRow: string, shot?: string) {
  // The transfer widget's buttons are known by their labels.
  await shownId(page, 'Send').click();
  await visible(page, 'screen-SendTokenListScreen');
  await shownId(page, `token-row-${tokenRow}`).waitFor({ state: 'visible', timeout: 30_000 });
  if (shot) await keepScreenshot(page, `${shot}-0-token-list`);
  await shownId(page, `token-row-${tokenRow}`).click();
  await visible(page, 'screen-SendTokenSelectRecipientScreen');
}

/**
 * Home → Send → token → recipient → amount, up to the approval sheet; gives the Max button's
 * text as the amount screen showed it.
 */
export async function startSend(
  page: Page,
  tokenRow: string,
  recipient: string,
  amount: string,
  shot: string,
  /** Texts that the recipient screen must refuse before the good one is typed. */
  refused: string[] = [],
) {
  await pickToken(page, tokenRow, shot);
  for (const text of refused) {
    await shownId(page, 'recipient-address-input').fill(text);
    await buttonEnabled(page, 'recipient-next', false);
  }
  await shownId(page, 'recipient-address-input').fill(recipient);
  await buttonEnabled(page, 'recipient-next');
  await keepScreenshot(page, `${shot}-1-recipient`);
  await shownId(page, 'recipient-next').click();
  await visible(page, 'screen-SendTokenAmountScreen');
  // On ETH, Max waits for the fee data to know what to keep back.
  await buttonEnabled(page, 'max-button');
  const max = await shownId(page, 'max-button').innerText();
  for (const key of amount) await shownId(page, `decimal-pad-${key}`).click();
  await keepScreenshot(page, `${shot}-2-amount`);
  await shownId(page, 'send-amount-next').click();
  await visible(page, 'request-approve');
  await sheetScreenshot(page, `${shot}-3-approval`);
  return max;
}

/** Approves, follows the confirmation to "Send Confirmed!", and leaves for the token list. */
export async function approveAndConfirm(page: Page, shot: string) {
  await shownId(page, 'request-approve').click();
  await visible(page, 'screen-SendTokenConfirmScreen');
  await keepScreenshot(page, `${shot}-4-sending`);
  await shownText(page, 'Send Confirmed!');
  await visible(page, 'confirmation-check');
  await keepScreenshot(page, `${shot}-5-confirmed`);
  await shownId(page, 'confirmation-primary').click();
  await visible(page, 'screen-TokenListScreen');
}
