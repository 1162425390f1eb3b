// The approval queue as plain functions over a list of requests, in arrival order. The requests
// are the receiver's responders, held by reference: their `responded` flag is read, never copied.
// The request on screen is the oldest open one, so a newcomer always waits behind it: nothing can
// take its place before the user has answered it.
import type { SecureOrigin, TransportResponder } from '../../common';

export type ApprovalRequest = TransportResponder;

/**
 * Puts a request in place of a waiting one with the same id, else at the end. A request that
 * repeats the id of the one on screen is not taken (null): the screen keeps what the user reads.
 */
export function placeRequest(
  queue: readonly ApprovalRequest[],
  request: ApprovalRequest,
): ApprovalRequest[] | null {
  const index = queue.findIndex((r) => r.id === request.id);
  if (index < 0) return [...queue, request];
  if (queue[index] === currentRequestOf(queue) && !queue[index]!.responded) return null;
  const next = [...queue];
  next[index] = request;
  return next;
}

/**
 * The queue after `answered` has been answered: the requests still open, in their order; when
 * none is left, the answered request alone (so that the sheet closes over its screen), or the
 * first entry when the answered one is no longer queued.
 */
export function queueAfterAnswer(
  queue: readonly ApprovalRequest[],
  answered: ApprovalRequest,
): ApprovalRequest[] {
  const open = queue.filter((r) => !r.responded);
  if (open.length > 0) return open;
  if (queue.includes(answered)) return [answered];
  return queue.length > 0 ? [queue[0]!] : [];
}

/** The request the sheet shows: the oldest open one, else the one kept after the last answer. */
export function currentRequestOf(queue: readonly ApprovalRequest[]): ApprovalRequest | null {
  return queue.find((r) => !r.responded) ?? queue[0] ?? null;
}

/** Other queued requests that may take the same answer as `answered`. */
export function twinsOf(queue: readonly ApprovalRequest[], answered: ApprovalRequest): ApprovalRequest[] {
  if (!answered.event.allowResubmission) return [];
  // The answered request is itself answered, so the open ones leave it out.
  return queue.filter((r) => r.id !== answered.id && r.hash === answered.hash && !r.responded);
}

/** Who asked: the request's origin, or the app itself when it names none. */
export function requestOrigin(request: ApprovalRequest): SecureOrigin {
  return (request.event.origin ?? { name: '', address: '', context: 'mobile' }) as SecureOrigin;
}
