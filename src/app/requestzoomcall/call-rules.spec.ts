/*
 * Pins down how the call form turns picker values into the day and time texts it sends, and how
 * the join details are worded for sharing and for the dialog. Days and times are built from local
 * parts, so the expectations hold in whatever time zone the tests run.
 */
import {
  formatDate,
  joinParagraphs,
  joinPlainText,
  joinShare,
  pickedDay,
  pickedTime,
  renderParagraphs,
  timeText,
} from './call-rules';

// Months count from 0 in the Date constructor, so (2027, 0, 5) is 5 January. The zoned row would
// move to 8 March if it were converted to UTC; the day is read from the text instead.
describe('formatDate', () => {
  it.each([
    ['a point in time is its local day', new Date(2027, 0, 5, 23, 59, 59), '2027-01-05'],
    ['a local midnight stays on its day', new Date(2027, 11, 31, 0, 0, 0), '2027-12-31'],
    ['a day text comes back unchanged', '2027-03-09', '2027-03-09'],
    ['a day with a time keeps its day', '2027-03-09T23:30:00', '2027-03-09'],
    ['a day with a zone is not shifted', '2027-03-09T00:15:00+14:00', '2027-03-09'],
    ['an unpadded day is padded', '2027-3-9', '2027-03-09'],
    ['a text naming no day is left alone', 'soon', 'soon'],
  ])('%s', (_label, value, day) => {
    expect(formatDate(value)).toBe(day);
  });
});

describe('times', () => {
  it.each([
    [new Date(2027, 0, 1, 14, 5, 9), '14:05:09'],
    [new Date(2027, 0, 1, 0, 0, 0), '00:00:00'],
    [new Date(2027, 0, 1, 23, 59, 59), '23:59:59'],
  ])('the preset of %s is %s', (now, text) => expect(timeText(now)).toBe(text));

  // Absent seconds become "00" and a zone is ignored: 21:45 at +01:00 stays 21:45:00. "25:00" has
  // the right form but fails the hour range, so it gives null like "noon".
  it.each([
    ['14:05', '14:05:00'],
    ['14:05:09', '14:05:09'],
    ['2027-01-01T09:30:00', '09:30:00'],
    ['2027-01-01T21:45:00+01:00', '21:45:00'],
    ['25:00', null],
    ['noon', null],
    [null, null],
    [undefined, null],
  ])('a picked %j is written as %j', (value, time) => expect(pickedTime(value)).toBe(time));

  // The picker may hand back a list, of which the first entry counts. 30 February is well formed
  // but no real day, so it gives null, as an empty list does.
  it.each([
    ['2027-02-03', '2027-02-03'],
    ['2027-02-03T00:00:00', '2027-02-03'],
    [['2027-02-04'], '2027-02-04'],
    ['2027-02-30', null],
    [[], null],
    [undefined, null],
  ])('a picked day %j is %j', (value, day) => expect(pickedDay(value)).toBe(day));
});

describe('join details', () => {
  it('shares the address and the password in the sheet texts', () => {
    expect(joinShare('https://zoom.example/j/1', 'abcd')).toEqual({
      message: 'Meeting URL\nJoin URL: https://zoom.example/j/1\n Password: abcd',
      subject: '\nShared Via Mivo App',
    });
  });

  // The tags in the address and password must come back as characters in textContent. The bold
  // texts are exactly the two labels, so the <b> in the address has created no element.
  it('lays out the dialog with bold labels and keeps server texts as text', () => {
    const url = 'https://zoom.example/j/<b>1</b>';
    const paragraphs = renderParagraphs(
      document,
      joinParagraphs(url, '<img src=x onerror=alert(1)>'),
    );
    expect(paragraphs.map((p) => p.textContent)).toEqual([
      'Share this info with people that you want to meet with. Make sure that you save it somewhere if you plan to meet later.',
      `Join URL: ${url}`,
      'Meeting password is: <img src=x onerror=alert(1)>',
    ]);
    expect(
      paragraphs.map((p) => Array.from(p.querySelectorAll('b'), (b) => b.textContent)),
    ).toEqual([[], ['Join URL: '], ['Meeting password is: ']]);
    expect(paragraphs[1].querySelector('br')).not.toBeNull();
    expect(paragraphs.some((p) => p.querySelector('img'))).toBe(false);
  });

  // A break before a part becomes one newline and the gap between paragraphs two, which is why the
  // address stands on its own line and the password does not.
  it('has a plain-text form with the same lines', () => {
    expect(joinPlainText(joinParagraphs('U', 'P'))).toBe(
      'Share this info with people that you want to meet with. Make sure that you save it somewhere if you plan to meet later.\n\nJoin URL: \nU\n\nMeeting password is: P',
    );
  });
});
