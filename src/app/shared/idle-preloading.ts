import { InjectionToken, Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, defer, from, mergeMap, of } from 'rxjs';

/** Resolves once the page has loaded and the browser has a quiet moment. */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const idle = (): void => {
      if (typeof requestIdleCallback === 'function')
        requestIdleCallback(() => resolve(), { timeout: 2000 });
      else setTimeout(resolve, 500);
    };
    if (document.readyState === 'complete') idle();
    else addEventListener('load', idle, { once: true });
  });
}

/** Resolves in the browser's next quiet moment. */
function quietMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 50);
  });
}

// A screen whose content never settles holds nothing back for longer than this.
const HOLD_LIMIT_MS = 3000;

/**
 * Knows when the first screen shows its content. A screen whose content comes with a reply holds
 * background work back until it is on screen, so that downloads and long tasks of later screens
 * never compete with it.
 */
@Injectable({ providedIn: 'root' })
export class FirstContent {
  private holds = 0;
  private screenUp = false;
  private done = false;
  private resolveShown!: () => void;
  readonly shown = new Promise<void>((resolve) => (this.resolveShown = resolve));

  /** Holds background work back; the returned function gives the hold up (more calls do nothing). */
  hold(): () => void {
    if (this.done) return () => undefined;
    this.holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds--;
      this.settle();
    };
  }

  /** The first navigation has ended: its screen took its holds, if any, while it was created. */
  firstScreenUp(): void {
    if (this.screenUp) return;
    this.screenUp = true;
    setTimeout(() => this.finish(), HOLD_LIMIT_MS);
    this.settle();
  }

  private settle(): void {
    if (this.screenUp && this.holds === 0) this.finish();
  }

  private finish(): void {
    if (this.done) return;
    this.done = true;
    this.resolveShown();
  }
}

/**
 * Waits until the first screen shows its content and the browser has a quiet moment; work that can
 * wait for the first screen waits for it.
 */
export const WHEN_IDLE = new InjectionToken<() => Promise<void>>('WHEN_IDLE', {
  providedIn: 'root',
  factory: () => {
    const first = inject(FirstContent);
    return () => first.shown.then(whenIdle);
  },
});

// How long a painted picture may wait for the browser to count it as painted.
const COUNT_LIMIT_MS = 500;

/**
 * Tells when the browser counts `picture` as its largest paint, which may be a frame or more after
 * the frame that drew it. Null where the browser keeps no such record.
 */
function watchLargestPaint(picture: HTMLImageElement, counted: () => void): (() => void) | null {
  if (
    typeof PerformanceObserver !== 'function' ||
    !PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')
  )
    return null;
  const observer = new PerformanceObserver((list) => {
    if (list.getEntries().some((e) => (e as LargestContentfulPaint).element === picture)) {
      observer.disconnect();
      counted();
    }
  });
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
  return () => observer.disconnect();
}

/**
 * Calls `done` once `picture` has loaded or failed (or `limitMs` has passed) and the browser has
 * painted since; where the browser records its largest paint, once that record names the picture
 * too, or a moment later. Without a picture, after the next paint. Returns the function that
 * cancels it.
 */
export function afterPicturePainted(
  picture: HTMLImageElement | null,
  done: () => void,
  limitMs = 2000,
): () => void {
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let limit: ReturnType<typeof setTimeout> | undefined;
  let countLimit: ReturnType<typeof setTimeout> | undefined;
  let counted = false;
  let whenCounted: (() => void) | null = null;
  const stopWatching = picture
    ? watchLargestPaint(picture, () => {
        counted = true;
        whenCounted?.();
      })
    : null;
  const stopListening = () => {
    clearTimeout(limit);
    picture?.removeEventListener('load', settled);
    picture?.removeEventListener('error', settled);
  };
  let cancelled = false;
  let finished = false;
  const finish = () => {
    if (cancelled || finished) return;
    finished = true;
    clearTimeout(countLimit);
    stopWatching?.();
    done();
  };
  // Background work started before the browser counts the picture would count into its time.
  const painted = () => {
    if (cancelled) return;
    if (!stopWatching || counted) {
      finish();
      return;
    }
    whenCounted = finish;
    countLimit = setTimeout(finish, COUNT_LIMIT_MS);
  };
  // The frame that shows the picture comes first; the rest runs in the task after it.
  const paint = () => {
    if (cancelled) return;
    const later = () => (timer = setTimeout(painted));
    if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(later);
    else later();
  };
  function settled(): void {
    stopListening();
    // A loaded picture is painted only once it is decoded.
    const decoded = picture?.complete && picture.naturalWidth > 0 ? picture.decode?.() : undefined;
    if (decoded) decoded.then(paint, paint);
    else paint();
  }
  if (!picture || picture.complete) {
    settled();
  } else {
    picture.addEventListener('load', settled);
    picture.addEventListener('error', settled);
    limit = setTimeout(settled, limitMs);
  }
  return () => {
    cancelled = true;
    stopListening();
    stopWatching?.();
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(countLimit);
  };
}

/**
 * Loads every screen module in the background, as preloading all modules does, but only once the first
 * screen is up: the downloads then never compete with what the member is waiting for.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly whenIdle = inject(WHEN_IDLE);
  // Each module's download starts in a quiet moment of its own, one after another, so that their code
  // is taken in as short tasks between other work instead of one burst.
  private turn: Promise<void> | null = null;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return defer(() => {
      const start = (this.turn ?? this.whenIdle()).then(quietMoment);
      this.turn = start;
      return from(start).pipe(
        mergeMap(() => load()),
        catchError(() => of(null)),
      );
    });
  }
}
