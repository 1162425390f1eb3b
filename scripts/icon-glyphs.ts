// The kit's icon sets hold only the glyphs the app names: this writes, for each icon font, the
// part of its glyph map whose names appear as a text literal somewhere under src/ (a name that is
// not a glyph costs nothing, a glyph nobody names stays out of the bundle), then the font files
// cut to those glyphs and the web's WOFF2 files (`scripts/icon-fonts.ts`). Written-out library
// data (`*.generated.ts`) names no icon and is not read.
//
//   npx tsx scripts/icon-glyphs.ts           write src/ui/icons/glyphmaps/*.json and assets/fonts/
//   npx tsx scripts/icon-glyphs.ts --check   fail when they are out of date
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { writeFontFiles } from './icon-fonts';

const ROOT = resolve(__dirname, '..');
const VENDOR = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps');
export const SUBSET_DIR = join(ROOT, 'src/ui/icons/glyphmaps');

/** Each icon font: its full glyph map, and the file its subset goes to. */
export const ICON_SETS = [
  { name: 'MaterialIcons', full: 'MaterialIcons.json' },
  { name: 'MaterialCommunityIcons', full: 'MaterialCommunityIcons.json' },
  { name: 'FontAwesome6Free', full: 'FontAwesome6Free.json', meta: 'FontAwesome6Free_meta.json' },
] as const;

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) {
      if (entry !== 'glyphmaps' && entry !== 'node_modules') sourceFiles(path, out);
    } else if (/\.(ts|tsx)$/.test(entry) && !/\.generated\.ts$/.test(entry)) out.push(path);
  }
  return out;
}

/** Every text literal in the app's sources (quoted or backquoted without a placeholder). */
export function textLiterals(sources: readonly string[]): Set<string> {
  const found = new Set<string>();
  const literal = /'([^'\\\n]*)'|"([^"\\\n]*)"|`([^`\\$\n]*)`/g;
  for (const text of sources)
    for (const match of text.matchAll(literal)) found.add(match[1] ?? match[2] ?? match[3]!);
  return found;
}

/** The subset files' contents, by file name. */
export function subsetFiles(names: Set<string>): Map<string, string> {
  const files = new Map<string, string>();
  for (const set of ICON_SETS) {
    const full = JSON.parse(readFileSync(join(VENDOR, set.full), 'utf8')) as Record<string, number>;
    const kept = Object.fromEntries(Object.entries(full).filter(([glyph]) => names.has(glyph)));
    files.set(`${set.name}.json`, `${JSON.stringify(kept, null, 1)}\n`);
    if ('meta' in set) {
      const meta = JSON.parse(readFileSync(join(VENDOR, set.meta), 'utf8')) as Record<string, string[]>;
      const keptMeta = Object.fromEntries(
        Object.entries(meta).map(([style, glyphs]) => [style, glyphs.filter((g) => g in kept)]),
      );
      files.set(`${set.name}_meta.json`, `${JSON.stringify(keptMeta, null, 1)}\n`);
    }
  }
  return files;
}

/** The subsets as the current sources want them. */
export function currentSubsets(): Map<string, string> {
  const sources = sourceFiles(join(ROOT, 'src')).map((file) => readFileSync(file, 'utf8'));
  return subsetFiles(textLiterals(sources));
}

async function main(check: boolean): Promise<boolean> {
  let stale = false;
  const subsets = currentSubsets();
  for (const [file, content] of subsets) {
    const path = join(SUBSET_DIR, file);
    let present: string | undefined;
    try {
      present = readFileSync(path, 'utf8');
    } catch {
      present = undefined;
    }
    if (present === content) continue;
    stale = true;
    if (!check) writeFileSync(path, content);
  }
  const staleFonts = await writeFontFiles(subsets, check);
  return stale || staleFonts.length > 0;
}

if (require.main === module) {
  const check = process.argv.includes('--check');
  main(check).then(
    (stale) => {
      if (check && stale) {
        console.error(
          'The icon glyph subsets or font files are out of date: run `npx tsx scripts/icon-glyphs.ts`.',
        );
        process.exit(1);
      }
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
