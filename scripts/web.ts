import { spawn } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { buildPage } from '../assets/src/build';
import { isPortTaken, portTakenError } from '../sandbox/ports';
import { splitStartupScripts } from './splitScripts';

export const ROOT = resolve(__dirname, '..');

export interface BuildOptions {
  outDir: string;
  mode: 'production' | 'staging' | 'development';
  /**
   * Sandbox URLs inlined into the bundle (an Android development build). Web builds leave this out
   * and get the URLs from the server that serves them (`serveStatic`).
   */
  sandboxUrls?: Record<string, string>;
  /** Show the export's own output. */
  verbose?: boolean;
  /** Write a source map beside each bundle (what a bundle is made of, for the measurements). */
  sourceMaps?: boolean;
}

/** Exports the web app with the build mode and sandbox URLs inlined into the bundle. */
export async function buildWeb(options: BuildOptions): Promise<void> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_PUBLIC_BUILD_MODE: options.mode,
    // A production export leaves out the exports and modules that nothing uses (a development
    // build keeps everything).
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    // Inlined values are cached by the bundler's transformer: one cache per build mode keeps a
    // build of one mode from reusing modules transformed for another.
    TMPDIR: join(tmpdir(), `lumora-bundler-${options.mode}`),
  };
  if (options.sandboxUrls) env.EXPO_PUBLIC_SANDBOX_URLS = JSON.stringify(options.sandboxUrls);
  else delete env.EXPO_PUBLIC_SANDBOX_URLS;
  mkdirSync(env.TMPDIR as string, { recursive: true });
  await new Promise<void>((resolvePromise, reject) => {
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
      { cwd: ROOT, env, stdio: options.verbose ? 'inherit' : ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolvePromise()
        : reject(new Error(`web export failed (${code}):\n${output.slice(-4000)}`)),
    );
  });
  // The start-up script loads as parts that the browser compiles side by side.
  splitStartupScripts(options.outDir);
  // The background page ships beside the app and loads from the app's origin.
  await buildPage({ outFile: join(options.outDir, 'hiddenwebview.html') });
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

/**
 * Serves a built web app: files under `dir`, and index.html for any other path so that deep links
 * load the app. Paths cannot leave `dir`.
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
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
    if (inject && file.endsWith('.html')) {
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
