// Links of the product; the values are settings of the build.
import { BUILD_MODE, SANDBOX_URLS } from '../buildConfig';
import { BUILD_SETTINGS } from './settings';

/**
 * Base URL of the wallet's GraphQL backend; requests go to this base followed by "/v2/graphql".
 * A development build uses the local stand-in.
 */
export const BACKEND_API_URL =
  (BUILD_MODE === 'development' ? SANDBOX_URLS['wallet-graphql'] : undefined) ?? BUILD_SETTINGS.backendApiUrl;
export const AVATAR_BASE_URL = BUILD_SETTINGS.avatarBaseUrl;
export const LUMORA_LINK = BUILD_SETTINGS.productWebOrigin;
export const LUMORA_HELP_AND_SUPPORT = BUILD_SETTINGS.helpAndSupport;
export const LUMORA_TERMS_OF_SERVICE = BUILD_SETTINGS.walletTermsOfService;
export const LUMORA_GITHUB_LINK = BUILD_SETTINGS.sourceRepository;
export const TWITTER_LINK = BUILD_SETTINGS.xProfile;
export const DISCORD_INVITE_LINK = BUILD_SETTINGS.discordInvite;
/** The app-NFT store; one app's page is this base, "/app/" and the app's address. */
export const TESSEL_STORE_LINK = BUILD_SETTINGS.tesselStore;
export const EXCHANGE_TERMS_OF_SERVICE_URL = BUILD_SETTINGS.exchangeTermsOfService;
export const EXCHANGE_SUMSUB_DOCS_URL = BUILD_SETTINGS.identityDocsUrl;
