import { createContext, useContext } from 'react';

/**
 * Whether the request on the sheet has been answered. Its screen stays on while the sheet slides
 * away, but does nothing more: what it showed stays, and no scan runs again (the transaction may
 * have landed by then, and a new simulation of it would fail).
 */
const RequestAnsweredContext = createContext(false);

export const RequestAnsweredProvider = RequestAnsweredContext.Provider;

export function useRequestAnswered(): boolean {
  return useContext(RequestAnsweredContext);
}
