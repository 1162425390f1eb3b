// Every request name of the page against hostile input: prototype keys, wrong types, oversized
// payloads, missing or malformed ids, unknown names. Each must be answered exactly once, with
// an error, and leave the stored records and every object's prototype as they were.
import type { SecureOrigin } from '../protocol';
import { UNLOCK_ATTEMPTS_KEY } from '../protocol';
import { AppStandIn, MOBILE, SITE, onboard } from './kit';

const REQUEST = 'channel-secure-ui-background-request';
const RESPONSE = 'channel-secure-ui-background-response';

/** Requests that only read (or lock), and so may answer a payload they ignore. */
const IGNORES_PAYLOAD = new Set([
  'SECURE_USER_PING',
  'SECURE_USER_GET',
  'SECURE_USER_GET_ALL',
  'SECURE_USER_GET_ALL_WITH_ACCOUNTS',
  'SECURE_USER_GET_KEYRING_STATE',
  'SECURE_USER_LOCK_KEYRING',
  'SECURE_SVM_DISCONNECT',
  'SECURE_SVM_CONNECT',
  'SECURE_EVM_SIMULATE_METAMASK',
  'SECURE_EVM_GET_ACCOUNTS',
  'SECURE_EVM_REQUEST_ACCOUNTS',
  // Removing an origin named "constructor" that was never approved changes nothing.
  'SECURE_USER_REMOVE_ORIGIN',
]);

/**
 * Kept as text because `JSON.parse` makes `__proto__` an own key, while the same key in an object
 * literal would set the prototype and leave nothing to carry along.
 */
const PROTO_TEXT =
  '{"__proto__":{"polluted":"yes","mnemonic":"attacker phrase"},"constructor":{"prototype":{"polluted":"yes"}}}';

/** Every field a handler reads, set to a prototype key or a record that carries one. */
function prototypePayload(): Record<string, unknown> {
  const evil = JSON.parse(PROTO_TEXT) as Record<string, unknown>;
  const fields = [
    'uuid',
    'publicKey',
    'blockchain',
    'password',
    'username',
    'type',
    'tx',
    'txs',
    'message',
    'txHex',
    'message58',
    'typedDataPayload',
    'derivationPath',
    'derivationPaths',
    'mnemonic',
    'privateKey',
    'origin',
    'input',
    'payload',
    'backup',
    'storage',
    'keyring',
  ];
  const out = JSON.parse(PROTO_TEXT) as Record<string, unknown>;
  // The index picks the value, so fields take the three in turn: `uuid` (0) gets '__proto__',
  // `publicKey` (1) 'constructor', `blockchain` (2) the nested record, `password` (3) '__proto__'
  // again. `origin` is at index 16, and 16 % 3 = 1 makes it 'constructor'. Moving a field changes
  // what it and its neighbours get.
  fields.forEach((f, i) => (out[f] = i % 3 === 0 ? '__proto__' : i % 3 === 1 ? 'constructor' : evil));
  // Here the prototype names are keys instead of values, and only parsed text can give the record
  // an own `__proto__`.
  out.preferences = JSON.parse('{"__proto__":{"darkMode":false},"toString":true,"constructor":1}');
  out.blockchainWalletInits = [{ ...evil, type: 'mnemonic', blockchain: '__proto__' }];
  return out;
}

/**
 * A title, a builder that makes the event for one request name, and a flag. With the flag true
 * every name must answer with an error; with false the names in `IGNORES_PAYLOAD` may succeed.
 */
type Case = [string, (name: string) => Record<string, unknown>, boolean];

/**
 * The first eight events are malformed as a whole (id, payload or origin), so even a request that
 * ignores its payload must refuse them. The last two have a valid id, origin and record payload,
 * so a refusal depends on what the request reads from it.
 */
const CASES: Case[] = [
  ['no id', (name) => ({ name, request: {}, origin: MOBILE }), true],
  ['an id that is a number', (name) => ({ name, request: {}, origin: MOBILE, id: 7 }), true],
  ['a payload that is text', (name) => ({ name, request: 'x', origin: MOBILE, id: 'i' }), true],
  ['a payload that is a list', (name) => ({ name, request: [1], origin: MOBILE, id: 'i' }), true],
  ['a payload that is a number', (name) => ({ name, request: 5, origin: MOBILE, id: 'i' }), true],
  [
    'a payload of 1.1 MB',
    (name) => ({ name, request: { message: 'x'.repeat(1_100_000) }, origin: MOBILE, id: 'i' }),
    true,
  ],
  ['no origin', (name) => ({ name, request: {}, id: 'i' }), true],
  [
    'an origin of an unknown kind',
    (name) => ({ name, request: {}, id: 'i', origin: { ...MOBILE, context: 'root' } }),
    true,
  ],
  [
    'prototype keys in every field',
    (name) => ({ name, request: prototypePayload(), origin: MOBILE, id: 'i' }),
    false,
  ],
  [
    'prototype keys from a website',
    (name) => ({ name, request: prototypePayload(), origin: SITE, id: 'i' }),
    false,
  ],
];

