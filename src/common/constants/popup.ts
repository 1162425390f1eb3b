// Query flags, tabs and routes of the extension popup. This module imports nothing.

export const QUERY_LOCKED = 'locked=true';
/**
 * A flag is a complete "name=true" pair, ready to be placed in a query string. "locked=true" does
 * not occur inside "locked-approval=true", so a plain text search keeps the two apart.
 */
export const QUERY_LOCKED_APPROVAL = 'locked-approval=true';
export const QUERY_APPROVAL = 'approve-origin=true';
export const QUERY_APPROVE_TRANSACTION = 'approve-tx=true';
export const QUERY_APPROVE_ALL_TRANSACTIONS = 'approve-all-txs=true';
export const QUERY_APPROVE_MESSAGE = 'approve-message=true';
export const QUERY_CONNECT_HARDWARE = 'connect-hardware=true';
export const QUERY_ONBOARDING = 'onboarding=true';
export const QUERY_LEDGER_PERMISSIONS = 'ledger-permissions=true';
export const QUERY_ADD_USER_ACCOUNT = 'add-user-account=true';

export const TAB_BALANCES = 'balances';
export const TAB_TOKENS = 'tokens';
export const TAB_SWAP = 'swap';
export const TAB_NFTS = 'nfts';
export const TAB_APPS = 'apps';
export const TAB_TESSEL = 'tessel';
export const TAB_RECENT_ACTIVITY = 'recent-activity';
/**
 * Holds the `TAB_` names declared above; a new tab has to be added here too before `has` answers
 * true for it. `ReadonlySet` bars changes at compile time only.
 */
export const TAB_SET: ReadonlySet<string> = new Set([
  TAB_BALANCES,
  TAB_TOKENS,
  TAB_SWAP,
  TAB_NFTS,
  TAB_APPS,
  TAB_TESSEL,
  TAB_RECENT_ACTIVITY,
]);
/**
 * A subset of `TAB_SET` that leaves out `TAB_BALANCES` itself: `has('tokens')` is true,
 * `has('balances')` is false.
 */
export const TAB_BALANCES_SET: ReadonlySet<string> = new Set([TAB_TOKENS, TAB_NFTS, TAB_RECENT_ACTIVITY]);

/**
 * The part before the slash repeats a tab's text, here `TAB_TOKENS`, but as a separate literal;
 * renaming a tab does not rename its routes.
 */
export const NAV_COMPONENT_TOKEN = 'tokens/token';
export const NAV_COMPONENT_NFT_DETAIL = 'nfts/detail';
export const NAV_COMPONENT_NFT_COLLECTION = 'nfts/collection';
export const NAV_COMPONENT_NFT_EXPERIENCE = 'nfts/experience';
/**
 * Ends in a wildcard, so it is a pattern and does not equal a concrete path such as "tessel/abc".
 */
export const NAV_COMPONENT_TESSEL = 'tessel/*';

/** Size of the extension's window. */
export const EXTENSION_WIDTH = 375;
export const EXTENSION_HEIGHT = 600;
