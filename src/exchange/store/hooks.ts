/*
 * React hooks that join the exchange store to the server's user and account data. Ids read through
 * `useSnapshot` go into the query keys, so a sign-in, sign-out or account switch moves a component
 * to another cached answer. The user and account-list hooks suspend while their first answer
 * loads, as do the hooks built on them. Changes are handed to the account operations.
 */
import { useMutation, useSuspenseQuery } from '../deps';
import { useSetAtom, useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { useSnapshot } from 'valtio';
import { activeWalletNullable, AppState, appStateAtom } from '../../state';
import { UserService } from '../api';
import {
  applyUserCountry,
  createSubAccount,
  fetchAccountList,
  logout,
  updateActiveExchangeAccount,
  userQueryKey,
  type EmptyUser,
  type ExchangeAccount,
  type ExchangeUser,
} from '../account/operations';
import { exchangeStore } from './exchangeStore';
import { withFreshSession } from './upkeep';

export { fetchUser, isAccountSelected } from '../account/operations';

/** Keeps `isEU` in step with the user's country whenever its id or country changes. */
export function useSetUserCountry(user: Partial<ExchangeUser> | EmptyUser): void {
  const { id, countryCode } = user as Partial<ExchangeUser>;
  // Depends on the two values rather than on the user object, so a refetch that brings the same id
  // and country does not run it again.
  useEffect(() => {
    applyUserCountry({ id, countryCode });
  }, [id, countryCode]);
}

/** The signed-in user's record, or the empty record when signed out. */
export function useUser(): ExchangeUser | EmptyUser {
  const { mainAccountId, activeAccountType } = useSnapshot(exchangeStore);
  const { data } = useSuspenseQuery({
    queryKey: userQueryKey(mainAccountId, activeAccountType),
    queryFn: async (): Promise<ExchangeUser | EmptyUser> => {
      // Signed out still yields an object, so readers find `email` undefined instead of failing on
      // missing data.
      if (!mainAccountId || !activeAccountType) return {};
      // Waits for a renewal only when the access key has expired; otherwise the stored headers are
      // already set on return. A failed renewal does not reject here, so `getUser` is still
      // called.
      await withFreshSession();
      return UserService.getUser();
    },
  });
  useSetUserCountry(data);
  return data;
}

/**
 * True when a main account is signed in and its user record has an e-mail, and the exchange has
 * not ended the session (then the user has to sign in again first).
 */
export function useIsExchangeEnabled(): boolean {
  const { mainAccountId, sessionExpired } = useSnapshot(exchangeStore);
  const user = useUser() as Partial<ExchangeUser>;
  return !!mainAccountId && !!user.email && !sessionExpired;
}

export function useIsWalletEnabled(): boolean {
  const wallet = useAtomValue(activeWalletNullable) as { publicKey?: string; blockchain?: string } | null;
  return !!wallet?.publicKey && !!wallet?.blockchain;
}

export function useLogoutUser(): { logout: () => Promise<void> } {
  const setAppState = useSetAtom(appStateAtom);
  const mutation = useMutation({
    mutationFn: () => logout(() => setAppState(AppState.NeedsOnboarding)),
  });
  // `mutateAsync` passes a failed logout on to the caller as a rejection.
  return { logout: () => mutation.mutateAsync() };
}

export function useActiveUserSubAccounts(): ExchangeAccount[] {
  const { mainAccountId, subAccountId } = useSnapshot(exchangeStore);
  const { data } = useSuspenseQuery({
    queryKey: ['user_subaccounts', mainAccountId, subAccountId],
    queryFn: async () => {
      if (!mainAccountId && !subAccountId) return [];
      void withFreshSession();
      return fetchAccountList(mainAccountId);
    },
  });
  return data;
}

export function useActiveExchangeAccountNullable(): ExchangeAccount | null {
  const { mainAccountId, subAccountId } = useSnapshot(exchangeStore);
  const accounts = useActiveUserSubAccounts();
  // Both ids must match strictly: with main `m1` and sub undefined, an entry `m1`/`s1` is passed
  // over and only one without a sub id fits.
  return accounts.find((a) => a.mainAccountId === mainAccountId && a.subAccountId === subAccountId) ?? null;
}

export function useActiveExchangeAccount(): ExchangeAccount {
  const account = useActiveExchangeAccountNullable();
  // Signed out, the list is empty and this throws; use the nullable variant where that can happen.
  if (!account) throw new Error('useActiveExchangeAccount: no account');
  return account;
}

export function useUpdateActiveExchangeAccount(): {
  updateActiveExchangeAccount: (mainAccountId?: string, subAccountId?: string) => void;
} {
  return { updateActiveExchangeAccount };
}

export function useCreateSubAccount(): {
  createSubAccount: () => Promise<Awaited<ReturnType<typeof createSubAccount>>>;
} {
  const accounts = useActiveUserSubAccounts();
  // Passes the length of the list as last rendered: with three accounts listed, the call is
  // `createSubAccount(3)`.
  return { createSubAccount: () => createSubAccount(accounts.length) };
}
