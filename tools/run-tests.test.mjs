/*
 * Pins how raw reporter output becomes passed and failed counts, and how those counts become the
 * printed summary. Both count functions take the run's success flag and its parsed report, and
 * return the same shape, which `summary` reads from each stage along with a name and seconds.
 */
import { describe, expect, it } from 'vitest';

import { playwrightCounts, summary, vitestCounts } from './run-tests.mjs';

describe('counts of a suite', () => {
  it.each([
    ['a clean run', true, { numPassedTests: 5, numFailedTests: 0 }, { passed: 5, failed: 0 }],
    ['failed tests', false, { numPassedTests: 5, numFailedTests: 2 }, { passed: 5, failed: 2 }],
    // A file that failed to load has no failed test in the report.
    [
      'a failed run without failed tests',
      false,
      { numPassedTests: 5, numFailedTests: 0 },
      { passed: 5, failed: 1 },
    ],
    ['no report', true, null, { passed: 0, failed: 1 }],
  ])('vitest, %s', (_, ok, report, counts) => {
    // A missing report must count as one failure even when `ok` is true, so a run that reported
    // nothing can't look green.
    expect(vitestCounts(ok, report)).toEqual(counts);
  });

  it.each([
    [
      'a clean run',
      true,
      { stats: { expected: 7, flaky: 0, unexpected: 0 } },
      { passed: 7, failed: 0 },
    ],
    [
      'a test that passed on retry',
      true,
      { stats: { expected: 7, flaky: 1, unexpected: 0 } },
      { passed: 8, failed: 0 },
    ],
    [
      'failed tests',
      false,
      { stats: { expected: 7, flaky: 0, unexpected: 3 } },
      { passed: 7, failed: 3 },
    ],
    [
      'a failed run without failed tests',
      false,
      { stats: { expected: 7 } },
      { passed: 7, failed: 1 },
    ],
    ['a report without stats', true, {}, { passed: 0, failed: 1 }],
  ])('playwright, %s', (_, ok, report, counts) => {
    // Flaky tests count as passed, so 7 expected and 1 flaky give 8. Absent `flaky` and
    // `unexpected` fields must not turn the sums into NaN.
    expect(playwrightCounts(ok, report)).toEqual(counts);
  });
});

describe('summary', () => {
  it('ends with the sums over every stage', () => {
    const { lines, failed } = summary([
      { name: 'lint', passed: 1, failed: 0, seconds: 4 },
      { name: 'unit tests', passed: 300, failed: 2, seconds: 60 },
      { name: 'browser tests', passed: 120, failed: 0, seconds: 200 },
    ]);
    // 1 + 300 + 120 passed, 0 + 2 + 0 failed.
    expect(lines.at(-1)).toBe('421 passed, 2 failed');
    // The second stage is expected at index 2, not 1. The pattern allows any padding after the
    // name but fixes the other spacing.
    expect(lines[2]).toMatch(/^ {2}FAIL unit tests +300 passed, 2 failed {2}\(60 s\)$/);
    expect(failed).toBe(2);
  });
});
