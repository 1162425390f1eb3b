// First, so that the sandbox's token library loads with its notice dropped.
import '../sandbox/quietNotices';
import { join } from 'node:path';
import { startSandbox } from '../sandbox/runner';
import { buildWeb, ensurePortFree, reportStartFailure, ROOT, serveStatic } from './web';

/** `npm start`: the sandbox on its fixed ports, a development web build, served on :8081. */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8081);
  await ensurePortFree(port, 'the web app');
  const sandbox = await startSandbox({ ports: 'default', log: (m) => console.log(m) });
  for (const [name, url] of Object.entries(sandbox.urls)) console.log(`sandbox ${name.padEnd(20)} ${url}`);
  const outDir = join(ROOT, 'dist');
  console.log('building the web app (development)…');
  const started = Date.now();
  await buildWeb({ outDir, mode: 'development', onProgress: (message) => console.log(message) });
  console.log(`built in ${Math.round((Date.now() - started) / 1000)} s`);
  const web = await serveStatic(outDir, port, { sandboxUrls: sandbox.urls });
  console.log(`\nLumora is served on ${web.url}\n(Ctrl-C stops the app and the sandbox)`);
  const shutdown = () => {
    void Promise.all([web.close(), sandbox.stop()]).then(() => process.exit(0));
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

main().catch((err: unknown) => {
  reportStartFailure(err);
  process.exit(1);
});
