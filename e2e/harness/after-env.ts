jest.setTimeout(180_000);

// Tests that build Solana token transfers load the token library, whose big-integer helper runs on
// its JavaScript fallback (its native add-on is never built): its notice says nothing about a test.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('bigint: Failed to load bindings')) return;
  warn(...args);
};
