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
