const { Buffer } = require('buffer');
globalThis.Buffer ??= Buffer;

// Node tests talk to real local engines (the Ethereum and Solana nodes, the exchange stand-in);
// on a busy machine a single round trip can pass Jest's 5 s default without anything being wrong.
jest.setTimeout(30_000);

// The token library's big-integer helper runs on its JavaScript fallback: its native add-on is
// never built (see `allowScripts` in package.json). Its notice says nothing about the code here.
const warn = console.warn.bind(console);
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('bigint: Failed to load bindings')) return;
  warn(...args);
};

// The Ethereum node engine ships asm.js that V8 refuses to link and then runs as plain
// JavaScript anyway, printing a process warning each time a worker loads it. Skipping the
// asm.js validation gives the same code path without the noise.
require('v8').setFlagsFromString('--no-validate-asm');
