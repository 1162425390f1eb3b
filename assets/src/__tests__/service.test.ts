import { ed25519 } from '@noble/curves/ed25519.js';
import bs58 from 'bs58';
import { PersistentStorageKeys, UNLOCK_ATTEMPTS_KEY } from '../protocol';
import { ABANDON, AppStandIn, MOBILE, PASSWORD, SITE, SOL0, onboard } from './kit';
import { ETH0, type Posted, type UserView } from './views';

describe('creating the keyring and reading the user record', () => {
  it('starts without a keyring and asks for onboarding', async () => {
    const app = new AppStandIn();
    // The exact comparison also shows that no user, key or preference fields are served before a
    // keyring exists.
    expect(await app.ok('SECURE_USER_GET')).toEqual({
      keyringStoreState: 'needs-onboarding',
      requiresReset: false,
    });
  });

  it('creates the user from a phrase and serves the record the app reads', async () => {
    const app = new AppStandIn();
    const { uuid } = await onboard(app);
    const user = await app.ok<UserView>('SECURE_USER_GET');
    expect(user.keyringStoreState).toBe('unlocked');
    expect(user.user).toEqual({ uuid, username: 'Account 1', hasMnemonic: true });
    expect(user.publicKeys).toEqual({
      activePlatform: 'solana',
      platforms: {
        solana: {
          activePublicKey: SOL0,
          publicKeys: { [SOL0]: { name: 'Wallet 1', type: 'derived', isCold: false } },
        },
        ethereum: {
          activePublicKey: ETH0,
          publicKeys: { [ETH0]: { name: 'Wallet 1', type: 'derived', isCold: false } },
        },
      },
    });
    expect(user.preferences).toMatchObject({
      approvedOrigins: [],
      darkMode: true,
      autoLockSettings: { seconds: 600 },
    });
    expect(user.allUsers).toEqual([{ uuid, username: 'Account 1' }]);
    expect(app.notifications()).toContain('NOTIFICATION_USER_UPDATED');
  });

  it('hands the session password to the app, as JSON text under the secure-store key', async () => {
    const app = new AppStandIn();
    await onboard(app);
    // The value keeps its JSON quotes, so whoever reads it back has to parse it. The full list is
    // compared, so a second entry would fail the test.
    expect(app.sessionStore()).toEqual([{ key: 'MNPSGR_OEP', value: JSON.stringify(PASSWORD) }]);
  });

  it('stores nothing when one wallet of the request is bad', async () => {
    const app = new AppStandIn();
    // The good Solana wallet comes first and the bad one second: '0x1234' is two bytes where an
    // Ethereum key has 32. If the service stored each wallet as it went, the first would be left
    // behind in a half-made keyring.
    const message = await app.fails('SECURE_USER_INIT_WALLET', {
      uuid: '',
      password: PASSWORD,
      blockchainWalletInits: [
        { type: 'mnemonic', blockchain: 'solana', mnemonic: ABANDON, derivationPath: "m/44'/501'/0'/0'" },
        { type: 'privateKey', blockchain: 'ethereum', privateKey: '0x1234' },
      ],
    });
    expect(message).toBe('Invalid Ethereum private key');
    expect(app.store.entries.size).toBe(0);
    expect((await app.ok('SECURE_USER_GET')).keyringStoreState).toBe('needs-onboarding');
  });

  it('refuses a public key that does not belong to the phrase and path', async () => {
    const app = new AppStandIn();
    // The path asks for account 1' while SOL0 belongs to a different path of the phrase. The
    // service has to derive the key itself and compare, or the user would see an address that the
    // stored phrase and path cannot sign for.
    const message = await app.fails('SECURE_USER_INIT_WALLET', {
      password: PASSWORD,
      blockchainWalletInits: [
        {
          type: 'mnemonic',
          blockchain: 'solana',
          mnemonic: ABANDON,
          derivationPath: "m/44'/501'/1'/0'",
          publicKey: SOL0,
        },
      ],
    });
    expect(message).toContain('does not match');
  });
});

