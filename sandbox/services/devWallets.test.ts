import { mnemonicToSeedSync } from '@scure/bip39';
import { deriveFromSeed } from '../../assets/src/derivation';
import { Blockchain } from '../../assets/src/protocol';
import { ethereumBalanceLoader, solanaBalanceLoader } from '../../src/app/blockchains/loadBalances';
import { startSandbox, type Sandbox } from '../runner';
import { DEV_FUNDED_KEYS, DEV_PHRASE_ABANDON, devFundedAccounts, solanaAddressOf } from './devWallets';

describe('the development phrases funded in the sandbox', () => {
  test('the well-known first keys of the public phrase', () => {
    expect(solanaAddressOf(DEV_PHRASE_ABANDON, "m/44'/501'/0'/0'")).toBe(
      'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk',
    );
    const standard = devFundedAccounts('ethereum').find((a) => a.derivationPath === "m/44'/60'/0'/0/1");
    expect(standard?.address).toBe('0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0');
  });

  test('addresses agree with the background page derivation, and paths reach the extra families', () => {
    for (const key of DEV_FUNDED_KEYS) {
      const chain = key.blockchain === 'solana' ? Blockchain.SOLANA : Blockchain.ETHEREUM;
      const derived = deriveFromSeed(mnemonicToSeedSync(key.phrase), chain, key.derivationPath);
      const ours = devFundedAccounts(key.blockchain).find(
        (a) => a.derivationPath === key.derivationPath && a.phrase === key.phrase,
      );
      expect(ours?.address).toBe(derived.publicKey);
    }
    const families = new Set(DEV_FUNDED_KEYS.map((k) => k.derivationPath.split('/')[3]));
    expect([...families]).toEqual(expect.arrayContaining(["1'", "2'"]));
  });

  describe('on the nodes', () => {
    let sandbox: Sandbox;
    beforeAll(async () => {
      sandbox = await startSandbox({ ports: 'free', only: ['solana-node', 'ethereum-node'] });
    }, 60_000);
    afterAll(async () => {
      await sandbox?.stop();
    });

    it.each([
      ['solana', () => solanaBalanceLoader(sandbox.urls['solana-node']!)],
      ['ethereum', () => ethereumBalanceLoader(sandbox.urls['ethereum-node']!)],
    ] as const)('%s: every funded key holds its amount at start', async (blockchain, loader) => {
      const accounts = devFundedAccounts(blockchain);
      const balances = await loader()(accounts.map((a) => a.address));
      expect(balances.map((b) => b.balance)).toEqual(accounts.map((a) => a.base));
    });
  });
});
