// Crash reporting first, so that errors during the rest of start-up are reported.
import './src/app/entry/startCrashReporting';
// The secure store opens while the rest of the app loads.
import './src/app/entry/prepareStores';
import './src/polyfills';
import './src/app/entry';
import './src/featureSlots';
import { registerRootComponent } from 'expo';
import { App, beginStartUp } from './src/app/App';
import { crashReporter, loadChunksAfterShell } from './src/platform';

// The root draws in a later task: the start-up reads below begin before its first render.
registerRootComponent(crashReporter.wrap(App));
// The framework's chunk loader is set up by its module, which the call above has loaded.
loadChunksAfterShell();
beginStartUp();
