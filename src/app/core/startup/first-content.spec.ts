/*
 * Drives FirstContent through its holds and `firstScreenUp` on fake timers, and reads the outcome
 * from its `shown` promise. Content counts as shown when the screen is up and no hold is left, or
 * when the time limit runs out.
 */
import { FirstContent } from './first-content';

const FAKED = [
  'setTimeout',
  'clearTimeout',
  'requestAnimationFrame',
  'cancelAnimationFrame',
] as const;

function watch(first: FirstContent): { shown: boolean } {
  const state = { shown: false };
  // The flag sits in an object, so the caller sees it change after this function has returned.
  void first.shown.then(() => (state.shown = true));
  return state;
}

async function settle(ms = 0): Promise<void> {
  // Even an advance of 0 ms lets pending promise callbacks run, which the flag needs.
  await vi.advanceTimersByTimeAsync(ms);
}

describe('FirstContent', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: [...FAKED] }));
  afterEach(() => vi.useRealTimers());

  it('is shown when the first screen is up and every hold is given back, each only once', async () => {
    const first = new FirstContent();
    const state = watch(first);
    const a = first.hold();
    const b = first.hold();
    a();
    // If this second call counted, the holds would go from 2 to 0 and `firstScreenUp` would finish
    // while `b` is still held.
    a();
    await settle();
    expect(state.shown).toBe(false);

    first.firstScreenUp();
    await settle();
    expect(state.shown).toBe(false);
    b();
    await settle();
    expect(state.shown).toBe(true);
    // Holds taken later hold nothing back.
    first.hold();
    expect(state.shown).toBe(true);
  });

  it('is shown at once for a screen that holds nothing, and at last for one that never lets go', async () => {
    const free = new FirstContent();
    const freeState = watch(free);
    free.firstScreenUp();
    await settle();
    expect(freeState.shown).toBe(true);

    const stuck = new FirstContent();
    const stuckState = watch(stuck);
    stuck.hold();
    stuck.firstScreenUp();
    // The limit is 3000 ms from `firstScreenUp`: 2900 is just short of it, 3100 just past.
    await settle(2900);
    expect(stuckState.shown).toBe(false);
    await settle(200);
    expect(stuckState.shown).toBe(true);
  });
});
