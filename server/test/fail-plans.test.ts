/*
 * Checks the queue of planned failures and the parser that feeds it. parsePlan turns a loose
 * object into a plan or throws, add puts it in the queue, and take hands out the next plan for an
 * op, or undefined once none is left.
 */
import { describe, expect, it } from 'vitest';

import { FailPlans, parsePlan } from '../src/fail-plans';

describe('fail plans', () => {
  it('applies to the next `times` calls of its op only', () => {
    const plans = new FailPlans();
    plans.add(parsePlan({ op: 'programs', mode: '500', times: 2 }));
    // Asking for another op must not use up a plan: both uses are still there for 'programs'
    // afterwards.
    expect(plans.take('calendar')).toBeUndefined();
    expect(plans.take('programs')?.mode).toBe('500');
    expect(plans.take('programs')?.mode).toBe('500');
    expect(plans.take('programs')).toBeUndefined();
  });

  it('queues plans for one op in the order they were set', () => {
    const plans = new FailPlans();
    plans.add(parsePlan({ op: 'validate', mode: 'false' }));
    plans.add(parsePlan({ op: 'validate', mode: 'delay', delayMs: 300 }));
    expect(plans.take('validate')?.mode).toBe('false');
    expect(plans.take('validate')).toMatchObject({ mode: 'delay', delayMs: 300 });
    expect(plans.take('validate')).toBeUndefined();
  });

  it('keeps a planned reply body exactly, falsy values included', () => {
    expect(parsePlan({ op: 'x', mode: 'reply', body: null }).body).toBeNull();
    expect(parsePlan({ op: 'x', mode: 'reply', body: 0 }).body).toBe(0);
  });

  it.each([
    [{ mode: '500' }, /op/],
    [{ op: 'x', mode: 'boom' }, /mode/],
    [{ op: 'x', mode: '500', times: 0 }, /times/],
    [{ op: 'x', mode: '500', times: 1.5 }, /times/],
    [{ op: 'x', mode: 'delay' }, /delayMs/],
    [{ op: 'x', mode: 'delay', delayMs: -1 }, /delayMs/],
    [{ op: 'x', mode: 'reply' }, /body/],
    [{ op: 'x', mode: '500', status: 99 }, /status/],
    [[], /object/],
  ])('refuses %j', (input, message) => {
    // Each pattern names the field at fault, so a refusal for some other reason fails the case.
    expect(() => parsePlan(input)).toThrow(message);
  });
});
