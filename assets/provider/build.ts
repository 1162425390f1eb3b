// Builds the provider script into one self-contained file, the asset that the browser reads as
// text and runs in every page before the page's own scripts.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { build } from 'esbuild';

export const PROVIDER_ENTRY = resolve(__dirname, 'main.ts');
export const PROVIDER_OUTPUT = resolve(__dirname, '..', 'provider.html');

/** The provider's script text. */
export async function providerScript(options: { minify?: boolean } = {}): Promise<string> {
  const result = await build({
    entryPoints: [PROVIDER_ENTRY],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: ['es2020', 'chrome100'],
    minify: options.minify ?? true,
    legalComments: 'none',
    define: { 'process.env.NODE_ENV': '"production"', global: 'globalThis' },
    logLevel: 'warning',
  });
  return result.outputFiles[0].text;
}

export async function buildProvider(outFile: string = PROVIDER_OUTPUT): Promise<string> {
  const text = await providerScript();
  mkdirSync(dirname(outFile), { recursive: true });
  writeFileSync(outFile, text);
  return outFile;
}

if (require.main === module) {
  const out = process.argv[2] ? resolve(process.argv[2]) : undefined;
  buildProvider(out)
    .then((file) => console.log(`provider: ${file}`))
    .catch((err: unknown) => {
      console.error(err);
      process.exit(1);
    });
}
