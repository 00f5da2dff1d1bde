import dayjs from 'dayjs';

/** A trip's or a message's time as the lists show it: 12-hour clock, no AM/PM marker. */
export const LIST_TIME = 'DD/MM/YYYY | hh:mm';
/** A trip's start as its details show it: 24-hour clock. */
export const DETAIL_TIME = 'DD/MM/YYYY | HH:mm';

/**
 * A moment (a date text or milliseconds since the epoch) written in the pattern, in the
 * phone's time zone; null for a value that names no moment.
 */
export function formatMoment(value: unknown, pattern: string): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (value === '') return null;
  const moment = dayjs(value);
  return moment.isValid() ? moment.format(pattern) : null;
}
