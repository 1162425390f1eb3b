export const PRIMARY_PUBKEY_ENABLED = 'PRIMARY_PUBKEY_ENABLED';
export const STRIPE_ENABLED = 'STRIPE_ENABLED';

/** Every feature gate that exists, in order, with its default. */
export const DEFAULT_FEATURE_GATES = {
  BARTER_ENABLED: false,
  GQL_BALANCES: true,
  GQL_COLLECTIBLES: true,
  GQL_TRANSACTION_HISTORY: true,
  MESSAGING_ENABLED: true,
  PRIMARY_PUBKEY_ENABLED: true,
  STICKER_ENABLED: false,
  STRIPE_ENABLED: false,
  SWAP_FEES_ENABLED: true,
} as const;

export type FeatureGate = keyof typeof DEFAULT_FEATURE_GATES;
export type FeatureGatesMap = Record<FeatureGate, boolean>;

/**
 * A complete gate map: each known gate takes the given value when there is one (false counts,
 * null does not), else its default. Gates that are not known are dropped.
 */
export function buildFullFeatureGatesMap(
  partial?: Partial<Record<string, boolean | null | undefined>> | null,
): FeatureGatesMap {
  const out = {} as FeatureGatesMap;
  for (const gate of Object.keys(DEFAULT_FEATURE_GATES) as FeatureGate[]) {
    const value = partial?.[gate];
    out[gate] = value === null || value === undefined ? DEFAULT_FEATURE_GATES[gate] : value;
  }
  return out;
}
