// A production export, made apart from the run's development export: it carries neither the kit
// gallery nor the development seed. A file of its own, so that its build runs beside the other
// files rather than after the gallery's pages.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PRODUCTION_EXPORT_TIMEOUT_MS, productionExport } from './harness/productionExport';
import { DEV_SEED_PASSWORD, DEV_SEED_PHRASE } from '../src/app/root/devSeedValues';

test(
  'a production build carries neither the gallery nor the development seed',
  async () => {
    // The same export as the other production tests make, so that it shares their bundler cache.
    const app = await productionExport();
    try {
      const jsDir = join(app.dir, '_expo', 'static', 'js', 'web');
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
      await app.close();
    }
  },
  PRODUCTION_EXPORT_TIMEOUT_MS,
);
