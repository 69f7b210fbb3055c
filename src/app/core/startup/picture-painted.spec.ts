/*
 * Tests `afterPicturePainted` on fake timers and frames, with pictures whose loading state is set
 * by hand. The first group covers the wait for loading and for the next paint, with its limit and
 * its cancelling. The second swaps in a fake observer and covers the further wait for the
 * browser's largest-paint record.
 */
import { afterPicturePainted } from './picture-painted';

const FAKED = [
  'setTimeout',
  'clearTimeout',
  'requestAnimationFrame',
  'cancelAnimationFrame',
] as const;

async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('afterPicturePainted', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: [...FAKED] }));
  afterEach(() => vi.useRealTimers());

  const picture = (complete: boolean): HTMLImageElement => {
    const img = document.createElement('img');
    // `complete` is read-only on the element, so an own property hides it. The picture has no
    // source and thus no width, so the decoding step is skipped.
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
    // Long enough for one frame and the task after it.
    await settle(100);
    // Cases with an event are still waiting for it here; the others are through.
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
    // The limit is 1000 ms: at 900 nothing has run, and by 1100 the limit, a frame and a task have
    // all passed.
    await settle(900);
    expect(slow).not.toHaveBeenCalled();
    await settle(200);
    expect(slow).toHaveBeenCalledTimes(1);

    const img = picture(false);
    const cancelled = vi.fn();
    const cancel = afterPicturePainted(img, cancelled, 1000);
    // The load has already asked for a frame when the cancel comes, so the cancel has to stop that
    // frame and not just the listeners.
    img.dispatchEvent(new Event('load'));
    cancel();
    await settle(2000);
    expect(cancelled).not.toHaveBeenCalled();
  });
});

describe('afterPicturePainted where the browser records its largest paint', () => {
  // Stands in for the browser's observer: `emit` hands entries to every observer still connected.
  class FakeObserver {
    /**
     * The record is watched only where this list names the entry type.
     */
    static readonly supportedEntryTypes = ['largest-contentful-paint'];
    static readonly connected = new Set<FakeObserver>();
    static emit(element: Element | null): void {
      // Loops over a copy, because a callback may disconnect its observer meanwhile.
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
    // The set is static and would otherwise carry observers over into the next test.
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
    // An entry for another element must not end the wait.
    FakeObserver.emit(document.createElement('img'));
    await settle(100);
    expect(done).not.toHaveBeenCalled();
    // The paint is over by now, so the matching entry calls `done` directly, with no timer to
    // advance.
    FakeObserver.emit(img);
    expect(done).toHaveBeenCalledTimes(1);
    expect(FakeObserver.connected.size).toBe(0);
  });

  it('runs right after the paint when the picture was counted before it', async () => {
    const img = loaded();
    const done = vi.fn();
    afterPicturePainted(img, done);
    // The entry comes before the frame: it is only remembered, and `done` follows once the paint
    // is over.
    FakeObserver.emit(img);
    expect(done).not.toHaveBeenCalled();
    await settle(50);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('gives up on the record a moment after the paint, and a cancelled wait never runs', async () => {
    const done = vi.fn();
    afterPicturePainted(loaded(), done);
    // The 500 ms for the record start after the paint, so they end a little after 500: not yet at
    // 400, but over by 600.
    await settle(400);
    expect(done).not.toHaveBeenCalled();
    await settle(200);
    expect(done).toHaveBeenCalledTimes(1);
    expect(FakeObserver.connected.size).toBe(0);

    const img = loaded();
    const cancelled = vi.fn();
    const cancel = afterPicturePainted(img, cancelled);
    // Gets past the paint, so the cancel falls in the wait for the record and must end both the
    // observer and the time limit.
    await settle(100);
    cancel();
    FakeObserver.emit(img);
    await settle(1000);
    expect(cancelled).not.toHaveBeenCalled();
    expect(FakeObserver.connected.size).toBe(0);
  });
});
