// A production export of the app for the tests that need one (the size of the start-up script,
// the update check, crash reports), served on a free port. The files of one run share each kind
// of export, built into the run's shared folder: the global set-up starts the kinds the run's
// files ask for (`buildRunExports`) as the files begin, one after the other, since each takes a
// few gigabytes of memory and every core it gets; the files, which run last (`sequencer.js`),
// wait for theirs. A kind nobody started is built by the first file that asks for it. So a run
// makes at most one plain and one failing-screen export however many files use them. Every
// such export records the same crash-report DSN, the sandbox stand-in's fixed port; a test that
// wants the reports routes that address to this run's stand-in.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseModulePaths } from '../../scripts/startupModules';
import { buildWeb, serveStatic } from '../../scripts/web';

export const RECORDED_CRASH_DSN = 'http://sandbox@127.0.0.1:8095/1';
export const RECORDED_CRASH_ORIGIN = 'http://127.0.0.1:8095';

/** How long an export may take on a busy machine with a cold bundler cache. */
export const PRODUCTION_EXPORT_TIMEOUT_MS = 900_000;
/** How often a file waiting for another's export looks whether it is done. */
const WAIT_POLL_MS = 500;

export interface ProductionExport {
  url: string;
  /** Where the export's files are; the run removes them when it ends. */
  dir: string;
  /** The source path of each module id of the export. */
  modulePaths(): Map<number, string>;
  close(): Promise<void>;
}

/** Where an export's module paths are kept: beside its folder. */
const pathsFileOf = (outDir: string) => `${outDir}.module-paths`;
const modulePathsOf = (outDir: string) => () =>
  parseModulePaths(existsSync(pathsFileOf(outDir)) ? readFileSync(pathsFileOf(outDir), 'utf8') : '');

type ExportOptions = { throwingScreen?: boolean };

/** The kinds of export, by the name of their folder in the run's shared folder. */
export type ExportKind = 'production' | 'production-throwing-screen';
const kindOf = (options: ExportOptions): ExportKind =>
  options.throwingScreen ? 'production-throwing-screen' : 'production';

function build(outDir: string, options: ExportOptions, signal?: AbortSignal): Promise<void> {
  return buildWeb({
    outDir,
    mode: 'production',
    sentryDsn: RECORDED_CRASH_DSN,
    throwingScreen: options.throwingScreen,
    signal,
    modulePathsFile: pathsFileOf(outDir),
  });
}

/** Claims the kind's build for the caller: false when another has claimed it already. */
function claim(dir: string): boolean {
  try {
    mkdirSync(`${dir}.lock`);
    return true;
  } catch {
    return false;
  }
}

/** Builds the kind into `dir` and says how it went to those who wait for it. */
async function buildShared(dir: string, options: ExportOptions, signal?: AbortSignal): Promise<void> {
  try {
    await build(dir, options, signal);
    writeFileSync(`${dir}.done`, '');
  } catch (err) {
    writeFileSync(`${dir}.failed`, `the shared production export failed: ${String(err)}`);
    throw err;
  }
}

/**
 * The global set-up's part: claims the kinds the run's files ask for and builds them one after the
 * other, while the other files run. Resolves when all are built or one failed (that failure is the
 * waiting files' to report); `signal` stops a build the run no longer needs.
 */
export function buildRunExports(
  sharedDir: string,
  kinds: readonly ExportKind[],
  signal: AbortSignal,
): Promise<void> {
  const claimed = kinds.filter((kind) => claim(join(sharedDir, kind)));
  return (async () => {
    for (const kind of claimed) {
      const dir = join(sharedDir, kind);
      if (signal.aborted) {
        writeFileSync(`${dir}.failed`, 'the run ended before this production export was built');
        continue;
      }
      try {
        await buildShared(dir, { throwingScreen: kind === 'production-throwing-screen' }, signal);
      } catch {
        // Written down for the files that wait for this export: they fail with it.
      }
    }
  })();
}

/** Resolves once `doneFile` or `failedFile` exists: the export another file is making is over. */
async function waitForExport(doneFile: string, failedFile: string): Promise<void> {
  const deadline = Date.now() + PRODUCTION_EXPORT_TIMEOUT_MS;
  while (!existsSync(doneFile)) {
    if (existsSync(failedFile)) throw new Error(readFileSync(failedFile, 'utf8'));
    if (Date.now() > deadline) throw new Error('the shared production export did not finish in time');
    await new Promise((resolve) => setTimeout(resolve, WAIT_POLL_MS));
  }
}

/** The run's export of this kind: the one the set-up or another file builds, else built here. */
async function sharedExport(sharedDir: string, options: ExportOptions): Promise<string> {
  const dir = join(sharedDir, kindOf(options));
  if (claim(dir)) await buildShared(dir, options);
  else await waitForExport(`${dir}.done`, `${dir}.failed`);
  return dir;
}

/** Serves a production export; `throwingScreen` swaps in a welcome screen that fails. */
export async function productionExport(options: ExportOptions = {}): Promise<ProductionExport> {
  const sharedDir = process.env.E2E_SHARED_DIR;
  if (sharedDir) {
    const dir = await sharedExport(sharedDir, options);
    const server = await serveStatic(dir, 0);
    return { url: server.url, dir, modulePaths: modulePathsOf(dir), close: () => server.close() };
  }
  // Outside a run's global set-up (a file run on its own by a tool): an export of its own.
  const dir = mkdtempSync(join(tmpdir(), 'lumora-e2e-production-'));
  try {
    await build(dir, options);
    const server = await serveStatic(dir, 0);
    return {
      url: server.url,
      dir,
      modulePaths: modulePathsOf(dir),
      close: async () => {
        await server.close();
        rmSync(dir, { recursive: true, force: true });
        rmSync(pathsFileOf(dir), { force: true });
      },
    };
  } catch (err) {
    rmSync(dir, { recursive: true, force: true });
    rmSync(pathsFileOf(dir), { force: true });
    throw err;
  }
}
