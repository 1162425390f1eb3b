import { tr } from '../../app';
import { Blockchain } from '../../common';
import { RequireUserUnlocked } from '../layout/RequireUserUnlocked';
import type { ApprovalRequest } from '../queue/approvalQueue';
import { APPROVAL_DENIED } from '../queue/requestChecks';
import { ApproveMessage } from './ApproveMessage';
import { ColdWalletGate } from './coldWallet';
import { decodeMessageText } from './decodeMessage';

export const denyRequest = (request: ApprovalRequest) => void request.error(new Error(APPROVAL_DENIED));

/** A site or the app asks to sign an arbitrary Solana message. */
export function SvmSignMessageRequest({ currentRequest }: { currentRequest: ApprovalRequest }) {
  const request = currentRequest.request as { message?: string; publicKey: string };
  // Text that is no Base58 fails the screen, which answers the request with the error.
  const text = decodeMessageText(request.message);
  return (
    <ColdWalletGate
      currentRequest={currentRequest}
      publicKey={request.publicKey}
      blockchain={Blockchain.SOLANA}
    >
      {() => (
        <RequireUserUnlocked>
          <ApproveMessage
            currentRequest={currentRequest}
            title={tr('Approve Solana Message')}
            message={text}
            publicKey={request.publicKey}
            blockchain={Blockchain.SOLANA}
          />
        </RequireUserUnlocked>
      )}
    </ColdWalletGate>
  );
}
