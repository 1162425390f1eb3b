/** The page's link that names the app shell's chunk (written by the web export). */
const SHELL_LINK_SELECTOR = 'link[rel="preload"][data-app-shell]';

type LoadBundle = (path: string) => Promise<void>;

/** The bundler's global through which every chunk fetched on demand is loaded. */
function loaderKey(): string {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  return `${prefix}__loadBundleAsync`;
}

/**
 * The web export leaves the modules of the app shell (the navigation container, the root
 * navigator and what they draw with) in the shell's chunk alone, which the page starts fetching as
 * it is read: no other chunk carries them. So that no module of another chunk runs before the
 * shell's modules are defined, every other chunk is fetched once the shell's chunk has loaded (a
 * chunk's modules are defined as soon as its script runs). A failed load of the shell fails the
 * chunk's load; the next load tries the shell again. Once per page; a page without the shell's link
 * (a development server, which serves each chunk with everything it needs) is left as it is.
 */
export function loadChunksAfterShell(): void {
  const shell = document.querySelector<HTMLLinkElement>(SHELL_LINK_SELECTOR)?.getAttribute('href');
  const key = loaderKey();
  const scope = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = scope[key];
  if (!shell || !load || (load as { afterShell?: true }).afterShell) return;
  const ordered: LoadBundle & { afterShell?: true } = (path) =>
    path === shell ? load(shell) : load(shell).then(() => load(path));
  ordered.afterShell = true;
  scope[key] = ordered;
}