describe('the vault at rest', () => {
  it('holds no phrase, private key or password in the clear', async () => {
    const app = new AppStandIn();
    await onboard(app);
    // The keys are exported through the service, so the search below looks for the real secrets of
    // this keyring.
    const secretKey = await app.service.handleRpc({
      id: '1',
      method: 'ui-rpc-method-export-secret-key',
      params: [PASSWORD, ETH0],
    });
    const solKey = await app.service.handleRpc({
      id: '2',
      method: 'ui-rpc-method-export-secret-key',
      params: [PASSWORD, SOL0],
    });
    const stored = app.storedText();
    const ethHex = (secretKey.result as string).slice(2);
    // The search is for exact text, so each secret is tried in the forms it could be stored in:
    // two words find a phrase kept in part, and the hex key is tried in both cases without its 0x.
    for (const secret of [
      ABANDON,
      'abandon abandon',
      PASSWORD,
      ethHex,
      ethHex.toUpperCase(),
      solKey.result as string,
    ]) {
      expect(stored).not.toContain(secret);
    }
    // The seed of the Solana key in its forms: hex and Base64.
    const seed = bs58.decode(solKey.result as string).slice(0, 32);
    // The exported Solana key is 64 bytes, the 32-byte seed followed by the public key. Only the
    // seed is searched for, because the public half may be stored openly.
    expect(stored).not.toContain(Buffer.from(seed).toString('hex'));
    expect(stored).not.toContain(Buffer.from(seed).toString('base64'));
    expect(stored).toContain(SOL0); // public keys are public
  });

  it('changes nothing on a wrong password and opens with the right one after a restart', async () => {
    const app = new AppStandIn();
    await onboard(app);
    app.restart();
    expect((await app.ok('SECURE_USER_GET')).keyringStoreState).toBe('locked');
    // A copy is needed, since the store goes on changing its own map and a mere reference would
    // always equal itself.
    const before = new Map(app.store.entries);
    // Unlocking and checking the password add to one shared count, so these two wrong tries make
    // two failures. Separate counts would double the free guesses.
    expect(await app.fails('SECURE_USER_UNLOCK_KEYRING', { password: 'wrong password' })).toBe(
      'Incorrect password',
    );
    expect(await app.fails('SECURE_USER_CHECK_PASSWORD', { password: 'wrong password' })).toBe(
      'Incorrect password',
    );
    // Only the count of wrong tries changed; the right password clears it.
    expect(JSON.parse(app.store.entries.get(UNLOCK_ATTEMPTS_KEY)!)).toMatchObject({ failures: 2 });
    // With the count taken out, the comparison covers all other entries. The next wrong try then
    // starts from 1, and the right password has to remove that entry again for the last comparison
    // to hold.
    app.store.entries.delete(UNLOCK_ATTEMPTS_KEY);
    expect(app.store.entries).toEqual(before);
    await app.fails('SECURE_USER_UNLOCK_KEYRING', { password: 'wrong password' });
    expect((await app.ok('SECURE_USER_GET')).keyringStoreState).toBe('locked');
    await app.ok('SECURE_USER_UNLOCK_KEYRING', { password: PASSWORD });
    expect((await app.ok('SECURE_USER_GET')).keyringStoreState).toBe('unlocked');
    expect(app.store.entries).toEqual(before);
  });

  it('refuses a vault with one changed byte and keeps it as it was', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const key = PersistentStorageKeys.KEY_KEYRING_STORE;
    const env = JSON.parse(app.store.entries.get(key)!);
    const bytes = Buffer.from(env.ciphertext, 'base64');
    // Flipping one bit keeps the length, the Base64 and the JSON valid, so the change can only be
    // noticed when the vault is decrypted.
    bytes[10] ^= 0x80;
    const tampered = JSON.stringify({ ...env, ciphertext: bytes.toString('base64') });
    app.store.entries.set(key, tampered);
    app.restart();
    // The password is the right one, yet the answer is the same as for a wrong one. The stored
    // text must stay untouched, as a failed unlock may not overwrite the vault.
    expect(await app.fails('SECURE_USER_UNLOCK_KEYRING', { password: PASSWORD })).toBe('Incorrect password');
    expect(app.store.entries.get(key)).toBe(tampered);
  });

  it('reports a vault that cannot be read as needing a reset, and offers no user', async () => {
    const app = new AppStandIn();
    await onboard(app);
    // This text is cut off and does not parse, unlike the changed byte above. It is reported as
    // damaged before and during unlocking, so the user is not left retrying a password that cannot
    // help.
    app.store.entries.set(PersistentStorageKeys.KEY_KEYRING_STORE, '{"version":1');
    app.restart();
    expect(await app.ok('SECURE_USER_GET')).toEqual({ keyringStoreState: 'locked', requiresReset: true });
    expect(await app.fails('SECURE_USER_UNLOCK_KEYRING', { password: PASSWORD })).toBe(
      'The stored keyring is damaged and cannot be opened',
    );
  });
});

