/** Planned misbehaviour of the next calls of an operation, set by tests through the control interface. */

export type FailMode = '500' | 'nonjson' | 'false' | 'delay' | 'reply';

export interface FailPlan {
  op: string;
  mode: FailMode;
  /** Calls still to be affected. */
  times: number;
  delayMs: number;
  status: number;
  body: unknown;
}

const MODES: readonly string[] = ['500', 'nonjson', 'false', 'delay', 'reply'];

/** Checks a control request; throws a message for the test author when it cannot be a plan. */
export function parsePlan(input: unknown): FailPlan {
  if (!input || typeof input !== 'object' || Array.isArray(input))
    throw new Error('plan must be an object');
  const o = input as Record<string, unknown>;
  if (typeof o['op'] !== 'string' || !o['op'])
    throw new Error('plan needs "op", the path under /apis/public/');
  const mode = String(o['mode'] ?? '');
  if (!MODES.includes(mode)) throw new Error(`"mode" must be one of ${MODES.join(', ')}`);
  const times = o['times'] ?? 1;
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
    throw new Error('"times" must be a whole number from 1');
  }
  const delayMs = o['delayMs'] ?? 0;
  if (typeof delayMs !== 'number' || !(delayMs >= 0) || delayMs > 120_000) {
    throw new Error('"delayMs" must be a number of milliseconds from 0 to 120000');
  }
  if (mode === 'delay' && o['delayMs'] === undefined)
    throw new Error('mode "delay" needs "delayMs"');
  const status = o['status'] ?? 500;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
    throw new Error('"status" must be an HTTP status');
  }
  if (mode === 'reply' && !('body' in o)) throw new Error('mode "reply" needs "body"');
  return {
    op: o['op'].replace(/^\/+/, ''),
    mode: mode as FailMode,
    times,
    delayMs,
    status,
    body: o['body'],
  };
}

export class FailPlans {
  private plans: FailPlan[] = [];

  add(plan: FailPlan): void {
    this.plans.push({ ...plan });
  }

  /** The plan that governs this call of `op`, used up by one; plans for one op apply in the order set. */
  take(op: string): FailPlan | undefined {
    const plan = this.plans.find((p) => p.op === op);
    if (!plan) return undefined;
    plan.times--;
    if (plan.times <= 0) this.plans.splice(this.plans.indexOf(plan), 1);
    return plan;
  }

  clear(): void {
    this.plans = [];
  }
}
