// The real background page in a real browser: a small host page of the test's own plays the
// app, loads the page in a hidden iframe of the same origin, sends secure requests and answers
// the page's approval requests.
import { ed25519 } from '@noble/curves/ed25519.js';
import bs58 from 'bs58';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { pageHtml } from '../assets/src/build';
import { MOBILE_ORIGIN as MOBILE } from './harness/app';
import { waitForPosted, type Posted, type PostedMatch } from './harness/background';
import { collectPageErrors, keepScreenshot, launchBrowser } from './harness/browser';

/**
 * The key at m/44'/501'/0'/0' of this phrase is SOL0. The storage check below also relies on its
 * wording, since it looks for the repeated word.
 */
const ABANDON =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const SOL0 = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
/**
 * The test expects this exact text in the session-store message and nowhere in the stored records.
 */
const PASSWORD = 'e2e session password';

// The stand-in app: every message of the page is kept in `window.received`; `window.toPage`
// hands one message into the page as JSON text, the way the app's bridge does.
const HOST = `<!doctype html><html><body>
<p id="status">host</p>
<iframe id="bg" src="/hiddenwebview.html" style="display:none"></iframe>
<script>
  window.received = [];
  const frame = document.getElementById('bg');
  window.addEventListener('message', (event) => {
    if (event.source !== frame.contentWindow || event.origin !== location.origin) return;
    window.received.push(JSON.parse(event.data));
  });
  // As the app's bridge delivers: a script run inside the page dispatches the text as a message.
  window.toPage = (message) => {
    const text = JSON.stringify(JSON.stringify(message));
    frame.contentWindow.eval("window.dispatchEvent(new MessageEvent('message',{data:" + text + "}));");
  };
</script></body></html>`;

let browser: Browser;
let server: Server;
let base: string;