/**
 * Matches the id with `===`, so an event sent without an id is answered by a response whose id is
 * undefined, and the numeric id 7 must come back as a number.
 */
function answersFor(app: AppStandIn, id: unknown) {
  return app.posted.filter(
    (m) =>
      (m as { channel?: string }).channel === RESPONSE && (m as { data: { id?: unknown } }).data.id === id,
  ) as Array<{ data: { response?: unknown; error?: { message: string } } }>;
}

/** Waits for the answer to `id` (the test's limit bounds it), then lets a second one show. */
async function settle(app: AppStandIn, id: unknown): Promise<void> {
  // Polls without a limit of its own. The fixed wait that follows is what makes "exactly once"
  // testable, since a second answer would otherwise arrive after the count.
  while (answersFor(app, id).length === 0) await new Promise((r) => setTimeout(r, 5));
  await new Promise((r) => setTimeout(r, 10));
}

/**
 * Returns a copy, so a snapshot taken before a request is not changed by later writes. The unlock
 * attempts record is left out, so a change to it alone counts as no change.
 */
function stored(app: AppStandIn): Map<string, string> {
  const copy = new Map(app.store.entries);
  copy.delete(UNLOCK_ATTEMPTS_KEY);
  return copy;
}

let app: AppStandIn;
let names: string[];

// One onboarded app serves the tests of this file, so each case has to leave it unlocked and its
// records as they were.
beforeAll(async () => {
  app = new AppStandIn();
  await onboard(app);
  // Every approval is refused: nothing hostile may get further by the user's yes.
  app.approver = () => ({ error: { message: 'Approval Denied', name: 'Error' } });
  names = app.service.requestNames;
});

// A fresh `{}` shows whatever was written to the shared prototype, under either key that the
// hostile text carries. The last check also finds a key whose value is undefined.
afterEach(() => {
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  expect(({} as Record<string, unknown>).mnemonic).toBeUndefined();
  expect(Object.prototype.hasOwnProperty.call(Object.prototype, 'mnemonic')).toBe(false);
});

describe('every request name', () => {
  it('covers the whole vocabulary of the page', () => {
    // Without a lower bound an empty list of names would let the loops below pass without sending
    // anything.
    expect(names.length).toBeGreaterThan(35);
    expect(names).toContain('SECURE_SVM_SIGN_MESSAGE');
  });

  it.each(CASES)('answers %s exactly once with an error and stores nothing', async (_what, build, always) => {
    for (const name of names) {
      // Most events share the id 'i', so answers to the previous name have to be dropped before
      // this one is counted.
      app.posted.length = 0;
      const before = stored(app);
      const event = build(name);
      app.service.receive({ channel: REQUEST, data: event });
      await settle(app, event.id);
      const answers = answersFor(app, event.id);
      // A name may succeed only when the case allows it and the name ignores its payload; the
      // count and the stored records are checked either way.
      const mayPass = !always && IGNORES_PAYLOAD.has(name);
      expect({ name, count: answers.length }).toEqual({ name, count: 1 });
      if (!mayPass)
        expect({ name, error: typeof answers[0].data.error?.message }).toEqual({ name, error: 'string' });
      expect({ name, stored: stored(app) }).toEqual({ name, stored: before });
      app.posted.length = 0;
      // A lock among the cases must not change what the next name meets.
      if (!app.service.keyring.isUnlocked)
        await app.ok('SECURE_USER_UNLOCK_KEYRING', { password: 'generated session password 0123' });
    }
  });

  it.each<[string, SecureOrigin]>([
    ['the app', MOBILE],
    ['a website', SITE],
  ])('answers unknown and prototype names from %s with an error', async (_who, origin) => {
    for (const name of [
      'constructor',
      'toString',
      '__proto__',
      'hasOwnProperty',
      'valueOf',
      'SECURE_USER_FLY',
      '',
    ]) {
      // Called directly, so the answer is returned and no posted message has to be awaited.
      const answer = await app.service.handleSecure({ name, request: {}, origin, id: 'u' });
      expect({ name, error: answer.error?.message }).toEqual({ name, error: `Unknown request: ${name}` });
    }
  });
});

