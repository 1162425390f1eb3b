/*
 * Describes the account-side HTTP calls (withdrawal addresses, capital, API keys, the entity,
 * staking) as plain option objects. Methods that send a JSON body go through `callJson`, which
 * sets the media type. The others go through `call`, and both hand over to the request core with
 * the shared `OpenAPI` settings. The classes hold only static methods and no state, so nothing
 * here enforces an order between calls. An `errors` map pairs a status code with the message for
 * that endpoint, and endpoints without one add no messages of their own.
 */
import type { CancelablePromise } from '../core/CancelablePromise';
import type { BalanceMap, Body, DepositAddress, WithdrawalBody } from '../models';
import { call, callJson, windowHeader } from './call';

export class AddressService {
  /**
   * Adding, listing, changing and removing share one URL, so the HTTP method alone tells the four
   * operations apart.
   */
  static addWithdrawalAddress(body: Body): CancelablePromise<unknown> {
    return callJson({
      method: 'POST',
      url: '/wapi/v1/withdrawalAddress',
      body,
      errors: { 400: 'Bad request.' },
    });
  }
  /**
   * The parameters come as blockchain, then subaccount, while the query lists them the other way
   * round. Both are optional strings, so the compiler does not notice swapped arguments.
   */
  static getWithdrawalAddresses(blockchain?: string, subaccountId?: string): CancelablePromise<unknown[]> {
    return call({ method: 'GET', url: '/wapi/v1/withdrawalAddress', query: { subaccountId, blockchain } });
  }
  static updateWithdrawalAddress(body: Body): CancelablePromise<unknown> {
    return callJson({
      method: 'PATCH',
      url: '/wapi/v1/withdrawalAddress',
      body,
      errors: { 400: 'Bad request.', 404: 'Not found.' },
    });
  }
  /**
   * The address to remove is described in the JSON body of the DELETE, not in the URL, hence
   * `callJson`.
   */
  static removeWithdrawalAddress(body: Body): CancelablePromise<unknown> {
    return callJson({
      method: 'DELETE',
      url: '/wapi/v1/withdrawalAddress',
      body,
      errors: { 404: 'Not found.' },
    });
  }
}

export class CapitalService {
  /**
   * `window` travels as the `X-WINDOW` header and not in the query. When it is left out, the
   * header key is still present with the value undefined.
   */
  static getBalances(window?: number, subaccountId?: string): CancelablePromise<BalanceMap> {
    return call({
      method: 'GET',
      url: '/api/v1/capital',
      headers: windowHeader(window),
      query: { subaccountId },
      errors: { 400: 'Bad request.' },
    });
  }
  static getDeposits(
    window?: number,
    subaccountId?: string,
    limit?: number,
    offset?: number,
  ): CancelablePromise<unknown[]> {
    return call({
      method: 'GET',
      url: '/wapi/v1/capital/deposits',
      headers: windowHeader(window),
      query: { subaccountId, limit, offset },
    });
  }
  /**
   * The required `blockchain` comes first here, so `window` is the second argument, whereas in the
   * other reads of this class it is the first.
   */
  static getDepositAddress(
    blockchain: string,
    window?: number,
    subaccountId?: string,
  ): CancelablePromise<DepositAddress> {
    return call({
      method: 'GET',
      url: '/wapi/v1/capital/deposit/address',
      headers: windowHeader(window),
      query: { blockchain, subaccountId },
    });
  }
  /**
   * This and the next three fiat calls send only a body: they take no `window` and list no error
   * messages.
   */
  static getNuveiSessionToken(body: Body): CancelablePromise<unknown> {
    return callJson({ method: 'POST', url: '/wapi/v1/capital/fiat/nuvei/token', body });
  }
  static confirmNuveiDeposit(body: Body): CancelablePromise<unknown> {
    return callJson({ method: 'POST', url: '/wapi/v1/capital/fiat/nuvei/confirm', body });
  }
  static getBanxaWidgetUrl(body: Body): CancelablePromise<unknown> {
    return callJson({ method: 'POST', url: '/wapi/v1/capital/fiat/banxa/create', body });
  }
  static banxaWebhook(body: Body): CancelablePromise<unknown> {
    return callJson({ method: 'POST', url: '/wapi/v1/capital/fiat/banxa/webhook', body });
  }
  static getWithdrawals(
    window?: number,
    subaccountId?: string,
    limit?: number,
    offset?: number,
  ): CancelablePromise<unknown[]> {
    return call({
      method: 'GET',
      url: '/wapi/v1/capital/withdrawals',
      headers: windowHeader(window),
      query: { subaccountId, limit, offset },
    });
  }
  /**
   * Posts to the URL that `getWithdrawals` reads. `window` stays a separate argument because it
   * goes into the header, while everything about the withdrawal itself belongs in `body`.
   */
  static requestWithdrawal(
    body: WithdrawalBody,
    window?: number,
  ): CancelablePromise<Record<string, unknown>> {
    return callJson({
      method: 'POST',
      url: '/wapi/v1/capital/withdrawals',
      headers: windowHeader(window),
      body,
      errors: {
        400: 'Bad request.',
        403: 'Forbidden.',
        500: 'Internal server error.',
        503: 'System under maintenance.',
      },
    });
  }
}

