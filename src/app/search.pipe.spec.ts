/*
 * Checks the list filter on its edge cases: no list, no search text, mixed case, blanks inside the
 * text, and items without a usable field.
 */
import { lockFilter } from './search.pipe';

/**
 * Holds a null field, a missing field and a duplicate name; the duplicate must survive filtering.
 */
const people = [
  { name: 'Medicine' },
  { name: 'Surgery' },
  { name: 'Biomedical' },
  { name: null },
  { other: 'x' },
  { name: 'Two words' },
  { name: 'Medicine' },
];

describe('LockFilter', () => {
  it.each([
    ['no list', undefined, 'med', []],
    ['no list and no text', null, '', []],
  ])('%s gives an empty list', (_l, list, text, expected) => {
    expect(lockFilter(list as never, 'name', text)).toEqual(expected);
  });

  it('an empty or missing search text gives the list itself', () => {
    // toBe compares identity, so returning a copy would fail here.
    expect(lockFilter(people, 'name', '')).toBe(people);
    expect(lockFilter(people, 'name', undefined)).toBe(people);
  });

  it.each([
    ['med', ['Medicine', 'Biomedical', 'Medicine']],
    ['MeD', ['Medicine', 'Biomedical', 'Medicine']],
    [' ', ['Two words']],
    ['o w', ['Two words']],
    ['xyz', []],
  ])('"%s" keeps %j in order, skipping fields that are no text', (text, names) => {
    expect(lockFilter(people, 'name', text).map((p) => p.name)).toEqual(names);
  });
});
