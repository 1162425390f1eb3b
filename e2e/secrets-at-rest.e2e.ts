// After a wallet is created, locked, unlocked and signs in the app's web export, nothing the
// browser keeps holds a secret in clear: every key and value of localStorage and of every
// IndexedDB database (binary values read as text and as hex), and every console line of the
// app and of its background page, are searched for the phrase, the private keys, the password
// and the PIN.
import { bytesToHex } from '@noble/hashes/utils.js';
import bs58 from 'bs58';
import type { Browser, Frame } from 'playwright-core';
import { deriveFromSeed, exportPrivateKey, seedOf } from '../assets/src/derivation';
import { Blockchain } from '../assets/src/protocol';
import { backgroundFrame } from './harness/app';
import {
  deliverToBackground,
  postedByBackground,
  sendToBackground,
  tapBackground,
  waitForBackgroundLink,
} from './harness/backgroundPage';
import { appUrl, collectPageErrors, launchBrowser } from './harness/browser';
import { inPage, secureStore } from './harness/secureStore';

const ABANDON =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const PASSWORD = 'secrets at rest e2e password';
const PIN = '8642';
const MOBILE = { name: 'Lumora Mobile', address: 'https://lumora.app', context: 'mobile' };
const SOLANA_PATH = "m/44'/501'/0'/0'";
const ETHEREUM_PATH = "m/44'/60'/0'/0/0";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function request(
  frame: Frame,
  name: string,
  req: unknown,
  id: string,
): Promise<Record<string, unknown>> {
  const sent = await sendToBackground(frame, { name, request: req, origin: MOBILE, id });
  const answer = await sent.answer();
  expect({ name, error: answer.error }).toEqual({ name, error: undefined });
  return answer;
}

/** Signs after answering the approval the way the sheet does. */
async function signApproved(frame: Frame, name: string, req: unknown, id: string): Promise<void> {
  const sent = await sendToBackground(frame, { name, request: req, origin: MOBILE, id });
  const approval = await postedByBackground(
    frame,
    (m) => m.channel === 'channel-secure-ui-request' && m.data?.name === name,
    `the approval of ${name}`,
  );
  await deliverToBackground(frame, {
    channel: 'channel-secure-ui-response',
    data: { name, id: approval.data!.id, origin: MOBILE, response: { confirmed: true } },
  });
  expect((await sent.answer()).error).toBeUndefined();
}

/**
 * Every key and value of localStorage and of every IndexedDB database, as text; binary values
 * as Latin-1, UTF-8 and hex. Plain browser script (the test's own transform would bring helpers
 * that the page lacks).
 */
async function readBrowserStorage(frame: Frame): Promise<string[]> {
  return frame.evaluate(inPage(STORAGE_SCRIPT, null)) as Promise<string[]>;
}

const STORAGE_SCRIPT = `async function () {
  var out = [];
  function bytesText(bytes) {
    var latin = '';
    var hex = '';
    for (var i = 0; i < bytes.length; i++) {
      latin += String.fromCharCode(bytes[i]);
      hex += bytes[i].toString(16).padStart(2, '0');
    }
    return latin + '\\n' + hex + '\\n' + new TextDecoder().decode(bytes);
  }
  function show(v) {
    if (v instanceof ArrayBuffer) return bytesText(new Uint8Array(v));
    if (ArrayBuffer.isView(v)) return bytesText(new Uint8Array(v.buffer, v.byteOffset, v.byteLength));
    if (typeof v === 'string') return v;
    if (v && typeof v === 'object') {
      return Object.keys(v).map(function (k) { return k + '=' + show(v[k]); }).join('\\n');
    }
    return String(v);
  }
  function req(r) {
    return new Promise(function (resolve, reject) {
      r.onsuccess = function () { resolve(r.result); };
      r.onerror = function () { reject(r.error); };
    });
  }
  for (var i = 0; i < localStorage.length; i++) {
    var key = localStorage.key(i);
    out.push('localStorage ' + key + '=' + localStorage.getItem(key));
  }
  var infos = await indexedDB.databases();
  for (var d = 0; d < infos.length; d++) {
    var name = infos[d].name;
    var db = await req(indexedDB.open(name));
    var stores = Array.from(db.objectStoreNames);
    for (var s = 0; s < stores.length; s++) {
      var store = db.transaction(stores[s]).objectStore(stores[s]);
      var keys = await req(store.getAllKeys());
      var values = await req(db.transaction(stores[s]).objectStore(stores[s]).getAll());
      for (var k = 0; k < keys.length; k++) {
        out.push('indexedDB ' + name + '/' + stores[s] + '/' + show(keys[k]) + '=' + show(values[k]));
      }
    }
    db.close();
  }
  return out;
}`;

