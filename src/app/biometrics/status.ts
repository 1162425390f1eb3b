/*
 * Turns the device's biometric calls into one status value, with small helpers that classify it.
 * Devices are fetched at each call, so a set installed later is picked up.
 */
import type { BiometricPromptOptions } from '../../platform';
import { shellDevices } from '../devices';

export enum BiometricAuthenticationStatus {
  Unsupported = 'UNSUPPORTED',
  MissingEnrollment = 'MISSING_ENROLLMENT',
  Rejected = 'REJECTED',
  Authenticated = 'AUTHENTICATED',
  Canceled = 'CANCELED',
  /**
   * Marks a check in progress. The prompt hook sets it; `tryLocalAuthenticate` does not return it.
   */
  Authenticating = 'AUTHENTICATING',
}

/**
 * The cancel label is left out because the check sets it itself.
 */
export type LocalAuthenticateOptions = Omit<BiometricPromptOptions, 'cancelLabel'>;

/** Runs the device's biometric check. Never throws: a failure is a rejection. */
export async function tryLocalAuthenticate(
  options: LocalAuthenticateOptions = {},
): Promise<BiometricAuthenticationStatus> {
  const { biometrics } = shellDevices();
  try {
    // Hardware is tested before enrollment, and either failure returns before any prompt appears.
    if (!(await biometrics.hasHardware())) return BiometricAuthenticationStatus.Unsupported;
    if (!(await biometrics.isEnrolled())) return BiometricAuthenticationStatus.MissingEnrollment;
    // The label follows the spread, so it wins even if an untyped caller passes one.
    const result = await biometrics.authenticate({ ...options, cancelLabel: 'Cancel' });
    return result.success
      ? BiometricAuthenticationStatus.Authenticated
      : BiometricAuthenticationStatus.Rejected;
  } catch (error) {
    console.error('Biometric check failed', error);
    return BiometricAuthenticationStatus.Rejected;
  }
}

export function biometricAuthenticationSuccessful(
  status: BiometricAuthenticationStatus | undefined,
): boolean {
  return status === BiometricAuthenticationStatus.Authenticated;
}

export function biometricAuthenticationDisabledByOS(
  status: BiometricAuthenticationStatus | undefined,
): boolean {
  // An undefined status, meaning no check so far, gives false.
  return (
    status === BiometricAuthenticationStatus.Unsupported ||
    status === BiometricAuthenticationStatus.MissingEnrollment
  );
}

/** True when the device has biometric hardware and something is enrolled. */
export async function checkOsBiometricAuthEnabled(): Promise<boolean> {
  const { biometrics } = shellDevices();
  // Both questions are asked at once, and a rejection of either goes to the caller.
  const [hardware, enrolled] = await Promise.all([biometrics.hasHardware(), biometrics.isEnrolled()]);
  return hardware && enrolled;
}
