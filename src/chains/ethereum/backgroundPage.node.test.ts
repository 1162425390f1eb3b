import { Contract, JsonRpcProvider, Transaction, verifyMessage, verifyTypedData, Wallet } from 'ethers';
import { AppStandIn, onboard } from '../../../assets/src/__tests__/kit';
import {
  UI_RPC_METHOD_CONNECTION_URL_UPDATE,
  UI_RPC_METHOD_ETHEREUM_CHAIN_ID_UPDATE,
} from '../../../assets/src/protocol';
import { startSandbox, type Sandbox } from '../../../sandbox/runner';
import {
  SANDBOX_ETHEREUM_CHAIN_ID,
  SANDBOX_ETHEREUM_CONTRACTS,
  SANDBOX_ETHEREUM_MNEMONIC,
  sandboxEthereumAccount,
} from '../../../sandbox/services/ethereum-node';
import { SANDBOX_ETHEREUM_ASSET_IDS as IDS } from '../../../sandbox/services/wallet-graphql/ethereum';
import { senderOver } from '../base/testing/serviceSender';
import { EthereumClient } from './EthereumClient';

jest.setTimeout(180_000);

const { erc20 } = SANDBOX_ETHEREUM_CONTRACTS;

let sandbox: Sandbox;
let chain: JsonRpcProvider;
let app: AppStandIn;
let client: EthereumClient;
let eth: string;
let uuid: string;
/** Every JSON-RPC method the page sent to the node, in order. */
const forwarded: string[] = [];

beforeAll(async () => {
  sandbox = await startSandbox({ ports: 'free', only: ['ethereum-node', 'wallet-graphql'] });
  const nodeUrl = sandbox.urls['ethereum-node']!;
  chain = new JsonRpcProvider(nodeUrl, undefined, { staticNetwork: true, cacheTimeout: -1 });
  app = new AppStandIn();
  // The page reaches the network only through its fetch; here it is the real one, watched.
  app.fetch.mockImplementation(async (url, init) => {
    const calls = JSON.parse(String(init.body)) as Array<{ method: string }>;
    forwarded.push(...calls.map((c) => c.method));
    return fetch(url, init);
  });
  ({ uuid, eth } = await onboard(app, SANDBOX_ETHEREUM_MNEMONIC));
  // The user points the wallet's Ethereum connection at the local node, as in settings.
  const update = await app.service.handleRpc({
    id: 'rpc-1',
    method: UI_RPC_METHOD_CONNECTION_URL_UPDATE,
    params: [nodeUrl, 'ethereum'],
  });
  expect(update.error).toBeUndefined();
  // ...and selects the node's chain: the page signs for the selected chain only.
  const select = await app.service.handleRpc({
    id: 'rpc-2',
    method: UI_RPC_METHOD_ETHEREUM_CHAIN_ID_UPDATE,
    params: [`0x${SANDBOX_ETHEREUM_CHAIN_ID.toString(16)}`],
  });
  expect(select.error).toBeUndefined();
  client = new EthereumClient(senderOver(app), { backendUrl: sandbox.urls['wallet-graphql'] });
  // The node mines each transaction at once; poll for new blocks faster than a real chain needs.
  client.provider.pollingInterval = 100;
});

afterAll(async () => {
  chain?.destroy();
  client?.provider.destroy();
  await sandbox?.stop();
});

beforeEach(() => {
  app.approvals.length = 0;
  forwarded.length = 0;
});

/**
 * A funded account of the node's phrase that no other test sends from, added to the keyring: each
 * transfer test has its own nonces, so none depends on what another sent before it (or on the
 * provider's short cache of the nonce it last read).
 */
async function ownSender(index: number): Promise<string> {
  const res = await app.ok<{ wallets: Array<{ publicKey: string }> }>('SECURE_USER_INIT_WALLET', {
    blockchainWalletInits: [
      {
        type: 'mnemonic',
        blockchain: 'ethereum',
        mnemonic: SANDBOX_ETHEREUM_MNEMONIC,
        derivationPath: `m/44'/60'/0'/0/${index}`,
      },
    ],
  });
  const address = res.wallets[0]!.publicKey;
  expect(address).toBe(sandboxEthereumAccount(index).address);
  return address;
}

function approvalNames(): string[] {
  return app.approvals.map((a) => a.name);
}

async function erc20Balance(address: string): Promise<bigint> {
  const c = new Contract(erc20.address, ['function balanceOf(address) view returns (uint256)'], chain);
  return (await c.getFunction('balanceOf')(address)) as bigint;
}

describe('the phrase imported into the page', () => {
  it("derives the node's funded first account", () => {
    expect(eth).toBe(sandboxEthereumAccount(0).address);
  });
});

