// The web export's start-up script, cut into parts that the browser compiles side by side.
//
// The page loads the bundle as deferred scripts. A browser compiles each script it streams on a
// thread of its own, so one large script waits for one thread while a few smaller ones share the
// work; the parts still run one after the other in the page's order, so the bundle behaves as it
// did. Each module factory is also wrapped in parentheses, the usual hint that a function runs as
// soon as it is loaded: it is compiled on those threads with the rest, rather than on the main
// thread the first time the module is required.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { Script } from 'node:vm';
import { decode, encode, type SourceMapMappings, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

/** Parts of about this many bytes; a script smaller than two of them stays whole. */
export const PART_BYTES = 160 * 1024;

const DEFINE = '__d(function';
/** The end of a module definition: the factory's id and its dependencies (a list, or a map with the paths of lazy chunks). */
const DEFINITION_END =
  /\},(\d+),(\[[\d,]*\]|\{(?:"[^"\\]*":(?:\d+|\{(?:"[^"\\]*":"[^"\\]*",?)*\}),?)*\})\);?$/;

/** One statement of the bundle and the lines it spans in the original script. */
export interface Statement {
  lines: string[];
  /** Line of the original script where it starts. */
  firstLine: number;
  /** Characters added to it, each as [line within the statement, column in the original line]. */
  inserts: [number, number][];
}

/**
 * The bundle's statements: each starts on a line of its own with a module definition (`__d(`) or
 * a require of the entry (`__r(`); other lines belong to the statement above. Comments that
 * point to a source map or a debug id are left out (each part gets its own).
 */
export function statementsOf(code: string): Statement[] {
  const statements: Statement[] = [];
  code.split('\n').forEach((line, index) => {
    if (line.startsWith('//# sourceMappingURL=') || line.startsWith('//# debugId=')) return;
    const last = statements[statements.length - 1];
    if (!last || line.startsWith('__d(') || line.startsWith('__r(')) {
      statements.push({ lines: [line], firstLine: index, inserts: [] });
    } else last.lines.push(line);
  });
  while (statements.length > 0 && statements[statements.length - 1]!.lines.join('').trim() === '')
    statements.pop();
  return statements;
}

/** Wraps a module definition's factory in parentheses; anything else is left as it is. */
export function wrapFactory(statement: Statement): Statement {
  const lastIndex = statement.lines.length - 1;
  const last = statement.lines[lastIndex]!;
  const end = DEFINITION_END.exec(last);
  if (!statement.lines[0]!.startsWith(DEFINE) || !end) return statement;
  // Just after the factory's closing brace, then before `function`.
  const close = end.index + 1;
  const open = '__d('.length;
  const lines = [...statement.lines];
  lines[lastIndex] = `${last.slice(0, close)})${last.slice(close)}`;
  lines[0] = `${lines[0]!.slice(0, open)}(${lines[0]!.slice(open)}`;
  return {
    ...statement,
    lines,
    inserts: [
      [0, open],
      [lastIndex, close],
    ],
  };
}

/** Consecutive groups of statements of about `partBytes` each (the order is kept). */
export function groupStatements(statements: Statement[], partBytes: number): Statement[][] {
  const size = (s: Statement) => s.lines.reduce((n, line) => n + line.length + 1, 0);
  const total = statements.reduce((n, s) => n + size(s), 0);
  const count = Math.max(1, Math.round(total / partBytes));
  const parts: Statement[][] = [[]];
  let written = 0;
  for (const statement of statements) {
    const bytes = size(statement);
    // A statement goes to the part whose share of the bytes holds its middle.
    if (written + bytes / 2 >= (total / count) * parts.length && parts.length < count) parts.push([]);
    parts[parts.length - 1]!.push(statement);
    written += bytes;
  }
  return parts;
}

interface SourceMapFile {
  version: number;
  sources: string[];
  sourcesContent?: (string | null)[];
  names: string[];
  mappings: string;
  [key: string]: unknown;
}

/** The source map of one part: the original's lines of its statements, with only the sources they name. */
function partMap(
  map: SourceMapFile,
  lines: SourceMapMappings,
  part: Statement[],
  file: string,
): SourceMapFile {
  const sources = new Map<number, number>();
  const names = new Map<number, number>();
  const index = (table: Map<number, number>, i: number) => {
    if (!table.has(i)) table.set(i, table.size);
    return table.get(i)!;
  };
  const mappings: SourceMapMappings = [];
  for (const statement of part) {
    statement.lines.forEach((_, offset) => {
      const segments = lines[statement.firstLine + offset] ?? [];
      mappings.push(
        segments.map((segment): SourceMapSegment => {
          const shift = statement.inserts.filter(
            ([line, column]) => line === offset && column <= segment[0],
          ).length;
          if (segment.length === 1) return [segment[0] + shift];
          const [column, source, line, sourceColumn] = segment;
          const out: SourceMapSegment = [column + shift, index(sources, source), line, sourceColumn];
          return segment.length === 5 ? [...out, index(names, segment[4])] : out;
        }),
      );
    });
  }
  const pick = <T>(all: readonly T[] | undefined, table: Map<number, number>): T[] =>
    all ? [...table.keys()].map((i) => all[i]!) : [];
  return {
    version: 3,
    file,
    sources: pick(map.sources, sources),
    ...(map.sourcesContent ? { sourcesContent: pick(map.sourcesContent, sources) } : {}),
    names: pick(map.names, names),
    mappings: encode(mappings),
  };
}

/** The file name of part `index` (from 1) of a script: its content hash stays, the part's number follows. */
export function partName(script: string, index: number): string {
  return script.replace(/\.js$/, `-${index}.js`);
}

/**
 * Cuts each deferred script of the export's page that is larger than two parts into parts, writes
 * them (with their source maps when the script had one), and lists them in the page in its place.
 * Returns the part names by the script they replace.
 */
export function splitStartupScripts(outDir: string, partBytes = PART_BYTES): Map<string, string[]> {
  const htmlFile = join(outDir, 'index.html');
  let html = readFileSync(htmlFile, 'utf8');
  const done = new Map<string, string[]>();
  for (const tag of [...html.matchAll(/<script src="([^"]+\.js)" defer><\/script>/g)]) {
    const src = tag[1]!;
    const file = join(outDir, src);
    const code = readFileSync(file, 'utf8');
    if (code.length < 2 * partBytes) continue;
    const mapFile = `${file}.map`;
    const map = existsSync(mapFile)
      ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMapFile)
      : undefined;
    const mapLines = map ? decode(map.mappings) : undefined;
    const parts = groupStatements(statementsOf(code).map(wrapFactory), partBytes);
    const names = parts.map((part, i) => {
      const name = partName(src, i + 1);
      let body = part.flatMap((s) => s.lines).join('\n');
      // A part that does not compile would break the page: stop the build instead.
      new Script(body, { filename: name });
      if (map && mapLines) {
        const mapName = `${basename(name)}.map`;
        writeFileSync(
          join(dirname(file), mapName),
          JSON.stringify(partMap(map, mapLines, part, basename(name))),
        );
        body += `\n//# sourceMappingURL=${mapName}`;
      }
      writeFileSync(join(outDir, name), `${body}\n`);
      return name;
    });
    rmSync(file);
    rmSync(mapFile, { force: true });
    html = html.replace(tag[0], names.map((name) => `<script src="${name}" defer></script>`).join(''));
    done.set(src, names);
  }
  writeFileSync(htmlFile, html);
  return done;
}
