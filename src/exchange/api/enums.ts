/** String values of the exchange API: each a fixed table of member name to text, and the union of its texts. */
export const ExchangeBlockchain = {
  SOLANA: 'Solana',
  ETHEREUM: 'Ethereum',
  POLYGON: 'Polygon',
  BITCOIN: 'Bitcoin',
} as const;
/**
 * `as const` keeps each text as a literal type, so this lookup yields 'Solana' | 'Ethereum' |
 * 'Polygon' | 'Bitcoin'; without it the union would widen to string. Type and table can share a
 * name because TypeScript keeps types and values apart, and one import brings both.
 */
export type ExchangeBlockchain = (typeof ExchangeBlockchain)[keyof typeof ExchangeBlockchain];
/**
 * Chain names are lower case here but capitalised in `ExchangeBlockchain`, so 'solana' and
 * 'Solana' never compare equal; convert explicitly between the two.
 */
export const DepositSource = {
  ADMINISTRATOR: 'administrator',
  SOLANA: 'solana',
  ETHEREUM: 'ethereum',
  BITCOIN: 'bitcoin',
  NUVEI: 'nuvei',
  BANXA: 'banxa',
  IO_FINNET: 'ioFinnet',
} as const;
export type DepositSource = (typeof DepositSource)[keyof typeof DepositSource];
/**
 * These texts are lower case, while `OrderStatus` uses capitals: a cancelled deposit is
 * 'cancelled', a cancelled order 'Cancelled'.
 */
export const DepositStatus = {
  CANCELLED: 'cancelled',
  CONFIRMED: 'confirmed',
  DECLINED: 'declined',
  EXPIRED: 'expired',
  INITIATED: 'initiated',
  PENDING: 'pending',
  REFUNDED: 'refunded',
} as const;
export type DepositStatus = (typeof DepositStatus)[keyof typeof DepositStatus];
/**
 * Multi-word texts use an underscore here ('corporate_structure'), unlike the camel case of the
 * neighbouring tables.
 */
export const EntityDocType = {
  INCORPORATION: 'incorporation',
  UBO: 'ubo',
  CORPORATE_STRUCTURE: 'corporate_structure',
  OTHER: 'other',
} as const;
export type EntityDocType = (typeof EntityDocType)[keyof typeof EntityDocType];
export const IndividualStatus = {
  EMPLOYED: 'employed',
  SELF_EMPLOYED: 'selfEmployed',
  STUDENT: 'student',
  RETIRED: 'retired',
  HNWI_INVESTOR_TRADER: 'hnwiInvestorTrader',
  UNEMPLOYED: 'unemployed',
} as const;
export type IndividualStatus = (typeof IndividualStatus)[keyof typeof IndividualStatus];
/**
 * Member names begin with an underscore because an identifier cannot start with a digit. `_1M` is
 * one minute ('1m'); the month is `_1MONTH` ('1month'), so the two are easy to mix up.
 */
export const KlineInterval = {
  _1M: '1m',
  _3M: '3m',
  _5M: '5m',
  _15M: '15m',
  _30M: '30m',
  _1H: '1h',
  _2H: '2h',
  _4H: '4h',
  _6H: '6h',
  _8H: '8h',
  _12H: '12h',
  _1D: '1d',
  _3D: '3d',
  _1W: '1w',
  _1MONTH: '1month',
} as const;
export type KlineInterval = (typeof KlineInterval)[keyof typeof KlineInterval];
/**
 * `ApiExchangeUser.kycStatus` is optional, so code that switches on these four texts also has to
 * handle undefined.
 */
export const KycStatus = {
  PENDING: 'pending',
  REVIEW: 'review',
  APPROVED: 'approved',
  DENIED: 'denied',
} as const;
export type KycStatus = (typeof KycStatus)[keyof typeof KycStatus];
/**
 * `UNKNOWN` is a text like the others, not a fallback: nothing here maps an unlisted reason to it,
 * and the union is not checked at run time.
 */
export const OrderExpiryReason = {
  ACCOUNT_TRADING_SUSPENDED: 'AccountTradingSuspended',
  FILL_OR_KILL: 'FillOrKill',
  IMMEDIATE_OR_CANCEL: 'ImmediateOrCancel',
  INSUFFICIENT_FUNDS: 'InsufficientFunds',
  INSUFFICIENT_LIQUIDITY: 'InsufficientLiquidity',
  LIQUIDATION: 'Liquidation',
  POST_ONLY_TAKER: 'PostOnlyTaker',
  SELF_TRADE_PREVENTION: 'SelfTradePrevention',
  UNKNOWN: 'Unknown',
} as const;
export type OrderExpiryReason = (typeof OrderExpiryReason)[keyof typeof OrderExpiryReason];
/**
 * This is the type of `ApiOrder.status`. Adding a member widens the union, so exhaustive switches
 * over it need a new case.
 */
