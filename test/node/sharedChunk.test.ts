import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { decode, encode } from '@jridgewell/sourcemap-codec';
import { inlineSharedChunk, moduleOf } from '../../scripts/sharedChunk';

const WEB = join('_expo', 'static', 'js', 'web');
const define = (id: number, deps: string, body = `e.id=${id}`) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});`;

/** An export with an entry, a shared chunk and three chunks fetched on demand. */
function exportDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'shared-chunk-test-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  const write = (name: string, lines: string[], map = false) => {
    writeFileSync(join(dir, WEB, name), `${lines.join('\n')}\n//# sourceMappingURL=/${WEB}/${name}.map\n`);
    if (map) {
      const mappings = encode(lines.map((_, line) => [[0, 0, line, 0]]));
      writeFileSync(
        join(dir, WEB, `${name}.map`),
        JSON.stringify({ version: 3, sources: [name.replace('.js', '.ts')], names: [], mappings }),
      );
    }
  };
  // 24 is fetched on demand and also required by another chunk: the bundler moved it into the
  // shared chunk and wrote no chunk of its own, though the entry still names one for it.
  write('index-e1.js', [
    define(0, '{"0":1,"paths":{"10":"/_expo/static/js/web/a-1.js","24":"/_expo/static/js/web/d-1.js"}}'),
  ]);
  // 20 needs 21; 22 stands alone; 23 is shared but needs nothing shared.
  write(
    '__common-c1.js',
    [define(20, '[21]'), define(21, '[1]'), define(22, '[]'), define(23, '[]'), define(24, '[21]')],
    true,
  );
  write(
    'a-1.js',
    [define(10, '[20,1]'), define(11, '{"0":23,"paths":{"30":"/_expo/static/js/web/c-1.js"}}')],
    true,
  );
  write('b-1.js', [define(12, '[22,24]')]);
  write('c-1.js', [define(30, '[1]')]);
  writeFileSync(
    join(dir, 'index.html'),
    `<html><head></head><body><script src="/${WEB}/__common-c1.js" defer></script><script src="/${WEB}/index-e1.js" defer></script></body></html>`,
  );
  return dir;
}

const ids = (code: string) => [...code.matchAll(/\},(\d+),/g)].map((m) => Number(m[1]));

test('a definition gives its id, its dependency ids and the chunks it fetches on demand', () => {
  const statement = (text: string) => ({ lines: [text], firstLine: 0 });
  expect(moduleOf(statement(define(7, '[1,2]')))).toEqual({ id: 7, deps: [1, 2], paths: {} });
  expect(moduleOf(statement(define(8, '{"0":3,"1":4,"paths":{"9":"/x.js"}}')))).toEqual({
    id: 8,
    deps: [3, 4],
    paths: { '9': '/x.js' },
  });
  expect(moduleOf(statement('__r(0);'))).toBeUndefined();
});

test('each chunk takes the shared modules it reaches, the page loads no shared script, the maps follow', () => {
  const dir = exportDir();
  try {
    expect(Object.fromEntries(inlineSharedChunk(dir))).toEqual({ 'a-1.js': 3, 'b-1.js': 3, 'd-1.js': 2 });
    const read = (name: string) => readFileSync(join(dir, WEB, name), 'utf8');
    expect(ids(read('a-1.js'))).toEqual([20, 21, 23, 10, 11]);
    expect(ids(read('b-1.js'))).toEqual([21, 22, 24, 12]);
    // The module fetched on demand has its chunk again.
    expect(ids(read('d-1.js'))).toEqual([21, 24]);
    expect(ids(read('c-1.js'))).toEqual([30]);
    expect(existsSync(join(dir, WEB, '__common-c1.js'))).toBe(false);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).not.toContain('__common');
    // The chunk's map names the shared chunk's sources for the lines it took, its own after them.
    const map = JSON.parse(read('a-1.js.map')) as { sources: string[]; mappings: string };
    const lines = decode(map.mappings);
    expect(lines.map((segments) => map.sources[segments[0]![1]!])).toEqual([
      '__common-c1.ts',
      '__common-c1.ts',
      '__common-c1.ts',
      'a-1.ts',
      'a-1.ts',
    ]);
    // The chunk runs on its own: every module it defines finds what it requires.
    const modules = new Map<number, () => void>();
    runInNewContext(read('a-1.js'), { __d: (_f: unknown, id: number) => modules.set(id, () => undefined) });
    expect([...modules.keys()].sort()).toEqual([10, 11, 20, 21, 23]);
    // Run again, nothing changes: there is no shared chunk left.
    expect(inlineSharedChunk(dir).size).toBe(0);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a module fetched on demand that the bundler left in the shared chunk stays there, on the page, with what it needs', () => {
  const dir = mkdtempSync(join(tmpdir(), 'shared-chunk-test-'));
  try {
    mkdirSync(join(dir, WEB), { recursive: true });
    const write = (name: string, lines: string[]) =>
      writeFileSync(join(dir, WEB, name), `${lines.join('\n')}\n`);
    // The entry fetches 40 on demand (no chunk named for it: it is in the shared chunk).
    write('index-e1.js', [define(0, '[2,40]', 'e.x=r(d[0])(d[1],d.paths)')]);
    write('__common-c1.js', [define(40, '[41]'), define(41, '[]'), define(42, '[]')]);
    write('a-1.js', [define(10, '[42,41]')]);
    writeFileSync(
      join(dir, 'index.html'),
      `<html><head></head><body><script src="/${WEB}/__common-c1.js" defer></script><script src="/${WEB}/index-e1.js" defer></script></body></html>`,
    );
    expect(Object.fromEntries(inlineSharedChunk(dir))).toEqual({ 'a-1.js': 1 });
    expect(ids(readFileSync(join(dir, WEB, '__common-c1.js'), 'utf8'))).toEqual([40, 41]);
    expect(ids(readFileSync(join(dir, WEB, 'a-1.js'), 'utf8'))).toEqual([42, 10]);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toContain('__common-c1.js');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
