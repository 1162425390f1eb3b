/*
 * Checks how a chain is pointed at another node and what is held back for fees. The node is played
 * by a replaced ethers transport and the preferences by a recording client, so a test can compare
 * the exact requests and their order, including the rollback. The alert is spied on, as failures
 * are shown there and come back as false instead of being thrown.
 */
import { FetchRequest } from 'ethers';
import { Alert } from 'react-native';
import { SOL_NATIVE_MINT } from '../../chains';
import { changeNetwork, toEvenHex } from './changeNetwork';
import { feeReserveFor } from './useCalculateBalances';

/**
 * Written out rather than imported, so a changed method name fails these tests.
 */
const URL_UPDATE = 'ui-rpc-method-connection-url-update';
const CHAIN_ID_UPDATE = 'ui-rpc-method-ethereum-chain-id-update';

/** The node answers the chain-id request with `chainId`, or not at all. */
function nodeOnChain(chainId: string | null) {
  // This replaces the transport for the whole FetchRequest class, and restoreAllMocks does not
  // undo it; each test that asks a node therefore registers its own answer first.
  FetchRequest.registerGetUrl(async (req) => {
    if (chainId === null) throw new Error('connect ECONNREFUSED');
    const body = JSON.parse(new TextDecoder().decode(req.body!)) as { id: number; method: string };
    expect(body.method).toBe('eth_chainId');
    return {
      statusCode: 200,
      statusMessage: 'OK',
      headers: { 'content-type': 'application/json' },
      body: new TextEncoder().encode(JSON.stringify({ jsonrpc: '2.0', id: body.id, result: chainId })),
    };
  });
}

/**
 * Records a request before deciding whether to refuse it, so refused calls appear in `requests` as
 * well.
 */
function client(fail: (method: string) => boolean = () => false) {
  const requests: { method: string; params: unknown[] }[] = [];
  return {
    requests,
    request: async <T>(request: { method: string; params: unknown[] }): Promise<T> => {
      requests.push(request);
      if (fail(request.method)) throw new Error('refused');
      return undefined as T;
    },
  };
}

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// 1 is the single digit "1" and gets a leading zero; 31337 is "7a69", already even, and stays as
// it is.
test.each([
  [1n, '0x01'],
  [11155111n, '0xaa36a7'],
  [31337n, '0x7a69'],
])('chain %s is written %s', (id, text) => {
  expect(toEvenHex(id)).toBe(text);
});

describe('changeNetwork', () => {
  // With no chain id the node is never asked and the second request is skipped.
  test('a Solana node is stored alone, without a chain id', async () => {
    const c = client();
    expect(await changeNetwork(c, 'solana', 'http://127.0.0.1:8899')).toBe(true);
    expect(c.requests).toEqual([{ method: URL_UPDATE, params: ['http://127.0.0.1:8899', 'solana'] }]);
  });

  test('"fetchMe" takes the node\'s own chain id, checked before anything is stored', async () => {
    nodeOnChain('0x7a69');
    const c = client();
    expect(await changeNetwork(c, 'ethereum', 'http://127.0.0.1:8545', 'fetchMe')).toBe(true);
    expect(c.requests).toEqual([
      { method: URL_UPDATE, params: ['http://127.0.0.1:8545', 'ethereum'] },
      { method: CHAIN_ID_UPDATE, params: ['0x7a69'] },
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  // In turn: 0x7a69 is not 0x1, the query itself throws, and "mainnet" fails the number pattern
  // before BigInt could see it. The old URL is passed, yet nothing is put back, because no new URL
  // had been stored.
  test.each([
    ['a node on another chain', '0x7a69', '0x1'],
    ['a node that is down', null, '0x1'],
    ['a chain id that is not a number', '0x1', 'mainnet'],
  ])('%s stores nothing and shows the alert', async (_case, nodeChain, typed) => {
    nodeOnChain(nodeChain);
    const c = client();
    expect(await changeNetwork(c, 'ethereum', 'http://127.0.0.1:8545', typed, { url: 'http://old' })).toBe(
      false,
    );
    expect(c.requests).toEqual([]);
    expect(alert).toHaveBeenCalledWith('Something went wrong', 'Try again');
  });

  test('a listed node is stored with its configured chain id without asking the node', async () => {
    // The node is down, so success shows that it was not asked.
    nodeOnChain(null);
    const c = client();
    expect(await changeNetwork(c, 'ethereum', 'http://sepolia', '0xaa36a7', { listed: true })).toBe(true);
    expect(c.requests.map((r) => r.method)).toEqual([URL_UPDATE, CHAIN_ID_UPDATE]);
  });

  // The ids agree, so the URL is stored; the refusal comes only at the second request, which is
  // what triggers the third.
  test('a refused chain id puts the previous node back', async () => {
    nodeOnChain('0xaa36a7');
    const c = client((method) => method === CHAIN_ID_UPDATE);
    expect(await changeNetwork(c, 'ethereum', 'http://sepolia', '0xaa36a7', { url: 'http://old' })).toBe(
      false,
    );
    expect(c.requests).toEqual([
      { method: URL_UPDATE, params: ['http://sepolia', 'ethereum'] },
      { method: CHAIN_ID_UPDATE, params: ['0xaa36a7'] },
      { method: URL_UPDATE, params: ['http://old', 'ethereum'] },
    ]);
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe('the fee reserve', () => {
  test('native SOL keeps the fee and the rent exemption, with or without Ethereum fee data', () => {
    // 5000 lamports of fee plus 890880 of rent exemption make 895880.
    expect(feeReserveFor(SOL_NATIVE_MINT, null)).toBe(895880n);
    expect(feeReserveFor(SOL_NATIVE_MINT, { maxFeePerGas: 5n })).toBe(895880n);
  });

  test('native ETH keeps 21000 gas at both fee rates once they are known; other tokens keep nothing', () => {
    const eth = '0x0000000000000000000000000000000000000000';
    // 21000 × 10 + 21000 × 2 = 252000.
    expect(feeReserveFor(eth, { maxFeePerGas: 10n, maxPriorityFeePerGas: 2n })).toBe(252000n);
    expect(feeReserveFor(eth, null)).toBeNull();
    // The wrapped SOL mint is an ordinary token here. Its null means no reserve, while null for
    // ETH means not known yet; useCalculateBalances tells them apart by the mint.
    expect(feeReserveFor('So11111111111111111111111111111111111111112', null)).toBeNull();
  });
});
