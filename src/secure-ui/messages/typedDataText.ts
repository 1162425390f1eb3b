// Typed data as the sheet shows it: the primary type that is signed, then each field of the
// message by its declared name and type (structs and lists opened), then the domain's fields.
// What cannot be read this way is not shown at all: the screen then answers with an error.

export const TYPED_DATA_UNREADABLE = 'The typed data cannot be read';

interface Field {
  name: string;
  type: string;
}
type Types = Record<string, Field[]>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

function readTypes(value: unknown): Types {
  if (!isRecord(value)) throw new Error(TYPED_DATA_UNREADABLE);
  for (const fields of Object.values(value)) {
    if (
      !Array.isArray(fields) ||
      !fields.every((f) => isRecord(f) && typeof f.name === 'string' && typeof f.type === 'string')
    )
      throw new Error(TYPED_DATA_UNREADABLE);
  }
  return value as Types;
}

const scalar = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

/** The lines of one value of `type`, indented by `depth`. */
function valueLines(types: Types, type: string, value: unknown, depth: number, seen: string[]): string[] {
  const pad = '  '.repeat(depth);
  const list = /^(.*)\[\d*\]$/.exec(type);
  if (list) {
    if (!Array.isArray(value)) return [`${pad}${scalar(value)}`];
    return value.flatMap((item, i) => [
      `${pad}[${i}]`,
      ...valueLines(types, list[1]!, item, depth + 1, seen),
    ]);
  }
  if (own(types, type) && !seen.includes(type))
    return structLines(types, type, value, depth, [...seen, type]);
  return [`${pad}${scalar(value)}`];
}

function structLines(types: Types, type: string, value: unknown, depth: number, seen: string[]): string[] {
  const pad = '  '.repeat(depth);
  const record = isRecord(value) ? value : {};
  return types[type]!.flatMap((field) => {
    const inner = record[field.name];
    const nested = own(types, field.type.replace(/(\[\d*\])+$/, ''));
    if (!nested) return [`${pad}${field.name} (${field.type}): ${scalar(inner)}`];
    return [`${pad}${field.name} (${field.type}):`, ...valueLines(types, field.type, inner, depth + 1, seen)];
  });
}

/** The domain's fields, by the declared domain type when there is one. */
function domainLines(types: Types, domain: Record<string, unknown>): string[] {
  if (own(types, 'EIP712Domain')) return structLines(types, 'EIP712Domain', domain, 0, ['EIP712Domain']);
  return Object.entries(domain).map(([name, value]) => `${name}: ${scalar(value)}`);
}

/** The text of a typed-data payload (JSON text) for the approval screen. */
export function typedDataText(payload: unknown): string {
  let parsed: unknown;
  try {
    parsed = typeof payload === 'string' ? JSON.parse(payload) : undefined;
  } catch (error) {
    throw new Error(TYPED_DATA_UNREADABLE, { cause: error });
  }
  if (!isRecord(parsed) || !isRecord(parsed.message) || !isRecord(parsed.domain)) {
    throw new Error(TYPED_DATA_UNREADABLE);
  }
  const types = readTypes(parsed.types);
  const primary = parsed.primaryType;
  if (typeof primary !== 'string' || primary === 'EIP712Domain' || !own(types, primary)) {
    throw new Error(TYPED_DATA_UNREADABLE);
  }
  return [
    `Primary type: ${primary}`,
    '',
    'Message:',
    ...structLines(types, primary, parsed.message, 1, [primary]),
    '',
    'Domain:',
    ...domainLines(types, parsed.domain).map((line) => `  ${line}`),
    '',
  ].join('\n');
}
