import { Blockchain } from '../../common';
import type { ApprovalRequest } from '../queue/approvalQueue';
import { ColdWalletGate } from '../messages/coldWallet';
import { AnyTransaction } from './AnyTransaction';

/**
 * A Solana transaction to sign, whatever kind `uiOptions.type` names. A site asking a cold
 * wallet is warned first, by the same rule as every other signing screen.
 */
export function SvmSignTransactionRequest({ currentRequest }: { currentRequest: ApprovalRequest }) {
  const { publicKey } = currentRequest.request as { publicKey: string };
  return (
    <ColdWalletGate currentRequest={currentRequest} publicKey={publicKey} blockchain={Blockchain.SOLANA}>
      {() => <AnyTransaction currentRequest={currentRequest} />}
    </ColdWalletGate>
  );
}
