// The web export's shared chunk, taken off the start-up path.
//
// The bundler puts every module that two chunks fetched on demand share into one `__common`
// script, which the page loads at start beside the entry: code of screens that no first screen
// shows (the exchange's decimal arithmetic, its order and code sheets, the tab bars) then delays
// every start. Here each chunk fetched on demand takes the shared modules it needs itself, and the
// page no longer loads the shared script. A module that two chunks carry is defined by the first
// that arrives: the module system keeps the first definition of an id.
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';
import { decode, encode, type SourceMapMappings, type SourceMapSegment } from '@jridgewell/sourcemap-codec';
import { statementsOf, type SourceMapFile, type Statement } from './splitScripts';

export const SCRIPTS_DIR = join('_expo', 'static', 'js', 'web');

/**
 * A module definition's id, the ids it requires (its dependency map) and the chunks it fetches on
 * demand (the map's `paths`: a module id to the script that defines it).
 */
export function moduleOf(
  statement: Statement,
): { id: number; deps: number[]; paths: Record<string, string> } | undefined {
  const text = statement.lines.join('\n').replace(/;?\s*$/, '');
  const tail = /\},(\d+),(\[[\d,]*\]|\{.*\})\)$/s.exec(text);
  if (!text.startsWith('__d(') || !tail) return undefined;
  const map = JSON.parse(tail[2]!) as number[] | Record<string, unknown>;
  if (Array.isArray(map)) return { id: Number(tail[1]), deps: map, paths: {} };
  const deps = Object.entries(map)
    .filter(([key]) => key !== 'paths')
    .map(([, id]) => id as number);
  return { id: Number(tail[1]), deps, paths: (map.paths ?? {}) as Record<string, string> };
}

/** The modules a definition fetches on demand: `import()` compiles to a call given `d[n], d.paths`. */
export function importTargets(statement: Statement): number[] {
  const module = moduleOf(statement);
  if (!module) return [];
  const text = statement.lines.join('\n');
  return [...text.matchAll(/\(\s*(?:d|_dependencyMap)\[(\d+)\]\s*,\s*(?:d|_dependencyMap)\.paths\s*\)/g)]
    .map((match) => module.deps[Number(match[1])])
    .filter((id): id is number => id !== undefined);
}

export interface Script_ {
  code: string;
  statements: Statement[];
  map?: SourceMapFile;
  mapLines?: SourceMapMappings;
}

export function readScript(file: string): Script_ {
  const code = readFileSync(file, 'utf8');
  const mapFile = `${file}.map`;
  const map = existsSync(mapFile) ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMapFile) : undefined;
  const statements = statementsOf(code);
  // The file's closing newline is no line of a statement.
  const last = statements[statements.length - 1];
  while (last && last.lines.length > 1 && last.lines[last.lines.length - 1] === '') last.lines.pop();
  return { code, statements, map, mapLines: map ? decode(map.mappings) : undefined };
}

/** One source map for statements taken from several scripts, in the order given, after `skipLines` lines of no source. */
export function joinedMap(
  pieces: { script: Script_; statements: Statement[] }[],
  file: string,
  skipLines = 0,
): SourceMapFile {
  const sources: string[] = [];
  const contents: (string | null)[] = [];
  const names: string[] = [];
  const sourceIndex = new Map<string, number>();
  const nameIndex = new Map<string, number>();
  const indexOf = (table: Map<string, number>, list: string[], value: string) => {
    if (!table.has(value)) {
      table.set(value, list.length);
      list.push(value);
    }
    return table.get(value)!;
  };
  const mappings: SourceMapMappings = Array.from({ length: skipLines }, () => []);
  for (const { script, statements } of pieces) {
    for (const statement of statements) {
      statement.lines.forEach((_, offset) => {
        const segments = script.mapLines?.[statement.firstLine + offset] ?? [];
        mappings.push(
          segments.map((segment): SourceMapSegment => {
            if (segment.length === 1 || !script.map) return [segment[0]];
            const [column, source, line, sourceColumn] = segment;
            const name = script.map.sources[source]!;
            const before = sources.length;
            const at = indexOf(sourceIndex, sources, name);
            if (sources.length > before) contents.push(script.map.sourcesContent?.[source] ?? null);
            const out: SourceMapSegment = [column, at, line, sourceColumn];
            return segment.length === 5
              ? [...out, indexOf(nameIndex, names, script.map.names[segment[4]]!)]
              : out;
          }),
        );
      });
    }
  }
  return { version: 3, file, sources, sourcesContent: contents, names, mappings: encode(mappings) };
}

/**
 * Writes a script of the export made of statements taken from its scripts, in the order given
 * (after the `head` lines: a comment), with a source map when any of them has one. Fails, writing
 * nothing, when the script would not compile.
 */
