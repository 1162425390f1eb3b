/*
 * Describes the bodies sent to the exchange and the answers it returns. These are types only, so
 * nothing here checks data at run time: `request` casts parsed JSON to the type the caller names,
 * and a mismatch surfaces only where a field is used. Amounts travel as `Decimal` text, which
 * keeps digits a number could lose but must be converted before comparing, since '10' < '9' is
 * true for strings.
 */
import type { KycStatus, OrderStatus, OrderTypeEnum, Side, TimeInForce } from './enums';

/** Decimal text as the exchange sends prices, quantities and balances. */
export type Decimal = string;
/**
 * An open body for calls whose fields are not typed here; the compiler will not catch a misspelt
 * field.
 */
export type Body = Record<string, unknown>;

export interface LoginRequestAnswer {
  twoFactorEnrolled: boolean;
  verificationEmailSent: boolean;
}
export interface LoginConfirmAnswer {
  accessKey: string;
  refreshKey: string;
}
export interface AccessKeyAnswer {
  accessKey: string;
}
export interface KeypairAnswer {
  verifyingKey: string;
  signingKey: string;
  /** Seconds since 1970, compared with the exchange's server time. */
  expiry: number;
}
export interface TwoFactorAnswer {
  signature: string;
}
export interface ApiExchangeUser {
  id: string;
  email: string;
  alias?: string;
  feeTierId?: string | number;
  twoFactorEnrolled?: boolean;
  kycStatus?: KycStatus;
  countryCode?: string;
  canDeposit?: boolean;
  canWithdraw?: boolean;
  /**
   * Lets undeclared fields through as unknown, so they must be narrowed before use, and a typo in
   * a field name still compiles.
   */
  [key: string]: unknown;
}
export interface ApiCountry {
  countryCode: string;
  countryName: string;
  kycLevel: string;
  /** The country's flag as an emoji. */
  flag?: string;
  sanctioned?: boolean;
  blocked?: boolean;
}
export interface ApiSubaccount {
  id: string;
  name: string;
}
export interface BalanceEntry {
  available: Decimal;
  locked: Decimal;
  staked: Decimal;
}
/**
 * A lookup is typed as present unless unchecked index access is switched on, yet a key that is not
 * there yields undefined.
 */
export type BalanceMap = Record<string, BalanceEntry>;
export interface DepositAddress {
  address: string;
}
export interface ApiAssetToken {
  blockchain: string;
  depositEnabled: boolean;
  withdrawEnabled: boolean;
  [key: string]: unknown;
}
export interface ApiAsset {
  symbol: string;
  tokens: ApiAssetToken[];
  [key: string]: unknown;
}
export interface ApiMarket {
  symbol: string;
  baseSymbol: string;
  quoteSymbol: string;
  filters: { price: { tickSize: Decimal }; quantity: { stepSize: Decimal } };
  [key: string]: unknown;
}
export interface ApiTicker {
  symbol: string;
  firstPrice: Decimal;
  lastPrice: Decimal;
  high: Decimal;
  low: Decimal;
  priceChange: Decimal;
  priceChangePercent: Decimal;
  volume: Decimal;
  quoteVolume?: Decimal;
  /**
   * May be a number or text; convert with Number() before adding, as '5' + 1 gives '51'.
   */
  trades: number | string;
}
/**
 * Position carries the meaning: index 0 is the price and index 1 the quantity, both as text.
 */
export type PriceLevel = [price: Decimal, quantity: Decimal];
export interface ApiDepth {
  bids: PriceLevel[];
  asks: PriceLevel[];
  /** Update id the snapshot is current to, when the exchange gives one. */
  lastUpdateId?: number | string;
}
/**
 * Every field is text, including the trade count and the start and end times.
 */
export interface ApiKline {
  start: string;
  end: string;
  open: string;
  high: string;
  low: string;
  close: string;
  volume: string;
  trades: string;
}
export interface ApiTrade {
  price: Decimal;
  quantity: Decimal;
  timestamp: number;
  isBuyerMaker: boolean;
}
export interface OrderBody {
  symbol: string;
  side: Side;
  orderType: OrderTypeEnum;
  quantity?: Decimal;
  price?: Decimal;
  timeInForce?: TimeInForce;
}
export interface ApiOrder {
  id: string;
  symbol: string;
  side: Side;
  orderType: OrderTypeEnum;
  quantity: Decimal;
  price: Decimal;
  executedQuantity: Decimal;
  status: OrderStatus;
  [key: string]: unknown;
}
export interface WithdrawalBody {
  address: string;
  quantity: Decimal;
  symbol: string;
  blockchain: string;
  twoFactorToken: string;
}
export interface ApiActivity {
  createdAt: string;
  type: string;
  [key: string]: unknown;
}
