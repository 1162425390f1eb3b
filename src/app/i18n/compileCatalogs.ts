/**
 * Precompiles the message catalogs into catalogs/*.json, which the app ships (a production bundle
 * carries no message compiler). Run after editing a source: `npx tsx src/app/i18n/compileCatalogs.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { compileCatalogs } from './catalogFormat';

const catalogs = compileCatalogs();
for (const [language, catalog] of Object.entries(catalogs)) {
  writeFileSync(join(__dirname, 'catalogs', `${language}.json`), `${JSON.stringify(catalog, null, 2)}\n`);
  console.log(`${language}: ${Object.keys(catalog.messages).length} messages`);
}
