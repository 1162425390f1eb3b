// First, so that the token library loads with its notice dropped.
import './quietNotices';
import { startSandbox } from './runner';

/** `npm run sandbox`: every service on its fixed port until Ctrl-C. */
async function main(): Promise<void> {
  const sandbox = await startSandbox({ ports: 'default', log: (m) => console.log(m) });
  for (const [name, url] of Object.entries(sandbox.urls)) console.log(`${name.padEnd(24)} ${url}`);
  console.log('sandbox ready; Ctrl-C stops it');
  let stopping = false;
  const shutdown = () => {
    if (stopping) return;
    stopping = true;
    void sandbox.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error && err.message.startsWith('Port ') ? err.message : err);
  process.exit(1);
});
