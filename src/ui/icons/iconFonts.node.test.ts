import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as fontkit from 'fontkit';
import { currentSubsets, SUBSET_DIR } from '../../../scripts/icon-glyphs';
import {
  FONT_DIR,
  fontFiles,
  iconFontSource,
  INTER_CUTS,
  interSource,
  staleFontFiles,
} from '../../../scripts/icon-fonts';

function openFont(path: string): fontkit.Font {
  const font = fontkit.create(readFileSync(path));
  if (!('numGlyphs' in font)) throw new Error(`${path} is a font collection`);
  return font;
}

const committedMap = (file: string) =>
  JSON.parse(readFileSync(join(SUBSET_DIR, file), 'utf8')) as Record<string, number>;

// (Every text literal under src/ that is a glyph name keeps that glyph in the app: this file names
// none, so the styles below come from the font file names.)

/** Each icon font, and the committed glyph-map subset its glyphs come from. */
const ICON_FONTS: { font: string; map: string }[] = [
  { font: 'MaterialIcons', map: 'MaterialIcons.json' },
  { font: 'MaterialCommunityIcons', map: 'MaterialCommunityIcons.json' },
  { font: 'FontAwesome6_Solid', map: 'FontAwesome6Free.json' },
  { font: 'FontAwesome6_Regular', map: 'FontAwesome6Free.json' },
  { font: 'FontAwesome6_Brands', map: 'FontAwesome6Free.json' },
];

/** The glyphs of a font: its whole map, or for one style of a set, the style list's glyphs. */
function glyphsOf({ font, map }: (typeof ICON_FONTS)[number]): [string, number][] {
  const glyphs = committedMap(map);
  const style = font.split('_')[1]?.toLowerCase();
  if (!style) return Object.entries(glyphs);
  const styles = committedMap('FontAwesome6Free_meta.json') as unknown as Record<string, string[]>;
  return styles[style]!.map((name) => [name, glyphs[name]!]);
}

describe.each(['ttf', 'woff2'])('the committed %s icon fonts', (format) => {
  test.each(ICON_FONTS)('$font draws every glyph of its glyph map as the full font does', (entry) => {
    const subset = openFont(join(FONT_DIR, `icons/${entry.font}.${format}`));
    const full = openFont(iconFontSource(entry.font));
    const glyphs = glyphsOf(entry);
    expect(glyphs.length).toBeGreaterThan(0);
    const drawn = (font: fontkit.Font, codePoint: number) =>
      font.hasGlyphForCodePoint(codePoint) ? font.glyphForCodePoint(codePoint).path.toSVG() : 'missing';
    // Each name with its outline: a missing glyph, or one cut from the wrong font, shows by name.
    expect(glyphs.map(([name, codePoint]) => [name, drawn(subset, codePoint)])).toEqual(
      glyphs.map(([name, codePoint]) => [name, drawn(full, codePoint)]),
    );
    // Only those glyphs: the cut keeps no other code point.
    // (A format-4 character map ends on a segment for U+FFFF, which maps to no glyph.)
    expect(new Set(subset.characterSet.filter((codePoint) => codePoint !== 0xffff))).toEqual(
      new Set(glyphs.map(([, codePoint]) => codePoint)),
    );
  });
});

test.each(INTER_CUTS)('the web Inter %s holds every glyph of the package font', (cut) => {
  const web = openFont(join(FONT_DIR, `inter/Inter_${cut}.woff2`));
  const ttf = openFont(interSource(cut));
  expect(web.type).toBe('WOFF2');
  expect([web.postscriptName, web.numGlyphs, web.characterSet]).toEqual([
    ttf.postscriptName,
    ttf.numGlyphs,
    ttf.characterSet,
  ]);
  for (const codePoint of [0x41, 0x67, 0x20ac])
    expect(web.glyphForCodePoint(codePoint).path.toSVG()).toBe(ttf.glyphForCodePoint(codePoint).path.toSVG());
});

test('the committed font files are what the script writes from the glyphs the sources name', async () => {
  const stale = staleFontFiles(await fontFiles(currentSubsets()));
  if (stale.length > 0)
    throw new Error(
      `The font files ${stale.join(', ')} under assets/fonts/ are out of date: run \`npx tsx scripts/icon-glyphs.ts\`.`,
    );
}, 60_000);
