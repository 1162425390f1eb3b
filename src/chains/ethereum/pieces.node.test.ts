import { Interface, Transaction, Wallet } from 'ethers';
import { createBlockchainClient, loadChainClients } from '..';
import type { SecureRequestAnswer, SecureRequestEvent, SecureRequestSender } from '../base';
import { EthereumClient } from './EthereumClient';
import { type LumoraEthereumProvider } from './provider';
import { cleanupLegacyTransaction, LumoraEthereumSigner } from './signer';
import { EthereumTransactionUtils, type EthereumTransactionContext } from './transactionUtils';

/** A sender that records each request and answers from a table by request name. */
function scriptedSender(
  answers: Record<string, (event: SecureRequestEvent) => Partial<SecureRequestAnswer>>,
) {
  const events: SecureRequestEvent[] = [];
  const sender: SecureRequestSender = {
    async send(event) {
      events.push(event);
      const answer = answers[event.name];
      if (!answer) return { name: event.name, id: '1', error: { message: `unexpected ${event.name}` } };
      return { name: event.name, id: '1', ...answer(event) };
    },
  };
  return { sender, events };
}

const chainIdAnswer = (event: SecureRequestEvent) => ({
  response: {
    result: (event.request as { payload: { id: number }[] }).payload.map((p) => ({
      jsonrpc: '2.0',
      id: p.id,
      result: '0x539',
    })),
  },
});

const alice = Wallet.createRandom().address;
const bob = Wallet.createRandom().address;
const contract = Wallet.createRandom().address;

describe('transfer builders', () => {
  const { sender } = scriptedSender({});
  const client = new EthereumClient(sender);
  const ctx: EthereumTransactionContext = {
    walletPublicKey: alice,
    provider: client.provider,
    ethereumClient: client,
    chainId: '0x1',
  };
  const abi = new Interface([
    'function transfer(address _to, uint256 _value) returns (bool)',
    'function safeTransferFrom(address from, address to, uint256 tokenId)',
    'function safeTransferFrom(address from, address to, uint256 id, uint256 amount, bytes data)',
  ]);

  it.each([
    {
      name: 'ERC-20 transfer',
      build: () =>
        EthereumTransactionUtils.transferErc20Transaction(ctx, {
          contractAddress: contract,
          to: bob.toLowerCase(),
          amount: '123456789012345678901234567890',
        }),
      signature: 'transfer(address,uint256)',
      args: [bob, 123456789012345678901234567890n],
    },
    {
      name: 'ERC-721 safe transfer',
      build: () =>
        EthereumTransactionUtils.transferErc721Transaction(ctx, {
          contractAddress: contract,
          from: alice.toLowerCase(),
          to: bob.toLowerCase(),
          tokenId: '42',
        }),
      signature: 'safeTransferFrom(address,address,uint256)',
      args: [alice, bob, 42n],
    },
    {
      name: 'ERC-1155 safe transfer with empty data',
      build: () =>
        EthereumTransactionUtils.transferErc1155Transaction(ctx, {
          contractAddress: contract,
          from: alice.toLowerCase(),
          to: bob.toLowerCase(),
          tokenId: '7',
          amount: '3',
        }),
      signature: 'safeTransferFrom(address,address,uint256,uint256,bytes)',
      args: [alice, bob, 7n, 3n, '0x'],
    },
  ])('$name calls the contract with the standard encoding', async ({ build, signature, args }) => {
    const tx = await build();
    expect(tx.to).toBe(contract);
    expect(tx.value).toBeUndefined();
    const decoded = abi.parseTransaction({ data: tx.data! })!;
    expect(decoded.signature).toBe(signature);
    expect(decoded.args.toArray()).toEqual(args);
    // No optional field was given, so none is set.
    expect(Object.keys(tx).sort()).toEqual(['data', 'to']);
  });

  it('an ETH transfer carries the value as a big integer and only the optional fields given', () => {
    expect(
      EthereumTransactionUtils.transferEthTransaction(ctx, {
        to: bob,
        value: '1000',
        nonce: 4,
        gasLimit: 21000n,
      }),
    ).toEqual({ to: bob, value: 1000n, nonce: 4, gasLimit: 21000n });
  });

  it('optional fields go along with a contract call', async () => {
    const tx = await EthereumTransactionUtils.transferErc20Transaction(ctx, {
      contractAddress: contract,
      to: bob,
      amount: 1n,
      maxFeePerGas: 10n,
      maxPriorityFeePerGas: 2n,
    });
    expect(tx).toMatchObject({ to: contract, maxFeePerGas: 10n, maxPriorityFeePerGas: 2n });
    expect(tx).not.toHaveProperty('nonce');
  });
});

