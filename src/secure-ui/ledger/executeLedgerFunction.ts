// Runs one device operation (open a transport, then one call on it) with retries, restarts and a
// running report of what the user has to do on the device.
import { getLogger } from '../../common';
import type { LedgerTransport } from '../../platform';
import { isLedgerError } from './errors';
import { asError, delay, retry, type Cancel } from './retry';

const logger = getLogger('secure-ui ledger');

export const CANCELLED_RETRY = 'Cancelled (retry)';
export const USER_DENIED_APPROVAL = 'User Denied Approval';
export const LEDGER_DISCONNECTED = 'Ledger disconnected.';

/**
 * With the 1000 ms pause in retry, 100 tries to open spend at least 99 seconds waiting before "Too
 * many retries." ends the operation.
 */
const OPEN_TRIES = 100;
const CALL_TRIES = 200;
const CLOSE_TRIES = 20;
/**
 * Compared with the run number, which starts at 0: runs 0 to 99 may restart after an unrecognised
 * call failure, while run 100 fails with LEDGER_DISCONNECTED.
 */
const MAX_RESTART_RUN = 100;
const CONNECT_MS = 3000;
const APPROVE_MS = 1500;
const STALL_MS = 1500;
const RESTART_PAUSE_MS = 1000;

/** What the user has to do: 0 connect, 1 unlock, 2 open the Solana app, 3 approve, 4 blind signing. */
export type LedgerStep = 0 | 1 | 2 | 3 | 4;
export type ProgressReporter = (value: number) => void;
export type LedgerOpener = () => Promise<LedgerTransport>;
/**
 * The outer function is called once for each opened transport; the function it returns is called
 * again on every retry over that same transport.
 */
export type LedgerCallMaker<T> = (transport: LedgerTransport, progress: ProgressReporter) => () => Promise<T>;
/**
 * A value comes only with step 3, and only when the call reports progress.
 */
export type LedgerStepListener = (step: LedgerStep, value?: number) => void;

interface Run {
  readonly n: number;
  cancelled: boolean;
  /** A next run has been started or scheduled from this one. */
  succeeded: boolean;
  readonly timers: Set<ReturnType<typeof setTimeout>>;
  /**
   * A subset of timers holding the delayed step 0 reports, kept apart so that a successful opening
   * can drop them alone.
   */
  readonly connectTimers: Set<ReturnType<typeof setTimeout>>;
  approveTimer: ReturnType<typeof setTimeout> | null;
  stallTimer: ReturnType<typeof setTimeout> | null;
  cancelOpening: Cancel | null;
  cancelCalling: Cancel | null;
  transport: LedgerTransport | null;
}

const messageOf = (failure: unknown): string | undefined =>
  typeof (failure as { message?: unknown } | null)?.message === 'string'
    ? (failure as { message: string }).message
    : undefined;

/** Closes a transport in the background, trying a few times; nothing waits for it. */
function closeQuietly(transport: LedgerTransport): void {
  // Up to 20 closes, 1000 ms apart. The final rejection is swallowed so that it does not surface
  // as an unhandled one.
  const [closed] = retry(CLOSE_TRIES, () => transport.close());
  closed.catch(() => undefined);
}

