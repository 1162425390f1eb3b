/*
 * Checks the biometric flow from the single check up to the hook that delays a prompt until the
 * app is in front. Each test that prompts installs a fake device set first, because the code under
 * test fetches its devices when it runs. The fakes record the prompts shown, so the tests can
 * assert how often the user was asked as well as the resulting status.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FakeBiometrics } from '../../platform';
import { installFakeDevices } from '../testing';
import {
  BiometricAuthenticationStatus as Status,
  BiometricContextProvider,
  biometricAuthenticationDisabledByOS,
  deviceSupportOf,
  tryLocalAuthenticate,
  useBiometricContext,
  useBiometricPrompt,
} from '.';

describe('tryLocalAuthenticate', () => {
  // The columns are the device's traits, the queued prompt answers, the expected status and the
  // number of prompts. The zeros matter: without hardware or enrollment the user must not be asked
  // at all.
  it.each([
    ['no biometric hardware', { hardware: false }, [], Status.Unsupported, 0],
    ['hardware with nothing enrolled', { enrolled: false }, [], Status.MissingEnrollment, 0],
    [
      'a cancelled or refused prompt',
      {},
      [{ success: false as const, error: 'user_cancel' }],
      Status.Rejected,
      1,
    ],
    ['a passed prompt', {}, [{ success: true as const }], Status.Authenticated, 1],
  ])('%s', async (_name, device, answers, expected, prompts) => {
    const biometrics = new FakeBiometrics(device);
    biometrics.nextResults.push(...answers);
    installFakeDevices({ biometrics });
    await expect(tryLocalAuthenticate()).resolves.toBe(expected);
    expect(biometrics.prompts).toHaveLength(prompts);
  });

  test('the prompt has the cancel label "Cancel" and passes the caller\'s options on', async () => {
    const biometrics = new FakeBiometrics();
    installFakeDevices({ biometrics });
    await tryLocalAuthenticate({ disableDeviceFallback: true });
    // Comparing the whole list also proves that there was exactly one prompt and that it carried
    // no further options.
    expect(biometrics.prompts).toEqual([{ disableDeviceFallback: true, cancelLabel: 'Cancel' }]);
  });

  test('a failing platform check is a rejection, never a pass or a throw', async () => {
    const biometrics = new FakeBiometrics();
    // Replaced on this one instance, so the other tests keep a working fake.
    biometrics.authenticate = () => Promise.reject(new Error('system error'));
    installFakeDevices({ biometrics });
    // The code logs the failure it catches; the mock keeps that expected message out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(tryLocalAuthenticate()).resolves.toBe(Status.Rejected);
  });
});

// With several kinds present, the fingerprint decides the name. An undefined list, as seen while
// the kinds are still loading, counts as no support but still has a name. Only the fields given in
// a row are compared.
test.each([
  [['fingerprint'], { touchId: true, faceId: false, biometricName: 'Touch ID', enabled: true }],
  [['facial'], { touchId: false, faceId: true, biometricName: 'Face ID', enabled: true }],
  [['fingerprint', 'facial', 'iris'], { touchId: true, iris: true, biometricName: 'Touch ID' }],
  [[], { touchId: false, biometricName: 'Face ID', enabled: false }],
  [undefined, { biometricName: 'Face ID', enabled: false }],
] as const)('device support of the kinds %j', (kinds, expected) => {
  expect(deviceSupportOf(kinds)).toMatchObject(expected);
});

// A rejection comes from the prompt, not from the state of the device, so it must not count as
// disabled by the system.
test.each([
  [Status.Unsupported, true],
  [Status.MissingEnrollment, true],
  [Status.Rejected, false],
  [Status.Authenticated, false],
])('%s is a refusal by the device: %s', (status, expected) => {
  expect(biometricAuthenticationDisabledByOS(status)).toBe(expected);
});

describe('useBiometricPrompt', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <BiometricContextProvider>{children}</BiometricContextProvider>
  );

  test('a trigger in the background prompts once, when the app is next active', async () => {
    const devices = installFakeDevices({ biometrics: new FakeBiometrics() });
    // Set before the hook renders, because the hook takes its starting state from the device on
    // the first render.
    devices.foreground.set('background');
    const onSuccess = jest.fn();
    const { result } = renderHook(
      () => ({ prompt: useBiometricPrompt(onSuccess), context: useBiometricContext() }),
      { wrapper },
    );
    // This only marks a prompt as pending; its promise resolves without the user having been
    // asked.
    await act(() => result.current.prompt.trigger());
    expect(devices.biometrics.prompts).toHaveLength(0);
    // "inactive" is a change of state but not the foreground, so the pending prompt has to go on
    // waiting.
    await act(async () => devices.foreground.set('inactive'));
    expect(devices.biometrics.prompts).toHaveLength(0);
    await act(async () => devices.foreground.set('active'));
    // A second trip to the background and back proves that the pending mark was used up: the count
    // stays at 1.
    await act(async () => {
      devices.foreground.set('background');
      devices.foreground.set('active');
    });
    expect(devices.biometrics.prompts).toHaveLength(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(result.current.context.authenticationStatus).toBe(Status.Authenticated);
  });

  test('a rejected prompt records its status and calls nothing', async () => {
    const biometrics = new FakeBiometrics();
    // A refusal is an ordinary result, not an exception, so this takes the path through the
    // `success` flag and not the catch.
    biometrics.defaultResult = { success: false, error: 'user_cancel' };
    installFakeDevices({ biometrics });
    const onSuccess = jest.fn();
    const { result } = renderHook(
      () => ({ prompt: useBiometricPrompt(onSuccess), context: useBiometricContext() }),
      { wrapper },
    );
    await act(() => result.current.prompt.trigger());
    expect(onSuccess).not.toHaveBeenCalled();
    expect(result.current.context.authenticationStatus).toBe(Status.Rejected);
  });

  test('outside a provider the context is harmless: its setter records nothing', () => {
    const { result, rerender } = renderHook(() => useBiometricContext());
    expect(result.current.setAuthenticationStatus).toEqual(expect.any(Function));
    expect(() => result.current.setAuthenticationStatus(Status.Authenticated)).not.toThrow();
    // Rendering again would reveal a stored status if the default setter had kept one.
    rerender({});
    expect(result.current.authenticationStatus).toBeUndefined();
  });
});
