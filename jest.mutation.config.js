// The background page's own tests alone, for the mutation run (stryker.config.mjs): the node
// project of jest.config.js narrowed to assets/src.
const path = require('path');

const base = require('./jest.config.js').projects.find((p) => p.displayName === 'node');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  // The mutation runner loads the environment itself and does not expand `<rootDir>`: the path is
  // given whole, in the copy of the project the run works in.
  testEnvironment: path.join(__dirname, 'jest/environment-node.js'),
  rootDir: __dirname,
  displayName: 'mutation',
  testMatch: ['<rootDir>/assets/src/**/*.test.ts'],
  setupFiles: [...base.setupFiles, '<rootDir>/jest/setup-mutation.js'],
};
