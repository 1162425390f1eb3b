import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Contract, JsonRpcProvider, parseEther, Wallet } from 'ethers';
import { startSandbox, type Sandbox } from '../../runner';
import {
  SANDBOX_ETHEREUM_ACCOUNT_COUNT,
  SANDBOX_ETHEREUM_CONTRACTS,
  SANDBOX_ETHEREUM_DEPLOYER,
  sandboxEthereumAccount,
} from '.';
import { compileSandboxContracts } from './compile';
import { FUND_ROUTE } from './testControl';

const { erc20, erc721, erc1155 } = SANDBOX_ETHEREUM_CONTRACTS;

let sandbox: Sandbox;
let url: string;
let chain: JsonRpcProvider;

beforeAll(async () => {
  sandbox = await startSandbox({ ports: 'free', only: ['ethereum-node'] });
  url = sandbox.urls['ethereum-node']!;
  chain = new JsonRpcProvider(url, undefined, { staticNetwork: true, cacheTimeout: -1 });
});

afterAll(async () => {
  chain.destroy();
  await sandbox.stop();
});

async function rpc(body: unknown, method = 'POST'): Promise<{ status: number; json: unknown }> {
  const res = await fetch(url, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: method === 'POST' ? (typeof body === 'string' ? body : JSON.stringify(body)) : undefined,
  });
  return { status: res.status, json: await res.json() };
}

describe('state at start', () => {
  it('account 0 is the deployer and every account is funded', async () => {
    expect(sandboxEthereumAccount(0).address).toBe(SANDBOX_ETHEREUM_DEPLOYER);
    const last = sandboxEthereumAccount(SANDBOX_ETHEREUM_ACCOUNT_COUNT - 1);
    expect(await chain.getBalance(last.address)).toBe(parseEther('1000'));
    expect(() => sandboxEthereumAccount(SANDBOX_ETHEREUM_ACCOUNT_COUNT)).toThrow(
      'No sandbox Ethereum account 10',
    );
    expect(await chain.getNetwork()).toMatchObject({ chainId: 1337n });
  });

  it('the three contracts sit at their known addresses and the deployer holds their tokens', async () => {
    const token = new Contract(
      erc20.address,
      ['function balanceOf(address) view returns (uint256)', 'function symbol() view returns (string)'],
      chain,
    );
    expect(await token.getFunction('symbol')()).toBe('SBX');
    expect(await token.getFunction('balanceOf')(SANDBOX_ETHEREUM_DEPLOYER)).toBe(erc20.supply);

    const collection = new Contract(
      erc721.address,
      ['function ownerOf(uint256) view returns (address)'],
      chain,
    );
    for (let id = 1; id <= erc721.count; id++)
      expect(await collection.getFunction('ownerOf')(id)).toBe(SANDBOX_ETHEREUM_DEPLOYER);
    await expect(collection.getFunction('ownerOf')(erc721.count + 1)).rejects.toMatchObject({
      code: 'CALL_EXCEPTION',
    });

    const multi = new Contract(
      erc1155.address,
      ['function balanceOf(uint256, address) view returns (uint256)'],
      chain,
    );
    for (let id = 1; id <= erc1155.kinds; id++)
      expect(await multi.getFunction('balanceOf')(id, SANDBOX_ETHEREUM_DEPLOYER)).toBe(
        BigInt(erc1155.supply),
      );
  });
});