beforeAll(async () => {
  const page = await pageHtml();
  server = createServer((req, res) => {
    // Both pages come from one origin, which HOST's origin check, its call into the frame and the
    // IndexedDB read in the test all need. The URL is compared whole, so even /host.html?x=1 would
    // get a 404.
    const body = req.url === '/hiddenwebview.html' ? page : req.url === '/host.html' ? HOST : null;
    if (body === null) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(body);
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  browser = await launchBrowser();
}, 60_000);

afterAll(async () => {
  // The browser goes first: the server's close callback runs only once its open connections have
  // ended.
  await browser?.close();
  await new Promise((resolve) => server?.close(resolve));
});

type Received = Posted;

/** Waits for the first message of the page to the host that matches. */
function waitFor(page: Page, match: PostedMatch, what: string): Promise<Received> {
  // HOST keeps the page's messages in `window.received`, hence the last argument.
  return waitForPosted(page, match, what, 'received');
}

/**
 * Sends one request through the host and returns the `data` of its answer. An answer that carries
 * an error is returned too, not thrown, so callers check `error` or read `response` themselves.
 */
async function request(
  page: Page,
  name: string,
  req: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  // The host never empties its list, so a repeated name needs a new id to avoid matching an older
  // answer. A random 0.5 is "0.8" in base 16, which gives an id such as SECURE_USER_GET-8.
  const id = `${name}-${Math.random().toString(16).slice(2)}`;
  await page.evaluate((m) => (window as unknown as { toPage(m: unknown): void }).toPage(m), {
    channel: 'channel-secure-ui-background-request',
    data: { name, request: req, origin: MOBILE, id },
  });
  const answer = await waitFor(
    page,
    { channel: 'channel-secure-ui-background-response', id },
    `the answer to ${name}`,
  );
  return answer.data!;
}

test('creates a wallet from a phrase, reads the user record and signs a Solana message after approval', async () => {
  const page = await browser.newPage();
  // Collecting starts before the navigation, so errors thrown while the pages load count as well.
  const errors = collectPageErrors(page);
  await page.goto(`${base}/host.html`);
  // Requests wait for this message; one dispatched into the frame before the page listens would be
  // lost.
  await waitFor(page, { type: 'service-worker-ready' }, 'the ready message');

  const created = await request(page, 'SECURE_USER_INIT_WALLET', {
    uuid: '',
    password: PASSWORD,
    blockchainWalletInits: [
      { type: 'mnemonic', blockchain: 'solana', mnemonic: ABANDON, derivationPath: "m/44'/501'/0'/0'" },
    ],
  });
  expect(created.error).toBeUndefined();
  const session = await waitFor(page, { channel: 'channel-secure-session-store' }, 'the session password');
  // The value is JSON text, so the password arrives with its double quotes inside the string.
  expect(session.data).toEqual({ key: 'MNPSGR_OEP', value: JSON.stringify(PASSWORD) });
  await waitFor(
    page,
    { channel: 'channel-secure-background-notification', name: 'NOTIFICATION_USER_UPDATED' },
    'the user-updated notification',
  );

  const user = (await request(page, 'SECURE_USER_GET', {})).response as {
    keyringStoreState: string;
    publicKeys: { activePlatform: string; platforms: { solana: { activePublicKey: string } } };
  };
  expect(user.keyringStoreState).toBe('unlocked');
  expect(user.publicKeys.activePlatform).toBe('solana');
  expect(user.publicKeys.platforms.solana.activePublicKey).toBe(SOL0);

  // The page's own storage holds the phrase only sealed.
  const stored = await page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const frame = document.getElementById('bg') as HTMLIFrameElement;
        // Opened without a version, an existing database keeps its current one, so the read
        // triggers no upgrade.
        const req = frame.contentWindow!.indexedDB.open('lumora-background');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const all = req.result.transaction('records').objectStore('records').getAll();
          all.onsuccess = () => resolve(all.result as string[]);
          all.onerror = () => reject(all.error);
        };
      }),
  );
  // Finding the public key proves that the records were read as plain text; without it, the two
  // absence checks below would also pass on an empty store.
  expect(stored.join('\n')).toContain(SOL0);
  expect(stored.join('\n')).not.toContain('abandon');
  expect(stored.join('\n')).not.toContain(PASSWORD);

  const message = bs58.encode(new TextEncoder().encode('Sign this for Lumora'));
  const id = 'sign-1';
  // Sent directly rather than through `request`, which would wait for an answer that comes only
  // after the approval this test has yet to give.
  await page.evaluate((m) => (window as unknown as { toPage(m: unknown): void }).toPage(m), {
    channel: 'channel-secure-ui-background-request',
    data: { name: 'SECURE_SVM_SIGN_MESSAGE', request: { publicKey: SOL0, message }, origin: MOBILE, id },
  });
  const approval = await waitFor(
    page,
    { channel: 'channel-secure-ui-request', name: 'SECURE_SVM_SIGN_MESSAGE' },
    'the approval request',
  );
  expect(approval.data).toMatchObject({ request: { publicKey: SOL0, message }, origin: MOBILE });
  // The approval request is already in the list here, so this also shows that it carries an id
  // other than sign-1. Messages may come without data, hence the optional access.
  const pending = await page.evaluate(() =>
    (window as unknown as { received: Received[] }).received.some((m) => m.data?.id === 'sign-1'),
  );
  expect(pending).toBe(false); // nothing is signed before the approval answers

  // The answer must quote the id the page gave its approval request, not the id of the signing
  // request.
  const approvalId = approval.data!.id as string;
  const answer = {
    name: 'SECURE_SVM_SIGN_MESSAGE',
    id: approvalId,
    origin: MOBILE,
    response: { confirmed: true },
  };
  await page.evaluate((m) => (window as unknown as { toPage(m: unknown): void }).toPage(m), {
    channel: 'channel-secure-ui-response',
    data: answer,
  });
  // A second answer to the same approval is dropped.
  await page.evaluate((m) => (window as unknown as { toPage(m: unknown): void }).toPage(m), {
    channel: 'channel-secure-ui-response',
    data: { ...answer, response: undefined, error: { message: 'Approval Denied', name: 'Error' } },
  });
  // Both answers are in by now. Had the denial won, there would be no signature to read from the
  // response.
  const signed = await waitFor(
    page,
    { channel: 'channel-secure-ui-background-response', id },
    'the signature',
  );
  const { signature } = signed.data!.response as { signature: string };
  // The signature covers the decoded message bytes, not their base58 text, so all three values are
  // decoded first.
  expect(ed25519.verify(bs58.decode(signature), bs58.decode(message), bs58.decode(SOL0))).toBe(true);

  await keepScreenshot(page, 'background-page-host');
  expect(errors).toEqual([]);
}, 90_000);