describe('transfers signed by the background service itself', () => {
  it('sends ETH after the user approves: the recipient gets the amount, the sender pays it and the fee', async () => {
    const eth = await ownSender(5);
    app.approvals.length = 0;
    const to = Wallet.createRandom().address;
    const before = await chain.getBalance(eth);
    const hash = await client.transferAsset({
      assetId: IDS.eth,
      from: { publicKey: eth },
      to: { publicKey: to },
      amount: '1500000000000000000',
    });
    await expect(client.confirmTransaction(hash)).resolves.toBe(true);
    const receipt = (await chain.getTransactionReceipt(hash))!;
    expect(receipt.status).toBe(1);
    expect(await chain.getBalance(to)).toBe(1_500_000_000_000_000_000n);
    expect(await chain.getBalance(eth)).toBe(
      before - 1_500_000_000_000_000_000n - receipt.gasUsed * receipt.gasPrice,
    );
    // One approval, showing the user the very transaction that was mined, and one broadcast.
    expect(approvalNames()).toEqual(['SECURE_EVM_SIGN_TX']);
    const shown = app.approvals[0]!;
    expect(shown.uiOptions).toEqual({ type: 'ANY' });
    const unsigned = Transaction.from((shown.request as { txHex: string }).txHex);
    expect((shown.request as { publicKey: string }).publicKey).toBe(eth);
    expect(unsigned.to).toBe(to);
    expect(unsigned.value).toBe(1_500_000_000_000_000_000n);
    expect(unsigned.unsignedHash).toBe(Transaction.from((await chain.getTransaction(hash))!).unsignedHash);
    expect(forwarded.filter((m) => m === 'eth_sendRawTransaction')).toHaveLength(1);
  });

  it('sends an ERC-20 token: both balances move by the amount', async () => {
    const to = Wallet.createRandom().address;
    // The token's whole supply is the first account's: this test alone sends from it.
    const ownerBefore = await erc20Balance(eth);
    const hash = await client.transferAsset({
      assetId: IDS.erc20,
      from: { publicKey: eth },
      to: { publicKey: to },
      amount: '4200',
    });
    await expect(client.confirmTransaction(hash)).resolves.toBe(true);
    expect(await erc20Balance(to)).toBe(4200n);
    expect(await erc20Balance(eth)).toBe(ownerBefore - 4200n);
    expect(await chain.getBalance(to)).toBe(0n);
    expect(approvalNames()).toEqual(['SECURE_EVM_SIGN_TX']);
  });

  it('signs with the fees the user set on the approval', async () => {
    const eth = await ownSender(6);
    const to = Wallet.createRandom().address;
    app.approver = (e) => ({
      response: { confirmed: true, gasLimit: '60000', maxPriorityFeePerGas: '3', ...(e.request as object) },
    });
    try {
      const hash = await client.transferAsset({
        assetId: IDS.eth,
        from: { publicKey: eth },
        to: { publicKey: to },
        amount: '1000',
      });
      await client.confirmTransaction(hash);
      const mined = (await chain.getTransaction(hash))!;
      expect(mined.gasLimit).toBe(60_000n);
      expect(mined.maxPriorityFeePerGas).toBe(3n);
      expect(await chain.getBalance(to)).toBe(1000n);
    } finally {
      app.approver = (e) => ({ response: { confirmed: true, ...(e.request as object) } });
    }
  });
});

describe('message and typed-data signatures through the page', () => {
  it.each([
    ['a text', 'Sign in to Lumora'],
    ['raw bytes', new Uint8Array([0, 1, 2, 250, 255])],
  ])('%s signed by the page recovers to the wallet', async (_kind, message) => {
    const signature = await client.getSigner(eth).signMessage(message);
    expect(verifyMessage(message, signature)).toBe(eth);
    expect(approvalNames()).toEqual(['SECURE_EVM_SIGN_MESSAGE']);
  });

  it("EIP-712 typed data with a nested type, signed for the user's own id, recovers to the wallet", async () => {
    const domain = { name: 'Sandbox Mail', version: '1', chainId: 1337, verifyingContract: erc20.address };
    const types = {
      Person: [
        { name: 'name', type: 'string' },
        { name: 'wallet', type: 'address' },
      ],
      Mail: [
        { name: 'from', type: 'Person' },
        { name: 'to', type: 'Person' },
        { name: 'amount', type: 'uint256' },
        { name: 'contents', type: 'string' },
      ],
    };
    const value = {
      from: { name: 'Owner', wallet: eth },
      to: { name: 'Friend', wallet: sandboxEthereumAccount(3).address },
      amount: 10n ** 21n,
      contents: 'Hello from the page',
    };
    const signature = await client.getSigner(eth, uuid).signTypedData(domain, types, value);
    expect(verifyTypedData(domain, types, value, signature)).toBe(eth);
    expect(approvalNames()).toEqual(['SECURE_EVM_SIGN_TYPED_DATA']);
  });
});

describe('a refusal reaches the caller and nothing is broadcast', () => {
  const refusals: Array<[string, AppStandIn['approver']]> = [
    ['the user rejects', () => ({ error: { message: 'Approval Denied', name: 'Error' } })],
    ['the user closes the sheet unconfirmed', () => ({ response: { confirmed: false } })],
  ];

  it.each(refusals)('a transfer fails when %s', async (_case, approver) => {
    const to = Wallet.createRandom().address;
    const nonceBefore = await chain.getTransactionCount(eth);
    app.approver = approver;
    try {
      await expect(
        client.transferAsset({
          assetId: IDS.eth,
          from: { publicKey: eth },
          to: { publicKey: to },
          amount: '1000000',
        }),
      ).rejects.toMatchObject({ message: 'Approval Denied' });
    } finally {
      app.approver = (e) => ({ response: { confirmed: true, ...(e.request as object) } });
    }
    expect(approvalNames()).toEqual(['SECURE_EVM_SIGN_TX']);
    expect(forwarded).not.toContain('eth_sendRawTransaction');
    expect(await chain.getBalance(to)).toBe(0n);
    expect(await chain.getTransactionCount(eth)).toBe(nonceBefore);
  });

  it.each(refusals)('a message signature fails when %s', async (_case, approver) => {
    app.approver = approver;
    try {
      await expect(client.getSigner(eth).signMessage('never signed')).rejects.toMatchObject({
        message: 'Approval Denied',
      });
    } finally {
      app.approver = (e) => ({ response: { confirmed: true, ...(e.request as object) } });
    }
  });
});
