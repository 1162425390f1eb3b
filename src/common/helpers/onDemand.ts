/** A module fetched on demand: one fetch at a time, kept once it has arrived. */
export interface OnDemandModule<T> {
  /** Fetches the module once; a failed fetch is tried again on the next call. */
  load(): Promise<T>;
  /** The module once it has arrived, `undefined` before. */
  loaded(): T | undefined;
  /** Why the last fetch failed, while no fetch has been made since; `undefined` otherwise. */
  failure(): { error: unknown } | undefined;
}

/**
 * Wraps the fetch of a module reached through `import()` (the call stays with the caller: the
 * bundler splits the code where it sees it).
 */
export function onDemandModule<T>(fetch: () => Promise<T>): OnDemandModule<T> {
  let loading: Promise<T> | undefined;
  let value: T | undefined;
  let failed: { error: unknown } | undefined;
  return {
    load() {
      if (!loading) failed = undefined;
      loading ??= fetch().then(
        (module) => (value = module),
        (error: unknown) => {
          loading = undefined;
          failed = { error };
          throw error;
        },
      );
      return loading;
    },
    loaded: () => value,
    failure: () => failed,
  };
}

/**
 * The module in a component: it suspends until the module has arrived (keep a `Suspense` above
 * it), and a failed fetch reaches the nearest error boundary (until the module is fetched again).
 * Once it is here, it returns at once.
 *
 * It suspends by throwing the fetch rather than through `use`: React replays a render that waited
 * in `use` once the fetch has settled, and that replay, finding the module here, would not call
 * `use` again and would read the hooks after this one as the wrong ones. A thrown fetch makes
 * React render the component anew instead.
 */
export function useOnDemandModule<T>(module: OnDemandModule<T>): T {
  const loaded = module.loaded();
  if (loaded !== undefined) return loaded;
  const failed = module.failure();
  if (failed) throw failed.error;
  throw module.load();
}
