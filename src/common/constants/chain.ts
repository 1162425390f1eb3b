// Chain and wallet constants. Free of app imports, so the background page can bundle it.
import { BUILD_SETTINGS } from './settings';

/** Lamports that keep a plain Solana account rent-exempt. */
export const NATIVE_ACCOUNT_RENT_EXEMPTION_LAMPORTS = 890880;
/** Lamports that keep a token account rent-exempt. */
export const TOKEN_ACCOUNT_RENT_EXEMPTION_LAMPORTS = 2039280;
/** Derivation paths generated from one pattern when the import screens scan for wallets. */
export const LOAD_PUBLIC_KEY_AMOUNT = 20;
/** The all-zero Solana public key in base58. */
export const DEFAULT_PUBKEY_STR = '11111111111111111111111111111111';
/**
 * Collections whose NFTs the user may lock against transfer. Only membership counts, so an
 * address listed twice behaves as one listed once.
 */
export const LOCKABLE_COLLECTIONS: readonly string[] = BUILD_SETTINGS.lockableCollections;
/** Transfer-hook programs that the token-transfer builder honours. */
export const TRANSFER_HOOK_WL: readonly string[] = BUILD_SETTINGS.transferHookAllowList;
/** Local port of the app-NFT simulator. */
export const SIMULATOR_PORT = 9933;
/** Secure-store key of the app-lock PIN. */
export const MOBILE_USER_PASSWORD_KEY = 'user-password';
/** A team list configured at build time. */
export const LUMORA_TEAM: readonly string[] = BUILD_SETTINGS.team;
export const MESSAGING_COMMUNICATION_PUSH = 'MESSAGING_COMMUNICATION_PUSH';
// The value is not the constant's own name; peers rely on it as it stands.
export const MESSAGING_COMMUNICATION_FETCH = 'MESSAGINyarG_COMMUNICATION_FETCH';
export const MESSAGING_COMMUNICATION_FETCH_RESPONSE = 'MESSAGING_COMMUNICATION_FETCH_RESPONSE';
