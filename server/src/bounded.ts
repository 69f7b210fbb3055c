/** What the server keeps of what callers sent, held to a size no caller chooses. */

import { HttpError } from './http-error';
import type { Json } from './seed';

/** A field of a body kept in short form keeps this much of its JSON, at most. */
const FIELD_KEPT = 1024;
const FIELDS_KEPT = 50;

/** The length of a value's JSON text, which is about what holding the value costs. */
export function jsonSize(value: unknown): number {
  return JSON.stringify(value)?.length ?? 0;
}

const note = (size: number) => `[${size} characters not kept]`;

/**
 * `value` itself when its JSON is at most `max` characters long. Otherwise its short form: the first
 * fields of an object with each long field replaced by a note of its size, or that note alone.
 */
export function keepable(value: Record<string, unknown>, max: number, size?: number): Json;
export function keepable(value: unknown, max: number, size?: number): unknown;
export function keepable(value: unknown, max: number, size = jsonSize(value)): unknown {
  if (size <= max) return value;
  if (!value || typeof value !== 'object' || Array.isArray(value)) return note(size);
  const kept: [string, unknown][] = [];
  for (const [key, field] of Object.entries(value)) {
    if (kept.length === FIELDS_KEPT) break;
    if (key.length > FIELD_KEPT) continue;
    const fieldSize = jsonSize(field);
    kept.push([key, fieldSize <= FIELD_KEPT ? field : note(fieldSize)]);
  }
  // fromEntries defines own keys, so a field named "__proto__" stays a field.
  return Object.fromEntries(kept);
}

/** The latest entries: at most `maxItems`, and at most `maxSize` characters in all; the oldest go first. */
export class Ring<T> {
  private entries: { item: T; size: number }[] = [];
  private total = 0;

  constructor(
    private readonly maxItems: number,
    private readonly maxSize = Infinity,
  ) {}

  /** Adds an entry whose held size is `size` (its JSON length, unless the caller knows it). */
  push(item: T, size = jsonSize(item)): void {
    this.entries.push({ item, size });
    this.total += size;
    while (
      this.entries.length > this.maxItems ||
      (this.total > this.maxSize && this.entries.length > 1)
    ) {
      this.total -= this.entries.shift()!.size;
    }
  }

  values(): T[] {
    return this.entries.map((e) => e.item);
  }

  get length(): number {
    return this.entries.length;
  }

  clear(): void {
    this.entries = [];
    this.total = 0;
  }
}

export const MB = (bytes: number) => `${Math.round(bytes / 1024 / 1024)} MB`;

/** A total of bytes that what is kept takes from, until it is cleared. */
export class Quota {
  private used = 0;

  /** `what` names the kept things in the refusal: "uploads". */
  constructor(
    readonly max: number,
    private readonly what: string,
  ) {}

  /**
   * Runs `store` when `bytes` more fit, and counts them once it has returned. Otherwise a 507 before
   * `store` runs; a `store` that throws counts nothing.
   */
  spend<T>(bytes: number, store: () => T): T {
    if (this.used + bytes > this.max) {
      throw new HttpError(
        507,
        `the server keeps at most ${MB(this.max)} of ${this.what}: reset it`,
      );
    }
    const result = store();
    this.used += bytes;
    return result;
  }

  clear(): void {
    this.used = 0;
  }
}
