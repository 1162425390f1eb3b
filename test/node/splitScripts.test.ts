import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { decode, encode, type SourceMapMappings } from '@jridgewell/sourcemap-codec';
import { COMPILE_ALL_HINT, splitStartupScripts, type Statement } from '../../scripts/splitScripts';

/**
 * A bundle as the bundler writes it: a prelude, module definitions (one over several lines, one
 * with a lazy chunk's path), then the entry's requires.
 */
const BUNDLE = [
  'var __BUNDLE_START_TIME__=1;',
  '__d(function(g,r,i,a,m,e,d){"use strict";e.value=r(d[0]).base+1},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){',
  '/*! a licence comment',
  ' * over lines */',
  'e.base=41;e.text="},9,[1]);"},1,[]);',
  '__d(function(g,r,i,a,m,e,d){e.lazy=d.paths[5]},2,{"0":1,"paths":{"5":"/_expo/static/js/web/lazy-abc.js"}});',
  '__r(2);',
  '__r(0);',
  '//# sourceMappingURL=/_expo/static/js/web/index-abc.js.map',
  '//# debugId=1234',
].join('\n');

/** Runs scripts in order with a small module system; returns what each module exported. */
type Factory = (
  global: object,
  require: (id: number) => unknown,
  importDefault: null,
  importAll: null,
  module: { exports: object },
  exports: object,
  deps: unknown,
) => void;

function run(scripts: string[]): Record<number, unknown> {
  const factories = new Map<number, { factory: Factory; deps: unknown }>();
  const exports: Record<number, Record<string, unknown>> = {};
  const require = (id: number): unknown => {
    if (!exports[id]) {
      exports[id] = {};
      const { factory, deps } = factories.get(id)!;
      factory({}, require, null, null, { exports: exports[id] }, exports[id], deps);
    }
    return exports[id];
  };
  const sandbox = {
    __d: (factory: Factory, id: number, deps: unknown) => factories.set(id, { factory, deps }),
    __r: require,
  };
  for (const script of scripts) runInNewContext(script, sandbox);
  return exports;
}

/**
 * An export folder with a page listing a small runtime script and the bundle, and a source map of
 * the bundle onto two copies of itself (even lines onto one, odd lines onto the other): at the
 * start, where a factory begins, inside and near the end of each line.
 */
function exportWith(bundle: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'split-scripts-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, '_expo/static/js/web/runtime-1.js'), '// runtime\n');
  writeFileSync(join(dir, '_expo/static/js/web/index-abc.js'), bundle);
  const lines: SourceMapMappings = bundle
    .split('\n')
    .map((text, line) =>
      [...new Set([0, 4, 5, Math.max(0, text.length - 6)])]
        .filter((column) => column < text.length)
        .map((column) => [column, line % 2, line, column, 0] as [number, number, number, number, number]),
    );
  writeFileSync(
    join(dir, '_expo/static/js/web/index-abc.js.map'),
    JSON.stringify({
      version: 3,
      sources: ['even.js', 'odd.js'],
      sourcesContent: [bundle, bundle],
      names: ['n'],
      mappings: encode(lines),
    }),
  );
  writeFileSync(
    join(dir, 'index.html'),
    '<body><script src="/_expo/static/js/web/runtime-1.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-abc.js" defer></script></body>',
  );
  return dir;
}

let dir: string;
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A bundle's statement defines module 1 (the one over several lines). */
const definesModuleOne = (statement: Statement) => /\},1,\[\]\);$/.test(statement.lines.join('\n'));

test('the parts run as the whole script did, each opening with the hint to compile it all', () => {
  dir = exportWith(BUNDLE);
  const names = splitStartupScripts(dir, 60).get('/_expo/static/js/web/index-abc.js')!;
  expect(names.length).toBeGreaterThan(2);
  expect(existsSync(join(dir, '_expo/static/js/web/index-abc.js'))).toBe(false);
  expect(existsSync(join(dir, '_expo/static/js/web/index-abc.js.map'))).toBe(false);

  // The page lists the small script as it was, then the parts in order, in the bundle's place.
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const listed = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
  expect(listed).toEqual(['/_expo/static/js/web/runtime-1.js', ...names]);

  const parts = names.map((name) => readFileSync(join(dir, name), 'utf8'));
  expect(run(parts)).toEqual(run([BUNDLE]));
  // Each part opens with the hint, then holds code.
  for (const part of parts) expect(part).toMatch(new RegExp(`^${COMPILE_ALL_HINT}\\n(__d\\(|__r\\(|var )`));
  expect(parts.join('\n')).not.toContain('debugId');
});

