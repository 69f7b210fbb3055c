import { AVATAR_COLOURS } from '../shared/initials';
import { parseDay } from '../shared/days';

/** Badge colour of each month, January first: the avatar colours in order, then the first three again. */
export function createMontArr(): string[] {
  return Array.from({ length: 12 }, (_, i) => AVATAR_COLOURS[i % AVATAR_COLOURS.length]);
}

/** The colour of an event's start month, read as a local day; null when the date is not a day. */
export function monthColour(
  startDate: unknown,
  table: readonly string[] = createMontArr(),
): string | null {
  const day = parseDay(startDate);
  return day ? table[day.month - 1] : null;
}
