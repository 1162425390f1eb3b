/**
 * A Ledger device with the Solana app, simulated in memory: it holds a recovery phrase, answers
 * the app's get-address and sign APDUs with real Ed25519 keys and signatures, and can be told to
 * misbehave the ways a real device does (locked, refusing, another app open, blind signing off,
 * the link dropped, an answer that never comes). The web build and the tests use it in place of
 * the Bluetooth link.
 */
import { ed25519 } from '@noble/curves/ed25519.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha512 } from '@noble/hashes/sha2.js';
import { mnemonicToSeedSync } from '@scure/bip39';
import type {
  BluetoothPermissionAnswers,
  LedgerDeviceEvent,
  LedgerLink,
  LedgerScanObserver,
  LedgerSubscription,
  LedgerTransport,
} from './types';

/** The phrase the simulated device holds unless told otherwise (a public test phrase). */
export const SIMULATED_LEDGER_PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

export const SIMULATED_LEDGER_ID = 'simulated-ledger-1';

const HARDENED = 0x80000000;
const SW_OK = 0x9000;
/** Status words of the device and the Solana app. */
export const LEDGER_STATUS = {
  locked: 0x5515,
  refused: 0x6985,
  claNotSupported: 0x6e00,
  wrongApp: 0x6d00,
  blindSigningOff: 0x6808,
  invalidData: 0x6a80,
} as const;

const INS_GET_PUBKEY = 0x05;
const INS_SIGN_MESSAGE = 0x06;
const INS_SIGN_OFFCHAIN = 0x07;
const P2_EXTEND = 0x01;
const P2_MORE = 0x02;

/** How the device behaves; each field can be changed at any time. */
export interface SimulatedLedgerBehaviour {
  /** Every APDU is answered with this status word instead (e.g. locked, another app open). */
  status: number | null;
  /** Sign APDUs are refused on the device. */
  refuseSigning: boolean;
  /** Transaction signing wants blind signing turned on in the app. */
  blindSigningOff: boolean;
  /** Addresses come back this many bytes long (a broken answer), when set. */
  addressLength: number | null;
  /** From this many answered APDUs on, the device stops answering (the link stays up). */
  stallAfter: number | null;
  /** Openings fail with this message, when set. */
  openFailure: string | null;
  permissions: BluetoothPermissionAnswers;
}

function slip10(seed: Uint8Array, indexes: readonly number[]): Uint8Array {
  let I = hmac(sha512, new TextEncoder().encode('ed25519 seed'), seed);
  for (const index of indexes) {
    const data = new Uint8Array(37);
    data.set(I.slice(0, 32), 1);
    new DataView(data.buffer).setUint32(33, index >>> 0);
    I = hmac(sha512, I.slice(32), data);
  }
  return I.slice(0, 32);
}

function answer(status: number, data: Uint8Array = new Uint8Array()): Uint8Array {
  const out = new Uint8Array(data.length + 2);
  out.set(data);
  out[data.length] = status >> 8;
  out[data.length + 1] = status & 0xff;
  return out;
}

/** Reads a path as the Solana app takes it: a count, then 4 bytes per level. */
function readPath(bytes: Uint8Array, at: number): { indexes: number[]; end: number } | null {
  const count = bytes[at];
  if (count === undefined || count === 0 || count > 10 || at + 1 + count * 4 > bytes.length) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const indexes: number[] = [];
  for (let i = 0; i < count; i += 1) indexes.push(view.getUint32(at + 1 + i * 4));
  return { indexes, end: at + 1 + count * 4 };
}

class SimulatedTransport implements LedgerTransport {
  private listeners = new Set<(failure?: unknown) => void>();
  private pending = new Set<(failure: Error) => void>();
  private signBuffer: number[] = [];
  open = true;

  constructor(private readonly device: SimulatedLedger) {}

  exchange = (apdu: Uint8Array): Promise<Uint8Array> => {
    if (!this.open) return Promise.reject(this.device.disconnectedError());
    this.device.exchanges += 1;
    const { stallAfter } = this.device.behaviour;
    if (stallAfter !== null && this.device.exchanges > stallAfter) {
      return new Promise((_, reject) => this.pending.add(reject));
    }
    return Promise.resolve(this.handle(apdu));
  };

  close = async (): Promise<void> => {
    this.device.closes += 1;
    this.drop();
  };

  on = (_event: 'disconnect', listener: (failure?: unknown) => void) => {
    this.listeners.add(listener);
  };
  off = (_event: 'disconnect', listener: (failure?: unknown) => void) => {
    this.listeners.delete(listener);
  };

  /** Ends the link: pending exchanges fail and "disconnect" is raised once. */
  drop(): void {
    if (!this.open) return;
    this.open = false;
    const failure = this.device.disconnectedError();
    for (const reject of this.pending) reject(failure);
    this.pending.clear();
    for (const listener of [...this.listeners]) listener(failure);
  }

