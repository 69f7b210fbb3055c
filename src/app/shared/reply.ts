/**
 * Readers for server replies. Replies are outside input: any field may be missing, null or of another
 * type, so screens read them through these instead of trusting the declared types.
 */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Only a boolean true `result` is a success. */
export function isSuccess(reply: unknown): boolean {
  return isRecord(reply) && reply['result'] === true;
}

/** The records of a list field; anything that is not a list gives none, entries that are not records are dropped. */
export function asRecords<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A record field; anything else gives an empty record. */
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

/** A server text that holds something: not missing, null, empty or the text "null". */
export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== 'null';
}
