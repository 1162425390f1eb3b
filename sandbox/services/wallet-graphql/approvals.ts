// The two plain queries of the approval sheet: the blocked-item check and the priority-fee estimate.

/** Micro-lamports per compute unit the stand-in estimates for every transaction. */
export const SANDBOX_PRIORITY_FEE = 10_000;

const BLOCKED: Record<string, ReadonlySet<string>> = {
  ORIGINS: new Set(),
  TOKENS: new Set(),
};

export function isBlocked(list: string, item: string): boolean {
  return BLOCKED[list]?.has(item) ?? false;
}
