/*
 * Checks the date and flag rules behind the event page: the local date text, the action offered
 * for a start day, the strict past flag, the visit's parent name and the days of a calendar entry.
 * Days are passed in as fixed values, so no result depends on when the tests run.
 */
import { calendarDays, dayOutcome, formatDate, isPastFlag, visitParent } from './event-rules';

describe('formatDate', () => {
  // The first two times lie a second from midnight, where a conversion to UTC could change the
  // day; the third shows that the year is padded to four digits.
  it.each([
    [new Date(2025, 0, 5, 0, 0, 1), '2025-01-05'],
    [new Date(2025, 11, 31, 23, 59, 59), '2025-12-31'],
    [new Date(999, 2, 9), '0999-03-09'],
  ])('%s is %s on the local clock', (now, text) => {
    expect(formatDate(now)).toBe(text);
  });
});

describe('dayOutcome', () => {
  // Passed in as today, so that 2025-06-16 is always tomorrow and 2025-06-14 always yesterday.
  const today = '2025-06-15';
  it.each([
    ['a start tomorrow offers the calendar', '2025-06-16', 'notify'],
    ['a start next year offers the calendar', '2026-01-01', 'notify'],
    ['a start today offers joining', '2025-06-15', 'join'],
    ['a start today with a time of day still counts as today', '2025-06-15 18:30:00', 'join'],
    ['a start yesterday offers feedback', '2025-06-14', 'feedback'],
    ['an unpadded start is read as the same day', '2025-6-15', 'join'],
    ['an unreadable start offers nothing', 'soon', null],
    ['a missing start offers nothing', undefined, null],
  ])('%s', (_label, startDate, outcome) => {
    expect(dayOutcome(startDate, today)).toBe(outcome);
  });

  it('reads both days as calendar days, whatever the time zone', () => {
    // Midnight UTC of the start day is the day before in zones west of UTC; the test must not shift.
    const lateEvening = new Date(2025, 5, 15, 23, 30);
    expect(dayOutcome('2025-06-15', formatDate(lateEvening))).toBe('join');
    // An hour after the late evening above the date is the 16th, so the same start turns from
    // joining to feedback.
    const earlyMorning = new Date(2025, 5, 16, 0, 30);
    expect(dayOutcome('2025-06-15', formatDate(earlyMorning))).toBe('feedback');
  });
});

describe('isPastFlag', () => {
  // Only the boolean true and the exact lower-case text pass; other truthy values such as 1 or
  // "TRUE" do not.
  it.each([
    ['true', true],
    [true, true],
    ['false', false],
    [false, false],
    ['TRUE', false],
    ['1', false],
    ['', false],
    [null, false],
    [1, false],
  ])('%j is %s', (value, flag) => expect(isPastFlag(value)).toBe(flag));
});

describe('visitParent', () => {
  it.each([
    ['conf', 'Conference Calendar'],
    ['mivo', 'Mivo Calendar'],
    ['other', 'Mivo Calendar'],
  ])('%s reports %s', (calType, parent) => expect(visitParent(calType)).toBe(parent));
});

describe('calendarDays', () => {
  // Months count from 1 here, unlike in Date, so June is 6.
  const day = (year: number, month: number, d: number) => ({ year, month, day: d });
  it.each([
    ['start through end', '2025-06-15', '2025-06-17', day(2025, 6, 15), day(2025, 6, 17)],
    ['one day', '2025-06-15', '2025-06-15', day(2025, 6, 15), day(2025, 6, 15)],
    ['a missing end gives one day', '2025-06-15', undefined, day(2025, 6, 15), day(2025, 6, 15)],
    [
      'an end before the start gives one day',
      '2025-06-15',
      '2025-06-10',
      day(2025, 6, 15),
      day(2025, 6, 15),
    ],
  ])('%s', (_label, start, end, startDay, endDay) => {
    expect(calendarDays(start, end)).toEqual({ startDay, endDay });
  });

  it('gives nothing for an unreadable start', () => {
    // The readable end day does not make up for the start; without a start there is no entry.
    expect(calendarDays('tbd', '2025-06-15')).toBeNull();
  });
});
