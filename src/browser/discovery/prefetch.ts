import type { Atom, createStore } from 'jotai';
import { mobileBrowser } from '../../state';

type Store = ReturnType<typeof createStore>;

/**
 * Reads a stored record into a state root and holds it there as a plain value: a stored atom
 * keeps its value once it has been mounted, so it is mounted until its read has settled.
 */
async function holdInRoot(store: Store, atom: Atom<unknown>): Promise<void> {
  const unsubscribe = store.sub(atom, () => undefined);
  try {
    await store.get(atom);
  } catch {
    // The screen reads it again and shows the failure itself.
  } finally {
    unsubscribe();
  }
}

/**
 * Reads the stored records the discovery screen draws (the last page, the favorites and whether
 * the overlay shows) into a state root; settles once they are in, or at once without a root.
 */
export async function prefetchDiscovery(store?: Store): Promise<void> {
  if (!store) return;
  await Promise.all(
    [mobileBrowser.url, mobileBrowser.favorites, mobileBrowser.overlayVisible].map((atom) =>
      holdInRoot(store, atom as Atom<unknown>),
    ),
  );
}
