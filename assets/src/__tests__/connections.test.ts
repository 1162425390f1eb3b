// Connecting origins: what the app may approve on a site's behalf, which wallet a connection
// picks, what removal takes away; and how an approval's answer is read, whatever shape it has.
import { Keypair } from '@solana/web3.js';
import { ApprovalSender, CANCELLED_BY_LOCK } from '../approvals';
import { CHANNEL_SECURE_UI_REQUEST, CHANNEL_SECURE_UI_RESPONSE, type ChannelMessage } from '../protocol';
import { AppStandIn, MOBILE, PASSWORD, SITE, SOL0, onboard } from './kit';
import { ETH0, type UserView } from './views';

/**
 * The context is narrowed with as const, since a plain string type would be too wide where a fixed
 * set of contexts is expected.
 */
const OTHER = { name: 'Other', address: 'https://other.example', context: 'browser' as const };

/**
 * Reads the list back from the user's preferences, in the order the app reports it. Tests that
 * connect several sites at once sort it before comparing.
 */
async function approvedOrigins(app: AppStandIn): Promise<string[]> {
  return (await app.ok<UserView>('SECURE_USER_GET')).preferences.approvedOrigins;
}

describe('approving origins', () => {
  // The sender is the app itself, so the site to approve comes from the request. The first call
  // gives an address alone and shows what is filled in: the address as name, the browser context,
  // Solana and no MetaMask simulation. The second gives every field and shows that the defaults do
  // not override them.
  it('lets the app approve the origin it names, with the address as the name when none is given', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const res = await app.ok('SECURE_USER_APPROVE_ORIGIN', { origin: { address: OTHER.address } });
    expect(res).toEqual({ confirmed: true, publicKey: SOL0 });
    // Two origins appear in an approval: the one inside the request is the site being approved,
    // the outer one is who asked, here the app.
    expect(app.approvals.at(-1)).toMatchObject({
      name: 'SECURE_USER_APPROVE_ORIGIN',
      request: {
        origin: { name: OTHER.address, address: OTHER.address, context: 'browser' },
        blockchain: 'solana',
        simulatingMetaMask: false,
      },
      origin: MOBILE,
    });
    await app.ok('SECURE_USER_APPROVE_ORIGIN', {
      origin: { name: 'Named', address: 'https://named.example', context: 'tessel' },
      blockchain: 'ethereum',
      simulatingMetaMask: true,
    });
    expect(app.approvals.at(-1)!.request).toMatchObject({
      origin: { name: 'Named', address: 'https://named.example', context: 'tessel' },
      blockchain: 'ethereum',
      simulatingMetaMask: true,
    });
    expect(await approvedOrigins(app)).toEqual([OTHER.address, 'https://named.example']);
  });

  it.each<[string, unknown]>([
    ['no origin', undefined],
    ['an origin without an address', { name: 'x' }],
    ['an empty address', { address: '' }],
    ['an address that is no text', { address: 7 }],
  ])('refuses an approval by the app that names %s', async (_what, origin) => {
    // The refusal has to come before the user is asked. Approvals are filtered by name, so the
    // check does not depend on what else may have been asked during onboarding.
    const app = new AppStandIn();
    await onboard(app);
    expect(await app.fails('SECURE_USER_APPROVE_ORIGIN', { origin })).toBe('Origin to approve missing');
    expect(app.approvals.filter((a) => a.name === 'SECURE_USER_APPROVE_ORIGIN')).toHaveLength(0);
    expect(await approvedOrigins(app)).toEqual([]);
  });

  it('approves a website for its own origin only, once, and asks no more once approved', async () => {
    const app = new AppStandIn();
    await onboard(app);
    // The request names OTHER but is sent by SITE. The sender decides: the approval shows SITE and
    // SITE is what gets stored, so a website cannot have another origin approved.
    await app.ok('SECURE_USER_APPROVE_ORIGIN', { origin: OTHER }, SITE);
    expect(app.approvals.at(-1)!.request).toMatchObject({ origin: SITE });
    expect(await approvedOrigins(app)).toEqual([SITE.address]);
    // Counted after the first approval. An unchanged count after the connect shows that an
    // approved origin is let through without a new question, and the list still holds it once.
    const asked = app.approvals.length;
    expect(await app.ok('SECURE_SVM_CONNECT', {}, SITE)).toMatchObject({ publicKey: SOL0 });
    expect(app.approvals).toHaveLength(asked);
    expect(await approvedOrigins(app)).toEqual([SITE.address]);
  });

  it('keeps every origin approved at the same time, each once', async () => {
    const app = new AppStandIn();
    await onboard(app);
    // The three requests overlap, and two come from SITE for different chains. If each read the
    // list, added itself and wrote it back without regard to the others, the last write would lose
    // origins; if SITE were not checked again when adding, it would stand there twice.
    await Promise.all([
      app.ok('SECURE_SVM_CONNECT', {}, SITE),
      app.ok('SECURE_SVM_CONNECT', {}, OTHER),
      app.ok('SECURE_EVM_REQUEST_ACCOUNTS', {}, SITE),
    ]);
    expect((await approvedOrigins(app)).sort()).toEqual([SITE.address, OTHER.address].sort());
    // After a restart and an unlock the same two origins must be there, so they were stored and
    // did not just live in memory.
    app.restart();
    await app.ok('SECURE_USER_UNLOCK_KEYRING', { password: PASSWORD });
    expect((await approvedOrigins(app)).sort()).toEqual([SITE.address, OTHER.address].sort());
  });

  it('connects the wallet the user picks, and makes it the active one', async () => {
    const app = new AppStandIn();
    const { uuid } = await onboard(app);
    const key = Keypair.generate();
    const picked = key.publicKey.toBase58();
    // Adds a second Solana wallet to the same user, its secret key passed as a JSON list of
    // numbers.
    await app.ok('SECURE_USER_INIT_WALLET', {
      uuid,
      blockchainWalletInits: [
        { type: 'privateKey', blockchain: 'solana', privateKey: JSON.stringify([...key.secretKey]) },
      ],
    });
    // Makes SOL0 the active wallet again, whatever adding the other one did. When the picked key
    // is active at the end, the connection must have caused it.
    await app.ok('SECURE_USER_SET_WALLET', { uuid, blockchain: 'solana', publicKey: SOL0 });
    app.approver = () => ({ response: { confirmed: true, publicKey: picked } });
    expect(await app.ok('SECURE_SVM_CONNECT', {}, SITE)).toMatchObject({ publicKey: picked });
    const user = await app.ok<UserView>('SECURE_USER_GET');
    expect(user.publicKeys.platforms.solana?.activePublicKey).toBe(picked);
  });

  // An answer without a usable key falls back to the active wallet, here SOL0. A well-formed key
  // that the keyring lacks is different: it names a wallet that cannot be connected, and quietly
  // taking another would go against the choice, so the connection fails.
  it.each<[string, unknown, string | null]>([
    ['no key: the active wallet', undefined, SOL0],
    ['text that is no key: the active wallet', 'not a key', SOL0],
    ['a key the keyring does not hold: nothing', Keypair.generate().publicKey.toBase58(), null],
  ])('connects, for an answer with %s', async (_what, publicKey, connected) => {
    const app = new AppStandIn();
    await onboard(app);
    app.approver = () => ({ response: { confirmed: true, publicKey } });
    if (connected) {
      expect(await app.ok('SECURE_SVM_CONNECT', {}, SITE)).toMatchObject({ publicKey: connected });
      expect(await approvedOrigins(app)).toEqual([SITE.address]);
    } else {
      // The user did confirm, but without a wallet nothing is connected, and the origin must not
      // remain approved either.
      expect(await app.fails('SECURE_SVM_CONNECT', {}, SITE)).toBe('No wallet to connect');
      expect(await approvedOrigins(app)).toEqual([]);
    }
  });

  it('removes the one origin named, and refuses a removal that names none', async () => {
    const app = new AppStandIn();
    await onboard(app);
    await app.ok('SECURE_SVM_CONNECT', {}, SITE);
    await app.ok('SECURE_SVM_CONNECT', {}, OTHER);
    // Removal takes the address as plain text, whereas the approval request takes an object with
    // an address in it.
    await app.ok('SECURE_USER_REMOVE_ORIGIN', { origin: SITE.address });
    expect(await approvedOrigins(app)).toEqual([OTHER.address]);
    // A missing origin and objects in place of text get the same refusal. The list read afterwards
    // still holds OTHER, so none of them was taken as a wish to remove everything.
    for (const origin of [undefined, {}, { address: 1 }]) {
      expect(await app.fails('SECURE_USER_REMOVE_ORIGIN', { origin })).toBe('Origin missing');
    }
    expect(await approvedOrigins(app)).toEqual([OTHER.address]);
  });
});

