// Hints in the web export's page for what every first screen waits for: the two Inter cuts the
// start-up gates await (the welcome's button and the lock screen's keys, 600 and 500; see
// `FIRST_SCREEN_WEIGHTS` in src/app/root/gates.tsx) are fetched as the page is read, beside the
// start-up script, instead of once the script has run and asked for them.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The file names (without their content hash) of the cuts the gates wait for. */
export const FIRST_SCREEN_FONTS = ['Inter_500Medium', 'Inter_600SemiBold'] as const;

const FONTS_DIR = join('assets', 'assets', 'fonts', 'inter');

/** Adds a preload link per first-screen font to the page's head; returns the paths it added. */
export function addStartupPreloads(outDir: string): string[] {
  const dir = join(outDir, FONTS_DIR);
  if (!existsSync(dir)) return [];
  const files = readdirSync(dir);
  const paths = FIRST_SCREEN_FONTS.map((name) => {
    const file = files.find((f) => f.startsWith(`${name}.`) && f.endsWith('.woff2'));
    if (!file) throw new Error(`the export has no ${name} WOFF2 in ${dir}`);
    return `/${FONTS_DIR.split('\\').join('/')}/${file}`;
  });
  const htmlFile = join(outDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  // Fonts are fetched in CORS mode: the preload must be too, or the browser fetches them twice.
  const links = paths.map(
    (path) => `<link rel="preload" href="${path}" as="font" type="font/woff2" crossorigin>`,
  );
  writeFileSync(htmlFile, html.replace('</head>', `${links.join('')}</head>`));
  return paths;
}
