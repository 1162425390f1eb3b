import { snapshot } from 'valtio/vanilla';
import {
  CapitalService,
  OrderService,
  SubaccountService,
  UserService,
  type ApiExchangeUser,
  type ApiOrder,
  type ApiSubaccount,
  type OrderBody,
  type WithdrawalBody,
} from '../api';
import { EU_COUNTRY_CODES } from '../api/euCountryCodes';
import {
  MOBILE_USER_PASSWORD_KEY,
  SessionStorageKeys,
  crashReporter,
  endpoints,
  getLogger,
  keyValueStore,
  appQueryClient,
  secureKeyStore,
} from '../deps';
import {
  EXCHANGE_STORE_KEY,
  KYC_ONBOARDING_KEY,
  SESSION_LIFETIME_MS,
  applyKeypair,
  exchangeStore,
  resetExchangeStore,
  setOpenApiHeaders,
} from '../store/exchangeStore';
import { withAuth } from '../store/upkeep';

const logger = getLogger('exchange');
const messageOf = (err: unknown) => (err instanceof Error ? err.message : String(err));

/** The user record as the app reads it; a signed-out app gets an empty record. */
export type ExchangeUser = ApiExchangeUser;
export type EmptyUser = Record<string, never>;

/** One entry of the account list; the main account has the name "Main" and no sub-account id. */
export interface ExchangeAccount {
  name: string;
  mainAccountId: string;
  subAccountId?: string;
}

export const isStaffEmail = (email: string | undefined): boolean =>
  !!email && endpoints.staffEmailDomains.some((d) => email.endsWith(`@${d}`));

/** Whether a user record makes the user an EU user. */
export const isEUUser = (user: Partial<ExchangeUser>): boolean =>
  !!user.id && !!user.countryCode && EU_COUNTRY_CODES.includes(user.countryCode);

/** Keeps `isEU` in step with the user's country; the change switches the API base. */
export function applyUserCountry(user: Partial<ExchangeUser>): void {
  const eu = isEUUser(user);
  if (eu !== exchangeStore.isEU) exchangeStore.isEU = eu;
}

export const userQueryKey = (mainAccountId: string | undefined, type: string | null | undefined) =>
  ['user', mainAccountId, type] as const;

/** The sign-in request: checks e-mail and password and has a code e-mailed. */
export function signIn(body: { email: string; password: string; organizationId: number }) {
  return UserService.loginRequest(body);
}

/** Completes the sign-in with the e-mailed code: session, user record, keypair, selection. */
export async function signInConfirm({ email, otp }: { email: string; otp: string }): Promise<void> {
  const { accessKey, refreshKey } = await UserService.loginConfirm({ email, otp, organizationId: 1 });
  appQueryClient().clear();
  setOpenApiHeaders({ accessKey, refreshKey });
  const [user, keypair] = await Promise.all([UserService.getUser(), UserService.issueKeypair()]);
  applyKeypair(keypair, user.id);
  exchangeStore.activeId = user.id;
  exchangeStore.mainAccountId = user.id;
  appQueryClient().setQueryData(userQueryKey(user.id, 'Exchange'), user);
  exchangeStore.sessions.set(user.id, {
    accessKey,
    refreshKey,
    mainAccountId: user.id,
    expiry: Date.now() + SESSION_LIFETIME_MS,
  });
  exchangeStore.keypairs.set(user.id, { ...keypair, mainAccountId: user.id });
  exchangeStore.sessionExpired = false;
  if (isStaffEmail(email)) crashReporter.setUser({ email, id: user.id });
  exchangeStore.activeAccountType = 'Exchange';
  await appQueryClient().invalidateQueries({ queryKey: ['user'] });
}

/** Sign-up; never fails: a refusal comes back as {ok: false, message}. */
export async function signUp(body: {
  email: string;
  password: string;
}): Promise<{ ok: true } | { ok: false; message: string }> {
  try {
    await UserService.createUser(body, true);
    if (isStaffEmail(body.email)) crashReporter.setUser({ email: body.email });
    return { ok: true };
  } catch (err) {
    crashReporter.captureException(err);
    return { ok: false, message: messageOf(err) };
  } finally {
    await appQueryClient().invalidateQueries({ queryKey: ['user'] });
  }
}

