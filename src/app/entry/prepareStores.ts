// Loaded by the app's entry file right after crash reporting: the secure store starts opening
// while the rest of the app's modules run and its root draws for the first time, so that the
// start-up gates' first reads of it (the exchange store's restore, the lock screen's count of
// wrong PINs) do not wait for it.
import { secureKeyStore } from '../../platform';

secureKeyStore.prepare?.();
