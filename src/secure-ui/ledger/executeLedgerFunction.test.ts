/*
 * Drives Ledger calls against a simulated device on fake time and checks the retries, the reported
 * steps, the restarts and the ways a call ends. A test sets the device's behaviour, starts a call,
 * moves the clock and may change the behaviour midway, as a user would by unlocking the device.
 * The device's counters of exchanges, openings and closes then tell a repeated call on the same
 * link from a new run. The retry helper is also tested alone, and the key reader for its order and
 * progress.
 */
import { ed25519 } from '@noble/curves/ed25519.js';
import bs58 from 'bs58';
import { Blockchain } from '../../common';
import type { LedgerTransport, SimulatedLedgerModule } from '../../platform';
import { executeLedgerFunction, type LedgerStep } from './executeLedgerFunction';
import { solanaKeyReader } from './keyReaders';
import { retry } from './retry';
import { signTransaction } from './solanaApp';

// The app loads the Ledger module lazily; the test takes it directly.
const L = jest.requireActual<SimulatedLedgerModule>('../../platform/ledger/simulatedLedger');
// The pauses between tries add up to minutes in some tests, so they have to run on a clock the
// test moves by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PATH = "44'/501'/0'/0'";
const MESSAGE = new TextEncoder().encode('transaction message bytes');
/**
 * The same path as PATH, as plain numbers without the hardening marks, which is how the simulated
 * device takes it. Change both together, or the signatures are checked against another key.
 */
const INDEXES = [44, 501, 0, 0];

/** Starts a signing on the device and records every step it reports. */
function startSigning(device: InstanceType<SimulatedLedgerModule['SimulatedLedger']>, message = MESSAGE) {
  // A step reported without a value is stored as a one-element entry, so expectations can be
  // written as [1] instead of [1, undefined].
  const steps: [LedgerStep, number?][] = [];
  const [result, stop] = executeLedgerFunction(
    () => device.open(L.SIMULATED_LEDGER_ID),
    (transport: LedgerTransport) => () => signTransaction(transport, PATH, message),
    (step, value) => steps.push(value === undefined ? [step] : [step, value]),
  );
  // Both handlers are attached at once and turn a rejection into a plain value. A call may thus
  // fail while the clock is being moved, before the test awaits it, without counting as an
  // unhandled rejection.
  const outcome = result.then(
    (value) => ({ value, error: undefined as string | undefined }),
    (error: Error) => ({ value: undefined, error: error.message }),
  );
  return { steps, outcome, stop };
}

