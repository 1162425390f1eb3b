// A transform for modules whose inner loops read a global: the vault's key function (Argon2id)
// reads `Math.imul` millions of times a derivation. A test file runs in a VM context, where each
// read of a global goes through the context's interceptors: there the derivation takes about
// twelve times as long as in Node or in the page. The module gets a binding of its own to the
// same `Math`, read once, and babel-jest does the rest as for every other file.
const { createTransformer } = require('babel-jest').default;

const babel = createTransformer();
const OWN_MATH = 'const Math = globalThis.Math;\n';

module.exports = {
  canInstrument: babel.canInstrument,
  getCacheKey: (source, path, options) => babel.getCacheKey(OWN_MATH + source, path, options),
  getCacheKeyAsync: (source, path, options) => babel.getCacheKeyAsync(OWN_MATH + source, path, options),
  process: (source, path, options) => babel.process(OWN_MATH + source, path, options),
  processAsync: (source, path, options) => babel.processAsync(OWN_MATH + source, path, options),
};
