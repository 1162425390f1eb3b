import { getLogger } from '../../common';

const logger = getLogger('secure-ui retry');

export const TOO_MANY_RETRIES = 'Too many retries.';
export const UNKNOWN_ON_ERROR = 'Unknown onError';

export const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export const asError = (reason: unknown): Error =>
  reason instanceof Error ? reason : new Error(String(reason));

export type Cancel = (reason: unknown) => void;

/**
 * Calls `attempt` until it succeeds, at most `tries` times, 1000 ms apart. The judge sees each
 * failure and says whether to go on; when it says no, the result stays pending until cancelled.
 * Gives the result and a cancel function that stops all further attempts and rejects with its
 * reason.
 */
export function retry<T>(
  tries: number,
  attempt: () => Promise<T>,
  judge: (failure: unknown) => Promise<boolean> | boolean = () => true,
): [Promise<T>, Cancel] {
  let failures = 0;
  let settled = false;
  let resolveResult!: (value: T) => void;
  let rejectResult!: (reason: Error) => void;
  const result = new Promise<T>((resolve, reject) => {
    resolveResult = resolve;
    rejectResult = reject;
  });
  const stopped = () => failures >= tries;
  const stop = () => {
    failures = Number.POSITIVE_INFINITY;
  };
  const settle = (fn: () => void) => {
    if (settled) return;
    settled = true;
    fn();
  };

  void (async () => {
    while (!stopped()) {
      try {
        const value = await attempt();
        stop();
        settle(() => resolveResult(value));
        return;
      } catch (failure) {
        if (stopped()) return;
        let goOn: boolean;
        try {
          goOn = await judge(failure);
        } catch (judgeFailure) {
          logger.error('the failure could not be judged', String(judgeFailure));
          stop();
          settle(() => rejectResult(new Error(UNKNOWN_ON_ERROR)));
          return;
        }
        if (stopped()) return;
        if (!goOn) {
          stop();
          return;
        }
        failures += 1;
        if (failures >= tries) {
          settle(() => rejectResult(new Error(TOO_MANY_RETRIES)));
          return;
        }
        await delay(1000);
      }
    }
  })();

  const cancel: Cancel = (reason) => {
    stop();
    settle(() => rejectResult(asError(reason)));
  };
  return [result, cancel];
}
