// Reading a scan answer field by field: every field the display uses is checked for its kind,
// and an answer that fails one check is no answer at all (the screen then says the simulation
// failed) rather than half of one that breaks the screen later.
import type { WarningRecord } from '../layout/Warning';

/** Thrown for the first field of a scan answer that is not of its kind. */
export class ScanShapeError extends Error {
  constructor(field: string) {
    super(`scan answer: ${field} is malformed`);
    this.name = 'ScanShapeError';
  }
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function recordAt(value: unknown, field: string): Record<string, unknown> {
  if (!isRecord(value)) throw new ScanShapeError(field);
  return value;
}

export function textAt(value: unknown, field: string): string {
  if (typeof value !== 'string') throw new ScanShapeError(field);
  return value;
}

/** A list, or the empty list for a field left out (undefined or null). */
export function optionalListAt(value: unknown, field: string): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ScanShapeError(field);
  return value;
}

/** The warnings: a list of {severity, kind, message} texts (kind may be left out). */
export function warningsAt(value: unknown, field = 'warnings'): WarningRecord[] {
  if (!Array.isArray(value)) throw new ScanShapeError(field);
  return value.map((raw, i) => {
    const warning = recordAt(raw, `${field}[${i}]`);
    const kind = warning.kind === undefined ? '' : textAt(warning.kind, `${field}[${i}].kind`);
    return {
      severity: textAt(warning.severity, `${field}[${i}].severity`),
      kind,
      message: textAt(warning.message, `${field}[${i}].message`),
    };
  });
}

/** The readable text of an error record (possibly empty), none for a left-out one. */
export function errorTextAt(value: unknown, field: string): string | null {
  if (value === undefined || value === null) return null;
  const error = recordAt(value, field);
  const text = error.humanReadableError;
  if (text === undefined || text === null) return null;
  return textAt(text, `${field}.humanReadableError`);
}

/** The state changes per account: each a list of records; none for a left-out field. */
export function changesAt(value: unknown, field: string): Record<string, Record<string, unknown>[]> {
  if (value === undefined || value === null) return {};
  const byAccount = recordAt(value, field);
  const out: Record<string, Record<string, unknown>[]> = {};
  for (const [account, changes] of Object.entries(byAccount)) {
    if (!Array.isArray(changes)) throw new ScanShapeError(`${field}.${account}`);
    out[account] = changes.map((change, i) => {
      const record = recordAt(change, `${field}.${account}[${i}]`);
      textAt(record.humanReadableDiff, `${field}.${account}[${i}].humanReadableDiff`);
      return record;
    });
  }
  return out;
}

/** An optional text field of a nested record, undefined when it is not a text. */
export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
