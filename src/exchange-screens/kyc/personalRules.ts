// The rules of the personal-information step: the social security number and the birth day.

/** Three digits (not 000, 666 or 9xx), two (not 00), four (not 0000); each hyphen optional. */
export const SSN_PATTERN = /^(?!000|666|9\d\d)\d{3}-?(?!00)\d{2}-?(?!0000)\d{4}$/;

/**
 * The message of the SSN field, or undefined when it passes. A typed number is always checked
 * by the pattern; an empty field passes only when the draft already holds a number (which it
 * then keeps).
 */
export function ssnFailure(typed: string, storedSsn: string | undefined): string | undefined {
  if (typed === '') return storedSsn ? undefined : 'Social Security Number is required';
  return SSN_PATTERN.test(typed) ? undefined : 'Social Security Number is invalid';
}

/** Now, with the year lowered by `years` (the calendar's own rollover applies). */
export function createDateByAge(years = 18, now: Date = new Date()): Date {
  const date = new Date(now.getTime());
  date.setFullYear(date.getFullYear() - years);
  return date;
}

/** The earliest selectable birth day. */
export const EARLIEST_BIRTH_DAY = new Date(1930, 0, 1);

/** A calendar day, independent of time zone and time of day. */
export interface CalendarDay {
  year: number;
  month: number; // 1–12
  day: number;
}

/** The local calendar day of a date as the device shows it. */
export function dayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "YYYY-MM-DD". */
export function formatDay({ year, month, day }: CalendarDay): string {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** The day of a "YYYY-MM-DD" text, or undefined when it is not a real day. */
export function parseDay(text: string | undefined): CalendarDay | undefined {
  const match = text ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const check = new Date(year, month - 1, day);
  if (check.getFullYear() !== year || check.getMonth() !== month - 1 || check.getDate() !== day)
    return undefined;
  return { year, month, day };
}

/** Local noon of the day: far from midnight, so no time-zone shift moves it to another day. */
export function dateOfDay({ year, month, day }: CalendarDay): Date {
  return new Date(year, month - 1, day, 12);
}
