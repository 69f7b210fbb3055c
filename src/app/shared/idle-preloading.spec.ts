/*
 * Checks when background work may begin: once the first screen's holds are gone, once a picture
 * has been painted, and then one module per idle callback. The first three suites fake timers and
 * animation frames, so many checks sit just before or just after a time limit of the tested code.
 * The last suite keeps real timers and lets the test release the WHEN_IDLE promise and the idle
 * callbacks by hand. Promise callbacks run only when the test yields, hence the awaited `settle`,
 * `flush` or `nextQuiet` before a check that depends on them.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { Subject, firstValueFrom, of, throwError } from 'rxjs';

import { FirstContent, IdlePreloading, WHEN_IDLE, afterPicturePainted } from './idle-preloading';

const FAKED = [
  'setTimeout',
  'clearTimeout',
  'requestAnimationFrame',
  'cancelAnimationFrame',
] as const;

function watch(first: FirstContent): { shown: boolean } {
  const state = { shown: false };
  void first.shown.then(() => (state.shown = true));
  return state;
}

/**
 * Even with 0 ms the awaited advance lets pending promise callbacks run, which `watch` needs
 * before `state.shown` can change.
 */
async function settle(ms = 0): Promise<void> {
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
    // The second call must not count: the holds go from 2 to 1. Were they to reach 0,
    // `firstScreenUp` would finish at once although `b` is still held.
    a();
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
    // HOLD_LIMIT_MS is 3000, counted from `firstScreenUp`: at 2900 ms the hold still counts, at
    // 3100 ms the limit has resolved `shown` in spite of it.
    await settle(2900);
    expect(stuckState.shown).toBe(false);
    await settle(200);
    expect(stuckState.shown).toBe(true);
  });
});

describe('afterPicturePainted', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: [...FAKED] }));
  afterEach(() => vi.useRealTimers());

  const picture = (complete: boolean): HTMLImageElement => {
    const img = document.createElement('img');
    // An own property hides the built-in `complete`, which is true for an img without a source.
    // Nothing is loaded, so `naturalWidth` stays 0 and `decode` is skipped.
    Object.defineProperty(img, 'complete', { value: complete });
    return img;
  };

  const cases: [string, () => HTMLImageElement | null, 'load' | 'error' | undefined][] = [
    ['no picture', () => null, undefined],
    ['a picture already there', () => picture(true), undefined],
    ['a picture that loads', () => picture(false), 'load'],
    ['a picture that fails', () => picture(false), 'error'],
  ];
  it.each(cases)('runs after the next paint for %s', async (_, make, event) => {
    const img = make();
    const done = vi.fn();
    afterPicturePainted(img, done);
    // Enough for the animation frame and the zero-delay timer after it, yet far below the default
    // limit of 2000 ms, which would otherwise let a waiting picture through.
    await settle(100);
    expect(done).toHaveBeenCalledTimes(event ? 0 : 1);
    if (event) {
      img?.dispatchEvent(new Event(event));
      await settle(100);
      expect(done).toHaveBeenCalledTimes(1);
    }
  });

  it('stops waiting for a picture after the limit, and never runs once cancelled', async () => {
    const slow = vi.fn();
    afterPicturePainted(picture(false), slow, 1000);
    await settle(900);
    expect(slow).not.toHaveBeenCalled();
    await settle(200);
    expect(slow).toHaveBeenCalledTimes(1);

    const img = picture(false);
    const cancelled = vi.fn();
    const cancel = afterPicturePainted(img, cancelled, 1000);
    // The load comes before the cancel, so a frame is already requested: cancelling has to stop
    // that too, not just the listeners and the limit.
    img.dispatchEvent(new Event('load'));
    cancel();
    await settle(2000);
    expect(cancelled).not.toHaveBeenCalled();
  });
});

