import { describe, expect, it } from 'vitest';

import { resolveDates, resolveText } from '../src/dates';

describe('relative seed dates', () => {
  // Local noon, so the cases hold in any time zone the tests run in.
  const today = new Date(2025, 2, 30, 12, 0, 0);

  it.each([
    ['{{today}}', '2025-03-30'],
    ['{{today+2}}', '2025-04-01'],
    ['{{today-30}}', '2025-02-28'],
    ['{{today+277}}', '2026-01-01'],
    ['{{ today - 1 }}', '2025-03-29'],
    ['{{today+3:month}}', 'Apr'],
    ['{{today-1:display}}, 6:00 PM', '29 Mar 2025, 6:00 PM'],
    ['from {{today}} to {{today+1}}', 'from 2025-03-30 to 2025-03-31'],
    ['no template', 'no template'],
  ])('%s gives %s', (text, expected) => {
    expect(resolveText(text, today)).toBe(expected);
  });

  it('counts calendar days across a daylight-saving change, never hours', () => {
    // The last Sunday of March is a DST change in much of Europe; 00:30 stays on the right day.
    const justAfterMidnight = new Date(2025, 2, 29, 0, 30);
    expect(resolveText('{{today+1}}', justAfterMidnight)).toBe('2025-03-30');
    expect(resolveText('{{today+2}}', justAfterMidnight)).toBe('2025-03-31');
  });

  it('resolves nested records and leaves other values alone', () => {
    const seed = { a: ['{{today}}', 3, null, { b: '{{today+1}}', c: true }] };
    expect(resolveDates(seed, today)).toEqual({
      a: ['2025-03-30', 3, null, { b: '2025-03-31', c: true }],
    });
  });

  it('rejects an unknown format instead of leaving a broken date in the seed', () => {
    expect(() => resolveText('{{today:weekday}}', today)).toThrow(/weekday/);
  });
});
