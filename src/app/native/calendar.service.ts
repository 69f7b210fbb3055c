import { Injectable } from '@angular/core';
import { CapacitorCalendar } from '@ebarooni/capacitor-calendar';

import { LocalDay, formatDay } from '../shared/days';
import { DevicePlatform, devicePlatform } from './platform-info';

/** A device-calendar entry covering whole days, from `startDay` through `endDay`. */
export interface CalendarEntry {
  title: string;
  location: string;
  notes: string;
  startDay: LocalDay;
  endDay: LocalDay;
}

function utcMidnight(day: LocalDay, plusDays = 0): number {
  return Date.UTC(day.year, day.month - 1, day.day + plusDays);
}

/**
 * Start and end instants the platform's calendar expects for an all-day entry: Android stores all-day
 * entries at UTC midnights with an exclusive end, iOS takes local midnights of the first and last day.
 */
export function allDayTimes(
  platform: DevicePlatform,
  start: LocalDay,
  end: LocalDay,
): { start: number; end: number } {
  if (platform === 'android') return { start: utcMidnight(start), end: utcMidnight(end, 1) };
  return {
    start: new Date(start.year, start.month - 1, start.day).getTime(),
    end: new Date(end.year, end.month - 1, end.day).getTime(),
  };
}

/** Text value of an iCalendar property: backslash, semicolon, comma and line breaks escaped. */
export function icsEscape(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** Folds a content line at 75 octets, never inside a character. */
function fold(line: string): string {
  const encoder = new TextEncoder();
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const ch of line) {
    const size = encoder.encode(ch).length;
    // Continuation lines start with a blank, which counts towards their 75.
    if (octets + size > 75) {
      parts.push(current);
      current = ' ';
      octets = 1;
    }
    current += ch;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n');
}

const icsDate = (day: LocalDay): string => formatDay(day).replace(/-/g, '');

function icsStamp(now: Date): string {
  return now
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** An iCalendar file with one all-day event; DTEND is the day after the last day, as the format wants. */
export function icsText(entry: CalendarEntry, uid: string, now: Date = new Date()): string {
  const next = new Date(utcMidnight(entry.endDay, 1));
  const endExclusive: LocalDay = {
    year: next.getUTCFullYear(),
    month: next.getUTCMonth() + 1,
    day: next.getUTCDate(),
  };
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Brevandel//Mivo//EN',
    'CALSCALE:GREGORIAN',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${icsStamp(now)}`,
    `DTSTART;VALUE=DATE:${icsDate(entry.startDay)}`,
    `DTEND;VALUE=DATE:${icsDate(endExclusive)}`,
    `SUMMARY:${icsEscape(entry.title)}`,
    ...(entry.location ? [`LOCATION:${icsEscape(entry.location)}`] : []),
    ...(entry.notes ? [`DESCRIPTION:${icsEscape(entry.notes)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(fold).join('\r\n') + '\r\n';
}

/** The device calendar: a native entry on the phone, an .ics download in the browser. */
@Injectable({ providedIn: 'root' })
export class CalendarService {
  platform: DevicePlatform = devicePlatform();

  /** Resolves once the entry is made; rejects when the calendar refuses it. */
  async createEvent(entry: CalendarEntry): Promise<void> {
    if (this.platform === 'web') {
      this.download(entry);
      return;
    }
    const access = await CapacitorCalendar.requestWriteOnlyCalendarAccess();
    if (access.result !== 'granted') throw new Error(`calendar access ${access.result}`);
    const times = allDayTimes(this.platform, entry.startDay, entry.endDay);
    await CapacitorCalendar.createEvent({
      title: entry.title,
      location: entry.location,
      description: entry.notes,
      isAllDay: true,
      startDate: times.start,
      endDate: times.end,
    });
  }

  private download(entry: CalendarEntry): void {
    const uid = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}@mivo`;
    const text = icsText(entry, uid);
    const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = 'event.ics';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}
