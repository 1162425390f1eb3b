import { getLogger } from '../../common';
import type { WarningRecord } from '../layout/Warning';
import type { NormalizedEvaluation, ScanAsset, StateChange } from '../scan/evaluation';

const logger = getLogger('secure-ui scan');

/** One transaction as the Ethereum scan reads it. */
export interface EthereumTxObject {
  from: string;
  to: string | null;
  data: string;
  value: string;
}

interface RawChange {
  humanReadableDiff: string;
  rawInfo?: {
    kind?: string;
    data?: { asset?: { imageUrl?: string; name?: string }; metadata?: { rawImageUrl?: string } };
  };
}

interface RawEthereumEvaluation {
  action: string;
  warnings: WarningRecord[];
  simulationResults: {
    aggregated: {
      error?: { humanReadableError?: string } | null;
      expectedStateChanges?: Record<string, RawChange[]> | null;
    };
    perTransaction?: { error?: { humanReadableError?: string } | null }[] | null;
  };
}

function assetOf(change: RawChange): ScanAsset | undefined {
  const data = change.rawInfo?.data;
  const asset = data?.asset;
  const metadata = data?.metadata;
  const imageUrl =
    asset && 'imageUrl' in asset
      ? asset.imageUrl
      : metadata && 'rawImageUrl' in metadata
        ? metadata.rawImageUrl
        : undefined;
  if (!imageUrl) return undefined;
  const kind = String(change.rawInfo?.kind ?? '');
  return {
    isNonFungible: kind.includes('ERC721') || kind.includes('ERC1155'),
    imageUrl,
    name: asset?.name ?? '',
  };
}

/** The Ethereum scan's answer as the display reads it; null (logged) for an answer of another shape. */
export function normalizeEthereumEvaluation(evaluation: unknown): NormalizedEvaluation | null {
  try {
    const { action, warnings, simulationResults } = evaluation as RawEthereumEvaluation;
    const { aggregated, perTransaction } = simulationResults;
    if (typeof action !== 'string' || !Array.isArray(warnings)) throw new Error('no verdict');
    const errors: string[] = [];
    if (aggregated.error?.humanReadableError) errors.push(aggregated.error.humanReadableError);
    for (const entry of perTransaction ?? []) {
      if (entry.error?.humanReadableError) errors.push(entry.error.humanReadableError);
    }
    const expectedStateChanges: Record<string, StateChange[]> = {};
    for (const [address, changes] of Object.entries(aggregated.expectedStateChanges ?? {})) {
      expectedStateChanges[address] = changes.map((change) => {
        const asset = assetOf(change);
        return {
          humanReadableDiff: change.humanReadableDiff,
          suggestedColor: 'NONE',
          ...(asset ? { asset } : {}),
        };
      });
    }
    return { action, warnings, errors, expectedStateChanges };
  } catch {
    logger.error('Unexpected Blowfish Schema');
    return null;
  }
}
