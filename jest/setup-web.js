require('fake-indexeddb/auto');
const { webcrypto } = require('node:crypto');
const { TextEncoder, TextDecoder } = require('node:util');
if (!globalThis.crypto || !globalThis.crypto.subtle) {
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
}
globalThis.TextEncoder ??= TextEncoder;
globalThis.TextDecoder ??= TextDecoder;
globalThis.structuredClone ??= require('node:v8').deserialize.bind(null);
