import { ActivatedRoute } from '@angular/router';
import { Observable, distinctUntilChanged, map } from 'rxjs';

/**
 * The named query parameters of each opening of a screen, missing ones as the empty text. The stack
 * hands a screen the same set again each time it comes back into view; only a new set is a new opening.
 */
export function openingQuery<K extends string>(
  route: ActivatedRoute,
  keys: readonly K[],
): Observable<Record<K, string>> {
  return route.queryParamMap.pipe(
    map((query) => {
      const set = {} as Record<K, string>;
      for (const key of keys) set[key] = query.get(key) ?? '';
      return set;
    }),
    distinctUntilChanged((a, b) => keys.every((key) => a[key] === b[key])),
  );
}
