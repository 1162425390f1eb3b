// A browser document (jsdom), with failures that name their test (see readableFailures.js).
const { TestEnvironment } = require('jest-environment-jsdom');
const { withReadableFailures } = require('./readableFailures');

module.exports = withReadableFailures(TestEnvironment);