describe('JSON-RPC over HTTP', () => {
  it('answers single requests and batches in order, with JSON-RPC errors per call', async () => {
    const single = await rpc({ jsonrpc: '2.0', id: 7, method: 'eth_chainId', params: [] });
    expect(single).toEqual({ status: 200, json: { jsonrpc: '2.0', id: 7, result: '0x539' } });

    const batch = await rpc([
      { jsonrpc: '2.0', id: 'a', method: 'eth_chainId' },
      { jsonrpc: '2.0', id: 'b', method: 'eth_noSuchMethod', params: [] },
      { jsonrpc: '2.0', id: 'c', method: 'eth_getBalance', params: 'not a list' },
      { jsonrpc: '2.0', id: 'd' },
    ]);
    expect(batch.json).toEqual([
      { jsonrpc: '2.0', id: 'a', result: '0x539' },
      { jsonrpc: '2.0', id: 'b', error: expect.objectContaining({ code: -32601 }) },
      { jsonrpc: '2.0', id: 'c', error: { code: -32602, message: 'Invalid params' } },
      { jsonrpc: '2.0', id: 'd', error: { code: -32600, message: 'Invalid request' } },
    ]);
  });

  it.each([
    { name: 'a body that is not JSON', body: '{oops', method: 'POST', status: 200, code: -32700 },
    { name: 'an empty batch', body: [], method: 'POST', status: 200, code: -32600 },
  ])('answers $name with a JSON-RPC error', async ({ body, method, status, code }) => {
    const answer = await rpc(body, method);
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ jsonrpc: '2.0', id: null, error: { code } });
  });

  it('refuses other HTTP methods', async () => {
    expect((await rpc(undefined, 'GET')).status).toBe(405);
  });
});

describe('nonces', () => {
  const sender = sandboxEthereumAccount(5);
  const wallet = new Wallet(sender.privateKey);
  const raw = (nonce: number) =>
    wallet.signTransaction({
      to: sandboxEthereumAccount(6).address,
      value: 1n,
      nonce,
      gasLimit: 21000n,
      maxFeePerGas: 10n ** 10n,
      maxPriorityFeePerGas: 1n,
      chainId: 1337n,
      type: 2,
    });
  const send = async (nonce: number) =>
    rpc({ jsonrpc: '2.0', id: 1, method: 'eth_sendRawTransaction', params: [await raw(nonce)] });

  it('takes the next nonce and answers a used or skipped one as public nodes do', async () => {
    const first = await send(0);
    expect(first.json).toMatchObject({ result: expect.stringMatching(/^0x[0-9a-f]{64}$/) });
    expect(await send(0)).toMatchObject({
      json: { error: { code: -32000, message: `nonce too low: address ${sender.address}, tx: 0 state: 1` } },
    });
    expect(await send(3)).toMatchObject({
      json: { error: { code: -32000, message: `nonce too high: address ${sender.address}, tx: 3 state: 1` } },
    });
    expect(await chain.getTransactionCount(sender.address)).toBe(1);
  });
});

describe('funding an address of a test through the test-control route', () => {
  const fund = (body: unknown) =>
    fetch(`${url}${FUND_ROUTE}`, { method: 'POST', body: JSON.stringify(body) });
  const sbxOf = (address: string) =>
    new Contract(erc20.address, ['function balanceOf(address) view returns (uint256)'], chain).getFunction(
      'balanceOf',
    )(address) as Promise<bigint>;

  it('adds ETH and SBX, also when fundings arrive at once, and the deployer pays the tokens', async () => {
    const address = Wallet.createRandom().address;
    const deployerBefore = await sbxOf(SANDBOX_ETHEREUM_DEPLOYER);
    const body = { address, wei: parseEther('1.5').toString(), sbx: '250000000000000000000' };
    const answers = await Promise.all([fund(body), fund(body), fund({ address, wei: 1 })]);
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(await chain.getBalance(address)).toBe(parseEther('3') + 1n);
    expect(await sbxOf(address)).toBe(500n * 10n ** 18n);
    expect(deployerBefore - (await sbxOf(SANDBOX_ETHEREUM_DEPLOYER))).toBe(500n * 10n ** 18n);
  });

  it.each([
    [{ address: 'not an address', wei: 1 }, 'address'],
    [{ address: Wallet.createRandom().address, wei: -1 }, 'wei'],
    [{ address: Wallet.createRandom().address, sbx: '1.5' }, 'sbx'],
  ])('refuses %j', async (body, field) => {
    const answer = await fund(body);
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { message: string }).message).toContain(field);
  });
});

it('the committed contract artifacts are what the compiler makes of the sources', () => {
  const committed = JSON.parse(readFileSync(join(__dirname, 'contracts.json'), 'utf8')) as unknown;
  expect(compileSandboxContracts()).toEqual(committed);
});
