/*
 * Pins down the chain registry and the endpoint constants beneath it. The first group reads the
 * records as loaded once at the top: their order, the lookups, the connection lists and the
 * address checks. The second group changes `process.env` and then loads the endpoints module anew
 * for each reading, because its URLs are computed once, at load. The environment therefore has to
 * be set before `loadEndpoints()` is called.
 */
import { Blockchain } from '../../common';
import {
  ethereumBlockchainConfig,
  getAllBlockchainConfigs,
  getBlockchainConfig,
  getEnabledBlockchainConfigs,
  solanaBlockchainConfig,
} from './blockchainConfigs';
import { EthereumConnectionUrl, SolanaCluster } from './endpoints';
import type * as Endpoints from './endpoints';

describe('blockchain configurations', () => {
  it('keeps the registry in the order ethereum, solana, eclipse and enables two', () => {
    expect([...getAllBlockchainConfigs().keys()]).toEqual(['ethereum', 'solana', 'eclipse']);
    const enabled = getEnabledBlockchainConfigs();
    expect([...enabled.keys()]).toEqual(['ethereum', 'solana']);
    // The deletion must stay in the caller's copy: the next call builds a new map from the
    // registry and holds Solana again.
    enabled.delete(Blockchain.SOLANA);
    expect(getEnabledBlockchainConfigs().has(Blockchain.SOLANA)).toBe(true);
  });

  it('gives nothing for an unknown chain', () => {
    expect(getBlockchainConfig('bitcoin')).toBeUndefined();
    // A disabled chain is still found by its id; it is the enabled map that leaves it out.
    expect(getBlockchainConfig(Blockchain.ECLIPSE)?.Enabled).toBe(false);
  });

  it('lists Sepolia with its chain id and Solana endpoints without one', () => {
    expect(Object.values(ethereumBlockchainConfig.RpcConnectionUrls)).toEqual([
      { name: 'Mainnet', url: EthereumConnectionUrl.MAINNET, chainId: '0x1' },
      { name: 'Sepolia', url: EthereumConnectionUrl.SEPOLIA, chainId: '0xaa36a7' },
    ]);
    expect(Object.values(solanaBlockchainConfig.RpcConnectionUrls)).toEqual([
      { name: 'Mainnet (Beta)', url: SolanaCluster.MAINNET },
    ]);
  });

  // Hex in a single case passes without a checksum, since the "x" of the prefix does not count as
  // a lower-case digit. Ending in "Ee7" makes it mixed case, and the checksummed form ends in
  // "EE7", so it fails. For Solana each leading "1" decodes to one zero byte: 31 of them give 31
  // bytes and fail, 32 pass.
  it.each([
    [ethereumBlockchainConfig, '0x52908400098527886E0F7030069857D2E4169EE7', true],
    [ethereumBlockchainConfig, '0x52908400098527886e0f7030069857d2e4169ee7', true],
    [ethereumBlockchainConfig, '0x52908400098527886E0F7030069857D2E4169Ee7', false],
    [ethereumBlockchainConfig, '0x1234', false],
    [ethereumBlockchainConfig, '52908400098527886E0F7030069857D2E4169EE7', true],
    [ethereumBlockchainConfig, '52908400098527886E0F7030069857D2E4169Ee7', false],
    [ethereumBlockchainConfig, 'XE299N77R1E7DZBBOF2AM8TIHUU16499IHZ', true],
    [ethereumBlockchainConfig, 'XE299n77r1e7dzbbof2am8tihuu16499ihz', true],
    [ethereumBlockchainConfig, 'XE399N77R1E7DZBBOF2AM8TIHUU16499IHZ', false],
    [solanaBlockchainConfig, 'So11111111111111111111111111111111111111112', true],
    [solanaBlockchainConfig, '1111111111111111111111111111111', false],
    [solanaBlockchainConfig, '11111111111111111111111111111111', true],
    [solanaBlockchainConfig, 'not-base58-0OIl', false],
    [solanaBlockchainConfig, '0x52908400098527886E0F7030069857D2E4169EE7', false],
  ])('validates public keys (%#)', (config, address, valid) => {
    expect(config.validatePublicKey(address)).toBe(valid);
  });
});

describe('endpoint settings', () => {
  const saved = { ...process.env };
  // Each test gets a fresh copy, so its changes never reach `saved` or the next test.
  afterEach(() => {
    process.env = { ...saved };
  });

  function loadEndpoints(): typeof Endpoints {
    let loaded: typeof Endpoints | undefined;
    // The callback runs at once with a module registry of its own, so `loaded` is set before the
    // return and the static import above keeps its values.
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof Endpoints>('./endpoints');
    });
    return loaded!;
  }

  it('takes the test-network key from the build and commits none', () => {
    process.env.EXPO_PUBLIC_ETHEREUM_RPC_API_KEY = 'k3yk3yk3yk3yk3yk3yk3yk3yk3yk3yk3';
    const withKey = loadEndpoints();
    expect(withKey.EthereumConnectionUrl.SEPOLIA).toMatch(/\/v2\/k3yk3yk3yk3yk3yk3yk3yk3yk3yk3yk3$/);
    expect(withKey.EthereumConnectionUrl.GOERLI).toMatch(/\/v2\/k3yk3yk3yk3yk3yk3yk3yk3yk3yk3yk3$/);

    delete process.env.EXPO_PUBLIC_ETHEREUM_RPC_API_KEY;
    expect(loadEndpoints().EthereumConnectionUrl.SEPOLIA).toMatch(/\/v2\/$/);
  });

  it('overrides the default connection URLs only with a non-empty value', () => {
    process.env.DEFAULT_SOLANA_CONNECTION_URL = 'http://127.0.0.1:18899';
    // An empty text is falsy, so the `||` in the endpoints falls through to the mainnet URL.
    process.env.DEFAULT_ETHEREUM_CONNECTION_URL = '';
    process.env.EXPO_PUBLIC_BUILD_MODE = 'production';
    const endpoints = loadEndpoints();
    expect(endpoints.SolanaCluster.DEFAULT).toBe('http://127.0.0.1:18899');
    expect(endpoints.SolanaCluster.MAINNET).not.toBe('http://127.0.0.1:18899');
    expect(endpoints.EthereumConnectionUrl.DEFAULT).toBe(endpoints.EthereumConnectionUrl.MAINNET);
  });

  it('points a development build at the local nodes unless overridden', () => {
    process.env.EXPO_PUBLIC_BUILD_MODE = 'development';
    delete process.env.DEFAULT_SOLANA_CONNECTION_URL;
    // Both names are cleared so that a value set on the machine running the test cannot replace
    // the local node's URL.
    delete process.env.EXPO_PUBLIC_DEFAULT_SOLANA_CONNECTION_URL;
    process.env.EXPO_PUBLIC_DEFAULT_ETHEREUM_CONNECTION_URL = 'http://eth.override';
    const endpoints = loadEndpoints();
    expect(endpoints.SolanaCluster.DEFAULT).toBe('http://127.0.0.1:8899');
    expect(endpoints.EthereumConnectionUrl.DEFAULT).toBe('http://eth.override');
    expect(endpoints.SolanaCluster.MAINNET).toMatch(/\/rpc-proxy\/$/);
  });
});
