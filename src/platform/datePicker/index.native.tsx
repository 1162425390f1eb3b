/*
 * Opens Android's date dialog as an effect of `visible` and renders nothing itself. The dialog's
 * answer goes to the latest callbacks through a ref.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';
import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';

/** The system's date dialog, opened while `visible` is true. */
export function DatePicker({
  visible,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  const handlers = useRef({ onConfirm, onCancel });
  // Refreshed on each render, because the effect reruns only when `visible` changes and would
  // otherwise keep the callbacks of the render that opened the dialog.
  handlers.current = { onConfirm, onCancel };
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      minimumDate,
      maximumDate,
      onChange: (event, date) => {
        if (event.type === 'set' && date) {
          handlers.current.onConfirm(new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12));
        } else {
          handlers.current.onCancel();
        }
      },
    });
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
    // The dialog opens once per showing.
  }, [visible]);
  return null;
}
