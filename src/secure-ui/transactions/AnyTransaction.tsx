/*
 * Drives the approval screen of a single Solana transaction. The payload selects a set of atoms
 * that yield the rewritten transaction, its fee overrides, the gas check and the locked-NFT check.
 * The rewritten transaction goes to the scan and is also what Approve answers with. Fee edits from
 * the settings panel are written to the overrides atom.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { loadableValue as loadable } from '../solana/loadableValue';
import { useMemo } from 'react';
import { getLogger } from '../../common';
import { Loading } from '../layout/Loading';
import { BlockingWarning, type WarningRecord } from '../layout/Warning';
import { requestOrigin, type ApprovalRequest } from '../queue/approvalQueue';
import { denyRequest } from '../messages/SvmSignMessageRequest';
import { useScanFailureFlags } from '../scan/scanFailure';
import { ScannedTransaction } from '../scan/ScannedTransaction';
import { useFetchSolanaBlowfishEvaluation } from '../scan/useFetchSolanaBlowfishEvaluation';
import type { SolanaFeeOverrides } from '../solana/fees';
import type { SolanaTxPayload } from '../solana/payload';
import {
  solanaMutatedTransactionAtom,
  solanaPublicKeyHasGas,
  solanaTransactionMutLockedNftsAtom,
  solanaTxIsMutableAtom,
  solanaTxOverridesAtom,
} from '../solana/pipelineAtoms';
import { solanaScanUrl } from './scanUrl';
import { TransactionSettings } from './TransactionSettings';
import { transactionsToScan } from './transactionsToScan';
import { lockedCheckFailedWarning, lockedNftWarning, noGasWarning } from './transactionWarnings';

const logger = getLogger('secure-ui solana transaction');

function usePipeline(payload: SolanaTxPayload) {
  // Memoized on the payload object, so later renders of the same request keep reading the same
  // wrapped atoms.
  const atoms = useMemo(
    () => ({
      mutated: loadable(solanaMutatedTransactionAtom(payload)),
      mutable: loadable(solanaTxIsMutableAtom(payload)),
      gas: loadable(solanaPublicKeyHasGas(payload)),
      locked: loadable(
        solanaTransactionMutLockedNftsAtom({ txs: [payload.tx], publicKey: payload.publicKey }),
      ),
      overrides: loadable(solanaTxOverridesAtom(payload)),
    }),
    [payload],
  );
  return {
    mutated: useAtomValue(atoms.mutated),
    mutable: useAtomValue(atoms.mutable),
    gas: useAtomValue(atoms.gas),
    locked: useAtomValue(atoms.locked),
    overrides: useAtomValue(atoms.overrides),
    setOverrides: useSetAtom(solanaTxOverridesAtom(payload)),
  };
}

/** One Solana transaction: the pipeline's checks, the scan, and Approve with the rewritten transaction. */
export function AnyTransaction({ currentRequest }: { currentRequest: ApprovalRequest }) {
  const payload = currentRequest.request as SolanaTxPayload;
  const origin = requestOrigin(currentRequest);
  const pipeline = usePipeline(payload);
  const flags = useScanFailureFlags();
  const { mutated } = pipeline;
  // The memo keeps the same array across renders that change neither the rewrite nor the received
  // text, so the scan hook is not handed a new list each time.
  const transactions = useMemo(() => transactionsToScan(mutated, [payload.tx]), [mutated, payload.tx]);
  const scan = useFetchSolanaBlowfishEvaluation(
    solanaScanUrl(),
    transactions,
    origin.address,
    payload.publicKey,
    flags.onScanError,
  );
  const deny = () => denyRequest(currentRequest);

  // The early returns start here, below every hook, because React needs the same hooks to run on
  // each render.
  if (pipeline.mutable.state === 'loading') return <Loading />;
  // One hit is enough to replace the whole screen, and the warning names the first NFT found.
  if (pipeline.locked.state === 'hasData' && pipeline.locked.data.length > 0) {
    return <BlockingWarning warning={lockedNftWarning(pipeline.locked.data[0]!, true)} onDeny={deny} />;
  }
  const customWarnings: WarningRecord[] = [];
  // A check that failed only adds a warning, whereas a locked NFT that was found has already ended
  // the render above.
  if (pipeline.locked.state === 'hasError') customWarnings.push(lockedCheckFailedWarning());
  // While the balance is unknown or unreadable the wallet counts as having gas.
  if (pipeline.gas.state === 'hasData' && pipeline.gas.data === false) customWarnings.push(noGasWarning());

  // Without a finished rewrite nothing is answered: the failure is logged and the request stays
  // open.
  const approve = () => {
    if (pipeline.mutated.state === 'hasData') {
      void currentRequest.respond({ tx: pipeline.mutated.data, confirmed: true });
    } else {
      logger.error('unable to fetch or parse transaction data');
    }
  };
  const overrides = pipeline.overrides.state === 'hasData' ? pipeline.overrides.data : null;
  // A failed mutability check counts as not mutable: the fee panel is left out, but the rest of
  // the screen still renders.
  const mutable = pipeline.mutable.state === 'hasData' && pipeline.mutable.data;
  const setOverrides = (update: (current: SolanaFeeOverrides) => SolanaFeeOverrides) => {
    // Applies the edit to the overrides read in this render; until they have loaded there is
    // nothing to edit and the call does nothing.
    if (overrides) pipeline.setOverrides(update(overrides));
  };
  return (
    <ScannedTransaction
      scan={scan}
      flags={flags}
      pending={pipeline.locked.state === 'loading'}
      origin={origin}
      signerPublicKey={payload.publicKey}
      customWarnings={customWarnings}
      isApproveLoading={pipeline.mutated.state !== 'hasData'}
      onApprove={approve}
      onDeny={deny}
      prepend={
        mutable && overrides
          ? [<TransactionSettings key="fees" overrides={overrides} setOverrides={setOverrides} />]
          : []
      }
    />
  );
}
