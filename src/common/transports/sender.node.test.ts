/*
 * Drives the app-side sender of secure requests, and the helper that unwraps its answers, with no
 * web view involved. A small rig gives the sender an emitter and a `post` that records into an
 * array; a test reads the id from the posted message and plays the page by emitting an answer on
 * the same emitter. `send` has to come first, because an id made by the sender can only be read
 * once the request is posted. The cases cover matching by id, the rules for ids and origins,
 * failed posts and what reaches the log.
 */
import EventEmitter from 'eventemitter3';
import type { ChannelMessage, SecureOrigin, SecureResponse } from '../types';
import { resetLogLevelForTests } from '../logging/logger';
import { FromMobileAppTransportSender, safeClientResponse } from './FromMobileAppTransportSender';

/**
 * The `4` opening the third group is the version digit and `[89ab]` the variant, so a UUID of
 * another version does not match. Without an `i` flag, upper-case hex fails too.
 */
const UUID4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const mobile: SecureOrigin = { name: 'Lumora Mobile', address: 'https://lumora.app', context: 'mobile' };
const secureUI: SecureOrigin = { ...mobile, context: 'secureUI' };

/**
 * The default emitter is built anew on each call, so answers in one test cannot reach the sender
 * of another. Passing one in lets two rigs share it.
 */
function rig(origin = mobile, events = new EventEmitter()) {
  const posted: ChannelMessage[] = [];
  const sender = new FromMobileAppTransportSender({ origin, events, post: (m) => posted.push(m) });
  // eventemitter3 runs its listeners inside `emit`, so the sender has dealt with the answer by the
  // time this returns.
  const answer = (data: unknown) =>
    events.emit('message', { channel: 'channel-secure-ui-background-response', data });
  // Ids come in posting order: index 0 belongs to the first `send`, index 1 to the second.
  const sentIds = () => posted.map((m) => (m.data as { id: string }).id);
  return { sender, posted, answer, events, sentIds };
}

/** Settles pending promise callbacks and tells which of the given promises have settled. */
async function settled<T>(p: Promise<T>): Promise<{ done: boolean; value?: T }> {
  // Only fulfilment is recorded, so pass promises that are not expected to reject. `done: false`
  // means the promise was still unfulfilled after the wait.
  let state: { done: boolean; value?: T } = { done: false };
  p.then((value) => (state = { done: true, value }));
  // `setImmediate` fires after the queue of promise callbacks has drained, so a promise that could
  // already complete has set `state` by then.
  await new Promise((r) => setImmediate(r));
  return state;
}

