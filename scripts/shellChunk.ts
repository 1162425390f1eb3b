// The web export's app shell: the chunk of the navigation container, the root navigator and what
// they draw with (src/app/root/InnerApp.tsx), which every start fetches beside the start-up script
// instead of carrying it in that script. Every other chunk fetched on demand would carry its own
// copy of the shell's modules (they are shared with all of them): here they are left to the shell
// alone, and the page names the shell in a preload link, which fetches it as the page is read and
// tells the app's chunk loader to load every other chunk once the shell has loaded
// (src/platform/chunkOrder.web.ts).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { moduleOf, readScript, SCRIPTS_DIR, writeScript } from './sharedChunk';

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