test('no phrase, private key, password or PIN rests in clear in the browser or its console', async () => {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  const errors = collectPageErrors(page);
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  await page.goto(appUrl('/'));
  await waitForBackgroundLink(page);
  const frame = await backgroundFrame(page);
  await tapBackground(frame);

  // Create, keep a PIN the way the app does, lock, unlock, and sign with both chains.
  const created = await request(
    frame,
    'SECURE_USER_INIT_WALLET',
    {
      uuid: '',
      password: PASSWORD,
      blockchainWalletInits: [
        { type: 'mnemonic', blockchain: 'solana', mnemonic: ABANDON, derivationPath: SOLANA_PATH },
        { type: 'mnemonic', blockchain: 'ethereum', mnemonic: ABANDON, derivationPath: ETHEREUM_PATH },
      ],
    },
    'init',
  );
  const [sol, eth] = (created.response as { wallets: Array<{ publicKey: string }> }).wallets.map(
    (w) => w.publicKey,
  );
  await secureStore(page, 'user-password', PIN);
  await request(frame, 'SECURE_USER_LOCK_KEYRING', {}, 'lock');
  await request(frame, 'SECURE_USER_UNLOCK_KEYRING', { password: PASSWORD }, 'unlock');
  const message = bs58.encode(new TextEncoder().encode('secrets at rest'));
  await signApproved(frame, 'SECURE_SVM_SIGN_MESSAGE', { publicKey: sol, message }, 'sign-sol');
  await signApproved(frame, 'SECURE_EVM_SIGN_MESSAGE', { publicKey: eth, message58: message }, 'sign-eth');

  const seed = await seedOf(ABANDON);
  const solKey = deriveFromSeed(seed, Blockchain.SOLANA, SOLANA_PATH);
  const ethKey = deriveFromSeed(seed, Blockchain.ETHEREUM, ETHEREUM_PATH);
  const secrets: Array<[string, string]> = [
    ['the phrase', ABANDON],
    ['part of the phrase', 'abandon abandon'],
    ['the password', PASSWORD],
    ['the Solana key (Base58)', exportPrivateKey(solKey)],
    ['the Solana seed (hex)', bytesToHex(solKey.secret)],
    ['the Solana seed (Base58)', bs58.encode(solKey.secret)],
    ['the Ethereum key (hex)', bytesToHex(ethKey.secret)],
    ['the PIN as a value', `"${PIN}"`],
  ];
  const stored = await readBrowserStorage(frame);
  const everything = [...stored, ...consoleLines];
  // The scan reads what is there: the public record and the sealed vault are among it.
  expect(stored.some((line) => line.includes(sol))).toBe(true);
  expect(stored.some((line) => line.includes('xchacha20-poly1305'))).toBe(true);
  expect(stored.some((line) => line.includes('user-password'))).toBe(true);
  for (const [what, secret] of secrets) {
    const found = everything.filter((line) => line.toLowerCase().includes(secret.toLowerCase()));
    expect({ what, found }).toEqual({ what, found: [] });
  }
  // Nor the PIN as a whole value of any record or line.
  expect(
    everything.filter((line) => new RegExp(`(^|[^0-9A-Za-z+/])${PIN}([^0-9A-Za-z+/]|$)`).test(line)),
  ).toEqual([]);
  expect(errors).toEqual([]);
}, 120_000);
