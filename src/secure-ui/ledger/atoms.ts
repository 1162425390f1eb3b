// The Ledger state of the approval UI's state root: the Bluetooth scan and the chosen device.
import { atom } from 'jotai';
import { RESET } from 'jotai/utils';
import { getLogger } from '../../common';
import { loadLedger, type LedgerDeviceEvent, type LedgerLink, type LedgerSubscription } from '../../platform';

const logger = getLogger('secure-ui bluetooth');

export const MISSING_BLUETOOTH_PERMISSIONS = 'Missing Permissions to connect to bluetooth.';

/** The platform's link to Ledger devices, loaded the first time a Ledger screen needs it. */
export const ledgerLinkAtom = atom<Promise<LedgerLink>>(async () => (await loadLedger()).ledgerLink);
ledgerLinkAtom.debugLabel = 'ledgerLinkAtom';

export interface BluetoothDevicesState {
  scanning: boolean;
  /** Found devices in the order of discovery, as the transport announced them. */
  devices: LedgerDeviceEvent[];
  error: null | string | unknown;
}

const INITIAL: BluetoothDevicesState = { scanning: false, devices: [], error: null };

const scanStateAtom = atom<BluetoothDevicesState>(INITIAL);

// One per state root: the running scan, and the number of the newest start (older ones give way).
const scanControlAtom = atom(() => ({ subscription: null as LedgerSubscription | null, generation: 0 }));

export type ScanAction = typeof RESET | 'stop';

/**
 * The Bluetooth scan: it starts when the picker first shows, starts again on each reset, and
 * ends when no screen reads it any more.
 */
export const bluetoothDevicesAtom = atom(
  (get) => get(scanStateAtom),
  async (get, set, action: ScanAction) => {
    const control = get(scanControlAtom);
    control.generation += 1;
    const generation = control.generation;
    const current = () => generation === control.generation;
    if (action === 'stop') {
      control.subscription?.unsubscribe();
      control.subscription = null;
      return;
    }
    set(scanStateAtom, INITIAL);
    const link = await get(ledgerLinkAtom);
    let granted: boolean;
    try {
      const answers = Object.values(await link.requestPermissions());
      granted = answers.length > 0 && answers.every((answer) => answer === 'granted');
    } catch (failure) {
      logger.error('the permission request failed', String(failure));
      granted = false;
    }
    if (!current()) return;
    if (!granted) {
      logger.error(MISSING_BLUETOOTH_PERMISSIONS);
      set(scanStateAtom, (state) => ({ ...state, error: MISSING_BLUETOOTH_PERMISSIONS, scanning: false }));
      return;
    }
    set(scanStateAtom, { scanning: true, devices: [], error: null });
    control.subscription?.unsubscribe();
    control.subscription = link.listen({
      next: (event) => {
        if (!current() || event.type !== 'add') return;
        set(scanStateAtom, (state) =>
          state.devices.some((d) => d.descriptor.id === event.descriptor.id)
            ? state
            : { ...state, devices: [...state.devices, event] },
        );
      },
      complete: () => {
        if (current()) set(scanStateAtom, (state) => ({ ...state, scanning: false }));
      },
      error: (failure) => {
        logger.error('the scan failed', String(failure));
        if (current()) set(scanStateAtom, (state) => ({ ...state, error: failure, scanning: false }));
      },
    });
  },
);
bluetoothDevicesAtom.debugLabel = 'bluetoothDevicesAtom';
bluetoothDevicesAtom.onMount = (scan) => {
  void scan(RESET);
  return () => void scan('stop');
};

/** The device the user picked; it stays chosen for later requests until a key preview ends. */
export const selectedDeviceIdAtom = atom<string | null>(null);
selectedDeviceIdAtom.debugLabel = 'selectedDeviceIdAtom';
