import { onDemandModule } from '../../common';

/**
 * The app shell: what the readiness gates let through (`InnerApp`: the session, the navigation
 * container and the root navigator, with the lock screen and what they draw with). It is fetched on
 * demand so that it is no part of the start-up script: the web export gives it a chunk of its own,
 * which the page fetches beside that script as it is read (scripts/shellChunk.ts). Every start
 * loads it with the first screen's reads (`startFirstScreen`).
 */
export const appShell = onDemandModule(() => import('./InnerApp'));

/**
 * Fetches the main navigators' code and what their first page draws with (their loader comes with
 * the shell); settles once it is in or failed.
 */
export function preloadMainNavigators(): Promise<void> {
  return appShell.load().then(
    (shell) => shell.preloadMainNavigators(),
    () => undefined,
  );
}
