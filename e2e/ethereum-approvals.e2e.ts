// Ethereum signing in Chromium against the real background page and the sandbox's Ethereum node:
// a site's ETH transfer is scanned on the node, its fees set by hand in the settings drawer and
// mined with them; a personal message and EIP-712 typed data are signed by the wallet's key.
import bs58 from 'bs58';
import { Transaction, verifyMessage, verifyTypedData } from 'ethers';
import type { Frame, Page } from 'playwright-core';
import { SANDBOX_ETHEREUM_CHAIN_ID } from '../sandbox/services/ethereum-node/accounts';
import {
  connectSite,
  jsonRpc,
  openApprovalApp,
  setScanMode,
  sheetScreenshot,
  textWaits,
  updatePreferences,
  type ApprovalApp,
} from './harness/approvals';
import { MOBILE_ORIGIN } from './harness/app';
import { sendToBackground } from './harness/backgroundPage';
import { keepScreenshot, sandboxUrls } from './harness/browser';
import { ethereumKeyOf, fundEthereum, ownPhrase } from './harness/wallets';

const PASSWORD = 'ethereum approvals e2e password';
const SITE = { name: 'Mint Site', address: 'https://mint.example', context: 'browser' };
// Keys of the file's own phrase: what it sends shows in no other file's balances.
const PHRASE = ownPhrase();
const WALLET = ethereumKeyOf(PHRASE, 0).address;
const RECIPIENT = ethereumKeyOf(PHRASE, 1).address;

let app: ApprovalApp;
let page: Page;
let frame: Frame;
let count = 0;
let shown: ReturnType<typeof textWaits>['shown'];
let gone: ReturnType<typeof textWaits>['gone'];

/** One JSON-RPC call to the local Ethereum node. */
const node = <T>(method: string, params: unknown[] = []) =>
  jsonRpc<T>(sandboxUrls()['ethereum-node'], method, params);

/** The site (or the app) asks the wallet to sign; resolves once the page has the request. */
function siteAsks(name: string, request: Record<string, unknown>, origin: unknown = SITE) {
  count += 1;
  return sendToBackground(frame, {
    name,
    request: { ...request, publicKey: WALLET },
    origin,
    id: `eth-${count}`,
  });
}

beforeAll(async () => {
  // This site's scans simulate, whatever another file sets for its own site.
  await setScanMode('simulate', SITE.address);
  await fundEthereum(WALLET, { wei: 10n ** 19n });
  app = await openApprovalApp(PASSWORD, [
    { type: 'mnemonic', blockchain: 'ethereum', mnemonic: PHRASE, derivationPath: "m/44'/60'/0'/0/0" },
  ]);
  ({ page, frame } = app);
  ({ shown, gone } = textWaits(page));
  await updatePreferences(app, { developerMode: true });
  expect(await connectSite(app, SITE, 'ethereum')).toMatchObject({ confirmed: true, publicKey: WALLET });
});
afterAll(async () => {
  await app?.browser.close();
});
afterEach(() => {
  expect(app.errors).toEqual([]);
});

