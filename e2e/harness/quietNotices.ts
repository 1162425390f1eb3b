// The token library's big-integer helper runs on its JavaScript fallback (its native add-on is
// never built) and says so once per process: in the test files that build token transfers and in
// the sandbox the global setup starts. The notice says nothing about a test.
export function dropTokenLibraryNotice(): void {
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('bigint: Failed to load bindings')) return;
    warn(...args);
  };
}
