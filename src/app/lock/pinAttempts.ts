import { atom } from 'jotai';
import { shellDevices } from '../devices';

/** Wrong PINs allowed before only the forgot-PIN sheet is offered. */
export const MAX_PIN_ATTEMPTS = 5;
export const PIN_LENGTH = 4;
/** Secure-store key of the wrong-PIN count, kept across restarts. */
export const PIN_ATTEMPTS_KEY = 'pinCodeAttempts';

const UNLOADED: unique symbol = Symbol('unloaded');

function parseCount(text: string | null): number {
  const count = Number(text);
  return text !== null && Number.isInteger(count) && count >= 0 ? count : 0;
}

async function loadCount(): Promise<number> {
  try {
    return parseCount(await shellDevices().secure.getItem(PIN_ATTEMPTS_KEY));
  } catch (error) {
    // An unreadable count must not give the guesser fresh tries.
    console.error('Unreadable PIN attempt count', error);
    return MAX_PIN_ATTEMPTS;
  }
}

let writes: Promise<void> = Promise.resolve();

/** Writes run one after another, so the last count set is the one stored. */
function store(count: number): Promise<void> {
  writes = writes
    .then(() => shellDevices().secure.setItem(PIN_ATTEMPTS_KEY, String(count)))
    .catch((error: unknown) => console.error('Failed to store the PIN attempt count', error));
  return writes;
}

/** Resolves once every started write of the count has finished. */
export function pinAttemptsWritten(): Promise<void> {
  return writes;
}

const countAtom = atom<number | typeof UNLOADED>(UNLOADED);
const loadedAtom = atom(() => loadCount());

/**
 * The number of wrong complete PIN entries. It lives in the secure store, so a restart keeps the
 * limit; a correct entry of the "Enter" step and the wallet reset bring it back to 0.
 */
export const pinCodeAttemptsAtom = atom(
  (get): number | Promise<number> => {
    const count = get(countAtom);
    return count === UNLOADED ? get(loadedAtom) : count;
  },
  async (get, set, update: number | ((previous: number) => number)) => {
    const current = get(countAtom);
    const previous = current === UNLOADED ? await get(loadedAtom) : current;
    const next = typeof update === 'function' ? update(previous) : update;
    set(countAtom, next);
    await store(next);
  },
);
pinCodeAttemptsAtom.debugLabel = 'pinCodeAttempts';

/**
 * Reads the stored count into the state root once, so that a screen drawn afterwards holds it as a
 * plain value and does not wait for the secure store (which the web build opens and decrypts
 * asynchronously). Writes nothing; a count set meanwhile is kept.
 */
export const preloadPinAttemptsAtom = atom(null, async (get, set) => {
  if (get(countAtom) !== UNLOADED) return;
  const count = await get(loadedAtom);
  if (get(countAtom) === UNLOADED) set(countAtom, count);
});

export function attemptsLeft(count: number): number {
  return Math.max(0, MAX_PIN_ATTEMPTS - count);
}
