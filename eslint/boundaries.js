// Import boundaries of the app:
// - a subsystem folder under src/ reaches another subsystem only through that one's entry
//   module (`src/<name>/index.ts(x)`), never a file inside it;
// - only src/platform/ imports the native device modules.
const path = require('node:path');

const NATIVE = [
  /^expo-(secure-store|local-authentication|clipboard|haptics|splash-screen|updates|localization|linking|camera|image-picker|media-library|status-bar|crypto|constants|asset|font|web-browser|sharing|file-system|network)(\/|$)/,
  /^react-native-webview(\/|$)/,
  /^@react-native-async-storage\//,
  /^@react-native-community\/netinfo(\/|$)/,
  /^@ledgerhq\/react-native-hw-transport-ble(\/|$)/,
  /^react-native-ble-plx(\/|$)/,
];

const SRC = path.resolve(__dirname, '..', 'src');

function subsystemOf(file) {
  const rel = path.relative(SRC, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  const parts = rel.split(path.sep);
  return parts.length > 1 ? parts[0] : undefined;
}

function isEntry(target, subsystem) {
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
        },
        schema: [],
      },
      create(context) {
        const file = context.filename ?? context.getFilename();
        const own = subsystemOf(file);
        function check(node, source) {
          if (typeof source !== 'string') return;
          if (NATIVE.some((re) => re.test(source))) {
            if (own !== 'platform' && own !== undefined) {
              context.report({ node, messageId: 'native', data: { source } });
            }
            return;
          }
          if (!source.startsWith('.') || own === undefined) return;
          const target = path.resolve(path.dirname(file), source);
          const other =
            subsystemOf(target) ?? (path.dirname(target) === SRC ? path.basename(target) : undefined);
          if (!other || other === own) return;
          if (path.dirname(target) === SRC) return; // `../other` is the entry itself
          if (!isEntry(target, other)) {
            context.report({ node, messageId: 'deep', data: { source, target: `src/${other}` } });
          }
        }
        return {
          ImportDeclaration: (node) => check(node, node.source.value),
          ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
          ExportAllDeclaration: (node) => check(node, node.source.value),
          ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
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
