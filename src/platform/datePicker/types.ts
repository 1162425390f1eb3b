/** A modal picker of one calendar day. */
export interface DatePickerProps {
  /** Shown while true. */
  visible: boolean;
  /** The day the picker opens at. */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** The picked day (at local noon). */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** Labels of the browser's own confirm and cancel buttons (the phone's picker has its own). */
  confirmLabel: string;
  cancelLabel: string;
}
