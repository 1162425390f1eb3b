import { createContext } from 'react';

/**
 * Opens the shell's help sheet; the shell hands it to the first-run navigator. The welcome is a new
 * user's first screen and its module takes nothing from the shell's entry, which would bring the
 * shell's header, account and network pieces with it.
 */
export const WelcomeHelpContext = createContext<(() => void) | undefined>(undefined);