export function executeLedgerFunction<T>(
  opener: LedgerOpener,
  makeCall: LedgerCallMaker<T>,
  onStep: LedgerStepListener,
): [Promise<T>, Cancel] {
  let settled = false;
  let resolveOperation!: (value: T) => void;
  let rejectOperation!: (reason: Error) => void;
  const result = new Promise<T>((resolve, reject) => {
    resolveOperation = resolve;
    rejectOperation = reject;
  });
  const runs = new Set<Run>();

  const report = (step: LedgerStep, value?: number) => {
    if (settled) return;
    // Compares with undefined because 0 is a real progress value: the first of several keys
    // reports 0.
    if (value === undefined) onStep(step);
    else onStep(step, value);
  };

  // Ends one run without settling the operation. Repeated calls do nothing more, so a restart, a
  // disconnect and the final settling may all reach the same run. The CANCELLED_RETRY reason marks
  // these rejections as internal for onRetryRejected.
  const cancelRun = (run: Run) => {
    runs.delete(run);
    if (run.cancelled) return;
    run.cancelled = true;
    for (const timer of run.timers) clearTimeout(timer);
    run.timers.clear();
    run.connectTimers.clear();
    run.approveTimer = null;
    run.stallTimer = null;
    run.cancelCalling?.(CANCELLED_RETRY);
    run.cancelOpening?.(CANCELLED_RETRY);
    if (run.transport) closeQuietly(run.transport);
  };

  const settle = (fn: () => void) => {
    if (settled) return;
    // Set before the runs are cancelled, so that a disconnect raised by closing a transport cannot
    // start another run and no later step is reported.
    settled = true;
    fn();
    for (const run of [...runs]) cancelRun(run);
  };
  const fail = (reason: unknown) => settle(() => rejectOperation(asError(reason)));

  const onRetryRejected = (failure: unknown) => {
    // A run cancelled for a restart rejects its retries with this text; passing it on would end
    // the operation that the next run is meant to continue.
    if (messageOf(failure)?.includes(CANCELLED_RETRY)) return;
    fail(failure);
  };

  function startRun(n: number): void {
    // The pause before a restart is not among the run's timers, so it can elapse after the
    // operation has settled.
    if (settled) return;
    const run: Run = {
      n,
      cancelled: false,
      succeeded: false,
      timers: new Set(),
      connectTimers: new Set(),
      approveTimer: null,
      stallTimer: null,
      cancelOpening: null,
      cancelCalling: null,
      transport: null,
    };
    runs.add(run);

    const arm = (ms: number, fn: () => void) => {
      const timer = setTimeout(() => {
        run.timers.delete(timer);
        fn();
      }, ms);
      run.timers.add(timer);
      return timer;
    };
    const clear = (timer: ReturnType<typeof setTimeout> | null) => {
      if (timer === null) return;
      clearTimeout(timer);
      run.timers.delete(timer);
    };
    const clearConnectTimers = () => {
      for (const timer of run.connectTimers) clear(timer);
      run.connectTimers.clear();
    };
    const armApprove = () => {
      // cancelRun has already emptied the timers and returns early the second time, so a timer
      // armed now would never be cleared.
      if (run.cancelled) return;
      clear(run.approveTimer);
      run.approveTimer = arm(APPROVE_MS, () => report(3));
    };
    const restart = () => {
      report(0);
      // Must precede cancelRun: closing the transport may raise a disconnect, whose handler would
      // otherwise start a second successor.
      run.succeeded = true;
      cancelRun(run);
      void delay(RESTART_PAUSE_MS).then(() => startRun(n + 1));
    };

    let permissionFailures = 0;
    const [opened, cancelOpening] = retry(OPEN_TRIES, opener, (failure) => {
      // Every failure arms its own timer. With attempts about 1000 ms apart, pushing back one
      // shared 3000 ms timer would keep postponing the connect step; this way it comes 3000 ms
      // after the first failure, unless a transport opens sooner.
      if (!run.cancelled) run.connectTimers.add(arm(CONNECT_MS, () => report(0)));
      const matches = isLedgerError(messageOf(failure));
      if (matches('HID_PERMISSIONS_NOT_AVAILABLE')) permissionFailures += 1;
      if (!matches('HID_GESTURE_REQUIRED')) return !settled;
      // A missing gesture ends the opening at once, but an earlier permission failure in this run
      // is given as the reason instead.
      fail(permissionFailures > 0 ? 'HID_PERMISSIONS_NOT_AVAILABLE' : 'HID_GESTURE_REQUIRED');
      return false;
    });
    run.cancelOpening = cancelOpening;

    opened.then((transport) => {
      if (run.cancelled || settled) {
        // run.transport is still null here, so cancelRun could not have closed this transport.
        closeQuietly(transport);
        return;
      }
      run.transport = transport;
      clearConnectTimers();
      armApprove();
      transport.on('disconnect', () => {
        if (settled || run.succeeded) return;
        // Marks the run as succeeded first, so a repeated disconnect event starts only one next
        // run, here without the restart pause.
        run.succeeded = true;
        cancelRun(run);
        startRun(n + 1);
      });
      const progress: ProgressReporter = (value) => {
        if (run.cancelled) return;
        clear(run.approveTimer);
        clearConnectTimers();
        clear(run.stallTimer);
        report(3, value);
        // Each report renews the 1500 ms limit. When it passes, the run is cancelled but not
        // marked as succeeded, so a disconnect event can still start the next one.
        run.stallTimer = arm(STALL_MS, () => cancelRun(run));
      };
      const attempt = makeCall(transport, progress);
      const [called, cancelCalling] = retry(CALL_TRIES, attempt, (failure) => {
        clear(run.approveTimer);
        const message = messageOf(failure);
        const name = (failure as { name: unknown }).name;
        logger.error('run', String(n), String(failure), String(name), String(message));
        const matches = isLedgerError(message);
        // Checked before the name, so a refusal by the user ends the operation even if the failure
        // carries no name.
        if (matches('DENIED_BY_THE_USER')) {
          fail(USER_DENIED_APPROVAL);
          return false;
        }
        // retry catches this throw and rejects with UNKNOWN_ON_ERROR, which onRetryRejected turns
        // into the final failure.
        if (typeof name !== 'string') throw new TypeError('a failure without a name');
        if (name.includes('LockedDeviceError') || matches('DEVICE_IS_LOCKED')) report(1);
        else if (
          matches(
            'NO_OR_UNKOWN_APP',
            'APP_NOT_LAUNCHED_AT_THE_CORRECT_TIME',
            'IN_WRONG_APP_OR_NO_APPS_OPEN',
            'INPUT_NOT_SUPPORTD_WRONG_APP',
            'CLA_NOT_SUPPORTED',
          )
        )
          report(2);
        else if (message?.includes('blind signature')) report(4);
        else if (n < MAX_RESTART_RUN) {
          restart();
          return false;
        } else {
          fail(LEDGER_DISCONNECTED);
          return false;
        }
        // The next attempt starts about 1000 ms from now and the approve step is due at 1500 ms. A
        // device that is still locked and fails again within those 500 ms clears the timer, so the
        // unlock text stays; a call still pending then switches to approval.
        armApprove();
        return !settled;
      });
      run.cancelCalling = cancelCalling;
      called.then((value) => {
        settle(() => resolveOperation(value));
        cancelRun(run);
      }, onRetryRejected);
    }, onRetryRejected);
  }

  startRun(0);
  // Cancelling rejects the result with the reason as an Error and cancels the current run; once
  // the operation has settled it has no effect.
  return [result, (reason) => fail(reason)];
}
