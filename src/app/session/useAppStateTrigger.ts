import { useEffect, useRef } from 'react';
import type { AppStatus } from '../../platform';
import { shellDevices } from '../devices';

/** Runs `action` whenever the foreground state goes from `from` directly to `to`. */
export function useAppStateTrigger(from: AppStatus, to: AppStatus, action: () => void): void {
  const noted = useRef<AppStatus>(shellDevices().foreground.current());
  useEffect(
    () =>
      shellDevices().foreground.addListener((next) => {
        const previous = noted.current;
        noted.current = next;
        if (previous === from && next === to) action();
      }),
    [from, to, action],
  );
}
