/*
 * Drives the approval queue from end to end: a fake receiver hands requests to the handler, which
 * files them in a Jotai store, and the tests answer them and then read the store and the recorded
 * answers. Answering has two stages the tests lean on: the responded flag changes during the call,
 * while the queue is rewritten afterwards, which is why answers are usually followed by a flush. A
 * few cases skip that wait to catch the state in between. The groups cover order and replacement,
 * requests refused or dropped on arrival, and longer runs with locking.
 */
import { createStore } from 'jotai';
import {
  SECURE_USER_APPROVE_ORIGIN,
  SECURE_USER_EXPORT_BACKUP,
  SECURE_USER_GET_MNEMONIC,
  SECURE_USER_RESET_LUMORA,
  type SecureEvent,
} from '../../common';
import { approvalEvent, FakeReceiver, flush } from '../testing/fakeReceiver';
import {
  currentRequestAtom,
  isCurrentRequestRespondedAtom,
  requestQueueAtom,
  secureUIReceiverAtom,
} from './atoms';
import { errorOf, USER_REJECTED } from '../../../assets/provider/transport';
import { requestOrigin } from './approvalQueue';
import {
  cancelOpenRequests,
  createApprovalHandler,
  refuseCurrentRequest,
  releaseAnsweredRequests,
} from './incoming';
import { APPROVAL_DENIED, POPUP_CLOSED } from './requestChecks';
import { errorLines } from '../testing/loggedErrors';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name. The mock has to be in place before incoming.ts loads, because
// that module creates its logger once, at load time.
jest.mock('../../common', () => jest.requireActual('../testing/loggedErrors').commonLoggingErrors());

const CONNECT = { origin: { name: 'Site', address: 'https://site.example' }, blockchain: 'solana' };

