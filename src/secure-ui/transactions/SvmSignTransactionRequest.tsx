import { Blockchain, type SecureOrigin } from '../../common';
import type { ApprovalRequest } from '../queue/approvalQueue';
import { IsColdWalletWarning, useColdWalletWarning } from '../messages/coldWallet';
import { denyRequest } from '../messages/SvmSignMessageRequest';
import { AnyTransaction } from './AnyTransaction';

/**
 * A Solana transaction to sign, whatever kind `uiOptions.type` names. A site asking a cold
 * wallet is warned first, by the same rule as every other signing screen.
 */
export function SvmSignTransactionRequest({ currentRequest }: { currentRequest: ApprovalRequest }) {
  const origin = currentRequest.event.origin as SecureOrigin | undefined;
  const { publicKey } = currentRequest.request as { publicKey: string };
  const cold = useColdWalletWarning(origin, publicKey, Blockchain.SOLANA);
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
