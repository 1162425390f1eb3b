// What a connected site gets beyond the approval sheet: which node calls reach the Ethereum node,
// which key a signing request may name, and which Solana connection URL the site is told.
import { Keypair } from '@solana/web3.js';
import bs58 from 'bs58';
import { Wallet } from 'ethers';
import type { SecureOrigin } from '../protocol';
import { NOT_THE_CONNECTED_WALLET } from '../requests';
import { AppStandIn, MOBILE, SITE, SOL0, onboard } from './kit';
import { ETH0, ethTransferHex, solanaTransfer } from './views';

const TESSEL: SecureOrigin = { name: 'An app', address: 'https://app.example', context: 'tessel' };
const SECURE_UI: SecureOrigin = { name: 'Sheet', address: 'https://lumora.app', context: 'secureUI' };

function nodeAnswers(app: AppStandIn, body: unknown): void {
  app.fetch.mockResolvedValue({ ok: true, status: 200, json: async () => body } as Response);
}

/** An onboarded keyring that `origin` is connected to, on both chains. */
async function connected(origin: SecureOrigin = SITE): Promise<{ app: AppStandIn; uuid: string }> {
  const app = new AppStandIn();
  const { uuid } = await onboard(app);
  if (origin.context === 'browser' || origin.context === 'tessel') {
    await app.ok('SECURE_SVM_CONNECT', {}, origin);
    await app.ok('SECURE_EVM_REQUEST_ACCOUNTS', {}, origin);
  }
  app.approvals.length = 0;
  app.fetch.mockReset();
  return { app, uuid };
}

describe('what a site may ask before it is connected', () => {
  it.each<[string, Record<string, unknown>]>([
    ['SECURE_USER_APPROVE_ORIGIN', {}],
    ['SECURE_SVM_CONNECT', {}],
    ['SECURE_EVM_REQUEST_ACCOUNTS', {}],
    ['SECURE_EVM_GET_ACCOUNTS', {}],
    ['SECURE_EVM_SIMULATE_METAMASK', {}],
  ])('answers %s', async (name, request) => {
    for (const origin of [SITE, TESSEL]) {
      const app = new AppStandIn();
      await onboard(app);
      expect((await app.send(name, request, origin)).error).toBeUndefined();
    }
  });

  it.each([
    'SECURE_SVM_DISCONNECT',
    'SECURE_SVM_SIGN_MESSAGE',
    'SECURE_SVM_SIGN_TX',
    'SECURE_SVM_SIGN_ALL_TX',
    'SECURE_SVM_SIGN_IN',
    'SECURE_EVM_PROVIDER_SEND',
    'SECURE_EVM_SIGN_TX',
    'SECURE_EVM_SIGN_MESSAGE',
  ])('refuses %s until the user connects the site, and answers it after', async (name) => {
    const app = new AppStandIn();
    await onboard(app);
    expect(await app.fails(name, {}, SITE)).toBe('Origin not approved: connect first');
    await app.ok('SECURE_SVM_CONNECT', {}, SITE);
    expect((await app.send(name, {}, SITE)).error?.message).not.toBe('Origin not approved: connect first');
  });
});

