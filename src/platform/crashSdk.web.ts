// The browser build uses the same SDK, which serves it through its browser SDK.
export { startCrashSdk, type SdkNavigation } from './crashSdk.native';
