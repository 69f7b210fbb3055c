import { Pipe, PipeTransform } from '@angular/core';

/**
 * Keeps the items whose named field contains the search text, ignoring case. No list gives a new empty
 * list; an empty search text gives the list itself. Items whose field is not a text never match.
 */
export function lockFilter<T>(
  items: readonly T[] | null | undefined,
  field: string,
  search: string | null | undefined,
): T[] {
  if (!Array.isArray(items)) return [];
  if (!search) return items as T[];
  const needle = search.toLowerCase();
  return items.filter((item) => {
    const value = (item as Record<string, unknown> | null)?.[field];
    return typeof value === 'string' && value.toLowerCase().includes(needle);
  });
}

@Pipe({ name: 'LockFilter', standalone: false })
export class SearchPipe implements PipeTransform {
  transform<T>(items: readonly T[] | null | undefined, field: string, search?: string | null): T[] {
    return lockFilter(items, field, search);
  }
}
