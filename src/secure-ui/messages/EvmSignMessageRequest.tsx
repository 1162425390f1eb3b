import { tr } from '../../app';
import { Blockchain } from '../../common';
import { RequireUserUnlocked } from '../layout/RequireUserUnlocked';
import type { ApprovalRequest } from '../queue/approvalQueue';
import { ApproveMessage } from './ApproveMessage';
import { ColdWalletGate } from './coldWallet';
import { decodeMessageText } from './decodeMessage';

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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const TYPED_DATA_UNREADABLE = 'The typed data cannot be read';

/** The typed data's message and domain as the screen shows them. */
export function typedDataText(payload: unknown): string {
  let parsed: unknown;
  try {
    parsed = typeof payload === 'string' ? JSON.parse(payload) : undefined;
  } catch (error) {
    throw new Error(TYPED_DATA_UNREADABLE, { cause: error });
  }
  if (!isRecord(parsed) || !isRecord(parsed.message) || !isRecord(parsed.domain)) {
    throw new Error(TYPED_DATA_UNREADABLE);
  }
  return `Message:\n${JSON.stringify(parsed.message, null, 2)}\n\nDomain:\n${JSON.stringify(parsed.domain, null, 2)}\n`;
}

/** A site or the app asks to sign EIP-712 typed data. */
export function EvmSignTypedDataRequest({ currentRequest }: { currentRequest: ApprovalRequest }) {
  const { typedDataPayload } = currentRequest.request as { typedDataPayload?: unknown };
  return (
    <EthereumMessageApproval currentRequest={currentRequest} text={() => typedDataText(typedDataPayload)} />
  );
}