/**
 * Each test gets its own store and its own handler. The handler keeps the answered ids in its
 * closure, so ids such as 'a' can be reused from test to test without being dropped as repeats.
 * ids and current read the store at the moment they are called, so they follow later changes.
 */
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
    // The queue is rewritten by the after-response handler, which runs after the responder is
    // flagged; the flush gives it time to finish before the queue is read.
    await flush();
    expect(receiver.answerTo('a')?.response).toEqual({ confirmed: true });
    expect(ids()).toEqual(['b', 'c']);
    expect(current()).toBe(b);
    // A refusal moves the queue on just as an approval does: both end in the same after-response
    // handler, which drops the answered entry and leaves c as the oldest open one.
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
    // The answered request is still first in the list, kept there for the sheet to close over. The
    // current request is b all the same, because the search takes the first entry that is not
    // responded and falls back to the first entry when none is open.
    expect(ids()).toEqual(['a', 'b']);
    expect(current()).toBe(b);
  });

  it('does not let a request with the id of the one on screen take its place', async () => {
    const { receiver, ids, current } = setUp();
    const shown = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a', request: { n: 1 } }));
    const swap = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a', request: { n: 2 } }));
    expect(ids()).toEqual(['a']);
    expect(current()).toBe(shown);
    // The rejected copy was not queued and got no after-response handler, so its answer changes
    // neither the queue nor the remembered ids. The request the user is reading stays open and
    // still needs an answer of its own.
    await swap.respond({ confirmed: true });
    await flush();
    expect(current()).toBe(shown);
    expect(shown.responded).toBe(false);
  });

  // With no open request left, queueAfterAnswer returns the answered one by itself instead of an
  // empty list, so the sheet still has a screen to draw while it closes. Emptying the queue is a
  // separate step, done by releaseAnsweredRequests.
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

  it('puts a request with the id of a waiting one in its place', async () => {
    const { store, receiver, ids, current } = setUp();
    const a = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a' }));
    receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'b' }));
    receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'c' }));
    const again = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'b', request: { n: 2 } }));
    expect(ids()).toEqual(['a', 'b', 'c']);
    // Compared by identity, since the ids read the same whether or not the swap took place. The
    // new object must take index 1, ahead of c, and not go to the end of the queue.
    expect(store.get(requestQueueAtom)[1]).toBe(again);
    expect(current()?.id).toBe('a');
    expect(again.responded).toBe(false);
    await a.respond({ confirmed: true });
    await flush();
    expect(current()).toBe(again);
  });

  // This covers the gap between the two stages of an answer. The id is not yet among the
  // remembered ones, so the handler does not drop the newcomer, and placeRequest refuses a repeat
  // of the current id only while that entry is open. When the late handler for the first request
  // then runs, it finds the newcomer open and keeps it.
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

  it('closes over the request just answered, not one answered before it', async () => {
    const { receiver, ids, current } = setUp();
    const a = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a' }));
    await a.respond({ confirmed: true });
    await flush();
    const b = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'b' }));
    // When b is answered the queue is [a, b] with both responded. The result has to be [b], found
    // by looking for the answered request itself; taking the first entry would bring back the
    // screen of a, which was settled earlier.
    await b.error(new Error('Approval Denied'));
    await flush();
    expect(ids()).toEqual(['b']);
    expect(current()).toBe(b);
  });

  it('lets the queue go when the sheet was released before the answer came through', async () => {
    const { store, receiver, ids } = setUp();
    const a = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a' }));
    const answering = a.respond({ confirmed: true });
    // The release runs while the answer is still under way. The flag is already set, so the queue
    // counts as fully answered and is emptied. The after-response handler then works on an empty
    // list and must not put the request back.
    releaseAnsweredRequests(store);
    await answering;
    await flush();
    expect(ids()).toEqual([]);
    // An empty queue has no current request, and the atom reports false for that case, not
    // undefined.
    expect(store.get(isCurrentRequestRespondedAtom)).toBe(false);
  });

  // The replaced request is out of the queue, but its after-response handler is still attached, so
  // answering it runs the queue update again. That update must neither close the newer request
  // with the same id nor push it off the screen.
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
    // twinsOf leaves out entries with the id of the answered request, even when resubmission is
    // allowed and the hashes agree. Without that condition the answer given to the replaced object
    // would spread to the one now on screen.
    expect(again.responded).toBe(false);
    expect(current()).toBe(again);
    await again.respond({ confirmed: true });
    await flush();
    await replaced.error(new Error('late'));
    await flush();
    expect(ids()).toEqual(['b']);
    expect(current()).toBe(again);
  });

  // Here the replaced request gets its first answer after the queue has shrunk to [again], already
  // responded. Nothing is open and the replaced object is not in the list, so queueAfterAnswer
  // takes its last branch and keeps the first entry.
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

  // Same late answer, but with the queue already emptied. The last branch then has no first entry
  // to keep and returns an empty list; returning the answered request instead would reopen the
  // sheet on a screen that is gone.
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

  it.each([
    ['approving', (r: { respond(x: unknown): Promise<void> }) => r.respond({ confirmed: true })],
    ['denying', (r: { error(x: unknown): Promise<void> }) => r.error(new Error('Approval Denied'))],
  ])('gives resubmitted twins the same answer when %s', async (_, answer) => {
    const { receiver, ids } = setUp();
    // Both twins carry the same name and payload and differ in id alone, which is what twinsOf
    // looks for: equal hash, different id, still open. The request named 'other' has a different
    // payload and serves as the control.
    const twin = { name: SECURE_USER_RESET_LUMORA, request: { same: true }, allowResubmission: true };
    receiver.deliver(approvalEvent(twin.name, { ...twin, id: 'old' }));
    receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'other', request: { same: false } }));
    const shown = receiver.deliver(approvalEvent(twin.name, { ...twin, id: 'new' }));
    // The answer goes to the last request in the queue while 'old' is the oldest open one, so this
    // also shows that twins are matched without regard to their position. Answering 'old' starts
    // its own after-response pass, which finds no open twin and ends there.
    await answer(shown);
    await flush();
    const first = receiver.answerTo('new')!;
    const second = receiver.answerTo('old')!;
    expect(second.response).toEqual(first.response);
    // One body serves both rows. When approving, neither answer has an error and the optional
    // chaining compares two missing messages; when denying, the messages must agree.
    expect(second.error?.message).toEqual(first.error?.message);
    expect(receiver.answerTo('other')).toBeUndefined();
    expect(ids()).toEqual(['other']);
  });

  // The payloads are equal, so the missing allowResubmission on the answered request is what stops
  // the answer from spreading. 'old' stays open and has to be decided on its own.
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
    // The release directly after the refusal must do nothing, because b is still open and a queue
    // is let go only when each entry in it is responded. Once the answer settles, the queue update
    // drops a and b becomes current.
    releaseAnsweredRequests(store);
    await flush();
    expect(receiver.answerTo('a')?.error?.message).toBe('Approval Denied: Popup Closed.');
    expect(receiver.answerTo('b')).toBeUndefined();
    expect(ids()).toEqual(['b']);
    expect(current()?.responded).toBe(false);
  });

  it('refuses nothing when the sheet closes with no request, or over an answered one', async () => {
    const { store, receiver } = setUp();
    refuseCurrentRequest(store);
    expect(store.get(isCurrentRequestRespondedAtom)).toBe(false);
    const a = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a' }));
    await a.respond({ confirmed: true });
    // The answered request is still the current one here, kept for the closing sheet.
    // refuseCurrentRequest has to check its flag; a missing request, as in the first call of this
    // test, is skipped as well.
    refuseCurrentRequest(store);
    await flush();
    expect(receiver.answers).toEqual([expect.objectContaining({ id: 'a', response: { confirmed: true } })]);
  });

  it('answers each request once, however many paths answer it', async () => {
    const { store, receiver } = setUp();
    const a = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a' }));
    await a.respond({ confirmed: true });
    // This call goes straight to the responder with no queue code in between, so the rule of one
    // answer per request has to hold there. The refusal after it is stopped earlier, by the flag
    // check in refuseCurrentRequest.
    await a.error(new Error('Approval Denied'));
    refuseCurrentRequest(store);
    await flush();
    expect(receiver.answers).toEqual([expect.objectContaining({ id: 'a', response: { confirmed: true } })]);
  });
});

