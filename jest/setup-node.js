const { Buffer } = require('buffer');
globalThis.Buffer ??= Buffer;

// Node tests talk to real local engines (the Ethereum and Solana nodes, the exchange stand-in);
// on a busy machine a single round trip can pass Jest's 5 s default without anything being wrong.
jest.setTimeout(30_000);
