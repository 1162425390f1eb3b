// What a running web export has done so far, for `npm start`: the export itself says nothing
// until its bundle is written (minutes on a fresh clone), so the modules it has transformed are
// counted as they land in its cache, against the number the last export of the same kind had.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';

const TICK_MS = 5_000;
/** A line of the export's own output worth passing on, and the module count in it. */
const BUNDLED = /Bundled\s+\d+ms\s+.*\((\d+) modules\)/;
const STAGES = /^(Starting Metro|Exported:|› web bundles|Web Bundled|Bundled)/;

/** Files under `dir`, counted without holding up the process (the sandbox runs beside it). */
async function countFiles(dir: string): Promise<number> {
  let entries;
  try {
    entries = await readdir(dir, { withFileTypes: true });
  } catch {
    return 0;
  }
  let count = 0;
  for (const entry of entries) count += entry.isDirectory() ? await countFiles(join(dir, entry.name)) : 1;
  return count;
}

export interface BuildProgress {
  /** Output of the export, as it comes. */
  onOutput(text: string): void;
  stop(): void;
}

/** Reports the export's progress every few seconds while it transforms modules into `cacheDir`. */
export function watchBuildProgress(cacheDir: string, report: (message: string) => void): BuildProgress {
  const started = Date.now();
  const cache = join(cacheDir, 'metro-cache');
  const countFile = join(cacheDir, 'lumora-module-count');
  let before: number | undefined;
  void countFiles(cache).then((n) => (before ??= n));
  const expected = existsSync(countFile) ? Number(readFileSync(countFile, 'utf8')) || 0 : 0;
  let bundled = false;
  let lastReported = -1;
  let pending = '';
  let counting = false;
  const seconds = () => `${Math.round((Date.now() - started) / 1000)} s`;
  const tick = async () => {
    if (bundled || counting || before === undefined) return;
    counting = true;
    const transformed = Math.max(0, (await countFiles(cache)) - before);
    counting = false;
    if (bundled || (transformed === lastReported && transformed > 0)) return;
    lastReported = transformed;
    const of = expected > 0 ? ` of about ${expected}` : '';
    report(
      transformed > 0
        ? `  bundling: ${transformed}${of} modules transformed (${seconds()})`
        : `  bundling: reading the project and the bundler's cache (${seconds()})`,
    );
  };
  const timer = setInterval(() => void tick(), TICK_MS);
  timer.unref();
  return {
    onOutput(text) {
      pending += text;
      const lines = pending.split(/\r?\n/);
      pending = lines.pop() ?? '';
      for (const raw of lines) {
        const line = raw.trim();
        const modules = BUNDLED.exec(line);
        if (modules) {
          bundled = true;
          writeFileSync(countFile, modules[1]!);
        }
        if (STAGES.test(line)) report(`  ${line} (${seconds()})`);
      }
    },
    stop() {
      clearInterval(timer);
    },
  };
}
