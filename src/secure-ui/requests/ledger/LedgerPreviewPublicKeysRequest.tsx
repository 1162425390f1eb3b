import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { tr } from '../../../app';
import { YStack } from '../../../ui';
import { RequestConfirmation } from '../../layout/RequestConfirmation';
import { ledgerLinkAtom, selectedDeviceIdAtom } from '../../ledger/atoms';
import { keyReaderFor, readPreviewRequest, runKeyPreview } from '../../ledger/keyPreview';
import type { KeyReader } from '../../ledger/keyReaders';
import { CANCELLED_BY_USER, CONNECT_AND_UNLOCK, STEP_TEXTS } from '../../ledger/signing';
import type { ApprovalRequest } from '../../queue/approvalQueue';
import { LedgerStatus } from './LedgerStatus';
import { SelectDevice } from './SelectDevice';

type Props = { currentRequest: ApprovalRequest };

/** The app asked for the keys of a Ledger: read them on the device, once one is chosen. */
export function LedgerPreviewPublicKeysRequest({ currentRequest }: Props) {
  const deviceId = useAtomValue(selectedDeviceIdAtom);
  const preview = readPreviewRequest(currentRequest.request);
  useEffect(() => {
    if (typeof preview === 'string') void currentRequest.error(new Error(preview));
  }, [currentRequest, preview]);
  if (typeof preview === 'string') return null;
  if (deviceId === null) return <SelectDevice currentRequest={currentRequest} />;
  const reader = keyReaderFor(preview);
  return reader ? <SelectWallets currentRequest={currentRequest} keyReader={reader} /> : null;
}

/** The key-preview screen: what to do on the device, and how far the reading has come. */
export function SelectWallets({ currentRequest, keyReader }: Props & { keyReader: KeyReader }) {
  const deviceId = useAtomValue(selectedDeviceIdAtom);
  const setDeviceId = useSetAtom(selectedDeviceIdAtom);
  const store = useStore();
  const [status, setStatus] = useState<string>(CONNECT_AND_UNLOCK);
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    if (deviceId === null) return;
    // The next Ledger request asks for a device again.
    currentRequest.addBeforeResponseHandler(() => setDeviceId(null));
    runKeyPreview(currentRequest, store.get(ledgerLinkAtom), deviceId, keyReader, setStatus, setProgress);
    // The reader is made again on every draw; the work follows the device and the request.
  }, [deviceId, currentRequest.id]);
  const fetching = status === STEP_TEXTS.preview[3];
  return (
    <RequestConfirmation
      leftButton={tr('Cancel')}
      rightButton={null}
      onDeny={() => void currentRequest.error(new Error(CANCELLED_BY_USER))}
    >
      <LedgerStatus header={tr('Connect to Ledger')} status={status === '' ? '' : tr(status)}>
        {fetching ? <ProgressBar value={100 * Math.max(progress, 0.001)} /> : null}
      </LedgerStatus>
    </RequestConfirmation>
  );
}

function ProgressBar({ value }: { value: number }) {
  return (
    <YStack
      width="80%"
      height={6}
      borderRadius={3}
      backgroundColor="$baseBackgroundL2"
      overflow="hidden"
      testID="ledger-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: value }}
    >
      <YStack height={6} width={`${value}%`} backgroundColor="$accentBlue" />
    </YStack>
  );
}
