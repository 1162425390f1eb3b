/*
 * Draws a modal day picker around the browser's date input. The entry is held as `YYYY-MM-DD` text
 * and turned back into a `Date` only on confirming. The same text form serves the input's value,
 * its limits and the range check, so all comparisons are by calendar day and ignore the time.
 */
import { useEffect, useState } from 'react';
import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** In the browser: a dialog with the browser's own date field, limited to the allowed days. */
export function DatePicker(props: DatePickerProps) {
  const { visible, value, minimumDate, maximumDate, onConfirm, onCancel } = props;
  const [text, setText] = useState(dayText(value));
  // The initial state is set only once, so each showing has to reset the text, dropping what was
  // typed before a cancel.
  useEffect(() => {
    if (visible) setText(dayText(value));
  }, [visible, value]);
  if (!visible) return null;
  const min = dayText(minimumDate);
  const max = dayText(maximumDate);
  // With equal widths and leading zeros, text order is date order: "2024-03-09" sorts before
  // "2024-03-10". A cleared input gives empty text, which fails the pattern.
  const valid = /^\d{4}-\d{2}-\d{2}$/.test(text) && text >= min && text <= max;
  const confirm = () => {
    if (!valid) return;
    // Months count from 0 in `Date`, so "2024-03-09" becomes `new Date(2024, 2, 9, 12)`, noon on 9
    // March local time.
    const [year, month, day] = text.split('-').map(Number);
    onConfirm(new Date(year, month - 1, day, 12));
  };
  const button = {
    flex: 1,
    padding: 12,
    borderRadius: 12,
    border: 0,
    font: 'inherit',
    fontSize: 16,
    cursor: 'pointer',
  } as const;
  return (
    <div
      data-testid="date-picker"
      role="dialog"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0,0,0,0.6)',
      }}
    >
      <div
        style={{
          background: '#202128',
          padding: 20,
          borderRadius: 16,
          width: 300,
          fontFamily: 'Inter, sans-serif',
        }}
      >
        <input
          data-testid="date-picker-input"
          type="date"
          value={text}
          min={min}
          max={max}
          onChange={(e) => setText(e.target.value)}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            padding: 12,
            fontSize: 18,
            borderRadius: 8,
            border: 0,
          }}
        />
        <div style={{ display: 'flex', gap: 12, marginTop: 16 }}>
          <button
            type="button"
            data-testid="date-picker-cancel"
            onClick={onCancel}
            style={{ ...button, background: '#3a3b44', color: '#fff' }}
          >
            {props.cancelLabel}
          </button>
          <button
            type="button"
            data-testid="date-picker-confirm"
            disabled={!valid}
            onClick={confirm}
            style={{ ...button, background: '#fff', color: '#0e0f14', opacity: valid ? 1 : 0.4 }}
          >
            {props.confirmLabel}
          </button>
        </div>
      </div>
    </div>
  );
}
