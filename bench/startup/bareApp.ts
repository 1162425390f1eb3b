/*
 * Writes a minimal Expo project into a temporary folder, exports it for the web with the
 * repository's own Expo command, then cuts the exported script in place. The steps depend on their
 * order: the export needs the files and the linked packages, and the cut needs a finished export.
 * The result stays in `outDir`, which the caller removes.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { splitStartupScripts } from '../../scripts/splitScripts';
import { ROOT } from '../../scripts/web';

/**
 * A bare app with one screen, exported by the same bundler with the same settings, and its start-up
 * script cut as the app's is (it is small enough to stay whole).
 */
export async function buildBareApp(outDir: string): Promise<void> {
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
    // The `testID` reaches the page as `data-testid`, which the bench's bare-app selector waits
    // for; renaming one alone makes each bare load time out.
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
    // The temporary folder has no packages, so `expo` and the Babel preset resolve through this
    // link.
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
      // Reading both pipes also keeps the child from blocking on a full one.
      let output = '';
      child.stdout.on('data', (d: Buffer) => (output += d.toString()));
      child.stderr.on('data', (d: Buffer) => (output += d.toString()));
      child.on('error', reject);
      // A child ended by a signal has a null code and so rejects too.
      child.on('exit', (code) =>
        code === 0 ? resolve() : reject(new Error(`bare export failed (${code}):\n${output.slice(-3000)}`)),
      );
    });
    splitStartupScripts(outDir);
  } finally {
    // Removes the `node_modules` link itself, not the folder it points to.
    rmSync(dir, { recursive: true, force: true });
  }
}
