import { lazy, Suspense } from 'react';
import { FullScreenLoading } from '../../ui';

export { TradeRoutes } from './routes';

const TradeStack = lazy(() => import('./TradeNavigator').then((m) => ({ default: m.TradeNavigator })));

/** The Trade tab's stack; its screens load when the tab first shows. */
export function TradeNavigator() {
  return (
    <Suspense fallback={<FullScreenLoading />}>
      <TradeStack />
    </Suspense>
  );
}
