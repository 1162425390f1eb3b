// The checked merge of a preference change: each value must be of its kind, no key may reach a
// prototype, and the auto-lock stays within what a timer can wait.
import {
  DEFAULT_AUTO_LOCK_INTERVAL_SECS,
  MAX_AUTO_LOCK_SECS,
  autoLockSeconds,
  defaultPreferences,
  mergePreferences,
  type Preferences,
} from '../preferences';
import { DEFAULT_PAGE_SETTINGS } from '../settings';

/**
 * Each call asks for the defaults anew, so that a test compares against preferences no earlier
 * merge has worked on.
 */
const base = () => defaultPreferences(DEFAULT_PAGE_SETTINGS);
/**
 * Prototype keys have to come from JSON text: JSON.parse makes `__proto__` an own key that a merge
 * will meet, while in an object literal it would set the prototype and not show up among the keys.
 */
const json = (text: string) => JSON.parse(text) as unknown;

describe('the preferences of a new user', () => {
  it("start from the product's endpoints, dark, with no site approved and a 10-minute auto-lock", () => {
    expect(base()).toEqual({
      autoLockSettings: { seconds: 600 },
      approvedOrigins: [],
      darkMode: true,
      developerMode: false,
      aggregateWallets: false,
      blockchains: {
        ethereum: {
          explorer: 'https://etherscan.io',
          connectionUrl: 'https://api.lumora.app/ethereum-rpc-proxy',
          chainId: '0x1',
        },
        solana: {
          explorer: 'https://solscan.io',
          connectionUrl: 'https://api.lumora.app/rpc-proxy/',
          commitment: 'confirmed',
        },
      },
    });
  });
});

it('waits at most 24 days, which a timer of the page can still count in milliseconds', () => {
  expect(MAX_AUTO_LOCK_SECS).toBe(24 * 24 * 3600);
  // 24 days are 2,073,600,000 ms, below the timer limit of 2,147,483,647. With 25 days it would be
  // 2,160,000,000, and a browser timer given more than the limit fires almost at once instead of
  // late.
  expect(MAX_AUTO_LOCK_SECS * 1000).toBeLessThan(2 ** 31 - 1);
});

