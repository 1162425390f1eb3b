// The user requests' answers and the approvals they ask for, as the app reads them.
import bs58 from 'bs58';
import { AppStandIn, PASSWORD, SOL0, onboard } from './kit';

describe('user requests', () => {
  it('answers lock, reset and the password-gated reveals with their records', async () => {
    const app = new AppStandIn();
    await onboard(app);
    expect(await app.ok('SECURE_USER_LOCK_KEYRING')).toEqual({ keyringStoreState: 'locked' });
    // Opens the keyring again after the lock above, so the reveals that follow run on an unlocked
    // one.
    await app.ok('SECURE_USER_UNLOCK_KEYRING', { password: PASSWORD });
    // One approver answers both prompts of a reveal: the password serves the first, the
    // confirmation the second.
    app.approver = () => ({ response: { confirmed: true, password: PASSWORD } });
    expect(await app.ok('SECURE_USER_GET_MNEMONIC')).toEqual({ confirmed: true });
    expect(await app.ok('SECURE_USER_EXPORT_BACKUP')).toEqual({ confirmed: true });
    // Each reveal asked for the password first with an empty request, then showed the secret.
    expect(app.approvals.map((a) => [a.name, a.request, Object.keys(a.uiOptions ?? {})])).toEqual([
      ['SECURE_USER_GET_MNEMONIC', {}, []],
      ['SECURE_USER_GET_MNEMONIC', {}, ['mnemonic']],
      ['SECURE_USER_EXPORT_BACKUP', {}, []],
      ['SECURE_USER_EXPORT_BACKUP', {}, ['backup']],
    ]);
    // Empties the recorded list in place, so the next comparison sees the reset's approval alone.
    app.approvals.length = 0;
    expect(await app.ok('SECURE_USER_RESET_LUMORA')).toEqual({ confirmed: true });
    expect(app.approvals.map((a) => [a.name, a.request])).toEqual([['SECURE_USER_RESET_LUMORA', {}]]);
  });

  it("names a signing error as the page's own", async () => {
    const app = new AppStandIn();
    await onboard(app);
    const answer = await app.send('SECURE_SVM_SIGN_MESSAGE', { publicKey: SOL0, message: '0OIl' });
    expect(answer.error).toEqual({ message: 'Message is not Base58', name: 'SigningError' });
    // The same request with properly encoded text succeeds, which ties the error above to the
    // encoding and not to the key or the app's state.
    const ok = bs58.encode(new TextEncoder().encode('fine'));
    expect(
      (await app.send('SECURE_SVM_SIGN_MESSAGE', { publicKey: SOL0, message: ok })).error,
    ).toBeUndefined();
  });
});
