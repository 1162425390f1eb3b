// The approval sheet in Chromium against the real background page and the sandbox: the test
// hands the page requests the way the app's bridge does; the page asks the app's approval sheet,
// and the test answers as a user would, on screen.
import { ed25519 } from '@noble/curves/ed25519.js';
import bs58 from 'bs58';
import type { Browser, Frame, Page, Route } from 'playwright-core';
import { keepScreenshot, sandboxUrls } from './harness/browser';
import { MOBILE_ORIGIN as MOBILE } from './harness/app';
import { ABANDON, ABANDON_SOL0 as SOL0, openApprovalApp, sheetAtHeight } from './harness/approvals';
import { postedByBackground, sendToBackground } from './harness/backgroundPage';

const PASSWORD = 'approval e2e password';

let browser: Browser;
let page: Page;
let frame: Frame;
let errors: string[];
let count = 0;

const site = (host: string, name = 'Test Site') => ({ name, address: `https://${host}`, context: 'browser' });

/** A site asks to connect its Solana wallet; resolves once the sheet shows the request. */
async function connect(host: string, name = 'Test Site') {
  count += 1;
  const origin = site(host, name);
  return sendToBackground(frame, {
    name: 'SECURE_USER_APPROVE_ORIGIN',
    request: { blockchain: 'solana' },
    origin,
    id: `connect-${count}`,
  });
}

const sheetText = (text: string) => page.getByText(text, { exact: true });
const shown = (text: string) => sheetText(text).waitFor({ state: 'visible', timeout: 20_000 });
const gone = (text: string) => sheetText(text).waitFor({ state: 'hidden', timeout: 20_000 });
/** Waits until the sheet stands at its height: its backdrop has faded in over the app. */
async function sheetSettled() {
  await page.waitForFunction(
    () => {
      const backdrop = document.elementFromPoint(206, 60);
      return backdrop?.tagName === 'BUTTON' && Number(getComputedStyle(backdrop).opacity) >= 0.5;
    },
    undefined,
    { timeout: 20_000 },
  );
  await sheetAtHeight(page);
}

/** A tap on the darkened app above the sheet. */
async function tapBackdrop() {
  await sheetSettled();
  await page.mouse.click(206, 60);
}

async function screenshot(name: string) {
  await sheetSettled();
  await keepScreenshot(page, name);
}

beforeAll(async () => {
  ({ browser, page, frame, errors } = await openApprovalApp(PASSWORD, [
    { type: 'mnemonic', blockchain: 'solana', mnemonic: ABANDON, derivationPath: "m/44'/501'/0'/0'" },
  ]));
});
afterAll(async () => {
  await browser?.close();
});
afterEach(() => {
  expect(errors).toEqual([]);
});

test('a connection shows the site and its icon; approve, deny and close each answer the page', async () => {
  const approved = await connect('dapp.example');
  await shown('Test Site would like to connect!');
  await shown('https://dapp.example');
  // The site's icon comes from the favicon stand-in, asked with the page's host alone.
  const iconAddress = `${sandboxUrls().favicons}/s2/favicons?domain=dapp.example&sz=180`;
  await page.waitForFunction(
    (address) => Array.from(document.images).some((img) => img.src === address && img.naturalWidth === 180),
    iconAddress,
    { timeout: 20_000 },
  );
  await screenshot('approval-connect');
  await page.getByTestId('request-approve').click();
  expect((await approved.answer()).response).toEqual({ confirmed: true, publicKey: SOL0 });
  await gone('Test Site would like to connect!');

  const denied = await connect('deny.example', 'Deny Site');
  await shown('Deny Site would like to connect!');
  await page.getByTestId('request-deny').click();
  expect(((await denied.answer()).error as { message: string }).message).toBe('Approval Denied');
  await gone('Deny Site would like to connect!');

  const closed = await connect('close.example', 'Close Site');
  await shown('Close Site would like to connect!');
  await tapBackdrop();
  expect(((await closed.answer()).error as { message: string }).message).toBe(
    'Approval Denied: Popup Closed.',
  );
  await gone('Close Site would like to connect!');
  await keepScreenshot(page, 'approval-closed');
});

test('a site on the backend block list is refused with a warning', async () => {
  const blocked = await connect('blocked.example', 'Blocked Site');
  await shown('Origin Connection Blocked!');
  await screenshot('approval-blocked');
  await page.getByTestId('blocking-warning-close').click();
  expect(((await blocked.answer()).error as { message: string }).message).toBe('Approval Denied');
  await gone('Origin Connection Blocked!');
});

