/*
 * Gives the account endpoints typed static methods: activity, countries, identity checks, access
 * keys, subaccounts and users. Each method holds no state; it describes one call and hands it to
 * `call`, or to `callJson` when there is a body, and returns the cancelable promise it gets back.
 * The `errors` entries are the per-status texts that `catchErrorCodes` lays over its defaults.
 * None of these paths has an entry in the signing table, so `instructionFor` leaves them unsigned.
 */
import type { CancelablePromise } from '../core/CancelablePromise';
import type {
  AccessKeyAnswer,
  ApiActivity,
  ApiCountry,
  ApiExchangeUser,
  ApiSubaccount,
  Body,
  KeypairAnswer,
  LoginConfirmAnswer,
  LoginRequestAnswer,
  TwoFactorAnswer,
} from '../models';
import { call, callJson } from './call';

export class ActivityService {
  static getActivityFeed(
    subaccountId?: string,
    offset?: number,
    limit?: number,
  ): CancelablePromise<ApiActivity[]> {
    // Arguments left undefined are dropped by `getQueryString`, while zero is kept: offset 0 and
    // limit 20 without a subaccount give "?offset=0&limit=20".
    return call({
      method: 'GET',
      url: '/wapi/v1/activity',
      query: { subaccountId, offset, limit },
      errors: { 401: 'Unauthorized.' },
    });
  }
}

export class CountryService {
  static getCountries(): CancelablePromise<ApiCountry[]> {
    return call({ method: 'GET', url: '/wapi/v1/country/bulk' });
  }
}

export class KnowYourCustomerService {
  static getKycToken(): CancelablePromise<{ token: string }> {
    return call({ method: 'GET', url: '/wapi/v1/kyc/token' });
  }
  /**
   * Despite its name this is a POST that sends a body, not a read.
   */
  static getKycNotification(body: Body): CancelablePromise<unknown> {
    return callJson({ method: 'POST', url: '/wapi/v1/kyc/webhook', body });
  }
}

/** Where the refresh key buys a new access key. */
export const ACCESS_KEY_URL = '/wapi/v1/service/accessKey';

export class ServiceService {
  /**
   * The answer holds only an access key, whereas `loginConfirm` returns a refresh key as well, so
   * the refresh key already held is not replaced by this call.
   */
  static fetchAccessKey(body: { refreshKey: string }): CancelablePromise<AccessKeyAnswer> {
    return callJson({
      method: 'POST',
      url: ACCESS_KEY_URL,
      body,
      errors: { 401: 'Unauthorized.', 409: 'Conflict.', 500: 'Internal Server Error.' },
    });
  }
  static revokeRefreshKey(body: Body): CancelablePromise<unknown> {
    return callJson({
      method: 'DELETE',
      url: '/wapi/v1/service/refreshKey',
      body,
      errors: { 401: 'Unauthorized.' },
    });
  }
}

export class SubaccountService {
  static getSubaccounts(): CancelablePromise<ApiSubaccount[]> {
    return call({ method: 'GET', url: '/wapi/v1/subaccount', errors: { 401: 'Unauthorized.' } });
  }
  static createSubaccount(body: { name: string }): CancelablePromise<ApiSubaccount> {
    // The 400 text replaces the default "Bad Request", so the error names the actual cause.
    return callJson({
      method: 'POST',
      url: '/wapi/v1/subaccount',
      body,
      errors: { 400: 'Too many subaccounts.', 401: 'Unauthorized.', 409: 'Name conflict.' },
    });
  }
  static deleteSubaccount(body: Body): CancelablePromise<unknown> {
    // There is no 401 entry, so that status falls back to the default "Unauthorized" without the
    // full stop used elsewhere. Compare the status, not the message.
    return callJson({
      method: 'DELETE',
      url: '/wapi/v1/subaccount',
      body,
      errors: { 404: 'Not found.', 409: 'Conflict' },
    });
  }
  static updateSubaccount(subaccountId: string, body: Body): CancelablePromise<unknown> {
    // `getUrl` fills the placeholder from `path`: the id '7' gives /wapi/v1/subaccount/7. The key
    // in `path` must match the name in braces, or the placeholder is sent as written.
    return callJson({
      method: 'PATCH',
      url: '/wapi/v1/subaccount/{subaccountId}',
      path: { subaccountId },
      body,
      errors: { 401: 'Unauthorized.', 409: 'Name conflict.' },
    });
  }
}

