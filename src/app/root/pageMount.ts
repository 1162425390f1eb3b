import { useCallback, useState } from 'react';

export interface BackgroundPageMount {
  /** Whether the hidden web view is mounted; once true, it stays. */
  mount: boolean;
  /** True once the first screen has drawn. */
  firstDrawn: boolean;
  onFirstDrawn: () => void;
}

/**
 * When the hidden web view that holds the background page mounts: once the first screen has drawn.
 * No first screen waits for the page (onboarding and the lock screen hold no key, and the wallet's
 * screens wait for its user record each behind its own loading look), so the page's fetch and
 * evaluation do not hold back the first frame. A request sent before then waits in the transport
 * sender until the page is ready. `needed` mounts it at once.
 */
export function useBackgroundPageMount(needed: boolean): BackgroundPageMount {
  const [mount, setMount] = useState(needed);
  // Something that cannot go on without the page (a development seed) mounts it at once.
  if (needed && !mount) setMount(true);
  const [firstDrawn, setFirstDrawn] = useState(false);
  const onFirstDrawn = useCallback(() => {
    setFirstDrawn(true);
    setMount(true);
  }, []);
  return { mount, firstDrawn, onFirstDrawn };
}
