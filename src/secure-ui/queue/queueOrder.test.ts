/*
 * Tests the order in which approval requests are shown and how answers move the queue on. A test
 * delivers events through the fake receiver and answers the returned requests, or refuses the
 * current one as a closing sheet does, then flushes so that the queue catches up. The current
 * request is the first unanswered one; once none is open, the last answered request stays alone so
 * the sheet has something to close over. releaseAnsweredRequests then lets it go.
 */
import { SECURE_USER_RESET_LUMORA } from '../../common';
import { approvalEvent, flush } from '../testing/fakeReceiver';
import { setUp } from '../testing/queueSetUp';
import { isCurrentRequestRespondedAtom, requestQueueAtom } from './atoms';
import { refuseCurrentRequest, releaseAnsweredRequests } from './incoming';

jest.mock('../../common', () => jest.requireActual('../testing/loggedErrors').commonLoggingErrors());

describe('approval queue', () => {
  // Runs through a queue of three: approving 'a' removes it and brings up 'b', and denying 'b'
  // brings up 'c'. An approval and a denial move the queue on alike, and later arrivals do not
  // displace the request the user is looking at.
  it('keeps the request on screen when others arrive and shows them after it, in arrival order', async () => {
    const { receiver, ids, current } = setUp();
    const a = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a' }));
    const b = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'b' }));
    const c = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'c' }));
    expect(ids()).toEqual(['a', 'b', 'c']);
    expect(current()).toBe(a);
    await current()!.respond({ confirmed: true });
    await flush();
    expect(receiver.answerTo('a')?.response).toEqual({ confirmed: true });
    expect(ids()).toEqual(['b', 'c']);
    expect(current()).toBe(b);
    await b.error(new Error('Approval Denied'));
    await flush();
    expect(current()).toBe(c);
  });

  it('after the last answer, the next request to arrive is shown', async () => {
    const { receiver, ids, current } = setUp();
    const a = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a' }));
    await a.respond({ confirmed: true });
    await flush();
    const b = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'b' }));
    // The answered 'a' still stands first in the queue, yet 'b' is current. Being shown depends on
    // being the first open request, not on position alone.
    expect(ids()).toEqual(['a', 'b']);
    expect(current()).toBe(b);
  });

  // If the second event replaced the first, the user could read one request and approve another.
  it('does not let a request with the id of the one on screen take its place', async () => {
    const { receiver, ids, current } = setUp();
    const shown = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a', request: { n: 1 } }));
    const swap = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a', request: { n: 2 } }));
    expect(ids()).toEqual(['a']);
    expect(current()).toBe(shown);
    // deliver hands back a request object even for the dropped event. Answering that object must
    // not mark the shown one as responded, although both carry the id 'a'.
    await swap.respond({ confirmed: true });
    await flush();
    expect(current()).toBe(shown);
    expect(shown.responded).toBe(false);
  });

  // Removing the request as soon as it is answered would leave the sheet without content while it
  // closes. So it stays current, with the responded flag set, until the release empties the queue.
  it('keeps the last answered request alone so the sheet closes over it, then lets it go', async () => {
    const { store, receiver, ids, current } = setUp();
    const a = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a' }));
    await a.error(new Error('Approval Denied'));
    await flush();
    expect(ids()).toEqual(['a']);
    expect(current()).toBe(a);
    expect(store.get(isCurrentRequestRespondedAtom)).toBe(true);
    releaseAnsweredRequests(store);
    expect(ids()).toEqual([]);
    expect(current()).toBeNull();
  });

  // A waiting request has not been seen yet, so a newer one with its id may replace it. It takes
  // over the slot as well: 'b' stays second of three and does not go behind 'c'.
  it('puts a request with the id of a waiting one in its place', async () => {
    const { store, receiver, ids, current } = setUp();
    const a = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a' }));
    receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'b' }));
    receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'c' }));
    const again = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'b', request: { n: 2 } }));
    expect(ids()).toEqual(['a', 'b', 'c']);
    expect(store.get(requestQueueAtom)[1]).toBe(again);
    expect(current()?.id).toBe('a');
    expect(again.responded).toBe(false);
    await a.respond({ confirmed: true });
    await flush();
    expect(current()).toBe(again);
  });

  // Between the two neighbouring cases: 'a' is answered, so it is no longer protected as the open
  // request on screen, but its answer has not come through, so its id does not yet count as used.
  // The new request therefore takes its slot and is not dropped.
  it('puts a request with the id of one answered but still kept in its place', async () => {
    const { store, receiver, current } = setUp();
    const a = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a' }));
    // The queue is not yet updated after the answer: the answered request still stands first.
    void a.respond({ confirmed: true });
    const again = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a', request: { n: 2 } }));
    expect(store.get(requestQueueAtom)).toEqual([again]);
    await flush();
    expect(current()).toBe(again);
    expect(again.responded).toBe(false);
  });

  // With 'a' answered and kept, 'b' joins as the second entry. Once 'b' is answered too, nothing
  // is open, and only the newer of the two may remain; otherwise the sheet would close over the
  // content of 'a'.
  it('closes over the request just answered, not one answered before it', async () => {
    const { receiver, ids, current } = setUp();
    const a = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a' }));
    await a.respond({ confirmed: true });
    await flush();
    const b = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'b' }));
    await b.error(new Error('Approval Denied'));
    await flush();
    expect(ids()).toEqual(['b']);
    expect(current()).toBe(b);
  });

  // Here the release runs before the promise of the answer settles. The later queue update must
  // not bring 'a' back as the last answered request, because no further release would follow to
  // remove it. With an empty queue the responded flag reads false.
  it('lets the queue go when the sheet was released before the answer came through', async () => {
    const { store, receiver, ids } = setUp();
    const a = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a' }));
    const answering = a.respond({ confirmed: true });
    releaseAnsweredRequests(store);
    await answering;
    await flush();
    expect(ids()).toEqual([]);
    expect(store.get(isCurrentRequestRespondedAtom)).toBe(false);
  });

  // Both 'b' events agree in id, request and allowResubmission, so a twin search that looked at
  // content alone would pair the replaced one with its successor. Answering the replaced one first
  // must leave the successor open, and a second answer on it afterwards must not alter the queue.
  it('keeps the request the sheet closes over when one it replaced is answered later', async () => {
    const { receiver, ids, current } = setUp();
    const a = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a' }));
    const replaced = receiver.deliver(
      approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'b', request: { n: 1 }, allowResubmission: true }),
    );
    const again = receiver.deliver(
      approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'b', request: { n: 1 }, allowResubmission: true }),
    );
    await a.respond({ confirmed: true });
    await flush();
    // The replaced request shares the id and text of the one in its place: that is no twin of it.
    await replaced.respond({ confirmed: true });
    await flush();
    expect(again.responded).toBe(false);
    expect(current()).toBe(again);
    await again.respond({ confirmed: true });
    await flush();
    await replaced.error(new Error('late'));
    await flush();
    expect(ids()).toEqual(['b']);
    expect(current()).toBe(again);
  });

  // Unlike the case above, the replaced request is still unanswered when its successor gets its
  // answer. Its late error is thus a first answer, but it comes from a request no longer queued,
  // so it must not become the one the sheet closes over.
  it('keeps the request the sheet closes over when one it replaced is answered after it', async () => {
    const { receiver, ids, current } = setUp();
    const a = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a' }));
    const replaced = receiver.deliver(
      approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'b', request: { n: 1 } }),
    );
    const again = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'b', request: { n: 2 } }));
    await a.respond({ confirmed: true });
    await flush();
    await again.respond({ confirmed: true });
    await flush();
    await replaced.error(new Error('late'));
    await flush();
    expect(ids()).toEqual(['b']);
    expect(current()).toBe(again);
  });

  // The queue is already empty when the late answer arrives. Keeping the last answered request
  // applies only to a request that is still queued, so the replaced 'b' must not reappear.
  it('stays empty when a replaced request is answered after the sheet let the queue go', async () => {
    const { store, receiver, ids, current } = setUp();
    const a = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a' }));
    const replaced = receiver.deliver(
      approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'b', request: { n: 1 } }),
    );
    const again = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'b', request: { n: 2 } }));
    await a.respond({ confirmed: true });
    await again.respond({ confirmed: true });
    await flush();
    releaseAnsweredRequests(store);
    expect(ids()).toEqual([]);
    await replaced.error(new Error('late'));
    await flush();
    expect(store.get(requestQueueAtom)).toEqual([]);
    expect(current()).toBeNull();
  });

  // Twins are separate ids with the same name and request, sent with allowResubmission. The answer
  // is given to 'new', the last to arrive, and has to reach 'old', delivered first, while 'other'
  // differs in its request and stays open. Response and error message are both compared, so one
  // body serves approving and denying.
  it.each([
    ['approving', (r: { respond(x: unknown): Promise<void> }) => r.respond({ confirmed: true })],
    ['denying', (r: { error(x: unknown): Promise<void> }) => r.error(new Error('Approval Denied'))],
  ])('gives resubmitted twins the same answer when %s', async (_, answer) => {
    const { receiver, ids } = setUp();
    const twin = { name: SECURE_USER_RESET_LUMORA, request: { same: true }, allowResubmission: true };
    receiver.deliver(approvalEvent(twin.name, { ...twin, id: 'old' }));
    receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'other', request: { same: false } }));
    const shown = receiver.deliver(approvalEvent(twin.name, { ...twin, id: 'new' }));
    await answer(shown);
    await flush();
    const first = receiver.answerTo('new')!;
    const second = receiver.answerTo('old')!;
    expect(second.response).toEqual(first.response);
    expect(second.error?.message).toEqual(first.error?.message);
    expect(receiver.answerTo('other')).toBeUndefined();
    expect(ids()).toEqual(['other']);
  });

  // The two requests have equal content but lack the flag, so they count as two separate
  // decisions. Approving 'new' leaves 'old' unanswered and queued.
  it('answers twins only when the answered request allows resubmission', async () => {
    const { receiver, ids } = setUp();
    receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'old', request: { same: true } }));
    const shown = receiver.deliver(
      approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'new', request: { same: true } }),
    );
    await shown.respond({ confirmed: true });
    await flush();
    expect(receiver.answerTo('old')).toBeUndefined();
    expect(ids()).toEqual(['old']);
  });

  // Refusing and releasing run back to back with no flush between, so the refusal has to mark 'a'
  // as answered at once. The release then removes 'a' only, and 'b' comes up still open.
  it('closing the sheet refuses only the shown request; the waiting one comes next', async () => {
    const { store, receiver, ids, current } = setUp();
    receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a' }));
    receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'b' }));
    refuseCurrentRequest(store);
    releaseAnsweredRequests(store);
    await flush();
    expect(receiver.answerTo('a')?.error?.message).toBe('Approval Denied: Popup Closed.');
    expect(receiver.answerTo('b')).toBeUndefined();
    expect(ids()).toEqual(['b']);
    expect(current()?.responded).toBe(false);
  });

  // The sheet also closes after an ordinary approval, so refusing must do nothing when the current
  // request already has its answer. Otherwise an approved request would be followed by a denial
  // with the same id.
  it('refuses nothing when the sheet closes with no request, or over an answered one', async () => {
    const { store, receiver } = setUp();
    refuseCurrentRequest(store);
    expect(store.get(isCurrentRequestRespondedAtom)).toBe(false);
    const a = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a' }));
    await a.respond({ confirmed: true });
    refuseCurrentRequest(store);
    await flush();
    expect(receiver.answers).toEqual([expect.objectContaining({ id: 'a', response: { confirmed: true } })]);
  });

  // The first answer wins: after the approval, both the direct error and the refusal are ignored.
  // The exact list of one entry proves that no second answer went out, which a lookup by id might
  // not reveal.
  it('answers each request once, however many paths answer it', async () => {
    const { store, receiver } = setUp();
    const a = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a' }));
    await a.respond({ confirmed: true });
    await a.error(new Error('Approval Denied'));
    refuseCurrentRequest(store);
    await flush();
    expect(receiver.answers).toEqual([expect.objectContaining({ id: 'a', response: { confirmed: true } })]);
  });
});
