/*
 * Drives the exchange's account routes over real HTTP, from sign-up and sign-in codes through
 * two-factor enrolment to identity checks and the provider page. One server is started before the
 * tests and shared by them, so the tests that create accounts use e-mail addresses of their own to
 * stay apart. Codes are read back from the server's test mailbox, and the sign-up helper trades
 * one for the access header that the signed-in requests send.
 */
import { startExchange } from '../index';
import { PROVIDER_PAGE_PATH } from './providerPage';
import { totpCode } from '../totp';

type Exchange = Awaited<ReturnType<typeof startExchange>>;
let ex: Exchange;

/**
 * An undefined body is left out altogether, since fetch refuses a GET that has one.
 */
const call = (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
  fetch(`${ex.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const post = (path: string, body: unknown, headers?: Record<string, string>) =>
  call('POST', path, body, headers);

async function latestCode(email: string, kind: string): Promise<string> {
  const codes = (await (
    await fetch(`${ex.url}/__test/emails?email=${encodeURIComponent(email)}`)
  ).json()) as {
    kind: string;
    code: string;
  }[];
  // Takes the last listed code of the wanted kind, so codes of other kinds do not get in the way.
  // Throwing when there is none shows the missing e-mail here and not as a puzzling 401 later.
  const code = codes.filter((c) => c.kind === kind).at(-1)?.code;
  if (!code) throw new Error(`no ${kind} code for ${email}`);
  return code;
}

/** Signs up and confirms with the code e-mailed at sign-up; the session's access header. */
async function signUpAndIn(email: string): Promise<Record<string, string>> {
  expect((await post('/wapi/v1/user', { email, password: 'Secret-pass1' })).status).toBe(200);
  const confirm = await post('/wapi/v1/user/login/confirm', {
    email,
    otp: await latestCode(email, 'verify'),
    organizationId: 1,
  });
  expect(confirm.status).toBe(200);
  const { accessKey } = (await confirm.json()) as { accessKey: string };
  return { 'X-ACCESS-KEY': accessKey };
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from ex.url.
  ex = await startExchange(0, '127.0.0.1', { tickMs: 0 });
});
afterAll(() => ex.stop());

describe('sign-up and sign-in codes', () => {
  it('signs a new account in with the code e-mailed at sign-up, once, and starts it unverified', async () => {
    const email = 'new+1@example.com';
    const auth = await signUpAndIn(email);
    const user = (await (await call('GET', '/wapi/v1/user', undefined, auth)).json()) as {
      kycStatus: string;
    };
    expect(user.kycStatus).toBe('pending');
    // The mailbox still lists the code after its use, so this sends the same one a second time.
    const again = await post('/wapi/v1/user/login/confirm', {
      email,
      otp: await latestCode(email, 'verify'),
    });
    expect(again.status).toBe(401);
  });

  it.each([
    ['a wrong code', '000000'],
    ['letters', 'abcdef'],
    ['no code', undefined],
  ])('refuses %s with 401 and leaves the right code usable', async (_name, otp) => {
    // Gives each case an account of its own, such as wrong-000000 or wrong-undefined. In the last
    // case JSON.stringify drops the undefined otp, so the request has no such key.
    const email = `wrong-${String(otp)}@example.com`;
    await post('/wapi/v1/user', { email, password: 'Secret-pass1' });
    const code = await latestCode(email, 'verify');
    // Should the e-mailed code happen to equal the guess, the case could prove nothing, so it ends
    // early.
    if (code === otp) return;
    expect((await post('/wapi/v1/user/login/confirm', { email, otp })).status).toBe(401);
    expect((await post('/wapi/v1/user/login/confirm', { email, otp: code })).status).toBe(200);
  });
});

describe('two-factor enrolment', () => {
  it('hands out a secret for the e-mailed code, enables it on a right authenticator code, then asks for it at sign-in', async () => {
    const email = 'totp@example.com';
    const auth = await signUpAndIn(email);
    // Asks for the '2fa' e-mail; without this step latestCode would find no such code below and
    // throw.
    await call('GET', '/wapi/v1/user/2fa/email', undefined, auth);
    const generate = (code: string) =>
      call('GET', '/wapi/v1/user/2fa/generate', undefined, { ...auth, 'X-OTP-EMAIL': code });
    // The wrong code goes first, so the 200 that follows also shows that a failed try does not use
    // up the e-mailed one.
    expect((await generate('12345x')).status).toBe(401);
    const answer = await generate(await latestCode(email, '2fa'));
    expect(answer.status).toBe(200);
    const { twoFactorSecret } = (await answer.json()) as { twoFactorSecret: string };
    // 32 base32 characters of five bits each make a 160-bit secret.
    expect(twoFactorSecret).toMatch(/^[A-Z2-7]{32}$/);

    const verify = (code: string) => post('/wapi/v1/user/2fa/verify', { code }, auth);
    // Codes are computed from the server's own clock, so both sides agree on the time step.
    const now = ex.state.now();
    // With the usual 30-second steps, ten minutes ahead is 20 steps away, well beyond a small
    // tolerance for clock drift.
    const wrong = totpCode(twoFactorSecret, now + 10 * 60_000);
    expect((await verify(wrong)).status).toBe(401);
    expect((await verify(totpCode(twoFactorSecret, now))).status).toBe(200);

    const login = await post('/wapi/v1/user/login/request', { email, password: 'Secret-pass1' });
    expect(await login.json()).toEqual({ twoFactorEnrolled: true, verificationEmailSent: false });
    const emailed = (await (await fetch(`${ex.url}/__test/emails?email=${email}`)).json()) as {
      kind: string;
    }[];
    // The mailbox already holds the sign-up and enrolment codes, so only the 'login' kind is
    // counted.
    expect(emailed.filter((e) => e.kind === 'login')).toHaveLength(0);
    expect((await post('/wapi/v1/user/login/confirm', { email, otp: wrong })).status).toBe(401);
    // The time is read afresh because the step may have changed since the enrolment.
    const ok = await post('/wapi/v1/user/login/confirm', {
      email,
      otp: totpCode(twoFactorSecret, ex.state.now()),
    });
    expect(ok.status).toBe(200);
  });

  it('refuses a verification without a secret handed out', async () => {
    const auth = await signUpAndIn('no-secret@example.com');
    // 400 and not the 401 of a wrong code: there is no secret to check the code against.
    expect((await post('/wapi/v1/user/2fa/verify', { code: '123456' }, auth)).status).toBe(400);
  });
});

describe('identity checks', () => {
  // Each body breaks one rule. 1990-02-30 has the right form but is no day, 666 is refused as the
  // start of an SSN, and 123-45-6789 is well formed and fails only because the flag beside it is
  // false.
  it.each<[string, Record<string, unknown>]>([
    ['a date of birth that is no day', { dob: '1990-02-30' }],
    ['a flag that is a text', { fatcaCompliance: 'yes' }],
    ['an invalid SSN', { fatcaCompliance: true, ssn: '666-12-3456' }],
    ['an SSN of a person who is not a US person', { fatcaCompliance: false, ssn: '123-45-6789' }],
    ['an unknown source of funds', { sourceOfFunds: 'bank robbery' }],
  ])('refuses a profile with %s with 400', async (_name, body) => {
    // Two cases have the same keys, fatcaCompliance and ssn, so the random part is what keeps
    // their addresses different.
    const auth = await signUpAndIn(`bad-${Object.keys(body).join('-')}-${Math.random()}@example.com`);
    const res = await call('PATCH', '/wapi/v1/user', body, auth);
    expect(res.status).toBe(400);
  });

  it('keeps the answers out of the user record and moves the review on when the provider gets the applicant', async () => {
    const auth = await signUpAndIn('kyc@example.com');
    // The empty sourceOfFunds counts as unanswered, so the update is accepted although '' is no
    // known source.
    const profile = {
      countryCode: 'SG',
      firstName: 'Ada',
      dob: '1990-01-31',
      fatcaCompliance: true,
      ssn: '123-45-6789',
      sourceOfFunds: '',
      individualStatus: 'employed',
    };
    expect((await call('PATCH', '/wapi/v1/user', profile, auth)).status).toBe(200);
    const user = (await (await call('GET', '/wapi/v1/user', undefined, auth)).json()) as Record<
      string,
      unknown
    >;
    expect(user.ssn).toBeUndefined();
    expect(user.kycStatus).toBe('pending');

    const { token } = (await (await call('GET', '/wapi/v1/kyc/token', undefined, auth)).json()) as {
      token: string;
    };
    const check = await fetch(`${ex.url}/__provider/applicant?accessToken=${token}`);
    expect(await check.json()).toEqual({ reviewStatus: 'init' });
    expect((await post('/__provider/applicant', { accessToken: 'forged' })).status).toBe(401);
    // Posting the token moves the provider's review from 'init' to 'pending', and with it the
    // user's kycStatus from 'pending' to 'review'. The word 'pending' therefore marks a different
    // stage in each of the two fields.
    expect(await (await post('/__provider/applicant', { accessToken: token })).json()).toEqual({
      reviewStatus: 'pending',
    });
    const after = (await (await call('GET', '/wapi/v1/user', undefined, auth)).json()) as {
      kycStatus: string;
    };
    expect(after.kycStatus).toBe('review');

    // Comes last because the token is useless afterwards: the read that gave 'init' above now
    // gives 401.
    await post('/__test/kyc/expire-tokens', {});
    expect((await fetch(`${ex.url}/__provider/applicant?accessToken=${token}`)).status).toBe(401);
  });

  it('serves the provider page and a country list with flags', async () => {
    const page = await fetch(`${ex.url}${PROVIDER_PAGE_PATH}?email=a%2Bb%40example.com`);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain('onRequestNewToken');
    const countries = (await (await fetch(`${ex.url}/wapi/v1/country/bulk`)).json()) as {
      countryCode: string;
      flag: string;
    }[];
    // S and G become the regional-indicator symbols 18 and 6 places after the one for A, shown
    // together as one flag.
    expect(countries.find((c) => c.countryCode === 'SG')?.flag).toBe('🇸🇬');
  });
});
