/*
 * Checks that the glyph subsets follow from the text literals in the sources. One test compares
 * what `currentSubsets` yields with the committed files; the other sends small source snippets
 * through `textLiterals` and `subsetFiles` and reads the JSON that comes out.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { currentSubsets, subsetFiles, SUBSET_DIR, textLiterals } from '../../../scripts/icon-glyphs';

test('the committed glyph subsets hold every glyph the sources name (else run scripts/icon-glyphs.ts)', () => {
  for (const [file, content] of currentSubsets()) {
    // The file name is in both objects so that a failure shows which subset differs.
    expect({ file, content: readFileSync(join(SUBSET_DIR, file), 'utf8') }).toEqual({ file, content });
  }
});

test('a glyph is kept when any text literal names it, whatever the quotes; the styles follow', () => {
  const names = textLiterals([
    `<Icon name="content-copy" />`,
    `const icon = cond ? 'wallet' : \`x-twitter\`;`,
    `const label = \`not-\${glyph}\`; // a template with a placeholder names nothing`,
  ]);
  const files = subsetFiles(names);
  // The names in the literals that are glyphs of each set, and nothing else.
  expect(Object.keys(JSON.parse(files.get('MaterialIcons.json')!))).toEqual(['content-copy', 'wallet']);
  expect(Object.keys(JSON.parse(files.get('MaterialCommunityIcons.json')!))).toEqual([
    'content-copy',
    'wallet',
  ]);
  const styles = JSON.parse(files.get('FontAwesome6Free_meta.json')!) as Record<string, string[]>;
  expect(styles.brands).toEqual(['x-twitter']);
  // Other solid glyphs may be listed too, so only the presence of `wallet` is checked.
  expect(styles.solid).toEqual(expect.arrayContaining(['wallet']));
});
