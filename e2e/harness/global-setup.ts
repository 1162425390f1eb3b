// First, so that the sandbox's token library loads with its notice dropped.
import './quietNotices';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSandbox } from '../../sandbox/runner';
import { buildWeb, serveStatic } from '../../scripts/web';
import { buildRunExports, type ExportKind } from './productionExport';
import { startSharedBrowser } from './sharedBrowser';

/**
 * Starts the sandbox on free ports, exports the web app in development mode pointed at it, serves
 * the export on a free port and launches the run's one Chromium. Tests read the addresses from
 * the environment. The production exports the run's files ask for (`sequencer.js` names them)
 * are built in the background from then on, while the files run.
 */
export default async function globalSetup(): Promise<void> {
  const sandbox = await startSandbox({ ports: 'free' });
  const outDir = mkdtempSync(join(tmpdir(), 'lumora-e2e-web-'));
  try {
    await buildWeb({ outDir, mode: 'development' });
  } catch (err) {
    await sandbox.stop();
    throw err;
  }
  const web = await serveStatic(outDir, 0, { sandboxUrls: sandbox.urls });
  process.env.E2E_APP_URL = web.url;
  process.env.E2E_SANDBOX_URLS = JSON.stringify(sandbox.urls);
  process.env.E2E_WEB_DIR = outDir;
  // Exports that several files share (see `productionExport.ts`), removed when the run ends.
  const sharedDir = mkdtempSync(join(tmpdir(), 'lumora-e2e-shared-'));
  process.env.E2E_SHARED_DIR = sharedDir;
  const browser = await startSharedBrowser(sharedDir).catch(async (err: unknown) => {
    await web.close();
    await sandbox.stop();
    throw err;
  });
  process.env.E2E_BROWSER_WS = browser.wsEndpoint;
  const kinds = (process.env.E2E_PRODUCTION_EXPORTS ?? '').split(',').filter(Boolean) as ExportKind[];
  const stopExports = new AbortController();
  const exports = buildRunExports(sharedDir, kinds, stopExports.signal);
  (globalThis as { __lumoraE2E?: { stop(): Promise<void> } }).__lumoraE2E = {
    stop: async () => {
      // A run that ends before its exports are built (a failure, an interruption) ends them.
      stopExports.abort();
      await exports;
      await browser.close();
      await web.close();
      await sandbox.stop();
      rmSync(sharedDir, { recursive: true, force: true });
    },
  };
}
