import { LocalDay, compareDays, parseDay, todayText } from '../shared/days';

/** What the day test offers: "Add to Calendar", "Join Meeting", the feedback form, or nothing. */
export type DayOutcome = 'notify' | 'join' | 'feedback' | null;

/** Today on the device's clock as "YYYY-MM-DD". */
export function formatDate(now: Date = new Date()): string {
  return todayText(now);
}

/** Only the start day counts; both sides are read as calendar days, so no time zone can shift them. */
export function dayOutcome(startDate: unknown, today: string): DayOutcome {
  const start = parseDay(startDate);
  const now = parseDay(today);
  if (!start || !now) return null;
  const order = compareDays(start, now);
  if (order > 0) return 'notify';
  if (order === 0) return 'join';
  return 'feedback';
}

/**
 * The `isPast` query flag: the boolean true that an in-app navigation hands over, or the text "true"
 * that the address holds; nothing else.
 */
export function isPastFlag(value: unknown): boolean {
  return value === true || value === 'true';
}

export function visitParent(calType: string): string {
  return calType === 'conf' ? 'Conference Calendar' : 'Mivo Calendar';
}

/**
 * The days a calendar entry covers: the start day through the end day. A missing, unreadable or
 * earlier end day gives a one-day entry.
 */
export function calendarDays(
  startDate: unknown,
  endDate: unknown,
): { startDay: LocalDay; endDay: LocalDay } | null {
  const startDay = parseDay(startDate);
  if (!startDay) return null;
  const end = parseDay(endDate);
  return { startDay, endDay: end && compareDays(end, startDay) >= 0 ? end : startDay };
}
