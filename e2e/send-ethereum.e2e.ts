// Sending ETH and the sandbox's ERC-20 token from the wallet home in Chromium against the real
// background page and the sandbox's Ethereum node: the transfer is approved in the sheet, mined,
// and both balances move by exactly the amounts (the sender's ETH also by the gas it paid). The
// sender and recipient are node accounts no other flow uses; the token they get from the deployer
// goes back to it at the end (the home flow, which may run meanwhile, allows for the loan).
import { Contract, JsonRpcProvider, Wallet, getAddress } from 'ethers';
import type { Browser, Page } from 'playwright-core';
import {
  SANDBOX_ETHEREUM_CONTRACTS,
  SANDBOX_ETHEREUM_DEPLOYER,
  SANDBOX_ETHEREUM_MNEMONIC,
  sandboxEthereumAccount,
} from '../sandbox/services/ethereum-node/accounts';
import { sandboxUrls } from './harness/browser';
import { approveAndConfirm, openWalletHome, startSend } from './harness/send';

const PASSWORD = 'send ethereum e2e password';
const ACCOUNT = 8;
const SENDER = sandboxEthereumAccount(ACCOUNT);
const RECIPIENT = sandboxEthereumAccount(9);
const SBX = SANDBOX_ETHEREUM_CONTRACTS.erc20.address;
const ERC20 = [
  'function balanceOf(address) view returns (uint256)',
  'function transfer(address to, uint256 value) returns (bool)',
];
const ethRow = `ethereum-token:0x${'0'.repeat(40)}:${SENDER.address.toLowerCase()}`;
const sbxRow = `ethereum-token:${SBX.toLowerCase()}:${SENDER.address.toLowerCase()}`;

let browser: Browser;
let page: Page;
let errors: string[];
let provider: JsonRpcProvider;

const token = (runner: Wallet | JsonRpcProvider) => new Contract(SBX, ERC20, runner);
const sbxOf = (address: string) => token(provider).getFunction('balanceOf')(address) as Promise<bigint>;
const ethOf = (address: string) => provider.getBalance(address);

/** Sends `holder`'s whole SBX balance to `to`. */
async function moveAllSbx(holder: { privateKey: string; address: string }, to: string) {
  const amount = await sbxOf(holder.address);
  if (amount === 0n) return;
  const tx = await token(new Wallet(holder.privateKey, provider)).getFunction('transfer')(to, amount);
  await tx.wait();
}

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
  const deployer = sandboxEthereumAccount(0);
  expect(deployer.address).toBe(SANDBOX_ETHEREUM_DEPLOYER);
  const funding = await token(new Wallet(deployer.privateKey, provider)).getFunction('transfer')(
    SENDER.address,
    100n * 10n ** 18n,
  );
  await funding.wait();
  ({ browser, page, errors } = await openWalletHome(
    PASSWORD,
    [
      {
        type: 'mnemonic',
        blockchain: 'ethereum',
        mnemonic: SANDBOX_ETHEREUM_MNEMONIC,
        derivationPath: `m/44'/60'/0'/0/${ACCOUNT}`,
      },
    ],
    sbxRow,
  ));
}, 180_000);

afterAll(async () => {
  await browser?.close();
  for (const holder of [SENDER, RECIPIENT]) await moveAllSbx(holder, SANDBOX_ETHEREUM_DEPLOYER);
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
