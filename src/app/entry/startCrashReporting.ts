// The first module of the app: crash reporting starts before anything else runs.
import { setupCrashReporting } from './crashReporting';

setupCrashReporting();
