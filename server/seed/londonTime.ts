/** Calendar days and performance times as the service keeps them: in London time. */
const ZONE = 'Europe/London';

const dayParts = new Intl.DateTimeFormat('en-GB', { timeZone: ZONE, year: 'numeric', month: '2-digit', day: '2-digit' });
const offsetParts = new Intl.DateTimeFormat('en-GB', { timeZone: ZONE, timeZoneName: 'longOffset' });
const displayParts = new Intl.DateTimeFormat('en-GB', {
  timeZone: ZONE,
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

function part(parts: Intl.DateTimeFormatPart[], type: Intl.DateTimeFormatPartTypes): string {
  return parts.find((candidate) => candidate.type === type)?.value ?? '';
}

/** The London calendar day of an instant, "YYYY-MM-DD". */
export function londonDay(instant: Date): string {
  const parts = dayParts.formatToParts(instant);
  return `${part(parts, 'year')}-${part(parts, 'month')}-${part(parts, 'day')}`;
}

/** A calendar day moved by whole days. */
export function addDays(day: string, days: number): string {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(year, month - 1, date + days)).toISOString().slice(0, 10);
}

/** 0 Sunday .. 6 Saturday. */
export function weekdayOf(day: string): number {
  return new Date(`${day}T12:00:00Z`).getUTCDay();
}

/** London's offset from UTC at an instant, in minutes (60 in summer). */
function londonOffsetMinutes(instant: Date): number {
  const name = part(offsetParts.formatToParts(instant), 'timeZoneName'); // "GMT" or "GMT+01:00"
  const match = /GMT([+-])(\d{2}):(\d{2})/.exec(name);
  if (!match) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

/** The instant of a London wall-clock time on a calendar day. */
export function londonInstant(day: string, time: string): Date {
  const guess = new Date(`${day}T${time}:00Z`);
  return new Date(guess.getTime() - londonOffsetMinutes(guess) * 60_000);
}

/** "Sat 27 Dec 2025, 19:30" */
export function displayDateTime(instant: Date): string {
  const parts = displayParts.formatToParts(instant);
  return `${part(parts, 'weekday')} ${part(parts, 'day')} ${part(parts, 'month')} ${part(parts, 'year')}, ${part(parts, 'hour')}:${part(parts, 'minute')}`;
}

/** "Sat 27 Dec 2025 at 19:30" */
export function displayDateAtTime(instant: Date): string {
  return displayDateTime(instant).replace(', ', ' at ');
}

/** "27 Dec 2025" */
export function displayDay(instant: Date): string {
  const parts = displayParts.formatToParts(instant);
  return `${part(parts, 'day')} ${part(parts, 'month')} ${part(parts, 'year')}`;
}