describe('node calls of a site', () => {
  const call = (method: string) => ({ payload: { jsonrpc: '2.0', id: 1, method, params: [] } });

  it.each([
    'eth_chainId',
    'eth_blockNumber',
    'eth_call',
    'eth_estimateGas',
    'eth_createAccessList',
    'eth_gasPrice',
    'eth_blobBaseFee',
    'eth_getBalance',
    'eth_getCode',
    'eth_getStorageAt',
    'eth_getProof',
    'eth_getTransactionCount',
    'eth_getTransactionByHash',
    'eth_getTransactionByBlockHashAndIndex',
    'eth_getTransactionByBlockNumberAndIndex',
    'eth_getTransactionReceipt',
    'eth_getBlockByHash',
    'eth_getBlockByNumber',
    'eth_getBlockReceipts',
    'eth_getBlockTransactionCountByHash',
    'eth_getBlockTransactionCountByNumber',
    'eth_feeHistory',
    'eth_maxPriorityFeePerGas',
    'eth_getLogs',
    'eth_newFilter',
    'eth_newBlockFilter',
    'eth_getFilterChanges',
    'eth_getFilterLogs',
    'eth_uninstallFilter',
    'eth_sendRawTransaction',
    'net_version',
    'web3_clientVersion',
    'ETH_GETBALANCE',
    'Eth_ChainId',
  ])('forwards the read %s to the node', async (method) => {
    const { app } = await connected();
    nodeAnswers(app, { jsonrpc: '2.0', id: 1, result: '0x1' });
    expect(await app.ok('SECURE_EVM_PROVIDER_SEND', call(method), SITE)).toEqual({
      result: [{ jsonrpc: '2.0', id: 1, result: '0x1' }],
    });
    expect(JSON.parse(app.fetch.mock.calls[0][1].body as string)).toEqual([call(method).payload]);
  });

  it.each([
    'eth_sendTransaction',
    'eth_sign',
    'eth_signTransaction',
    'eth_signTypedData',
    'eth_signTypedData_v3',
    'eth_signTypedData_v4',
    'personal_sign',
    'personal_unlockAccount',
    'personal_sendTransaction',
    'eth_accounts',
    'eth_requestAccounts',
    'eth_coinbase',
    'wallet_addEthereumChain',
    'wallet_switchEthereumChain',
    'wallet_requestPermissions',
    'eth_subscribe',
    'eth_newPendingTransactionFilter',
    'evm_mine',
    'debug_traceTransaction',
    'admin_peers',
    'ETH_SIGN',
    'eth_chainId ',
  ])('refuses %s from a site and from an app frame, before the node sees it', async (method) => {
    for (const origin of [SITE, TESSEL]) {
      const { app } = await connected(origin);
      expect(await app.fails('SECURE_EVM_PROVIDER_SEND', call(method), origin)).toBe(
        `${method} is not supported`,
      );
      expect(app.fetch).not.toHaveBeenCalled();
    }
  });

  it('refuses a whole batch that holds one call a site may not make', async () => {
    const { app } = await connected();
    const payload = [
      { id: 1, method: 'eth_chainId' },
      { id: 2, method: 'eth_sendTransaction', params: [{ from: ETH0, to: ETH0 }] },
      { id: 3, method: 'eth_blockNumber' },
    ];
    expect(await app.fails('SECURE_EVM_PROVIDER_SEND', { payload }, SITE)).toBe(
      'eth_sendTransaction is not supported',
    );
    expect(app.fetch).not.toHaveBeenCalled();
  });

  it("forwards any method of the app's own requests, as before", async () => {
    for (const origin of [MOBILE, SECURE_UI]) {
      const { app } = await connected(origin);
      nodeAnswers(app, { id: 1, result: '0xabc' });
      expect(await app.ok('SECURE_EVM_PROVIDER_SEND', call('eth_sendTransaction'), origin)).toEqual({
        result: [{ id: 1, result: '0xabc' }],
      });
      expect(app.fetch).toHaveBeenCalledTimes(1);
    }
  });
});

