// The sandbox's Ethereum node and wallet backend for the Ethereum client's tests, started once per
// test file, and a wallet over them.
import { JsonRpcProvider } from 'ethers';
import { startSandbox, type Sandbox } from '../../../../sandbox/runner';
import {
  SANDBOX_ETHEREUM_CONTRACTS,
  sandboxEthereumAccount,
} from '../../../../sandbox/services/ethereum-node';
import { EthereumClient } from '../EthereumClient';
import { startTestAssetBackend, type TestAssetBackend } from './assetBackend';
import { fakeBackgroundPage, type Approval, type FakeBackgroundPage } from './fakeBackgroundPage';

export const { erc20, erc721, erc1155 } = SANDBOX_ETHEREUM_CONTRACTS;
export const owner = sandboxEthereumAccount(0);

let sandbox: Sandbox;
// Set by the hooks of `runOnSandboxNode`, for the tests of the file that called it.
export let backend: TestAssetBackend;
export let nodeUrl: string;
export let chain: JsonRpcProvider;

/**
 * Starts the node, the wallet backend and a test asset backend before the file's tests and stops them
 * after; gives the file's tests the time a transfer may take on a busy machine.
 */
export function runOnSandboxNode(): void {
  // The chain runs in this test's own process and shares its worker: in a full parallel run of the
  // suites, one contract transfer has taken more than the default 30 s.
  jest.setTimeout(90_000);

  beforeAll(async () => {
    sandbox = await startSandbox({ ports: 'free', only: ['ethereum-node', 'wallet-graphql'] });
    nodeUrl = sandbox.urls['ethereum-node']!;
    backend = await startTestAssetBackend();
    chain = new JsonRpcProvider(nodeUrl, undefined, { staticNetwork: true, cacheTimeout: -1 });
  });

  afterAll(async () => {
    chain.destroy();
    await backend.close();
    await sandbox.stop();
  });
}

/**
 * A wallet with a page of its own; `approve` is what the user answers to each signing request.
 * Assets are looked up in the sandbox's wallet backend, or in the test backend when asked.
 */
export function setup(approve?: (name: string) => Approval, backendUrl = sandbox.urls['wallet-graphql']!) {
  const page = fakeBackgroundPage({
    privateKey: owner.privateKey,
    connectionUrl: nodeUrl,
    approve: approve && ((event) => approve(event.name)),
  });
  const client = new EthereumClient(page, { backendUrl });
  // The sandbox mines each transaction at once; poll for new blocks faster than a real chain needs.
  client.provider.pollingInterval = 100;
  return { page, client };
}

export function signRequests(page: FakeBackgroundPage) {
  return page.events.filter((e) => e.name === 'SECURE_EVM_SIGN_TX');
}
