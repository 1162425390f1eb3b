import type { Metrics } from 'react-native-safe-area-context';

/** Plain Node has no window: the safe-area provider measures nothing and draws with none. */
export function windowMetricsAtStart(): Metrics | null {
  return null;
}
