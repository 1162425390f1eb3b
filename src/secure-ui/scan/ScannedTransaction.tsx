import { Loading } from '../layout/Loading';
import { RequireUserUnlocked } from '../layout/RequireUserUnlocked';
import {
  BlowfishTransactionDetails,
  type BlowfishTransactionDetailsProps,
} from './BlowfishTransactionDetails';
import { scanStage, SimulationFailed, type useScanFailureFlags } from './scanFailure';
import type { ScanResult } from './useFetchSolanaBlowfishEvaluation';

/**
 * The stages every scanned transaction request goes through, inside the unlock gate: the loader
 * until the first scan completes, the "Simulation failed" warning while the scan gave nothing
 * usable and the user has not ignored it (its close denies), then the details. Once the failure
 * was ignored the details get no evaluation.
 */
export function ScannedTransaction({
  scan,
  flags,
  pending = false,
  ...details
}: Omit<BlowfishTransactionDetailsProps, 'evaluation'> & {
  scan: ScanResult;
  flags: ReturnType<typeof useScanFailureFlags>;
  /** Something else the screen waits for before it shows anything but the loader. */
  pending?: boolean;
}) {
  const stage = pending ? 'loading' : scanStage(scan, flags);
  return (
    <RequireUserUnlocked>
      {stage === 'loading' ? (
        <Loading />
      ) : stage === 'failure' ? (
        <SimulationFailed onIgnore={flags.ignoreFailure} onDeny={details.onDeny} />
      ) : (
        <BlowfishTransactionDetails
          {...details}
          evaluation={flags.showFailure ? scan.normalizedEvaluation : undefined}
        />
      )}
    </RequireUserUnlocked>
  );
}
