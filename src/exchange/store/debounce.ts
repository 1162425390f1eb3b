/**
 * Trailing debounce of an asynchronous operation with a shared result: every call restarts the
 * quiet time; when it runs out the operation runs once, with the last call's arguments, and every
 * call made meanwhile gets that one result or that one failure.
 */
export function debounceShared<A extends unknown[], R>(
  operation: (...args: A) => Promise<R>,
  quietMs: number,
): (...args: A) => Promise<R> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waiting: { resolve: (value: R) => void; reject: (reason: unknown) => void }[] = [];
  let lastArgs: A;
  return (...args: A) =>
    new Promise<R>((resolve, reject) => {
      lastArgs = args;
      waiting.push({ resolve, reject });
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        const callers = waiting;
        waiting = [];
        let run: Promise<R>;
        try {
          run = operation(...lastArgs);
        } catch (err) {
          run = Promise.reject(err);
        }
        run.then(
          (value) => callers.forEach((c) => c.resolve(value)),
          (err: unknown) => callers.forEach((c) => c.reject(err)),
        );
      }, quietMs);
    });
}

/**
 * One trailing debounce with a shared result per key: calls with the same key share one run
 * (with the last call's arguments), calls with different keys never share anything. A key's
 * debounce is let go once every call made with it has settled.
 */
export function debounceSharedByKey<K, A extends unknown[], R>(
  operation: (key: K, ...args: A) => Promise<R>,
  quietMs: number,
): (key: K, ...args: A) => Promise<R> {
  const byKey = new Map<K, { run: (...args: A) => Promise<R>; calls: number }>();
  return (key: K, ...args: A) => {
    let entry = byKey.get(key);
    if (!entry) {
      entry = { run: debounceShared((...a: A) => operation(key, ...a), quietMs), calls: 0 };
      byKey.set(key, entry);
    }
    const current = entry;
    current.calls += 1;
    const settle = () => {
      current.calls -= 1;
      if (current.calls === 0 && byKey.get(key) === current) byKey.delete(key);
    };
    const result = current.run(...args);
    result.then(settle, settle);
    return result;
  };
}
