/**
 * Date helpers for the date pickers. Dates reach the pickers as Date objects,
 * as texts (anything that went through a JSON copy) or not at all; an
 * unreadable value counts as absent rather than turning into "NaN".
 */
export type DateLike = Date | string | number | null | undefined;

export function toValidDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number') return Number.isFinite(value) ? toValidDate(new Date(value)) : null;
  if (typeof value === 'string' && value.trim() !== '') return toValidDate(new Date(value));
  return null;
}

/** D-M-YYYY without leading zeros, as the range rows show a day; "" for no readable date. */
export function formatDayText(value: DateLike): string {
  const date = toValidDate(value);
  if (!date) return '';
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

/** The "en-GB" short date of the device's time zone: DD/MM/YYYY; "" for no readable date. */
export function formatShortDateGB(value: DateLike): string {
  const date = toValidDate(value);
  if (!date) return '';
  const day = String(date.getDate()).padStart(2, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  return `${day}/${month}/${date.getFullYear()}`;
}

export type RangeEnd = 'from' | 'to';

export interface DateRange {
  from: Date | null;
  to: Date | null;
}

/**
 * The range after `end` was picked as `picked`. A later first day moves the last
 * day with it, and the last day is never before the first, whichever platform's
 * picker reported it.
 */
export function applyPickedDate(range: DateRange, end: RangeEnd, picked: Date): DateRange {
  if (end === 'from') {
    const to = range.to && range.to.getTime() < picked.getTime() ? picked : range.to;
    return { from: picked, to };
  }
  const to = range.from && picked.getTime() < range.from.getTime() ? range.from : picked;
  return { from: range.from, to };
}
