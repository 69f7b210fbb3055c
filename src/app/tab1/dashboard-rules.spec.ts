/*
 * Pins the pure rules behind the dashboard: where a long title is cut, which slide the events
 * slider opens on, and when a received notice list replaces the stored one. The functions take
 * plain values and touch no storage, so the tables can feed them directly and need no Angular
 * set-up.
 */
import { notificationUpdate, openingSlide, shorten } from './dashboard-rules';

const letters = (n: number, ch = 'a') => ch.repeat(n);

describe('shorten', () => {
  it.each([
    ['a title of exactly 30 characters stays whole', letters(30), letters(30)],
    ['a short title stays whole', 'Heart failure', 'Heart failure'],
    ['the empty title stays empty', '', ''],
    [
      'cuts before the last blank among the first 31 (26th place)',
      letters(25) + ' ' + letters(19),
      letters(25),
    ],
    [
      'ignores blanks after the 31st character',
      letters(10) + ' ' + letters(25) + ' x',
      letters(10),
    ],
    ['a 40-character title without a blank gives its first 30', letters(40), letters(30)],
    ['a blank in 31st place gives the first 30', letters(30) + ' ' + letters(9), letters(30)],
    ['a blank only in first place gives the first 30', ' ' + letters(39), ' ' + letters(29)],
  ])('%s', (_label, text, expected) => {
    expect(shorten(text, 30, ' ')).toBe(expected);
  });

  it('cuts at another separator when given one', () => {
    // The first nine characters are 'one-two-t', whose last '-' stands at index 7, so seven
    // characters remain.
    expect(shorten('one-two-three', 8, '-')).toBe('one-two');
  });
});

describe('openingSlide', () => {
  it.each([
    [['past', 'past', 'upcoming', 'upcoming'], 2],
    [['past', 'past'], 0],
    [['upcoming', 'past'], 0],
    [[], 0],
  ])('%j opens on %i', (types, index) => {
    // With no upcoming event findIndex gives -1, which the function lifts to 0; an empty list and
    // an all-past one therefore both open on 0.
    expect(openingSlide(types.map((evenType) => ({ evenType })))).toBe(index);
  });
});

describe('notificationUpdate', () => {
  const list = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ title: `t${i}`, msg: '', updatedOn: '' }));

  it.each([
    ['nothing stored: stores the reply and publishes its length', null, 5, true, 5],
    ['nothing stored, empty reply: stores it and publishes 0', null, 0, true, 0],
    ['3 stored, 5 received: replaces and publishes 2', 3, 5, true, 2],
    ['5 stored, 2 received: keeps and publishes nothing', 5, 2, false, null],
    ['5 stored, 5 received: keeps and publishes nothing', 5, 5, false, null],
    ['5 stored, 6 received: replaces and publishes 1', 5, 6, true, 1],
  ])('%s', (_label, stored, received, replaces, published) => {
    const reply = list(received);
    const update = notificationUpdate(stored === null ? null : list(stored), reply);
    // toBe compares by reference: the received array itself must come back, not a copy with equal
    // entries.
    expect(update.store).toBe(replaces ? reply : null);
    expect(update.publish).toBe(published);
  });
});
