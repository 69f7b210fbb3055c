/*
 * Checks the order in which IdlePreloading starts its loads, with both things it waits for under
 * the test's control. Completing `firstUp` stands for the first screen being up, and calling a
 * callback from `quiet` stands for one quiet moment. Each load asks for its quiet moment only
 * after the previous one's has come.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { Subject, firstValueFrom, of, throwError } from 'rxjs';

import { WHEN_IDLE } from './first-content';
import { IdlePreloading } from './idle-preloading';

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
          // The subject completes without a value; without the default, `firstValueFrom` would
          // reject instead of resolving.
          useValue: () => firstValueFrom(firstUp, { defaultValue: undefined }),
        },
      ],
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  // A timer runs after the pending promise callbacks, so the whole chain has moved on by then.
  const flush = () => new Promise<void>((r) => setTimeout(r));
  const nextQuiet = async () => {
    quiet.shift()?.();
    await flush();
  };

  it('starts nothing before the first screen is up, then one module per quiet moment, in order', async () => {
    const strategy = TestBed.inject(IdlePreloading);
    const started: string[] = [];
    const route = (name: string) =>
      strategy.preload({} as Route, () => (started.push(name), of(name)));
    // The strategy defers its work until subscription, so the order of these calls sets the order
    // of the loads.
    route('a').subscribe();
    route('b').subscribe();
    route('c').subscribe();
    await flush();
    expect(started).toEqual([]);
    firstUp.complete();
    await flush();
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
    // The failed load arrives as null, and the next one still gets its turn because turns hang on
    // the quiet moments, not on the loads' results.
    expect(results).toEqual([null, 'b']);
  });
});
