/*
 * Turns a call description into one HTTP request and settles a CancelablePromise with the decoded
 * answer. `request` builds the URL and form data, awaits `getHeaders`, sends through
 * `sendRequest`, then passes the result to `catchErrorCodes` before resolving. Calls that
 * `instructionFor` recognises also get signature headers, which need the server's clock, so
 * `getHeaders` calls back into `request` for the time. The keys are read from the shared config at
 * the moment of use, not captured once. The two socket builders reuse the same clock and signing
 * steps but only return a subscribe message for the caller to send.
 */
import { ApiError } from './ApiError';
import type { ApiRequestOptions, ApiResult } from './ApiRequestOptions';
import { CancelablePromise, type OnCancel } from './CancelablePromise';
import type { Headers, OpenAPIConfig } from './OpenAPI';
import { DEFAULT_SIGNING_WINDOW, instructionFor, pairsOf, signText, signingText } from './signing';

/**
 * Zero, false and the empty string count as defined; callers that must also refuse empty text use
 * `isStringWithValue`.
 */
const isDefined = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

const isString = (value: unknown): value is string => typeof value === 'string';

const isStringWithValue = (value: unknown): value is string => isString(value) && value !== '';

/**
 * Checks the shape and the type tag instead of `instanceof`, so a Blob created by another realm or
 * implementation is still recognised.
 */
export const isBlob = (value: unknown): value is Blob =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Blob).type === 'string' &&
  typeof (value as Blob).stream === 'function' &&
  typeof (value as Blob).arrayBuffer === 'function' &&
  /^(Blob|File)$/.test((value as { [Symbol.toStringTag]?: string })[Symbol.toStringTag] ?? '');

const isFormData = (value: unknown): value is FormData =>
  typeof FormData !== 'undefined' && value instanceof FormData;

/**
 * Flattens nested values: arrays repeat their key and objects use bracketed keys. For example { a:
 * [1, 2], f: { x: 3 }, n: null } gives "?a=1&a=2&f%5Bx%5D=3", with n left out. When nothing
 * remains the result is an empty string, without a lone question mark.
 */
export const getQueryString = (params: Record<string, unknown>): string => {
  const qs: string[] = [];
  const append = (key: string, value: unknown) => {
    qs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  };
  const process = (key: string, value: unknown) => {
    if (!isDefined(value)) return;
    if (Array.isArray(value)) {
      value.forEach((v) => process(key, v));
    } else if (typeof value === 'object') {
      Object.entries(value as Record<string, unknown>).forEach(([k, v]) => process(`${key}[${k}]`, v));
    } else {
      append(key, value);
    }
  };
  Object.entries(params).forEach(([key, value]) => process(key, value));
  return qs.length > 0 ? `?${qs.join('&')}` : '';
};

export const getUrl = (config: OpenAPIConfig, options: ApiRequestOptions): string => {
  const encoder = config.ENCODE_PATH ?? encodeURI;
  // The version goes in first, because the general pattern after it would look for "api-version"
  // among the path parameters.
  const path = options.url
    .replace('{api-version}', config.VERSION)
    .replace(/{(.*?)}/g, (substring: string, group: string) => {
      // The own-property test keeps a placeholder such as {constructor} from picking up an
      // inherited member. A placeholder without a value stays in the URL as written.
      if (options.path && Object.prototype.hasOwnProperty.call(options.path, group)) {
        return encoder(String(options.path[group]));
      }
      return substring;
    });
  const url = `${config.BASE}${path}`;
  return options.query ? `${url}${getQueryString(options.query)}` : url;
};

export const getFormData = (options: ApiRequestOptions): FormData | undefined => {
  if (!options.formData) return undefined;
  const formData = new FormData();
  const process = (key: string, value: unknown) => {
    // Strings and blobs are appended as they are; other values become JSON text, so 5 is sent as
    // "5" and { a: 1 } as '{"a":1}'. An array never reaches this point whole, since its items are
    // appended one by one under the same key.
    if (isString(value) || isBlob(value)) formData.append(key, value);
    else formData.append(key, JSON.stringify(value));
  };
  Object.entries(options.formData)
    .filter(([, value]) => isDefined(value))
    .forEach(([key, value]) => {
      if (Array.isArray(value)) value.forEach((v) => process(key, v));
      else process(key, value);
    });
  return formData;
};

