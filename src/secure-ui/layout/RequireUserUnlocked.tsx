import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { KeyringStoreState, userKeyringStoreStateAtom } from '../../state';
import { Loading } from './Loading';

/**
 * Shows its children once the keyring is unlocked, a spinner before. It offers no way to unlock:
 * the user record is read again on every user update, so the screen follows as soon as it opens.
 */
export function RequireUserUnlocked({ children }: { children?: ReactNode }) {
  const state = useAtomValue(userKeyringStoreStateAtom);
  if (state !== KeyringStoreState.Unlocked) return <Loading />;
  return <>{children ?? null}</>;
}
