import { tr } from '../../app';
import { Blockchain, type SecureOrigin } from '../../common';
import { RequireUserUnlocked } from '../layout/RequireUserUnlocked';
import type { ApprovalRequest } from '../queue/approvalQueue';
import { APPROVAL_DENIED } from '../queue/requestChecks';
import { ApproveMessage } from './ApproveMessage';
import { IsColdWalletWarning, useColdWalletWarning } from './coldWallet';
import { decodeMessageText } from './decodeMessage';

export const denyRequest = (request: ApprovalRequest) => void request.error(new Error(APPROVAL_DENIED));

/** A site or the app asks to sign an arbitrary Solana message. */
export function SvmSignMessageRequest({ currentRequest }: { currentRequest: ApprovalRequest }) {
  const request = currentRequest.request as { message?: string; publicKey: string };
  const origin = currentRequest.event.origin as SecureOrigin | undefined;
  // Text that is no Base58 fails the screen, which answers the request with the error.
  const text = decodeMessageText(request.message);
  const cold = useColdWalletWarning(origin, request.publicKey, Blockchain.SOLANA);
  if (cold.show) {
    return (
      <IsColdWalletWarning
        origin={origin?.address ?? ''}
        onIgnore={cold.ignore}
        onDeny={() => denyRequest(currentRequest)}
      />
    );
  }
  return (
    <RequireUserUnlocked>
      <ApproveMessage
        currentRequest={currentRequest}
        title={tr('Approve Solana Message')}
        message={text}
        publicKey={request.publicKey}
        blockchain={Blockchain.SOLANA}
      />
    </RequireUserUnlocked>
  );
}
