/*
 * Checks with hand-driven subjects that LatestRequest keeps at most one subscription alive, across
 * a replacement and the end of the screen.
 */
import { DestroyRef } from '@angular/core';
import { Subject } from 'rxjs';

import { LatestRequest } from './latest-request';

describe('LatestRequest', () => {
  function destroyRef() {
    const callbacks: (() => void)[] = [];
    const ref = { onDestroy: (cb: () => void) => (callbacks.push(cb), () => undefined) };
    return { ref: ref as unknown as DestroyRef, destroy: () => callbacks.forEach((cb) => cb()) };
  }

  it('a new request ends the one under way, and the screen end ends the last', () => {
    const screen = destroyRef();
    const latest = new LatestRequest(screen.ref);
    const first = new Subject<string>();
    const second = new Subject<string>();
    const seen: string[] = [];
    latest.run(first, { next: (v) => seen.push(`first ${v}`) });
    latest.run(second, { next: (v) => seen.push(`second ${v}`) });
    // Nobody listens to `first` any more, so this late reply leaves no trace in `seen`.
    first.next('late');
    second.next('reply');
    expect(seen).toEqual(['second reply']);
    expect(first.observed).toBe(false);
    screen.destroy();
    expect(second.observed).toBe(false);
  });
});