describe('what the app itself gets', () => {
  // No sender is given, so the requests count as the app's own. The number of approvals is taken
  // first and compared at the end, which covers each call in between.
  it('answers the app with its active wallets and settings without asking', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const asked = app.approvals.length;
    expect(await app.ok('SECURE_SVM_CONNECT')).toEqual({
      publicKey: SOL0,
      connectionUrl: 'https://api.lumora.app/rpc-proxy/',
    });
    expect(await app.ok('SECURE_EVM_REQUEST_ACCOUNTS')).toEqual([ETH0]);
    // The answer's field is spelled simulateMetamask, while the preference set on the next line is
    // simulateMetaMask. The two spellings are part of what callers see and must not be merged.
    expect(await app.ok('SECURE_EVM_SIMULATE_METAMASK')).toEqual({ simulateMetamask: false });
    await app.ok('SECURE_USER_UPDATE_PREFERENCES', { preferences: { simulateMetaMask: true } });
    expect(await app.ok('SECURE_EVM_SIMULATE_METAMASK')).toEqual({ simulateMetamask: true });
    expect(await app.ok('SECURE_SVM_DISCONNECT')).toEqual({ disconnected: true });
    expect(app.approvals).toHaveLength(asked);
  });

  it('says so when there is no wallet of the chain', async () => {
    const app = new AppStandIn();
    // Skips onboard, which gives a user wallets of both chains, and imports a single Solana key
    // instead.
    await app.ok('SECURE_USER_INIT_WALLET', {
      password: PASSWORD,
      blockchainWalletInits: [
        {
          type: 'privateKey',
          blockchain: 'solana',
          privateKey: JSON.stringify([...Keypair.generate().secretKey]),
        },
      ],
    });
    // The two Ethereum requests treat the same lack differently: asking for accounts fails with a
    // message, while merely reading them gives an empty list.
    expect(await app.fails('SECURE_EVM_REQUEST_ACCOUNTS')).toBe('No ethereum wallet');
    expect(await app.ok('SECURE_EVM_GET_ACCOUNTS')).toEqual([]);
  });
});

