// Makes sure the end-to-end tests have a Chromium (run before them by `npm run test:e2e`): the
// one in CHROMIUM_PATH or on PATH when there is one, otherwise Debian's package, installed with
// apt-get when this runs as root on a machine that has it. Anything else is told what to do.
// The screens in Chinese and Hindi need a font for their scripts: where the machine has none and
// apt-get is at hand, two small font packages are installed too (else their screenshots show
// empty boxes; the tests themselves read the texts, not the pixels).
import { spawnSync } from 'node:child_process';
import { findChromium } from '../e2e/harness/chromium';

/** Font packages by the language whose script they draw. */
const SCRIPT_FONTS: Record<string, string> = { zh: 'fonts-wqy-microhei', hi: 'fonts-lohit-deva' };

function run(command: string, args: string[]): boolean {
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
}

/** The font packages to install: those for scripts no installed font covers (none without fc-list). */
function missingFonts(): string[] {
  return Object.entries(SCRIPT_FONTS)
    .filter(([lang]) => {
      const list = spawnSync('fc-list', [`:lang=${lang}`], { encoding: 'utf8' });
      return list.status === 0 && list.stdout.trim() === '';
    })
    .map(([, pkg]) => pkg);
}

function main(): number {
  const canInstall =
    process.platform === 'linux' &&
    process.getuid?.() === 0 &&
    spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status === 0;
  const chromium = findChromium();
  const fonts = canInstall ? missingFonts() : [];
  if (chromium && fonts.length === 0) return 0;
  if (canInstall) {
    const updated = run('apt-get', ['update', '-qq']);
    if (!chromium) {
      console.log('No Chromium found: installing the chromium package');
      if (updated) run('apt-get', ['install', '-y', '-qq', 'chromium']);
    }
    if (fonts.length > 0) {
      console.log(`Installing fonts for the Chinese and Hindi screens: ${fonts.join(', ')}`);
      if (!updated || !run('apt-get', ['install', '-y', '-qq', ...fonts]))
        console.warn('The fonts could not be installed: those screens draw their texts as boxes');
    }
    if (findChromium()) return 0;
  }
  console.error(
    'No Chromium found for the end-to-end tests: install one (on Debian or Ubuntu `sudo apt-get install chromium`) or set CHROMIUM_PATH to it',
  );
  return 1;
}

process.exit(main());
