// Sending ETH and the sandbox's ERC-20 token from the wallet home in Chromium against the real
// background page and the sandbox's Ethereum node: the transfer is approved in the sheet, mined,
// and both balances move by exactly the amounts (the sender's ETH also by the gas it paid). The
// sender and recipient are keys of the file's own phrase, funded here.
import { Contract, JsonRpcProvider, getAddress, parseEther } from 'ethers';
import type { Browser, Page } from 'playwright-core';
import { SANDBOX_ETHEREUM_CONTRACTS } from '../sandbox/services/ethereum-node/accounts';
import { sandboxUrls } from './harness/browser';
import { approveAndConfirm, openWalletHome, startSend } from './harness/send';
import { ethereumKeyOf, fundEthereum, ownPhrase } from './harness/wallets';

const PASSWORD = 'send ethereum e2e password';
const PHRASE = ownPhrase();
const SENDER = ethereumKeyOf(PHRASE, 0);
const RECIPIENT = ethereumKeyOf(PHRASE, 1);
const SBX = SANDBOX_ETHEREUM_CONTRACTS.erc20.address;
const ERC20 = ['function balanceOf(address) view returns (uint256)'];
const ethRow = `ethereum-token:0x${'0'.repeat(40)}:${SENDER.address.toLowerCase()}`;
const sbxRow = `ethereum-token:${SBX.toLowerCase()}:${SENDER.address.toLowerCase()}`;

let browser: Browser;
let page: Page;
let errors: string[];
let provider: JsonRpcProvider;

const sbxOf = (address: string) =>
  new Contract(SBX, ERC20, provider).getFunction('balanceOf')(address) as Promise<bigint>;
const ethOf = (address: string) => provider.getBalance(address);

/**
 * The gas the last transaction of `address` paid, in wei. Other flows of the run send on the same
 * node, so its block need not be the latest: the blocks are searched back from the latest.
 */
async function lastGasPaid(address: string): Promise<bigint> {
  const latest = await provider.getBlockNumber();
  let hash: string | undefined;
  for (let number = latest; number >= 0 && !hash; number--) {
    const block = await provider.getBlock(number, true);
    hash = block!.prefetchedTransactions
      .filter((t) => t.from.toLowerCase() === address.toLowerCase())
      .at(-1)?.hash;
  }
  const receipt = await provider.getTransactionReceipt(hash!);
  expect(receipt!.status).toBe(1);
  return receipt!.gasUsed * receipt!.gasPrice;
}

beforeAll(async () => {
  provider = new JsonRpcProvider(sandboxUrls()['ethereum-node'], undefined, { staticNetwork: true });
  await fundEthereum(SENDER.address, { wei: parseEther('10'), sbx: 100n * 10n ** 18n });
  ({ browser, page, errors } = await openWalletHome(
    PASSWORD,
    [{ type: 'mnemonic', blockchain: 'ethereum', mnemonic: PHRASE, derivationPath: "m/44'/60'/0'/0/0" }],
    sbxRow,
  ));
}, 180_000);

afterAll(async () => {
  await browser?.close();
  provider?.destroy();
});

test('sends ETH: the approval, "Send Confirmed!", the recipient gets the amount, the sender pays it and the gas', async () => {
  const before = { sender: await ethOf(SENDER.address), recipient: await ethOf(RECIPIENT.address) };
  // The same address with one letter's case changed fails its checksum; a Solana address is
  // of the other chain.
  const checksummed = getAddress(RECIPIENT.address);
  const letter = checksummed.slice(2).search(/[a-fA-F]/) + 2;
  const flipped = checksummed[letter]!;
  const badChecksum =
    checksummed.slice(0, letter) +
    (flipped === flipped.toUpperCase() ? flipped.toLowerCase() : flipped.toUpperCase()) +
    checksummed.slice(letter + 1);
  const max = await startSend(page, ethRow, RECIPIENT.address, '1.5', 'send-eth', [
    badChecksum,
    'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk',
  ]);
  // The balance less 21000 gas at the current fees.
  expect(max).toMatch(/^Max: [\d,]+\.\d+ ETH$/);
  await approveAndConfirm(page, 'send-eth');
  const sent = 1_500_000_000_000_000_000n;
  expect((await ethOf(RECIPIENT.address)) - before.recipient).toBe(sent);
  expect(before.sender - (await ethOf(SENDER.address))).toBe(sent + (await lastGasPaid(SENDER.address)));
  expect(errors).toEqual([]);
}, 180_000);

test('sends the ERC-20 token: both balances move by exactly the amount', async () => {
  const before = { sender: await sbxOf(SENDER.address), recipient: await sbxOf(RECIPIENT.address) };
  expect(await startSend(page, sbxRow, RECIPIENT.address, '12.5', 'send-erc20')).toBe('Max: 100.0 SBX');
  await approveAndConfirm(page, 'send-erc20');
  const sent = 12_500_000_000_000_000_000n;
  expect(before.sender - (await sbxOf(SENDER.address))).toBe(sent);
  expect((await sbxOf(RECIPIENT.address)) - before.recipient).toBe(sent);
  expect(errors).toEqual([]);
}, 180_000);
