// A module that is a script of its own, read by screens that are themselves fetched on demand. A
// static import would put it in the script every lazily loaded screen shares, which the browser
// fetches at start-up; so it is fetched when first asked for (`load`, which a screen's loader can
// await ahead) and read from here. A piece drawn before it has arrived suspends to the nearest
// loading boundary, as a lazy screen does.
import type { ComponentType } from 'react';

type ComponentName<M> = {
  [K in keyof M]: M[K] extends ComponentType<never> ? K : never;
}[keyof M];

export interface LazyModule<M> {
  /** Fetches the module (once); a failed fetch is tried again by the next reader. */
  load(): Promise<M>;
  /** The loaded module; while it is on its way, suspends the caller's render until it arrives. */
  get(): M;
  /** A component of the module under the same name and props (generics included). */
  part<K extends ComponentName<M>>(name: K): M[K];
}

export function lazyModule<M>(fetchModule: () => Promise<M>): LazyModule<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  const load = (): Promise<M> => {
    loading ??= fetchModule().then(
      (module) => (loaded = module),
      (err: unknown) => {
        loading = null;
        throw err;
      },
    );
    return loading;
  };
  const get = (): M => {
    if (loaded) return loaded;
    throw load();
  };
  const part = <K extends ComponentName<M>>(name: K): M[K] => {
    function Part(props: object) {
      const Loaded = get()[name] as unknown as ComponentType<object>;
      return <Loaded {...props} />;
    }
    Part.displayName = String(name);
    return Part as unknown as M[K];
  };
  return { load, get, part };
}
