// Two users, the first with three Solana wallets: every change names the user it is for, and
// lands on that user alone, whichever user is active.
import { Keypair } from '@solana/web3.js';
import bs58 from 'bs58';
import { AppStandIn, SITE, onboard } from './kit';
import type { UserView } from './views';

/**
 * The test picks this id itself; a wallet request that carries a new id creates that user.
 */
const SECOND = '7d9e6a1c-2b3f-4c5d-8e9f-0a1b2c3d4e5f';
/**
 * The second user gets a phrase of its own, so that the same derivation path gives a wallet the
 * first user does not have.
 */
const LEGAL = 'legal winner thank year wave sausage worth useful legal winner thank yellow';

interface Setup {
  app: AppStandIn;
  first: string;
  firstWallets: string[];
  secondWallet: string;
}

/**
 * Onboards the first user, imports two generated keys for it, then adds the second user with one
 * wallet from its phrase. The returned list starts with the onboarded wallet, followed by the
 * imported ones in the order they were added.
 */
async function twoUsers(): Promise<Setup> {
  const app = new AppStandIn();
  const { uuid: first, sol } = await onboard(app);
  const extra: string[] = [];
  for (let i = 0; i < 2; i += 1) {
    const key = Keypair.generate();
    await app.ok('SECURE_USER_INIT_WALLET', {
      uuid: first,
      blockchainWalletInits: [
        { type: 'privateKey', blockchain: 'solana', privateKey: bs58.encode(key.secretKey) },
      ],
    });
    extra.push(key.publicKey.toBase58());
  }
  // No password is sent here, since onboarding has already left the keyring unlocked.
  const made = await app.ok<{ wallets: Array<{ publicKey: string }> }>('SECURE_USER_INIT_WALLET', {
    uuid: SECOND,
    accountName: 'Work',
    blockchainWalletInits: [
      { type: 'mnemonic', blockchain: 'solana', mnemonic: LEGAL, derivationPath: "m/44'/501'/0'/0'" },
    ],
  });
  // Both are set outright, so that each test starts with the first user and its first wallet
  // active, whatever adding wallets and users did to the choice.
  await app.ok('SECURE_USER_SET_WALLET', { uuid: first, blockchain: 'solana', publicKey: sol });
  await app.ok('SECURE_USER_SET_ACTIVE', { uuid: first });
  return { app, first, firstWallets: [sol, ...extra], secondWallet: made.wallets[0]!.publicKey };
}

/** The record of `uuid`, read with that user active; the active user is set back after. */
async function recordOf(app: AppStandIn, uuid: string): Promise<UserView> {
  // The user record is served only for the active user, hence the switch. Calls on the same app
  // have to be awaited one by one: two at once would change the active user under each other and
  // could read the wrong record.
  const before = (await app.ok<UserView>('SECURE_USER_GET')).user.uuid;
  await app.ok('SECURE_USER_SET_ACTIVE', { uuid });
  const record = await app.ok<UserView>('SECURE_USER_GET');
  await app.ok('SECURE_USER_SET_ACTIVE', { uuid: before });
  return record;
}

const solana = (record: UserView) => record.publicKeys.platforms.solana!;