export class ApiKeysService {
  static getApiKeys(subaccountId?: string): CancelablePromise<unknown> {
    return call({ method: 'GET', url: '/wapi/v1/apiKey', query: { subaccountId } });
  }
  static createApiKey(body: Body): CancelablePromise<unknown> {
    return callJson({ method: 'POST', url: '/wapi/v1/apiKey', body, errors: { 409: 'Conflict.' } });
  }
  static deleteApiKey(body: Body): CancelablePromise<unknown> {
    return callJson({
      method: 'DELETE',
      url: '/wapi/v1/apiKey',
      body,
      errors: { 400: 'Bad request.', 404: 'Not found.' },
    });
  }
  /**
   * The key in `path` must be spelled like the placeholder in the URL, so renaming the parameter
   * means changing the template too.
   */
  static getApiKeyCidr(apiKey: string): CancelablePromise<unknown> {
    return call({ method: 'GET', url: '/wapi/v1/apiKey/{apiKey}/cidr', path: { apiKey } });
  }
  static addApiKeyAllowedCidr(apiKey: string, body: Body): CancelablePromise<unknown> {
    return callJson({
      method: 'POST',
      url: '/wapi/v1/apiKey/{apiKey}/cidr',
      path: { apiKey },
      body,
      errors: { 400: 'Bad request.' },
    });
  }
  static deleteApiKeyAllowedCidr(apiKey: string, cidr: string): CancelablePromise<unknown> {
    return call({
      method: 'DELETE',
      url: '/wapi/v1/apiKey/{apiKey}/cidr/{cidr}',
      path: { apiKey, cidr },
      errors: { 400: 'Bad request.', 404: 'Not found.' },
    });
  }
}

export class EntityService {
  static getEntity(): CancelablePromise<unknown> {
    return call({ method: 'GET', url: '/wapi/v1/entity' });
  }
  /**
   * A POST without a body, which is why it uses `call` and sets no JSON media type.
   */
  static createEntity(): CancelablePromise<unknown> {
    return call({
      method: 'POST',
      url: '/wapi/v1/entity',
      errors: { 401: 'Unauthorized', 409: 'Entity already exists.', 500: 'Internal Server Error' },
    });
  }
  static updateEntity(body: Body): CancelablePromise<unknown> {
    return callJson({ method: 'PATCH', url: '/wapi/v1/entity', body });
  }
  static updateEntityUser(body: Body): CancelablePromise<unknown> {
    return callJson({
      method: 'PATCH',
      url: '/wapi/v1/entity/user',
      body,
      errors: { 400: 'Bad Request', 401: 'Unauthorized.', 409: 'Conflict' },
    });
  }
  /**
   * Must stay on `call`: `callJson` writes its media type after spreading the options, so it would
   * replace `multipart/form-data` with the JSON one.
   */
  static uploadEntityDoc(formData: Record<string, unknown>): CancelablePromise<unknown> {
    return call({
      method: 'POST',
      url: '/wapi/v1/entity/upload',
      formData,
      mediaType: 'multipart/form-data',
    });
  }
}

export class StakingService {
  static getStakingCampaigns(): CancelablePromise<unknown> {
    return call({ method: 'GET', url: '/wapi/v1/staking' });
  }
  static getStakes(subaccountId?: string): CancelablePromise<unknown> {
    return call({ method: 'GET', url: '/wapi/v1/stake', query: { subaccountId } });
  }
  static createStake(body: Body): CancelablePromise<unknown> {
    return callJson({
      method: 'POST',
      url: '/wapi/v1/stake',
      body,
      errors: { 400: 'Bad request.', 409: 'Conflict.' },
    });
  }
  /**
   * The stake is named in the path and not in a body, unlike the deletions of addresses and API
   * keys. A numeric id is accepted as well as a string.
   */
  static deleteStake(stakeId: string | number): CancelablePromise<unknown> {
    return call({
      method: 'DELETE',
      url: '/wapi/v1/stake/{stakeId}',
      path: { stakeId },
      errors: { 400: 'Bad request.', 404: 'Not found.' },
    });
  }
}
