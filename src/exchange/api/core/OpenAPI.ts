import { endpoints } from '../../deps';
import type { ApiRequestOptions } from './ApiRequestOptions';

type Resolver<T> = (options: ApiRequestOptions) => Promise<T>;
export type Headers = Record<string, string>;

/** The app-wide settings record every exchange REST call is built from. */
export interface OpenAPIConfig {
  BASE: string;
  VERSION: string;
  WITH_CREDENTIALS: boolean;
  CREDENTIALS: 'include' | 'omit' | 'same-origin';
  TOKEN?: string | Resolver<string>;
  /** Verifying key of the active account's keypair (Base64); sent as "X-API-Key" on signed calls. */
  USERNAME?: string;
  /** Signing seed of the same keypair (Base64); never sent. */
  PASSWORD?: string;
  HEADERS?: Headers | Resolver<Headers>;
  ENCODE_PATH?: (path: string) => string;
  /**
   * Asked when the exchange refuses a call as unauthorized, with the headers it was sent with:
   * true when the session's access key was replaced while the call was on its way (a renewal
   * retires the old key at once), so that the call goes out once more with the current key.
   */
  SESSION_RENEWED?: (sentHeaders: Readonly<Record<string, string>>) => Promise<boolean>;
}

export const OpenAPI: OpenAPIConfig = {
  // The account's region moves it to the EU base once the user is known; until then the
  // configured API (the local exchange in a development build) answers.
  BASE: endpoints.exchangeApiUrl,
  VERSION: '1.0',
  WITH_CREDENTIALS: false,
  CREDENTIALS: 'include',
  TOKEN: undefined,
  USERNAME: undefined,
  PASSWORD: undefined,
  HEADERS: undefined,
  ENCODE_PATH: undefined,
  SESSION_RENEWED: undefined,
};
