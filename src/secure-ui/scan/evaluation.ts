import { getLogger } from '../../common';
import type { WarningRecord } from '../layout/Warning';

const logger = getLogger('secure-ui scan');

export const SCAN_API_VERSION = '5156-75-94';
export const SCAN_TIMEOUT_MS = 10_000;
export const SCAN_REFRESH_MS = 5_000;
export const TIMEOUT_ERROR = 'Request timeout reached';
export const NON_200_PREFIX = 'Blowfish API returned non-200 response: ';

export interface ScanAsset {
  isNonFungible: boolean;
  imageUrl: string;
  name: string;
}

export interface StateChange {
  humanReadableDiff: string;
  suggestedColor: string;
  asset?: ScanAsset;
}

/** A transaction scan as the approval display reads it. */
export interface NormalizedEvaluation {
  action: string;
  warnings: WarningRecord[];
  errors: string[];
  expectedStateChanges: Record<string, StateChange[]>;
}

/** The origin (scheme, host and port) of an address; empty text for none or no address. */
export function urlOrigin(address: string | null | undefined): string {
  if (!address) return '';
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}

/**
 * Posts one scan request, aborted after 10 s. A 2xx answer gives the parsed body; any other
 * status an error with the body's JSON text. Never rejects: every failure is the `error`.
 */
export async function postScan(url: string, body: unknown): Promise<{ evaluation?: unknown; error?: Error }> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), SCAN_TIMEOUT_MS);
  try {
    const response = await fetch(`${url}?language=en`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-API-VERSION': SCAN_API_VERSION },
      body: JSON.stringify(body),
      signal: abort.signal,
    });
    const json: unknown = await response.json();
    if (response.status < 200 || response.status > 299) {
      return { error: new Error(`${NON_200_PREFIX}${response.status}: ${JSON.stringify(json)}`) };
    }
    return { evaluation: json };
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    const aborted = abort.signal.aborted || /aborted/i.test(failure.message) || failure.name === 'AbortError';
    return { error: aborted ? new Error(TIMEOUT_ERROR) : failure };
  } finally {
    clearTimeout(timer);
  }
}

interface RawAsset {
  imageUrl?: string;
  name?: string;
  symbol?: string;
  mint?: unknown;
  metaplexTokenStandard?: string;
}

function assetOf(raw: RawAsset | undefined): ScanAsset | undefined {
  if (!raw || !raw.imageUrl) return undefined;
  const standard = String(raw.metaplexTokenStandard ?? '');
  return {
    isNonFungible: 'mint' in raw ? standard.includes('non_fungible') || standard === 'unknown' : false,
    imageUrl: raw.imageUrl,
    name: raw.symbol && raw.symbol !== 'Unknown' ? `${raw.name} (${raw.symbol})` : String(raw.name),
  };
}

interface RawSolanaEvaluation {
  aggregated: {
    action: string;
    warnings: WarningRecord[];
    error?: { humanReadableError?: string } | null;
    expectedStateChanges?: Record<
      string,
      { humanReadableDiff: string; suggestedColor: string; rawInfo?: { data?: { asset?: RawAsset } } }[]
    >;
  };
  perTransaction?: { error?: { humanReadableError?: string } | null }[];
}

/** The Solana scan's answer as the display reads it; null (logged) for an answer of another shape. */
export function normalizeEvaluation(evaluation: unknown): NormalizedEvaluation | null {
  try {
    const { aggregated, perTransaction } = evaluation as RawSolanaEvaluation;
    const errors: string[] = [];
    if (aggregated.error?.humanReadableError) errors.push(aggregated.error.humanReadableError);
    for (const entry of perTransaction ?? []) {
      if (entry.error?.humanReadableError) errors.push(entry.error.humanReadableError);
    }
    const expectedStateChanges: Record<string, StateChange[]> = {};
    for (const [account, changes] of Object.entries(aggregated.expectedStateChanges ?? {})) {
      expectedStateChanges[account] = changes.map((change) => {
        const asset = assetOf(change.rawInfo?.data?.asset);
        return {
          humanReadableDiff: change.humanReadableDiff,
          suggestedColor: change.suggestedColor,
          ...(asset ? { asset } : {}),
        };
      });
    }
    return { action: aggregated.action, warnings: aggregated.warnings, errors, expectedStateChanges };
  } catch {
    logger.error('Unexpected Blowfish Schema');
    return null;
  }
}