describe('a preference change', () => {
  // Several rows put a good entry before the bad one, such as a valid solana change followed by
  // ethereum: 5. A merge that checks only the first entry, or writes while it is still checking,
  // fails on these.
  it.each<[string, unknown]>([
    ['a change that is no record', ['darkMode']],
    ['an unknown preference', { fly: true }],
    [
      'approved origins as one text (an approval check would match any part of it)',
      { approvedOrigins: 'https://x.example' },
    ],
    ['approved origins holding a number', { approvedOrigins: ['https://x.example', 1] }],
    ['a flag that is a text', { darkMode: 'true' }],
    [
      'hidden tokens under a prototype key beside a good one',
      json('{"hiddenTokenAddresses":{"solana":["a"],"__proto__":["b"]}}'),
    ],
    ['hidden tokens that are no list', { hiddenTokenAddresses: { solana: 'a' } }],
    [
      'hidden tokens of one chain holding a number',
      { hiddenTokenAddresses: { solana: ['a'], ethereum: [1] } },
    ],
    [
      'chains under a prototype key beside a good one',
      json('{"blockchains":{"solana":{},"constructor":{}}}'),
    ],
    ['a chain whose preferences are no record', { blockchains: { solana: { explorer: 'x' }, ethereum: 5 } }],
    [
      'a chain preference under a prototype key',
      json('{"blockchains":{"solana":{"explorer":"x","__proto__":{}}}}'),
    ],
    [
      'a prototype key in the second chain only',
      json('{"blockchains":{"solana":{"a":1},"ethereum":{"prototype":1}}}'),
    ],
    ['auto-lock settings that are no record', { autoLockSettings: 600 }],
    ['auto-lock settings that are null', { autoLockSettings: null }],
    ['auto-lock seconds as a text', { autoLockSettings: { seconds: '600' } }],
    ['auto-lock seconds that never end', { autoLockSettings: { seconds: Infinity } }],
    ['auto-lock seconds below zero', { autoLockSettings: { seconds: -1 } }],
    ['auto-lock seconds past a timer', { autoLockSettings: { seconds: MAX_AUTO_LOCK_SECS + 1 } }],
    ['an auto-lock option that is no text', { autoLockSettings: { seconds: 60, option: 1 } }],
    ['plain auto-lock seconds as a text', { autoLockSecs: '600' }],
    ['plain auto-lock seconds below zero', { autoLockSecs: -1 }],
    ['plain auto-lock seconds past a timer', { autoLockSecs: MAX_AUTO_LOCK_SECS + 1 }],
    ['plain auto-lock seconds that are no number', { autoLockSecs: NaN }],
  ])('refuses %s', (_what, change) => {
    const current = base();
    // The text taken before the merge shows whether a refused change left part of itself in the
    // current preferences. A refusal has to be all or nothing.
    const before = JSON.stringify(current);
    expect(() => mergePreferences(current, change)).toThrow(/Preferences must be a record|preference/);
    expect(JSON.stringify(current)).toBe(before);
  });

  // The edges of the allowed range: 0 and MAX_AUTO_LOCK_SECS are taken, while -1 and
  // MAX_AUTO_LOCK_SECS + 1 are refused in the table above. An empty list of hidden tokens is valid
  // too.
  it.each<[string, Record<string, unknown>]>([
    ['auto-lock at zero', { autoLockSettings: { seconds: 0 } }],
    [
      'auto-lock at the longest wait',
      { autoLockSettings: { seconds: MAX_AUTO_LOCK_SECS, option: 'custom' } },
    ],
    ['plain auto-lock at the longest wait', { autoLockSecs: MAX_AUTO_LOCK_SECS }],
    ['plain auto-lock at zero', { autoLockSecs: 0 }],
    ['hidden tokens per chain', { hiddenTokenAddresses: { solana: ['a', 'b'], ethereum: [] } }],
    ['approved origins', { approvedOrigins: ['https://x.example'] }],
  ])('takes %s', (_what, change) => {
    expect(mergePreferences(base(), change)).toMatchObject(change);
  });

  // Each row holds a key, a value of the right kind and one that is near it but wrong, such as
  // 'false' for false or 1 for true. Values are not converted: a text 'false' would count as true
  // in a condition.
  it.each<[string, unknown, unknown]>([
    ['darkMode', false, 'false'],
    ['developerMode', true, 1],
    ['aggregateWallets', true, null],
    ['showAllCollectibles', true, 'yes'],
    ['isLockAvatarFullScreen', false, 0],
    ['simulateMetaMask', true, 'true'],
    ['confirmedMetaMaskSetting', true, {}],
    ['lockedCollections', ['Coll1'], 'Coll1'],
    ['approvedOrigins', [], [null]],
    ['autoLockSecs', 60, '60'],
    ['hiddenTokenAddresses', { solana: [] }, ['a']],
    ['blockchains', { ethereum: { chainId: '0x5' } }, []],
  ])('takes %s of its kind and refuses it of another', (key, good, bad) => {
    // Most keys take the new value whole. Chains are merged two levels deep, so changing only the
    // chainId of ethereum keeps its explorer and connectionUrl, and solana stays as it was.
    expect(mergePreferences(base(), { [key]: good })[key]).toEqual(
      key === 'blockchains'
        ? { ...base().blockchains, ethereum: { ...base().blockchains.ethereum, chainId: '0x5' } }
        : good,
    );
    expect(() => mergePreferences(base(), { [key]: bad })).toThrow(`Invalid value for preference ${key}`);
  });

  it('names what it refuses', () => {
    // The matcher is needed to check the name as well, since toThrow compares only the message
    // when it is given an error object.
    expect(() => mergePreferences(base(), { fly: true })).toThrow(
      expect.objectContaining({ name: 'PreferenceError', message: 'Unknown preference: fly' }),
    );
    expect(() => mergePreferences(base(), 'dark')).toThrow('Preferences must be a record');
    expect(() => mergePreferences(base(), null)).toThrow('Preferences must be a record');
  });

  it("merges a chain's change into that chain's preferences, the other chains untouched", () => {
    const current = base();
    const next = mergePreferences(current, { blockchains: { solana: { explorer: 'https://x.example' } } });
    // Only the explorer changes; the connection URL and commitment of the same chain must survive
    // a change that does not mention them.
    expect(next.blockchains.solana).toEqual({ ...current.blockchains.solana, explorer: 'https://x.example' });
    expect(next.blockchains.ethereum).toEqual(current.blockchains.ethereum);
  });
});

describe('the auto-lock wait', () => {
  // The order of choice is the option 'never', which gives 0 even beside 60 seconds, then the
  // seconds of the settings, then the plain seconds, then the default. Stored seconds are checked
  // again here although a merge would refuse them: too many are cut to the maximum, while negative
  // ones and NaN fall back to the default.
  it.each<[string, Partial<Preferences>, number]>([
    ['the option "never"', { autoLockSettings: { seconds: 60, option: 'never' } }, 0],
    ['the seconds of the settings', { autoLockSettings: { seconds: 300 } }, 300],
    ['the plain seconds without settings', { autoLockSettings: undefined, autoLockSecs: 120 }, 120],
    ['neither', { autoLockSettings: undefined }, DEFAULT_AUTO_LOCK_INTERVAL_SECS],
    [
      'stored seconds past a timer',
      { autoLockSettings: { seconds: MAX_AUTO_LOCK_SECS * 2 } },
      MAX_AUTO_LOCK_SECS,
    ],
    ['stored seconds below zero', { autoLockSettings: { seconds: -5 } }, DEFAULT_AUTO_LOCK_INTERVAL_SECS],
    [
      'stored seconds that are no number',
      { autoLockSettings: { seconds: NaN } },
      DEFAULT_AUTO_LOCK_INTERVAL_SECS,
    ],
  ])('follows %s', (_what, prefs, seconds) => {
    // Rows that set autoLockSettings to undefined do so on purpose: the spread copies the
    // undefined over the 600 seconds of the defaults, which would otherwise win over the plain
    // seconds.
    expect(autoLockSeconds({ ...base(), ...prefs })).toBe(seconds);
  });
});
