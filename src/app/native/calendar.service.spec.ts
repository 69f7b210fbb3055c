/*
 * Checks the calendar's pure helpers: text escaping, the .ics file and the start and end instants
 * per platform. No device calendar or download is involved. The shared `entry` is built to hit
 * edge cases: a comma, semicolon and line break in its texts, empty notes and an end day on the
 * last of the year.
 */
import { allDayTimes, icsEscape, icsText } from './calendar.service';

const entry = {
  title: 'Cardiology, update; part 2',
  location: 'Hall A\nLevel 2',
  notes: '',
  startDay: { year: 2025, month: 12, day: 30 },
  endDay: { year: 2025, month: 12, day: 31 },
};

describe('icsEscape', () => {
  it.each([
    ['a, b; c', 'a\\, b\\; c'],
    ['back\\slash', 'back\\\\slash'],
    ['one\r\ntwo\nthree', 'one\\ntwo\\nthree'],
    ['plain', 'plain'],
  ])('%j becomes %j', (text, escaped) => expect(icsEscape(text)).toBe(escaped));
});

describe('icsText', () => {
  // Date.UTC counts months from 0, so 5 is June and the stamp reads 202506.
  const text = icsText(entry, 'uid-1@mivo', new Date(Date.UTC(2025, 5, 1, 8, 9, 10)));
  const lines = text.split('\r\n');

  it('is an all-day event from the start day through the end day, across a year end', () => {
    expect(lines).toContain('DTSTART;VALUE=DATE:20251230');
    // The format's end is exclusive: the day after the last day.
    expect(lines).toContain('DTEND;VALUE=DATE:20260101');
    expect(lines).toContain('DTSTAMP:20250601T080910Z');
    expect(lines).toContain('UID:uid-1@mivo');
  });

  it('escapes its text fields and leaves out empty notes', () => {
    expect(lines).toContain('SUMMARY:Cardiology\\, update\\; part 2');
    expect(lines).toContain('LOCATION:Hall A\\nLevel 2');
    expect(text).not.toContain('DESCRIPTION');
  });

  it('has one VEVENT in a VCALENDAR with CRLF line ends', () => {
    expect(lines[0]).toBe('BEGIN:VCALENDAR');
    expect(text.endsWith('END:VEVENT\r\nEND:VCALENDAR\r\n')).toBe(true);
    // With the CRLF pairs gone, a CR or LF still there would be a bare one.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  it('folds long lines at 75 octets without splitting a character', () => {
    // Each é is two octets: "SUMMARY:" and 33 of them make 74, a 34th would make 76, so the other
    // 27 move to a second line.
    const long = icsText({ ...entry, title: 'é'.repeat(60) }, 'u');
    const folded = long.split('\r\n');
    const encoder = new TextEncoder();
    for (const line of folded) expect(encoder.encode(line).length).toBeLessThanOrEqual(75);
    // Unfolds first, as a folded title spans several lines.
    const summary = long
      .replace(/\r\n /g, '')
      .split('\r\n')
      .find((l) => l.startsWith('SUMMARY:'));
    expect(summary).toBe('SUMMARY:' + 'é'.repeat(60));
  });
});

describe('allDayTimes', () => {
  const start = { year: 2025, month: 3, day: 30 };
  const end = { year: 2025, month: 3, day: 31 };

  it('gives Android UTC midnights with the day after the last day as end', () => {
    expect(allDayTimes('android', start, end)).toEqual({
      start: Date.UTC(2025, 2, 30),
      end: Date.UTC(2025, 3, 1),
    });
  });

  it('gives iOS the local midnights of the first and last day', () => {
    // Built with the local Date constructor, so the expectation holds in any time zone.
    expect(allDayTimes('ios', start, end)).toEqual({
      start: new Date(2025, 2, 30).getTime(),
      end: new Date(2025, 2, 31).getTime(),
    });
  });
});
