// The background page's own tests alone, for the mutation run (stryker.config.mjs): the node
// project of jest.config.js narrowed to assets/src.
const base = require('./jest.config.js').projects.find((p) => p.displayName === 'node');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: __dirname,
  displayName: 'mutation',
  testMatch: ['<rootDir>/assets/src/**/*.test.ts'],
  setupFiles: [...base.setupFiles, '<rootDir>/jest/setup-mutation.js'],
};
