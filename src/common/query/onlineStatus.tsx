import type { QueryClient } from '@tanstack/react-query';
import { toast } from '@tamagui/toast';
import { useEffect } from 'react';
import { networkReachability } from '../../platform';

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

/**
 * The offline toast for the whole run. The query cache itself comes with the exchange client
 * (`loadQueryCache()`), restored from the device before its first query.
 */
export function OnlineStatus(): null {
  useOnlineStatus();
  return null;
}
