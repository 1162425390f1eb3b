export { ApiError } from './core/ApiError';
export type { ApiRequestOptions, ApiResult } from './core/ApiRequestOptions';
export { CancelablePromise, CancelError, type OnCancel } from './core/CancelablePromise';
export { OpenAPI, type OpenAPIConfig } from './core/OpenAPI';
export {
  request,
  getSocketReq as getSocketReqWith,
  getAccountQuerySocketReq,
  NetworkError,
  type SocketSubscribeRequest,
} from './core/request';
export * from './enums';
export type * from './models';
export {
  ACCESS_KEY_URL,
  ActivityService,
  CountryService,
  KnowYourCustomerService,
  ServiceService,
  SubaccountService,
  UserService,
} from './services/account';
export {
  AddressService,
  ApiKeysService,
  CapitalService,
  EntityService,
  StakingService,
} from './services/funds';
export {
  HistoryService,
  MarketsService,
  OrderService,
  StatisticsService,
  SystemService,
  TradesService,
} from './services/market';
