// Plain Node, with failures that name their test (see readableFailures.js).
const { TestEnvironment } = require('jest-environment-node');
const { withReadableFailures } = require('./readableFailures');

module.exports = withReadableFailures(TestEnvironment);
