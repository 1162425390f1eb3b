import type { QueryClient } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { toast } from '@tamagui/toast';
import { useEffect, type ReactNode } from 'react';
import { networkReachability } from '../../platform';
import { persistOptions, queryClient } from './queryClient';

/** Where development tools for the query cache would hook in; nothing in this build. */
export function useQueryDevTools(_client: QueryClient): void {}

export const OFFLINE_TOAST = { title: 'Network error', message: "You're offline" } as const;

/** Shows the offline toast while the device has no connection, for as long as its caller is mounted. */
export function useOnlineStatus(): void {
  useEffect(() => {
    let shown: string | number | undefined;
    const off = networkReachability.addListener((state) => {
      if (state.isConnected === true) {
        // A connection hides the toast on screen, whichever it is.
        toast.dismiss();
        shown = undefined;
      } else if (state.isConnected === false && shown === undefined) {
        shown = toast(OFFLINE_TOAST.title, { description: OFFLINE_TOAST.message, duration: Infinity });
      }
    });
    return off;
  }, []);
}

/** Installs the app-wide query cache, restored from and written back to the device. */
export function PersistedQueryClientProvider({ children }: { children: ReactNode }) {
  useQueryDevTools(queryClient);
  useOnlineStatus();
  return (
    <PersistQueryClientProvider client={queryClient} persistOptions={persistOptions}>
      {children}
    </PersistQueryClientProvider>
  );
}
