/** The editing rules of the number pad, apart from its drawing. */

export type KeyAction = 'insert' | 'delete';

export const DELETE_LABEL = '←';
export const POINT_LABEL = '.';

export interface KeySpec {
  index: number;
  label: string;
  action: KeyAction;
}

/** The twelve keys in drawing order, three to a row. */
export const KEYS: readonly KeySpec[] = [
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
  POINT_LABEL,
  '0',
  DELETE_LABEL,
].map((label, index) => ({ index, label, action: label === DELETE_LABEL ? 'delete' : 'insert' }));

/** Width of a key by its column. */
export function keyWidth(index: number): '25%' | '50%' {
  return index % 3 === 1 ? '50%' : '25%';
}

/** Start and end positions in the text of the field that shows the value. */
export interface Selection {
  start: number;
  end: number;
}

export interface EditContext {
  selection?: Selection;
  /** The field shows one prefix character before the value. */
  hasCurrencyPrefix?: boolean;
}

export interface EditResult {
  value: string;
  /** The caret to put in the field, in field positions, when the edit moved it. */
  caret?: number;
}

function toValuePosition(position: number, prefixed: boolean): number {
  return prefixed && position > 0 ? position - 1 : position;
}

/** Whether the caret sits before the value's first character. */
export function isCaretAtStart({ selection, hasCurrencyPrefix }: EditContext): boolean {
  if (!selection) return false;
  const start = hasCurrencyPrefix ? 1 : 0;
  return selection.start === start && selection.end === start;
}

export function insertKey(value: string, label: string, context: EditContext = {}): EditResult {
  const { selection, hasCurrencyPrefix = false } = context;
  if (!selection) return { value: value + label };
  const prefix = hasCurrencyPrefix ? 1 : 0;
  const s = toValuePosition(selection.start, hasCurrencyPrefix);
  const e = toValuePosition(selection.end, hasCurrencyPrefix);
  return { value: value.slice(0, s) + label + value.slice(e), caret: s + 1 + prefix };
}

/** The value after "←"; null when the key changes nothing. */
export function deleteKey(value: string, context: EditContext = {}): EditResult | null {
  const { selection, hasCurrencyPrefix = false } = context;
  if (!selection) return { value: value.slice(0, -1) };
  const prefix = hasCurrencyPrefix ? 1 : 0;
  const s = toValuePosition(selection.start, hasCurrencyPrefix);
  const e = toValuePosition(selection.end, hasCurrencyPrefix);
  if (s < e) return { value: value.slice(0, s) + value.slice(e), caret: s + prefix };
  if (s <= 0) return null;
  return { value: value.slice(0, s - 1) + value.slice(s), caret: s - 1 + prefix };
}

export interface KeyState {
  disabled: boolean;
  hidden: boolean;
}

export interface PadState {
  value: string;
  disabled: boolean;
  hideDecimal: boolean;
  atStart: boolean;
}

/** Whether a key is drawn, and whether it takes presses. */
export function keyState(key: KeySpec, pad: PadState): KeyState {
  if (key.label === POINT_LABEL) {
    return { hidden: pad.hideDecimal, disabled: pad.disabled || pad.value.includes(POINT_LABEL) };
  }
  if (key.action === 'delete') {
    return { hidden: false, disabled: pad.disabled || pad.atStart || pad.value === '' };
  }
  return { hidden: false, disabled: pad.disabled };
}

/**
 * The amount rule: no leading zeros, "0" for nothing, "0." before a bare point. Returns null when
 * the text has more fraction digits than `maxDecimals` allows (0 or absent: no limit).
 */
export function normaliseDecimal(text: string, maxDecimals?: number): string | null {
  let t = text.replace(/^0+/, '');
  if (t === '') t = '0';
  if (t.startsWith('.')) t = `0${t}`;
  if (maxDecimals) {
    const point = t.indexOf('.');
    if (point >= 0 && t.length - point - 1 > maxDecimals) return null;
  }
  return t;
}
