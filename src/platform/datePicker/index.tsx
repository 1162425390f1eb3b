import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';

/** Without a device (plain Node) there is no picker to show. */
export function DatePicker(_props: DatePickerProps) {
  return null;
}