export const OrderStatus = {
  CANCELLED: 'Cancelled',
  EXPIRED: 'Expired',
  FILLED: 'Filled',
  NEW: 'New',
  PARTIALLY_FILLED: 'PartiallyFilled',
  TRIGGERED: 'Triggered',
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];
export const OrderTypeEnum = {
  MARKET: 'Market',
  LIMIT: 'Limit',
} as const;
export type OrderTypeEnum = (typeof OrderTypeEnum)[keyof typeof OrderTypeEnum];
export const RewardCategory = {
  TOKEN: 'token',
  NFT_TRANSFER: 'nftTransfer',
  NFT_FINITE_MINT: 'nftFiniteMint',
  NFT_INFINITE_MINT: 'nftInfiniteMint',
} as const;
export type RewardCategory = (typeof RewardCategory)[keyof typeof RewardCategory];
/**
 * `getRewards` takes its status as a plain string, so passing a member of this table is what
 * guards against a misspelt filter.
 */
export const RewardClaimStatus = {
  PRE_UNCLAIMED: 'preUnclaimed',
  UNCLAIMED: 'unclaimed',
  REQUESTED: 'requested',
  PROCESSING: 'processing',
  REJECTED: 'rejected',
  CLAIMED: 'claimed',
} as const;
export type RewardClaimStatus = (typeof RewardClaimStatus)[keyof typeof RewardClaimStatus];
export const SelfTradePrevention = {
  REJECT_TAKER: 'RejectTaker',
  REJECT_MAKER: 'RejectMaker',
  REJECT_BOTH: 'RejectBoth',
  ALLOW: 'Allow',
} as const;
export type SelfTradePrevention = (typeof SelfTradePrevention)[keyof typeof SelfTradePrevention];
/**
 * `OrderBody.side` accepts exactly these capitalised texts; 'bid' or 'buy' does not compile.
 */
export const Side = {
  BID: 'Bid',
  ASK: 'Ask',
} as const;
export type Side = (typeof Side)[keyof typeof Side];
export const SourceOfFunds = {
  SALARY: 'salary',
  BUSINESS_INCOME: 'businessIncome',
  PROPERTY_SALE: 'propertySale',
  LIFE_INSURANCE: 'lifeInsurance',
  LOAN: 'loan',
  BUSINESS_SALE: 'businessSale',
  INHERITANCE: 'inheritance',
  RETIREMENT_INCOME: 'retirementIncome',
  DONATION_OR_GIFT: 'donationOrGift',
  GAMBLING_OR_LOTTERY: 'gamblingOrLottery',
  INVESTMENTS: 'investments',
} as const;
export type SourceOfFunds = (typeof SourceOfFunds)[keyof typeof SourceOfFunds];
export const StakeStatus = {
  STAKED: 'Staked',
  UNSTAKED: 'Unstaked',
} as const;
export type StakeStatus = (typeof StakeStatus)[keyof typeof StakeStatus];
export const Status = {
  OK: 'Ok',
  MAINTENANCE: 'Maintenance',
} as const;
export type Status = (typeof Status)[keyof typeof Status];
/**
 * Here the member names and texts are identical, so `TimeInForce.GTC` and the literal 'GTC' are
 * interchangeable.
 */
export const TimeInForce = {
  GTC: 'GTC',
  IOC: 'IOC',
  FOK: 'FOK',
} as const;
export type TimeInForce = (typeof TimeInForce)[keyof typeof TimeInForce];
export const UkCustomerCategory = {
  RESTRICTED_INVESTOR: 'restrictedInvestor',
  HNW_INVESTOR: 'hnwInvestor',
} as const;
export type UkCustomerCategory = (typeof UkCustomerCategory)[keyof typeof UkCustomerCategory];
export const UserType = {
  INDIVIDUAL: 'individual',
  ENTITY: 'entity',
} as const;
export type UserType = (typeof UserType)[keyof typeof UserType];
/**
 * These are words, not the short codes of `KlineInterval`: a day is 'day' here and '1d' there.
 */
export const VolumeInterval = {
  PRE_SEASON: 'preSeason',
  DAY: 'day',
  WEEK: 'week',
  MONTH: 'month',
  ALL: 'all',
} as const;
export type VolumeInterval = (typeof VolumeInterval)[keyof typeof VolumeInterval];
/**
 * Both texts also occur in `DepositStatus`, so the compiler accepts a withdrawal status where a
 * deposit status is expected; the reverse fails.
 */
export const WithdrawalStatus = {
  CONFIRMED: 'confirmed',
  PENDING: 'pending',
} as const;
export type WithdrawalStatus = (typeof WithdrawalStatus)[keyof typeof WithdrawalStatus];
