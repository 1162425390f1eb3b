import type { AppStateSource, AppStatus } from './types';

function current(): AppStatus {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden' ? 'active' : 'background';
}

/** A visible page is "active", a hidden one (another tab, a minimised window) "background". */
export const appStateSource: AppStateSource = {
  current,
  addListener(listener) {
    let last = current();
    const onChange = () => {
      const next = current();
      if (next === last) return;
      last = next;
      listener(next);
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
