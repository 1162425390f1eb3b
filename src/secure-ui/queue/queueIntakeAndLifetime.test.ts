/*
 * Tests what the approval queue lets in, what it turns away, and how long requests and answered
 * ids stay known. Most tests build a fresh store and fake receiver with setUp, deliver events, and
 * read the outcome from the queued ids and the recorded answers. A request that cannot be shown is
 * answered with an error, while one with an unusable or repeated id is dropped with a log line and
 * gets no answer. Answers and the queue updates that follow them settle asynchronously, so tests
 * await flush before checking them.
 */
import {
  SECURE_USER_APPROVE_ORIGIN,
  SECURE_USER_EXPORT_BACKUP,
  SECURE_USER_GET_MNEMONIC,
  SECURE_USER_RESET_LUMORA,
  type SecureEvent,
} from '../../common';
import { approvalEvent, flush } from '../testing/fakeReceiver';
import { setUp } from '../testing/queueSetUp';
import {
  currentRequestAtom,
  isCurrentRequestRespondedAtom,
  requestQueueAtom,
  secureUIReceiverAtom,
} from './atoms';
import { errorOf, USER_REJECTED } from '../../../assets/provider/transport';
import { requestOrigin } from './approvalQueue';
import { cancelOpenRequests, releaseAnsweredRequests } from './incoming';
import { APPROVAL_DENIED, POPUP_CLOSED } from './requestChecks';
import { errorLines } from '../testing/loggedErrors';

// Jest lifts this call above the imports, so the factory cannot lean on an imported binding and
// loads its helper through requireActual. The mocked module has to be in place before the queue
// code is loaded, or the errors it logs would not reach errorLines.
jest.mock('../../common', () => jest.requireActual('../testing/loggedErrors').commonLoggingErrors());

/**
 * A well-formed connection request. The failing rows spread it and spoil one field, so the
 * expected message can come only from that field.
 */
const CONNECT = { origin: { name: 'Site', address: 'https://site.example' }, blockchain: 'solana' };

describe('approval requests the sheet cannot show', () => {
  // Each row holds a title, an event and the exact error text. The events are built once, when the
  // table is evaluated, and name no id of their own, so the test finds the answer through
  // event.id. The casts to never let through values the types forbid, since the checks have to
  // hold at run time.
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
    // A good request is queued first, so the final check shows two things: the bad event did not
    // enter the queue, and refusing it did not disturb the request already on screen.
    const { receiver, ids } = setUp();
    receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'kept' }));
    receiver.deliver(event);
    await flush();
    expect(receiver.answerTo(event.id)?.error?.message).toBe(message);
    expect(ids()).toEqual(['kept']);
  });

  // Without a usable id no answer could be matched to its request, so both the empty text and the
  // number 7 vanish silently for the sender. The second 'a' comes after the first was answered and
  // is dropped too. The ids still read a, b because the last answered request stays queued until
  // it is released.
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
    // The array is shared by the tests of this file and filled by the mocked module, so it is
    // emptied in place; a new array would not be the one the mock writes to.
    errorLines.length = 0;
    receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: '' }));
    const a = receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a' }));
    // The same id is dropped for two different reasons. Here 'a' is still open on screen, and
    // after the answer and the flush below it counts as already answered, which gives the third
    // line instead of the second.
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

  // The counterpart of the refused rows: a site name, a phrase and a backup may be absent, and are
  // checked only when present. The last row shows that options are checked per request name, as a
  // reset passes with a mnemonic of 5 that a phrase request would be refused for.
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
  // The loop runs from r0 to r200, which is 201 answered ids, one more than is remembered. So r0
  // is forgotten and r1 is the oldest still known. Delivering r1 again is dropped, while r0 enters
  // the queue as if new.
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

  // Releasing removes the answered 'a' but must leave the open 'b', which nobody has decided on.
  // Cancelling then answers 'b' with the given text, and the answer 'a' already got stays as it
  // was.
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

  it("closes open ones with the page's own words for a lock when no error is named", async () => {
    const { store, receiver } = setUp();
    receiver.deliver(approvalEvent(SECURE_USER_RESET_LUMORA, { id: 'a' }));
    cancelOpenRequests(store);
    await flush();
    expect(receiver.answerTo('a')?.error?.message).toBe('The wallet locked before the request was approved');
  });

  // The provider tells a refusal from other failures by the message text, so both wordings have to
  // map to the USER_REJECTED code. Rewording either constant without errorOf following would make
  // a site see a different kind of error.
  it("words a refusal of the user so that a site's provider reads it as one", () => {
    for (const message of [APPROVAL_DENIED, POPUP_CLOSED]) {
      expect(errorOf({ message, name: 'Error' }).code).toBe(USER_REJECTED);
    }
  });

  // Two of the labels differ from their variable names: currentRequest and
  // isCurrentRequestResponded carry no Atom ending. Renaming a variable must therefore not be
  // carried over to its label.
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
    // The undefined origin is spread last so that it overrides whatever approvalEvent filled in.
    const request = receiver.deliver({
      ...approvalEvent(SECURE_USER_RESET_LUMORA),
      origin: undefined,
    } as never);
    expect(requestOrigin(request)).toEqual({ name: '', address: '', context: 'mobile' });
  });
});
