/*
 * Pins the twelve badge colours and the way a start date picks one of them: month number minus one
 * is the index into the table. Dates that aren't a day must give null.
 */
import { createMontArr, monthColour } from './month-colours';

describe('createMontArr', () => {
  it('gives the avatar colours for months 1 to 9 and the first three again for 10 to 12', () => {
    expect(createMontArr()).toEqual([
      '#e51a4b',
      '#16aa25',
      '#49a3f9',
      ' #16aa25',
      '#D770AD',
      '#E9573F',
      '#DA4453',
      '#F6BB42',
      '#37BC9B',
      '#e51a4b',
      '#16aa25',
      '#49a3f9',
    ]);
  });
});

describe('monthColour', () => {
  // April is index 3, whose entry has a leading space, unlike February's. October is index 9, and
  // 9 % 9 = 0 gives the first colour.
  it.each([
    ['the first day of a month', '2025-03-01', '#49a3f9'],
    ['the last day of a year', '2025-12-31', '#49a3f9'],
    ['April takes the green of February', '2025-04-15', ' #16aa25'],
    ['February', '2025-02-10', '#16aa25'],
    ['October starts the list again', '2025-10-05', '#e51a4b'],
    ['a day with a time after it', '2025-09-01 10:00:00', '#37BC9B'],
  ])('%s', (_label, startDate, colour) => {
    expect(monthColour(startDate)).toBe(colour);
  });

  it.each([['not a day'], [''], [null], ['2025-13-01'], ['01/03/2025']])(
    '%j gets no colour',
    (startDate) => {
      expect(monthColour(startDate)).toBeNull();
    },
  );
});
