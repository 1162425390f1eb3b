// Secrets that one screen hands to the next. A navigation parameter is recorded by the crash
// reporter's navigation tracing and by a saved navigation state, so the phrase or key never goes
// there: the screen that has it holds it here and passes only the handle, and the screen that
// shows it releases it when it leaves. A handle outlives nothing: after a reload it is unknown.
import { useEffect, useState } from 'react';

const held = new Map<string, string>();
let next = 0;

/** Keeps `secret` in memory and gives the handle to pass instead. */
export function holdSecret(secret: string): string {
  next += 1;
  const handle = `held-${next}-${Math.random().toString(36).slice(2, 10)}`;
  held.set(handle, secret);
  return handle;
}

/** The secret behind a handle, if it is still held. */
export function readSecret(handle: unknown): string | undefined {
  return typeof handle === 'string' ? held.get(handle) : undefined;
}

export function releaseSecret(handle: unknown): void {
  if (typeof handle === 'string') held.delete(handle);
}

/** For tests: how many secrets are held. */
export function heldSecretCount(): number {
  return held.size;
}

/**
 * The secret behind a route's handle, read once when the screen mounts; the handle is released
 * when the screen leaves, so the secret then lives nowhere but in this screen's memory until it
 * goes too.
 */
export function useHeldSecret(handle: unknown): string | undefined {
  const [secret] = useState(() => readSecret(handle));
  useEffect(() => () => releaseSecret(handle), [handle]);
  return secret;
}