type Resolver<T> = (options: ApiRequestOptions) => Promise<T>;

const resolve = async <T>(options: ApiRequestOptions, resolver?: T | Resolver<T>): Promise<T | undefined> => {
  // A function is called for every request with that request's options, so a token or header set
  // can change between calls; a plain value is passed through.
  if (typeof resolver === 'function') return (resolver as Resolver<T>)(options);
  return resolver;
};

/**
 * Finds a header whatever its letter case and returns the first match, or undefined when there is
 * none.
 */
function headerValue(headers: Record<string, unknown> | undefined, name: string): unknown {
  if (!headers) return undefined;
  const lower = name.toLowerCase();
  const key = Object.keys(headers).find((k) => k.toLowerCase() === lower);
  return key === undefined ? undefined : headers[key];
}

/** GET /api/v1/time through `request` itself: the server's clock, in milliseconds. */
const fetchServerTime = (config: OpenAPIConfig): CancelablePromise<number> =>
  request<number>(config, { method: 'GET', url: '/api/v1/time' });

export const getHeaders = async (
  config: OpenAPIConfig,
  options: ApiRequestOptions,
  formData?: FormData,
): Promise<Record<string, string>> => {
  const [token, additionalHeaders] = await Promise.all([
    resolve(options, config.TOKEN),
    resolve<Headers>(options, config.HEADERS),
  ]);
  // The web FormData has no `getHeaders`, so this is empty there; implementations that do have it
  // supply their own Content-Type.
  const formHeaders =
    formData && typeof (formData as unknown as { getHeaders?: () => Headers }).getHeaders === 'function'
      ? (formData as unknown as { getHeaders: () => Headers }).getHeaders()
      : {};
  // Later spreads win: defaults, then config headers, then the call's own, then the form's. Null
  // and undefined are dropped only after the merge, so a call can remove a default by passing
  // undefined for it. Names are merged by exact spelling.
  const headers: Record<string, string> = Object.entries({
    Accept: 'application/json',
    'Content-Type': 'application/json',
    ...additionalHeaders,
    ...options.headers,
    ...formHeaders,
  })
    .filter(([, value]) => isDefined(value))
    .reduce<Record<string, string>>((acc, [key, value]) => ({ ...acc, [key]: String(value) }), {});

  // Set after the merge, so a non-empty token replaces an Authorization header given by config or
  // call.
  if (isStringWithValue(token)) headers['Authorization'] = `Bearer ${token}`;

  // Looks up the URL template, not the filled-in path. The time call has no instruction, which
  // ends the recursion through `fetchServerTime`.
  const instruction = instructionFor(options.method, options.url);
  if (instruction && isStringWithValue(config.USERNAME) && isStringWithValue(config.PASSWORD)) {
    // Body and query fields are signed together. A POST to /api/v1/order with { symbol: 'X',
    // quantity: '1' } signs instruction=orderExecute&quantity=1&symbol=X, followed by the
    // timestamp and window.
    const params = [...pairsOf(options.body), ...pairsOf(options.query)];
    const windowHeader = headerValue(options.headers, 'X-WINDOW');
    // An absent or empty header gives 5000, while '10000' gives 10000. Only the call's own headers
    // are consulted, not those from config.
    const window =
      isDefined(windowHeader) && String(windowHeader) !== '' ? Number(windowHeader) : DEFAULT_SIGNING_WINDOW;
    const timestamp = await fetchServerTime(config);
    // The keys are read again now that the server time is here: a logout meanwhile leaves the
    // call unsigned, and the key that signs is always the one sent as "X-API-Key".
    const verifyingKey = config.USERNAME;
    const signingKey = config.PASSWORD;
    if (isStringWithValue(verifyingKey) && isStringWithValue(signingKey)) {
      const signature = await signText(
        signingText(instruction, params, timestamp, window),
        verifyingKey,
        signingKey,
      );
      // The timestamp and window sent here must be the same values that went into the signed text,
      // or the signature would not match.
      headers['X-API-Key'] = verifyingKey;
      headers['X-Signature'] = signature;
      headers['X-Timestamp'] = String(timestamp);
      headers['X-Window'] = String(window);
    }
  }

  // The explicit media type wins, then the type implied by the body. This runs after the merge and
  // so overrides a Content-Type passed in as a header.
  if (options.body !== undefined) {
    if (options.mediaType) headers['Content-Type'] = options.mediaType;
    else if (isBlob(options.body)) headers['Content-Type'] = options.body.type || 'application/octet-stream';
    else if (isString(options.body)) headers['Content-Type'] = 'text/plain';
    else if (!isFormData(options.body)) headers['Content-Type'] = 'application/json';
  }
  if (formData) delete headers['Content-Type']; // the runtime writes the boundary itself
  return headers;
};

