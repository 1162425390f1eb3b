import type { ExchangeState } from '../state';

/** What the account routes keep about a user beside the shared user record. */
export interface AccountExtras {
  /** A secret handed out for enrolment and not yet confirmed with a code, by user id. */
  pendingSecrets: Map<string, string>;
  /** Identity-check answers sent by the app, by user id (never part of the user record's answer). */
  kycProfiles: Map<string, Record<string, unknown>>;
  /** Identity-provider access tokens: token → user id and expiry (server milliseconds). */
  kycTokens: Map<string, { userId: string; expiresAt: number }>;
}

const extrasOf = new WeakMap<ExchangeState, AccountExtras>();

export function accountExtras(state: ExchangeState): AccountExtras {
  let extras = extrasOf.get(state);
  if (!extras) {
    extras = {
      pendingSecrets: new Map(),
      kycProfiles: new Map(),
      kycTokens: new Map(),
    };
    extrasOf.set(state, extras);
  }
  return extras;
}
