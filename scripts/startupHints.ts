// Hints in the web export's page for what every first screen waits for, fetched as the page is
// read, beside the start-up script, instead of once the script has run and asked for them: the two
// Inter cuts the start-up gates await (the welcome's button and the lock screen's keys, 600 and
// 500; see `FIRST_SCREEN_WEIGHTS` in src/app/root/gates.tsx) and the two pictures they await (the
// logo and the wordmark; see `FIRST_SCREEN_PICTURES` there), which the gates otherwise ask for only
// once the root has first drawn.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The file names (without their content hash) of the cuts the gates wait for. */
export const FIRST_SCREEN_FONTS = ['Inter_500Medium', 'Inter_600SemiBold'] as const;

/** The file names (without their content hash) of the pictures the gates wait for. */
export const FIRST_SCREEN_PICTURE_FILES = ['lumora-logo', 'lumora-wordmark'] as const;

const FONTS_DIR = join('assets', 'assets', 'fonts', 'inter');
const PICTURES_DIR = join('assets', 'src', 'images');

/** The page path of each named file of an export folder, by the extension it has there. */
function exportPaths(outDir: string, dir: string, names: readonly string[], extension: string): string[] {
  const files = readdirSync(join(outDir, dir));
  return names.map((name) => {
    const file = files.find((f) => f.startsWith(`${name}.`) && f.endsWith(extension));
    if (!file) throw new Error(`the export has no ${name}${extension} in ${join(outDir, dir)}`);
    return `/${dir.split('\\').join('/')}/${file}`;
  });
}

/** Adds a preload link per first-screen font and picture to the page's head; returns the paths it added. */
export function addStartupPreloads(outDir: string): string[] {
  if (!existsSync(join(outDir, FONTS_DIR))) return [];
  const fonts = exportPaths(outDir, FONTS_DIR, FIRST_SCREEN_FONTS, '.woff2');
  const pictures = exportPaths(outDir, PICTURES_DIR, FIRST_SCREEN_PICTURE_FILES, '.png');
  const htmlFile = join(outDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  // Fonts are fetched in CORS mode: the preload must be too, or the browser fetches them twice.
  // Pictures are not (the image loader sets no cross-origin mode).
  const links = [
    ...fonts.map((path) => `<link rel="preload" href="${path}" as="font" type="font/woff2" crossorigin>`),
    ...pictures.map((path) => `<link rel="preload" href="${path}" as="image">`),
  ];
  writeFileSync(htmlFile, html.replace('</head>', `${links.join('')}</head>`));
  return [...fonts, ...pictures];
}
