// The start of the app, in order: runtime facilities, crash reporting, gestures and screens.
// The root module is loaded by the app's entry file after this one.
import './shims';
import { setupCrashReporting } from './crashReporting';
import './nativeSetup';

setupCrashReporting();
