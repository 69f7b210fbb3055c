import type { ResultReply } from '../mivoprovider.types';

/**
 * Readers for server replies. Replies are outside input: any field may be missing, null or of another
 * type, so each operation's reader builds its reply type from these, once, as the reply arrives.
 */

/** Reads a parsed reply (or a part of one) into the type the screens use; it never throws. */
export type Reader<T> = (value: unknown) => T;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Only a boolean true `result` is a success. */
export function isSuccess(reply: unknown): boolean {
  return isRecord(reply) && reply['result'] === true;
}

/** The fields of a record; anything else has none. */
export function fieldsOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** The reply of an operation whose screens read `result` alone. */
export function readResult(reply: unknown): ResultReply {
  return { result: isSuccess(reply) };
}

/**
 * Each record of a list field, read by `read`; anything that is not a list gives none, entries that
 * are not records are dropped.
 */
export function readList<T>(value: unknown, read: (entry: Record<string, unknown>) => T): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map((entry) => read(entry)) : [];
}

/**
 * The records of a list field, cast unchecked; anything that is not a list gives none, entries that
 * are not records are dropped. A reader that checks each field (`readList`) says more.
 */
export function asRecords<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A record field, cast unchecked; anything else gives an empty record. */
export function asRecord<T extends object>(value: unknown): Partial<T> {
  return isRecord(value) ? (value as Partial<T>) : {};
}

/** The texts of a list field (stored file names and the like); other entries are dropped. */
export function asTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** A text field; numbers are written as text, anything else gives the empty text. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A text field that may hold nothing: the text, or null for anything that is not a text. */
export function asTextOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A server text that holds something: not missing, null, empty or the text "null". */
export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== 'null';
}
