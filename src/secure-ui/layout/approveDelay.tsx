// The approve buttons of a request wake only after the request has been on screen for a moment,
// so that a tap meant for what was there before cannot land on a request that just showed up.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** How long a request is on screen before it can be approved. */
export const APPROVE_DELAY_MS = 800;

// Outside a request's screen (a building block drawn on its own) nothing holds the button back.
const ArmedContext = createContext(true);

/** Holds the approve buttons of its children back for `APPROVE_DELAY_MS` after it is mounted. */
export function ApproveDelay({ children }: { children?: ReactNode }) {
  const [armed, setArmed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setArmed(true), APPROVE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return <ArmedContext.Provider value={armed}>{children}</ArmedContext.Provider>;
}

/** Whether the request on screen may be approved yet. */
export function useApproveArmed(): boolean {
  return useContext(ArmedContext);
}
