import type { ApiRequestOptions } from '../core/ApiRequestOptions';
import type { CancelablePromise } from '../core/CancelablePromise';
import { OpenAPI } from '../core/OpenAPI';
import { request } from '../core/request';

export const JSON_MEDIA = 'application/json; charset=utf-8';

/** Hands one described call to the request core with the app-wide settings. */
export function call<T>(options: ApiRequestOptions): CancelablePromise<T> {
  return request<T>(OpenAPI, options);
}

/** A JSON-bodied call. */
export function callJson<T>(options: Omit<ApiRequestOptions, 'mediaType'>): CancelablePromise<T> {
  return request<T>(OpenAPI, { ...options, mediaType: JSON_MEDIA });
}

export const windowHeader = (window?: number) => ({ 'X-WINDOW': window });
