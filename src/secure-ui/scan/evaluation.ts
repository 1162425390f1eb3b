import { getLogger } from '../../common';
import type { WarningRecord } from '../layout/Warning';
import {
  changesAt,
  errorTextAt,
  isRecord,
  optionalListAt,
  optionalText,
  recordAt,
  textAt,
  warningsAt,
} from './scanShape';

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
  try {
    const origin = new URL(address ?? '').origin;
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
  imageUrl?: unknown;
  name?: unknown;
  symbol?: unknown;
  mint?: unknown;
  metaplexTokenStandard?: unknown;
}

function assetOf(raw: unknown): ScanAsset | undefined {
  if (!isRecord(raw)) return undefined;
  const asset = raw as RawAsset;
  const imageUrl = optionalText(asset.imageUrl);
  if (!imageUrl) return undefined;
  const standard = optionalText(asset.metaplexTokenStandard);
  const name = optionalText(asset.name) ?? '';
  const symbol = optionalText(asset.symbol);
  return {
    isNonFungible:
      'mint' in asset &&
      standard !== undefined &&
      (standard.includes('non_fungible') || standard === 'unknown'),
    imageUrl,
    name: symbol && symbol !== 'Unknown' ? `${name} (${symbol})` : name,
  };
}

/** The scan's answer read field by field; throws `ScanShapeError` naming the first bad field. */
export function readSolanaEvaluation(evaluation: unknown): NormalizedEvaluation {
  const answer = recordAt(evaluation, 'answer');
  const aggregated = recordAt(answer.aggregated, 'aggregated');
  const action = textAt(aggregated.action, 'aggregated.action');
  const warnings = warningsAt(aggregated.warnings, 'aggregated.warnings');
  const errors: string[] = [];
  const overall = errorTextAt(aggregated.error, 'aggregated.error');
  if (overall) errors.push(overall);
  optionalListAt(answer.perTransaction, 'perTransaction').forEach((entry, i) => {
    const text = errorTextAt(recordAt(entry, `perTransaction[${i}]`).error, `perTransaction[${i}].error`);
    if (text) errors.push(text);
  });
  const expectedStateChanges: Record<string, StateChange[]> = {};
  const changes = changesAt(aggregated.expectedStateChanges, 'aggregated.expectedStateChanges');
  for (const [account, list] of Object.entries(changes)) {
    expectedStateChanges[account] = list.map((change) => {
      const rawInfo = isRecord(change.rawInfo) ? change.rawInfo : {};
      const data = isRecord(rawInfo.data) ? rawInfo.data : {};
      const asset = assetOf(data.asset);
      return {
        humanReadableDiff: change.humanReadableDiff as string,
        suggestedColor: optionalText(change.suggestedColor) ?? 'NONE',
        ...(asset ? { asset } : {}),
      };
    });
  }
  return { action, warnings, errors, expectedStateChanges };
}

/**
 * The Solana scan's answer as the display reads it, every field checked; null (logged) for an
 * answer that is not of this shape in every field the display reads.
 */
export function normalizeEvaluation(evaluation: unknown): NormalizedEvaluation | null {
  try {
    return readSolanaEvaluation(evaluation);
  } catch (error) {
    logger.error('Unexpected Blowfish Schema', error instanceof Error ? error.message : String(error));
    return null;
  }
}
