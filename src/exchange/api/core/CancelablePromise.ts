/** The failure of a promise that was cancelled before it settled. */
export class CancelError extends Error {
  constructor(message = 'Request aborted') {
    super(message);
    this.name = 'CancelError';
  }

  get isCancelled(): boolean {
    return true;
  }
}

/** Registers a handler to run on cancellation; `isCancelled` tells whether it has happened. */
export interface OnCancel {
  readonly isResolved: boolean;
  readonly isRejected: boolean;
  readonly isCancelled: boolean;
  (cancelHandler: () => void): void;
}

type Executor<T> = (
  resolve: (value: T | PromiseLike<T>) => void,
  reject: (reason?: unknown) => void,
  onCancel: OnCancel,
) => void;

/** A promise whose body can register cancel handlers; `cancel()` runs them and rejects with `CancelError`. */
export class CancelablePromise<T> implements Promise<T> {
  /**
   * At most one of these three flags ever becomes true, because each place that sets one first
   * checks all three. The first outcome wins and later ones are ignored.
   */
  #isResolved = false;
  #isRejected = false;
  #isCancelled = false;
  readonly #cancelHandlers: (() => void)[] = [];
  readonly #promise: Promise<T>;
  /**
   * Kept outside the executor so that cancel() can reject the inner promise from elsewhere.
   */
  #resolve?: (value: T | PromiseLike<T>) => void;
  #reject?: (reason?: unknown) => void;

  constructor(executor: Executor<T>) {
    this.#promise = new Promise<T>((resolve, reject) => {
      this.#resolve = resolve;
      this.#reject = reject;
      const onResolve = (value: T | PromiseLike<T>): void => {
        if (this.#isResolved || this.#isRejected || this.#isCancelled) return;
        // Set at once even when the value is itself a pending promise; from then on cancel() has
        // no effect, although the outer promise has yet to settle.
        this.#isResolved = true;
        this.#resolve?.(value);
      };
      const onReject = (reason?: unknown): void => {
        if (this.#isResolved || this.#isRejected || this.#isCancelled) return;
        this.#isRejected = true;
        this.#reject?.(reason);
      };
      const onCancel = ((cancelHandler: () => void): void => {
        // A handler registered after the outcome is dropped, not run, so an executor that goes on
        // after a cancellation has to look at isCancelled itself.
        if (this.#isResolved || this.#isRejected || this.#isCancelled) return;
        this.#cancelHandlers.push(cancelHandler);
      }) as OnCancel;
      // Getters, so that the executor reads the current flag at any later time and not a copy made
      // here.
      Object.defineProperty(onCancel, 'isResolved', { get: () => this.#isResolved });
      Object.defineProperty(onCancel, 'isRejected', { get: () => this.#isRejected });
      Object.defineProperty(onCancel, 'isCancelled', { get: () => this.#isCancelled });
      try {
        executor(onResolve, onReject, onCancel);
      } catch (err) {
        // Only a synchronous throw lands here. It passes the same guard, so a throw after
        // resolving changes nothing.
        onReject(err);
      }
    });
  }

  get [Symbol.toStringTag](): string {
    return 'Cancellable Promise';
  }

  then<TResult1 = T, TResult2 = never>(
    onFulfilled?: ((value: T) => TResult1 | PromiseLike<TResult1>) | null,
    onRejected?: ((reason: unknown) => TResult2 | PromiseLike<TResult2>) | null,
  ): Promise<TResult1 | TResult2> {
    // The result is a plain Promise: cancel() exists on the original object only, not on what is
    // chained from it.
    return this.#promise.then(onFulfilled, onRejected);
  }

  catch<TResult = never>(
    onRejected?: ((reason: unknown) => TResult | PromiseLike<TResult>) | null,
  ): Promise<T | TResult> {
    return this.#promise.catch(onRejected);
  }

  finally(onFinally?: (() => void) | null): Promise<T> {
    return this.#promise.finally(onFinally);
  }

  cancel(): void {
    if (this.#isResolved || this.#isRejected || this.#isCancelled) return;
    // Set before the handlers run, so a handler that resolves or rejects is ignored and
    // CancelError stays the outcome.
    this.#isCancelled = true;
    // splice(0) takes the handlers out of the list while handing them over, leaving none behind.
    for (const handler of this.#cancelHandlers.splice(0)) {
      try {
        handler();
      } catch {
        // A failing cancel handler does not stop the others.
      }
    }
    this.#reject?.(new CancelError('Request aborted'));
  }

  get isCancelled(): boolean {
    return this.#isCancelled;
  }
}
