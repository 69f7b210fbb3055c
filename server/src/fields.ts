/**
 * Reading the fields of a request. JSON lets a caller put any value anywhere, so each operation reads
 * its fields here, once, by the type it expects: a field of another type reads as missing, and the
 * operation refuses it as it refuses a missing one. Only the body's own keys count, and a record
 * looked up by a name the caller sent is searched in its own keys only, never in what every object
 * inherits ("constructor", "toString", "__proto__").
 */
import type { Json } from './seed';

/** The entry of `record` under `key` when the record itself holds one. */
export function own<T>(
  record: Readonly<Record<string, T>>,
  key: string | undefined,
): T | undefined {
  return key !== undefined && Object.hasOwn(record, key) ? record[key] : undefined;
}

/** A text field. */
export function text(body: Json, key: string): string | undefined {
  const value = own(body, key);
  return typeof value === 'string' ? value : undefined;
}

/** Ids travel as texts; the visit report sends numbers. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** An id or a flag: a text that is not empty, or a number, as a text. */
export function id(body: Json, key: string): string | undefined {
  return idText(own(body, key));
}

/** A whole number, sent as a number or as a text of digits. */
export function whole(body: Json, key: string): number | undefined {
  const value = own(body, key);
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : undefined;
}

/** A list field. */
export function list(body: Json, key: string): unknown[] | undefined {
  const value = own(body, key);
  return Array.isArray(value) ? value : undefined;
}
