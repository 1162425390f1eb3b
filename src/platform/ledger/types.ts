/**
 * The Bluetooth link to Ledger devices, as the approval sheet uses it: a scan for nearby
 * devices, opening a device by id, APDU exchanges on the open transport, and the runtime
 * permissions the scan needs.
 */

/** A device found by the scan, as the transport announces it. */
export interface LedgerDeviceEvent {
  type: 'add' | string;
  descriptor: { id: string; name: string };
  deviceModel: { productName: string };
}

export interface LedgerScanObserver {
  next(event: LedgerDeviceEvent): void;
  error(failure: unknown): void;
  complete(): void;
}

export interface LedgerSubscription {
  unsubscribe(): void;
}

/** One open connection to a device. */
export interface LedgerTransport {
  /** Sends one APDU; the answer ends with the two bytes of the status word. */
  exchange(apdu: Uint8Array): Promise<Uint8Array>;
  close(): Promise<void>;
  on(event: 'disconnect', listener: (failure?: unknown) => void): void;
  off(event: 'disconnect', listener: (failure?: unknown) => void): void;
}

/** "granted", or what the user or the system answered instead, per permission. */
export type BluetoothPermissionAnswers = Record<string, string>;

export interface LedgerLink {
  /** Asks for the Bluetooth permissions the scan needs, all in one request. */
  requestPermissions(): Promise<BluetoothPermissionAnswers>;
  listen(observer: LedgerScanObserver): LedgerSubscription;
  open(deviceId: string): Promise<LedgerTransport>;
  /** Drops any connection to the device, open or half-open. */
  disconnect(deviceId: string): Promise<void>;
}
