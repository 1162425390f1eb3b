// Which requires the bundler keeps eager when it writes a production export's modules out.
//
// Imports are inlined where they are used (`inlineRequires` in metro.config.js). When a production
// export drops unused exports, the framework's serializer keeps a require eager whenever the
// required module or anything below it declares side effects. Nearly every module of the app
// reaches a framework module that declares some, so each entry module ran every module it
// re-exports at start-up. While the serializer writes the modules out, a require stays eager here
// only when the required module itself declares side effects (by its package's "sideEffects"
// field): those still run before their importer's body, in order, and every other module runs
// when one of its exports is first read. Tree shaking keeps the framework's rule.
const { readFileSync } = require('node:fs');
const { dirname, sep } = require('node:path');
const sideEffects = require('@expo/metro-config/build/serializer/sideEffects');
const { findUpPackageJsonPath } = require('@expo/metro-config/build/utils/findUpPackageJsonPath');

/** The serializer's module writer: the one caller whose question is narrowed. */
const MODULE_WRITER = `${sep}serializer${sep}reconcileTransformSerializerPlugin.js`;

const matchers = new Map();

/** Whether a module of the bundle graph declares side effects itself. */
function declaresSideEffects(module) {
  if (module.path.startsWith('\0') || !module.output.some((output) => output.type === 'js/module'))
    return false;
  const dir = dirname(module.path);
  let matcher = matchers.get(dir);
  if (matcher === undefined) {
    const packageJsonPath = findUpPackageJsonPath(dir);
    const packageJson = JSON.parse(readFileSync(packageJsonPath, 'utf8'));
    matcher = sideEffects._createSideEffectMatcher(dirname(packageJsonPath), packageJson, packageJsonPath);
    matchers.set(dir, matcher);
  }
  return matcher(module.path) === true;
}

const hasSideEffectBelow = sideEffects.hasSideEffectWithDebugTrace;

/** Installs the narrowed rule; once per process (a second call changes nothing). */
function keepRequiresLazyPastSideEffectsBelow() {
  if (sideEffects.hasSideEffectWithDebugTrace !== hasSideEffectBelow) return;
  sideEffects.hasSideEffectWithDebugTrace = (options, graph, module, ...rest) =>
    (new Error().stack ?? '').includes(MODULE_WRITER)
      ? [declaresSideEffects(module), []]
      : hasSideEffectBelow(options, graph, module, ...rest);
}

module.exports = { MODULE_WRITER, declaresSideEffects, keepRequiresLazyPastSideEffectsBelow };
