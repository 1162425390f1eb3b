/*
 * Turns the untyped answer of an Ethereum transaction scan into the checked shape the approval
 * display reads. The lenient entry point calls the strict reader and turns its throw into a logged
 * null, so a caller gets either a complete result or none. Inside the reader, missing or malformed
 * required fields throw, while the picture of a changed asset is optional and is just left out.
 */
import { getLogger } from '../../common';
import type { NormalizedEvaluation, ScanAsset, StateChange } from '../scan/evaluation';
import {
  changesAt,
  errorTextAt,
  isRecord,
  optionalListAt,
  optionalText,
  recordAt,
  textAt,
  warningsAt,
} from '../scan/scanShape';

const logger = getLogger('secure-ui scan');

/** One transaction as the Ethereum scan reads it. */
export interface EthereumTxObject {
  from: string;
  to: string | null;
  data: string;
  value: string;
}

/**
 * The image decides whether there is an asset at all: without one the result is undefined, even
 * when a name is known.
 */
function assetOf(change: Record<string, unknown>): ScanAsset | undefined {
  const rawInfo = isRecord(change.rawInfo) ? change.rawInfo : {};
  const data = isRecord(rawInfo.data) ? rawInfo.data : {};
  const asset = isRecord(data.asset) ? data.asset : undefined;
  const metadata = isRecord(data.metadata) ? data.metadata : undefined;
  // Presence of the key picks the source, not its value: an asset whose `imageUrl` is unusable
  // does not fall back to the metadata image.
  const imageUrl =
    asset && 'imageUrl' in asset
      ? optionalText(asset.imageUrl)
      : metadata && 'rawImageUrl' in metadata
        ? optionalText(metadata.rawImageUrl)
        : undefined;
  if (!imageUrl) return undefined;
  const kind = optionalText(rawInfo.kind);
  return {
    isNonFungible: kind !== undefined && (kind.includes('ERC721') || kind.includes('ERC1155')),
    imageUrl,
    name: optionalText(asset?.name) ?? '',
  };
}

/** The scan's answer read field by field; throws `ScanShapeError` naming the first bad field. */
export function readEthereumEvaluation(evaluation: unknown): NormalizedEvaluation {
  const answer = recordAt(evaluation, 'answer');
  const action = textAt(answer.action, 'action');
  const warnings = warningsAt(answer.warnings);
  const results = recordAt(answer.simulationResults, 'simulationResults');
  const aggregated = recordAt(results.aggregated, 'simulationResults.aggregated');
  // The overall error comes first, then those of single transactions in their order; entries
  // without an error text add nothing.
  const errors: string[] = [];
  const overall = errorTextAt(aggregated.error, 'aggregated.error');
  if (overall) errors.push(overall);
  optionalListAt(results.perTransaction, 'perTransaction').forEach((entry, i) => {
    const text = errorTextAt(recordAt(entry, `perTransaction[${i}]`).error, `perTransaction[${i}].error`);
    if (text) errors.push(text);
  });
  const expectedStateChanges: Record<string, StateChange[]> = {};
  const changes = changesAt(aggregated.expectedStateChanges, 'aggregated.expectedStateChanges');
  for (const [address, list] of Object.entries(changes)) {
    // The cast of `humanReadableDiff` below relies on `changesAt` having rejected changes without
    // a text there.
    expectedStateChanges[address] = list.map((change) => {
      const asset = assetOf(change);
      return {
        humanReadableDiff: change.humanReadableDiff as string,
        suggestedColor: 'NONE',
        ...(asset ? { asset } : {}),
      };
    });
  }
  return { action, warnings, errors, expectedStateChanges };
}

/**
 * The Ethereum scan's answer as the display reads it, every field checked; null (logged) for an
 * answer that is not of this shape in every field the display reads.
 */
export function normalizeEthereumEvaluation(evaluation: unknown): NormalizedEvaluation | null {
  try {
    return readEthereumEvaluation(evaluation);
  } catch (error) {
    logger.error('Unexpected Blowfish Schema', error instanceof Error ? error.message : String(error));
    return null;
  }
}
