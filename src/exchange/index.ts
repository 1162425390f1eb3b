// The exchange subsystem's entry holds what start-up needs: the account store, restored before
// the app state is first read. The client (REST API with signed requests, data and mutation hooks,
// the app configuration, the market-data websocket and the live order book) comes in one module
// fetched on demand: `loadExchangeClient()`, `useExchangeClient()` in components.
export {
  exchangeStore,
  exchangeStoreStatus,
  defaultState,
  initStoreData,
  setOpenApiHeaders,
  resetExchangeStore,
  replacer,
  reviver,
  getOpenApiBaseUrl,
  KYC_ONBOARDING_KEY,
  type ActiveAccountType,
  type ExchangeKeypair,
  type ExchangeSession,
  type ExchangeStoreState,
} from './store/exchangeStore';
export { loadExchangeClient, requireExchangeClient, useExchangeClient, type ExchangeClient } from './loader';
export type * from './client';
