// Helpers of the end-to-end tests that drive the app itself: opening it, its stored records, the
// PIN pad, the trip to the background and the hidden background page's frame.
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { appUrl, collectPageErrors } from './browser';

/** The phone-sized window every app test starts in. */
export const PHONE = { width: 412, height: 915 };

/** The app's own origin in the background page's requests. */
export const MOBILE_ORIGIN = { name: 'Lumora Mobile', address: 'https://lumora.app', context: 'mobile' };

/** Opens the app at `path` in a new page of `context`, keeping its page errors. */
export async function openApp(
  context: BrowserContext,
  path = '/',
): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(appUrl(path));
  return { page, errors };
}

/** Waits until the first element with the test id is visible. */
export function visible(page: Page, testId: string, timeout = 60_000): Promise<void> {
  return page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });
}

/**
 * A script for the page, written as plain browser script (the test's own transform would
 * otherwise bring helpers that the page lacks), called with one JSON argument.
 */
export function inPage(fn: string, arg: unknown): string {
  return `(${fn})(${JSON.stringify(arg)})`;
}

/** Writes the app's key-value records, then starts the app again over them. */
export async function restartWith(page: Page, records: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    inPage(
      `(entries) => {
    Object.keys(entries).forEach(function (key) { localStorage.setItem(key, JSON.stringify(entries[key])); });
  }`,
      records,
    ),
  );
  await page.reload();
}

/**
 * Reads or writes an entry of the browser's secure store the way the app does: AES-GCM under the
 * store's own non-extractable key, the entry's name bound in as additional data.
 */
export async function secureStore(page: Page, key: string, value?: string): Promise<string | null> {
  return page.evaluate(inPage(SECURE_STORE_SCRIPT, { key, value: value ?? null })) as Promise<string | null>;
}

const SECURE_STORE_SCRIPT = `async function (arg) {
  var dbName = 'lumora-secure-store';
  function req(r) {
    return new Promise(function (resolve, reject) {
      r.onsuccess = function () { resolve(r.result); };
      r.onerror = function () { reject(r.error); };
    });
  }
  var opening = indexedDB.open(dbName, 1);
  opening.onupgradeneeded = function () {
    ['keys', 'entries'].forEach(function (name) {
      if (!opening.result.objectStoreNames.contains(name)) opening.result.createObjectStore(name);
    });
  };
  var db = await req(opening);
  var cryptoKey = await req(db.transaction('keys').objectStore('keys').get('master'));
  if (!cryptoKey) {
    cryptoKey = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await req(db.transaction('keys', 'readwrite').objectStore('keys').put(cryptoKey, 'master'));
  }
  var additionalData = new TextEncoder().encode(dbName + '/' + arg.key);
  if (arg.value !== null) {
    var iv = crypto.getRandomValues(new Uint8Array(12));
    var data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv: iv, additionalData: additionalData }, cryptoKey,
      new TextEncoder().encode(arg.value));
    await req(db.transaction('entries', 'readwrite').objectStore('entries').put({ v: 1, iv: iv, data: data }, arg.key));
    db.close();
    return arg.value;
  }
  var stored = await req(db.transaction('entries').objectStore('entries').get(arg.key));
  db.close();
  if (!stored) return null;
  var plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: stored.iv, additionalData: additionalData }, cryptoKey,
    stored.data);
  return new TextDecoder().decode(plain);
}`;

/** Presses the digits on the visible PIN pad. */
export async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByTestId(`decimal-pad-${digit}`).last().click();
}

/** Waits until the lock screen says how many attempts are left. */
export async function waitForAttempts(page: Page, left: number): Promise<void> {
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="pin-attempts"]')?.textContent === text,
    `${left} attempts remaining`,
    { timeout: 10_000 },
  );
}

/** Makes the page hidden and visible again, as the app going to the background and back. */
export async function backgroundAndBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate(
      inPage(
        `function (s) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: function () { return s; } });
      document.dispatchEvent(new Event('visibilitychange'));
    }`,
        state,
      ),
    );
  }
}

/** The hidden frame of the app, once it holds the background page and its channel to the app. */
export async function backgroundFrame(page: Page, timeout = 30_000): Promise<Frame> {
  const element = await page.waitForSelector('iframe', { state: 'attached', timeout });
  const frame = await element.contentFrame();
  if (!frame) throw new Error('the hidden frame has no document');
  await frame.waitForFunction(
    () => !!(window as { ReactNativeWebView?: unknown }).ReactNativeWebView && document.title === 'Lumora',
    undefined,
    { timeout },
  );
  return frame;
}
