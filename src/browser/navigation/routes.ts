/** The browser stack's routes. */
export const Routes = {
  BrowserDiscoveryScreen: 'BrowserDiscoveryScreen',
  BrowserScreen: 'BrowserScreen',
} as const;

/** While one of these is focused, the wallet's tab bar is hidden. */
export const ModalRoutes: ReadonlySet<string> = new Set([Routes.BrowserScreen]);

export type BrowserStackParams = {
  BrowserDiscoveryScreen: undefined;
  BrowserScreen: { url?: string } | undefined;
};
