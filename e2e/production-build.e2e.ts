// A production export, made apart from the run's development export: it carries neither the kit
// gallery nor the development seed. A file of its own, so that its build runs beside the other
// files rather than after the gallery's pages.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildWeb } from '../scripts/web';
import { DEV_SEED_PASSWORD, DEV_SEED_PHRASE } from '../src/app/root/devSeedValues';

test('a production build carries neither the gallery nor the development seed', async () => {
  const outDir = mkdtempSync(join(tmpdir(), 'lumora-prod-web-'));
  try {
    await buildWeb({ outDir, mode: 'production' });
    const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
    const bundle = readdirSync(jsDir)
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(join(jsDir, file), 'utf8'))
      .join('\n');
    expect(bundle).toContain('Something went wrong');
    expect(bundle).not.toContain('Sample failure shown by the gallery');
    expect(bundle).not.toContain('kit-gallery');
    expect(bundle).not.toContain(DEV_SEED_PHRASE);
    expect(bundle).not.toContain(DEV_SEED_PASSWORD);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}, 300_000);
