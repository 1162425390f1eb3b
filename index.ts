// Crash reporting first, so that errors during the rest of start-up are reported.
import './src/app/entry/startCrashReporting';
// The secure store opens while the rest of the app loads.
import './src/app/entry/prepareStores';
import './src/polyfills';
import './src/app/entry';
import './src/featureSlots';
import { registerRootComponent } from 'expo';
import { App, beginStartUp } from './src/app/App';
import { crashReporter } from './src/platform';

beginStartUp();
registerRootComponent(crashReporter.wrap(App));
