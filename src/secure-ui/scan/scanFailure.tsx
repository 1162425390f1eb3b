import { useCallback, useState } from 'react';
import { tr } from '../../app';
import { getLogger } from '../../common';
import { BlockingWarning } from '../layout/Warning';
import type { ScanResult } from './useFetchSolanaBlowfishEvaluation';

const logger = getLogger('secure-ui scan');

/**
 * The flags of a transaction screen's failure rule: a scan error, once reported, stays for the
 * screen's life; the failure screen shows until the user ignores it.
 */
export function useScanFailureFlags() {
  const [scanFailed, setScanFailed] = useState(false);
  const [showFailure, setShowFailure] = useState(true);
  const onScanError = useCallback((error: unknown) => {
    setScanFailed(true);
    logger.error('transaction scan failed', error instanceof Error ? error.message : String(error));
  }, []);
  const ignoreFailure = useCallback(() => setShowFailure(false), []);
  return { scanFailed, showFailure, onScanError, ignoreFailure };
}

/** What the screen shows for the scan: the loader, the failure screen or the details. */
export function scanStage(scan: ScanResult, flags: { scanFailed: boolean; showFailure: boolean }) {
  if (scan.isLoading) return 'loading' as const;
  const failed = flags.scanFailed || scan.error !== undefined || !scan.normalizedEvaluation;
  return flags.showFailure && failed ? ('failure' as const) : ('details' as const);
}

export function SimulationFailed({ onIgnore, onDeny }: { onIgnore: () => void; onDeny: () => void }) {
  return (
    <BlockingWarning
      title={tr('Simulation failed')}
      warning={{ severity: 'WARNING', kind: 'error', message: tr('Please try again.') }}
      onIgnore={onIgnore}
      onDeny={onDeny}
    />
  );
}
