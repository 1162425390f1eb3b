import { atom } from 'jotai';
import type { SecureUITransportReceiver } from '../../common';
import { currentRequestOf, type ApprovalRequest } from './approvalQueue';

/** The receiver of approval requests, set when the approval UI's state root starts. */
export const secureUIReceiverAtom = atom<SecureUITransportReceiver | null>(null);
secureUIReceiverAtom.debugLabel = 'secureUIReceiverAtom';

/** The approval requests, in arrival order; the oldest open one is on screen. */
export const requestQueueAtom = atom<ApprovalRequest[]>([]);
requestQueueAtom.debugLabel = 'requestQueueAtom';

export const currentRequestAtom = atom((get) => currentRequestOf(get(requestQueueAtom)));
currentRequestAtom.debugLabel = 'currentRequest';

// Read from the queue itself: after an answer the current request can be the same object, and
// only the new queue tells that its flag has changed.
export const isCurrentRequestRespondedAtom = atom(
  (get) => currentRequestOf(get(requestQueueAtom))?.responded ?? false,
);
isCurrentRequestRespondedAtom.debugLabel = 'isCurrentRequestResponded';
