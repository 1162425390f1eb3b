import { use } from 'react';

/** A module fetched on demand: one fetch at a time, kept once it has arrived. */
export interface OnDemandModule<T> {
  /** Fetches the module once; a failed fetch is tried again on the next call. */
  load(): Promise<T>;
  /** The module once it has arrived, `undefined` before. */
  loaded(): T | undefined;
}

/**
 * Wraps the fetch of a module reached through `import()` (the call stays with the caller: the
 * bundler splits the code where it sees it).
 */
export function onDemandModule<T>(fetch: () => Promise<T>): OnDemandModule<T> {
  let loading: Promise<T> | undefined;
  let value: T | undefined;
  return {
    load() {
      loading ??= fetch().then(
        (module) => (value = module),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => value,
  };
}

/**
 * The module in a component: it suspends until the module has arrived (keep a `Suspense` above
 * it), and a failed fetch reaches the nearest error boundary. Once it is here, it returns at once.
 */
export function useOnDemandModule<T>(module: OnDemandModule<T>): T {
  return module.loaded() ?? use(module.load());
}
