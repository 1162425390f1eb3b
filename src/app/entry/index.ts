// The start of the app after crash reporting (`startCrashReporting.ts`, which the app's entry file
// loads first): runtime facilities, gestures and screens. The root module is loaded by the app's
// entry file after this one.
import './shims';
import './nativeSetup';