describe('approval answers', () => {
  // Builds a sender whose posts land in a list and whose ids run id-1, id-2 and so on, so a test
  // knows in advance which id to answer. The answer helper wraps data in the response channel and
  // returns what handle returned.
  function sender() {
    const posted: ChannelMessage[] = [];
    let n = 0;
    const s = new ApprovalSender(
      (m) => posted.push(m),
      () => `id-${++n}`,
    );
    const answer = (data: unknown) => s.handle({ channel: CHANNEL_SECURE_UI_RESPONSE, data });
    return { s, posted, answer };
  }
  const ask = { name: 'X', request: { a: 1 }, origin: MOBILE };
  /**
   * An ask the test awaits later: a check that fails before that must not leave its refusal
   * unhandled, which would end the test process rather than fail the test.
   */
  function held<T>(asking: Promise<T>): Promise<T> {
    // The handler is attached to the promise, but the same promise is returned, not the caught
    // one, so a later await still sees the refusal.
    asking.catch(() => undefined);
    return asking;
  }

  // Only a record under response can approve; a list, text or nothing is a denial. Message and
  // name fall back separately: a message of 42 becomes 'Approval Denied' while the name beside it,
  // UserClosed, is kept.
  it.each<[string, unknown, { message: string; name: string }]>([
    ['an error without a message', { error: {} }, { message: 'Approval Denied', name: 'ApprovalError' }],
    [
      'an error with an empty message',
      { error: { message: '', name: 7 } },
      { message: 'Approval Denied', name: 'ApprovalError' },
    ],
    [
      'an error whose message is no text',
      { error: { message: 42, name: 'UserClosed' } },
      { message: 'Approval Denied', name: 'UserClosed' },
    ],
    [
      'an error with its own words',
      { error: { message: 'Popup Closed', name: 'UserClosed' } },
      { message: 'Popup Closed', name: 'UserClosed' },
    ],
    ['a response that is a list', { response: [1] }, { message: 'Approval Denied', name: 'ApprovalError' }],
    ['a response that is text', { response: 'yes' }, { message: 'Approval Denied', name: 'ApprovalError' }],
    ['no response at all', {}, { message: 'Approval Denied', name: 'ApprovalError' }],
  ])('refuses %s', async (_what, data, error) => {
    const { s, answer } = sender();
    const pending = held(s.ask(ask));
    // True means that the message was an answer and has been dealt with, even when it amounts to a
    // refusal.
    expect(answer({ id: 'id-1', ...(data as object) })).toBe(true);
    await expect(pending).rejects.toMatchObject(error);
    // A refused ask must be dropped as well, or it would be counted as open for good.
    expect(s.waiting).toBe(0);
  });

  it('posts the ask once, with its options, and reads only answers on the answer channel', async () => {
    const { s, posted, answer } = sender();
    const pending = held(s.ask({ ...ask, uiOptions: { type: 'ANY' } }));
    expect(posted).toEqual([
      {
        channel: CHANNEL_SECURE_UI_REQUEST,
        data: { name: 'X', request: { a: 1 }, origin: MOBILE, id: 'id-1', uiOptions: { type: 'ANY' } },
      },
    ]);
    // The right id on the request channel settles nothing, and false tells the caller that the
    // message was not for the sender.
    expect(s.handle({ channel: CHANNEL_SECURE_UI_REQUEST, data: { id: 'id-1', response: {} } })).toBe(false);
    // On the answer channel the sender claims the message even if it is unusable: no data, an id
    // that is a number, or an id nobody waits for. The open ask stays untouched, so waiting is
    // still 1 until id-1 is answered.
    expect(answer(null)).toBe(true);
    expect(answer({ id: 1, response: {} })).toBe(true);
    expect(answer({ id: 'id-9', response: {} })).toBe(true);
    expect(s.waiting).toBe(1);
    answer({ id: 'id-1', response: { confirmed: true } });
    await expect(pending).resolves.toEqual({ confirmed: true });
    // This second ask is never answered; it is made just for the message it posts.
    s.ask(ask).catch(() => undefined);
    // Checks that the key is absent altogether. An equality check with toEqual would let a key
    // with the value undefined pass.
    expect(posted.at(-1)!.data).not.toHaveProperty('uiOptions');
  });

  it('insists on a confirmation, and answers every open ask when cancelled', async () => {
    const { s, answer } = sender();
    const confirmed = held(s.confirm(ask));
    // The text 'true' is not the boolean true. An answer that merely looks like a confirmation is
    // denied by confirm.
    answer({ id: 'id-1', response: { confirmed: 'true' } });
    await expect(confirmed).rejects.toThrow('Approval Denied');
    const a = held(s.ask(ask));
    const b = held(s.confirm(ask));
    // Both kinds of ask are open at this point. Each has to be refused with the given reason, and
    // none may stay counted as waiting.
    s.cancelAll(CANCELLED_BY_LOCK);
    await expect(a).rejects.toThrow(CANCELLED_BY_LOCK);
    await expect(b).rejects.toThrow(CANCELLED_BY_LOCK);
    expect(s.waiting).toBe(0);
  });

  it('forgets an ask whose post fails', async () => {
    const failing = new ApprovalSender(() => {
      throw new Error('channel closed');
    });
    // The post throws in the middle of ask, yet the caller gets a rejected promise: a synchronous
    // throw would escape before rejects could look at it. The ask must be taken off the list too,
    // since no answer to it can come.
    await expect(failing.ask(ask)).rejects.toThrow('channel closed');
    expect(failing.waiting).toBe(0);
    const throwsText = new ApprovalSender(() => {
      // A bare string, not an Error. The ask still has to reject with an error whose message
      // carries that text.
      throw 'gone';
    });
    await expect(throwsText.ask(ask)).rejects.toThrow('gone');
    expect(throwsText.waiting).toBe(0);
  });
});
