// Which of a web export's modules have run when a first screen is drawn. The page stops (at a
// `debugger` statement the drawn-frame probe calls) in the frame the screen is drawn in, and the
// browser's call counts, taken while it stands, say which module definitions' factories were
// called. Used to write the list of start-up modules (scripts/record-startup-modules.ts) and to
// check it (e2e/startup-size.e2e.ts).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { moduleOf, SCRIPTS_DIR } from '../../scripts/sharedChunk';
import { COMPILE_ALL_HINT, statementsOf } from '../../scripts/splitScripts';
import { DRAWN_BINDING, firstScreenProbe, withTimeout } from './loads';
import { freshCopy, openProfile } from './profiles';

interface FunctionCoverage {
  ranges: { startOffset: number; endOffset: number; count: number }[];
}
interface ScriptCoverage {
  url: string;
  functions: FunctionCoverage[];
}

/** The module ids each script of the export defines, by where their factory starts in it. */
export function factoriesOf(code: string): Map<number, number> {
  const lineStarts: number[] = [];
  let at = 0;
  for (const line of code.split('\n')) {
    lineStarts.push(at);
    at += line.length + 1;
  }
  const factories = new Map<number, number>();
  for (const statement of statementsOf(code)) {
    const module = moduleOf(statement);
    // `__d(` comes before the factory's `function`.
    if (module) factories.set(lineStarts[statement.firstLine]! + '__d('.length, module.id);
  }
  return factories;
}

/** The parts of the start-up script the export's page loads, by page path, and whether each has the compile hint. */
export function startupParts(outDir: string): { path: string; hinted: boolean }[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+\/index-[0-9a-f]+-\d+\.js)" defer><\/script>/g)].map(
    (match) => ({
      path: match[1]!,
      hinted: readFileSync(join(outDir, match[1]!), 'utf8').startsWith(COMPILE_ALL_HINT),
    }),
  );
}

/**
 * One load of the export served at `url` from `outDir` (on a fresh copy of `profile`, or an empty
 * one): the ids of the modules that had run when `selector` was drawn, by the page path of the
 * script that defines them.
 */
export async function modulesRunWhenDrawn(
  url: string,
  outDir: string,
  selector: string,
  profile?: string,
  timeoutMs = 120_000,
): Promise<Map<string, number[]>> {
  const copy = freshCopy(profile);
  const context = await openProfile(copy.dir);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await cdp.send('Debugger.enable');
    const counts = new Promise<ScriptCoverage[]>((resolve, reject) => {
      cdp.once('Debugger.paused', () => {
        cdp
          .send('Profiler.takePreciseCoverage')
          .then(({ result }) => resolve(result as ScriptCoverage[]), reject)
          .finally(() => void cdp.send('Debugger.resume').catch(() => undefined));
      });
    });
    await page.addInitScript(`window.${DRAWN_BINDING} = function () { debugger; };`);
    await page.addInitScript(firstScreenProbe(selector));
    await page.goto(url);
    const result = await withTimeout(counts, timeoutMs, `${selector} was not drawn`);
    const ran = new Map<string, number[]>();
    const prefix = `/${SCRIPTS_DIR.split('\\').join('/')}/`;
    for (const script of result) {
      const path = URL.canParse(script.url) ? new URL(script.url).pathname : '';
      if (!path.startsWith(prefix)) continue;
      const factories = factoriesOf(readFileSync(join(outDir, path), 'utf8'));
      const ids = script.functions
        .map((fn) => fn.ranges[0]!)
        .filter((range) => range.count > 0 && factories.has(range.startOffset))
        .map((range) => factories.get(range.startOffset)!);
      if (ids.length > 0)
        ran.set(
          path,
          [...new Set(ids)].sort((a, b) => a - b),
        );
    }
    return ran;
  } finally {
    await context.close();
    copy.dispose();
  }
}
