import { Suspense } from 'react';
import { onDemandModule, useOnDemandModule } from '../../common';
import { loadExchangeClient } from '../../exchange';
import { FullScreenLoading } from '../../ui';

export { TradeRoutes } from './routes';

const tradeStack = onDemandModule(() => import('./TradeNavigator'));

/**
 * Fetches the Trade tab's stack and the market list its first screen reads ahead of its first
 * show (a first read of the list would suspend it); settles once both are in or failed.
 */
export function preloadTradeNavigator(): Promise<void> {
  const markets = loadExchangeClient().then((client) => client.prefetchMarketList());
  return Promise.all([tradeStack.load(), markets]).then(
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
