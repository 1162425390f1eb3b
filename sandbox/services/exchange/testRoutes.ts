// Test-only routes: what a test (or the development seed) needs to see or change and a real
// exchange never offers.
import { fail, q, str, type Handler } from './context';
import { newTotpSecret } from './totp';

/** The password of users the session route makes; they sign in through it, never with it. */
const SEEDED_USER_PASSWORD = 'Seeded-user-1';

export const TEST_ROUTES: Record<string, Handler> = {
  /**
   * A signed-in session of the named user, made verified, identity-checked and funded on first use; `twoFactor`
   * enrols the user in authenticator codes and hands the secret back.
   */
  'POST /__test/session': (ctx) => {
    const email = ctx.body.email;
    if (!str(email) || !email.includes('@')) return fail(400, 'INVALID_USER', 'Invalid e-mail');
    const known = ctx.state.usersByEmail.get(email);
    const user = known ?? ctx.state.createUser(email, SEEDED_USER_PASSWORD);
    user.verified = true;
    // A seeded user has passed the identity checks; a test moves them back with `/__test/user`.
    if (!known) user.kycStatus = 'approved';
    if (ctx.body.twoFactor === true && !user.twoFactorEnrolled) {
      user.twoFactorEnrolled = true;
      user.totpSecret = newTotpSecret();
    }
    const session = ctx.state.openSession(user.id);
    return {
      accessKey: session.accessKey,
      refreshKey: session.refreshKey,
      userId: user.id,
      totpSecret: user.totpSecret,
    };
  },
  'GET /__test/emails': (ctx) => {
    const email = q(ctx, 'email');
    return ctx.state.emails
      .filter((e) => e.email === email)
      .map(({ kind, code, sentAt, used }) => ({ kind, code, sentAt, used }));
  },
  'POST /__test/ws/drop': (ctx) => ({ dropped: ctx.hooks.dropSockets() }),
  'POST /__test/step': (ctx) => {
    ctx.hooks.step(Math.max(1, Math.min(1000, Number(ctx.body.count ?? 1))));
    return {};
  },
  'POST /__test/expire-access': (ctx) => {
    ctx.state.expireAccessKeys();
    return {};
  },
  'POST /__test/revoke-refresh': (ctx) => {
    for (const s of ctx.state.sessionsByRefresh.values()) s.revoked = true;
    return {};
  },
  'POST /__test/clock': (ctx) => {
    ctx.state.clockOffsetMs = Number(ctx.body.offsetMs ?? 0);
    return { now: ctx.state.now() };
  },
  'POST /__test/user': (ctx) => {
    const user = str(ctx.body.email) ? ctx.state.usersByEmail.get(ctx.body.email) : undefined;
    if (!user) return fail(404, 'NOT_FOUND', 'Not found');
    if (str(ctx.body.countryCode)) user.countryCode = ctx.body.countryCode;
    if (str(ctx.body.kycStatus)) user.kycStatus = ctx.body.kycStatus;
    return {};
  },
  /** Every order a user's accounts placed, open or not, oldest first. */
  'GET /__test/orders': (ctx) => {
    const user = ctx.state.usersByEmail.get(q(ctx, 'email') ?? '');
    if (!user) return fail(404, 'NOT_FOUND', 'Not found');
    return [...ctx.state.orders.values()]
      .filter((o) => ctx.state.owns(user, o.accountId))
      .map((o) => ctx.state.orderRecord(o));
  },
};