/** The app asks to sign a text with the wallet; resolves once the page has taken the request. */
async function signMessage(text: string) {
  count += 1;
  const message = bs58.encode(new TextEncoder().encode(text));
  const sent = await sendToBackground(frame, {
    name: 'SECURE_SVM_SIGN_MESSAGE',
    request: { publicKey: SOL0, message },
    origin: MOBILE,
    id: `sign-${count}`,
  });
  return { ...sent, message };
}

/** Waits until the page has asked the sheet for the approval of `message`. */
const askedFor = (message: string) =>
  postedByBackground(
    frame,
    (m) =>
      m.channel === 'channel-secure-ui-request' &&
      (m.data?.request as { message?: string } | undefined)?.message === message,
    'the approval request of the second message',
  );

/** Two frames of the app, so that whatever it received has been drawn. */
const drawn = () =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

test('a request on screen stays until it is answered; one that arrives meanwhile waits behind it', async () => {
  const first = await signMessage('First message to sign');
  await shown('First message to sign');
  const second = await signMessage('Second message to sign');
  await askedFor(second.message);
  await drawn();
  expect(await sheetText('First message to sign').isVisible()).toBe(true);
  expect(await sheetText('Second message to sign').isVisible()).toBe(false);
  await screenshot('approval-queued-first');
  // The tap meant for the first request signs the first request.
  await page.getByTestId('request-approve').click();
  const signed = (await first.answer()).response as { signature: string };
  expect(ed25519.verify(bs58.decode(signed.signature), bs58.decode(first.message), bs58.decode(SOL0))).toBe(
    true,
  );
  await shown('Second message to sign');
  await screenshot('approval-queued-second');
  await page.getByTestId('request-deny').click();
  expect(((await second.answer()).error as { message: string }).message).toBe('Approval Denied');
  await gone('Second message to sign');
});

test('a block check that hangs keeps Approve off while it says so, then warns the site is unchecked', async () => {
  const held: Route[] = [];
  const hold = (route: Route) => {
    if (route.request().postData()?.includes('CheckIsBlockedOrigin')) held.push(route);
    else void route.fallback();
  };
  await page.route('**/v2/graphql', hold);
  try {
    const blocked = await connect('blocked.example', 'Blocked Site');
    await shown('Blocked Site would like to connect!');
    await shown('Checking this site…');
    expect(held.length).toBeGreaterThan(0);
    expect(await page.getByTestId('request-approve').getAttribute('aria-disabled')).toBe('true');
    await screenshot('approval-origin-checking');
    // Past the check's time limit the site is shown as not checked, never as clean.
    await page.getByText(/could not check this site/).waitFor({ state: 'visible', timeout: 20_000 });
    await gone('Checking this site…');
    await screenshot('approval-origin-unchecked');
    await page.getByTestId('request-deny').click();
    expect(((await blocked.answer()).error as { message: string }).message).toBe('Approval Denied');
    await gone('Blocked Site would like to connect!');
  } finally {
    await page.unroute('**/v2/graphql', hold);
    for (const route of held) await route.abort().catch(() => undefined);
  }
});

test('the recovery phrase is shown after the right password, never after a wrong one', async () => {
  const exported = await sendToBackground(frame, {
    name: 'SECURE_USER_GET_MNEMONIC',
    request: {},
    origin: MOBILE,
    id: 'export-phrase',
  });
  const field = page.getByTestId('secret-password');
  await field.waitFor({ state: 'visible', timeout: 20_000 });
  await shown('Lumora support will never ask for your secret phrase.');
  await screenshot('approval-phrase-gate');
  // A secret field hides what is typed on web too: the input is of the password type.
  expect(await field.getAttribute('type')).toBe('password');
  expect(await page.locator('input[data-testid*="password" i]:not([type="password"])').count()).toBe(0);
  await field.fill('not the password');
  await page.getByTestId('show-secrets').click();
  await shown('Incorrect password');
  expect(await page.getByText(ABANDON).count()).toBe(0);
  await screenshot('approval-phrase-wrong-password');

  await field.fill(PASSWORD);
  await page.getByTestId('show-secrets').click();
  await shown(ABANDON);
  expect(ABANDON.split(' ')).toHaveLength(12);
  await screenshot('approval-phrase-shown');
  await page.getByTestId('secret-close').click();
  expect((await exported.answer()).response).toEqual({ confirmed: true });
  await gone(ABANDON);
});

// Last: the page that starts anew holds a locked keyring.
test('a sheet does not outlive its page: when the page loads anew, its requests leave the sheet', async () => {
  await signMessage('Message of a page about to go');
  await shown('Message of a page about to go');
  await frame.evaluate(() => location.reload());
  await gone('Message of a page about to go');
  expect(await page.getByTestId('request-approve').count()).toBe(0);
  await keepScreenshot(page, 'approval-page-lost');
});
