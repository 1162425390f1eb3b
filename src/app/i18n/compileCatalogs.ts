/**
 * Precompiles the message catalogs into catalogs/*.json, which the app ships (a production bundle
 * carries no message compiler). Run after editing a source: `npx tsx src/app/i18n/compileCatalogs.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { compileCatalogs } from './catalogFormat';

async function main(): Promise<void> {
  const catalogs = compileCatalogs();
  for (const [language, catalog] of Object.entries(catalogs)) {
    const file = join(__dirname, 'catalogs', `${language}.json`);
    const options = (await resolveConfig(file)) ?? {};
    writeFileSync(file, await format(JSON.stringify(catalog), { ...options, parser: 'json' }));
    console.log(`${language}: ${Object.keys(catalog.messages).length} messages`);
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
