/** A calendar day, read without time zones: "YYYY-MM-DD" means that day wherever the device is. */
export interface LocalDay {
  year: number;
  month: number;
  day: number;
}

const pad = (n: number): string => String(n).padStart(2, '0');

export function formatDay(day: LocalDay): string {
  return `${String(day.year).padStart(4, '0')}-${pad(day.month)}-${pad(day.day)}`;
}

/** Today on the device's own clock, "YYYY-MM-DD". */
export function todayText(now: Date = new Date()): string {
  return formatDay({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() });
}

/** Reads the leading "YYYY-MM-DD" of a server date text (a time after it is ignored); null when none. */
export function parseDay(text: unknown): LocalDay | null {
  if (typeof text !== 'string') return null;
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[T\s])/.exec(text);
  if (!m) return null;
  const day: LocalDay = { year: +m[1], month: +m[2], day: +m[3] };
  const check = new Date(day.year, day.month - 1, day.day);
  const real =
    check.getFullYear() === day.year &&
    check.getMonth() === day.month - 1 &&
    check.getDate() === day.day;
  return real ? day : null;
}

/** Negative when a is before b, 0 on the same day, positive after. */
export function compareDays(a: LocalDay, b: LocalDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** Local midnight of a day, for the device calendar and the like. */
export function dayToLocalDate(day: LocalDay): Date {
  return new Date(day.year, day.month - 1, day.day);
}

/**
 * Short date-time form: "M/D/YY, h:mm AM" in local time. Server texts "YYYY-MM-DD HH:mm[:ss]" are read
 * as local time; an unreadable value gives the empty text.
 */
export function shortDateTime(value: unknown): string {
  const date = toLocalDate(value);
  if (!date) return '';
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const suffix = hours < 12 ? 'AM' : 'PM';
  const year = pad(date.getFullYear() % 100);
  return `${date.getMonth() + 1}/${date.getDate()}/${year}, ${hour12}:${pad(date.getMinutes())} ${suffix}`;
}

function toLocalDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(value.trim());
  if (m) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
    return new Date(+y, +mo - 1, +d, +h, +mi, +s);
  }
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}
