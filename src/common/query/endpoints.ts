// Base URLs of the services the app talks to. A "development" build points them at the local
// stand-in services where one runs.
import { BUILD_MODE, SANDBOX_URLS } from '../buildConfig';

const dev = BUILD_MODE === 'development';
const sandbox = (name: string): string | undefined => (dev ? SANDBOX_URLS[name] : undefined);
const exchangeSandbox = sandbox('exchange');
const configSandbox = sandbox('app-config');
const graphqlSandbox = sandbox('wallet-graphql');

const MOBILE_WORKERS = 'https://mobile-workers.lumora.app';

export const exchangeProdApiUrl = 'https://api.lumora.exchange';
export const exchangeProdEUApiUrl = exchangeSandbox
  ? `${exchangeSandbox}/eu`
  : 'https://api.eu.lumora.exchange';
export const exchangeProdWebsocketUrl = 'wss://ws.lumora.exchange';
export const exchangeProdUrl = 'https://lumora.exchange';
export const exchangeDevApiUrl = 'https://api.dev.lumora.exchange';
export const exchangeDevWebsocketUrl = 'wss://ws.dev.lumora.exchange';
export const exchangeDevUrl = 'https://dev.lumora.exchange';

export const exchangeApiUrl = exchangeSandbox ?? exchangeProdApiUrl;
export const exchangeWebsocketUrl = exchangeSandbox
  ? `${exchangeSandbox.replace(/^http/, 'ws')}/ws`
  : exchangeProdWebsocketUrl;
export const exchangeUrl = exchangeSandbox ?? exchangeProdUrl;
export const exchangeSupportEmail = 'support@lumora.exchange';
/** The coin-information web site whose coin pages the exchange's asset details link to. */
export const coinGeckoUrl = 'https://www.coingecko.com';

export const mobileWorkersUrl = MOBILE_WORKERS;
export const appConfigUrl = `${configSandbox ?? MOBILE_WORKERS}/app-config-data`;
export const priceIndexerRoute = exchangeSandbox
  ? `${exchangeSandbox}/price-indexer`
  : `${MOBILE_WORKERS}/prices`;
/** The maker's page that runs the identity provider's checks (the local exchange serves a stand-in). */
export const sumsubWebViewUrl = exchangeSandbox
  ? `${exchangeSandbox}/kyc/sdk`
  : `${MOBILE_WORKERS}/sumsub-webview`;

export const prodGraphQLApi = 'https://backend.lumora.app/v2/graphql';
export const graphqlApiUrl = graphqlSandbox ? `${graphqlSandbox}/v2/graphql` : prodGraphQLApi;

export const googlePlayStoreUrl = 'https://play.google.com/store/apps/details?id=app.lumora.mobile';
export const iosAppStoreUrl = 'https://apps.apple.com/app/lumora/id0000000000';
export const itunesLookupUrl = 'https://itunes.apple.com/lookup?bundleId=app.lumora.mobile';

/** Crash-report settings; the reporter itself takes its DSN from the build configuration. */
export const sentryOrg = 'lumora-app';
export const sentryProject = 'app-mobile';
