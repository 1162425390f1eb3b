// Which script context the shared code runs in. Computed anew on each call from the globals.

export type LumoraEnv =
  | 'extension-app'
  | 'extension-sw'
  | 'mobile-hidden-webview'
  | 'mobile-injected-provider'
  | 'mobile-app'
  | 'web-injected-provider'
  | 'unknown';

type Globals = Record<string, unknown> & {
  chrome?: { runtime?: unknown };
  clients?: { matchAll?: unknown };
  window?: { document?: unknown };
};

const g = (): Globals => globalThis as unknown as Globals;

/** True inside a service worker, where a global `clients` object exists. */
export function isServiceWorker(): boolean {
  return typeof g().clients !== 'undefined' && g().clients !== null;
}

export function getEnv(): LumoraEnv {
  const G = g();
  const hasRuntime = !!G.chrome && !!G.chrome.runtime;
  const hasSelf = typeof G.self !== 'undefined';
  const hasMatchAll = !!G.clients && typeof G.clients.matchAll === 'function';
  if (hasRuntime && (!hasSelf || !hasMatchAll)) return 'extension-app';
  if (hasRuntime && hasSelf && hasMatchAll) return 'extension-sw';
  if (G.isHiddenWebView && !G.chrome && !G.browser) return 'mobile-hidden-webview';
  if (G.isMobileInjectedProvider) return 'mobile-injected-provider';
  if (!G.window || !G.window.document) return 'mobile-app';
  if (G._lumora_injected_provider) return 'web-injected-provider';
  return 'unknown';
}
