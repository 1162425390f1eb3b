// Start-up of the web export in headless Chromium: time from navigation to the first screen (the
// onboarding screen of a new user) over fresh loads, and the script bytes loaded, raw and gzip,
// beside a bare app with one screen exported by the same bundler in the same run.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/harness/browser';
import { startSandbox } from '../sandbox/runner';
import { buildWeb, ROOT, serveStatic } from '../scripts/web';

const LOADS = 10;

interface Load {
  firstScreenMs: number;
  scriptBytes: number;
  scriptGzipBytes: number;
}

/** A bare app with one screen, exported by the same bundler with the same settings. */
async function buildBareApp(outDir: string): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'lumora-bench-bare-'));
  try {
    writeFileSync(
      join(dir, 'package.json'),
      JSON.stringify({ name: 'bare-web', private: true, main: 'index.js' }),
    );
    writeFileSync(
      join(dir, 'app.json'),
      JSON.stringify({ expo: { name: 'Bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }),
    );
    writeFileSync(
      join(dir, 'babel.config.js'),
      "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    );
    writeFileSync(
      join(dir, 'index.js'),
      [
        "import { registerRootComponent } from 'expo';",
        "import { Text, View } from 'react-native';",
        'function App() {',
        "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text testID=\"bare-screen\">Hello</Text></View>;",
        '}',
        'registerRootComponent(App);',
        '',
      ].join('\n'),
    );
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
    await new Promise<void>((resolve, reject) => {
      const child = spawn(
        join(ROOT, 'node_modules', '.bin', 'expo'),
        ['export', '--platform', 'web', '--output-dir', outDir],
        {
          cwd: dir,
          env: {
            ...process.env,
            EXPO_OFFLINE: '1',
            EXPO_NO_TELEMETRY: '1',
            CI: '1',
            TMPDIR: join(tmpdir(), 'lumora-bundler-bench-bare'),
          },
          stdio: ['ignore', 'pipe', 'pipe'],
        },
      );
      let output = '';
      child.stdout.on('data', (d: Buffer) => (output += d.toString()));
      child.stderr.on('data', (d: Buffer) => (output += d.toString()));
      child.on('error', reject);
      child.on('exit', (code) =>
        code === 0 ? resolve() : reject(new Error(`bare export failed (${code}):\n${output.slice(-3000)}`)),
      );
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Marks, inside the page, when an element with the test id first appears. */
function firstScreenProbe(testId: string): string {
  return `(() => {
    const selector = '[data-testid="${testId}"]';
    const check = () => {
      if (window.__firstScreenAt === undefined && document.querySelector(selector)) {
        window.__firstScreenAt = performance.now();
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(check);
    const start = () => observer.observe(document.documentElement, { childList: true, subtree: true });
    if (document.documentElement) start(); else document.addEventListener('readystatechange', start, { once: true });
  })();`;
}

async function loadOnce(browser: Browser, url: string, testId: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(firstScreenProbe(testId));
    const scripts: Promise<Buffer | null>[] = [];
    page.on('response', (response) => {
      const type = response.request().resourceType();
      // The app's own scripts: the top page's bundles, not the background page's frame.
      if (type === 'script' && response.frame() === page.mainFrame())
        scripts.push(response.body().catch(() => null));
    });
    await page.goto(url);
    await page.getByTestId(testId).first().waitFor({ state: 'attached', timeout: 120_000 });
    const firstScreenMs = (await page.evaluate('window.__firstScreenAt')) as number;
    const bodies = (await Promise.all(scripts)).filter((b): b is Buffer => b !== null);
    return {
      firstScreenMs,
      scriptBytes: bodies.reduce((n, b) => n + b.length, 0),
      scriptGzipBytes: bodies.reduce((n, b) => n + gzipSync(b).length, 0),
    };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function report(name: string, loads: Load[]): void {
  const times = loads.map((l) => l.firstScreenMs);
  const { scriptBytes, scriptGzipBytes } = loads[0]!;
  console.log(
    `${name.padEnd(10)} first screen median ${median(times).toFixed(0)} ms ` +
      `(min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}, ${loads.length} loads); ` +
      `JavaScript ${kb(scriptBytes)} raw, ${kb(scriptGzipBytes)} gzip`,
  );
}

async function main(): Promise<void> {
  const appDir = mkdtempSync(join(tmpdir(), 'lumora-bench-app-'));
  const bareDir = mkdtempSync(join(tmpdir(), 'lumora-bench-bare-out-'));
  const sandbox = await startSandbox({ ports: 'free' });
  let browser: Browser | undefined;
  const servers: { close(): Promise<void> }[] = [];
  try {
    console.log('exporting the app and the bare app...');
    await buildWeb({ outDir: appDir, mode: 'development' });
    await buildBareApp(bareDir);
    const app = await serveStatic(appDir, 0, { sandboxUrls: sandbox.urls });
    const bare = await serveStatic(bareDir, 0);
    servers.push(app, bare);
    browser = await launchBrowser();
    const appLoads: Load[] = [];
    const bareLoads: Load[] = [];
    // Alternating loads spread any drift of the machine over both.
    for (let i = 0; i < LOADS; i++) {
      bareLoads.push(await loadOnce(browser, bare.url, 'bare-screen'));
      appLoads.push(await loadOnce(browser, app.url, 'screen-OnboardingNavigator'));
    }
    report('bare app', bareLoads);
    report('Lumora', appLoads);
  } finally {
    await browser?.close();
    for (const s of servers) await s.close();
    await sandbox.stop();
    rmSync(appDir, { recursive: true, force: true });
    rmSync(bareDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
