// The app's own host loads the real background page from the web export in its hidden frame.
// The app's sender pings it (a development build does so once the page is ready); then the test
// hands requests into the frame the way the app's bridge does, keeps what the page posts to the
// app, and answers the page's approval request itself.
import { ed25519 } from '@noble/curves/ed25519.js';
import bs58 from 'bs58';
import type { Browser } from 'playwright-core';
import { backgroundFrame, MOBILE_ORIGIN as MOBILE, PHONE } from './harness/app';
import { deliver, secureRequest, tapPosted as tap, waitForPosted } from './harness/background';
import { appUrl, collectPageErrors, keepScreenshot, launchBrowser, sandboxUrls } from './harness/browser';

const ABANDON =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const SOL0 = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const request = secureRequest;

test('the app loads the page, its ping is answered, and the page signs after an approval', async () => {
  const page = await browser.newPage({ viewport: PHONE });
  const errors = collectPageErrors(page);
  await page.goto(appUrl('/'));
  const status = page.getByTestId('background-link-status');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="background-link-status"]')?.textContent === 'ready ping:ok',
    undefined,
    { timeout: 60_000 },
  );
  expect(await status.textContent()).toBe('ready ping:ok');

  const frame = await backgroundFrame(page);
  await tap(frame);
  const created = await request(
    frame,
    'SECURE_USER_INIT_WALLET',
    {
      uuid: '',
      password: 'app e2e password',
      blockchainWalletInits: [
        { type: 'mnemonic', blockchain: 'solana', mnemonic: ABANDON, derivationPath: "m/44'/501'/0'/0'" },
      ],
    },
    'init-1',
  );
  expect(created.error).toBeUndefined();

  const user = (await request(frame, 'SECURE_USER_GET', {}, 'get-1')).response as {
    publicKeys: { platforms: { solana: { activePublicKey: string } } };
    preferences: { blockchains: { solana: { connectionUrl: string } } };
  };
  expect(user.publicKeys.platforms.solana.activePublicKey).toBe(SOL0);
  // A development run points the wallet at the local Solana node.
  expect(user.preferences.blockchains.solana.connectionUrl).toBe(sandboxUrls()['solana-node']);

  const message = bs58.encode(new TextEncoder().encode('hello from the app'));
  await deliver(frame, {
    channel: 'channel-secure-ui-background-request',
    data: {
      name: 'SECURE_SVM_SIGN_MESSAGE',
      request: { publicKey: SOL0, message },
      origin: MOBILE,
      id: 'sign-1',
    },
  });
  const approval = await waitForPosted(
    frame,
    { channel: 'channel-secure-ui-request', name: 'SECURE_SVM_SIGN_MESSAGE' },
    'the approval request',
  );
  await deliver(frame, {
    channel: 'channel-secure-ui-response',
    data: {
      name: 'SECURE_SVM_SIGN_MESSAGE',
      id: approval.data!.id,
      origin: MOBILE,
      response: { confirmed: true },
    },
  });
  const signed = await waitForPosted(
    frame,
    { channel: 'channel-secure-ui-background-response', id: 'sign-1' },
    'the signature',
  );
  const { signature } = signed.data!.response as { signature: string };
  expect(ed25519.verify(bs58.decode(signature), bs58.decode(message), bs58.decode(SOL0))).toBe(true);
  // Clearing the app's key-value store (localStorage on the web) leaves the keyring in place:
  // after a reload the page opens locked, not empty.
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="background-link-status"]')?.textContent === 'ready ping:ok',
    undefined,
    { timeout: 60_000 },
  );
  const again = await backgroundFrame(page);
  await tap(again);
  const state = (await request(again, 'SECURE_USER_GET_KEYRING_STATE', {}, 'state-1')).response;
  expect(state).toBe('locked');
  await keepScreenshot(page, 'background-page-in-app');
  expect(errors).toEqual([]);
}, 120_000);
