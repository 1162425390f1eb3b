import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and safe-area insets as the system gave them when the app started. */
export function windowMetricsAtStart(): Metrics | null {
  return initialWindowMetrics;
}