describe('the key a site names', () => {
  /** A second wallet of the keyring on each chain, besides the active ones. */
  async function withSecondWallets(app: AppStandIn, uuid: string) {
    const sol = Keypair.generate();
    const eth = Wallet.createRandom();
    await app.ok('SECURE_USER_INIT_WALLET', {
      uuid,
      blockchainWalletInits: [
        { type: 'privateKey', blockchain: 'solana', privateKey: bs58.encode(sol.secretKey) },
        { type: 'privateKey', blockchain: 'ethereum', privateKey: eth.privateKey },
      ],
    });
    await app.ok('SECURE_USER_SET_WALLET', { uuid, blockchain: 'solana', publicKey: SOL0 });
    await app.ok('SECURE_USER_SET_WALLET', { uuid, blockchain: 'ethereum', publicKey: ETH0 });
    app.approvals.length = 0;
    return { sol: sol.publicKey.toBase58(), eth: eth.address };
  }

  const ethTx = ethTransferHex();
  const message = bs58.encode(new TextEncoder().encode('hello'));
  // No domain: the page takes the requesting site's own.
  const input = { nonce: 'n0nce123' };

  /** Every signing request a site may send, for the key it names. */
  const REQUESTS: Array<[string, 'solana' | 'ethereum', (key: string) => Record<string, unknown>]> = [
    ['SECURE_SVM_SIGN_TX', 'solana', (key) => ({ publicKey: key, tx: solanaTransfer(safeSolana(key)) })],
    [
      'SECURE_SVM_SIGN_ALL_TX',
      'solana',
      (key) => ({ publicKey: key, txs: [solanaTransfer(safeSolana(key))] }),
    ],
    ['SECURE_SVM_SIGN_MESSAGE', 'solana', (key) => ({ publicKey: key, message })],
    ['SECURE_SVM_SIGN_IN', 'solana', (key) => ({ publicKey: key, input })],
    ['SECURE_EVM_SIGN_TX', 'ethereum', (key) => ({ publicKey: key, txHex: ethTx })],
    ['SECURE_EVM_SIGN_MESSAGE', 'ethereum', (key) => ({ publicKey: key, message58: message })],
  ];

  /** The key itself when it is a Solana key, else one that builds a transaction all the same. */
  function safeSolana(key: string): string {
    try {
      return bs58.decode(key).length === 32 ? key : SOL0;
    } catch {
      return SOL0;
    }
  }

  it.each(REQUESTS)(
    'answers %s of a site the same for any key but the active one, and asks nobody',
    async (name, chain, request) => {
      for (const origin of [SITE, TESSEL]) {
        const { app, uuid } = await connected(origin);
        const second = await withSecondWallets(app, uuid);
        const keys = {
          'another wallet of the keyring': chain === 'solana' ? second.sol : second.eth,
          'a key the keyring does not hold':
            chain === 'solana' ? Keypair.generate().publicKey.toBase58() : Wallet.createRandom().address,
          'text that is no key': 'not a key',
          'the other chain’s active key': chain === 'solana' ? ETH0 : SOL0,
        };
        for (const key of Object.values(keys)) {
          expect(await app.fails(name, request(key), origin)).toBe(NOT_THE_CONNECTED_WALLET);
        }
        expect(app.approvals).toHaveLength(0);
        const active = chain === 'solana' ? SOL0 : ETH0.toLowerCase();
        expect((await app.send(name, request(active), origin)).error).toBeUndefined();
        expect(app.approvals).toHaveLength(1);
      }
    },
  );

  it('answers a site the same on a chain the user holds no wallet of', async () => {
    const { app } = await connected();
    await app.ok('SECURE_USER_REMOVE_WALLET', { blockchain: 'ethereum', publicKey: ETH0 });
    for (const key of [ETH0, Wallet.createRandom().address, 'not a key', undefined]) {
      expect(await app.fails('SECURE_EVM_SIGN_MESSAGE', { publicKey: key, message58: message }, SITE)).toBe(
        NOT_THE_CONNECTED_WALLET,
      );
    }
    expect(app.approvals).toHaveLength(0);
  });

  it('follows the active wallet: once it changes, the key the site had is refused', async () => {
    const { app, uuid } = await connected();
    const second = await withSecondWallets(app, uuid);
    await app.ok('SECURE_USER_SET_WALLET', { uuid, blockchain: 'solana', publicKey: second.sol });
    expect(await app.fails('SECURE_SVM_SIGN_MESSAGE', { publicKey: SOL0, message }, SITE)).toBe(
      NOT_THE_CONNECTED_WALLET,
    );
    await app.ok('SECURE_SVM_SIGN_MESSAGE', { publicKey: second.sol, message }, SITE);
    expect(app.approvals.at(-1)!.request).toMatchObject({ publicKey: second.sol });
  });

  it('signs with the key the site leaves out of a sign-in: the active one', async () => {
    const { app } = await connected();
    const res = await app.ok<{ publicKey: string }>('SECURE_SVM_SIGN_IN', { input }, SITE);
    expect(res.publicKey).toBe(SOL0);
  });

  it('lets the app name any wallet of the keyring, and tells it of one the keyring lacks', async () => {
    const { app, uuid } = await connected(MOBILE);
    const second = await withSecondWallets(app, uuid);
    await app.ok('SECURE_SVM_SIGN_MESSAGE', { publicKey: second.sol, message });
    await app.ok('SECURE_EVM_SIGN_MESSAGE', { publicKey: second.eth, message58: message });
    expect(app.approvals).toHaveLength(2);
    const stranger = Keypair.generate().publicKey.toBase58();
    expect(await app.fails('SECURE_SVM_SIGN_MESSAGE', { publicKey: stranger, message })).toBe(
      'Wallet not found',
    );
  });
});

