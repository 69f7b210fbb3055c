import { DashboardEvent } from '../api/dashboard';

/**
 * Cuts a title to at most `maxLen` characters at the last separator that fits; a title without such a
 * separator is cut hard.
 */
export function shorten(text: string, maxLen: number, separator = ' '): string {
  if (text.length <= maxLen) return text;
  const cut = text.slice(0, maxLen + 1).lastIndexOf(separator);
  return cut > 0 ? text.slice(0, cut) : text.slice(0, maxLen);
}

/** The slide the events slider opens on: the first upcoming event, else the first. */
export function openingSlide(events: Pick<DashboardEvent, 'evenType'>[]): number {
  return Math.max(
    0,
    events.findIndex((e) => e.evenType === 'upcoming'),
  );
}

export interface NotificationUpdate {
  /** The list to store in place of the stored one, or null to keep it. */
  store: unknown[] | null;
  /** The count to publish as `noOfNotification`, or null to publish nothing. */
  publish: number | null;
}

/**
 * The stored notice list is replaced only by a longer one (or when none is stored); only the lengths
 * are compared, whatever the entries hold.
 */
export function notificationUpdate(
  stored: unknown[] | null,
  received: unknown[],
): NotificationUpdate {
  if (stored === null) return { store: received, publish: received.length };
  if (received.length > stored.length) {
    return { store: received, publish: received.length - stored.length };
  }
  return { store: null, publish: null };
}
