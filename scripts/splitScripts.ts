// The web export's start-up script, cut into parts that the browser compiles side by side.
//
// The page loads the bundle as deferred scripts. A browser compiles each script it streams on a
// thread of its own, so one large script waits for one thread while a few smaller ones share the
// work; the parts still run one after the other in the page's order, so the bundle behaves as it
// did. Each part also opens with the comment that asks the browser to compile all of a script's
// functions with it, since they run as the app starts: they are then compiled on those threads
// rather than on the main thread the first time each is called. Modules that no first screen runs
// (`compileLater`) go to one part without the comment, which loads before the part that starts the
// entry: all are defined when it runs, and theirs are compiled only if and when they are called.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { Script } from 'node:vm';
import { decode, encode, type SourceMapMappings, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

/** Parts of about this many bytes; a script smaller than two of them stays whole. */
export const PART_BYTES = 160 * 1024;

/** Asks the browser to compile every function of the script as it compiles the script. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/** One statement of the bundle and the lines it spans in the original script. */
export interface Statement {
  lines: string[];
  /** Line of the original script where it starts. */
  firstLine: number;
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
      statements.push({ lines: [line], firstLine: index });
    } else last.lines.push(line);
  });
  while (statements.length > 0 && statements[statements.length - 1]!.lines.join('').trim() === '')
    statements.pop();
  return statements;
}

const sizeOf = (statement: Statement) => statement.lines.reduce((n, line) => n + line.length + 1, 0);
const bytesOf = (statements: readonly Statement[]) => statements.reduce((n, s) => n + sizeOf(s), 0);

/** `count` consecutive groups of statements of about the same size each (the order is kept). */
function groupStatements(statements: Statement[], count: number): Statement[][] {
  const total = bytesOf(statements);
  const parts: Statement[][] = [[]];
  let written = 0;
  for (const statement of statements) {
    const bytes = sizeOf(statement);
    // A statement goes to the part whose share of the bytes holds its middle.
    const current = parts[parts.length - 1]!;
    if (current.length > 0 && parts.length < count && written + bytes / 2 >= (total / count) * parts.length)
      parts.push([]);
    parts[parts.length - 1]!.push(statement);
    written += bytes;
  }
  return parts;
}

export interface SourceMapFile {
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
  hinted: boolean,
): SourceMapFile {
  const sources = new Map<number, number>();
  const names = new Map<number, number>();
  const index = (table: Map<number, number>, i: number) => {
    if (!table.has(i)) table.set(i, table.size);
    return table.get(i)!;
  };
  // The hint's line maps to nothing.
  const mappings: SourceMapMappings = hinted ? [[]] : [];
  for (const statement of part) {
    statement.lines.forEach((_, offset) => {
      const segments = lines[statement.firstLine + offset] ?? [];
      mappings.push(
        segments.map((segment): SourceMapSegment => {
          if (segment.length === 1) return segment;
          const [column, source, line, sourceColumn] = segment;
          const out: SourceMapSegment = [column, index(sources, source), line, sourceColumn];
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
function partName(script: string, index: number): string {
  return script.replace(/\.js$/, `-${index}.js`);
}

/**
 * Cuts each deferred script of the export's page that is larger than two parts into parts, writes
 * them (with their source maps when the script had one), and lists them in the page in its place.
 * The statements `compileLater` picks make one part of their own without the compile hint, placed
 * before the last part. Returns the part names by the script they replace.
 */
export function splitStartupScripts(
  outDir: string,
  partBytes = PART_BYTES,
  compileLater: (statement: Statement) => boolean = () => false,
): Map<string, string[]> {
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
    const statements = statementsOf(code);
    const later = new Set(statements.filter(compileLater));
    // As many compiled parts as the whole script would make: the compile threads share them.
    const count = Math.max(1, Math.round(bytesOf(statements) / partBytes));
    const groups = groupStatements(
      statements.filter((statement) => !later.has(statement)),
      count,
    ).map((group) => ({ group, hint: [COMPILE_ALL_HINT] }));
    if (later.size > 0) groups.splice(groups.length - 1, 0, { group: [...later], hint: [] });
    const parts = groups.map(({ group: part, hint }, i) => {
      const name = partName(src, i + 1);
      const body = [...hint, ...part.flatMap((s) => s.lines)].join('\n');
      // A part that does not compile would break the page: the build stops before writing any.
      try {
        new Script(body, { filename: name });
      } catch (error) {
        throw new Error(`part ${i + 1} of ${src} would not compile: ${(error as Error).message}`, {
          cause: error,
        });
      }
      return { name, body, statements: part, hinted: hint.length > 0 };
    });
    for (const { name, body, statements: partStatements, hinted } of parts) {
      let text = body;
      if (map && mapLines) {
        const mapName = `${basename(name)}.map`;
        writeFileSync(
          join(dirname(file), mapName),
          JSON.stringify(partMap(map, mapLines, partStatements, basename(name), hinted)),
        );
        text += `\n//# sourceMappingURL=${mapName}`;
      }
      writeFileSync(join(outDir, name), `${text}\n`);
    }
    const names = parts.map((part) => part.name);
    rmSync(file);
    rmSync(mapFile, { force: true });
    html = html.replace(tag[0], names.map((name) => `<script src="${name}" defer></script>`).join(''));
    done.set(src, names);
  }
  writeFileSync(htmlFile, html);
  return done;
}