export function writeScript(
  dir: string,
  name: string,
  pieces: { script: Script_; statements: Statement[] }[],
  head: string[] = [],
): void {
  const file = join(dir, name);
  let text = [...head, ...pieces.flatMap((piece) => piece.statements.flatMap((s) => s.lines))].join('\n');
  try {
    new Script(text, { filename: name });
  } catch (error) {
    throw new Error(`${name} as rewritten would not compile: ${(error as Error).message}`, { cause: error });
  }
  if (pieces.some((piece) => piece.script.map)) {
    writeFileSync(`${file}.map`, JSON.stringify(joinedMap(pieces, name, head.length)));
    text += `\n//# sourceMappingURL=/${SCRIPTS_DIR.split('\\').join('/')}/${name}.map`;
  }
  writeFileSync(file, `${text}\n`);
}

/**
 * Moves the modules of the export's shared chunk into each chunk fetched on demand that needs
 * them, and drops the shared chunk from the page (or keeps in it only the modules fetched on
 * demand that the bundler left there, with what they need). Returns the chunks it changed, with the number
 * of modules each took. An export without a shared chunk is left as it is.
 */
export function inlineSharedChunk(outDir: string): Map<string, number> {
  const dir = join(outDir, SCRIPTS_DIR);
  const changed = new Map<string, number>();
  if (!existsSync(dir)) return changed;
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const sharedName = files.find((name) => /^__common-[0-9a-f]+\.js$/.test(name));
  if (!sharedName) return changed;
  const htmlFile = join(outDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const onPage = new Set([...html.matchAll(/<script src="[^"]*\/([^/"]+\.js)"/g)].map((m) => m[1]!));
  const shared = readScript(join(dir, sharedName));
  const sharedModules = new Map<number, { statement: Statement; deps: number[]; order: number }>();
  shared.statements.forEach((statement, order) => {
    const module = moduleOf(statement);
    if (!module) throw new Error(`a statement of ${sharedName} is no module definition`);
    sharedModules.set(module.id, { statement, deps: module.deps, order });
  });

  // A module fetched on demand that the bundler kept in the shared chunk is found by its importer
  // there, with no chunk named for it: those modules, and what they need, stay in a shared script
  // that the page still loads.
  const kept = new Set<number>();
  const keep = (id: number) => {
    const module = sharedModules.get(id);
    if (!module || kept.has(id)) return;
    kept.add(id);
    module.deps.forEach(keep);
  };
  for (const name of files)
    for (const statement of readScript(join(dir, name)).statements) importTargets(statement).forEach(keep);
  for (const id of kept) sharedModules.delete(id);

  // The module each chunk is fetched for: a module fetched on demand that the bundler moved into
  // the shared chunk (its own chunk may then be gone, or hold only the rest) goes back to it.
  const roots = new Map<string, number[]>();
  for (const name of files) {
    for (const statement of readScript(join(dir, name)).statements) {
      for (const [id, path] of Object.entries(moduleOf(statement)?.paths ?? {})) {
        const chunk = path.slice(path.lastIndexOf('/') + 1);
        if (!sharedModules.has(Number(id))) continue;
        roots.set(chunk, [...(roots.get(chunk) ?? []), Number(id)]);
      }
    }
  }
  const chunks = new Set([
    ...files.filter((name) => name !== sharedName && !onPage.has(name)),
    ...roots.keys(),
  ]);

  for (const name of chunks) {
    const file = join(dir, name);
    const script: Script_ = existsSync(file) ? readScript(file) : { code: '', statements: [] };
    const needed = new Set<number>();
    const visit = (id: number) => {
      const module = sharedModules.get(id);
      if (!module || needed.has(id)) return;
      needed.add(id);
      module.deps.forEach(visit);
    };
    (roots.get(name) ?? []).forEach(visit);
    for (const statement of script.statements) moduleOf(statement)?.deps.forEach(visit);
    if (needed.size === 0) continue;
    const taken = [...needed].map((id) => sharedModules.get(id)!).sort((a, b) => a.order - b.order);
    writeScript(dir, name, [
      { script: shared, statements: taken.map((m) => m.statement) },
      { script, statements: script.statements },
    ]);
    changed.set(name, taken.length);
  }
  if (kept.size > 0) {
    const statements = shared.statements.filter((statement) => kept.has(moduleOf(statement)!.id));
    writeScript(dir, sharedName, [{ script: shared, statements }]);
    return changed;
  }
  writeFileSync(htmlFile, html.replace(new RegExp(`<script src="[^"]*/${sharedName}"[^>]*></script>`), ''));
  rmSync(join(dir, sharedName));
  rmSync(join(dir, `${sharedName}.map`), { force: true });
  return changed;
}
