// The font files the app ships, made from the packages' TTF files (`scripts/icon-glyphs.ts` calls
// this after it has cut the glyph maps):
//
//   assets/fonts/icons/*.ttf, *.woff2   each icon font cut to the glyphs of its glyph-map subset
//                                       (Android takes the TTF, the web the WOFF2)
//   assets/fonts/inter/*.woff2          the Inter cuts the kit draws with, every glyph kept, for
//                                       the web (Android takes the package's TTF as it is)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import subsetFont from 'subset-font';
import { compress } from 'wawoff2';

const ROOT = resolve(__dirname, '..');
const ICON_SOURCES = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
const INTER_SOURCES = join(ROOT, 'node_modules/@expo-google-fonts/inter');
export const FONT_DIR = join(ROOT, 'assets/fonts');

/** The glyph-map subsets by file name, as `scripts/icon-glyphs.ts` writes them. */
export type GlyphSubsets = ReadonlyMap<string, string>;

interface IconFont {
  /** The file name (without extension) of the package's font and of its subset. */
  name: string;
  /** The code points the subset keeps, read from the glyph-map subsets. */
  codePoints(subsets: GlyphSubsets): number[];
}

function glyphMap(subsets: GlyphSubsets, file: string): Record<string, number> {
  const content = subsets.get(file);
  if (content === undefined) throw new Error(`No glyph-map subset ${file}`);
  return JSON.parse(content) as Record<string, number>;
}

const wholeMap =
  (file: string) =>
  (subsets: GlyphSubsets): number[] =>
    Object.values(glyphMap(subsets, file));

/** A style of the multi-style set: the glyphs its style list names, at their shared code points. */
const styleOfMap =
  (style: string) =>
  (subsets: GlyphSubsets): number[] => {
    const map = glyphMap(subsets, 'FontAwesome6Free.json');
    const styles = JSON.parse(subsets.get('FontAwesome6Free_meta.json') ?? '{}') as Record<string, string[]>;
    return (styles[style] ?? []).map((glyph) => {
      const codePoint = map[glyph];
      if (codePoint === undefined) throw new Error(`The ${style} glyph ${glyph} is not in the glyph map`);
      return codePoint;
    });
  };

/** Each icon font and the glyph-map subset it is cut to. */
export const ICON_FONT_FILES: readonly IconFont[] = [
  { name: 'MaterialIcons', codePoints: wholeMap('MaterialIcons.json') },
  { name: 'MaterialCommunityIcons', codePoints: wholeMap('MaterialCommunityIcons.json') },
  { name: 'FontAwesome6_Solid', codePoints: styleOfMap('solid') },
  { name: 'FontAwesome6_Regular', codePoints: styleOfMap('regular') },
  { name: 'FontAwesome6_Brands', codePoints: styleOfMap('brands') },
];

/** The Inter cuts the kit draws with, by their package folder and file name. */
export const INTER_CUTS = ['400Regular', '500Medium', '600SemiBold', '700Bold'] as const;

export const iconFontSource = (name: string): string => join(ICON_SOURCES, `${name}.ttf`);
export const interSource = (cut: string): string => join(INTER_SOURCES, cut, `Inter_${cut}.ttf`);

/** The font files, by their path under assets/fonts/, as the given glyph-map subsets want them. */
export async function fontFiles(subsets: GlyphSubsets): Promise<Map<string, Uint8Array>> {
  const files = new Map<string, Uint8Array>();
  for (const font of ICON_FONT_FILES) {
    const source = readFileSync(iconFontSource(font.name));
    const text = String.fromCodePoint(...[...new Set(font.codePoints(subsets))].sort((a, b) => a - b));
    files.set(
      `icons/${font.name}.ttf`,
      Buffer.from(await subsetFont(source, text, { targetFormat: 'truetype' })),
    );
    files.set(
      `icons/${font.name}.woff2`,
      Buffer.from(await subsetFont(source, text, { targetFormat: 'woff2' })),
    );
  }
  // The compressor hands back a view of its own memory, which its next call writes over: copied.
  for (const cut of INTER_CUTS)
    files.set(`inter/Inter_${cut}.woff2`, Buffer.from(await compress(readFileSync(interSource(cut)))));
  return files;
}

/** The font files whose committed bytes differ from `files` (missing ones included). */
export function staleFontFiles(files: ReadonlyMap<string, Uint8Array>): string[] {
  const stale: string[] = [];
  for (const [path, bytes] of files) {
    let present: Buffer | undefined;
    try {
      present = readFileSync(join(FONT_DIR, path));
    } catch {
      present = undefined;
    }
    if (!present || !present.equals(bytes)) stale.push(path);
  }
  return stale;
}

/** Writes the font files that differ; returns their paths under assets/fonts/. */
export async function writeFontFiles(subsets: GlyphSubsets, check: boolean): Promise<string[]> {
  const files = await fontFiles(subsets);
  const stale = staleFontFiles(files);
  if (!check)
    for (const path of stale) {
      const target = join(FONT_DIR, path);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, files.get(path)!);
    }
  return stale;
}
