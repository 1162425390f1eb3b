import { createStore } from 'jotai';
import { SECURE_USER_APPROVE_ORIGIN, SECURE_USER_GET_MNEMONIC, SECURE_USER_RESET_LUMORA } from '../../common';
import { approvalEvent, FakeReceiver, flush } from '../testing/fakeReceiver';
import { currentRequestAtom, isCurrentRequestRespondedAtom, requestQueueAtom } from './atoms';
import { requestOrigin } from './approvalQueue';
import {
  cancelOpenRequests,
  createApprovalHandler,
  refuseCurrentRequest,
  releaseAnsweredRequests,
} from './incoming';

const CONNECT = { origin: { name: 'Site', address: 'https://site.example' }, blockchain: 'solana' };

function setUp() {
  const store = createStore();
  const receiver = new FakeReceiver();
  receiver.setHandler(createApprovalHandler(store));
  const ids = () => store.get(requestQueueAtom).map((r) => r.id);
  const current = () => store.get(currentRequestAtom);
  return { store, receiver, ids, current };
}

describe('approval queue', () => {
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
    expect(ids()).toEqual(['a', 'b']);
    expect(current()).toBe(b);
  });

  it('does not let a request with the id of the one on screen take its place', async () => {
    const { receiver, ids, current } = setUp();
    const shown = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a', request: { n: 1 } }));
    const swap = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a', request: { n: 2 } }));
    expect(ids()).toEqual(['a']);
    expect(current()).toBe(shown);
    await swap.respond({ confirmed: true });
    await flush();
    expect(current()).toBe(shown);
    expect(shown.responded).toBe(false);
  });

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

  it('puts a request with the id of a waiting one in its place', () => {
    const { receiver, ids, current } = setUp();
    receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a' }));
    receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'b' }));
    const again = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'b', request: { n: 2 } }));
    expect(ids()).toEqual(['a', 'b']);
    expect(current()?.id).toBe('a');
    expect(ids().filter((id) => id === 'b')).toHaveLength(1);
    expect(again.responded).toBe(false);
  });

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

describe('approval requests the sheet cannot show', () => {
  it.each([
    [
      'an unknown name',
      approvalEvent('SECURE_SOMETHING_ELSE'),
      'Unsupported approval request: SECURE_SOMETHING_ELSE',
    ],
    [
      'a payload that is no record',
      approvalEvent(SECURE_USER_RESET_LUMORA, { request: 'reset!' }),
      'Malformed SECURE_USER_RESET_LUMORA request: the payload is not a record',
    ],
    [
      'a connection without a site',
      approvalEvent(SECURE_USER_APPROVE_ORIGIN, { request: { blockchain: 'solana' } }),
      'Malformed SECURE_USER_APPROVE_ORIGIN request: the site to connect is missing',
    ],
    [
      'a connection to an unknown chain',
      approvalEvent(SECURE_USER_APPROVE_ORIGIN, { request: { ...CONNECT, blockchain: 'bitcoin' } }),
      'Malformed SECURE_USER_APPROVE_ORIGIN request: unknown blockchain',
    ],
    [
      'a phrase that is no text',
      approvalEvent(SECURE_USER_GET_MNEMONIC, { uiOptions: { mnemonic: ['abandon'] } }),
      'Malformed SECURE_USER_GET_MNEMONIC request: the recovery phrase is not a text',
    ],
  ])('answers %s with an error at once and keeps serving the others', async (_, event, message) => {
    const { receiver, ids } = setUp();
    receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'kept' }));
    receiver.deliver(event);
    await flush();
    expect(receiver.answerTo(event.id)?.error?.message).toBe(message);
    expect(ids()).toEqual(['kept']);
  });

  it('drops a request without an id and one that repeats an answered id', async () => {
    const { receiver, ids } = setUp();
    receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: '' }));
    const a = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a' }));
    await a.respond({ confirmed: true });
    await flush();
    receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a' }));
    receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'b' }));
    expect(ids()).toEqual(['a', 'b']);
    expect(receiver.answers.map((x) => x.id)).toEqual(['a']);
  });

  it('takes a connection request of the right shape', () => {
    const { receiver, ids } = setUp();
    receiver.deliver(approvalEvent(SECURE_USER_APPROVE_ORIGIN, { id: 'c', request: CONNECT }));
    expect(ids()).toEqual(['c']);
  });
});

describe('the queue over a run', () => {
  it('forgets answered ids past the last 200, and takes such an id again', async () => {
    const { receiver, ids } = setUp();
    for (let i = 0; i <= 200; i += 1) {
      await receiver
        .deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: `r${i}` }))
        .respond({ confirmed: true });
    }
    await flush();
    receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'r1' }));
    expect(ids()).not.toContain('r1');
    receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'r0' }));
    expect(ids()).toContain('r0');
  });

  it('keeps the queue while a request is open, and closes open ones with the given error', async () => {
    const { store, receiver, ids } = setUp();
    const a = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a' }));
    receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'b' }));
    await a.respond({ confirmed: true });
    releaseAnsweredRequests(store);
    expect(ids()).toEqual(['b']);
    cancelOpenRequests(store, 'page gone');
    await flush();
    expect(receiver.answerTo('a')?.response).toEqual({ confirmed: true });
    expect(receiver.answerTo('b')?.error?.message).toBe('page gone');
  });

  it('names the app itself as the requester of a request that names none', () => {
    const { receiver } = setUp();
    const request = receiver.deliver({
      ...approvalEvent(SECURE_USER_RESET_LUMORA),
      origin: undefined,
    } as never);
    expect(requestOrigin(request)).toEqual({ name: '', address: '', context: 'mobile' });
  });
});
