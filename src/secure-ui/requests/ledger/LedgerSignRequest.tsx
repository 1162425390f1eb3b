import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { tr } from '../../../app';
import { RequestConfirmation } from '../../layout/RequestConfirmation';
import { RequireUserUnlocked } from '../../layout/RequireUserUnlocked';
import { ledgerLinkAtom, selectedDeviceIdAtom } from '../../ledger/atoms';
import {
  CANCELLED_BY_USER,
  CONNECT_AND_UNLOCK,
  EVM_LEDGER_REQUESTS,
  LEDGER_ETHEREUM_NOT_SUPPORTED,
  runLedgerSigning,
} from '../../ledger/signing';
import type { ApprovalRequest } from '../../queue/approvalQueue';
import { LedgerStatus } from './LedgerStatus';
import { SelectDevice } from './SelectDevice';

type Props = { currentRequest: ApprovalRequest };

/** A signature the background page cannot make: the Ledger makes it, once a device is chosen. */
export function LedgerSignRequest({ currentRequest }: Props) {
  const deviceId = useAtomValue(selectedDeviceIdAtom);
  const isEthereum = EVM_LEDGER_REQUESTS.has(currentRequest.name);
  // Nothing here can sign for Ethereum with a Ledger: say so at once rather than wait for ever.
  useEffect(() => {
    if (isEthereum) void currentRequest.error(new Error(LEDGER_ETHEREUM_NOT_SUPPORTED));
  }, [currentRequest, isEthereum]);
  if (isEthereum) return null;
  if (deviceId === null) return <SelectDevice currentRequest={currentRequest} />;
  return (
    <RequireUserUnlocked>
      <ApproveOnLedger currentRequest={currentRequest} />
    </RequireUserUnlocked>
  );
}

/** The signing screen: what to do on the device while it signs. */
export function ApproveOnLedger({ currentRequest }: Props) {
  const deviceId = useAtomValue(selectedDeviceIdAtom);
  const store = useStore();
  const [status, setStatus] = useState<string>(CONNECT_AND_UNLOCK);
  useEffect(() => {
    if (deviceId !== null) runLedgerSigning(currentRequest, store.get(ledgerLinkAtom), deviceId, setStatus);
    // Once per request: the chosen device stays the same while it shows.
  }, [currentRequest.id]);
  return (
    <RequestConfirmation
      leftButton={tr('Cancel')}
      rightButton={null}
      onDeny={() => void currentRequest.error(new Error(CANCELLED_BY_USER))}
    >
      <LedgerStatus header={tr('Approve on your Ledger device')} status={tr(status)} />
    </RequestConfirmation>
  );
}
