import { lazy, Suspense } from 'react';
import { FullScreenLoading } from '../../ui';

export { BuySellRoutes } from './routes';

const Stack = lazy(() => import('./BuySellNavigator').then((m) => ({ default: m.BuySellNavigator })));

/** The buy and sell stack; its screens load when the flow first opens. */
export function BuySellNavigator() {
  return (
    <Suspense fallback={<FullScreenLoading />}>
      <Stack />
    </Suspense>
  );
}
