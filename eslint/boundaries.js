// Import boundaries of the app:
// - a subsystem folder under src/ reaches another subsystem only through that one's entry
//   module (`src/<name>/index.ts(x)`), never a file inside it;
// - only src/platform/ imports the native device modules;
// - no subsystem imports one that imports it back, directly or through others (an import circle);
//   `import()` fetches on demand and counts for no circle.
const path = require('node:path');
const { findPath, graphOf } = require('./subsystemGraph');

/**
 * Each pattern ends at a slash or the end of the name, or covers a whole scope, so `expo-camera/x`
 * matches while `expo-camera-x` does not.
 */
const NATIVE = [
  /^expo-(secure-store|local-authentication|clipboard|haptics|splash-screen|updates|localization|linking|camera|image-picker|media-library|status-bar|crypto|constants|asset|font|web-browser|sharing|file-system|network)(\/|$)/,
  /^react-native-webview(\/|$)/,
  /^@react-native-async-storage\//,
  /^@react-native-community\/netinfo(\/|$)/,
  /^@ledgerhq\/react-native-hw-transport-ble(\/|$)/,
  /^react-native-ble-plx(\/|$)/,
];

const DEFAULT_SRC = path.resolve(__dirname, '..', 'src');

/**
 * Takes the first folder below the root: `src/state/deep/atoms.ts` gives `state`. A file directly
 * in the root, or outside it, belongs to no subsystem.
 */
function subsystemOf(SRC, file) {
  const rel = path.relative(SRC, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  const parts = rel.split(path.sep);
  return parts.length > 1 ? parts[0] : undefined;
}

/**
 * Accepts the entry with or without its extension, and its `.native` and `.web` variants.
 */
function isEntry(SRC, target, subsystem) {
  const rel = path.relative(path.join(SRC, subsystem), target);
  return rel === '' || rel === 'index' || /^index(\.(native|web))?(\.tsx?)?$/.test(rel);
}

module.exports = {
  rules: {
    boundaries: {
      meta: {
        type: 'problem',
        messages: {
          deep: 'Import "{{source}}" reaches inside {{target}}: import its entry module instead.',
          native: 'Native module "{{source}}" may only be imported by src/platform/.',
          circle:
            'Import "{{source}}" closes an import circle between subsystems: {{route}}. Move what both need below them.',
        },
        schema: [
          {
            type: 'object',
            properties: { root: { type: 'string' } },
            additionalProperties: false,
          },
        ],
      },
      create(context) {
        const SRC = context.options[0]?.root ? path.resolve(context.options[0].root) : DEFAULT_SRC;
        const file = context.filename ?? context.getFilename();
        const own = subsystemOf(SRC, file);
        // Tests are spared the circle check alone; the native and deep checks still hold for them.
        const isTest = /\.(test|spec)\.[jt]sx?$/.test(file);
        function check(node, source, { dynamic = false, typeOnly = false } = {}) {
          // A literal argument may be a number or a regular expression, which names no module.
          if (typeof source !== 'string') return;
          // Native names are settled before relative paths. Files outside every subsystem, where
          // `own` is undefined, may import them.
          if (NATIVE.some((re) => re.test(source))) {
            if (own !== 'platform' && own !== undefined) {
              context.report({ node, messageId: 'native', data: { source } });
            }
            return;
          }
          if (!source.startsWith('.') || own === undefined) return;
          const target = path.resolve(path.dirname(file), source);
          // `../common` from `src/state/atoms.ts` resolves to `src/common`, which has no folder
          // part below the root, so the fallback takes its last name, `common`.
          const other =
            subsystemOf(SRC, target) ?? (path.dirname(target) === SRC ? path.basename(target) : undefined);
          if (!other || other === own) return;
          if (!dynamic && !typeOnly && !isTest) {
            // The new import is an edge from `own` to `other`, so any route from `other` back to
            // `own` closes a circle. For gamma importing alpha, `back` is alpha, beta, gamma, and
            // putting gamma in front gives the whole ring. The route back needs no edge out of
            // `own`, so the import is caught even before it is saved to disk.
            const back = findPath(graphOf(SRC), other, own);
            if (back) {
              const route = [own, ...back].map((name) => `src/${name}`).join(' → ');
              context.report({ node, messageId: 'circle', data: { source, route } });
            }
          }
          if (path.dirname(target) === SRC) return; // `../other` is the entry itself
          if (!isEntry(SRC, target, other)) {
            context.report({ node, messageId: 'deep', data: { source, target: `src/${other}` } });
          }
        }
        // The length test matters because `every` is true of an empty list: `import './x'` has no
        // specifiers, yet it runs the module. An `export *` node has no specifier list at all,
        // hence the `?.`.
        const onlyTypes = (node) =>
          node.importKind === 'type' ||
          node.exportKind === 'type' ||
          (node.specifiers?.length > 0 &&
            node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'));
        return {
          ImportDeclaration: (node) => check(node, node.source.value, { typeOnly: onlyTypes(node) }),
          // `export const x = 1` is this kind of node too, with a null source.
          ExportNamedDeclaration: (node) =>
            node.source && check(node, node.source.value, { typeOnly: onlyTypes(node) }),
          ExportAllDeclaration: (node) => check(node, node.source.value, { typeOnly: onlyTypes(node) }),
          // A computed path cannot be resolved here, so only literal ones are checked.
          ImportExpression: (node) =>
            node.source.type === 'Literal' && check(node, node.source.value, { dynamic: true }),
          // `require` loads at once, so it counts towards circles as a static import does.
          CallExpression: (node) => {
            if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
              const arg = node.arguments[0];
              if (arg && arg.type === 'Literal') check(node, arg.value);
            }
          },
        };
      },
    },
  },
};