/** The HTTP client's answer, or its failure when no answer came. */
export interface HttpResponse {
  status: number;
  statusText: string;
  headers: { get(name: string): string | null };
  text: string;
}

/** The failure of the HTTP client when no answer arrived. */
export class NetworkError extends Error {
  constructor(cause: unknown) {
    // Only the cause's message is carried over: an Error saying "fetch failed" becomes "Network
    // Error: fetch failed".
    super(`Network Error: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'NetworkError';
  }
}

export const sendRequest = async (
  config: OpenAPIConfig,
  options: ApiRequestOptions,
  url: string,
  body: unknown,
  formData: FormData | undefined,
  headers: Record<string, string>,
  onCancel: OnCancel,
): Promise<HttpResponse> => {
  const controller = new AbortController();
  // Registered before the fetch starts, so a cancel at any later moment reaches the running
  // request.
  onCancel(() => controller.abort('The user aborted a request.'));
  let data: BodyInit | undefined;
  if (body !== undefined) {
    // Strings, blobs and form data go out untouched; anything else is serialised. A defined body
    // takes precedence over `formData`, which is used only when there is no body.
    data = isString(body) || isBlob(body) || isFormData(body) ? (body as BodyInit) : JSON.stringify(body);
  } else if (formData) {
    data = formData;
  }
  let response: Response;
  try {
    response = await fetch(url, {
      method: options.method,
      headers,
      body: data,
      credentials: config.WITH_CREDENTIALS ? config.CREDENTIALS : 'same-origin',
      signal: controller.signal,
    });
  } catch (err) {
    // A cancelled fetch rethrows its own reason, so callers can tell it from a connection that
    // failed. An HTTP error status does not land here, because fetch rejects only when no response
    // came.
    if (controller.signal.aborted) throw err;
    throw new NetworkError(err);
  }
  let text: string;
  try {
    // The body is read once, as text, so that the raw text is still at hand when JSON parsing
    // fails.
    text = await response.text();
  } catch (err) {
    throw new NetworkError(err);
  }
  return { status: response.status, statusText: response.statusText, headers: response.headers, text };
};

export const getResponseHeader = (response: HttpResponse, responseHeader?: string): string | undefined => {
  if (!responseHeader) return undefined;
  const content = response.headers.get(responseHeader);
  // An absent header arrives as null and leaves as undefined, which the test in `request` for a
  // missing header relies on.
  return isString(content) ? content : undefined;
};

/**
 * A unique symbol cannot be confused with any parsed value, including null, false or an empty
 * string.
 */
const NOT_JSON = Symbol('not json');

function parseBody(response: HttpResponse): unknown {
  // A 204 or a blank body is a valid empty answer, not a parse failure.
  if (response.status === 204 || response.text.trim() === '') return undefined;
  try {
    return JSON.parse(response.text) as unknown;
  } catch {
    return NOT_JSON;
  }
}

const DEFAULT_ERRORS: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
};

export const catchErrorCodes = (options: ApiRequestOptions, result: ApiResult): void => {
  // The call's own texts override the defaults by status: with { 409: 'Conflict.' } a 409 throws
  // "Conflict.", while an unlisted 418 throws "Generic Error". The table is consulted before `ok`,
  // so an entry for a success status would throw too.
  const errors: Record<number, string> = { ...DEFAULT_ERRORS, ...options.errors };
  const error = errors[result.status];
  if (error) throw new ApiError(options, result, error);
  if (!result.ok) throw new ApiError(options, result, 'Generic Error');
};

/** Sends one exchange REST call described by `options`; see the module's notes on signing. */
export const request = <T>(config: OpenAPIConfig, options: ApiRequestOptions): CancelablePromise<T> =>
  new CancelablePromise<T>((resolvePromise, reject, onCancel) => {
    // The promise executor does not await anything itself, so the async work runs in an inner
    // function whose final catch turns every throw into a rejection.
    (async () => {
      const url = getUrl(config, options);
      const formData = getFormData(options);
      const body = options.body;
      let headers = await getHeaders(config, options, formData);
      // A cancel that came while the headers were being prepared stops here, before anything is
      // sent.
      if (onCancel.isCancelled) return;
      let response = await sendRequest(config, options, url, body, formData, headers, onCancel);
      // The exchange refuses a call before acting on it, so one whose access key a renewal
      // retired on the way is sent again, once, with the key that replaced it.
      if (response.status === 401 && (await config.SESSION_RENEWED?.(headers))) {
        // Headers are rebuilt, not reused: this reads the current keys and takes a new server
        // time, so the second attempt carries a fresh signature.
        headers = await getHeaders(config, options, formData);
        if (onCancel.isCancelled) return;
        response = await sendRequest(config, options, url, body, formData, headers, onCancel);
      }
      const header = getResponseHeader(response, options.responseHeader);
      const parsed = parseBody(response);
      const ok = response.status >= 200 && response.status < 300;
      // A requested response header, when present, becomes the answer in place of the body.
      // Unparsable text is kept raw so that an error can show it.
      const result: ApiResult = {
        url,
        ok,
        status: response.status,
        statusText: response.statusText,
        body: header ?? (parsed === NOT_JSON ? response.text : parsed),
      };
      // Runs before the JSON check, so a 502 with an HTML page is reported as "Bad Gateway" and
      // not as a generic failure.
      catchErrorCodes(options, result);
      // A success status whose body is not JSON is not an answer the client can use.
      if (parsed === NOT_JSON && header === undefined) throw new ApiError(options, result, 'Generic Error');
      resolvePromise(result.body as T);
    })().catch(reject);
  });

/** Signed subscribe request of a private websocket stream. */
export interface SocketSubscribeRequest {
  method: 'SUBSCRIBE';
  params: string[];
  signature: [string, string, string, string];
}

export async function getSocketReq(
  config: OpenAPIConfig,
  stream: string,
  window = 60_000,
): Promise<SocketSubscribeRequest> {
  // Both keys are held in locals across the awaits, so the key placed in the message is the one
  // that signed it, even if config changes meanwhile.
  const verifyingKey = config.USERNAME;
  const signingKey = config.PASSWORD;
  if (!verifyingKey || !signingKey) throw new Error('getSocketReq: USERNAME || PASSWORD null');
  const timestamp = await fetchServerTime(config);
  // There are no extra pairs, so with timestamp 1000 the signed text is
  // instruction=subscribe&timestamp=1000&window=60000.
  const signature = await signText(signingText('subscribe', [], timestamp, window), verifyingKey, signingKey);
  return {
    method: 'SUBSCRIBE',
    params: [stream],
    signature: [verifyingKey, signature, String(timestamp), String(window)],
  };
}

/** The account-query form of the private subscribe request, with extra signed pairs. */
export async function getAccountQuerySocketReq(
  config: OpenAPIConfig,
  extra: Record<string, unknown> = {},
  window = 60_000,
): Promise<{ method: 'SUBSCRIBE'; params: string[] }> {
  const verifyingKey = config.USERNAME;
  const signingKey = config.PASSWORD;
  // Missing keys fail here, before a round trip for the server time is spent.
  if (!verifyingKey || !signingKey) throw new Error('No credentials found');
  const timestamp = await fetchServerTime(config);
  const signature = await signText(
    signingText('accountQuery', pairsOf(extra), timestamp, window),
    verifyingKey,
    signingKey,
  );
  // Unlike `getSocketReq`, which has a separate signature field, this form puts the key,
  // signature, timestamp and window after the stream name in one flat list, so their order
  // matters.
  return {
    method: 'SUBSCRIBE',
    params: ['account.orderUpdate', verifyingKey, signature, String(timestamp), String(window)],
  };
}
