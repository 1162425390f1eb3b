import { useEffect, useRef, type MutableRefObject } from 'react';

/** True while the calling screen is mounted: tested before navigating after an awaited operation. */
export function useIsMounted(): MutableRefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