describe('approval requests the sheet cannot show', () => {
  // Each row pairs an event with the exact error text its sender receives. The casts to never let
  // through values the types forbid, since the handler has to cope with payloads of the wrong
  // shape at run time.
  it.each<[string, SecureEvent, string]>([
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
    [
      'a phrase of blanks',
      approvalEvent(SECURE_USER_GET_MNEMONIC, { uiOptions: { mnemonic: '  ' } }),
      'Malformed SECURE_USER_GET_MNEMONIC request: the recovery phrase is not a text',
    ],
    [
      'options that are no record',
      approvalEvent(SECURE_USER_RESET_LUMORA, { uiOptions: 'fast' as never }),
      'Malformed SECURE_USER_RESET_LUMORA request: the options are not a record',
    ],
    [
      'options that are a list',
      approvalEvent(SECURE_USER_RESET_LUMORA, { uiOptions: [] as never }),
      'Malformed SECURE_USER_RESET_LUMORA request: the options are not a record',
    ],
    ['a name that is no text', approvalEvent(5 as never), 'Unsupported approval request: 5'],
    [
      'a connection whose site is null',
      approvalEvent(SECURE_USER_APPROVE_ORIGIN, { request: { origin: null, blockchain: 'solana' } }),
      'Malformed SECURE_USER_APPROVE_ORIGIN request: the site to connect is missing',
    ],
    [
      'a connection to a site with an empty address',
      approvalEvent(SECURE_USER_APPROVE_ORIGIN, {
        request: { ...CONNECT, origin: { name: 'Site', address: '' } },
      }),
      'Malformed SECURE_USER_APPROVE_ORIGIN request: the site to connect is missing',
    ],
    [
      'a connection to a site whose address is no text',
      approvalEvent(SECURE_USER_APPROVE_ORIGIN, {
        request: { ...CONNECT, origin: { name: 'Site', address: 7 } },
      }),
      'Malformed SECURE_USER_APPROVE_ORIGIN request: the site to connect is missing',
    ],
    [
      'a connection to a site whose name is no text',
      approvalEvent(SECURE_USER_APPROVE_ORIGIN, {
        request: { ...CONNECT, origin: { name: 5, address: 'https://site.example' } },
      }),
      'Malformed SECURE_USER_APPROVE_ORIGIN request: the site name is not a text',
    ],
    [
      'a backup that is no record',
      approvalEvent(SECURE_USER_EXPORT_BACKUP, { uiOptions: { backup: 'all of it' } }),
      'Malformed SECURE_USER_EXPORT_BACKUP request: the backup is not a record',
    ],
    [
      'a backup that is null',
      approvalEvent(SECURE_USER_EXPORT_BACKUP, { uiOptions: { backup: null } }),
      'Malformed SECURE_USER_EXPORT_BACKUP request: the backup is not a record',
    ],
    ...(['mnemonics', 'storage', 'keyring'] as const).map(
      (field) =>
        [
          `a backup whose ${field} is no text`,
          approvalEvent(SECURE_USER_EXPORT_BACKUP, {
            uiOptions: { backup: { mnemonics: 'm', storage: 's', keyring: 'k', [field]: 1 } },
          }),
          `Malformed SECURE_USER_EXPORT_BACKUP request: the backup's ${field} is not a text`,
        ] as [string, SecureEvent, string],
    ),
  ])('answers %s with an error at once and keeps serving the others', async (_, event, message) => {
    const { receiver, ids } = setUp();
    // An open request stands in the queue first, to show that a bad one arriving behind it is
    // answered without being queued and without disturbing the one on screen.
    receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'kept' }));
    receiver.deliver(event);
    await flush();
    expect(receiver.answerTo(event.id)?.error?.message).toBe(message);
    expect(ids()).toEqual(['kept']);
  });

  // Dropped means no answer at all, which is why the recorded answers hold a single 'a'. The
  // second 'a' arrives while the answered one is still in the queue; the list of remembered ids
  // stops it before placeRequest, which would otherwise swap it in for the responded entry.
  it('drops a request without an id and one that repeats an answered id', async () => {
    const { receiver, ids } = setUp();
    receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: '' }));
    receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 7 as never }));
    const a = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a' }));
    await a.respond({ confirmed: true });
    await flush();
    receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a' }));
    receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'b' }));
    expect(ids()).toEqual(['a', 'b']);
    expect(receiver.answers.map((x) => x.id)).toEqual(['a']);
  });

  it('says in the log which request it dropped and why', async () => {
    const { receiver } = setUp();
    // The array is shared by the tests of this file, and emptying it in place keeps the reference
    // the mocked logger writes to. Lines logged by earlier tests would otherwise count here.
    errorLines.length = 0;
    receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: '' }));
    const a = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a' }));
    // The two repeats of 'a' differ in timing. This one comes while the first is open and on
    // screen, so placeRequest turns it down; the one after the flush is caught sooner, by the
    // remembered ids, and logs another reason.
    receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a' }));
    await a.respond({ confirmed: true });
    await flush();
    receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a' }));
    const name = SECURE_USER_RESET_LUMORA;
    expect(errorLines).toEqual([
      `secure-ui queue: dropped an approval request without an id ${name}`,
      `secure-ui queue: dropped an approval request that repeats the id of the one on screen ${name}`,
      `secure-ui queue: dropped an approval request whose id was already answered ${name}`,
    ]);
  });

  // The counterpart of the refusals above: optional parts may be missing, and options are checked
  // against the needs of the named request alone. A reset therefore passes with a mnemonic and a
  // backup that would be refused on the screens that use them.
  it.each([
    ['a connection of the right shape', approvalEvent(SECURE_USER_APPROVE_ORIGIN, { request: CONNECT })],
    [
      'a connection to a site without a name',
      approvalEvent(SECURE_USER_APPROVE_ORIGIN, {
        request: { ...CONNECT, origin: { address: 'https://x.example' } },
      }),
    ],
    ['a phrase request without a phrase', approvalEvent(SECURE_USER_GET_MNEMONIC)],
    [
      'a phrase request with its phrase',
      approvalEvent(SECURE_USER_GET_MNEMONIC, { uiOptions: { mnemonic: 'abandon about' } }),
    ],
    ['a backup request without a backup', approvalEvent(SECURE_USER_EXPORT_BACKUP)],
    [
      'a backup request with its backup',
      approvalEvent(SECURE_USER_EXPORT_BACKUP, {
        uiOptions: { backup: { mnemonics: 'm', storage: 's', keyring: 'k' } },
      }),
    ],
    [
      'a reset with options only other screens read',
      approvalEvent(SECURE_USER_RESET_LUMORA, { uiOptions: { mnemonic: 5, backup: 'x' } }),
    ],
  ])('takes %s', (_what, event) => {
    const { receiver, ids } = setUp();
    receiver.deliver(event);
    expect(ids()).toEqual([event.id]);
    expect(receiver.answers).toEqual([]);
  });
});

