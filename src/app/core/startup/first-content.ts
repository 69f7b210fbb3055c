import { InjectionToken, Injectable, inject } from '@angular/core';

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
