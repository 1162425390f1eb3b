import { Suspense } from 'react';
import { onDemandModule, useOnDemandModule } from '../../common';
import { FullScreenLoading } from '../../ui';

export { TradeRoutes } from './routes';

const tradeStack = onDemandModule(() => import('./TradeNavigator'));

/** Fetches the Trade tab's stack ahead of its first show; settles once it is in or failed. */
export function preloadTradeNavigator(): Promise<void> {
  return tradeStack.load().then(
    () => undefined,
    () => undefined,
  );
}

function TradeStack() {
  const { TradeNavigator: Stack } = useOnDemandModule(tradeStack);
  return <Stack />;
}

/**
 * The Trade tab's stack; its screens load when the tab first shows, or before, when the app
 * fetches it while idle (it then draws at once).
 */
export function TradeNavigator() {
  return (
    <Suspense fallback={<FullScreenLoading />}>
      <TradeStack />
    </Suspense>
  );
}