describe('the Solana connection URL a site is told', () => {
  const MAINNET = '5eykt4UsFv8P8NJdTREpY1vzqKqZKvdpKuc147dw2N9d';
  const DEVNET = 'EtWTRABZaYq6iMfeYKouRu166VU2xqa1wcaWoxPkrZBG';
  const TESTNET = '4uhcVJyU9pJkvQyS88uRDiswHXSCkY3zQawwpjk2NsNY';

  async function withSolanaUrl(url: string): Promise<AppStandIn> {
    const { app } = await connected();
    await app.ok('SECURE_USER_UPDATE_PREFERENCES', {
      preferences: { blockchains: { solana: { connectionUrl: url } } },
    });
    return app;
  }

  it.each<[string, string, string | undefined]>([
    ['a bare host with a port', 'http://127.0.0.1:8899', 'http://127.0.0.1:8899'],
    ['a bare host', 'https://rpc.example/', 'https://rpc.example/'],
  ])('gives %s as it is, without asking the node', async (_what, url, given) => {
    const app = await withSolanaUrl(url);
    expect(await app.ok('SECURE_SVM_CONNECT', {}, SITE)).toEqual({ publicKey: SOL0, connectionUrl: given });
    expect(app.fetch).not.toHaveBeenCalled();
  });

  it("gives the page's built-in endpoint as it is", async () => {
    const { app } = await connected();
    expect(await app.ok('SECURE_SVM_CONNECT', {}, SITE)).toEqual({
      publicKey: SOL0,
      connectionUrl: 'https://api.lumora.app/rpc-proxy/',
    });
    expect(app.fetch).not.toHaveBeenCalled();
  });

  it.each<[string, string, string, string]>([
    [
      'a key in the query',
      'https://rpc.example/?api-key=SECRET',
      MAINNET,
      'https://api.mainnet-beta.solana.com',
    ],
    ['a user and password', 'https://me:SECRET@rpc.example', DEVNET, 'https://api.devnet.solana.com'],
    [
      'a key as the user part alone',
      'https://SECRET@rpc.example',
      MAINNET,
      'https://api.mainnet-beta.solana.com',
    ],
    ['a key as the password alone', 'https://:SECRET@rpc.example', DEVNET, 'https://api.devnet.solana.com'],
    ['a scheme other than the web', 'ftp://SECRET.example/', TESTNET, 'https://api.testnet.solana.com'],
    ['a key in the path', 'https://rpc.example/v2/SECRET', TESTNET, 'https://api.testnet.solana.com'],
    ['a key after the hash', 'https://rpc.example/#SECRET', MAINNET, 'https://api.mainnet-beta.solana.com'],
  ])(
    "gives a site, for a URL with %s, the public address of the node's cluster",
    async (_what, url, genesis, given) => {
      const app = await withSolanaUrl(url);
      nodeAnswers(app, { jsonrpc: '2.0', id: 1, result: genesis });
      const answer = await app.send('SECURE_SVM_CONNECT', {}, SITE);
      expect(answer.response).toEqual({ publicKey: SOL0, connectionUrl: given });
      expect(JSON.stringify(answer)).not.toContain('SECRET');
      const [asked, init] = app.fetch.mock.calls[0];
      expect(asked).toBe(url);
      expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
      expect(JSON.parse(init.body as string)).toEqual({ jsonrpc: '2.0', id: 1, method: 'getGenesisHash' });
      expect(await app.ok('SECURE_SVM_CONNECT')).toEqual({ publicKey: SOL0, connectionUrl: url });
    },
  );

  it.each<[string, (app: AppStandIn) => void]>([
    [
      'serves a cluster of its own',
      (app) => nodeAnswers(app, { result: 'LocalGenesis1111111111111111111111111' }),
    ],
    ['answers no hash', (app) => nodeAnswers(app, { error: { message: 'no' } })],
    ['answers a hash that is no text', (app) => nodeAnswers(app, { result: ['x'] })],
    ['answers a public hash inside a list', (app) => nodeAnswers(app, { result: [MAINNET] })],
    ['answers a hash named like a key of every record', (app) => nodeAnswers(app, { result: 'constructor' })],
    ['answers nothing', (app) => nodeAnswers(app, null)],
    ['cannot be reached', (app) => app.fetch.mockRejectedValue(new TypeError('fetch failed'))],
  ])('gives a site no URL when the node %s', async (_what, node) => {
    const app = await withSolanaUrl('https://rpc.example/?api-key=SECRET');
    node(app);
    const answer = await app.send('SECURE_SVM_CONNECT', {}, SITE);
    expect(answer.response).toEqual({ publicKey: SOL0 });
    expect(JSON.stringify(answer)).not.toContain('SECRET');
  });

  it('gives a site no URL for a connection URL that is no URL', async () => {
    const app = await withSolanaUrl('SECRET');
    app.fetch.mockRejectedValue(new TypeError('Failed to parse URL'));
    expect((await app.send('SECURE_SVM_CONNECT', {}, SITE)).response).toEqual({ publicKey: SOL0 });
  });
});
