import { tr } from '../../app';
import { Blockchain } from '../../common';
import { RequireUserUnlocked } from '../layout/RequireUserUnlocked';
import type { ApprovalRequest } from '../queue/approvalQueue';
import { ApproveMessage } from './ApproveMessage';
import { ColdWalletGate } from './coldWallet';
import { decodeMessageText } from './decodeMessage';
import { typedDataText } from './typedDataText';

/**
 * The approval of an Ethereum message or typed data: the cold-key warning for a site first, then
 * the text. The text is built only past the warning; a request it cannot be built from fails the
 * screen, which answers the request with the error.
 */
function EthereumMessageApproval({
  currentRequest,
  text,
}: {
  currentRequest: ApprovalRequest;
  text: () => string;
}) {
  const { publicKey } = currentRequest.request as { publicKey: string };
  return (
    <ColdWalletGate currentRequest={currentRequest} publicKey={publicKey} blockchain={Blockchain.ETHEREUM}>
      {() => (
        <RequireUserUnlocked>
          <ApproveMessage
            currentRequest={currentRequest}
            title={tr('Approve Ethereum Message')}
            message={text()}
            publicKey={publicKey}
            blockchain={Blockchain.ETHEREUM}
          />
        </RequireUserUnlocked>
      )}
    </ColdWalletGate>
  );
}

/** A site or the app asks to sign a personal message (Base58 bytes, shown as UTF-8 text). */
export function EvmSignMessageRequest({ currentRequest }: { currentRequest: ApprovalRequest }) {
  const { message58 } = currentRequest.request as { message58?: string };
  return (
    <EthereumMessageApproval currentRequest={currentRequest} text={() => decodeMessageText(message58)} />
  );
}

/** A site or the app asks to sign EIP-712 typed data. */
export function EvmSignTypedDataRequest({ currentRequest }: { currentRequest: ApprovalRequest }) {
  const { typedDataPayload } = currentRequest.request as { typedDataPayload?: unknown };
  return (
    <EthereumMessageApproval currentRequest={currentRequest} text={() => typedDataText(typedDataPayload)} />
  );
}
