// The approval sheet's tests alone, for the sheet's mutation run (stryker.sheet.config.mjs): the
// app project of jest.config.js narrowed to src/secure-ui. The request screens' tests count too:
// they read the queue, the scan answers and the fee overrides as the sheet does.
const path = require('path');

const base = require('./jest.config.js').projects.find((p) => p.displayName === 'app');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  // The mutation runner loads the environment itself and does not expand `<rootDir>`: the path is
  // given whole, in the copy of the project the run works in.
  testEnvironment: path.join(__dirname, 'jest/environment-app.js'),
  rootDir: __dirname,
  displayName: 'mutation-sheet',
  testMatch: ['<rootDir>/src/secure-ui/**/*.test.{ts,tsx}'],
  setupFiles: [...base.setupFiles, '<rootDir>/jest/setup-mutation.js'],
};
