/** Stops a callback asked for with `whenIdle` before it has run. */
export type CancelIdle = () => void;

/** Runs the callback when the page next has nothing to do (or soon, where the platform cannot tell). */
export function whenIdle(work: () => void): CancelIdle {
  const g = globalThis as {
    requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const handle = g.requestIdleCallback(work, { timeout: 2000 });
    return () => g.cancelIdleCallback!(handle);
  }
  const timer = setTimeout(work, 200);
  return () => clearTimeout(timer);
}
