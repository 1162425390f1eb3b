/*
 * Checks the user, wallet, preference and chain selectors against whole user records served by a
 * fake background. Each test that needs state builds a store around one record through storeWith,
 * which subscribes, lets the first read finish and returns a read function. That function turns a
 * failure into an object holding its message, so values and errors can sit side by side in the
 * same expectation tables. The first table covers the two incomplete keyring states; the later
 * groups use a migrated record, changed where a case needs it.
 */
import type { Atom } from 'jotai';
import { Blockchain, SECURE_USER_GET } from '../../common';
import { solanaBlockchainConfig } from '../../chains';
import { DEFAULT_DARK_MODE, defaultPreferences } from '../preferences';
import { createWalletStateStore } from '../root';
import { blockchainConfigAtom, enabledBlockchainsAtom } from './blockchains';
import { FakeBackground, FakeNotifications, settle } from '../testing/fakeBackground';
import { ETH_A, notOnboarded, SOL_A, SOL_B, userRecord } from '../testing/fixtures';
import { registerStandInClients } from '../testing/standInClients';
import type { Preferences, SecureUser } from '../types';
import {
  allBlockchainConnectionUrls,
  approvedOrigins,
  autoLockSettings,
  blockchainChainId,
  blockchainCommitment,
  blockchainConnectionUrl,
  blockchainConnectionUrlNullable,
  blockchainExplorer,
  hiddenTokenAddresses,
  isAggregateWallets,
  isDarkMode,
  isDeveloperMode,
  preferences,
  preferencesNullable,
  showAllCollectibles,
  user,
  userNullable,
} from './preferences';
import {
  _secureOnboardedUserAtom,
  keyringHasMnemonic,
  lumoraRequiresResetAtom,
  secureAllUsersAtom,
  secureAllUsersAtomNullable,
  secureUserAtom,
  secureUserAtomNullable,
  userRequireMigrationUnlockAtom,
  userUUIDAtom,
} from './secureUser';
import {
  activeBlockchain,
  activeBlockchainWallet,
  activePublicKeys,
  activeSolanaWallet,
  activeWallet,
  activeWalletNullable,
  activeWallets,
  allWallets,
  allWalletsDisplayed,
  allWalletsNullable,
  allWalletsPerBlockchain,
  availableBlockchains,
  blockchainWallet,
  enabledBlockchains,
  enabledBlockchainsNullable,
  ethereumPublicKey,
  solanaPublicKey,
} from './wallets';

// Runs while the module loads, ahead of the first store that a test creates.
registerStandInClients();

