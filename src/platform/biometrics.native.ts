/*
 * Passes the app's biometric questions to expo-local-authentication and turns its numeric kinds
 * and its result into the app's own types.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import type { BiometricKind, Biometrics } from './types';

const KINDS: Record<number, BiometricKind> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'facial',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

/** The device's biometric check. */
export const biometrics: Biometrics = {
  hasHardware: () => LocalAuthentication.hasHardwareAsync(),
  isEnrolled: () => LocalAuthentication.isEnrolledAsync(),
  async supportedKinds() {
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    // A type number without an entry in KINDS maps to undefined and is filtered out, so callers
    // get known kinds only.
    return types.map((type) => KINDS[type]).filter((kind): kind is BiometricKind => kind !== undefined);
  },
  async authenticate(options = {}) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: options.promptMessage ?? 'Authenticate',
      cancelLabel: options.cancelLabel,
      disableDeviceFallback: options.disableDeviceFallback,
    });
    // The error is copied on failure only, as the success result carries none.
    return result.success ? { success: true } : { success: false, error: result.error };
  },
};
