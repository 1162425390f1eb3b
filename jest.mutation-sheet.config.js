// The approval sheet's queue and scan-answer tests alone, for the sheet's mutation run
// (stryker.sheet.config.mjs): the app project of jest.config.js narrowed to those files.
const base = require('./jest.config.js').projects.find((p) => p.displayName === 'app');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  // Named here: the mutation runner wraps the environment it reads from the config, not the preset's.
  testEnvironment: require('jest-expo/android/jest-preset').testEnvironment,
  rootDir: __dirname,
  displayName: 'mutation-sheet',
  testMatch: [
    '<rootDir>/src/secure-ui/queue/**/*.test.ts',
    '<rootDir>/src/secure-ui/scan/scan.test.ts',
    '<rootDir>/src/secure-ui/ethereum/overrides.test.ts',
  ],
  setupFiles: [...base.setupFiles, '<rootDir>/jest/setup-mutation.js'],
};
