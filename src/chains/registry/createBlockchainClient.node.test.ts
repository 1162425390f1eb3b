import { BlockchainClientBase, registerBlockchainClientFactory, type SecureRequestSender } from '../base';
import { solanaBlockchainConfig } from '../config';
import { createBlockchainClient } from './createBlockchainClient';

/**
 * Its parameter properties expose what the maker was given; the methods below exist to satisfy the
 * base class and return fixed values.
 */
class StandInClient extends BlockchainClientBase {
  constructor(
    readonly kind: string,
    readonly sender: SecureRequestSender,
    readonly connectionUrl?: string,
    readonly commitment?: string,
  ) {
    super();
  }
  prefetchAsset(): void {}
  getAssetById(): Promise<unknown> {
    return Promise.resolve(undefined);
  }
  transferAsset(): Promise<string> {
    return Promise.resolve('');
  }
  burnAsset(): Promise<string> {
    return Promise.resolve('');
  }
  confirmTransaction(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

/**
 * The promise never settles, so a test that awaited an answer would hang; building a client needs
 * none.
 */
const sender: SecureRequestSender = { send: () => new Promise(() => {}) };
const defaults = solanaBlockchainConfig.PreferencesDefault;

describe('createBlockchainClient', () => {
  it('fails for a chain without a registered client', () => {
    expect(() => createBlockchainClient('solana', sender)).toThrow('No client is registered');
  });

  describe('with both clients registered', () => {
    beforeAll(() => {
      registerBlockchainClientFactory(
        'solana',
        (s, url, commitment) => new StandInClient('solana', s, url, commitment),
      );
      registerBlockchainClientFactory('ethereum', (s) => new StandInClient('ethereum', s));
    });

    // Each row gives a label, the user record, then the expected URL and commitment. The two
    // settings fall back separately: a record with only a URL keeps it and still gets 'confirmed'.
    // In the last row the number 7 is not a string, so the default commitment replaces it.
    it.each([
      ['no record', undefined, defaults.connectionUrl, 'confirmed'],
      ['a record without preferences', { user: {} }, defaults.connectionUrl, 'confirmed'],
      [
        'a URL but no commitment',
        { preferences: { blockchains: { solana: { connectionUrl: 'http://127.0.0.1:8899' } } } },
        'http://127.0.0.1:8899',
        'confirmed',
      ],
      [
        'both chosen',
        { preferences: { blockchains: { solana: { connectionUrl: 'http://n', commitment: 'finalized' } } } },
        'http://n',
        'finalized',
      ],
      [
        'unusable values',
        { preferences: { blockchains: { solana: { connectionUrl: '', commitment: 7 } } } },
        defaults.connectionUrl,
        'confirmed',
      ],
    ])('builds the Solana client from %s', (_name, record, url, commitment) => {
      const client = createBlockchainClient('solana', sender, record) as StandInClient;
      expect(client).toMatchObject({ kind: 'solana', connectionUrl: url, commitment });
      // `toBe` checks identity: the maker must receive the very same sender object, not a copy.
      expect(client.sender).toBe(sender);
    });

    // Passing null as the record also shows that the Ethereum path works without one.
    it('builds a new Ethereum client each time, over the sender', () => {
      const a = createBlockchainClient('ethereum', sender, null) as StandInClient;
      const b = createBlockchainClient('ethereum', sender, null);
      expect(a).toMatchObject({ kind: 'ethereum', sender });
      expect(a).not.toBe(b);
    });

    // Both makers are registered by now, so the failure comes from the chain name itself, with a
    // different message from the missing-maker case above.
    it.each(['eclipse', 'bitcoin', ''])('fails for %j', (blockchain) => {
      expect(() => createBlockchainClient(blockchain, sender)).toThrow(
        `Failed to create BlockchainClient. Unknown blockchain: ${blockchain}`,
      );
    });
  });
});
