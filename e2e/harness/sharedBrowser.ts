// The one Chromium of an e2e run: the global set-up launches it as a server on the loopback
// interface and hands its address to the test files (`E2E_BROWSER_WS`), which connect to it and
// open contexts of their own (see `launchBrowser` in `browser.ts`). Should the browser die while
// the run goes on (the out-of-memory killer, a crash), it says so once, and every file that
// connects after that fails at once with the same words instead of waiting on a browser that is
// gone.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { browserLaunchOptions } from './chromium';

export interface SharedBrowser {
  wsEndpoint: string;
  close(): Promise<void>;
}

/** Where the set-up writes why the run's browser went away, in the run's shared folder. */
export function browserGoneFile(sharedDir: string): string {
  return join(sharedDir, 'browser.gone');
}

/** Why the run's browser went away, if it did. */
export function browserGone(sharedDir: string | undefined): string | undefined {
  if (!sharedDir) return undefined;
  const file = browserGoneFile(sharedDir);
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
}

/**
 * A fake camera and microphone: a page that a test lets use them (the identity provider's page
 * of the exchange account) gets a test picture; a page without the permission still gets none.
 */
const FAKE_MEDIA = '--use-fake-device-for-media-stream';

/** Launches the run's browser; `sharedDir` receives the note should it die before `close`. */
export async function startSharedBrowser(sharedDir: string): Promise<SharedBrowser> {
  const server = await chromium.launchServer({ ...browserLaunchOptions([FAKE_MEDIA]), host: '127.0.0.1' });
  let closing = false;
  server.process().once('exit', (code, signal) => {
    if (closing) return;
    const note =
      `The run's shared Chromium exited (${signal ? `signal ${signal}` : `code ${code}`}) while files ` +
      'were still running: every file that uses it fails from here on. A SIGKILL on a busy machine is ' +
      "most often the kernel's out-of-memory killer: `dmesg | grep -i 'out of memory'` tells.";
    writeFileSync(browserGoneFile(sharedDir), note);
    console.error(note);
  });
  return {
    wsEndpoint: server.wsEndpoint(),
    close: async () => {
      closing = true;
      await server.close();
    },
  };
}
