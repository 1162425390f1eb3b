// The web export's app shell: the chunk of the navigation container, the root navigator and what
// they draw with (src/app/root/InnerApp.tsx), which every start fetches beside the start-up script
// instead of carrying it in that script. Every other chunk fetched on demand would carry its own
// copy of the shell's modules (they are shared with all of them): here they are left to the shell
// alone, and the page names the shell in a preload link, which fetches it as the page is read and
// tells the app's chunk loader to load every other chunk once the shell has loaded
// (src/platform/chunkOrder.web.ts). The shell's modules that no first screen runs go to the
// start-up script, to be compiled only when called; the rest of the shell is compiled whole as it
// streams in.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { moduleOf, readScript, SCRIPTS_DIR, writeScript } from './sharedChunk';
import { COMPILE_ALL_HINT } from './splitScripts';

/** The shell's chunk, named by the bundler after the module it is fetched for. */
const SHELL_CHUNK = /^InnerApp-[0-9a-f]+\.js$/;

/** The page's link to the shell's chunk; the app's chunk loader finds the shell by it. */
const shellLink = (path: string) => `<link rel="preload" href="${path}" as="script" data-app-shell>`;

/**
 * Drops from every chunk fetched on demand the modules the shell's chunk defines, and adds the
 * shell's link to the page's head. Returns the shell's page path and the number of modules each
 * chunk gave up; an export without a shell (or without scripts) is left as it is.
 */
export function leaveShellModulesToShell(outDir: string): { shell?: string; dropped: Map<string, number> } {
  const dir = join(outDir, SCRIPTS_DIR);
  const dropped = new Map<string, number>();
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const shellName = files.find((name) => SHELL_CHUNK.test(name));
  if (!shellName) return { dropped };
  const htmlFile = join(outDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const onPage = new Set([...html.matchAll(/<script src="[^"]*\/([^/"]+\.js)"/g)].map((m) => m[1]!));
  if (onPage.has(shellName)) throw new Error(`the page loads the shell's chunk ${shellName} itself`);
  const inShell = new Set(readScript(join(dir, shellName)).statements.map((s) => moduleOf(s)?.id));
  for (const name of files) {
    if (name === shellName || onPage.has(name)) continue;
    const script = readScript(join(dir, name));
    const kept = script.statements.filter((statement) => !inShell.has(moduleOf(statement)?.id));
    if (kept.length === script.statements.length) continue;
    writeScript(dir, name, [{ script, statements: kept }]);
    dropped.set(name, script.statements.length - kept.length);
  }
  const shell = `/${SCRIPTS_DIR.split('\\').join('/')}/${shellName}`;
  writeFileSync(htmlFile, html.replace('</head>', `${shellLink(shell)}</head>`));
  return { shell, dropped };
}

/**
 * Moves the shell's modules that `compileLater` names into the start-up script (the page's script
 * that requires the entry), before its first require, and opens what the shell keeps with the
 * compile hint: the shell then holds only code that runs as the app starts, compiled as it streams
 * in, and the moved modules are defined before the entry runs and compiled when first called
 * (splitting the start-up script puts them in its part without the hint). Returns how many moved;
 * with none to move, or no shell or entry script, the export is left as it is.
 */
export function moveShellModulesToStartup(outDir: string, compileLater: ReadonlySet<number>): number {
  const dir = join(outDir, SCRIPTS_DIR);
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const shellName = files.find((name) => SHELL_CHUNK.test(name));
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entryName = [...html.matchAll(/<script src="[^"]*\/([^/"]+\.js)" defer>/g)]
    .map((m) => m[1]!)
    .find((name) =>
      readScript(join(dir, name)).statements.some((statement) => statement.lines[0]!.startsWith('__r(')),
    );
  if (!shellName || !entryName || compileLater.size === 0) return 0;
  const shell = readScript(join(dir, shellName));
  const later = (statement: (typeof shell.statements)[number]) => {
    const id = moduleOf(statement)?.id;
    return id !== undefined && compileLater.has(id);
  };
  const moved = shell.statements.filter(later);
  if (moved.length === 0) return 0;
  const entry = readScript(join(dir, entryName));
  const firstRequire = entry.statements.findIndex((statement) => statement.lines[0]!.startsWith('__r('));
  writeScript(dir, entryName, [
    { script: entry, statements: entry.statements.slice(0, firstRequire) },
    { script: shell, statements: moved },
    { script: entry, statements: entry.statements.slice(firstRequire) },
  ]);
  writeScript(
    dir,
    shellName,
    [{ script: shell, statements: shell.statements.filter((s) => !later(s)) }],
    [COMPILE_ALL_HINT],
  );
  return moved.length;
}