describe('FromMobileAppTransportSender', () => {
  it('posts the request on the request channel and completes each caller with its own answer, in any order', async () => {
    const { sender, posted, answer, sentIds } = rig();
    const a = sender.send({ name: 'SECURE_USER_GET', request: {} });
    const b = sender.send({ name: 'SECURE_SVM_SIGN_TX', request: { tx: 'x' } });
    expect(posted.map((m) => m.channel)).toEqual([
      'channel-secure-ui-background-request',
      'channel-secure-ui-background-request',
    ]);
    const [idA, idB] = sentIds();
    // The second request is answered first. A sender that matched by queue position would give 'B'
    // to the first caller.
    answer({ name: 'SECURE_SVM_SIGN_TX', id: idB, origin: mobile, response: 'B', extra: 1 });
    answer({ name: 'SECURE_USER_GET', id: idA, origin: mobile, response: 'A' });
    await expect(a).resolves.toMatchObject({ id: idA, response: 'A' });
    // Fields the record does not name reach the caller too.
    await expect(b).resolves.toEqual({
      name: 'SECURE_SVM_SIGN_TX',
      id: idB,
      origin: mobile,
      response: 'B',
      extra: 1,
    });
    // An answered entry must leave the queue, or a later answer with the same id could match it
    // again.
    expect(sender.responseQueue).toEqual([]);
  });

  it('keeps the first answer when the same id is answered twice', async () => {
    const { sender, answer, sentIds } = rig();
    const p = sender.send({ name: 'SECURE_USER_GET', request: {} });
    const [id] = sentIds();
    answer({ name: 'SECURE_USER_GET', id, response: 'first' });
    // The first answer has already taken the entry out of the queue, so this one finds nothing to
    // complete.
    answer({ name: 'SECURE_USER_GET', id, response: 'second' });
    await expect(p).resolves.toMatchObject({ response: 'first' });
  });

  it('lets only the sender that holds an id take its answer when two share one emitter', async () => {
    const events = new EventEmitter();
    const app = rig(mobile, events);
    const ui = rig(secureUI, events);
    const fromApp = app.sender.send({ name: 'SECURE_USER_GET', request: {} });
    const fromUi = ui.sender.send({ name: 'SECURE_USER_GET', request: {} });
    // Both senders hear this event. The app's sender has to ignore an id it does not hold, which
    // is why its own entry is still queued below.
    ui.answer({ name: 'SECURE_USER_GET', id: ui.sentIds()[0], response: 'ui' });
    await expect(fromUi).resolves.toMatchObject({ response: 'ui' });
    expect((await settled(fromApp)).done).toBe(false);
    expect(app.sender.responseQueue).toHaveLength(1);
    expect((ui.posted[0].data as { origin: SecureOrigin }).origin.context).toBe('secureUI');
  });

  // An empty id counts as missing and is replaced by a fresh UUID. A non-empty one is kept as it
  // is, even when it has no UUID form, as 'req-7' shows.
  it.each([
    ['a given id', 'req-7', (id: string) => expect(id).toBe('req-7')],
    ['an empty id', '', (id: string) => expect(id).toMatch(UUID4)],
    ['no id', undefined, (id: string) => expect(id).toMatch(UUID4)],
  ])('sends %s as the id rule says', (_label, id, check) => {
    const { sender, sentIds } = rig();
    // Nothing answers here, so the promise stays pending and is not awaited. Posting happens
    // within `send`, so the id can be read on the next line.
    void sender.send({ name: 'SECURE_USER_GET', request: {}, id });
    check(sentIds()[0]);
  });

  it('makes a fresh id for each request without one', () => {
    const { sender, sentIds } = rig();
    void sender.send({ name: 'A', request: {} });
    void sender.send({ name: 'A', request: {} });
    expect(new Set(sentIds()).size).toBe(2);
  });

  // The columns are context, whether the caller's origin is kept, and `forwardOrigin`. A 'tessel'
  // page is posted under the sender's own origin when the flag is false and under its own when it
  // is true; 'browser' is kept even without the flag. A caller claiming 'mobile' or 'secureUI' is
  // overruled in the rows without the flag.
  it.each([
    ['browser', true, false],
    ['mobile', false, false],
    ['tessel', false, false],
    ['secureUI', false, false],
    ['tessel', true, true],
  ] as const)('keeps a caller origin of context %s: %s (forwardOrigin %s)', (context, kept, forward) => {
    const posted: ChannelMessage[] = [];
    const sender = new FromMobileAppTransportSender({
      origin: mobile,
      forwardOrigin: forward,
      events: new EventEmitter(),
      post: (m) => posted.push(m),
    });
    const page: SecureOrigin = { name: 'Page', address: 'https://dapp.example', context };
    void sender.send({ name: 'SECURE_SVM_CONNECT', request: {}, origin: page });
    expect((posted[0].data as { origin: SecureOrigin }).origin).toEqual(kept ? page : mobile);
  });

  it('answers at once with the thrown error when posting fails, and forgets the entry', async () => {
    const boom = new Error('web view gone');
    const sender = new FromMobileAppTransportSender({
      origin: mobile,
      events: new EventEmitter(),
      post: () => {
        throw boom;
      },
    });
    // A failed post resolves the promise with an error record instead of rejecting it, so callers
    // have a single path for failures. Only `safeClientResponse` turns that record into a
    // rejection.
    const answer = await sender.send({ name: 'SECURE_USER_GET', request: {}, id: 'x1' });
    expect(answer).toEqual({ name: 'SECURE_USER_GET', id: 'x1', error: boom });
    expect(sender.responseQueue).toEqual([]);
    // `toEqual` compares errors by content; `toBe` shows that the caller gets the very exception
    // that posting threw.
    await expect(safeClientResponse(Promise.resolve(answer))).rejects.toBe(boom);
  });

  it('completes the oldest of two entries that share a caller-given id first', async () => {
    const { sender, answer } = rig();
    const first = sender.send({ name: 'N', request: 1, id: 'same' });
    const second = sender.send({ name: 'N', request: 2, id: 'same' });
    // One answer completes one entry. If it completed every entry with the id, the second caller
    // would receive the result of the first request.
    answer({ name: 'N', id: 'same', response: 'one' });
    await expect(first).resolves.toMatchObject({ response: 'one' });
    expect((await settled(second)).done).toBe(false);
    answer({ name: 'N', id: 'same', response: 'two' });
    await expect(second).resolves.toMatchObject({ response: 'two' });
  });

  it('leaves a request without an answer pending without holding up others', async () => {
    const { sender, answer, sentIds } = rig();
    const silent = sender.send({ name: 'N', request: {} });
    const other = sender.send({ name: 'N', request: {} });
    // Index 1 is the later request, so the head of the queue stays unanswered and must not block
    // the entry behind it.
    answer({ name: 'N', id: sentIds()[1], response: 'ok' });
    await expect(other).resolves.toMatchObject({ response: 'ok' });
    expect((await settled(silent)).done).toBe(false);
  });

  it('never writes payloads or answers to the log', async () => {
    // At the debug level the sender's detailed lines are written too, which is where a payload
    // would be most likely to show up.
    resetLogLevelForTests('debug');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const { sender, answer, sentIds } = rig();
      const p = sender.send({ name: 'SECURE_USER_GET_MNEMONIC', request: { password: 'hunter2-secret' } });
      answer({
        name: 'SECURE_USER_GET_MNEMONIC',
        id: sentIds()[0],
        response: 'abandon ability secret words',
      });
      await p;
      const text = JSON.stringify(log.mock.calls);
      // Shows that something was logged at all; on an empty log the next check would pass without
      // proving anything.
      expect(text).toContain('SECURE_USER_GET_MNEMONIC');
      expect(text).not.toMatch(/hunter2|abandon/);
    } finally {
      // Restoring also clears the recorded calls, so they are turned into text before this point.
      log.mockRestore();
      resetLogLevelForTests();
    }
  });
});

