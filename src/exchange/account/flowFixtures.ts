import { startExchange } from '../../../sandbox/services/exchange';
import { CapitalService, OpenAPI } from '../api';
import { endpoints, loadQueryCache, appQueryClient } from '../deps';
import { signIn, signInConfirm, signUp } from './operations';

type Exchange = Awaited<ReturnType<typeof startExchange>>;

/** The sandbox exchange of this test file, started by `runAgainstSandboxExchange` before its tests. */
export let ex: Exchange;

/** Starts a sandbox exchange of its own for this test file and points the exchange client at it. */
export function runAgainstSandboxExchange(): void {
  // The exchange's hooks and sign-out work on the app-wide query cache, loaded before the client.
  beforeAll(() => loadQueryCache());

  beforeAll(async () => {
    ex = await startExchange(0, '127.0.0.1', { tickMs: 0 });
    endpoints.exchangeApiUrl = ex.url;
    endpoints.exchangeProdEUApiUrl = `${ex.url}/eu`;
    OpenAPI.BASE = ex.url;
  });
  afterAll(async () => {
    // A record the sign-in put in the app-wide cache would wait there 24 hours for its collection,
    // and its timer would keep this process alive when the sign-out test has not cleared it.
    appQueryClient().clear();
    await ex.stop();
  });
}

export async function lastCode(email: string, kind: string): Promise<string> {
  const res = await fetch(`${ex.url}/__test/emails?email=${encodeURIComponent(email)}`);
  const list = (await res.json()) as { kind: string; code: string }[];
  const code = list.filter((e) => e.kind === kind).pop()?.code;
  if (!code) throw new Error(`no ${kind} code for ${email}`);
  return code;
}

async function signedIn(email: string): Promise<void> {
  expect(await signUp({ email, password: 'correct horse' })).toEqual({ ok: true });
  await signIn({ email, password: 'correct horse', organizationId: 1 });
  await signInConfirm({ email, otp: await lastCode(email, 'login') });
}

let users = 0;

/** Signs up and in a user no other test of the file has used; gives its e-mail address. */
export async function signedInNewUser(): Promise<string> {
  const email = `user${++users}@example.com`;
  await signedIn(email);
  return email;
}

export const mainBalance = async (asset: string) => {
  const balances = await CapitalService.getBalances();
  return balances[asset];
};
