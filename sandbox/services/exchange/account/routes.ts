// The account side of the stand-in exchange that the sign-in, two-factor and identity-check
// screens call: sign-in by e-mailed or authenticator code, authenticator enrolment, the profile
// update with its identity-check answers, the identity provider's token and the country list.
import { randomBytes } from 'node:crypto';
import { fail, header, q, sessionOf, str, type Handler } from '../context';
import type { ExchangeState, User } from '../state';
import { SANDBOX_COUNTRIES } from './countries';
import { accountExtras } from './extras';
import { KYC_FIELDS, kycProfileError } from './kycProfile';
import { newTotpSecret, totpMatches } from '../totp';

/** How long an identity-provider token lasts. */
export const KYC_TOKEN_TTL_MS = 10 * 60_000;

const userByEmail = (state: ExchangeState, email: unknown): User | undefined =>
  str(email) ? state.usersByEmail.get(email) : undefined;

/** True when the user has an authenticator enrolled and the code is its current one. */
export function authenticatorCodeMatches(state: ExchangeState, user: User, code: unknown): boolean {
  const secret = user.totpSecret;
  return user.twoFactorEnrolled && !!secret && totpMatches(secret, code, state.now());
}

/**
 * The code of a sign-in: the authenticator's when one is enrolled; else the newest unused code
 * e-mailed for signing in or, for an account that has not signed in yet, the one e-mailed at
 * sign-up (which also proves the address).
 */
function takeSignInCode(state: ExchangeState, user: User, otp: unknown): boolean {
  if (user.twoFactorEnrolled) return authenticatorCodeMatches(state, user, otp);
  if (state.takeCode(user.email, 'login', otp)) return true;
  if (state.takeCode(user.email, 'verify', otp)) {
    user.verified = true;
    return true;
  }
  return false;
}

/** A user whose identity-provider token is this one and still valid. */
function userOfKycToken(state: ExchangeState, token: unknown): User | undefined {
  const entry = str(token) ? accountExtras(state).kycTokens.get(token) : undefined;
  if (!entry || entry.expiresAt < state.now()) return undefined;
  return state.users.get(entry.userId);
}

export const accountRoutes: Record<string, Handler> = {
  'POST /wapi/v1/user/login/request': (ctx) => {
    const { email, password } = ctx.body;
    const user = userByEmail(ctx.state, email);
    if (!user || user.password !== password) return fail(401, 'UNAUTHORIZED', 'Unauthorized');
    // With an authenticator the code comes from the app; nothing is e-mailed.
    if (!user.twoFactorEnrolled) ctx.state.sendCode(user.email, 'login');
    return { twoFactorEnrolled: user.twoFactorEnrolled, verificationEmailSent: !user.verified };
  },
  'POST /wapi/v1/user/login/confirm': (ctx) => {
    const user = userByEmail(ctx.state, ctx.body.email);
    if (!user || !takeSignInCode(ctx.state, user, ctx.body.otp))
      return fail(401, 'UNAUTHORIZED', 'Unauthorized');
    user.verified = true;
    const session = ctx.state.openSession(user.id);
    return { accessKey: session.accessKey, refreshKey: session.refreshKey };
  },
  'PATCH /wapi/v1/user': (ctx) => {
    const { user } = sessionOf(ctx);
    const problem = kycProfileError(ctx.body);
    if (problem) return fail(400, 'INVALID_PROFILE', problem);
    const extras = accountExtras(ctx.state);
    const kyc = { ...extras.kycProfiles.get(user.id) };
    for (const [key, value] of Object.entries(ctx.body)) {
      if (KYC_FIELDS.has(key)) kyc[key] = value;
      else user.profile[key] = value;
    }
    extras.kycProfiles.set(user.id, kyc);
    if (str(ctx.body.countryCode)) user.countryCode = ctx.body.countryCode;
    return {};
  },
  'GET /wapi/v1/user/2fa/generate': (ctx) => {
    const { user } = sessionOf(ctx);
    const code = header(ctx.req, 'X-OTP-EMAIL');
    if (!code) return fail(400, 'INVALID_REQUEST', 'Bad request');
    if (user.twoFactorEnrolled) return fail(400, 'ALREADY_ENROLLED', 'Two-factor authentication is on');
    if (!ctx.state.takeCode(user.email, '2fa', code)) return fail(401, 'UNAUTHORIZED', 'Invalid code');
    const secret = newTotpSecret();
    accountExtras(ctx.state).pendingSecrets.set(user.id, secret);
    return { twoFactorSecret: secret };
  },
  'POST /wapi/v1/user/2fa/verify': (ctx) => {
    const { user } = sessionOf(ctx);
    const extras = accountExtras(ctx.state);
    const secret = extras.pendingSecrets.get(user.id);
    if (!str(ctx.body.code) || !secret) return fail(400, 'INVALID_REQUEST', 'Bad request');
    if (!totpMatches(secret, ctx.body.code, ctx.state.now()))
      return fail(401, 'UNAUTHORIZED', 'Invalid code');
    extras.pendingSecrets.delete(user.id);
    user.totpSecret = secret;
    user.twoFactorEnrolled = true;
    return {};
  },
  'GET /wapi/v1/kyc/token': (ctx) => {
    const { user } = sessionOf(ctx);
    const token = randomBytes(24).toString('base64url');
    accountExtras(ctx.state).kycTokens.set(token, {
      userId: user.id,
      expiresAt: ctx.state.now() + KYC_TOKEN_TTL_MS,
    });
    return { token };
  },
  'GET /wapi/v1/country/bulk': () => SANDBOX_COUNTRIES,
  // The identity provider's side: its page checks the token it was given and sends the applicant.
  'GET /__provider/applicant': (ctx) => {
    const user = userOfKycToken(ctx.state, q(ctx, 'accessToken'));
    if (!user) return fail(401, 'UNAUTHORIZED', 'Token expired');
    return { reviewStatus: user.kycStatus === 'pending' ? 'init' : 'pending' };
  },
  'POST /__provider/applicant': (ctx) => {
    const user = userOfKycToken(ctx.state, ctx.body.accessToken);
    if (!user) return fail(401, 'UNAUTHORIZED', 'Token expired');
    if (user.kycStatus === 'pending') user.kycStatus = 'review';
    return { reviewStatus: 'pending' };
  },
  // Test control: expires every identity-provider token (the page must ask for a new one).
  'POST /__test/kyc/expire-tokens': (ctx) => {
    for (const entry of accountExtras(ctx.state).kycTokens.values()) entry.expiresAt = ctx.state.now() - 1;
    return {};
  },
};