describe('safeClientResponse', () => {
  // An error outweighs a response: with response 5 and an error both present, the promise rejects
  // with the error. With neither, it resolves to undefined, so a missing response is not a
  // failure.
  it.each<[string, SecureResponse, 'resolves' | 'rejects', unknown]>([
    ['a response', { name: 'N', id: '1', response: 5 }, 'resolves', 5],
    ['neither field', { name: 'N', id: '1' }, 'resolves', undefined],
    [
      'both fields',
      { name: 'N', id: '1', response: 5, error: { message: 'no', name: 'Error' } },
      'rejects',
      { message: 'no', name: 'Error' },
    ],
  ])('on an answer with %s', async (_l, answer, how, value) => {
    if (how === 'resolves') await expect(safeClientResponse(Promise.resolve(answer))).resolves.toEqual(value);
    else await expect(safeClientResponse(Promise.resolve(answer))).rejects.toEqual(value);
  });
});

// Both entries have the id 'page-7', so cleaning up after the failed post has to remove that one
// entry. Removing by id would drop the older request too, and its caller would never be answered.
describe('a failed post with a caller-given id that is already pending', () => {
  it('fails only the request whose post failed and leaves the older one waiting for its answer', async () => {
    const events = new EventEmitter();
    let fail = false;
    const sender = new FromMobileAppTransportSender({
      origin: mobile,
      events,
      post: () => {
        if (fail) throw new Error('gone');
      },
    });
    const older = sender.send({ name: 'N', request: 1, id: 'page-7' });
    fail = true;
    const newer = await sender.send({ name: 'N', request: 2, id: 'page-7' });
    expect(newer.error).toEqual(new Error('gone'));
    // The ids are equal, so the request values 1 and 2 tell which entry is left.
    expect(sender.responseQueue.map((e) => e.event.request)).toEqual([1]);
    events.emit('message', {
      channel: 'channel-secure-ui-background-response',
      data: { name: 'N', id: 'page-7', response: 'ok' },
    });
    await expect(older).resolves.toMatchObject({ response: 'ok' });
  });
});