test('an ETH transfer shows its scan; the Custom fees typed in the drawer are the ones mined', async () => {
  const nonce = Number(BigInt(await node<string>('eth_getTransactionCount', [WALLET, 'latest'])));
  const tx = Transaction.from({
    type: 2,
    chainId: SANDBOX_ETHEREUM_CHAIN_ID,
    nonce,
    gasLimit: 21000,
    maxFeePerGas: 2_000_000_000n,
    maxPriorityFeePerGas: 1_000_000_000n,
    to: RECIPIENT,
    value: 250_000_000_000_000_000n,
  });
  const signing = await siteAsks('SECURE_EVM_SIGN_TX', { txHex: tx.unsignedSerialized });
  await shown('Confirm Transaction');
  await shown('Simulation Result');
  await shown('0.25 ETH');
  await shown('Transaction Details');
  await shown('mint.example');
  // 21000 gas at 2 gwei at most, worth $0.13 at the backend's $3000 an ETH.
  await expect(page.getByTestId('table-value-Gas Fees').textContent()).resolves.toBe('0.000042 ETH');
  await page.getByTestId('gas-fee-usd').waitFor({ state: 'visible', timeout: 10_000 });
  await expect(page.getByTestId('gas-fee-usd').textContent()).resolves.toBe('$0.13');
  // The scan names the signer in lower case; its card shows the address checksummed.
  expect(await page.getByTestId('render-wallet-key').allTextContents()).toContain(
    `${WALLET.slice(0, 5)}...${WALLET.slice(-5)}`,
  );
  await sheetScreenshot(page, 'ethereum-transfer');

  await page.getByTestId('table-row-Speed').click();
  await page.getByTestId('transaction-settings-drawer').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('speed-Custom').click();
  await page.getByTestId('fee-field-maxFeePerGas').fill('7.5');
  await page.getByTestId('fee-field-maxPriorityFeePerGas').fill('1.25');
  await page.getByTestId('fee-field-gasLimit').fill('25000');
  // A letter is not a fee: the field keeps the last number.
  await page.getByTestId('fee-field-maxFeePerGas').fill('7.5x');
  await page.getByTestId('fee-field-nonce').click();
  await expect(page.getByTestId('fee-field-maxFeePerGas').inputValue()).resolves.toBe('7');
  await keepScreenshot(page, 'ethereum-fee-drawer');
  await page.getByTestId('transaction-settings-overlay').click({ position: { x: 200, y: 100 } });
  await page.getByTestId('transaction-settings-drawer').waitFor({ state: 'hidden', timeout: 10_000 });
  await expect(page.getByTestId('table-value-Speed').textContent()).resolves.toBe('Custom');
  // The transaction's own 21000 gas at 7.5 gwei at most.
  await expect(page.getByTestId('table-value-Gas Fees').textContent()).resolves.toBe('0.0001575 ETH');
  await sheetScreenshot(page, 'ethereum-transfer-custom');

  const before = BigInt(await node<string>('eth_getBalance', [RECIPIENT, 'latest']));
  await page.getByTestId('request-approve').click();
  const answer = await signing.answer();
  expect(answer.error).toBeUndefined();
  const { signedTxHex } = answer.response as { signedTxHex: string };
  const hash = await node<string>('eth_sendRawTransaction', [signedTxHex]);
  const receipt = await node<{ status: string } | null>('eth_getTransactionReceipt', [hash]);
  expect(receipt?.status).toBe('0x1');
  const mined = await node<Record<string, string>>('eth_getTransactionByHash', [hash]);
  expect(mined.from.toLowerCase()).toBe(WALLET.toLowerCase());
  expect(BigInt(mined.maxFeePerGas!)).toBe(7_500_000_000n);
  expect(BigInt(mined.maxPriorityFeePerGas!)).toBe(1_250_000_000n);
  expect(BigInt(mined.gas!)).toBe(25_000n);
  expect(BigInt(await node<string>('eth_getBalance', [RECIPIENT, 'latest']))).toBe(
    before + 250_000_000_000_000_000n,
  );
  await gone('Confirm Transaction');
});

test('a message and EIP-712 typed data are shown, and their signatures recover to the wallet', async () => {
  const text = 'Sign in to Mint Site, nonce 42';
  const message = await siteAsks('SECURE_EVM_SIGN_MESSAGE', {
    message58: bs58.encode(new TextEncoder().encode(text)),
  });
  await shown('Approve Ethereum Message');
  await shown(text);
  await sheetScreenshot(page, 'ethereum-message');
  await page.getByTestId('request-approve').click();
  const signed = await message.answer();
  expect(signed.error).toBeUndefined();
  const { signatureHex } = signed.response as { signatureHex: string };
  expect(verifyMessage(text, signatureHex)).toBe(WALLET);
  await gone(text);

  const domain = { name: 'Mint Site', version: '1', chainId: SANDBOX_ETHEREUM_CHAIN_ID };
  const types = {
    Person: [
      { name: 'name', type: 'string' },
      { name: 'wallet', type: 'address' },
    ],
    Mail: [
      { name: 'from', type: 'Person' },
      { name: 'to', type: 'Person' },
      { name: 'contents', type: 'string' },
    ],
  };
  const mail = {
    from: { name: 'Alice', wallet: WALLET },
    to: { name: 'Bob', wallet: RECIPIENT },
    contents: 'Hello, Bob!',
  };
  // Typed data comes from the app's own signer: the page takes it from no website.
  const typed = await siteAsks(
    'SECURE_EVM_SIGN_TYPED_DATA',
    {
      typedDataPayload: JSON.stringify({
        types: {
          EIP712Domain: [
            { name: 'name', type: 'string' },
            { name: 'version', type: 'string' },
            { name: 'chainId', type: 'uint256' },
          ],
          ...types,
        },
        primaryType: 'Mail',
        domain,
        message: mail,
      }),
    },
    MOBILE_ORIGIN,
  );
  await shown('Approve Ethereum Message');
  // What is signed is shown by its primary type and declared fields.
  await shown(/Primary type: Mail/);
  await shown(/contents \(string\): Hello, Bob!/);
  await shown(/chainId \(uint256\): /);
  await sheetScreenshot(page, 'ethereum-typed-data');
  await page.getByTestId('request-approve').click();
  const typedAnswer = await typed.answer();
  expect(typedAnswer.error).toBeUndefined();
  const typedSignature = (typedAnswer.response as { signatureHex: string }).signatureHex;
  expect(verifyTypedData(domain, types, mail, typedSignature)).toBe(WALLET);
});
