require('fake-indexeddb/auto');

// Web tests run real crypto and IndexedDB in-process: seconds each when the machine is busy.
jest.setTimeout(60_000);
const { webcrypto } = require('node:crypto');
const { TextEncoder, TextDecoder } = require('node:util');
if (!globalThis.crypto || !globalThis.crypto.subtle) {
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
}
globalThis.TextEncoder ??= TextEncoder;
globalThis.TextDecoder ??= TextDecoder;
// jsdom has no structuredClone, and IndexedDB needs one that keeps CryptoKey objects: Node's
// message ports clone with the platform's own algorithm.
if (typeof globalThis.structuredClone !== 'function') {
  const { MessageChannel, receiveMessageOnPort } = require('node:worker_threads');
  globalThis.structuredClone = (value) => {
    const { port1, port2 } = new MessageChannel();
    try {
      port1.postMessage(value);
      return receiveMessageOnPort(port2).message;
    } finally {
      port1.close();
      port2.close();
    }
  };
}