export async function updateUser(body: Record<string, unknown>): Promise<void> {
  const main = exchangeStore.mainAccountId;
  try {
    await UserService.updateUser(body);
  } catch (err) {
    crashReporter.captureException(err);
    logger.error('updateUser:error', messageOf(err));
    throw err;
  }
  await appQueryClient().invalidateQueries({ queryKey: ['user', main] });
}

/** The user record through the cache, from ordinary code; null when signed out. */
export async function fetchUser(): Promise<ExchangeUser | null> {
  const { mainAccountId, activeAccountType } = snapshot(exchangeStore);
  if (!mainAccountId || !activeAccountType) return null;
  const user = await appQueryClient().fetchQuery({
    queryKey: userQueryKey(mainAccountId, activeAccountType),
    queryFn: () => UserService.getUser(),
  });
  return user ?? null;
}

/** The sub-account parameter of a call for an account: left out for the main account. */
export function subaccountParam(accountId: string | undefined, mainAccountId = exchangeStore.mainAccountId) {
  return accountId === undefined || accountId === mainAccountId ? undefined : accountId;
}

/** The main entry followed by the user's sub-accounts. */
export async function fetchAccountList(mainAccountId: string | undefined): Promise<ExchangeAccount[]> {
  if (!mainAccountId) return [];
  try {
    const subs: ApiSubaccount[] = (await SubaccountService.getSubaccounts()) ?? [];
    return [
      { name: 'Main', mainAccountId },
      ...subs.map((s) => ({ name: s.name, mainAccountId, subAccountId: s.id })),
    ];
  } catch (err) {
    crashReporter.captureException(err);
    logger.error('SubaccountService.getSubAccounts:error', messageOf(err));
    return [];
  }
}

export function isAccountSelected(account: ExchangeAccount): boolean {
  const s = snapshot(exchangeStore);
  return (
    s.activeAccountType === 'Exchange' &&
    s.mainAccountId === account.mainAccountId &&
    s.subAccountId === account.subAccountId
  );
}

/** Selects an exchange account: the sub-account when one is given, else the main account. */
export function updateActiveExchangeAccount(mainAccountId: string | undefined, subAccountId?: string): void {
  exchangeStore.activeId = mainAccountId && subAccountId ? subAccountId : (mainAccountId ?? subAccountId);
  exchangeStore.mainAccountId = mainAccountId;
  exchangeStore.subAccountId = subAccountId;
  exchangeStore.activeAccountType = 'Exchange';
}

/** Creates a sub-account named after the current count of accounts and selects it; null on failure. */
export async function createSubAccount(accountCount: number): Promise<ApiSubaccount | null> {
  const main = exchangeStore.mainAccountId;
  try {
    await withAuth();
    const created = await SubaccountService.createSubaccount({ name: `Subaccount ${accountCount}` });
    if (!created?.id) throw new Error('createSubAccount: no answer');
    exchangeStore.activeId = created.id;
    exchangeStore.subAccountId = created.id;
    return created;
  } catch (err) {
    crashReporter.captureException(err);
    logger.error('useCreateSubAccount:error', messageOf(err));
    return null;
  } finally {
    await appQueryClient().invalidateQueries({ queryKey: ['user_subaccounts', main] });
  }
}

/**
 * Signs out: tells the exchange, resets the store, clears the cache and every stored credential
 * and setting, empties the request settings and returns the app to onboarding.
 */
export async function logout(onLoggedOut?: () => void): Promise<void> {
  try {
    await UserService.logoutUser();
  } catch (err) {
    crashReporter.captureException(err);
  }
  try {
    resetExchangeStore();
    appQueryClient().clear();
    await secureKeyStore.deleteItem(EXCHANGE_STORE_KEY);
    await secureKeyStore.deleteItem(KYC_ONBOARDING_KEY);
    await secureKeyStore.deleteItem(MOBILE_USER_PASSWORD_KEY);
    await secureKeyStore.deleteItem(SessionStorageKeys.KEYRING_SESSION_PASSWORD_STORAGE_KEY);
    const keys = await keyValueStore.getAllKeys();
    await keyValueStore.multiRemove(keys);
    await keyValueStore.clear();
  } catch (err) {
    crashReporter.captureException(err);
    logger.error('useLogoutUser:error', messageOf(err));
  }
  setOpenApiHeaders(null);
  applyKeypair(null);
  onLoggedOut?.();
}