describe('the queue over a run', () => {
  it('forgets answered ids past the last 200, and takes such an id again', async () => {
    const { receiver, ids } = setUp();
    // The loop runs from 0 to 200 inclusive, which makes 201 answers. Storing the last one brings
    // the list to 201 entries, above the limit of 200, so the oldest, r0, is shifted out and r1
    // becomes the oldest still remembered.
    for (let i = 0; i <= 200; i += 1) {
      await receiver
        .deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: `r${i}` }))
        .respond({ confirmed: true });
    }
    await flush();
    receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'r1' }));
    // r1 is dropped as a repeat, while r0 is treated as new and queued. Testing both sides pins
    // the limit exactly: keeping one id more or one fewer would fail one of the two checks.
    expect(ids()).not.toContain('r1');
    receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'r0' }));
    expect(ids()).toContain('r0');
  });

  it('keeps the queue while a request is open, and closes open ones with the given error', async () => {
    const { store, receiver, ids } = setUp();
    const a = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a' }));
    receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'b' }));
    await a.respond({ confirmed: true });
    // b is open, so this release leaves the queue alone. What removes a is the update after its
    // answer, which has already run by the time the awaited respond returns.
    releaseAnsweredRequests(store);
    expect(ids()).toEqual(['b']);
    cancelOpenRequests(store, 'page gone');
    await flush();
    // a keeps the approval it was given: cancelling skips responded requests and goes through what
    // is still in the queue, where a no longer stands.
    expect(receiver.answerTo('a')?.response).toEqual({ confirmed: true });
    expect(receiver.answerTo('b')?.error?.message).toBe('page gone');
  });

  it("closes open ones with the page's own words for a lock when no error is named", async () => {
    const { store, receiver } = setUp();
    receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a' }));
    cancelOpenRequests(store);
    await flush();
    // The text is spelled out instead of imported, so a change to the default wording in
    // incoming.ts shows up here.
    expect(receiver.answerTo('a')?.error?.message).toBe('The wallet locked before the request was approved');
  });

  it("words a refusal of the user so that a site's provider reads it as one", () => {
    // errorOf receives just the message and a generic error name, so the wording has to carry the
    // meaning. Rewording either constant could make a site see some other failure in place of a
    // user's refusal.
    for (const message of [APPROVAL_DENIED, POPUP_CLOSED]) {
      expect(errorOf({ message, name: 'Error' }).code).toBe(USER_REJECTED);
    }
  });

  // The labels are string literals set apart from the variable names, so renaming an atom in code
  // does not change its label, and two of them differ from their variable on purpose of this
  // check.
  it('keys its atoms by the names the approval UI knows them by', () => {
    expect({
      receiver: secureUIReceiverAtom.debugLabel,
      queue: requestQueueAtom.debugLabel,
      current: currentRequestAtom.debugLabel,
      responded: isCurrentRequestRespondedAtom.debugLabel,
    }).toEqual({
      receiver: 'secureUIReceiverAtom',
      queue: 'requestQueueAtom',
      current: 'currentRequest',
      responded: 'isCurrentRequestResponded',
    });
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
