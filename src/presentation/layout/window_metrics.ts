import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's size and insets as the platform reported them at launch. */
export function startWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
