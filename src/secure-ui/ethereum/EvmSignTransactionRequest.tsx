import { Blockchain, type SecureOrigin } from '../../common';
import { IsColdWalletWarning, useColdWalletWarning } from '../messages/coldWallet';
import { denyRequest } from '../messages/SvmSignMessageRequest';
import type { ApprovalRequest } from '../queue/approvalQueue';
import { AnyTransaction, type EvmTxPayload } from './AnyTransaction';

/** An Ethereum transaction to sign: the cold-key warning for a site first, then the transaction. */
export function EvmSignTransactionRequest({ currentRequest }: { currentRequest: ApprovalRequest }) {
  const payload = currentRequest.request as EvmTxPayload;
  const origin = currentRequest.event.origin as SecureOrigin | undefined;
  const cold = useColdWalletWarning(origin, payload.publicKey, Blockchain.ETHEREUM);
  if (cold.show) {
    return (
      <IsColdWalletWarning
        origin={origin?.address ?? ''}
        onIgnore={cold.ignore}
        onDeny={() => denyRequest(currentRequest)}
      />
    );
  }
  return <AnyTransaction currentRequest={currentRequest} />;
}
