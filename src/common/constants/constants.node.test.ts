import * as C from './index';

describe('shared constants', () => {
  it.each([
    ['UI_RPC_METHOD_PREFERENCES_READ', 'ui-rpc-method-references-read'],
    ['UI_RPC_METHOD_SETTINGS_AGGREGATE_WALLETS_UPDATE', 'ui-rpc-method-settings-aggregate-wallet-update'],
    ['UI_RPC_METHOD_SOLANA_SIGN_ALL_TRANSACTIONS', 'ui-rpc-method-solana-sign-all-txs'],
    ['UI_RPC_METHOD_KEYRING_EXPORT_MNEMONIC', 'ui-rpc-method-export-mnemonic'],
    ['UI_RPC_METHOD_CONNECTION_URL_UPDATE', 'ui-rpc-method-connection-url-update'],
    ['NOTIFICATION_KEYRING_STORE_LOCKED', 'NOTIFICATION_KEYRING_STORE_LOCKED'],
    ['NOTIFICATION_KEYRING_STORE_UNLOCKED', 'NOTIFICATION_KEYRING_STORE_UNLOCKED'],
    ['NOTIFICATION_TESSEL_PREFERENCE_UPDATED', 'notification-tessel-preference-updated'],
    ['NOTIFICATION_KEYRING_STORE_USERNAME_ACCOUNT_CREATED', 'notification-username-account-created'],
    ['CHANNEL_PLUGIN_NOTIFICATION', 'channel-channel-plugin-notification'],
    ['CHANNEL_PLUGIN_RPC_REQUEST', 'channel-plugin-request'],
    ['CHANNEL_ETHEREUM_NOTIFICATION', 'channel-ethereum-rpc-notification'],
    ['CHANNEL_SECURE_BACKGROUND_EXTENSION_REQUEST', 'channel-secure-ui-background-request'],
    ['CHANNEL_SECURE_BACKGROUND_EXTENSION_RESPONSE', 'channel-secure-ui-background-response'],
    ['MESSAGING_COMMUNICATION_FETCH', 'MESSAGINyarG_COMMUNICATION_FETCH'],
    [
      'ETHEREUM_PROVIDER_RPC_GET_BLOCK_WITH_TRANSACTIONS',
      'ethereum-provider-rpc-get-block-with-transactions',
    ],
    ['SOLANA_RPC_METHOD_OPEN_TESSEL', 'solana-open-tessel'],
    ['SOLANA_CONNECTION_RPC_CUSTOM_SPL_METADATA_URI', 'solana-custom-spl-metadata-uri'],
    ['PLUGIN_RPC_METHOD_LOCAL_STORAGE_GET', 'store-get'],
    ['DEFAULT_PUBKEY_STR', '1'.repeat(32)],
    ['SECURE_USER_GET', 'SECURE_USER_GET'],
  ])('%s is %s', (name, value) => {
    expect((C as Record<string, unknown>)[name]).toBe(value);
  });

  it('gives two names of the active-blockchain notification one value', () => {
    expect(C.NOTIFICATION_ACTIVE_BLOCKCHAIN_UPDATED).toBe(C.NOTIFICATION_KEYRING_ACTIVE_BLOCKCHAIN_UPDATED);
  });

  it('keeps every channel RPC method and notification value distinct apart from the known pair', () => {
    const entries = Object.entries(C).filter(([k]) => k.startsWith('UI_RPC_METHOD_'));
    expect(new Set(entries.map(([, v]) => v)).size).toBe(entries.length);
    for (const [, v] of entries) expect(v).toMatch(/^ui-rpc-method-[a-z-]+$/);
    const notes = Object.entries(C).filter(
      ([k]) => k.startsWith('NOTIFICATION_') && k !== 'NOTIFICATION_USER_UPDATED',
    );
    expect(new Set(notes.map(([, v]) => v)).size).toBe(notes.length - 1);
  });

  it('holds the tab sets', () => {
    expect([...C.TAB_SET]).toEqual([
      'balances',
      'tokens',
      'swap',
      'nfts',
      'apps',
      'tessel',
      'recent-activity',
    ]);
    expect([...C.TAB_BALANCES_SET]).toEqual(['tokens', 'nfts', 'recent-activity']);
  });

  it('ships the fallback images as data URIs of the stated sizes', () => {
    expect(decodeURIComponent(C.UNKNOWN_ICON_SRC)).toMatch(
      /^data:image\/svg\+xml,<svg[^>]+width="24" height="24"/,
    );
    const size = (uri: string) => {
      const png = Buffer.from(uri.replace('data:image/png;base64,', ''), 'base64');
      return [png.readUInt32BE(16), png.readUInt32BE(20), png[25]];
    };
    expect(size(C.UNKNOWN_ICON_PNG_SRC)).toEqual([200, 200, 3]);
    expect(size(C.UNKNOWN_NFT_ICON_SRC)).toEqual([400, 400, 6]);
  });

  it('lists the chains in order', () => {
    expect(Object.values(C.Blockchain)).toEqual(['solana', 'eclipse', 'ethereum']);
  });
});
