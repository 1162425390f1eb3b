import { useCallback, useState } from 'react';
import { drawsWithoutBackgroundPage, type StartState } from './firstScreen';

export interface BackgroundPageMount {
  /** Whether the hidden web view is mounted; once true, it stays. */
  mount: boolean;
  /** True once the first screen has drawn. */
  firstDrawn: boolean;
  onStartState: (start: StartState) => void;
  onFirstDrawn: () => void;
}

/**
 * When the hidden web view that holds the background page mounts. A first screen that reads the
 * page (the wallet's screens) waits for it, so it mounts as soon as the start state is known;
 * onboarding and the lock screen (the stored state's or the one that covers the app from the
 * start) draw without it, so it mounts only after they have drawn and its
 * fetch and evaluation do not hold back their first frame. A request sent before then waits in the
 * transport sender until the page is ready. `needed` mounts it at once.
 */
export function useBackgroundPageMount(needed: boolean): BackgroundPageMount {
  const [mount, setMount] = useState(needed);
  // Something that cannot go on without the page (a development seed) mounts it at once.
  if (needed && !mount) setMount(true);
  const [firstDrawn, setFirstDrawn] = useState(false);
  const onStartState = useCallback((start: StartState) => {
    if (!drawsWithoutBackgroundPage(start)) setMount(true);
  }, []);
  const onFirstDrawn = useCallback(() => {
    setFirstDrawn(true);
    setMount(true);
  }, []);
  return { mount, firstDrawn, onStartState, onFirstDrawn };
}
