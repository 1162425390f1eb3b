// The token library's big-integer helper runs on its JavaScript fallback (its native add-on is
// never built) and says so once per process: in the test files that build token transfers and in
// the sandbox that the global setup starts. The notice says nothing about a test. Importing this
// module drops it; import it before anything that loads the sandbox or the token library.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('bigint: Failed to load bindings')) return;
  warn(...args);
};

export {};