export class UserService {
  static getUser(): CancelablePromise<ApiExchangeUser> {
    return call({ method: 'GET', url: '/wapi/v1/user', errors: { 401: 'Unauthorized.' } });
  }
  /**
   * `mobile` travels in the query, not the body. Undefined leaves it out, but false is sent as
   * "mobile=false".
   */
  static createUser(body: { email: string; password: string }, mobile?: boolean): CancelablePromise<unknown> {
    return callJson({
      method: 'POST',
      url: '/wapi/v1/user',
      query: { mobile },
      body,
      errors: { 400: 'Bad request.', 409: 'User already exists.' },
    });
  }
  static updateUser(body: Body): CancelablePromise<unknown> {
    return callJson({
      method: 'PATCH',
      url: '/wapi/v1/user',
      body,
      errors: { 400: 'Bad Request', 401: 'Unauthorized.', 409: 'Conflict' },
    });
  }
  /**
   * A POST without a body; the optional subaccount goes in the query. The answer's `expiry` is in
   * seconds, while `fetchServerTime` gives milliseconds, so scale one before comparing.
   */
  static issueKeypair(subaccountId?: string): CancelablePromise<KeypairAnswer> {
    return call({ method: 'POST', url: '/wapi/v1/keypair', query: { subaccountId } });
  }
  static resendUserVerification(body: { email: string }): CancelablePromise<unknown> {
    return callJson({
      method: 'POST',
      url: '/wapi/v1/user/verify/resend',
      body,
      errors: { 409: 'User already verified' },
    });
  }
  static resetPassword(body: { email: string; otpBased: boolean }): CancelablePromise<unknown> {
    return callJson({ method: 'POST', url: '/wapi/v1/user/password/reset', body });
  }
  static updatePassword(body: {
    email: string;
    otpBased: boolean;
    newPassword: string;
    otp: string;
  }): CancelablePromise<unknown> {
    // An expired token has its own status, 410, so callers can tell it from a refused one, 401.
    return callJson({
      method: 'POST',
      url: '/wapi/v1/user/password/update',
      body,
      errors: { 401: 'Unauthorized.', 410: 'Update password token expired' },
    });
  }
  /**
   * First of two login steps: it answers with two flags and no keys. The keys come from
   * `loginConfirm`, which takes the one-time code in place of the password.
   */
  static loginRequest(body: {
    email: string;
    password: string;
    organizationId: number;
  }): CancelablePromise<LoginRequestAnswer> {
    return callJson({ method: 'POST', url: '/wapi/v1/user/login/request', body });
  }
  static loginConfirm(body: {
    email: string;
    otp: string;
    organizationId: number;
  }): CancelablePromise<LoginConfirmAnswer> {
    return callJson({
      method: 'POST',
      url: '/wapi/v1/user/login/confirm',
      body,
      errors: { 401: 'Unauthorized.' },
    });
  }
  /**
   * The method itself clears no keys held on the client; it only tells the server.
   */
  static logoutUser(): CancelablePromise<unknown> {
    return call({ method: 'POST', url: '/wapi/v1/user/logout' });
  }
  static verifyEmail(body: Body): CancelablePromise<unknown> {
    return callJson({
      method: 'POST',
      url: '/wapi/v1/user/verify',
      body,
      errors: { 400: 'Bad request.', 401: 'Unauthorized.', 410: 'Email verification token expired.' },
    });
  }
  static email2Fa(): CancelablePromise<unknown> {
    return call({ method: 'GET', url: '/wapi/v1/user/2fa/email' });
  }
  /**
   * Without an address the header value is undefined, and `getHeaders` drops it instead of sending
   * the text "undefined".
   */
  static generate2Fa(otpEmail?: string): CancelablePromise<{ twoFactorSecret: string }> {
    return call({
      method: 'GET',
      url: '/wapi/v1/user/2fa/generate',
      headers: { 'X-OTP-EMAIL': otpEmail },
      errors: { 400: 'Bad request.', 401: 'Unauthorized.' },
    });
  }
  static verify2Fa(body: { code: string }): CancelablePromise<unknown> {
    return callJson({
      method: 'POST',
      url: '/wapi/v1/user/2fa/verify',
      body,
      errors: { 400: 'Bad request.', 401: 'Unauthorized.' },
    });
  }
  /**
   * Unlike `verify2Fa`, whose answer is untyped, this returns a signature for the caller to use.
   */
  static issue2Fa(body: { email: string; app?: string }): CancelablePromise<TwoFactorAnswer> {
    return callJson({ method: 'POST', url: '/wapi/v1/user/2fa', body });
  }
  static getCustomReferralCode(): CancelablePromise<unknown> {
    return call({ method: 'GET', url: '/wapi/v1/user/referralCode' });
  }
  /**
   * Reading, changing and deleting the referral code share one path and differ only in the HTTP
   * method.
   */
  static updateCustomReferralCode(body: Body): CancelablePromise<unknown> {
    return callJson({ method: 'PATCH', url: '/wapi/v1/user/referralCode', body });
  }
  static deleteCustomReferralCode(): CancelablePromise<unknown> {
    return call({ method: 'DELETE', url: '/wapi/v1/user/referralCode' });
  }
  /**
   * The argument order is limit, then offset, the reverse of `getActivityFeed`. Both are numbers,
   * so the compiler will not notice a swap.
   */
  static getRewards(status?: string, limit?: number, offset?: number): CancelablePromise<unknown> {
    return call({ method: 'GET', url: '/wapi/v1/user/rewards', query: { limit, offset, status } });
  }
  static claimReward(body: Body): CancelablePromise<unknown> {
    return callJson({ method: 'PATCH', url: '/wapi/v1/user/rewards', body });
  }
  /**
   * The answer is typed unknown, so the caller has to check its shape before reading a count from
   * it.
   */
  static getReferredUsersCount(): CancelablePromise<unknown> {
    return call({ method: 'GET', url: '/wapi/v1/user/referralCount' });
  }
  static getUserClaimedReferralFees(): CancelablePromise<unknown> {
    return call({ method: 'GET', url: '/wapi/v1/user/referralFees' });
  }
}
