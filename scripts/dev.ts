// First, so that the sandbox's token library loads with its notice dropped.
import '../sandbox/quietNotices';
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildPage } from '../assets/src/build';
import { startSandbox } from '../sandbox/runner';
import { ensurePortFree, reportStartFailure, ROOT } from './web';

/**
 * `npm run dev`: the sandbox on its fixed ports and the bundler's dev server for the web on :8081,
 * which rebuilds the app on every change and reloads the page. The background page is built once
 * at start (a change to `assets/src` needs a restart).
 */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8081);
  await ensurePortFree(port, 'the dev server');
  const sandbox = await startSandbox({ ports: 'default', log: (m) => console.log(m) });
  for (const [name, url] of Object.entries(sandbox.urls)) console.log(`sandbox ${name.padEnd(20)} ${url}`);
  const page = join(mkdtempSync(join(tmpdir(), 'lumora-dev-')), 'hiddenwebview.html');
  await buildPage({ outFile: page });
  const child = spawn(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['start', '--web', '--port', String(port), '--host', 'localhost'],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_BUILD_MODE: 'development',
        EXPO_PUBLIC_SANDBOX_URLS: JSON.stringify(sandbox.urls),
        LUMORA_DEV_PAGE: page,
      },
    },
  );
  let stopping = false;
  const shutdown = () => {
    if (stopping) return;
    stopping = true;
    child.kill('SIGINT');
    void sandbox.stop().then(() => process.exit(0));
  };
  child.on('exit', shutdown);
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

main().catch((err: unknown) => {
  reportStartFailure(err);
  process.exit(1);
});
