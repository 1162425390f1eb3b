// Failure texts of Ledger devices and apps that the executor looks for in a failure's message.

export const LEDGER_ERROR_PATTERNS = {
  HID_PERMISSIONS_NOT_AVAILABLE: 'Access denied to use Ledger device',
  HID_GESTURE_REQUIRED: "Failed to execute 'requestDevice' on 'HID'",
  DOM_INVALID_STATE: 'The device was closed unexpectedly.',
  APP_DEPENDENCY_ISSUE: '0x6A83',
  APP_DEPENDENCY_ISSUE_ALT: '0x6A811',
  APP_NOT_LAUNCHED_AT_THE_CORRECT_TIME: '0x6E01',
  DENIED_BY_THE_USER: '0x6985',
  DEVICE_IS_LOCKED: '0x5515',
  DEVICE_POSSIBLY_DISCONNECTED_OR_LOCKED: '0x6B0C',
  NO_OR_UNKOWN_APP: '0x6D02',
  CLA_NOT_SUPPORTED: '0x6e00',
  INPUT_NOT_SUPPORTD_WRONG_APP: '0x6D00',
  IN_WRONG_APP_OR_NO_APPS_OPEN: '0x6511',
  OUTDATED_FIRMWARE: '0x6B00',
  OUTDATED_FIRMWARE_ALT: '0x6E00',
  USER_MUST_ENABLE_EXPERIMENTAL_FEATURES_IN_LEDGER_LIVE: '0x6A82',
} as const;

export type LedgerErrorKey = keyof typeof LEDGER_ERROR_PATTERNS;

/** A test of `message` against table entries: true when it contains any of their patterns. */
export function isLedgerError(message: string | undefined | null) {
  const upper = typeof message === 'string' ? message.toUpperCase() : null;
  return (...keys: LedgerErrorKey[]): boolean =>
    upper !== null && keys.some((key) => upper.includes(LEDGER_ERROR_PATTERNS[key].toUpperCase()));
}