describe('afterPicturePainted where the browser records its largest paint', () => {
  // Stands in for the browser's observer: `emit` hands entries to every observer still connected.
  class FakeObserver {
    static readonly supportedEntryTypes = ['largest-contentful-paint'];
    static readonly connected = new Set<FakeObserver>();
    static emit(element: Element | null): void {
      // Loops over a copy, as a callback that finds its picture disconnects its own observer
      // meanwhile. The entry carries `element` alone, the one field the tested code reads.
      for (const o of [...FakeObserver.connected]) o.callback({ getEntries: () => [{ element }] });
    }
    constructor(private readonly callback: (list: { getEntries(): unknown[] }) => void) {}
    observe(): void {
      FakeObserver.connected.add(this);
    }
    disconnect(): void {
      FakeObserver.connected.delete(this);
    }
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: [...FAKED] });
    vi.stubGlobal('PerformanceObserver', FakeObserver);
  });
  afterEach(() => {
    FakeObserver.connected.clear();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  const loaded = (): HTMLImageElement => {
    const img = document.createElement('img');
    Object.defineProperty(img, 'complete', { value: true });
    return img;
  };

  it('waits after the paint until the record names the picture, and stops watching then', async () => {
    const img = loaded();
    const done = vi.fn();
    afterPicturePainted(img, done);
    await settle(100);
    // An entry for another element leaves the observer connected. The paint is over and the 500 ms
    // count limit is running, which the next 100 ms do not use up.
    FakeObserver.emit(document.createElement('img'));
    await settle(100);
    expect(done).not.toHaveBeenCalled();
    FakeObserver.emit(img);
    expect(done).toHaveBeenCalledTimes(1);
    expect(FakeObserver.connected.size).toBe(0);
  });

  it('runs right after the paint when the picture was counted before it', async () => {
    const img = loaded();
    const done = vi.fn();
    afterPicturePainted(img, done);
    // Too early to run `done`: the entry only sets `counted`, and the step after the paint reads
    // it and finishes without a further wait.
    FakeObserver.emit(img);
    expect(done).not.toHaveBeenCalled();
    await settle(50);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('gives up on the record a moment after the paint, and a cancelled wait never runs', async () => {
    const done = vi.fn();
    afterPicturePainted(loaded(), done);
    // The 500 ms count from the paint, not from the call: 400 ms is too soon, 600 ms is past both.
    await settle(400);
    expect(done).not.toHaveBeenCalled();
    await settle(200);
    expect(done).toHaveBeenCalledTimes(1);
    expect(FakeObserver.connected.size).toBe(0);

    const img = loaded();
    const cancelled = vi.fn();
    const cancel = afterPicturePainted(img, cancelled);
    await settle(100);
    cancel();
    FakeObserver.emit(img);
    await settle(1000);
    expect(cancelled).not.toHaveBeenCalled();
    expect(FakeObserver.connected.size).toBe(0);
  });
});

describe('IdlePreloading', () => {
  let quiet: (() => void)[];
  let firstUp: Subject<void>;

  beforeEach(() => {
    quiet = [];
    firstUp = new Subject<void>();
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => quiet.push(cb));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: WHEN_IDLE,
          // Completing `firstUp` without a value resolves the promise; without the default,
          // `firstValueFrom` would reject.
          useValue: () => firstValueFrom(firstUp, { defaultValue: undefined }),
        },
      ],
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  const flush = () => new Promise<void>((r) => setTimeout(r));
  const nextQuiet = async () => {
    // The oldest callback resolves one turn; the flush then lets that load start and the next turn
    // ask for its own callback.
    quiet.shift()?.();
    await flush();
  };

  it('starts nothing before the first screen is up, then one module per quiet moment, in order', async () => {
    const strategy = TestBed.inject(IdlePreloading);
    const started: string[] = [];
    const route = (name: string) =>
      strategy.preload({} as Route, () => (started.push(name), of(name)));
    route('a').subscribe();
    route('b').subscribe();
    route('c').subscribe();
    await flush();
    expect(started).toEqual([]);
    firstUp.complete();
    await flush();
    // The first screen is up, but `a` still waits for its idle callback, and `b` and `c` each wait
    // for the turn before theirs.
    expect(started).toEqual([]);
    await nextQuiet();
    expect(started).toEqual(['a']);
    await nextQuiet();
    expect(started).toEqual(['a', 'b']);
    await nextQuiet();
    expect(started).toEqual(['a', 'b', 'c']);
  });

  it('a module that fails to load gives nothing and does not stop the ones after it', async () => {
    const strategy = TestBed.inject(IdlePreloading);
    const results: unknown[] = [];
    strategy
      .preload({} as Route, () => throwError(() => new Error('offline')))
      .subscribe((r) => results.push(r));
    strategy.preload({} as Route, () => of('b')).subscribe((r) => results.push(r));
    firstUp.complete();
    await flush();
    await nextQuiet();
    await nextQuiet();
    // The failure becomes null. The second turn hangs on the moment the first load was allowed to
    // start, not on its outcome, so `b` still comes through.
    expect(results).toEqual([null, 'b']);
  });
});
