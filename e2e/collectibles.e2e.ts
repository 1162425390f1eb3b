// The collectibles tab in Chromium against the sandbox: the test wallet's NFTs (real mints on the
// node, described by the wallet backend stand-in) as a grid with pictures, a collection, an NFT's
// detail with its attributes and marketplace prices, a send through the approval sheet that moves
// the NFT on the node, and a listing and its removal through the marketplace stand-in.
import { getAccount, getAssociatedTokenAddressSync } from '@solana/spl-token';
import { Connection, Keypair, PublicKey } from '@solana/web3.js';
import type { Browser, Page } from 'playwright-core';
import { escrowAccountOf } from '../sandbox/services/marketplace/ledger';
import {
  SANDBOX_NFT_E2E_HOLDER,
  SANDBOX_NFTS,
  sandboxNftHolder,
} from '../sandbox/services/solana-node/nftSeed';
import { visible } from './harness/app';
import { sheetScreenshot } from './harness/approvals';
import { keepScreenshot, sandboxUrls } from './harness/browser';
import { buttonEnabled, openWalletHome, shownId, shownText, startSend } from './harness/send';

// The NFTs of the key kept for these flows (the test wallet of the development seed holds the
// same designs for people trying the app).
const { phrase: PHRASE, account: ACCOUNT } = SANDBOX_NFT_E2E_HOLDER;
const nftNamed = (name: string) =>
  SANDBOX_NFTS.find((n) => n.name === name && n.holder === SANDBOX_NFT_E2E_HOLDER)!;
const SENT = nftNamed('Lantern #1');
const LISTED = nftNamed('Lantern #2');
const OWNER = sandboxNftHolder(SENT);
const RECIPIENT = Keypair.generate().publicKey;

let browser: Browser;
let page: Page;
let errors: string[];
let connection: Connection;

const holds = async (owner: PublicKey, mint: string) =>
  getAccount(connection, getAssociatedTokenAddressSync(new PublicKey(mint), owner), 'confirmed').then(
    (a) => a.amount === 1n,
    () => false,
  );
const escrowHolds = (mint: string) =>
  getAccount(connection, escrowAccountOf(new PublicKey(mint)), 'confirmed').then(
    (a) => a.amount === 1n,
    () => false,
  );

/** Waits until every picture on the page has loaded (or failed), so screenshots show them. */
async function picturesSettled() {
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete), undefined, {
    timeout: 30_000,
  });
}

beforeAll(async () => {
  connection = new Connection(sandboxUrls()['solana-node']!, 'confirmed');
  ({ browser, page, errors } = await openWalletHome(
    'collectibles e2e password',
    [
      {
        type: 'mnemonic',
        blockchain: 'solana',
        mnemonic: PHRASE,
        derivationPath: `m/44'/501'/${ACCOUNT}'/0'`,
      },
    ],
    `solana-native:${OWNER.toBase58()}`,
  ));
}, 240_000);
afterAll(async () => {
  await browser?.close();
});

it("shows the wallet's collections with their pictures, and a collection's NFTs", async () => {
  await page.getByRole('tab', { name: 'Collectibles' }).click();
  await visible(page, 'collectibles-grid');
  const lanterns = `collectible-tile-${SENT.collection!.address}`;
  await shownId(page, lanterns).waitFor();
  await shownText(page, 'Harbor Lanterns');
  await shownText(page, 'Lone Comet');
  // Unverified NFTs stay hidden until "Show All".
  expect(await page.getByText('Lost Postcard').count()).toBe(0);
  await visible(page, 'show-unverified-toggle');
  await picturesSettled();
  await keepScreenshot(page, 'collectibles-1-grid');

  // With the grid loaded, the (now frozen) Tokens tab still opens what it has never opened: its
  // send stack, and the approval sheet's transaction screen, both loaded on demand.
  await page.getByRole('tab', { name: 'Tokens' }).click();
  await visible(page, 'screen-TokenListScreen');
  await startSend(page, `solana-native:${OWNER.toBase58()}`, RECIPIENT.toBase58(), '0.1', 'collectibles-0');
  await shownId(page, 'request-deny').click();
  // Amount, recipient and token list of the send stack, back to the wallet's tabs.
  for (let i = 0; i < 3; i++) await page.goBack();
  await visible(page, 'screen-TokenListScreen');
  await page.getByRole('tab', { name: 'Collectibles' }).click();
  await visible(page, 'collectibles-grid');

  await shownId(page, lanterns).click();
  await visible(page, 'screen-CollectionDetailScreen');
  await shownText(page, 'Lantern #3');
  await picturesSettled();
  // The picture the host refuses shows the broken-image square.
  await shownId(page, 'collectible-error').waitFor();
  await keepScreenshot(page, 'collectibles-2-collection');
});

