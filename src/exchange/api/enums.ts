/** String values of the exchange API. */
export enum ExchangeBlockchain {
  SOLANA = 'Solana',
  ETHEREUM = 'Ethereum',
  POLYGON = 'Polygon',
  BITCOIN = 'Bitcoin',
}
export enum DepositSource {
  ADMINISTRATOR = 'administrator',
  SOLANA = 'solana',
  ETHEREUM = 'ethereum',
  BITCOIN = 'bitcoin',
  NUVEI = 'nuvei',
  BANXA = 'banxa',
  IO_FINNET = 'ioFinnet',
}
export enum DepositStatus {
  CANCELLED = 'cancelled',
  CONFIRMED = 'confirmed',
  DECLINED = 'declined',
  EXPIRED = 'expired',
  INITIATED = 'initiated',
  PENDING = 'pending',
  REFUNDED = 'refunded',
}
export enum EntityDocType {
  INCORPORATION = 'incorporation',
  UBO = 'ubo',
  CORPORATE_STRUCTURE = 'corporate_structure',
  OTHER = 'other',
}
export enum IndividualStatus {
  EMPLOYED = 'employed',
  SELF_EMPLOYED = 'selfEmployed',
  STUDENT = 'student',
  RETIRED = 'retired',
  HNWI_INVESTOR_TRADER = 'hnwiInvestorTrader',
  UNEMPLOYED = 'unemployed',
}
export enum KlineInterval {
  _1M = '1m',
  _3M = '3m',
  _5M = '5m',
  _15M = '15m',
  _30M = '30m',
  _1H = '1h',
  _2H = '2h',
  _4H = '4h',
  _6H = '6h',
  _8H = '8h',
  _12H = '12h',
  _1D = '1d',
  _3D = '3d',
  _1W = '1w',
  _1MONTH = '1month',
}
export enum KycStatus {
  PENDING = 'pending',
  REVIEW = 'review',
  APPROVED = 'approved',
  DENIED = 'denied',
}
export enum OrderExpiryReason {
  ACCOUNT_TRADING_SUSPENDED = 'AccountTradingSuspended',
  FILL_OR_KILL = 'FillOrKill',
  IMMEDIATE_OR_CANCEL = 'ImmediateOrCancel',
  INSUFFICIENT_FUNDS = 'InsufficientFunds',
  INSUFFICIENT_LIQUIDITY = 'InsufficientLiquidity',
  LIQUIDATION = 'Liquidation',
  POST_ONLY_TAKER = 'PostOnlyTaker',
  SELF_TRADE_PREVENTION = 'SelfTradePrevention',
  UNKNOWN = 'Unknown',
}
export enum OrderStatus {
  CANCELLED = 'Cancelled',
  EXPIRED = 'Expired',
  FILLED = 'Filled',
  NEW = 'New',
  PARTIALLY_FILLED = 'PartiallyFilled',
  TRIGGERED = 'Triggered',
}
export enum OrderTypeEnum {
  MARKET = 'Market',
  LIMIT = 'Limit',
}
export enum RewardCategory {
  TOKEN = 'token',
  NFT_TRANSFER = 'nftTransfer',
  NFT_FINITE_MINT = 'nftFiniteMint',
  NFT_INFINITE_MINT = 'nftInfiniteMint',
}
export enum RewardClaimStatus {
  PRE_UNCLAIMED = 'preUnclaimed',
  UNCLAIMED = 'unclaimed',
  REQUESTED = 'requested',
  PROCESSING = 'processing',
  REJECTED = 'rejected',
  CLAIMED = 'claimed',
}
export enum SelfTradePrevention {
  REJECT_TAKER = 'RejectTaker',
  REJECT_MAKER = 'RejectMaker',
  REJECT_BOTH = 'RejectBoth',
  ALLOW = 'Allow',
}
export enum Side {
  BID = 'Bid',
  ASK = 'Ask',
}
export enum SourceOfFunds {
  SALARY = 'salary',
  BUSINESS_INCOME = 'businessIncome',
  PROPERTY_SALE = 'propertySale',
  LIFE_INSURANCE = 'lifeInsurance',
  LOAN = 'loan',
  BUSINESS_SALE = 'businessSale',
  INHERITANCE = 'inheritance',
  RETIREMENT_INCOME = 'retirementIncome',
  DONATION_OR_GIFT = 'donationOrGift',
  GAMBLING_OR_LOTTERY = 'gamblingOrLottery',
  INVESTMENTS = 'investments',
}
export enum StakeStatus {
  STAKED = 'Staked',
  UNSTAKED = 'Unstaked',
}
export enum Status {
  OK = 'Ok',
  MAINTENANCE = 'Maintenance',
}
export enum TimeInForce {
  GTC = 'GTC',
  IOC = 'IOC',
  FOK = 'FOK',
}
export enum UkCustomerCategory {
  RESTRICTED_INVESTOR = 'restrictedInvestor',
  HNW_INVESTOR = 'hnwInvestor',
}
export enum UserType {
  INDIVIDUAL = 'individual',
  ENTITY = 'entity',
}
export enum VolumeInterval {
  PRE_SEASON = 'preSeason',
  DAY = 'day',
  WEEK = 'week',
  MONTH = 'month',
  ALL = 'all',
}
export enum WithdrawalStatus {
  CONFIRMED = 'confirmed',
  PENDING = 'pending',
}
