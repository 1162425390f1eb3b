import './src/polyfills';
import './src/app/entry';
import './src/featureSlots';
import { registerRootComponent } from 'expo';
import { App } from './src/app/App';
import { crashReporter } from './src/platform';

registerRootComponent(crashReporter.wrap(App));
