// A production export of the app for the tests that need one (the size of the start-up script,
// crash reports), served on a free port. Every such export records the same crash-report DSN, the
// sandbox stand-in's fixed port, so that they share the bundler's cache; a test that wants the
// reports routes that address to this run's stand-in.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildWeb, serveStatic } from '../../scripts/web';

export const RECORDED_CRASH_DSN = 'http://sandbox@127.0.0.1:8095/1';
export const RECORDED_CRASH_ORIGIN = 'http://127.0.0.1:8095';

/** How long an export may take on a busy machine with a cold bundler cache. */
export const PRODUCTION_EXPORT_TIMEOUT_MS = 900_000;

export interface ProductionExport {
  url: string;
  close(): Promise<void>;
}

/** Builds and serves a production export; `throwingScreen` swaps in a welcome screen that fails. */
export async function productionExport(
  options: { throwingScreen?: boolean } = {},
): Promise<ProductionExport> {
  const dir = mkdtempSync(join(tmpdir(), 'lumora-e2e-production-'));
  try {
    await buildWeb({
      outDir: dir,
      mode: 'production',
      sentryDsn: RECORDED_CRASH_DSN,
      throwingScreen: options.throwingScreen,
    });
    const server = await serveStatic(dir, 0);
    return {
      url: server.url,
      close: async () => {
        await server.close();
        rmSync(dir, { recursive: true, force: true });
      },
    };
  } catch (err) {
    rmSync(dir, { recursive: true, force: true });
    throw err;
  }
}
