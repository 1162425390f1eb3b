import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { buildProvider } from '../assets/provider/build';
import { buildPage } from '../assets/src/build';
import { isPortTaken, portTakenError } from '../sandbox/ports';
import { watchBuildProgress } from './buildProgress';
import { FRAME_HEADERS } from './frameHeaders';
import { inlineSharedChunk, moduleOf } from './sharedChunk';
import { leaveShellModulesToShell, moveShellModulesToStartup } from './shellChunk';
import { addStartupPreloads } from './startupHints';
import { splitStartupScripts } from './splitScripts';
import { modulesLeftToCompile, parseModulePaths, readStartupModules } from './startupModules';

export const ROOT = resolve(__dirname, '..');

export interface BuildOptions {
  outDir: string;
  mode: 'production' | 'staging' | 'development';
  /**
   * Sandbox URLs inlined into the bundle (an Android development build). Web builds leave this out
   * and get the URLs from the server that serves them (`serveStatic`).
   */
  sandboxUrls?: Record<string, string>;
  /**
   * The crash-report DSN recorded in the build (its "SENTRY_DSN"). A development build without one
   * reports, when started, to the sandbox's stand-in.
   */
  sentryDsn?: string;
  /** The crash-report test's export: the welcome screen fails as it draws (see metro.config.js). */
  throwingScreen?: boolean;
  /** Show the export's own output. */
  verbose?: boolean;
  /** Hears how far the export has got, every few seconds while it runs. */
  onProgress?: (message: string) => void;
  /** Write a source map beside each bundle (what a bundle is made of, for the measurements). */
  sourceMaps?: boolean;
  /** Stops the export (its bundler is ended) when it fires. */
  signal?: AbortSignal;
  /** Keep here the source path of each module id (`<id> <path>` lines; see metro.config.js). */
  modulePathsFile?: string;
}

/** Exports the web app with the build mode and sandbox URLs inlined into the bundle. */
export async function buildWeb(options: BuildOptions): Promise<void> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_PUBLIC_BUILD_MODE: options.mode,
    // Inlined values are cached by the bundler's transformer: one cache per build mode keeps a
    // build of one mode from reusing modules transformed for another.
    // A recorded DSN is inlined too: a build with one keeps a cache of its own.
    TMPDIR: join(
      tmpdir(),
      `lumora-bundler-${options.mode}${options.sentryDsn ? `-${createHash('sha256').update(options.sentryDsn).digest('hex').slice(0, 12)}` : ''}`,
    ),
  };
  // A production or staging export leaves out the exports and modules that nothing uses. A
  // development export keeps everything: shaking the graph costs it about 100 s of a 130 s build
  // with a warm cache, and what `npm start` and the e2e runs serve need not be small.
  if (options.mode === 'development') {
    delete env.EXPO_UNSTABLE_TREE_SHAKING;
    delete env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH;
  } else {
    env.EXPO_UNSTABLE_TREE_SHAKING = '1';
    env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH = '1';
  }
  if (options.throwingScreen) env.LUMORA_TEST_THROWING_SCREEN = '1';
  else delete env.LUMORA_TEST_THROWING_SCREEN;
  if (options.sentryDsn) env.EXPO_PUBLIC_SENTRY_DSN = options.sentryDsn;
  else delete env.EXPO_PUBLIC_SENTRY_DSN;
  if (options.sandboxUrls) env.EXPO_PUBLIC_SANDBOX_URLS = JSON.stringify(options.sandboxUrls);
  else delete env.EXPO_PUBLIC_SANDBOX_URLS;
  mkdirSync(env.TMPDIR as string, { recursive: true });
  const pathsDir = mkdtempSync(join(tmpdir(), 'lumora-module-paths-'));
  const pathsFile = options.modulePathsFile ?? join(pathsDir, 'paths.txt');
  rmSync(pathsFile, { force: true });
  env.LUMORA_MODULE_PATHS_FILE = pathsFile;
  try {
    await exportApp(options, env);
    finishExport(options, parseModulePaths(existsSync(pathsFile) ? readFileSync(pathsFile, 'utf8') : ''));
  } finally {
    rmSync(pathsDir, { recursive: true, force: true });
  }
  // The background page ships beside the app and loads from the app's origin.
  options.onProgress?.('  building the background page');
  await buildPage({ outFile: join(options.outDir, 'hiddenwebview.html') });
  // So does the browser's provider script, which the app reads as text.
  options.onProgress?.('  building the provider script');
  await buildProvider(join(options.outDir, 'provider.html'));
}

