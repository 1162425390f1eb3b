import { useEffect, useState } from 'react';

/**
 * False in the frame a component first draws in, true from the frame after: what mounts with the
 * first screen uses it to leave for later what that screen does not show, so that its code is
 * fetched once the screen is up rather than beside it.
 */
export function useFirstFramePassed(): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPassed(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return passed;
}