describe('cleanupLegacyTransaction', () => {
  it.each([
    { given: { to: bob, gas: '0x5208' }, expected: { to: bob, gasLimit: 21000n } },
    { given: { to: bob, gas: 30000, gasLimit: 21000n }, expected: { to: bob, gasLimit: 30000n } },
    { given: { to: bob, from: alice, gasLimit: 21000n }, expected: { to: bob, gasLimit: 21000n } },
    { given: { to: bob, maxFeePerGas: 2n, maxPriorityFeePerGas: 1n }, expected: { type: 2 } },
    { given: { to: bob, type: '0x2', maxFeePerGas: 2n, maxPriorityFeePerGas: 1n }, expected: { type: 2 } },
    { given: { to: bob, type: 1, maxFeePerGas: 2n, maxPriorityFeePerGas: 1n }, expected: { type: 1 } },
    { given: { to: bob, maxFeePerGas: 2n }, expected: { to: bob, maxFeePerGas: 2n } },
  ])('$given', ({ given, expected }) => {
    const tx = { ...given };
    expect(cleanupLegacyTransaction(tx)).toBe(tx);
    expect(tx).toMatchObject(expected);
    expect(tx).not.toHaveProperty('from');
    expect(tx).not.toHaveProperty('gas');
  });
});

describe('signer', () => {
  const signedTx = (event: SecureRequestEvent) => {
    const tx = Transaction.from((event.request as { txHex: string }).txHex);
    return { response: { signedTxHex: tx.unsignedSerialized } };
  };

  it('signs a record that uses `gas` with that gas limit, as type 2 when both fee fields are set', async () => {
    const { sender, events } = scriptedSender({ SECURE_EVM_SIGN_TX: signedTx });
    const signer = new EthereumClient(sender).getSigner(alice, 'user-7');
    await signer.signTransaction(
      { to: bob, gas: '0x7530', maxFeePerGas: 5n, maxPriorityFeePerGas: 1n, chainId: 1n, nonce: 0 },
      { type: 'ANY' },
    );
    const [event] = events;
    expect(event).toMatchObject({ name: 'SECURE_EVM_SIGN_TX', uiOptions: { type: 'ANY' } });
    expect(event!.request).toMatchObject({ publicKey: alice, uuid: 'user-7' });
    const sent = Transaction.from((event!.request as { txHex: string }).txHex);
    expect(sent.type).toBe(2);
    expect(sent.gasLimit).toBe(30000n);
    expect(sent.signature).toBeNull();
  });

  it.each([
    {
      name: 'an error answer',
      answer: { error: { message: 'Approval Denied', name: 'Error' } },
      error: 'Approval Denied',
    },
    {
      name: 'an answer without the signature',
      answer: { response: {} },
      error: 'SECURE_EVM_SIGN_TX answered without signedTxHex',
    },
  ])('fails on $name', async ({ answer, error }) => {
    const { sender } = scriptedSender({ SECURE_EVM_SIGN_TX: () => answer });
    const signer = new EthereumClient(sender).getSigner(alice);
    await expect(
      signer.signTransaction({ to: bob, chainId: 1n, gasLimit: 21000n, gasPrice: 1n }),
    ).rejects.toMatchObject({
      message: error,
    });
  });

  it('sends a text message as its UTF-8 bytes in Base58 and no user id when none is given', async () => {
    const { sender, events } = scriptedSender({
      SECURE_EVM_SIGN_MESSAGE: () => ({ response: { signatureHex: '0xabc' } }),
    });
    await expect(new EthereumClient(sender).getSigner(alice).signMessage('héllo')).resolves.toBe('0xabc');
    expect(events[0]!.request).toEqual({ message58: 'uAqQtLcn', publicKey: alice });
  });

  it('typed data whose name resolves to no address fails before anything is signed', async () => {
    const { sender, events } = scriptedSender({});
    const client = new EthereumClient(sender);
    jest.spyOn(client.provider, 'resolveName').mockResolvedValue(null);
    await expect(
      client
        .getSigner(alice)
        .signTypedData(
          { name: 'x', verifyingContract: 'nobody.eth' },
          { M: [{ name: 'a', type: 'uint256' }] },
          { a: 1 },
        ),
    ).rejects.toThrow('TypedData does not support null address');
    expect(events.filter((e) => e.name === 'SECURE_EVM_SIGN_TYPED_DATA')).toHaveLength(0);
  });

  it('cannot be connected to another provider, and a client burns nothing', async () => {
    const client = new EthereumClient(scriptedSender({}).sender);
    const signer = client.getSigner(alice);
    expect(() => signer.connect(null)).toThrow('Get connected Signer via EthereumClient.getSigner');
    await expect(signer.getAddress()).resolves.toBe(alice);
    await expect(client.burnAsset({ assetId: 'a', from: { publicKey: alice } })).rejects.toThrow(
      'burnAsset not implemented for Ethereum',
    );
  });

  it('without a provider, sending fails with "Provider Unavailable."', async () => {
    const signer = new LumoraEthereumSigner(
      new EthereumClient(scriptedSender({}).sender).secureEvmClient,
      null as unknown as LumoraEthereumProvider,
      alice,
    );
    await expect(signer.sendTransaction({ to: bob })).rejects.toThrow('Provider Unavailable.');
  });
});

