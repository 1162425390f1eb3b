// Endpoints of the collectibles screens: settings of the build. A development build talks to the
// sandbox's marketplace stand-in.
import { BUILD_MODE, SANDBOX_URLS } from '../common';

const marketplaceSandbox = BUILD_MODE === 'development' ? SANDBOX_URLS.marketplace : undefined;

/** The marketplace GraphQL proxy: every request is a POST to this URL itself. */
export const TENSOR_PROXY_URL = marketplaceSandbox
  ? `${marketplaceSandbox}/graphql`
  : 'https://tensor-proxy.lumora.app/graphql';

/** The marketplace's web site; an item's page is this base, "/item/" and the mint. */
export const MARKETPLACE_SITE_URL = 'https://www.tensor.trade';

/** Lamports in one SOL. */
export const LAMPORTS_PER_SOL = 1_000_000_000;