  private handle(apdu: Uint8Array): Uint8Array {
    const { behaviour } = this.device;
    if (behaviour.status !== null) return answer(behaviour.status);
    const [cla, ins, , p2, lc] = apdu;
    if (cla !== 0xe0) return answer(LEDGER_STATUS.claNotSupported);
    const data = apdu.slice(5, 5 + (lc ?? 0));
    if (ins === INS_GET_PUBKEY) {
      const path = readPath(data, 0);
      if (!path) return answer(LEDGER_STATUS.invalidData);
      const publicKey = this.device.publicKeyAt(path.indexes);
      const length = behaviour.addressLength ?? publicKey.length;
      return answer(SW_OK, publicKey.slice(0, length));
    }
    if (ins === INS_SIGN_MESSAGE || ins === INS_SIGN_OFFCHAIN) {
      if (((p2 ?? 0) & P2_EXTEND) === 0) this.signBuffer = [];
      this.signBuffer.push(...data);
      if (((p2 ?? 0) & P2_MORE) !== 0) return answer(SW_OK);
      const payload = Uint8Array.from(this.signBuffer);
      this.signBuffer = [];
      if (payload[0] !== 1) return answer(LEDGER_STATUS.invalidData);
      const path = readPath(payload, 1);
      if (!path) return answer(LEDGER_STATUS.invalidData);
      if (ins === INS_SIGN_MESSAGE && behaviour.blindSigningOff) return answer(LEDGER_STATUS.blindSigningOff);
      if (behaviour.refuseSigning) return answer(LEDGER_STATUS.refused);
      const message = payload.slice(path.end);
      this.device.signed.push({ indexes: path.indexes, message });
      return answer(SW_OK, ed25519.sign(message, this.device.secretAt(path.indexes)));
    }
    return answer(LEDGER_STATUS.wrongApp);
  }
}

/** One simulated device, and the link that finds and opens it. */
export class SimulatedLedger implements LedgerLink {
  readonly behaviour: SimulatedLedgerBehaviour = {
    status: null,
    refuseSigning: false,
    blindSigningOff: false,
    addressLength: null,
    stallAfter: null,
    openFailure: null,
    permissions: {
      'android.permission.BLUETOOTH_CONNECT': 'granted',
      'android.permission.BLUETOOTH_SCAN': 'granted',
    },
  };
  /** Counters and records a test can read. */
  exchanges = 0;
  openings = 0;
  closes = 0;
  readonly signed: { indexes: number[]; message: Uint8Array }[] = [];
  private readonly seed: Uint8Array;
  private transports: SimulatedTransport[] = [];

  constructor(
    phrase: string = SIMULATED_LEDGER_PHRASE,
    readonly event: LedgerDeviceEvent = {
      type: 'add',
      descriptor: { id: SIMULATED_LEDGER_ID, name: 'Nano X 1A2B' },
      deviceModel: { productName: 'Ledger Nano X' },
    },
  ) {
    this.seed = mnemonicToSeedSync(phrase);
  }

  /** The secret key at a path of hardened indexes (the Solana app derives nothing else). */
  secretAt(indexes: readonly number[]): Uint8Array {
    return slip10(
      this.seed,
      indexes.map((i) => (i | HARDENED) >>> 0),
    );
  }

  publicKeyAt(indexes: readonly number[]): Uint8Array {
    return ed25519.getPublicKey(this.secretAt(indexes));
  }

  disconnectedError(): Error {
    const error = new Error('Ledger Device is disconnected');
    error.name = 'DisconnectedDevice';
    return error;
  }

  /** Drops every open connection, as when the device is switched off or walks out of range. */
  dropLink(): void {
    const open = this.transports;
    this.transports = [];
    for (const transport of open) transport.drop();
  }

  requestPermissions = async (): Promise<BluetoothPermissionAnswers> => ({ ...this.behaviour.permissions });

  listen = (observer: LedgerScanObserver): LedgerSubscription => {
    let live = true;
    void Promise.resolve().then(() => {
      if (live) observer.next(this.event);
    });
    return {
      unsubscribe: () => {
        live = false;
      },
    };
  };

  open = async (deviceId: string): Promise<LedgerTransport> => {
    this.openings += 1;
    if (this.behaviour.openFailure !== null) throw new Error(this.behaviour.openFailure);
    if (deviceId !== this.event.descriptor.id) throw new Error(`No Ledger device with id ${deviceId}`);
    const transport = new SimulatedTransport(this);
    this.transports.push(transport);
    return transport;
  };

  disconnect = async (deviceId: string): Promise<void> => {
    if (deviceId === this.event.descriptor.id) this.dropLink();
  };
}
