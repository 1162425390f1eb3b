// React Native's test environment, with failures that name their test (see readableFailures.js).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const { withReadableFailures } = require('./readableFailures');

module.exports = withReadableFailures(ReactNativeEnv);
