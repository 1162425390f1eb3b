/**
 * The Ledger Bluetooth LE link on Android. The transport library loads on first use, so that it
 * stays out of the start-up bundle.
 */
import { PermissionsAndroid, type Permission } from 'react-native';
import type { BluetoothPermissionAnswers, LedgerLink, LedgerTransport } from './types';

const loadTransport = async () => (await import('@ledgerhq/react-native-hw-transport-ble')).default;

const PERMISSIONS = [
  PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
  PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
] as Permission[];

interface BleTransportInstance {
  exchange(apdu: Buffer): Promise<Buffer>;
  close(): Promise<void>;
  on(event: string, listener: (...args: unknown[]) => void): void;
  off(event: string, listener: (...args: unknown[]) => void): void;
}

function wrap(transport: BleTransportInstance): LedgerTransport {
  return {
    // The library works with Buffers and callers with plain byte arrays, so the bytes are copied
    // on the way in and again on the way out.
    exchange: async (apdu) => new Uint8Array(await transport.exchange(Buffer.from(apdu))),
    close: () => transport.close(),
    on: (event, listener) => transport.on(event, listener),
    off: (event, listener) => transport.off(event, listener),
  };
}

export const ledgerLink: LedgerLink = {
  requestPermissions: async (): Promise<BluetoothPermissionAnswers> =>
    PermissionsAndroid.requestMultiple(PERMISSIONS),

  listen(observer) {
    let subscription: { unsubscribe(): void } | null = null;
    // Needed because a caller may unsubscribe while the library is still loading: `subscription`
    // is null then, and without this flag the scan would start afterwards with nobody left to stop
    // it.
    let ended = false;
    loadTransport().then(
      (BleTransport) => {
        if (!ended) subscription = BleTransport.listen(observer);
      },
      (failure: unknown) => observer.error(failure),
    );
    return {
      unsubscribe: () => {
        ended = true;
        subscription?.unsubscribe();
      },
    };
  },

  // Rejects when either the import or the opening fails; only an opened transport gets wrapped.
  open: async (deviceId) => wrap((await (await loadTransport()).open(deviceId)) as BleTransportInstance),

  disconnect: async (deviceId) => (await loadTransport()).disconnectDevice(deviceId),
};
