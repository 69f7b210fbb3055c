import { DestroyRef, inject } from '@angular/core';
import { Observable, Observer, Subscription } from 'rxjs';

/**
 * A request that the next one replaces, such as a screen's reload: starting one ends the one still
 * under way, whose reply is no longer wanted, and the screen's end ends the last. Create it as a
 * field of the screen.
 */
export class LatestRequest {
  private current?: Subscription;

  constructor(destroyRef: DestroyRef = inject(DestroyRef)) {
    destroyRef.onDestroy(() => this.current?.unsubscribe());
  }

  run<T>(request: Observable<T>, observer: Partial<Observer<T>>): void {
    this.current?.unsubscribe();
    this.current = request.subscribe(observer);
  }
}
