import dayjs from 'dayjs';

export const DEFAULT_DATE_PATTERN = 'DD/MM/YYYY HH:mm';

/** Formats a point in time in the phone's local time zone. */
export function formatDate(value: number | Date, pattern: string = DEFAULT_DATE_PATTERN): string {
  return dayjs(value).format(pattern);
}
