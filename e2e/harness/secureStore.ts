// The browser's secure store as the app keeps it, read and written from a test.
import type { Page } from 'playwright-core';

/**
 * A script for the page, written as plain browser script (the test's own transform would
 * otherwise bring helpers that the page lacks), called with one JSON argument.
 */
export function inPage(fn: string, arg: unknown): string {
  return `(${fn})(${JSON.stringify(arg)})`;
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
