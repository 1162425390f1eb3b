// Which subsystem folders under a source root import which, read from the source text of every
// module (static imports, re-exports and requires; `import()` fetches on demand and is no edge).
const fs = require('node:fs');
const path = require('node:path');

const SOURCE = /\.(tsx?|jsx?|mjs|cjs)$/;
const TEST = /\.(test|spec)\.[jt]sx?$/;
// `import … from '…'`, `export … from '…'`, `import '…'` and `require('…')`.
const SPECIFIERS =
  /(?:^|[\s;])(?:import|export)\s[^'"`;]*?from\s*['"]([^'"]+)['"]|(?:^|[\s;])import\s*['"]([^'"]+)['"]|\brequire\(\s*['"]([^'"]+)['"]\s*\)/g;

function stripComments(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
}

function* sourceFiles(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules' && entry.name !== '__fixtures__') yield* sourceFiles(full);
    } else if (SOURCE.test(entry.name) && !TEST.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      yield full;
    }
  }
}

/** The subsystem folder of a file or path under `root`, if any. */
function subsystemUnder(root, file) {
  const rel = path.relative(root, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  const parts = rel.split(path.sep);
  return parts.length > 1 ? parts[0] : undefined;
}

/** Whether an import or export statement carries types alone. */
function typeOnly(statement) {
  const text = statement.replace(/^[\s;]+/, '');
  if (/^(import|export)\s+type\s/.test(text)) return true;
  const braces = text.match(/^(?:import|export)\s*\{([^}]*)\}\s*from/);
  if (!braces) return false;
  const names = braces[1]
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean);
  return names.length > 0 && names.every((n) => n.startsWith('type '));
}

/**
 * Edges between subsystems: a map from each folder to the folders it imports, each with one
 * importing file as an example. Test files and type-only imports are left out (they load
 * nothing at run time).
 */
function buildGraph(root) {
  const graph = new Map();
  for (const file of sourceFiles(root)) {
    const own = subsystemUnder(root, file);
    if (!own) continue;
    const text = stripComments(fs.readFileSync(file, 'utf8'));
    for (const match of text.matchAll(SPECIFIERS)) {
      const statement = match[0];
      if (typeOnly(statement)) continue;
      const source = match[1] ?? match[2] ?? match[3];
      if (!source.startsWith('.')) continue;
      const target = path.resolve(path.dirname(file), source);
      const other =
        subsystemUnder(root, target) ?? (path.dirname(target) === root ? path.basename(target) : undefined);
      if (!other || other === own) continue;
      if (!graph.has(own)) graph.set(own, new Map());
      if (!graph.get(own).has(other)) graph.get(own).set(other, file);
    }
  }
  return graph;
}

/** A path of subsystems from `from` to `to` along the graph's edges, or undefined. */
function findPath(graph, from, to) {
  const seen = new Set([from]);
  const queue = [[from]];
  while (queue.length) {
    const route = queue.shift();
    const last = route[route.length - 1];
    for (const next of graph.get(last)?.keys() ?? []) {
      if (next === to) return [...route, next];
      if (!seen.has(next)) {
        seen.add(next);
        queue.push([...route, next]);
      }
    }
  }
  return undefined;
}

const cache = new Map();

/** The graph of a root, read once per lint run. */
function graphOf(root) {
  if (!cache.has(root)) cache.set(root, buildGraph(root));
  return cache.get(root);
}

module.exports = { buildGraph, findPath, graphOf, subsystemUnder };
