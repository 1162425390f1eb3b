// `npm run record:startup-modules`: writes scripts/startup-modules.txt anew. Builds a production
// export, then loads it as a new user (to the welcome) and as a returning user with a PIN (to the
// lock screen), each twice, and lists every module that had run when the screen was drawn.
import '../sandbox/quietNotices';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { modulesRunWhenDrawn } from '../bench/startup/modulesRun';
import { makeReturningUser } from '../bench/startup/profiles';
import { formatStartupModules, parseModulePaths, STARTUP_MODULES_FILE } from './startupModules';
import { buildWeb, serveStatic } from './web';

const WELCOME = '[data-testid="onboarding-welcome"]';
const LOCK_SCREEN = '[data-testid="locked-screen"]';
const LOADS_EACH = 2;

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'lumora-startup-modules-'));
  try {
    const outDir = join(work, 'app');
    const pathsFile = join(work, 'module-paths.txt');
    console.log('building a production export…');
    await buildWeb({ outDir, mode: 'production', modulePathsFile: pathsFile });
    const paths = parseModulePaths(readFileSync(pathsFile, 'utf8'));
    const server = await serveStatic(outDir, 0);
    const returning = await makeReturningUser(server.url, true);
    const ran = new Set<number>();
    try {
      for (const [selector, profile] of [
        [WELCOME, undefined],
        [LOCK_SCREEN, returning.dir],
      ] as const) {
        for (let load = 0; load < LOADS_EACH; load++) {
          const byScript = await modulesRunWhenDrawn(server.url, outDir, selector, profile);
          for (const ids of byScript.values()) ids.forEach((id) => ran.add(id));
        }
      }
    } finally {
      returning.dispose();
      await server.close();
    }
    const unnamed = [...ran].filter((id) => !paths.has(id));
    if (unnamed.length > 0) throw new Error(`the bundler named no source for modules ${unnamed.join(', ')}`);
    writeFileSync(STARTUP_MODULES_FILE, formatStartupModules([...ran].map((id) => paths.get(id)!)));
    console.log(`${ran.size} modules run before the first screens: written to ${STARTUP_MODULES_FILE}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
