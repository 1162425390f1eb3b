// Builds the background page into one self-contained HTML file: the bundled script inline, under
// a content policy that loads nothing from anywhere (no script, style or image of another
// source). Scripts the app runs inside the page (its message delivery) need 'unsafe-eval' on the
// web, where the app's frame injects them with eval; the page reaches out only by fetch.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { build } from 'esbuild';

export const PAGE_ENTRY = resolve(__dirname, 'main.ts');
export const PAGE_OUTPUT = resolve(__dirname, '..', 'hiddenwebview.html');

export interface BuildPageOptions {
  outFile?: string;
  /** JSON-ready settings that replace the page's defaults (endpoints). */
  settings?: Record<string, string>;
  minify?: boolean;
}

function readSettings(): Record<string, string> | undefined {
  const text = process.env.LUMORA_PAGE_SETTINGS;
  if (!text) return undefined;
  const value: unknown = JSON.parse(text);
  if (!value || typeof value !== 'object' || Array.isArray(value))
    throw new Error('LUMORA_PAGE_SETTINGS must be a JSON record');
  return value as Record<string, string>;
}

export async function pageHtml(options: BuildPageOptions = {}): Promise<string> {
  const result = await build({
    entryPoints: [PAGE_ENTRY],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: ['es2020', 'chrome100'],
    minify: options.minify ?? true,
    legalComments: 'none',
    define: {
      __LUMORA_PAGE_SETTINGS__: JSON.stringify(options.settings ?? readSettings() ?? {}),
      'process.env.NODE_ENV': '"production"',
      global: 'globalThis',
    },
    inject: [join(__dirname, 'shims.ts')],
    logLevel: 'warning',
  });
  // Inside an inline script, "</script" would end it early.
  const script = result.outputFiles[0].text.replace(/<\/script/gi, '<\\/script');
  return [
    '<!doctype html>',
    '<html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'unsafe-inline' 'unsafe-eval'; connect-src https: http:">`,
    '<title>Lumora</title></head>',
    `<body><script>${script}</script></body></html>`,
    '',
  ].join('\n');
}

export async function buildPage(options: BuildPageOptions = {}): Promise<string> {
  const outFile = options.outFile ?? PAGE_OUTPUT;
  const html = await pageHtml(options);
  mkdirSync(dirname(outFile), { recursive: true });
  writeFileSync(outFile, html);
  return outFile;
}

if (require.main === module) {
  const out = process.argv[2] ? resolve(process.argv[2]) : undefined;
  buildPage({ outFile: out })
    .then((file) => console.log(`background page: ${file}`))
    .catch((err: unknown) => {
      console.error(err);
      process.exit(1);
    });
}
