import { Blockchain } from '../../common';
import { ColdWalletGate } from '../messages/coldWallet';
import type { ApprovalRequest } from '../queue/approvalQueue';
import { AnyTransaction, type EvmTxPayload } from './AnyTransaction';

/** An Ethereum transaction to sign: the cold-key warning for a site first, then the transaction. */
export function EvmSignTransactionRequest({ currentRequest }: { currentRequest: ApprovalRequest }) {
  const { publicKey } = currentRequest.request as EvmTxPayload;
  return (
    <ColdWalletGate currentRequest={currentRequest} publicKey={publicKey} blockchain={Blockchain.ETHEREUM}>
      {() => <AnyTransaction currentRequest={currentRequest} />}
    </ColdWalletGate>
  );
}
