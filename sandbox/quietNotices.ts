// The token library's big-integer helper runs on its JavaScript fallback (its native add-on is
// never built: see `allowScripts` in package.json) and says so once per process, as
// "bigint: Failed to load bindings, pure JS will be used". The fallback computes the same values;
// the notice says nothing about the sandbox, the app or a test. Importing this module drops it:
// import it before anything that loads the sandbox or the token library.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('bigint: Failed to load bindings')) return;
  warn(...args);
};

export {};