let errors: jest.SpyInstance;
beforeEach(() => {
  // Silences the expected console errors of records that are not migrated, and lets a test assert
  // on them.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

/**
 * Builds a store whose background answers the user request with the given record and any other
 * request with an empty object. The parameter is unknown, so tests can also pass records of an
 * incomplete shape.
 */
async function storeWith(record: unknown) {
  const side = new FakeBackground((e) => (e.name === SECURE_USER_GET ? { response: record } : {}));
  const store = createWalletStateStore({ sender: side, notificationListener: new FakeNotifications() });
  // The subscription mounts the raw record atom through the chain of derived atoms, which attaches
  // the reader. It is not released, so the store stays live for the whole test. The nullable atom
  // is chosen because it does not throw for a record that is not onboarded or not migrated.
  store.sub(secureUserAtomNullable, () => {});
  await settle();
  /** The value, or the failure's message. */
  const read = async <T>(a: Atom<T>): Promise<unknown> => {
    try {
      // The await inside the try matters: without it a rejected promise would leave this function
      // as a rejection instead of becoming a failed object. A selector that throws at once is
      // caught in the same place.
      return await store.get(a);
    } catch (error) {
      return { failed: (error as Error).message };
    }
  };
  return read;
}

/**
 * The messages are spelled out here instead of imported, so a change to the wording in the source
 * shows up as a failing test.
 */
const NOT_ONBOARDED = {
  failed:
    'No User found. Check that userKeyringStoreStateAtom !== needsOnboarding before loading secureUserAtom.',
};
const NOT_MIGRATED = {
  failed: 'User accounts not migrated. Force unlock if userRequireMigrationUnlockAtom === true.',
};

describe('keyring states', () => {
  // Missing public keys make the record count as not migrated. The reset flag is set so that
  // lumoraRequiresResetAtom has a true case in the table.
  const notMigrated = userRecord({ publicKeys: undefined, requiresReset: true });
  // The last two columns are the expected results before onboarding and before migration.
  // Selectors that need wallets fail or give null in both, while those that need only the
  // onboarded record, such as user and allUsers, already work before migration.
  it.each<[string, Atom<unknown>, unknown, unknown]>([
    ['secureUserAtom', secureUserAtom, NOT_ONBOARDED, NOT_MIGRATED],
    ['secureUserAtomNullable', secureUserAtomNullable, null, null],
    ['activeWallet', activeWallet, NOT_ONBOARDED, NOT_MIGRATED],
    ['activeWalletNullable', activeWalletNullable, null, null],
    ['activeSolanaWallet', activeSolanaWallet, null, null],
    ['allWallets', allWallets, NOT_ONBOARDED, NOT_MIGRATED],
    ['allWalletsNullable', allWalletsNullable, null, null],
    ['enabledBlockchainsNullable', enabledBlockchainsNullable, null, null],
    ['preferences', isDeveloperMode, NOT_ONBOARDED, false],
    ['preferencesNullable', preferencesNullable, null, notMigrated.preferences],
    ['user', user, NOT_ONBOARDED, notMigrated.user],
    ['userNullable', userNullable, null, notMigrated.user],
    ['allUsers', secureAllUsersAtom, NOT_ONBOARDED, notMigrated.allUsers],
    ['allUsersNullable', secureAllUsersAtomNullable, null, notMigrated.allUsers],
    [
      'blockchainConnectionUrlNullable',
      blockchainConnectionUrlNullable(Blockchain.SOLANA),
      null,
      'http://sol.local',
    ],
    ['userUUIDAtom', userUUIDAtom, null, 'u-1'],
    ['keyringHasMnemonic', keyringHasMnemonic, false, true],
    ['userRequireMigrationUnlockAtom', userRequireMigrationUnlockAtom, false, true],
    ['lumoraRequiresResetAtom', lumoraRequiresResetAtom, false, true],
  ])(
    '%s before onboarding and before migration',
    async (_name, anAtom, beforeOnboarding, beforeMigration) => {
      // Each state gets its own store, so nothing cached for the first record can reach the second
      // check.
      expect(await (await storeWith(notOnboarded()))(anAtom)).toEqual(beforeOnboarding);
      expect(await (await storeWith(notMigrated))(anAtom)).toEqual(beforeMigration);
    },
  );

  it('writes the not-migrated failure to the console', async () => {
    const read = await storeWith(userRecord({ publicKeys: undefined }));
    // The table above shows that this atom gives null for such a record, yet the message must
    // still reach the console. The subscription in storeWith does not write it, because
    // secureUserAtomNullable returns null without logging.
    await read(allWalletsNullable);
    expect(errors).toHaveBeenCalledWith(NOT_MIGRATED.failed);
  });
});

describe('wallet selectors', () => {
  it('hands out the wallets in the record order', async () => {
    const read = await storeWith(userRecord());
    // The two lists hold the same chains in different orders: the enabled ones follow the user
    // record, the available ones do not.
    expect(await read(enabledBlockchains)).toEqual(['solana', 'ethereum']);
    expect(await read(availableBlockchains)).toEqual(['ethereum', 'solana']);
    expect(await read(activeBlockchain)).toBe('solana');
    // The wallets come grouped by chain, in the order of the enabled chains. In this record the
    // hardware wallet is the cold one, while the derived and imported ones are not.
    expect(await read(allWallets)).toEqual([
      { blockchain: 'solana', publicKey: SOL_A, name: 'Wallet 1', type: 'derived', isCold: false },
      { blockchain: 'solana', publicKey: SOL_B, name: 'Wallet 2', type: 'imported', isCold: false },
      { blockchain: 'ethereum', publicKey: ETH_A, name: 'Wallet 3', type: 'hardware', isCold: true },
    ]);
    // A chain without wallets in the record gives an empty list, not a failure.
    expect(await read(allWalletsPerBlockchain(Blockchain.ECLIPSE))).toEqual([]);
    expect(await read(activeWallet)).toMatchObject({ blockchain: 'solana', publicKey: SOL_B });
    // One active wallet per chain: SOL_B for Solana, though SOL_A stands first in the list, and
    // ETH_A for Ethereum.
    expect(await read(activeWallets)).toEqual([
      { blockchain: 'solana', publicKey: SOL_B, name: 'Wallet 2', type: 'imported', isCold: false },
      { blockchain: 'ethereum', publicKey: ETH_A, name: 'Wallet 3', type: 'hardware', isCold: true },
    ]);
    expect(await read(activePublicKeys)).toEqual({ solana: SOL_B, ethereum: ETH_A });
    expect([await read(solanaPublicKey), await read(ethereumPublicKey)]).toEqual([SOL_B, ETH_A]);
  });

  it('shows the active wallet alone unless the user aggregates wallets', async () => {
    const single = await storeWith(userRecord());
    // With the fixture's preferences, the displayed list holds one entry, equal to the active
    // wallet.
    expect(await single(allWalletsDisplayed)).toEqual([await single(activeWallet)]);
    const base = userRecord();
    // Copies both levels, the record and its preferences, so the base record stays as it was while
    // the one flag changes.
    const aggregate = await storeWith({
      ...base,
      preferences: { ...base.preferences, aggregateWallets: true },
    });
    expect(await aggregate(isAggregateWallets)).toBe(true);
    expect(await aggregate(allWalletsDisplayed)).toEqual(await aggregate(allWallets));
  });

  it('fails for an active chain without an active wallet', async () => {
    const record = userRecord();
    // Solana stays the active chain and keeps its wallets; only the pointer to the active one
    // goes. This separates a missing active wallet from a missing migration.
    delete record.publicKeys!.platforms.solana!.activePublicKey;
    const read = await storeWith(record);
    expect(await read(activeWallet)).toEqual({ failed: 'Active wallet not found' });
    expect(await read(activeWalletNullable)).toBeNull();
    expect(await read(activeSolanaWallet)).toBeNull();
    // A lookup by chain does not depend on the active chain, so Ethereum still finds its wallet.
    expect(await read(activeBlockchainWallet(Blockchain.ETHEREUM))).toMatchObject({ publicKey: ETH_A });
  });

  it('finds one wallet by chain and key, and names the missing one', async () => {
    const read = await storeWith(userRecord());
    expect(await read(blockchainWallet({ blockchain: Blockchain.SOLANA, publicKey: SOL_A }))).toMatchObject({
      name: 'Wallet 1',
    });
    // SOL_A exists in the record, but under Solana. Chain and key must both match, and the message
    // carries the whole lookup parameter as JSON, with blockchain before publicKey.
    expect(await read(blockchainWallet({ blockchain: Blockchain.ETHEREUM, publicKey: SOL_A }))).toEqual({
      failed: `wallet not found {"blockchain":"ethereum","publicKey":"${SOL_A}"}`,
    });
  });
});

describe('preference selectors', () => {
  // Merges the changes over the fixture's preferences, then deletes the listed keys. The merge is
  // shallow, so a nested value such as hiddenTokenAddresses is replaced as a whole, and a key that
  // is both changed and dropped ends up absent.
  const withPreferences = (changes: Partial<Preferences>, drop: (keyof Preferences)[] = []) => {
    const record: SecureUser = userRecord();
    record.preferences = { ...record.preferences, ...changes };
    for (const key of drop) delete record.preferences[key];
    return record;
  };

  // The current form wins over the older one: with 60 in autoLockSettings and 300 in autoLockSecs
  // the result is 60. Without the current form, autoLockSecs of 300 becomes { seconds: 300 }, but
  // 0 counts as absent and gives the default of 600.
  it.each([
    ['both forms absent', {}, { seconds: 600 }],
    ['the older form only', { autoLockSecs: 300 }, { seconds: 300 }],
    ['the older form at 0', { autoLockSecs: 0 }, { seconds: 600 }],
    [
      'the current form',
      { autoLockSettings: { seconds: 60, option: 'custom' }, autoLockSecs: 300 },
      { seconds: 60, option: 'custom' },
    ],
  ])('auto-lock with %s', async (_name, changes, expected) => {
    // Drops autoLockSettings unless the case supplies it; a value from the fixture would otherwise
    // take precedence and hide the older form.
    const read = await storeWith(
      withPreferences(changes, 'autoLockSettings' in changes ? [] : ['autoLockSettings']),
    );
    expect(await read(autoLockSettings)).toEqual(expected);
  });

  it('reads the per-chain choices and treats absent flags as false', async () => {
    // Sets hidden tokens for Solana alone, so the Ethereum check below reads a chain without an
    // entry and expects an empty list.
    const read = await storeWith(
      withPreferences({ hiddenTokenAddresses: { solana: ['m1'] } }, ['developerMode', 'aggregateWallets']),
    );
    expect(await read(blockchainExplorer(Blockchain.ETHEREUM))).toBe('https://etherscan.io');
    expect(await read(blockchainConnectionUrl(Blockchain.SOLANA))).toBe('http://sol.local');
    expect(await read(blockchainChainId(Blockchain.ETHEREUM))).toBe('0x1');
    expect(await read(blockchainCommitment(Blockchain.SOLANA))).toBe('confirmed');
    expect(await read(hiddenTokenAddresses(Blockchain.SOLANA))).toEqual(['m1']);
    expect(await read(hiddenTokenAddresses(Blockchain.ETHEREUM))).toEqual([]);
    expect(await read(allBlockchainConnectionUrls)).toEqual({
      ethereum: 'http://eth.local',
      solana: 'http://sol.local',
    });
    expect(await read(approvedOrigins)).toEqual(['https://app.example']);
    // The first two flags were deleted from the record above, so this asks for a real false and
    // not undefined.
    expect([
      await read(isDeveloperMode),
      await read(isAggregateWallets),
      await read(showAllCollectibles),
    ]).toEqual([false, false, false]);
  });

  it('is dark whatever the stored flag says', async () => {
    const read = await storeWith(withPreferences({ darkMode: false }));
    // The selector reports dark while the preferences keep the stored false, so reading it does
    // not alter the record.
    expect(await read(isDarkMode)).toBe(true);
    expect(((await read(preferences)) as Preferences).darkMode).toBe(false);
  });

  it('parses the record back from its text', async () => {
    const read = await storeWith(userRecord());
    // The keyring state is removed before the record becomes text, so it cannot reappear after
    // parsing. The user part must survive the round trip through JSON unchanged.
    const onboarded = (await read(_secureOnboardedUserAtom)) as Record<string, unknown>;
    expect(onboarded).not.toHaveProperty('keyringStoreState');
    expect(onboarded.user).toEqual(userRecord().user);
  });
});

describe('defaultPreferences', () => {
  it('starts a new user dark, unlocked for 600 s, with each enabled chain’s defaults', () => {
    const defaults = defaultPreferences();
    expect(defaults).toMatchObject({
      autoLockSettings: { seconds: 600 },
      approvedOrigins: [],
      darkMode: true,
      developerMode: false,
      aggregateWallets: false,
    });
    // Object.keys keeps insertion order, so this checks the order of the chains as well as which
    // ones are present.
    expect(Object.keys(defaults.blockchains)).toEqual(['ethereum', 'solana']);
    expect(defaults.blockchains.solana).toEqual(solanaBlockchainConfig.PreferencesDefault);
    expect(defaults.blockchains.ethereum?.chainId).toBe('0x1');
    expect(DEFAULT_DARK_MODE).toBe(false);
    // Changes one result to prove that the next call builds its own array; a shared one would
    // carry the origin 'x' over to another user's defaults.
    defaults.approvedOrigins.push('x');
    expect(defaultPreferences().approvedOrigins).toEqual([]);
  });
});

describe('configuration selectors and keys', () => {
  it('gives the enabled chains and fails for a chain the registry lacks', async () => {
    const read = await storeWith(userRecord());
    // Eclipse is missing from the enabled chains although it has a configuration, so being
    // configured and being enabled are separate things.
    expect(await read(enabledBlockchainsAtom)).toEqual(['ethereum', 'solana']);
    expect(((await read(blockchainConfigAtom(Blockchain.ECLIPSE))) as { Name: string }).Name).toBe('Eclipse');
    // The cast lets through a name that the registry does not hold, which reaches the failure
    // branch at run time.
    expect(await read(blockchainConfigAtom('bitcoin' as Blockchain))).toEqual({
      failed: 'Unkown Blockchain: bitcoin',
    });
  });

  // The label can differ from the exported name: activeWallets is labelled activeWalletsDefault,
  // and _secureOnboardedUserAtom loses its underscore. An atom made by a family carries the
  // family's key without the parameter.
  it.each<[string, Atom<unknown>]>([
    ['activeWalletsDefault', activeWallets],
    ['solanaWallet', activeSolanaWallet],
    ['blockchains', availableBlockchains],
    ['connectionUrls', allBlockchainConnectionUrls],
    ['secureOnboardedUserAtom', _secureOnboardedUserAtom],
    ['secureUserAtom', secureUserAtom],
    ['blockchainWallet', blockchainWallet({ blockchain: Blockchain.SOLANA, publicKey: SOL_A })],
    ['hiddenTokenAddresses', hiddenTokenAddresses(Blockchain.SOLANA)],
  ])('labels the atom keyed %s', (key, anAtom) => {
    expect(anAtom.debugLabel).toBe(key);
  });
});
