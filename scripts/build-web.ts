import { join } from 'node:path';
import { buildWeb, ROOT } from './web';

/** `npm run build:web [mode]`: exports the web app into dist/ (production by default). */
const mode = (process.argv[2] ?? 'production') as 'production' | 'staging' | 'development';
buildWeb({ outDir: join(ROOT, 'dist'), mode, verbose: true }).catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
