const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * A moment as the home page sends it, at a given offset east of UTC in
 * minutes: "Sat Dec 26 2026 14:30:00 GMT+0530". Built here rather than taken
 * from the engine's own date text, which differs between JavaScript engines.
 */
export function formatHomeDate(utcMillis: number, offsetEastMinutes: number): string {
  // The local wall clock, read through the UTC getters of a shifted moment.
  const local = new Date(utcMillis + offsetEastMinutes * 60_000);
  const sign = offsetEastMinutes < 0 ? '-' : '+';
  const offset = Math.abs(offsetEastMinutes);
  return [
    WEEKDAYS[local.getUTCDay()],
    MONTHS[local.getUTCMonth()],
    pad(local.getUTCDate()),
    pad(local.getUTCFullYear(), 4),
    `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}`,
    `GMT${sign}${pad(Math.floor(offset / 60))}${pad(offset % 60)}`,
  ].join(' ');
}

/** The member's current local date and time in the home page's form. */
export function homeDateText(now: Date = new Date()): string {
  // getTimezoneOffset counts minutes west of UTC.
  return formatHomeDate(now.getTime(), -now.getTimezoneOffset());
}
