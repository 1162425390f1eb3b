/** A Solana signing request's payload, as the pipeline reads it. */
export interface SolanaTxPayload {
  tx: string;
  txs?: string[];
  publicKey: string;
  disableTxMutation?: boolean;
}

export interface SolanaMultiTxPayload {
  txs: string[];
  publicKey: string;
  disableTxMutation?: boolean;
}

/** JSON text with the keys of every object sorted: equal for payloads equal field by field. */
export function stableKey(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) =>
    v && typeof v === 'object' && !Array.isArray(v)
      ? Object.fromEntries(Object.entries(v as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : 1)))
      : v,
  );
}

/** Families' parameters are compared by content. */
export const sameContent = (a: unknown, b: unknown) => a === b || stableKey(a) === stableKey(b);

/** One member of a multi request: the payload with that transaction beside its list. */
export const memberPayload = (payload: SolanaMultiTxPayload, tx: string): SolanaTxPayload => ({
  ...payload,
  tx,
});