describe('changes of one user among two', () => {
  it('revokes a site for the user named, not for the active one', async () => {
    const { app, first } = await twoUsers();
    for (const uuid of [first, SECOND]) {
      await app.ok('SECURE_USER_UPDATE_PREFERENCES', {
        uuid,
        preferences: { approvedOrigins: [SITE.address] },
      });
    }
    // The first user is active here and both have the site approved. If the uuid were ignored, the
    // first user would lose the approval and the second would keep it.
    await app.ok('SECURE_USER_UPDATE_PREFERENCES', { uuid: SECOND, preferences: { approvedOrigins: [] } });
    expect((await recordOf(app, SECOND)).preferences.approvedOrigins).toEqual([]);
    expect((await recordOf(app, first)).preferences.approvedOrigins).toEqual([SITE.address]);
  });

  it('renames the user named, and the wallet of the active user', async () => {
    const { app, first, secondWallet } = await twoUsers();
    await app.ok('SECURE_USER_UPDATE', { uuid: SECOND, username: 'Office' });
    const users = (await app.ok<UserView>('SECURE_USER_GET')).allUsers;
    expect(users.map((u) => u.username)).toEqual(['Account 1', 'Office']);

    // Renaming a wallet takes the key, the name and the chain but no user, so it works on the
    // active one and the second user has to be made active first.
    await app.ok('SECURE_USER_SET_ACTIVE', { uuid: SECOND });
    const renamed = await app.service.handleRpc({
      id: 'r',
      method: 'ui-rpc-method-keyname-update',
      params: [secondWallet, 'Payroll', 'solana'],
    });
    expect(renamed.error).toBeUndefined();
    expect(solana(await recordOf(app, SECOND)).publicKeys[secondWallet]!.name).toBe('Payroll');
    const firstNames = Object.values(solana(await recordOf(app, first)).publicKeys).map((w) => w.name);
    expect(firstNames).not.toContain('Payroll');
  });

  it('switches and removes wallets of the user named while the other is active', async () => {
    const { app, first, firstWallets, secondWallet } = await twoUsers();
    // The first wallet is skipped because it is already active; switching to it would prove
    // nothing.
    const [, second, third] = firstWallets;
    await app.ok('SECURE_USER_SET_ACTIVE', { uuid: SECOND });
    await app.ok('SECURE_USER_SET_WALLET', { uuid: first, blockchain: 'solana', publicKey: third });
    expect(solana(await recordOf(app, first)).activePublicKey).toBe(third);
    expect(solana(await recordOf(app, SECOND)).activePublicKey).toBe(secondWallet);
    // The second user has no such wallet: the change is refused, not made for the first.
    expect(
      await app.fails('SECURE_USER_SET_WALLET', { uuid: SECOND, blockchain: 'solana', publicKey: second }),
    ).toBe('Wallet not found');

    await app.ok('SECURE_USER_REMOVE_WALLET', { uuid: first, blockchain: 'solana', publicKey: second });
    const keys = Object.keys(solana(await recordOf(app, first)).publicKeys);
    // Both sides are sorted, as the test cares which wallets are left and not in which order they
    // are listed.
    expect(keys.sort()).toEqual([firstWallets[0], third].sort());
    expect(Object.keys(solana(await recordOf(app, SECOND)).publicKeys)).toEqual([secondWallet]);
  });

  it('switches and removes wallets of the second user without touching the first', async () => {
    const { app, first, firstWallets, secondWallet } = await twoUsers();
    const key = Keypair.generate();
    const added = key.publicKey.toBase58();
    await app.ok('SECURE_USER_INIT_WALLET', {
      uuid: SECOND,
      blockchainWalletInits: [
        { type: 'privateKey', blockchain: 'solana', privateKey: bs58.encode(key.secretKey) },
      ],
    });
    // Puts the original wallet back as the active one before the snapshot, so that the switch to
    // the added wallet below is a real change.
    await app.ok('SECURE_USER_SET_WALLET', { uuid: SECOND, blockchain: 'solana', publicKey: secondWallet });
    const firstBefore = await recordOf(app, first);
    await app.ok('SECURE_USER_SET_WALLET', { uuid: SECOND, blockchain: 'solana', publicKey: added });
    expect(solana(await recordOf(app, SECOND)).activePublicKey).toBe(added);
    // The wallet removed is the active one, so the user's only remaining wallet has to take its
    // place.
    await app.ok('SECURE_USER_REMOVE_WALLET', { uuid: SECOND, blockchain: 'solana', publicKey: added });
    const second = solana(await recordOf(app, SECOND));
    expect(Object.keys(second.publicKeys)).toEqual([secondWallet]);
    expect(second.activePublicKey).toBe(secondWallet);
    // Compares the first user's whole record, so that a change to its names, preferences or active
    // wallet would be noticed as well.
    expect(await recordOf(app, first)).toEqual(firstBefore);
    // Makes sure the snapshot itself held all three wallets; two equally incomplete records would
    // also compare as equal.
    expect(Object.keys(solana(firstBefore).publicKeys).sort()).toEqual([...firstWallets].sort());
  });

  it('keeps the active wallet when another is removed, and moves on when the active one goes', async () => {
    const { app, first, firstWallets } = await twoUsers();
    const [active, second, third] = firstWallets;
    // The inactive third wallet goes first. That leaves two, so once the active one is removed as
    // well, the second is the only possible successor and the result does not depend on how one is
    // picked.
    await app.ok('SECURE_USER_REMOVE_WALLET', { uuid: first, blockchain: 'solana', publicKey: third });
    expect(solana(await recordOf(app, first)).activePublicKey).toBe(active);
    await app.ok('SECURE_USER_REMOVE_WALLET', { uuid: first, blockchain: 'solana', publicKey: active });
    expect(solana(await recordOf(app, first)).activePublicKey).toBe(second);
  });
});