describe('channel RPC', () => {
  it.each<[string, unknown[]]>([
    ['ui-rpc-method-hidden-tokens-update', ['__proto__', 'add', 'token']],
    ['ui-rpc-method-hidden-tokens-update', ['constructor', 'add', 'token']],
    ['ui-rpc-method-connection-url-update', ['https://x.example', '__proto__']],
    ['ui-rpc-method-keyname-update', ['__proto__', 'name', 'solana']],
    ['ui-rpc-method-export-secret-key', ['__proto__', '__proto__']],
    ['constructor', []],
    ['__proto__', []],
  ])('answers %s with prototype keys with an error and stores nothing', async (method, params) => {
    const before = stored(app);
    const answer = await app.service.handleRpc({ id: 'r', method, params });
    // An RPC answer carries its error as plain text, unlike the secure requests, whose error is a
    // record with a message.
    expect(typeof answer.error).toBe('string');
    expect(stored(app)).toEqual(before);
  });
});

describe('ids and keys that name a prototype', () => {
  // Differs from the phrase that `onboard` uses, so the reveal at the end of the test, which must
  // begin with "abandon", can tell the two apart.
  const ATTACKER = 'legal winner thank year wave sausage worth useful legal winner thank yellow';

  it.each(['__proto__', 'constructor', 'prototype', 'a b', 'x'.repeat(65)])(
    'refuses the user id %p, on a fresh page and on a keyring',
    async (uuid) => {
      const fresh = new AppStandIn();
      // The fresh page gets a password because it would create a keyring; the onboarded app has
      // one and is unlocked, so there the field is left out altogether.
      const init = (password?: string) => ({
        uuid,
        ...(password ? { password } : {}),
        blockchainWalletInits: [
          { type: 'mnemonic', blockchain: 'solana', mnemonic: ATTACKER, derivationPath: "m/44'/501'/0'/0'" },
        ],
      });
      expect(await fresh.fails('SECURE_USER_INIT_WALLET', init('pw of the attacker'))).toBe(
        'Invalid user id',
      );
      expect(fresh.store.entries.size).toBe(0);
      expect(await app.fails('SECURE_USER_INIT_WALLET', init())).toBe('Invalid user id');
      // The user's own keyring made next is theirs alone, and its phrase is their own.
      const own = new AppStandIn();
      // Runs in the same process after the refusals, so anything they had left on a shared
      // prototype would reach this new keyring too.
      await onboard(own);
      expect(
        await own.service.handleRpc({
          id: 'm',
          method: 'ui-rpc-method-export-mnemonic',
          params: ['generated session password 0123'],
        }),
      ).toMatchObject({
        result: expect.stringMatching(/^abandon/),
      });
    },
  );

  it.each(['toString', 'constructor', '__proto__', 'hasOwnProperty'])(
    'refuses the preference key %p as unknown',
    async (key) => {
      // Parsing makes each name an own key, `__proto__` included. All of them also exist on any
      // plain object by inheritance, so a lookup that follows the prototype would take them for
      // known.
      const preferences = JSON.parse(`{"${key}": true}`) as Record<string, unknown>;
      expect(await app.fails('SECURE_USER_UPDATE_PREFERENCES', { preferences })).toBe(
        `Unknown preference: ${key}`,
      );
    },
  );

  // The odd key sits one level down, under a preference that does exist, so the error names that
  // preference and not the key.
  it.each(['__proto__', 'constructor'])('refuses the chain key %p in chain preferences', async (key) => {
    const preferences = JSON.parse(`{"blockchains": {"${key}": {"connectionUrl": "https://x.example"}}}`);
    expect(await app.fails('SECURE_USER_UPDATE_PREFERENCES', { preferences })).toBe(
      'Invalid value for preference blockchains',
    );
    const hidden = JSON.parse(`{"hiddenTokenAddresses": {"${key}": ["t"]}}`);
    expect(await app.fails('SECURE_USER_UPDATE_PREFERENCES', { preferences: hidden })).toBe(
      'Invalid value for preference hiddenTokenAddresses',
    );
  });
});
