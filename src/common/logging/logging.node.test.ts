/*
 * Checks the logger's level filter and line format, the build's log level, the environment that
 * `getEnv` tells from the globals, and how a partial gate map is completed. The logger tests set
 * the module-wide level and spy on `console.log`; the environment tests put globals on
 * `globalThis`. Both undo this after each test, since the state is shared by the whole file.
 */
import { getEnv } from './env';
import { buildFullFeatureGatesMap, DEFAULT_FEATURE_GATES } from './featureGates';
import { logLevelFor } from './flags';
import { getLogger, resetLogLevelForTests } from './logger';

describe('logger', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
    // Forgets the level as well as restoring its text. Under Jest that text is "none", so a logger
    // test that expects output has to set a level of its own first.
    resetLogLevelForTests();
    delete (globalThis as { ___toApp?: unknown }).___toApp;
  });

  // Takes the first argument of each console call, the formatted line, and leaves the extra values
  // out.
  const lines = () => log.mock.calls.map((c) => c[0] as string);

  // The level "warning" gives the same output as "info" because the logger has no method between
  // `debug` and `error`.
  it.each([
    ['none', []],
    ['error', ['ERROR: lumora: atoms/wallet: e']],
    ['warning', ['ERROR: lumora: atoms/wallet: e']],
    ['info', ['ERROR: lumora: atoms/wallet: e']],
    ['debug', ['lumora: atoms/wallet: d', 'ERROR: lumora: atoms/wallet: e']],
    ['trace', ['lumora: atoms/wallet: d', 'ERROR: lumora: atoms/wallet: e']],
  ])('at level %s writes %j', (level, expected) => {
    // Has to come before `getLogger`, which reads the text only while the level is undefined.
    resetLogLevelForTests(level);
    const logger = getLogger('atoms/wallet');
    logger.debug('d');
    logger.error('e');
    expect(lines()).toEqual(expected);
  });

  it('passes extra values on unchanged after the line', () => {
    resetLogLevelForTests('debug');
    const value = { a: 1 };
    getLogger('x').debug('m', value, 2);
    expect(log.mock.calls[0]).toEqual(['lumora: x: m', value, 2]);
  });

  // Level names are matched exactly, so "NONE" is refused although "none" is known. The error
  // comes from `getLogger` itself, before a line is written.
  it.each(['NONE', 'verbose', ''])('refuses the unknown level text %j', (level) => {
    resetLogLevelForTests(level);
    expect(() => getLogger('x')).toThrow('invalid log level');
  });

  it('writes nothing inside the background page, whose lines carry its context', () => {
    // With the level at "debug" the line passes the filter, so the silence below can come only
    // from the `___toApp` check in `emit`.
    resetLogLevelForTests('debug');
    (globalThis as { ___toApp?: unknown }).___toApp = () => undefined;
    getLogger('keyring').debug('d');
    expect(lines()).toEqual([]);
  });
});

describe("the build's log level", () => {
  it.each([
    ['development', false, 'debug'],
    ['development', true, 'none'],
    ['staging', false, 'none'],
    ['production', false, 'none'],
  ] as const)('a %s build (under test: %s) logs at %s', (mode, underTest, level) => {
    expect(logLevelFor(mode, underTest)).toBe(level);
  });
});

describe('getEnv', () => {
  const g = globalThis as Record<string, unknown>;
  const keys = [
    'chrome',
    'browser',
    'isHiddenWebView',
    'isMobileInjectedProvider',
    'window',
    '_lumora_injected_provider',
    'clients',
    'self',
  ];
  afterEach(() => keys.forEach((k) => delete g[k]));

  // Each row gives a label, the globals to set and the expected environment. The rows that combine
  // the hidden page flag with other globals fix the precedence: beside `chrome.runtime` the
  // extension wins, and beside `browser` the result is "unknown".
  it.each<[string, Record<string, unknown>, string]>([
    ['plain script engine', {}, 'mobile-app'],
    ['a window without a document', { window: {} }, 'mobile-app'],
    ['the hidden page', { isHiddenWebView: true, window: { document: {} } }, 'mobile-hidden-webview'],
    [
      'the hidden page flag beside an extension runtime',
      { isHiddenWebView: true, chrome: { runtime: {} } },
      'extension-app',
    ],
    [
      'the hidden page flag beside a browser global',
      { isHiddenWebView: true, browser: {}, window: { document: {} } },
      'unknown',
    ],
    [
      'an injected provider on the phone',
      { isMobileInjectedProvider: true, window: { document: {} } },
      'mobile-injected-provider',
    ],
    [
      'an injected provider on the web',
      { _lumora_injected_provider: true, window: { document: {} } },
      'web-injected-provider',
    ],
    [
      'an extension worker',
      { chrome: { runtime: {} }, self: {}, clients: { matchAll: () => [] } },
      'extension-sw',
    ],
  ])('tells %s', (_l, globals, expected) => {
    Object.assign(g, globals);
    expect(getEnv()).toBe(expected);
  });
});

describe('buildFullFeatureGatesMap', () => {
  it('completes a partial map with the defaults and drops unknown gates', () => {
    // Covers three cases at once: a known gate set to false is kept, an unknown name is dropped,
    // and a null does not replace the default.
    expect(buildFullFeatureGatesMap({ GQL_BALANCES: false, NOT_A_GATE: true, BARTER_ENABLED: null })).toEqual(
      {
        ...DEFAULT_FEATURE_GATES,
        GQL_BALANCES: false,
      },
    );
    expect(buildFullFeatureGatesMap(undefined)).toEqual(DEFAULT_FEATURE_GATES);
    // Comparing the key lists also pins their order, which `toEqual` on the maps themselves
    // ignores.
    expect(Object.keys(buildFullFeatureGatesMap({}))).toEqual(Object.keys(DEFAULT_FEATURE_GATES));
  });
});
