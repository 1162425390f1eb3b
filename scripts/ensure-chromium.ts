// Makes sure the end-to-end tests have a Chromium (run before them by `npm run test:e2e`): the
// one in CHROMIUM_PATH or on PATH when there is one, otherwise Debian's package, installed with
// apt-get when this runs as root on a machine that has it. Anything else is told what to do.
import { spawnSync } from 'node:child_process';
import { findChromium } from '../e2e/harness/chromium';

function run(command: string, args: string[]): boolean {
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
}

function main(): number {
  if (findChromium()) return 0;
  const hasApt = spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status === 0;
  if (process.platform === 'linux' && process.getuid?.() === 0 && hasApt) {
    console.log('No Chromium found: installing the chromium package');
    if (
      run('apt-get', ['update', '-qq']) &&
      run('apt-get', ['install', '-y', '-qq', 'chromium']) &&
      findChromium()
    ) {
      return 0;
    }
  }
  console.error(
    'No Chromium found for the end-to-end tests: install one (on Debian or Ubuntu `sudo apt-get install chromium`) or set CHROMIUM_PATH to it',
  );
  return 1;
}

process.exit(main());