describe('provider transport', () => {
  it('sends each call as a list in SECURE_EVM_PROVIDER_SEND and reads the answers by id', async () => {
    const { sender, events } = scriptedSender({ SECURE_EVM_PROVIDER_SEND: chainIdAnswer });
    const provider = new EthereumClient(sender).getProvider();
    await expect(provider.send('eth_chainId', [])).resolves.toBe('0x539');
    expect(events.length).toBeGreaterThan(0);
    for (const e of events) {
      expect(e.name).toBe('SECURE_EVM_PROVIDER_SEND');
      expect(Object.keys(e.request as object)).toEqual(['payload']);
      expect(Array.isArray((e.request as { payload: unknown }).payload)).toBe(true);
    }
    provider.destroy();
  });

  it.each([
    {
      name: 'an error answer',
      answer: { error: { message: 'Ethereum connection failed', name: 'Error' } },
      error: 'Ethereum connection failed',
    },
    {
      name: 'an answer without results',
      answer: { response: {} },
      error: 'SECURE_EVM_PROVIDER_SEND answered without a list of results',
    },
  ])('fails the call on $name', async ({ answer, error }) => {
    const { sender } = scriptedSender({ SECURE_EVM_PROVIDER_SEND: () => answer });
    const provider = new EthereumClient(sender).getProvider();
    await expect(provider.getBlockNumber()).rejects.toMatchObject({ message: error });
    provider.destroy();
  });

  it('a JSON-RPC error of the node becomes the library error of that call', async () => {
    const { sender } = scriptedSender({
      SECURE_EVM_PROVIDER_SEND: (event) => ({
        response: {
          result: (event.request as { payload: { id: number; method: string }[] }).payload.map((call) =>
            call.method === 'eth_sendRawTransaction'
              ? { jsonrpc: '2.0', id: call.id, error: { code: -32000, message: 'nonce too low' } }
              : { jsonrpc: '2.0', id: call.id, result: call.method === 'eth_chainId' ? '0x539' : '0x10' },
          ),
        },
      }),
    });
    const provider = new EthereumClient(sender).getProvider();
    await expect(
      provider.broadcastTransaction(
        await Wallet.createRandom().signTransaction({
          to: bob,
          chainId: 1337n,
          gasLimit: 21000n,
          gasPrice: 1n,
        }),
      ),
    ).rejects.toMatchObject({
      code: 'NONCE_EXPIRED',
    });
    provider.destroy();
  });
});

describe('account requests', () => {
  it.each([
    { answer: { response: { simulateMetamask: true } }, expected: true },
    { answer: { response: {} }, expected: false },
    { answer: { error: { message: 'locked' } }, expected: false },
  ])('lumora_simulateMetaMask of $answer is $expected', async ({ answer, expected }) => {
    const { sender } = scriptedSender({ SECURE_EVM_SIMULATE_METAMASK: () => answer });
    await expect(new EthereumClient(sender).lumora_simulateMetaMask()).resolves.toBe(expected);
  });

  it('account requests answer the response whole, or throw the error message', async () => {
    const { sender, events } = scriptedSender({
      SECURE_EVM_REQUEST_ACCOUNTS: () => ({ response: [alice] }),
      SECURE_EVM_GET_ACCOUNTS: () => ({ error: { message: 'Keyring locked', name: 'Error' } }),
    });
    const client = new EthereumClient(sender);
    await expect(
      client.eth_requestAccounts({ simulatingMetaMask: false, blockchain: 'ethereum' }),
    ).resolves.toEqual([alice]);
    expect(events[0]!.request).toEqual({ blockchain: 'ethereum', simulatingMetaMask: false });
    const failure = client.eth_getAccounts();
    await expect(failure).rejects.toBeInstanceOf(Error);
    await expect(failure).rejects.toThrow('Keyring locked');
  });
});

it('the chains entry builds the Ethereum client for "ethereum" once the clients are fetched', async () => {
  await loadChainClients();
  const client = createBlockchainClient('ethereum', scriptedSender({}).sender);
  expect(client).toBeInstanceOf(EthereumClient);
});