/**
 * A signed call for the active account: the upkeep applies that account's keypair first; without
 * one the call goes out unsigned and the exchange's answer decides.
 */
async function signedCall<T>(label: string, run: () => Promise<T>): Promise<T> {
  await withAuth();
  try {
    return await run();
  } catch (err) {
    crashReporter.captureException(err);
    logger.error(label, messageOf(err));
    throw err;
  }
}

export const executeOrder = (order: OrderBody): Promise<ApiOrder> =>
  signedCall('executeOrder:error', () => OrderService.executeOrder(order));

export const cancelOrder = (body: { symbol: string; orderId: string }): Promise<unknown> =>
  signedCall('cancelOrder', () => OrderService.cancelOrder(body));

export const cancelOpenOrders = (body: { symbol: string }): Promise<unknown> =>
  signedCall('cancelOpenOrders', () => OrderService.cancelOpenOrders(body));

export type WithdrawalRecipient =
  | { kind: 'Wallet'; data: { name: string; walletPublicKey: string; walletBlockchain: string } }
  | { kind: 'Exchange'; data: { name: string; mainAccountId: string; subAccountId?: string } };

export interface WithdrawalParams {
  symbol: string;
  recipient: WithdrawalRecipient;
  blockchain: string;
  quantity: string;
}

export type WithdrawalOtp = string | { emailOtp: string; appOtp: string };

export const isWalletWithdrawal = (r: unknown): r is Extract<WithdrawalRecipient, { kind: 'Wallet' }> =>
  !!r &&
  (r as WithdrawalRecipient).kind === 'Wallet' &&
  !!(r as { data?: { walletPublicKey?: string } }).data?.walletPublicKey;

export const isExchangeWithdrawal = (r: unknown): r is Extract<WithdrawalRecipient, { kind: 'Exchange' }> =>
  !!r &&
  (r as WithdrawalRecipient).kind === 'Exchange' &&
  !!(r as { data?: { mainAccountId?: string } }).data?.mainAccountId;

/** The address a withdrawal goes to: the wallet's key, or the deposit address of one of the user's accounts. */
export async function getWithdrawalAddress({
  recipient,
  blockchain,
}: {
  recipient: unknown;
  blockchain: string;
}): Promise<string | undefined> {
  if (isWalletWithdrawal(recipient)) return recipient.data.walletPublicKey;
  if (isExchangeWithdrawal(recipient)) {
    const sub = recipient.data.subAccountId;
    const answer = await CapitalService.getDepositAddress(blockchain, undefined, sub || undefined);
    return answer?.address;
  }
  throw new Error('Invalid withdrawal address');
}

const withLeadingZero = (quantity: string) => (quantity.startsWith('.') ? `0${quantity}` : quantity);

/** Proves the codes, finds the recipient's address and sends the signed withdrawal. */
export async function requestWithdrawal({
  params,
  otp,
}: {
  params: WithdrawalParams;
  otp: WithdrawalOtp;
}): Promise<Record<string, unknown>> {
  await withAuth();
  const codes = typeof otp === 'string' ? { email: otp } : { email: otp.emailOtp, app: otp.appOtp };
  const twoFa = await UserService.issue2Fa(codes);
  if (!twoFa?.signature) throw new Error('Invalid auth code');
  const address = await getWithdrawalAddress({ recipient: params.recipient, blockchain: params.blockchain });
  if (!address) throw new Error('Invalid address');
  const body: WithdrawalBody = {
    address,
    quantity: withLeadingZero(params.quantity),
    symbol: params.symbol,
    blockchain: params.blockchain,
    twoFactorToken: twoFa.signature,
  };
  return CapitalService.requestWithdrawal(body);
}
