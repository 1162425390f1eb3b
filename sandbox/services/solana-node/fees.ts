// The fee a landed transaction pays, as the runtime charges it: 5,000 lamports a signature, plus
// the priority fee of a compute-unit price, ceil(price in micro-lamports × compute-unit limit / 10^6).
import type { VersionedMessage } from '@solana/web3.js';

const LAMPORTS_PER_SIGNATURE = 5000;

const COMPUTE_BUDGET_PROGRAM = 'ComputeBudget111111111111111111111111111111';
const SET_COMPUTE_UNIT_LIMIT = 2;
const SET_COMPUTE_UNIT_PRICE = 3;
const MICRO_LAMPORTS_PER_LAMPORT = 1_000_000n;
const MAX_COMPUTE_UNIT_LIMIT = 1_400_000;
const DEFAULT_INSTRUCTION_COMPUTE_UNITS = 200_000;
const BUILTIN_INSTRUCTION_COMPUTE_UNITS = 3_000;

/**
 * Programs that the runtime reserves only 3,000 units for when a transaction sets no limit; every
 * other program's instruction reserves 200,000 (the stake, vote and lookup-table programs too).
 */
const BUILTIN_PROGRAMS = new Set([
  '11111111111111111111111111111111',
  COMPUTE_BUDGET_PROGRAM,
  'BPFLoader1111111111111111111111111111111111',
  'BPFLoader2111111111111111111111111111111111',
  'BPFLoaderUpgradeab1e11111111111111111111111',
  'Ed25519SigVerify111111111111111111111111111',
  'KeccakSecp256k11111111111111111111111111111',
]);

/** The compute-unit price and limit a message's compute-budget instructions set, if any. */
export function computeBudgetOf(message: VersionedMessage): { microLamports: bigint; units?: number } {
  let microLamports = 0n;
  let units: number | undefined;
  for (const ix of message.compiledInstructions) {
    if (message.staticAccountKeys[ix.programIdIndex]?.toBase58() !== COMPUTE_BUDGET_PROGRAM) continue;
    const data = Buffer.from(ix.data);
    if (data[0] === SET_COMPUTE_UNIT_LIMIT && data.length >= 5) units = data.readUInt32LE(1);
    if (data[0] === SET_COMPUTE_UNIT_PRICE && data.length >= 9) microLamports = data.readBigUInt64LE(1);
  }
  return { microLamports, units };
}

/** The units the runtime reserves for a message: its limit, or the default of its instructions. */
function computeUnitLimit(message: VersionedMessage, units: number | undefined): number {
  const limit =
    units ??
    message.compiledInstructions.reduce((sum, ix) => {
      const program = message.staticAccountKeys[ix.programIdIndex]?.toBase58() ?? '';
      return (
        sum +
        (BUILTIN_PROGRAMS.has(program)
          ? BUILTIN_INSTRUCTION_COMPUTE_UNITS
          : DEFAULT_INSTRUCTION_COMPUTE_UNITS)
      );
    }, 0);
  return Math.min(limit, MAX_COMPUTE_UNIT_LIMIT);
}

/** Base fee plus priority fee of a message, in lamports. */
export function transactionFee(message: VersionedMessage): number {
  const base = LAMPORTS_PER_SIGNATURE * message.header.numRequiredSignatures;
  const { microLamports, units } = computeBudgetOf(message);
  if (microLamports === 0n) return base;
  const scaled = microLamports * BigInt(computeUnitLimit(message, units));
  const priority = (scaled + MICRO_LAMPORTS_PER_LAMPORT - 1n) / MICRO_LAMPORTS_PER_LAMPORT;
  return base + Number(priority);
}
