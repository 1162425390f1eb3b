/*
 * Asks for one approval of several Solana transactions. One atom rewrites the whole list and
 * another looks for locked NFTs in it; the rewritten list is scanned together and is what Approve
 * answers with. The screens take turns in a fixed order: loader, cold-wallet warning, locked-NFT
 * block, then the scan result.
 */
import { useAtomValue } from 'jotai';
import { loadableValue as loadable } from '../solana/loadableValue';
import { useMemo } from 'react';
import { Blockchain, getLogger } from '../../common';
import { Loading } from '../layout/Loading';
import { BlockingWarning } from '../layout/Warning';
import { IsColdWalletWarning, useColdWalletWarning } from '../messages/coldWallet';
import { denyRequest } from '../messages/SvmSignMessageRequest';
import { requestOrigin, type ApprovalRequest } from '../queue/approvalQueue';
import { useScanFailureFlags } from '../scan/scanFailure';
import { ScannedTransaction } from '../scan/ScannedTransaction';
import { useFetchSolanaBlowfishEvaluation } from '../scan/useFetchSolanaBlowfishEvaluation';
import type { SolanaMultiTxPayload } from '../solana/payload';
import { solanaAllMutatedTransactionAtom, solanaTransactionMutLockedNftsAtom } from '../solana/pipelineAtoms';
import { solanaScanUrl } from './scanUrl';
import { transactionsToScan } from './transactionsToScan';
import { lockedCheckFailedWarning, lockedNftWarning } from './transactionWarnings';

const logger = getLogger('secure-ui solana transactions');

/** Several Solana transactions signed together, each with the default fee configuration. */
export function SvmSignAllTransactionsRequest({ currentRequest }: { currentRequest: ApprovalRequest }) {
  const payload = currentRequest.request as SolanaMultiTxPayload;
  const origin = requestOrigin(currentRequest);
  // Both wrapped atoms live as long as the payload object, so a render caused by one settling does
  // not recreate the other.
  const atoms = useMemo(
    () => ({
      mutated: loadable(solanaAllMutatedTransactionAtom(payload)),
      locked: loadable(solanaTransactionMutLockedNftsAtom(payload)),
    }),
    [payload],
  );
  const mutated = useAtomValue(atoms.mutated);
  const locked = useAtomValue(atoms.locked);
  const flags = useScanFailureFlags();
  // The scan runs as soon as the rewrite is made, also while the cold-key warning shows.
  const transactions = useMemo(() => transactionsToScan(mutated, payload.txs), [mutated, payload.txs]);
  const scan = useFetchSolanaBlowfishEvaluation(
    solanaScanUrl(),
    transactions,
    origin.address,
    payload.publicKey,
    flags.onScanError,
  );
  const cold = useColdWalletWarning(origin, payload.publicKey, Blockchain.SOLANA);
  const deny = () => denyRequest(currentRequest);

  // An error counts as settled here. A failed lock check turns into a warning below, and a failed
  // rewrite still reaches the scan screen, where approving only logs.
  if (mutated.state === 'loading' || locked.state === 'loading') return <Loading />;
  if (cold.show) {
    return <IsColdWalletWarning origin={origin.address} onIgnore={cold.ignore} onDeny={deny} />;
  }
  // Comes after the cold-wallet warning, so ignoring that one does not get the user past a locked
  // collection: this screen is given a deny action and no way to go on.
  if (locked.state === 'hasData' && locked.data.length > 0) {
    return <BlockingWarning warning={lockedNftWarning(locked.data[0]!, false)} onDeny={deny} />;
  }
  const customWarnings = locked.state === 'hasError' ? [lockedCheckFailedWarning()] : [];
  const approve = () => {
    // All rewritten transactions go back in one answer; there is no approval of a part of the
    // list.
    if (mutated.state === 'hasData') void currentRequest.respond({ txs: mutated.data, confirmed: true });
    else logger.error('unable to fetch or parse transaction data');
  };
  return (
    <ScannedTransaction
      scan={scan}
      flags={flags}
      origin={origin}
      signerPublicKey={payload.publicKey}
      customWarnings={customWarnings}
      onApprove={approve}
      onDeny={deny}
    />
  );
}