describe('retry', () => {
  it('with one try rejects at the first failure, without a pause', async () => {
    const attempt = jest.fn(async () => Promise.reject(new Error('no')));
    const [result] = retry(1, attempt);
    await expect(result).rejects.toThrow('Too many retries.');
    expect(attempt).toHaveBeenCalledTimes(1);
    // No timer is left, so the helper does not plan a pause after its last try.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The third argument judges each failure. When it answers false the tries stop but the promise
  // is not settled, so whoever said no has to end it through cancel.
  it('stays pending after the judge says no, until cancelled with a reason', async () => {
    const [result, cancel] = retry(
      5,
      () => Promise.reject(new Error('no')),
      async () => false,
    );
    let settled = false;
    result.catch(() => (settled = true));
    await jest.advanceTimersByTimeAsync(10_000);
    expect(settled).toBe(false);
    cancel('stopped here');
    await expect(result).rejects.toThrow('stopped here');
  });

  it('rejects "Unknown onError" when the judge itself fails', async () => {
    const [result] = retry(
      5,
      () => Promise.reject(new Error('no')),
      () => Promise.reject(new Error('judge')),
    );
    await expect(result).rejects.toThrow('Unknown onError');
  });
});

describe('executeLedgerFunction with the simulated device', () => {
  it('signs with the key of the path, reporting no step when the device answers at once', async () => {
    const device = new L.SimulatedLedger();
    const { steps, outcome } = startSigning(device);
    const { value, error } = await outcome;
    expect(error).toBeUndefined();
    expect(ed25519.verify(value!, MESSAGE, device.publicKeyAt(INDEXES))).toBe(true);
    // Time goes on after the result so that a step timer left running would still fire and show up
    // in the list.
    await jest.advanceTimersByTimeAsync(5000);
    expect(steps).toEqual([]);
    expect(device.closes).toBe(1);
  });

  it('signs a message longer than one APDU', async () => {
    const device = new L.SimulatedLedger();
    // An APDU with a one-byte length carries at most 255 data bytes, so 700 bytes need at least
    // three. The values repeat every 251 bytes, out of step with 255-byte parts: a second part
    // would begin with 4, so lost or swapped parts change the message and break the signature.
    const long = new Uint8Array(700).map((_, i) => i % 251);
    const { value } = await startSigning(device, long).outcome;
    expect(ed25519.verify(value!, long, device.publicKeyAt(INDEXES))).toBe(true);
  });

  it('keeps asking a locked device every 1000 ms and gives up after the 200th failed call', async () => {
    const device = new L.SimulatedLedger();
    device.behaviour.status = L.LEDGER_STATUS.locked;
    const { steps, outcome } = startSigning(device);
    // The first call is made at 0 ms and one more each second, so 198,000 ms give 199 calls. The
    // next second brings the 200th, whose failure ends the run. The single opening shows that a
    // locked device is asked again over the same link.
    await jest.advanceTimersByTimeAsync(198_000);
    expect(device.exchanges).toBe(199);
    expect(new Set(steps.map(([s]) => s))).toEqual(new Set([1]));
    await jest.advanceTimersByTimeAsync(1000);
    expect((await outcome).error).toBe('Too many retries.');
    expect(device.exchanges).toBe(200);
    expect(device.openings).toBe(1);
  });

  it('goes on once the device is unlocked, and step 3 returns 1500 ms after the last failure', async () => {
    const device = new L.SimulatedLedger();
    device.behaviour.status = L.LEDGER_STATUS.locked;
    // Three exchanges are answered, here with the locked status at 0, 1000 and 2000 ms; the
    // fourth, at 3000 ms, hangs. Step 3 is still missing at that moment and is there by 4500 ms.
    device.behaviour.stallAfter = 3;
    const { steps, outcome } = startSigning(device);
    await jest.advanceTimersByTimeAsync(2000);
    device.behaviour.status = null;
    await jest.advanceTimersByTimeAsync(1000);
    expect(steps).toEqual([[1], [1], [1]]);
    await jest.advanceTimersByTimeAsync(1500);
    expect(steps).toEqual([[1], [1], [1], [3]]);
    device.behaviour.stallAfter = null;
    // Dropping the link frees the hanging call. With the stall lifted first, signing can then
    // finish without an error.
    device.dropLink();
    expect((await outcome).error).toBeUndefined();
  });

  it.each([
    ['another app (0x6e00)', { status: 0x6e00 }, 2],
    ['no app answering (0x6d00)', { status: 0x6d00 }, 2],
    ['blind signing off', { blindSigningOff: true }, 4],
  ])('reports what to do for %s and signs once it is done', async (_label, behaviour, step) => {
    const device = new L.SimulatedLedger();
    Object.assign(device.behaviour, behaviour);
    const { steps, outcome } = startSigning(device);
    // Calls fail at 0 and 1000 ms, which gives the two reported steps. The cause is removed at
    // 1500 ms, so the call at 2000 ms signs.
    await jest.advanceTimersByTimeAsync(1500);
    Object.assign(device.behaviour, { status: null, blindSigningOff: false });
    await jest.advanceTimersByTimeAsync(1000);
    const { value } = await outcome;
    expect(ed25519.verify(value!, MESSAGE, device.publicKeyAt(INDEXES))).toBe(true);
    expect(steps).toEqual([[step], [step]]);
  });

  it('ends with "User Denied Approval" after one refused call, without retrying', async () => {
    const device = new L.SimulatedLedger();
    device.behaviour.refuseSigning = true;
    const { outcome } = startSigning(device);
    expect((await outcome).error).toBe('User Denied Approval');
    // The extra time would reveal a retry or a restart planned after the refusal; both counters
    // stay at one.
    await jest.advanceTimersByTimeAsync(5000);
    expect(device.exchanges).toBe(1);
    expect(device.openings).toBe(1);
  });

  it('restarts on an unknown failure and ends with "Ledger disconnected." in run 100', async () => {
    const device = new L.SimulatedLedger();
    // An ed25519 public key has 32 bytes, so 31 make the reader fail in a way that no step for the
    // user can cure. Each such failure leads to a fresh opening instead of a repeated call.
    device.behaviour.addressLength = 31;
    const steps: LedgerStep[] = [];
    const [result] = executeLedgerFunction(
      () => device.open(L.SIMULATED_LEDGER_ID),
      solanaKeyReader(Blockchain.SOLANA, ["m/44'/501'/0'/0'"]),
      (step) => steps.push(step),
    );
    const failure = result.catch((e: Error) => e.message);
    await jest.advanceTimersByTimeAsync(1000);
    expect(device.openings).toBe(2);
    expect(new Set(steps)).toEqual(new Set([0]));
    await jest.advanceTimersByTimeAsync(100_000);
    expect(await failure).toBe('Ledger disconnected.');
    // Runs count from zero: run 0 is the first opening, so run 100 is the 101st.
    expect(device.openings).toBe(101);
  });

  it('starts exactly one new run when the link drops during a call', async () => {
    const device = new L.SimulatedLedger();
    // With 0 even the first exchange hangs, so the link drops while a call is waiting for its
    // answer.
    device.behaviour.stallAfter = 0;
    const { outcome } = startSigning(device);
    await jest.advanceTimersByTimeAsync(100);
    device.behaviour.stallAfter = null;
    device.dropLink();
    // The clock is not moved between the drop and this result, so the new run starts without a
    // timed pause.
    const { value } = await outcome;
    expect(value).toHaveLength(64);
    await jest.advanceTimersByTimeAsync(5000);
    // Checked after five more seconds, since a second restart for the same drop could come late.
    expect(device.openings).toBe(2);
  });

  it('cancels the run of a multi-part call whose next part is more than 1500 ms late', async () => {
    const device = new L.SimulatedLedger();
    // The first key is answered and the second hangs, so the call has made progress before it
    // falls silent.
    device.behaviour.stallAfter = 1;
    const steps: [LedgerStep, number?][] = [];
    const [result, stop] = executeLedgerFunction(
      () => device.open(L.SIMULATED_LEDGER_ID),
      solanaKeyReader(Blockchain.SOLANA, ["m/44'/501'/0'/0'", "m/44'/501'/1'/0'"]),
      (step, value) => steps.push([step, value]),
    );
    const failure = result.catch((e: Error) => e.message);
    await jest.advanceTimersByTimeAsync(1499);
    expect(device.closes).toBe(0);
    expect(steps).toEqual([[3, 0]]);
    await jest.advanceTimersByTimeAsync(1);
    expect(device.closes).toBe(1);
    // The closed transport alone does not settle the result: it is still pending here and takes
    // the reason given to stop.
    stop(new Error('Plugin Closed'));
    expect(await failure).toBe('Plugin Closed');
  });

  it('stopped while opening: rejects with the reason, reports nothing more, keeps no transport', async () => {
    const device = new L.SimulatedLedger();
    device.behaviour.openFailure = 'Device not found';
    const { steps, outcome, stop } = startSigning(device);
    await jest.advanceTimersByTimeAsync(3500);
    // Openings at 0, 1000, 2000 and 3000 ms all fail, yet step 0 is reported once, not per try.
    expect(steps).toEqual([[0]]);
    stop(new Error('Cancelled by User'));
    // The device could be opened from now on, so the unchanged count of four proves that stopping
    // ended the tries, not another failure.
    device.behaviour.openFailure = null;
    expect((await outcome).error).toBe('Cancelled by User');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(steps).toEqual([[0]]);
    expect(device.openings).toBe(4);
  });

  it.each([["Failed to execute 'requestDevice' on 'HID'", 'HID_GESTURE_REQUIRED']])(
    'ends an opening that fails with "%s" as %s',
    async (message, expected) => {
      const device = new L.SimulatedLedger();
      device.behaviour.openFailure = message;
      // Awaited without moving the clock, so this failure ends the call at once instead of being
      // tried again like "Device not found".
      expect((await startSigning(device).outcome).error).toBe(expected);
    },
  );

  it('gives up on a device that cannot be opened after 100 openings', async () => {
    const device = new L.SimulatedLedger();
    device.behaviour.openFailure = 'Device not found';
    const { outcome } = startSigning(device);
    // One opening at 0 ms and one per second after it make 100 by 99,000 ms.
    await jest.advanceTimersByTimeAsync(99_000);
    expect((await outcome).error).toBe('Too many retries.');
    expect(device.openings).toBe(100);
  });

  it('answers "Unknown onError" for a call failure that is not an error record', async () => {
    const device = new L.SimulatedLedger();
    const [result] = executeLedgerFunction(
      () => device.open(L.SIMULATED_LEDGER_ID),
      () => () => Promise.reject(null),
      () => undefined,
    );
    await expect(result).rejects.toThrow('Unknown onError');
  });
});

describe('the Solana key reader', () => {
  it('gives the keys in the order of the paths, each path as it was asked for', async () => {
    const device = new L.SimulatedLedger();
    // Neither sorted nor of equal length, so a reader that sorts the paths or expects four parts
    // would be caught.
    const paths = ["m/44'/501'/2'/0'", "m/44'/501'/0'/0'", "m/44'/501'/1'"];
    const progress: number[] = [];
    const [result] = executeLedgerFunction(
      () => device.open(L.SIMULATED_LEDGER_ID),
      solanaKeyReader(Blockchain.SOLANA, paths),
      (_step, value) => progress.push(value!),
    );
    const keys = await result;
    expect(keys.map((k) => k.derivationPath)).toEqual(paths);
    expect(keys.map((k) => k.publicKey)).toEqual([
      bs58.encode(device.publicKeyAt([44, 501, 2, 0])),
      bs58.encode(device.publicKeyAt([44, 501, 0, 0])),
      bs58.encode(device.publicKeyAt([44, 501, 1])),
    ]);
    expect(keys.every((k) => k.blockchain === Blockchain.SOLANA)).toBe(true);
    // Progress is the number of keys already read over the total, reported before each key. It
    // therefore starts at 0 and ends at 2/3; completion shows in the result, not as a step of 1.
    expect(progress).toEqual([0, 1 / 3, 2 / 3]);
  });
});
