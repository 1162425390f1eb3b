// The priority-fee estimate of the approval sheet's plain request (the blocked-origin check lives in
// blockedOrigins.ts).

/** Micro-lamports per compute unit the stand-in estimates for every transaction. */
export const SANDBOX_PRIORITY_FEE = 10_000;