test('modules left to compile later make one part without the hint, before the part that starts the entry', () => {
  dir = exportWith(BUNDLE);
  const names = splitStartupScripts(dir, 60, definesModuleOne).get('/_expo/static/js/web/index-abc.js')!;
  const parts = names.map((name) => readFileSync(join(dir, name), 'utf8'));
  expect(run(parts)).toEqual(run([BUNDLE]));
  const later = parts[parts.length - 2]!;
  expect(later.startsWith('__d(function(g,r,i,a,m,e,d){\n/*! a licence comment')).toBe(true);
  expect(later).not.toContain(COMPILE_ALL_HINT);
  expect(parts.filter((part) => part.includes('},1,[]);'))).toEqual([later]);
  for (const part of parts.filter((part) => part !== later))
    expect(part.startsWith(`${COMPILE_ALL_HINT}\n`)).toBe(true);
});

test.each([
  ['every part compiled at once', undefined],
  ['a part left to compile later', definesModuleOne],
])("each part's source map points where the whole script's did (%s)", (_, compileLater) => {
  dir = exportWith(BUNDLE);
  const names = splitStartupScripts(dir, 60, compileLater).get('/_expo/static/js/web/index-abc.js')!;
  const original = BUNDLE.split('\n');
  let checked = 0;
  for (const name of names) {
    const code = readFileSync(join(dir, name), 'utf8').split('\n');
    const url = code.find((line) => line.startsWith('//# sourceMappingURL='))!;
    const map = JSON.parse(
      readFileSync(join(dir, '_expo/static/js/web', url.slice('//# sourceMappingURL='.length)), 'utf8'),
    ) as { sources: string[]; sourcesContent: string[]; names: string[]; mappings: string };
    const used = new Set<string>();
    decode(map.mappings).forEach((segments, lineNo) => {
      for (const [column, source, line, sourceColumn, nameIndex] of segments) {
        // The code at the generated place is the code at the place the map names.
        used.add(map.sources[source!]!);
        expect(map.sourcesContent[source!]).toBe(BUNDLE);
        expect([map.sources[source!], code[lineNo]![column]]).toEqual([
          line! % 2 ? 'odd.js' : 'even.js',
          original[line!]![sourceColumn!],
        ]);
        expect(map.names[nameIndex!]).toBe('n');
        checked += 1;
      }
    });
    // A part lists only the sources its code comes from.
    expect(map.sources.sort()).toEqual([...used].sort());
  }
  expect(checked).toBeGreaterThan(20);
});

test('a script smaller than two parts stays whole', () => {
  dir = exportWith(BUNDLE);
  const before = readFileSync(join(dir, 'index.html'), 'utf8');
  expect(splitStartupScripts(dir, BUNDLE.length).size).toBe(0);
  expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(before);
  expect(readFileSync(join(dir, '_expo/static/js/web/index-abc.js'), 'utf8')).toBe(BUNDLE);
});

test('a cut that would fall inside a text stops the build and leaves the export as it was', () => {
  const bundle = ['__d(function(g,r,i,a,m,e,d){e.text=`one', '__d(two`},0,[]);', '__r(0);'].join('\n');
  dir = exportWith(bundle);
  const before = readFileSync(join(dir, 'index.html'), 'utf8');
  expect(() => splitStartupScripts(dir, 10)).toThrow(
    /part 1 of \/_expo\/static\/js\/web\/index-abc\.js would not compile/,
  );
  expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(before);
  expect(readFileSync(join(dir, '_expo/static/js/web/index-abc.js'), 'utf8')).toBe(bundle);
  expect(readdirSync(join(dir, '_expo/static/js/web')).sort()).toEqual([
    'index-abc.js',
    'index-abc.js.map',
    'runtime-1.js',
  ]);
});