describe('approval answers', () => {
  it('takes the first answer of an approval and drops a second one and answers for unknown ids', async () => {
    const app = new AppStandIn();
    await onboard(app);
    // Returning null leaves the approval open, so that the test can send the answers itself and
    // choose their order.
    app.approver = () => null;
    const message = bs58.encode(Buffer.from('m'));
    const pending = app.send('SECURE_SVM_SIGN_MESSAGE', { publicKey: SOL0, message });
    // One turn of the event loop lets the request run up to its approval; before that, the list of
    // approvals could still be empty.
    await new Promise((r) => setTimeout(r, 0));
    const { id } = app.approvals[0];
    // All three answers are sent before the request is awaited: one for an unknown id, the
    // confirmation, then a denial. Only the confirmation may count, so a late denial cannot undo
    // it and a foreign id cannot settle it.
    app.service.receive({
      channel: 'channel-secure-ui-response',
      data: { id: 'never-asked', error: { message: 'x', name: 'E' } },
    });
    app.service.receive({
      channel: 'channel-secure-ui-response',
      data: { id, response: { confirmed: true } },
    });
    app.service.receive({
      channel: 'channel-secure-ui-response',
      data: { id, error: { message: 'Approval Denied', name: 'Error' } },
    });
    const answer = await pending;
    expect(answer.error).toBeUndefined();
    const { signature } = answer.response as { signature: string };
    // Checking the signature against the message and the public key proves that the message was
    // really signed, not just that some answer came back.
    expect(ed25519.verify(bs58.decode(signature), bs58.decode(message), bs58.decode(SOL0))).toBe(true);
    expect(app.service.approvals.waiting).toBe(0);
  });

  it('keeps other requests moving while one approval waits', async () => {
    const app = new AppStandIn();
    await onboard(app);
    app.approver = () => null;
    // The signing request is deliberately not awaited. If requests ran strictly one after another,
    // the two calls below would hang behind its approval.
    const waiting = app.send('SECURE_SVM_SIGN_MESSAGE', {
      publicKey: SOL0,
      message: bs58.encode(Buffer.from('m')),
    });
    expect((await app.ok('SECURE_USER_GET')).keyringStoreState).toBe('unlocked');
    await app.service.handleRpc({
      id: '1',
      method: 'ui-rpc-method-toggle-show-all-collectibles',
      params: [],
    });
    expect(app.service.approvals.waiting).toBe(1);
    const { id } = app.approvals[0];
    app.service.receive({
      channel: 'channel-secure-ui-response',
      data: { id, error: { message: 'Approval Denied', name: 'Error' } },
    });
    expect((await waiting).error?.message).toBe('Approval Denied');
  });
});