it('opens an NFT with its attributes and marketplace prices', async () => {
  await shownText(page, 'Lantern #1');
  await page.getByText('Lantern #1', { exact: true }).filter({ visible: true }).first().click();
  await visible(page, 'screen-CollectionItemDetailScreen');
  await shownId(page, 'collectible-attributes').waitFor({ timeout: 30_000 });
  await shownText(page, 'Amber');
  await shownId(page, 'collectible-actions').waitFor({ timeout: 30_000 });
  await shownId(page, 'price-offer').waitFor({ timeout: 30_000 });
  await shownText(page, '◎ 1.2');
  await shownText(page, 'Accept Offer');
  await picturesSettled();
  await keepScreenshot(page, 'collectibles-3-detail');
});

it('sends the NFT to another address through the approval sheet', async () => {
  expect(await holds(OWNER, SENT.mint)).toBe(true);
  await shownId(page, 'collectible-send').click();
  await visible(page, 'screen-SendCollectibleSelectRecipientScreen');
  // Junk is marked as the token send marks it, and Next stays off.
  const input = shownId(page, 'recipient-address-input');
  const border = () => input.evaluate((el) => getComputedStyle(el).borderTopColor);
  await input.blur();
  const quiet = await border();
  await input.fill('not-an-address-!!');
  await buttonEnabled(page, 'recipient-next', false);
  // The field's own focus colour stands in front of the error colour while it is typed in.
  await input.blur();
  await page.waitForFunction(
    ({ id, before }) =>
      Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)).some(
        (el) => el.offsetParent !== null && getComputedStyle(el).borderTopColor !== before,
      ),
    { id: 'recipient-address-input', before: quiet },
  );
  await keepScreenshot(page, 'collectibles-4-recipient-junk');
  await input.fill(RECIPIENT.toBase58());
  await buttonEnabled(page, 'recipient-next');
  await keepScreenshot(page, 'collectibles-4-recipient');
  await shownId(page, 'recipient-next').click();
  await visible(page, 'request-approve');
  await sheetScreenshot(page, 'collectibles-5-approval');
  await shownId(page, 'request-approve').click();
  await visible(page, 'screen-SendCollectibleConfirmScreen');
  await shownText(page, 'Send Confirmed!');
  await visible(page, 'confirmation-check');
  await picturesSettled();
  await keepScreenshot(page, 'collectibles-6-sent');
  expect(await holds(RECIPIENT, SENT.mint)).toBe(true);
  expect(await holds(OWNER, SENT.mint)).toBe(false);

  await shownId(page, 'confirmation-primary').click();
  await visible(page, 'collectibles-grid');
  await keepScreenshot(page, 'collectibles-7-after-send');
});

it('lists an NFT into the marketplace escrow and takes the listing back', async () => {
  const lanterns = `collectible-tile-${LISTED.collection!.address}`;
  await shownId(page, lanterns).click();
  await visible(page, 'screen-CollectionDetailScreen');
  await shownText(page, 'Lantern #2');
  await page.getByText('Lantern #2', { exact: true }).filter({ visible: true }).first().click();
  await buttonEnabled(page, 'collectible-list');
  await shownId(page, 'collectible-list').click();
  await visible(page, 'screen-TensorCollectibleListScreen');
  // The price shortcuts stay inside the screen, in every language.
  await shownId(page, 'price-shortcut-floor').waitFor();
  const width = page.viewportSize()!.width;
  for (const chip of ['price-shortcut-floor', 'price-shortcut-top-trait']) {
    const shown = shownId(page, chip);
    if ((await shown.count()) === 0) continue;
    const box = (await shown.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
  }
  for (const key of '2.5') await shownId(page, `decimal-pad-${key}`).click();
  await shownId(page, 'card-buyer-price').waitFor();
  await keepScreenshot(page, 'collectibles-8-list');
  await shownId(page, 'tensor-list-submit').click();
  await visible(page, 'request-approve');
  await sheetScreenshot(page, 'collectibles-9-list-approval');
  await shownId(page, 'request-approve').click();
  await shownId(page, 'tensor-action-state-done').waitFor({ timeout: 60_000 });
  await keepScreenshot(page, 'collectibles-10-listed');
  expect(await escrowHolds(LISTED.mint)).toBe(true);
  expect(await holds(OWNER, LISTED.mint)).toBe(false);

  await shownId(page, 'tensor-action-done').click();
  await shownId(page, 'collectible-delist').waitFor({ timeout: 30_000 });
  await shownId(page, 'price-listed').waitFor();
  await keepScreenshot(page, 'collectibles-11-detail-listed');
  await shownId(page, 'collectible-delist').click();
  await visible(page, 'request-approve');
  await shownId(page, 'request-approve').click();
  await shownId(page, 'tensor-action-state-done').waitFor({ timeout: 60_000 });
  expect(await holds(OWNER, LISTED.mint)).toBe(true);
  expect(await escrowHolds(LISTED.mint)).toBe(false);
  await keepScreenshot(page, 'collectibles-12-delisted');
  expect(errors).toEqual([]);
});
