// The approval sheet's queue, scan-answer and fee tests alone, for the sheet's mutation run
// (stryker.sheet.config.mjs): the app project of jest.config.js narrowed to those files. The
// request screens' own tests stay out: they wait on drawn screens, which a loaded machine delays
// past their waits.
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
  testMatch: [
    '<rootDir>/src/secure-ui/queue/**/*.test.ts',
    '<rootDir>/src/secure-ui/scan/scanAnswer.test.ts',
    '<rootDir>/src/secure-ui/scan/scanFetchAndDisplay.test.ts',
    '<rootDir>/src/secure-ui/ethereum/overrides.test.ts',
  ],
  setupFiles: [...base.setupFiles, '<rootDir>/jest/setup-mutation.js'],
};
