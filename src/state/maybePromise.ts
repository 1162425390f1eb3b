/**
 * Values of the wallet state are pending (a promise) until the user record first arrives and
 * plain values afterwards, so that a change never makes readers wait. These helpers keep a
 * plain value plain and chain a pending one.
 */
export type MaybePromise<T> = T | Promise<T>;

export function isPromiseLike<T>(value: MaybePromise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** Applies `fn` now to a plain value, or once a pending one settles. */
export function mapMaybe<T, R>(value: MaybePromise<T>, fn: (value: T) => MaybePromise<R>): MaybePromise<R> {
  return isPromiseLike(value) ? value.then(fn) : fn(value);
}

/** Like `mapMaybe` over several values. */
export function mapAllMaybe<T, R>(
  values: MaybePromise<T>[],
  fn: (values: T[]) => MaybePromise<R>,
): MaybePromise<R> {
  return values.some(isPromiseLike) ? Promise.all(values).then(fn) : fn(values as T[]);
}

/**
 * Runs `read`; its failure, thrown now or later, goes to `onError`, whose result takes the
 * value's place.
 */
export function recoverMaybe<T>(
  read: () => MaybePromise<T>,
  onError: (error: unknown) => T,
): MaybePromise<T> {
  let value: MaybePromise<T>;
  try {
    value = read();
  } catch (error) {
    return onError(error);
  }
  return isPromiseLike(value) ? value.then(undefined, onError) : value;
}