/** The framework's export of the web app, into `options.outDir`. */
function exportApp(options: BuildOptions, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise<void>((resolvePromise, reject) => {
    const child = spawn(
      join(ROOT, 'node_modules', '.bin', 'expo'),
      [
        'export',
        '--platform',
        'web',
        '--output-dir',
        options.outDir,
        ...(options.sourceMaps ? ['--source-maps'] : []),
      ],
      {
        cwd: ROOT,
        env,
        stdio: options.verbose ? 'inherit' : ['ignore', 'pipe', 'pipe'],
        signal: options.signal,
      },
    );
    const progress = options.onProgress
      ? watchBuildProgress(env.TMPDIR as string, options.onProgress)
      : undefined;
    let output = '';
    const take = (d: Buffer) => {
      output += d.toString();
      progress?.onOutput(d.toString());
    };
    child.stdout?.on('data', take);
    child.stderr?.on('data', take);
    child.on('error', (err) => {
      progress?.stop();
      reject(err);
    });
    child.on('exit', (code) => {
      progress?.stop();
      if (code === 0) resolvePromise();
      else reject(new Error(`web export failed (${code}):\n${output.slice(-4000)}`));
    });
  });
}

/** The steps after the framework's export; `paths` names the source of each module id. */
function finishExport(options: BuildOptions, paths: ReadonlyMap<number, string>): void {
  // The shared chunk's modules go with the chunks that need them, off the start-up path.
  options.onProgress?.('  moving the shared chunk into the chunks that need it');
  inlineSharedChunk(options.outDir);
  // The app shell's modules stay in its own chunk, which every start fetches; those no first screen
  // runs wait in the start-up script to be compiled when called (scripts/startupModules.ts).
  leaveShellModulesToShell(options.outDir);
  const later =
    options.mode === 'development' ? new Set<number>() : modulesLeftToCompile(paths, readStartupModules());
  moveShellModulesToStartup(options.outDir, later);
  // The fonts every first screen waits for are fetched as the page is read.
  if (options.mode !== 'development') addStartupPreloads(options.outDir);
  // The start-up script loads as parts that the browser compiles side by side; the modules no
  // first screen runs are compiled when first called.
  options.onProgress?.('  splitting the start-up script');
  splitStartupScripts(options.outDir, undefined, (statement) => {
    const id = moduleOf(statement)?.id;
    return id !== undefined && later.has(id);
  });
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** Files that the app reads as text and that are never pages: the provider script. */
const TEXT_FILES = new Set(['provider.html']);

/**
 * Serves a built web app: files under `dir`, and index.html for any other path so that deep links
 * load the app. Paths cannot leave `dir`. Every answer carries `FRAME_HEADERS`: no page of the app
 * is shown in a frame.
 */
export async function serveStatic(
  dir: string,
  port: number,
  options: { host?: string; sandboxUrls?: Record<string, string> } = {},
): Promise<{ url: string; close(): Promise<void> }> {
  const host = options.host ?? '127.0.0.1';
  const base = resolve(dir);
  // A development build (the app and its background page) learns where the sandbox runs from a
  // global set before its script loads.
  const inject = options.sandboxUrls
    ? `<script>globalThis.__LUMORA_SANDBOX_URLS__=${JSON.stringify(options.sandboxUrls).replace(/</g, '\\u003c')};</script>`
    : '';
  const server = createServer((req, res) => {
    for (const [name, value] of Object.entries(FRAME_HEADERS)) res.setHeader(name, value);
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400);
      res.end();
      return;
    }
    let file = normalize(join(base, pathname));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403);
      res.end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const index = join(file, 'index.html');
      file = existsSync(index) ? index : join(base, 'index.html');
    }
    const text = TEXT_FILES.has(relative(base, file));
    const type = text ? 'text/plain; charset=utf-8' : (TYPES[extname(file)] ?? 'application/octet-stream');
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
    if (inject && !text && file.endsWith('.html')) {
      res.end(readFileSync(file, 'utf8').replace('<head>', `<head>${inject}`));
      return;
    }
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', (err) =>
      fail(isPortTaken(err) && port !== 0 ? portTakenError(port, 'the web app', err) : err),
    );
    server.listen(port, host, () => ok());
  });
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${actual}`,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

/** Fails with the port-taken message when `port` is held already, before a long build starts. */
export async function ensurePortFree(port: number, what: string, host = '127.0.0.1'): Promise<void> {
  const probe = createServer();
  await new Promise<void>((ok, fail) => {
    probe.once('error', (err) => fail(isPortTaken(err) ? portTakenError(port, what, err) : err));
    probe.listen(port, host, () => probe.close(() => ok()));
  });
}

/** Prints a start-up failure: our own messages as they are, anything else with its stack. */
export function reportStartFailure(err: unknown): void {
  const message = err instanceof Error && err.message.startsWith('Port ') ? err.message : err;
  console.error(message);
}
