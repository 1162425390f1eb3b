import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { decode, encode } from '@jridgewell/sourcemap-codec';
import { leaveShellModulesToShell, moveShellModulesToStartup } from '../../scripts/shellChunk';
import { COMPILE_ALL_HINT } from '../../scripts/splitScripts';

const WEB = join('_expo', 'static', 'js', 'web');
const SHELL = 'InnerApp-0a1b.js';
const define = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){e.id=${id}},${id},${deps});`;
const ids = (code: string) => [...code.matchAll(/\},(\d+),/g)].map((m) => Number(m[1]));

/**
 * An export whose entry fetches the shell (50, needing 51 and 52) and two chunks: `a` carries
 * copies of 51 and 52 beside its own 10 (with a map), `b` shares nothing with the shell.
 */
function exportDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'shell-chunk-test-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  const write = (name: string, lines: string[], map = false) => {
    writeFileSync(join(dir, WEB, name), `${lines.join('\n')}\n`);
    if (!map) return;
    const mappings = encode(lines.map((_, line) => [[0, 0, line, 0]]));
    writeFileSync(
      join(dir, WEB, `${name}.map`),
      JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings }),
    );
  };
  write('index-e1.js', [define(0, `{"0":50,"paths":{"50":"/_expo/static/js/web/${SHELL}"}}`)]);
  write(SHELL, [define(51, '[]'), define(52, '[51]'), define(50, '[51,52]')], true);
  write('a-1.js', [define(51, '[]'), define(10, '[51,52]'), define(52, '[51]')], true);
  write('b-1.js', [define(11, '[]')]);
  writeFileSync(
    join(dir, 'index.html'),
    `<html><head><title>x</title></head><body><script src="/${WEB}/index-e1.js" defer></script></body></html>`,
  );
  return dir;
}

test("the shell's modules are left to the shell, its chunk is named in the page, the maps follow", () => {
  const dir = exportDir();
  try {
    const read = (name: string) => readFileSync(join(dir, WEB, name), 'utf8');
    const result = leaveShellModulesToShell(dir);
    expect(result.shell).toBe(`/_expo/static/js/web/${SHELL}`);
    expect(Object.fromEntries(result.dropped)).toEqual({ 'a-1.js': 2 });
    expect(ids(read('a-1.js'))).toEqual([10]);
    expect(ids(read('b-1.js'))).toEqual([11]);
    expect(ids(read(SHELL))).toEqual([51, 52, 50]);
    // The page fetches the shell as it is read and names it for the chunk loader.
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toContain(
      `<link rel="preload" href="/_expo/static/js/web/${SHELL}" as="script" data-app-shell></head>`,
    );
    // The chunk's map keeps the mapping of the line it kept (its second source line).
    const map = JSON.parse(read('a-1.js.map')) as { mappings: string };
    expect(decode(map.mappings)).toEqual([[[0, 0, 1, 0]]]);
    // Loaded after the shell, the chunk's module finds all it requires.
    const factories = new Map<number, { deps: number[] }>();
    const context = { __d: (_f: unknown, id: number, deps: number[]) => factories.set(id, { deps }) };
    runInNewContext(read(SHELL), context);
    runInNewContext(read('a-1.js'), context);
    expect(factories.get(10)!.deps.every((dep) => factories.has(dep))).toBe(true);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('an export without a shell is left as it is; a page that loads the shell itself is refused', () => {
  const dir = exportDir();
  try {
    const html = join(dir, 'index.html');
    const page = readFileSync(html, 'utf8');
    rmSync(join(dir, WEB, SHELL));
    expect(leaveShellModulesToShell(dir)).toEqual({ shell: undefined, dropped: new Map() });
    expect(readFileSync(html, 'utf8')).toBe(page);
    writeFileSync(join(dir, WEB, SHELL), `${define(50, '[]')}\n`);
    writeFileSync(html, page.replace('</body>', `<script src="/${WEB}/${SHELL}" defer></script></body>`));
    expect(() => leaveShellModulesToShell(dir)).toThrow(`the page loads the shell's chunk ${SHELL} itself`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test("the shell's modules to compile later move to the start-up script; the shell keeps the rest, compiled whole", () => {
  const dir = exportDir();
  try {
    const read = (name: string) => readFileSync(join(dir, WEB, name), 'utf8');
    writeFileSync(join(dir, WEB, 'index-e1.js'), `${read('index-e1.js')}__r(0);\n`);
    leaveShellModulesToShell(dir);
    expect(moveShellModulesToStartup(dir, new Set())).toBe(0);
    expect(moveShellModulesToStartup(dir, new Set([51, 11]))).toBe(1);
    // Defined before the entry's require, so before anything of the shell runs.
    expect(
      read('index-e1.js')
        .split('\n')
        .filter((line) => line && !line.startsWith('//#')),
    ).toEqual([
      define(0, `{"0":50,"paths":{"50":"/_expo/static/js/web/${SHELL}"}}`),
      define(51, '[]'),
      '__r(0);',
    ]);
    const shell = read(SHELL);
    expect(shell.startsWith(`${COMPILE_ALL_HINT}\n`)).toBe(true);
    expect(ids(shell)).toEqual([52, 50]);
    // The shell's map skips the hint's line and keeps its modules' lines (its second and third).
    const map = JSON.parse(read(`${SHELL}.map`)) as { mappings: string };
    expect(decode(map.mappings)).toEqual([[], [[0, 0, 1, 0]], [[0, 0, 2, 0]]]);
    // The entry script and then the shell define every module the shell's entry needs.
    const factories = new Map<number, { deps: number[] }>();
    const context = {
      __d: (_f: unknown, id: number, deps: number[]) => factories.set(id, { deps }),
      __r: () => undefined,
    };
    runInNewContext(read('index-e1.js'), context);
    runInNewContext(shell, context);
    expect(factories.get(50)!.deps.every((dep) => factories.has(dep))).toBe(true);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
