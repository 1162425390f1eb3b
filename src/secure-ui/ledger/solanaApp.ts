// The Solana app of a Ledger device, spoken over an open transport: its address and signing APDUs.
import type { LedgerTransport } from '../../platform';

const CLA = 0xe0;
const INS_GET_PUBKEY = 0x05;
const INS_SIGN_MESSAGE = 0x06;
const INS_SIGN_OFFCHAIN = 0x07;
const P1_NON_CONFIRM = 0x00;
const P1_CONFIRM = 0x01;
const P2_EXTEND = 0x01;
const P2_MORE = 0x02;
const MAX_PAYLOAD = 255;
const HARDENED = 0x80000000;
const SW_OK = 0x9000;
const SW_BLIND_SIGNING = 0x6808;

/** A failure status word of the device, with the word in its message as "0x6985" does. */
export class LedgerStatusError extends Error {
  constructor(readonly statusCode: number) {
    const hex = `0x${statusCode.toString(16).padStart(4, '0')}`;
    const what =
      statusCode === SW_BLIND_SIGNING
        ? 'Missing a parameter. Try enabling blind signature in the app'
        : statusCode === 0x5515
          ? 'Locked device'
          : 'Ledger device error';
    super(`${what} (${hex})`);
    this.name = statusCode === 0x5515 ? 'LockedDeviceError' : 'TransportStatusError';
  }
}

/** A path such as "44'/501'/0'/0'" as the app takes it: a count, then 4 bytes per level. */
export function encodePath(path: string): Uint8Array {
  const levels = path.split('/').filter((level, i) => level !== '' && !(i === 0 && level === 'm'));
  if (levels.length === 0 || levels.length > 10) throw new Error(`Invalid derivation path: ${path}`);
  const out = new Uint8Array(1 + levels.length * 4);
  const view = new DataView(out.buffer);
  out[0] = levels.length;
  levels.forEach((level, i) => {
    const match = /^(\d+)(['hH]?)$/.exec(level);
    const index = match ? Number(match[1]) : Number.NaN;
    if (!match || !Number.isSafeInteger(index) || index >= HARDENED) {
      throw new Error(`Invalid derivation path: ${path}`);
    }
    view.setUint32(1 + i * 4, (match[2] ? index + HARDENED : index) >>> 0);
  });
  return out;
}

async function send(
  transport: LedgerTransport,
  ins: number,
  p1: number,
  p2: number,
  data: Uint8Array,
): Promise<Uint8Array> {
  const apdu = new Uint8Array(5 + data.length);
  apdu.set([CLA, ins, p1, p2, data.length]);
  apdu.set(data, 5);
  const answer = await transport.exchange(apdu);
  if (answer.length < 2) throw new Error('The Ledger device gave an answer without a status.');
  const status = (answer[answer.length - 2]! << 8) | answer[answer.length - 1]!;
  if (status !== SW_OK) throw new LedgerStatusError(status);
  return answer.slice(0, answer.length - 2);
}

/** The 32 address bytes at a path, without asking the user to confirm. */
export async function getAddress(transport: LedgerTransport, path: string): Promise<Uint8Array> {
  const address = await send(transport, INS_GET_PUBKEY, P1_NON_CONFIRM, 0, encodePath(path));
  if (address.length !== 32) {
    throw new Error(`The Ledger device gave an address of ${address.length} bytes instead of 32.`);
  }
  return address;
}

async function sign(transport: LedgerTransport, ins: number, path: string, message: Uint8Array) {
  const payload = new Uint8Array([1, ...encodePath(path), ...message]);
  const chunks: Uint8Array[] = [];
  for (let at = 0; at < payload.length; at += MAX_PAYLOAD) chunks.push(payload.slice(at, at + MAX_PAYLOAD));
  let answer: Uint8Array = new Uint8Array();
  for (let i = 0; i < chunks.length; i += 1) {
    const p2 = (i > 0 ? P2_EXTEND : 0) | (i < chunks.length - 1 ? P2_MORE : 0);
    answer = await send(transport, ins, P1_CONFIRM, p2, chunks[i]!);
  }
  if (answer.length !== 64) {
    throw new Error(`The Ledger device gave a signature of ${answer.length} bytes instead of 64.`);
  }
  return answer;
}

/** Signs the bytes of a transaction message; the user approves on the device. */
export const signTransaction = (transport: LedgerTransport, path: string, message: Uint8Array) =>
  sign(transport, INS_SIGN_MESSAGE, path, message);

/** Signs an off-chain message; the user approves on the device. */
export const signOffchainMessage = (transport: LedgerTransport, path: string, message: Uint8Array) =>
  sign(transport, INS_SIGN_OFFCHAIN, path, message);
