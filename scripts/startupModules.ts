// The modules the first screens run, by source path: the web export compiles those with the
// start-up script and leaves the rest of that script's modules to be compiled when first called.
//
// The start-up script defines every module its first screens import, and with imports inlined
// where they are used a good part of them never runs before a first screen draws (the kit's
// component layer, the navigation library, address formats). Compiled with the rest of the script
// they cost the start its time for nothing. The list below says which run; `npm run
// record:startup-modules` writes it anew from two loads of a production export (a new user's
// welcome, a returning user's lock screen). A module missing from it still loads before the
// entry runs, only compiled later: a stale list costs time, never a broken start.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const STARTUP_MODULES_FILE = join(__dirname, 'startup-modules.txt');

/** The lines of a module-paths file the bundler wrote (`<id> <path>`), as a map of id to path. */
export function parseModulePaths(text: string): Map<number, string> {
  const paths = new Map<number, string>();
  for (const line of text.split('\n')) {
    const match = /^(\d+) (.+)$/.exec(line);
    if (match) paths.set(Number(match[1]), match[2]!);
  }
  return paths;
}

/** The paths of a list of start-up modules: a path a line, `#` opening a comment line. */
export function parseStartupModules(text: string): Set<string> {
  return new Set(
    text
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '' && !line.startsWith('#')),
  );
}

/** The list kept with the project; an empty one when there is none. */
export function readStartupModules(file = STARTUP_MODULES_FILE): Set<string> {
  return existsSync(file) ? parseStartupModules(readFileSync(file, 'utf8')) : new Set();
}

/** A list of start-up modules as the file holds it: a comment, then the paths in order. */
export function formatStartupModules(paths: Iterable<string>): string {
  const header = [
    '# The modules a production export runs before its first screens draw (a new user’s welcome,',
    '# a returning user’s lock screen), compiled with the start-up script. Written by',
    '# `npm run record:startup-modules`; see scripts/startupModules.ts.',
  ];
  return `${[...header, ...[...new Set(paths)].sort()].join('\n')}\n`;
}

/**
 * The ids of the modules that can wait to be compiled: those whose source the bundler named and the
 * list leaves out. An empty list (none kept yet) leaves every module as it is.
 */
export function modulesLeftToCompile(
  paths: ReadonlyMap<number, string>,
  startup: ReadonlySet<string>,
): Set<number> {
  const later = new Set<number>();
  if (startup.size === 0) return later;
  for (const [id, path] of paths) if (!startup.has(path)) later.add(id);
  return later;
}
