/*
 * Checks the text formats and the selection that decide which modules wait to be compiled, and the
 * search that ties a place in a script to a module id. All inputs are small literals, so nothing
 * touches the disk.
 */
import { factoriesOf } from '../../bench/startup/modulesRun';
import {
  formatStartupModules,
  modulesLeftToCompile,
  parseModulePaths,
  parseStartupModules,
} from '../../scripts/startupModules';

test('the bundler’s module paths: one id and path a line, a path with spaces kept whole', () => {
  const paths = parseModulePaths('0 index.ts\n1 src/a b.ts\n2 \\0polyfill:x\n\nnot a line\n');
  expect([...paths]).toEqual([
    [0, 'index.ts'],
    [1, 'src/a b.ts'],
    [2, '\\0polyfill:x'],
  ]);
});

test('a written list reads back as the paths it was given, without its comment or repeats', () => {
  const text = formatStartupModules(['src/b.ts', 'node_modules/a/index.js', 'src/b.ts']);
  expect(text.startsWith('# ')).toBe(true);
  // Three paths went in and two come out, in sorted order.
  expect([...parseStartupModules(text)]).toEqual(['node_modules/a/index.js', 'src/b.ts']);
});

test.each([
  ['modules the list leaves out wait, those it names do not', ['src/run.ts'], [1, 2]],
  ['no list kept yet: nothing waits', [], []],
])('%s', (_, listed, later) => {
  const paths = new Map([
    [0, 'src/run.ts'],
    [1, 'src/never.ts'],
    [2, 'node_modules/kit/sheet.js'],
  ]);
  // An empty list gives an empty result, not all three ids.
  expect([...modulesLeftToCompile(paths, new Set(listed))]).toEqual(later);
});

test('each module definition is found where its factory starts, on any line of the script', () => {
  const code = [
    '//# allFunctionsCalledOnLoad',
    'var x=1;',
    '__d(function(g,r,i,a,m,e,d){',
    'e.a=1},7,[]);',
    '__d(function(g,r,i,a,m,e,d){e.b=2},9,[7]);',
    '__r(9);',
  ].join('\n');
  const factories = factoriesOf(code);
  expect([...factories.values()]).toEqual([7, 9]);
  // Offsets count from the start of the whole script, past `__d(`: module 7's factory starts at
  // 42, after lines of 28 and 8 characters and their line breaks.
  for (const offset of factories.keys()) expect(code.slice(offset, offset + 9)).toBe('function(');
});
