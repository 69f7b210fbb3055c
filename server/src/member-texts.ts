/**
 * What members write and the server keeps to serve again: messages, comments, articles, rooms,
 * meeting requests, feedback and queries. Each text has a length far above what anyone types and
 * far below the request body's 8 MB, and one run keeps only so much of them in all. A text over its
 * length or past the total is refused whole: nothing is cut and nothing of the request is stored.
 */
import { Quota } from './bounded';
import { HttpError } from './http-error';

/** The longest text of each kind, in characters. */
export const TEXT_LIMITS = {
  /**
   * A chat message, a comment, an article's body, a meeting's agenda, a feedback or a query. A
   * typed message of 200,000 characters, some 35,000 words, must still pass.
   */
  long: 250_000,
  /** A title, a room's name, a subject, tags, a meeting's topic or kind, an id. */
  short: 1_000,
  /** A web address: 2,048, the common ceiling for addresses that must work everywhere. */
  address: 2_048,
} as const;

export type TextKind = keyof typeof TEXT_LIMITS;

/**
 * The most entries of a list a member writes: an article's files (the app takes 3), the members
 * invited to a call.
 */
export const LIST_LIMIT = 1_000;

/**
 * What one run keeps of members' texts, in UTF-8 bytes: some 800 texts of the longest kind, or half
 * a million short messages.
 */
export const MAX_TEXTS = 200 * 1024 * 1024;

/** What a kept record costs beside its texts (its object, ids, dates), so empty ones count too. */
export const RECORD_COST = 256;

/** The texts of one record: each field's kind and its text, or its list of texts. */
export type Texts = Record<string, readonly [TextKind, string | readonly string[]]>;

/** True when `text` holds more than `max` characters; a character beyond the BMP counts once. */
function longerThan(text: string, max: number): boolean {
  if (text.length <= max) return false;
  let chars = text.length;
  for (let i = 0; i < text.length - 1; i++) {
    const unit = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      chars--;
      i++;
    }
  }
  return chars > max;
}

const count = (n: number) => n.toLocaleString('en-US');

/** The run's total of members' texts; a reset empties it. */
export class MemberTexts {
  private readonly quota: Quota;

  constructor(max = MAX_TEXTS) {
    this.quota = new Quota(max, "members' texts");
  }

  /**
   * Runs `store`, which keeps one record with these texts, when each is within its length (else a
   * 413 naming the field) and the record fits within the total (else a 507). Refused, `store` does
   * not run; a `store` that throws (an upload past its own total) counts nothing.
   */
  keep<T>(texts: Texts, store: () => T): T {
    let bytes = RECORD_COST;
    for (const [field, [kind, value]] of Object.entries(texts)) {
      const list = typeof value === 'string' ? [value] : value;
      if (list.length > LIST_LIMIT) {
        throw new HttpError(413, `"${field}" holds more than ${count(LIST_LIMIT)} entries`);
      }
      for (const text of list) {
        if (longerThan(text, TEXT_LIMITS[kind])) {
          throw new HttpError(
            413,
            `"${field}" is longer than ${count(TEXT_LIMITS[kind])} characters`,
          );
        }
        bytes += Buffer.byteLength(text);
      }
    }
    return this.quota.spend(bytes, store);
  }

  clear(): void {
    this.quota.clear();
  }
}
