import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, defer, from, mergeMap, of } from 'rxjs';

import { WHEN_IDLE } from './first-content';

/** Resolves in the browser's next quiet moment. */
function quietMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 50);
  });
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
