/** Helpers for the shell's component tests: in-memory devices, a state root and the providers. */
import { I18nProvider } from '@lingui/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider, type createStore } from 'jotai';
import type { ReactNode } from 'react';
import {
  FakeAppStateSource,
  FakeBiometrics,
  MemoryKeyValueStore,
  MemorySecureKeyStore,
  RecordingSplashScreen,
} from '../platform';
import { KitProvider } from '../ui';
import { setShellDevices, type ShellDevices } from './devices';
import { i18n } from './i18n';

// I18nProvider renders nothing until a locale is active, so an empty English catalog is activated.
// A locale that is already active is left alone.
if (!i18n.locale) {
  i18n.load('en', {});
  i18n.activate('en');
}

/**
 * Narrows the shell's device types to the fakes, so that a test can use what only the fakes offer
 * on the object it gets back.
 */
export interface FakeDevices extends ShellDevices {
  keyValue: MemoryKeyValueStore;
  secure: MemorySecureKeyStore;
  biometrics: FakeBiometrics;
  foreground: FakeAppStateSource;
  splash: RecordingSplashScreen;
}

/** Puts in-memory devices under the shell. */
export function installFakeDevices(
  initial: {
    keyValue?: Record<string, unknown>;
    secure?: Record<string, string>;
    biometrics?: FakeBiometrics;
  } = {},
): FakeDevices {
  // Strings are stored as they are and other values as JSON: true becomes the text true. A string
  // that its reader will parse as JSON must therefore bring its own quotes.
  const keyValue = new MemoryKeyValueStore(
    Object.fromEntries(
      Object.entries(initial.keyValue ?? {}).map(([key, value]) => [
        key,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
    ),
  );
  const devices: FakeDevices = {
    keyValue,
    secure: new MemorySecureKeyStore(initial.secure),
    biometrics: initial.biometrics ?? new FakeBiometrics({ hardware: false }),
    foreground: new FakeAppStateSource('active'),
    splash: new RecordingSplashScreen(),
  };
  // The shell and the caller get the same object, so a test can seed or inspect the very stores
  // the shell works with.
  setShellDevices(devices);
  return devices;
}

/**
 * Created once for the module: a navigator made during render would be a new component type each
 * time, and its screen would lose its state.
 */
const Stack = createNativeStackNavigator();

/** The kit, a state root and a navigator screen around `children`. */
export function ShellTestProviders({
  store,
  children,
}: {
  /**
   * Made by the caller, who can thus set atoms before rendering and read them afterwards.
   */
  store: ReturnType<typeof createStore>;
  children?: ReactNode;
}) {
  return (
    <I18nProvider i18n={i18n}>
      <KitProvider>
        <Provider store={store}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Test">{() => children}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </KitProvider>
    </I18nProvider>
  );
}
