const { Buffer } = require('buffer');
globalThis.Buffer ??= Buffer;
