// The key preview on the device: the public keys of the requested paths, answered as descriptors.
import { Blockchain } from '../../common';
import type { LedgerLink } from '../../platform';
import { BlockchainWalletDescriptorType, HardwareDevicesType } from '../../state';
import type { ApprovalRequest } from '../queue/approvalQueue';
import { executeLedgerFunction, type LedgerStep } from './executeLedgerFunction';
import { emptyKeyReader, solanaKeyReader, type KeyReader } from './keyReaders';
import { asError } from './retry';
import { PLUGIN_CLOSED, STEP_TEXTS } from './signing';

export interface PreviewRequest {
  blockchain: Blockchain;
  derivationPaths: string[];
}

/** The request's blockchain and paths, or the reason they cannot be read. */
export function readPreviewRequest(request: unknown): PreviewRequest | string {
  const { blockchain, derivationPaths } = (request ?? {}) as Record<string, unknown>;
  if (!Object.values(Blockchain).includes(blockchain as Blockchain))
    return 'The request names no known blockchain.';
  if (!Array.isArray(derivationPaths) || !derivationPaths.every((p) => typeof p === 'string' && p !== '')) {
    return 'The request has no list of derivation paths.';
  }
  return { blockchain: blockchain as Blockchain, derivationPaths };
}

/** The key reader of a blockchain: Solana reads the device, Ethereum gives no keys. */
export function keyReaderFor({ blockchain, derivationPaths }: PreviewRequest): KeyReader | null {
  if (blockchain === Blockchain.SOLANA) return solanaKeyReader(blockchain, derivationPaths);
  if (blockchain === Blockchain.ETHEREUM) return emptyKeyReader;
  return null;
}

/** Reads the keys on the device and answers the request; returns the stop of the work. */
export function runKeyPreview(
  currentRequest: ApprovalRequest,
  loadLink: Promise<LedgerLink>,
  deviceId: string,
  reader: KeyReader,
  setStatus: (text: string) => void,
  setProgress: (value: number) => void,
): (reason: unknown) => void {
  const [keys, stop] = executeLedgerFunction(
    async () => {
      const link = await loadLink;
      await link.disconnect(deviceId).catch(() => undefined);
      return link.open(deviceId);
    },
    reader,
    (step: LedgerStep, value?: number) => {
      setStatus(STEP_TEXTS.preview[step]);
      if (step === 3 && value !== undefined && value > 0) setProgress(value);
    },
  );
  currentRequest.addBeforeResponseHandler(() => stop(new Error(PLUGIN_CLOSED)));
  keys.then(
    (list) =>
      void currentRequest.respond({
        walletDescriptors: list.map((key) => ({
          ...key,
          type: BlockchainWalletDescriptorType.HARDWARE,
          device: HardwareDevicesType.LEDGER,
        })),
      }),
    (failure: unknown) => void currentRequest.error(asError(failure)),
  );
  return stop;
}
