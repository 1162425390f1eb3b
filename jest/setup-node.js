const { Buffer } = require('buffer');
globalThis.Buffer ??= Buffer;

// Node tests talk to real local engines (the Ethereum and Solana nodes, the exchange stand-in)
// that start in seconds on a quiet machine; with every core taken several times over (a load of
// 90 on 15 cores) those seconds become a minute or more. The limit is there to stop a test that
// hangs, not to time one: a test that needs more says so.
jest.setTimeout(120_000);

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
