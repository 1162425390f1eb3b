// Three projects: `app` renders React Native code under the Android preset, `node` runs chain,
// keyring and sandbox code in plain Node, `e2e` drives the web export in Chromium.
const esm = [
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  'expo',
  '@expo',
  'expo-.*',
  '@expo-google-fonts',
  '@react-navigation',
  'react-navigation',
  '@solana',
  '@noble',
  '@scure',
  'uuid',
  'bs58',
  'base-x',
  'jotai',
  'jotai-family',
  'jotai-effect',
  'tamagui',
  '@tamagui',
  '@gorhom',
  '@shopify',
  'react-native-.*',
  '@lingui',
  'valtio',
  'proxy-compare',
  'eventemitter3',
];
const transformIgnorePatterns = [`node_modules/(?!(?:.*/node_modules/)?(?:${esm.join('|')})(?:/|$))`];

const tsTransform = { '^.+\\.[cm]?[jt]sx?$': 'babel-jest' };

/** @type {import('jest').Config} */
module.exports = {
  // A worker whose heap has grown past this after a test file is replaced by a fresh one, so that
  // several runs side by side on one machine do not run it out of memory.
  workerIdleMemoryLimit: '1GB',
  // The e2e files that need a production export run last (see the file).
  testSequencer: '<rootDir>/e2e/harness/sequencer.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testEnvironment: '<rootDir>/jest/environment-app.js',
      resolver: 'react-native-worklets/jest/resolver',
      setupFiles: ['<rootDir>/jest/setup-app.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/after-env-app.js'],
      transform: { '\\.mjs$': 'babel-jest' },
      transformIgnorePatterns,
      moduleNameMapper: {
        '^rpc-websockets$': '<rootDir>/node_modules/rpc-websockets/dist/index.browser.cjs',
      },
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/test/app/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.node\\.test\\.tsx?$', '\\.web\\.test\\.tsx?$'],
    },
    {
      displayName: 'web',
      testEnvironment: '<rootDir>/jest/environment-web.js',
      setupFiles: ['<rootDir>/jest/setup-web.js'],
      transform: tsTransform,
      transformIgnorePatterns,
      moduleFileExtensions: ['web.ts', 'web.tsx', 'ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
      // The web build draws with react-native-web under React Native's name; so do these tests.
      moduleNameMapper: { '^react-native$': 'react-native-web' },
      testMatch: ['<rootDir>/src/**/*.web.test.{ts,tsx}'],
    },
    {
      displayName: 'node',
      testEnvironment: '<rootDir>/jest/environment-node.js',
      setupFiles: ['<rootDir>/jest/setup-node.js'],
      // The vault's key function, with a `Math` of its own (see the transform).
      transform: { '/node_modules/@noble/hashes/argon2\\.js$': '<rootDir>/jest/ownMath.js', ...tsTransform },
      transformIgnorePatterns,
      moduleNameMapper: {
        '^rpc-websockets$': '<rootDir>/node_modules/rpc-websockets/dist/index.cjs',
        '^react-native$': '<rootDir>/jest/reactNativeStub.js',
      },
      testMatch: [
        '<rootDir>/src/**/*.node.test.{ts,tsx}',
        '<rootDir>/assets/src/**/*.test.ts',
        '<rootDir>/assets/provider/**/*.test.ts',
        '<rootDir>/sandbox/**/*.test.ts',
        '<rootDir>/test/node/**/*.test.ts',
        '<rootDir>/eslint/**/*.test.ts',
      ],
    },
    {
      displayName: 'e2e',
      testEnvironment: '<rootDir>/jest/environment-node.js',
      transform: tsTransform,
      transformIgnorePatterns,
      globalSetup: '<rootDir>/e2e/harness/global-setup.ts',
      globalTeardown: '<rootDir>/e2e/harness/global-teardown.ts',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      setupFilesAfterEnv: ['<rootDir>/e2e/harness/after-env.ts'],
    },
  ],
};
