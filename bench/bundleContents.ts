// What a bundle of the web export is made of: the bytes of generated code that its source map
// gives to each source file, summed by package (node_modules) or by folder of src/.
import { existsSync, readFileSync } from 'node:fs';
import { decode } from '@jridgewell/sourcemap-codec';

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Bytes of generated code per source file of one bundle (code without a source counts as "(none)"). */
export function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const lines = code.split('\n');
  const totals = new Map<string, number>();
  const add = (source: string, bytes: number) => totals.set(source, (totals.get(source) ?? 0) + bytes);
  decode(map.mappings).forEach((segments, lineNo) => {
    const line = lines[lineNo] ?? '';
    let lastColumn = 0;
    let lastSource: string | undefined;
    for (const segment of segments) {
      add(lastSource ?? '(none)', Buffer.byteLength(line.slice(lastColumn, segment[0])));
      lastColumn = segment[0];
      lastSource = segment.length >= 4 ? map.sources[segment[1]!] : undefined;
    }
    add(lastSource ?? '(none)', Buffer.byteLength(line.slice(lastColumn)) + 1);
  });
  return totals;
}

/** The package or src folder a source file belongs to. */
export function ownerOf(source: string): string {
  const path = source.replace(/\\/g, '/');
  const inModules = path.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = path.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
  }
  const inSrc = path.match(/(?:^|\/)(src\/[^/]+)\//);
  if (inSrc) return inSrc[1]!;
  return path.includes('/') ? path.split('/').slice(-2).join('/') : path;
}

/** Bytes per owner over several bundle files (each with its `.map` beside it). */
export function bytesByOwner(files: readonly string[]): Map<string, number> {
  const totals = new Map<string, number>();
  for (const file of files) {
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
    for (const [source, bytes] of bytesBySource(readFileSync(file, 'utf8'), map)) {
      const owner = ownerOf(source);
      totals.set(owner, (totals.get(owner) ?? 0) + bytes);
    }
  }
  return totals;
}

/** The largest owners first. */
export function topOwners(totals: Map<string, number>, count: number): [string, number][] {
  return [...totals].sort((a, b) => b[1] - a[1]).slice(0, count);
}
