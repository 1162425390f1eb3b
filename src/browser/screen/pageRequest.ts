// Asking the browser screen for a page. A request always loads its address, even the one the
// page was first opened on after a link took it elsewhere; an address the browser may not show
// (see `isBrowsableAddress`) is refused here, where it comes in.
import { atom, useSetAtom } from 'jotai';
import { useCallback } from 'react';
import { isBrowsableAddress } from '../../platform';
import { mobileBrowser } from '../../state';

/** The latest request: its address and a number that every request raises. */
export interface PageRequest {
  url: string;
  serial: number;
}

const latest = atom<PageRequest | undefined>(undefined);

/** The latest page request; the browser screen loads each new one. */
export const pageRequestAtom = atom(
  (get) => get(latest),
  (get, set, url: string) => set(latest, { url, serial: (get(latest)?.serial ?? 0) + 1 }),
);

/**
 * Opens an address in the browser's page: it becomes the remembered and shown address, the
 * overlay goes and the page loads it. Gives false, and changes nothing, for an address the browser
 * may not show.
 */
export function useOpenPage(): (address: string) => boolean {
  const setUrl = useSetAtom(mobileBrowser.url);
  const setDisplayUrl = useSetAtom(mobileBrowser.displayUrl);
  const setOverlayVisible = useSetAtom(mobileBrowser.overlayVisible);
  const request = useSetAtom(pageRequestAtom);
  return useCallback(
    (address: string) => {
      if (!isBrowsableAddress(address)) return false;
      setDisplayUrl(address);
      void setUrl(address);
      void setOverlayVisible(false);
      request(address);
      return true;
    },
    [request, setDisplayUrl, setOverlayVisible, setUrl],
  );
}
