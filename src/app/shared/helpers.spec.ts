/*
 * Table tests for the small shared helpers: initials and avatar colours, attachment names,
 * calendar days, picture addresses, outside links and server replies. Most rows pair an input with
 * its exact result, and many feed in null, empty or wrongly typed values, because these helpers
 * are expected to return a fallback instead of throwing.
 */
import { uploadUrl } from '../core/server-paths';
import { safeOutsideAddress } from '../native/outside-link.service';
import { changestring } from './changestring';
import { compareDays, formatDay, parseDay, shortDateTime, todayText } from './days';
import { AVATAR_COLOURS, initials, randomAvatarColour } from './initials';
import { isMissingPicture, pictureOr } from './pictures';
import { asRecords, asText, isSuccess } from './reply';

describe('initials', () => {
  // Initials come from the first and last word only; a hyphen starts no new word, and a text of
  // dashes alone gives none.
  it.each([
    ['John Smith', 'JS'],
    ['john ronald reuel tolkien', 'JT'],
    ['Cardiology', 'C'],
    ["O'Brien-Hart clinic", 'OC'],
    ['  ---  ', ''],
    ['_x 9y', '_9'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (text, expected) => expect(initials(text)).toBe(expected));

  it('draws from the nine colours', () => {
    expect(AVATAR_COLOURS.length).toBe(9);
    // A fixed number source makes the draw repeatable; 0 and 0.9999 reach the two ends of the
    // list.
    expect(randomAvatarColour(() => 0)).toBe('#e51a4b');
    expect(randomAvatarColour(() => 0.9999)).toBe('#37BC9B');
  });
});

describe('changestring', () => {
  // Blanks on both sides go with the parentheses: in "Intro (a)(b) deck.pptx" the first match
  // takes " (a)" and the second "(b) ", leaving "Introdeck.pptx".
  it.each([
    ['Slides (second).pdf', 'Slides.pdf'],
    ['Module 1 (final) notes.pdf', 'Module 1notes.pdf'],
    ['Intro (a)(b) deck.pptx', 'Introdeck.pptx'],
    ['Notes (draft.pdf', 'Notes (draft.pdf'],
    ['Summary.pdf', 'Summary.pdf'],
    [undefined, ''],
  ])('%j is shown as %j', (name, shown) => expect(changestring(name)).toBe(shown));
});

describe('days', () => {
  it('writes today from the local clock', () => {
    // One minute before midnight and exactly midnight: a detour through UTC could shift the day in
    // some time zones.
    expect(todayText(new Date(2027, 0, 5, 23, 59))).toBe('2027-01-05');
    expect(todayText(new Date(2026, 11, 31, 0, 0))).toBe('2026-12-31');
  });

  // 2027-02-30 matches the pattern, but Date rolls it over to 2 March, so the month no longer
  // agrees and the result is null.
  it.each([
    ['2027-03-01', '2027-03-01'],
    ['2027-3-1', '2027-03-01'],
    ['2027-03-01 10:30:00', '2027-03-01'],
    ['2027-03-01T10:30:00Z', '2027-03-01'],
    ['2027-02-30', null],
    ['01/03/2027', null],
    ['', null],
    [null, null],
  ])('parses %j as %j', (text, day) => {
    const parsed = parseDay(text);
    expect(parsed ? formatDay(parsed) : null).toBe(day);
  });

  it('compares days', () => {
    const d = (t: string) => parseDay(t)!;
    expect(compareDays(d('2027-01-01'), d('2027-01-02'))).toBeLessThan(0);
    expect(compareDays(d('2027-01-02'), d('2027-01-02'))).toBe(0);
    // The year difference of 1 decides before the months, 1 against 12, are looked at.
    expect(compareDays(d('2028-01-01'), d('2027-12-31'))).toBeGreaterThan(0);
  });

  // Hours 0 and 12 both leave 0 modulo 12 and are written as 12; only the suffix tells them apart.
  it.each([
    ['2027-01-05 00:05:00', '1/5/27, 12:05 AM'],
    ['2027-11-25 13:07', '11/25/27, 1:07 PM'],
    ['2027-06-01 12:00:00', '6/1/27, 12:00 PM'],
    ['garbage', ''],
  ])('short form of %j is %j', (value, text) => expect(shortDateTime(value)).toBe(text));
});

describe('pictures', () => {
  it.each([null, undefined, '', 'null', 5])('%j is missing', (pic) =>
    expect(isMissingPicture(pic)).toBe(true),
  );

  it('addresses an uploaded picture as one path segment', () => {
    expect(pictureOr('a b/../c.png', 'ph.png')).toBe(uploadUrl('a b/../c.png'));
    // The slash is encoded as %2F, so "../" stays part of the file name and can't climb out of the
    // uploads folder.
    expect(uploadUrl('a b/../c.png')).toMatch(/\/apis\/src\/uploads\/a%20b%2F..%2Fc\.png$/);
    expect(pictureOr('null', 'ph.png')).toBe('ph.png');
  });
});

describe('outside addresses', () => {
  // Accepted addresses come back unchanged, without an added trailing slash; the scheme is refused
  // in either letter case.
  it.each([
    ['https://meet.example.org/j/1', 'https://meet.example.org/j/1'],
    ['http://example.org', 'http://example.org'],
    ['mailto:help@example.org', 'mailto:help@example.org'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<b>x</b>', null],
    ['/relative/path', null],
    [42, null],
  ])('%j opens as %j', (address, opened) => expect(safeOutsideAddress(address)).toBe(opened));
});

describe('reply readers', () => {
  it('only a boolean true is success', () => {
    expect(isSuccess({ result: true })).toBe(true);
    // Truthy values such as 'true' and 1 must not pass as success.
    for (const r of [{ result: 'true' }, { result: 1 }, null, [], 'x'])
      expect(isSuccess(r)).toBe(false);
  });

  it('keeps only records of a list and texts of a field', () => {
    expect(asRecords([{ a: 1 }, null, 3, [1], 'x', { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(asRecords({ a: 1 })).toEqual([]);
    // Numbers turn into text, but NaN gives the empty text like null and objects.
    expect([asText('a'), asText(3), asText(null), asText({}), asText(NaN)]).toEqual([
      'a',
      '3',
      '',
      '',
      '',
    ]);
  });
});
