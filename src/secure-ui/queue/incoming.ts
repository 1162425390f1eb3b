// Feeds the queue from the receiver and keeps it in step with every answer.
import type { createStore } from 'jotai';
import { getLogger, type ResponderAnswer } from '../../common';
import { placeRequest, queueAfterAnswer, twinsOf, type ApprovalRequest } from './approvalQueue';
import { currentRequestAtom, requestQueueAtom } from './atoms';
import { approvalRequestProblem, POPUP_CLOSED } from './requestChecks';

type Store = ReturnType<typeof createStore>;

const logger = getLogger('secure-ui queue');

/** How many answered ids are remembered, to drop a request that repeats one. */
const ANSWERED_IDS_KEPT = 200;

/**
 * The receiver's handler for one state root. A request without an id cannot be answered and is
 * dropped; one that repeats an id already answered is dropped; one the sheet cannot show is
 * answered with an error at once. Every other request goes into the queue.
 */
export function createApprovalHandler(store: Store): (request: ApprovalRequest) => void {
  const answered: string[] = [];
  const remember = (id: string) => {
    answered.push(id);
    if (answered.length > ANSWERED_IDS_KEPT) answered.shift();
  };

  const afterAnswer = (request: ApprovalRequest, answer: ResponderAnswer) => {
    remember(request.id);
    for (const twin of twinsOf(store.get(requestQueueAtom), request)) {
      if (answer.error) void twin.error(answer.error);
      else void twin.respond(answer.response);
    }
    store.set(requestQueueAtom, (queue) => queueAfterAnswer(queue, request));
  };

  return (request) => {
    if (typeof request.id !== 'string' || request.id === '') {
      logger.error('dropped an approval request without an id', String(request.name));
      return;
    }
    if (answered.includes(request.id)) {
      logger.error('dropped an approval request whose id was already answered', request.name);
      return;
    }
    const problem = approvalRequestProblem(request);
    if (problem !== null) {
      remember(request.id);
      void request.error(new Error(problem));
      return;
    }
    const placed = placeRequest(store.get(requestQueueAtom), request);
    if (placed === null) {
      logger.error('dropped an approval request that repeats the id of the one on screen', request.name);
      return;
    }
    request.addAfterResponseHandler((answer) => afterAnswer(request, answer));
    store.set(requestQueueAtom, placed);
  };
}

/** Refuses the request on screen as the user closing the sheet; nothing when it is answered. */
export function refuseCurrentRequest(store: Store): void {
  const current = store.get(currentRequestAtom);
  if (current && !current.responded) void current.error(new Error(POPUP_CLOSED));
}

/** Once the sheet has closed over answered requests only, they are let go with what they held. */
export function releaseAnsweredRequests(store: Store): void {
  const queue = store.get(requestQueueAtom);
  if (queue.length > 0 && queue.every((r) => r.responded)) store.set(requestQueueAtom, []);
}

/** The page's own words for approvals it stopped waiting for when the keyring locked. */
export const CANCELLED_BY_LOCK = 'The wallet locked before the request was approved';

/**
 * The keyring locked, or the background page was lost: the page no longer waits for any open
 * approval, so none stays on screen (a revealed secret included) and none waits in the queue.
 * Each is answered with the page's error; the sheet then closes.
 */
export function cancelOpenRequests(store: Store, message = CANCELLED_BY_LOCK): void {
  for (const request of store.get(requestQueueAtom)) {
    if (!request.responded) void request.error(new Error(message));
  }
}
