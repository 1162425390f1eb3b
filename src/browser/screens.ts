// The Explore tab's navigator, its screens and chrome; fetched with `loadBrowserScreens()`.
export { BrowserNavigator } from './navigation/BrowserNavigator';
export { Routes as BrowserRoutes, ModalRoutes as BrowserModalRoutes } from './navigation/routes';
export { BrowserDiscoveryScreen } from './discovery/BrowserDiscoveryScreen';
export { BrowserScreen } from './screen/BrowserScreen';
export { BrowserScreenContainer } from './screen/BrowserScreenContainer';
export { LoadingView, PageNotFoundScreen } from './screen/views';
export { useLocalFile } from './screen/useLocalFile';
export { BackForwardButtons } from './chrome/BackForwardButtons';
export { Favicon } from './chrome/Favicon';
export { FavoritesOverlay } from './chrome/FavoritesOverlay';
export { Footer } from './chrome/Footer';
export { ProgressBar } from './chrome/ProgressBar';

// What the Explore tab's first screen reads from storage, read into the app's state root while the
// app is idle (the shell's prefetch of the tab hands the root over): its first open then draws at
// once instead of behind a loading frame.
export { prefetchDiscovery as prefetch } from './discovery/prefetch';
