// The approval flows' common ground: a phone-sized app whose real background page holds a wallet
// made for the test, and the waits of the approval sheet as a user sees it.
import type { Browser, Frame, Page } from 'playwright-core';
import { backgroundFrame, MOBILE_ORIGIN, PHONE } from './app';
import { sendToBackground, tapBackground, waitForBackgroundLink } from './backgroundPage';
import {
  appUrl,
  collectPageErrors,
  FIRST_BYTES,
  keepScreenshot,
  launchBrowser,
  sandboxUrls,
} from './browser';

/** The public test phrase of the approval flows' wallets. */
export const ABANDON =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/** The first Solana address of that phrase. */
export const ABANDON_SOL0 = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';

export interface ApprovalApp {
  browser: Browser;
  page: Page;
  frame: Frame;
  errors: string[];
  /** Hands the background page a request from the app itself and waits for a good answer. */
  ask(name: string, request: unknown): Promise<unknown>;
}

/**
 * Opens the app, waits for its background page and makes a wallet from `walletInits` (the
 * entries of "SECURE_USER_INIT_WALLET") under `password`.
 */
export async function openApprovalApp(password: string, walletInits: unknown[]): Promise<ApprovalApp> {
  const browser = await launchBrowser();
  const page = await browser.newPage({ viewport: PHONE });
  const errors = collectPageErrors(page);
  await page.goto(appUrl('/'), FIRST_BYTES);
  await waitForBackgroundLink(page);
  const frame = await backgroundFrame(page);
  await tapBackground(frame);
  let count = 0;
  const ask = async (name: string, request: unknown) => {
    count += 1;
    const sent = await sendToBackground(frame, { name, request, origin: MOBILE_ORIGIN, id: `app-${count}` });
    const answer = await sent.answer();
    if (answer.error) throw new Error(`${name}: ${JSON.stringify(answer.error)}`);
    return answer.response;
  };
  await ask('SECURE_USER_INIT_WALLET', { uuid: '', password, blockchainWalletInits: walletInits });
  return { browser, page, frame, errors, ask };
}

/** Lays `preferences` over the user's preferences in the background page. */
export async function updatePreferences(app: ApprovalApp, preferences: Record<string, unknown>) {
  const user = (await app.ask('SECURE_USER_GET', {})) as { user: { uuid: string } };
  await app.ask('SECURE_USER_UPDATE_PREFERENCES', { uuid: user.user.uuid, preferences });
}

/** Waits until the sheet stands at its height: its content starts just under the top fifth. */
export async function sheetAtHeight(page: Page) {
  await page.waitForFunction(
    () => {
      const top = document.querySelector('[data-testid="secure-ui-sheet"]')?.getBoundingClientRect().top;
      return top !== undefined && top <= window.innerHeight * 0.2 + 30;
    },
    undefined,
    { timeout: 20_000 },
  );
}

/** A screenshot of the sheet once it stands at its height. */
export async function sheetScreenshot(page: Page, name: string) {
  await sheetAtHeight(page);
  await keepScreenshot(page, name);
}

/** Waits for a text on screen (exact for a string), and for it to leave. */
export const textWaits = (page: Page) => ({
  shown: (text: string | RegExp, timeout = 30_000) =>
    page
      .getByText(text, { exact: typeof text === 'string' })
      .first()
      .waitFor({ state: 'visible', timeout }),
  gone: (text: string) =>
    page.getByText(text, { exact: true }).first().waitFor({ state: 'hidden', timeout: 20_000 }),
});

/**
 * Sets how the scan stand-in answers ("simulate", "block", "hang", …): for the scans of one
 * site's requests when `origin` is given (files run side by side), else for every site.
 */
export async function setScanMode(mode: string, origin?: string) {
  const res = await fetch(`${sandboxUrls()['tx-scan']}/test-control/scan`, {
    method: 'POST',
    body: JSON.stringify(origin === undefined ? { mode } : { mode, origin }),
  });
  if (res.status !== 200) throw new Error(`scan mode ${mode}: ${res.status}`);
}

/** A site connects its wallet of `blockchain`, approved on screen as a page must be first. */
export async function connectSite(
  app: ApprovalApp,
  site: { name: string; address: string; context: string },
  blockchain: string,
): Promise<unknown> {
  const { shown, gone } = textWaits(app.page);
  const connected = await sendToBackground(app.frame, {
    name: 'SECURE_USER_APPROVE_ORIGIN',
    request: { blockchain },
    origin: site,
    id: `connect-${site.address}-${blockchain}`,
  });
  await shown(`${site.name} would like to connect!`);
  await app.page.getByTestId('request-approve').click();
  const answer = await connected.answer();
  await gone(`${site.name} would like to connect!`);
  return answer.response;
}

/** One JSON-RPC call to a sandbox node over plain HTTP; its error becomes an exception. */
export async function jsonRpc<T>(url: string, method: string, params: unknown[] = []): Promise<T> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }),
  });
  const body = (await res.json()) as { result: T; error?: { message: string } };
  if (body.error) throw new Error(body.error.message);
  return body.result;
}
