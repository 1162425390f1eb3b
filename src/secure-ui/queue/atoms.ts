import { atom } from 'jotai';
import type { SecureUITransportReceiver } from '../../common';
import { currentRequestOf, type ApprovalRequest } from './approvalQueue';

/** The receiver of approval requests, set when the approval UI's state root starts. */
export const secureUIReceiverAtom = atom<SecureUITransportReceiver | null>(null);
secureUIReceiverAtom.debugLabel = 'secureUIReceiverAtom';

/** The approval requests, newest first. */
export const requestQueueAtom = atom<ApprovalRequest[]>([]);
requestQueueAtom.debugLabel = 'requestQueueAtom';

export const currentRequestAtom = atom((get) => currentRequestOf(get(requestQueueAtom)));
currentRequestAtom.debugLabel = 'currentRequest';

export const isCurrentRequestRespondedAtom = atom((get) => get(currentRequestAtom)?.responded ?? false);
isCurrentRequestRespondedAtom.debugLabel = 'isCurrentRequestResponded';
