import { FeeData } from 'ethers';
import { atom, createStore } from 'jotai';
import { startSandbox, type Sandbox } from '../../../sandbox/runner';
import { sandboxEthereumAccount } from '../../../sandbox/services/ethereum-node';
import { EthereumClient } from './EthereumClient';
import { createEthersContextAtoms, type EthereumProviderSource } from './ethersContext';
import { fakeBackgroundPage } from './testing/fakeBackgroundPage';
import type { LumoraEthereumProvider } from './provider';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ ports: 'free', only: ['ethereum-node'] });
});
afterAll(() => sandbox.stop());

function feeSource(fees: FeeData): EthereumProviderSource & { calls: number } {
  const source = {
    calls: 0,
    getProvider: () =>
      ({
        getFeeData: async () => {
          source.calls += 1;
          return fees;
        },
      }) as unknown as LumoraEthereumProvider,
  };
  return source;
}

function setup(client: EthereumProviderSource | null) {
  const inputs = {
    chainId: atom<string | undefined>('0x1'),
    connectionUrl: atom<string | undefined>('http://127.0.0.1:8545'),
    ethereumClient: atom<EthereumProviderSource | null>(client),
  };
  const store = createStore();
  return { store, inputs, ...createEthersContextAtoms(inputs) };
}

describe('Ethereum context and fee data', () => {
  it('reads the node fee data through the client provider', async () => {
    const page = fakeBackgroundPage({
      privateKey: sandboxEthereumAccount(0).privateKey,
      connectionUrl: sandbox.urls['ethereum-node']!,
    });
    const client = new EthereumClient(page);
    const { store, ethersContext, ethereumFeeData } = setup(client);
    expect(store.get(ethersContext)).toEqual({
      chainId: '0x1',
      connectionUrl: 'http://127.0.0.1:8545',
      provider: client.provider,
    });
    const fees = await store.get(ethereumFeeData);
    expect(fees.lastBaseFeePerGas).toBeNull();
    expect(typeof fees.maxFeePerGas).toBe('bigint');
    expect(typeof fees.maxPriorityFeePerGas).toBe('bigint');
    expect(fees.gasPrice! > 0n).toBe(true);
    expect(page.events.every((e) => e.name === 'SECURE_EVM_PROVIDER_SEND')).toBe(true);
    client.provider.destroy();
  });

  it.each([
    {
      name: 'a provider without EIP-1559 fields',
      client: feeSource(new FeeData(7n, null, null)),
      expected: { lastBaseFeePerGas: null, maxFeePerGas: null, maxPriorityFeePerGas: null, gasPrice: 7n },
    },
    {
      name: 'no provider',
      client: null,
      expected: { lastBaseFeePerGas: null, maxFeePerGas: null, maxPriorityFeePerGas: null, gasPrice: null },
    },
  ])('$name gives nulls, not an error', async ({ client, expected }) => {
    const { store, ethereumFeeData } = setup(client);
    await expect(store.get(ethereumFeeData)).resolves.toEqual(expected);
  });

  it('reads the fee data again when the context changes, not on every read', async () => {
    const source = feeSource(new FeeData(1n, 3n, 2n));
    const { store, inputs, ethereumFeeData } = setup(source);
    const unsubscribe = store.sub(ethereumFeeData, () => undefined);
    await store.get(ethereumFeeData);
    await store.get(ethereumFeeData);
    expect(source.calls).toBe(1);
    store.set(inputs.connectionUrl, 'http://127.0.0.1:9999');
    await store.get(ethereumFeeData);
    expect(source.calls).toBe(2);
    unsubscribe();
  });
});