describe('requests the page refuses', () => {
  it.each<[string, unknown]>([
    ['an unknown request name', { name: 'SECURE_USER_FLY', request: {}, origin: MOBILE, id: 'a' }],
    ['a payload that is not a record', { name: 'SECURE_USER_UPDATE', request: 'x', origin: MOBILE, id: 'b' }],
    ['a request without origin', { name: 'SECURE_USER_GET', request: {}, id: 'c' }],
    [
      'an origin of an unknown kind',
      { name: 'SECURE_USER_GET', request: {}, id: 'd', origin: { ...MOBILE, context: 'root' } },
    ],
    ['a request without id', { name: 'SECURE_USER_GET', request: {}, origin: MOBILE }],
  ])('answers %s with an error, once, echoing its fields', async (_what, event) => {
    const app = new AppStandIn();
    const answer = await app.service.handleSecure(event);
    // In the row without an id both sides are undefined. The call must resolve with an error
    // answer and not reject, as the sender would otherwise wait for an answer that never comes.
    const e = event as Record<string, unknown>;
    expect(answer).toMatchObject({ name: e.name, id: e.id, error: { message: expect.any(String) } });
    expect(answer.response).toBeUndefined();
  });

  it('answers each request through the channel exactly once', async () => {
    const app = new AppStandIn();
    app.service.receive({
      channel: 'channel-secure-ui-background-request',
      data: { name: 'SECURE_USER_GET', request: {}, origin: MOBILE, id: 'x1' },
    });
    app.service.receive({
      channel: 'channel-secure-ui-background-request',
      data: { name: 'NOPE', request: {}, origin: MOBILE, id: 'x2' },
    });
    const responses = () =>
      app.posted
        .filter((m) => (m as Posted).channel === 'channel-secure-ui-background-response')
        .map((m) => (m as Posted).data);
    // The answers arrive later among the posted messages, so the test polls until there are two; a
    // missing one ends in the test's timeout. They are sorted because either may finish first.
    while (responses().length < 2) await new Promise((r) => setTimeout(r, 5));
    const answers = responses();
    expect(answers.map((a) => a.id).sort()).toEqual(['x1', 'x2']);
    expect(answers.find((a) => a.id === 'x2')?.error?.message).toBe('Unknown request: NOPE');
  });

  it('keeps websites to their own requests and to approved origins', async () => {
    const app = new AppStandIn();
    await onboard(app);
    const message = bs58.encode(Buffer.from('m'));
    expect(await app.fails('SECURE_SVM_SIGN_MESSAGE', { publicKey: SOL0, message }, SITE)).toBe(
      'Origin not approved: connect first',
    );
    expect(await app.fails('SECURE_USER_GET_MNEMONIC', {}, SITE)).toContain('not available to websites');
    // The site tries to approve itself by writing its own address into the preferences.
    expect(
      await app.fails(
        'SECURE_USER_UPDATE_PREFERENCES',
        { preferences: { approvedOrigins: [SITE.address] } },
        SITE,
      ),
    ).toContain('not available to websites');
    // All three requests were refused outright, without showing the user a prompt. It also means
    // that the connect request's approval will be the first in the list.
    expect(app.approvals).toHaveLength(0);

    // The site connects: the approval shows its own origin, not one it names in the payload.
    const connected = await app.ok(
      'SECURE_SVM_CONNECT',
      { origin: { ...SITE, address: 'https://other.example' } },
      SITE,
    );
    expect(connected.publicKey).toBe(SOL0);
    expect(app.approvals[0]).toMatchObject({
      name: 'SECURE_USER_APPROVE_ORIGIN',
      request: { origin: SITE, blockchain: 'solana' },
    });
    expect((await app.ok<UserView>('SECURE_USER_GET')).preferences.approvedOrigins).toEqual([SITE.address]);
    await app.ok('SECURE_SVM_SIGN_MESSAGE', { publicKey: SOL0, message }, SITE);
    // The site connected through Solana, yet it may read the Ethereum accounts too: the approval
    // belongs to the origin, not to one chain.
    expect(await app.ok('SECURE_EVM_GET_ACCOUNTS', {}, SITE)).toEqual([ETH0]);

    // Removing the site in the settings closes the door again.
    await app.service.handleRpc({
      id: '9',
      method: 'ui-rpc-method-approved-origins-delete',
      params: [SITE.address],
    });
    // The same request succeeded a moment ago, so the refusal shows that the approved origins are
    // looked up for each request and not remembered from the connection.
    expect(await app.fails('SECURE_SVM_SIGN_MESSAGE', { publicKey: SOL0, message }, SITE)).toBe(
      'Origin not approved: connect first',
    );
  });
});
