import { asText } from '../shared/reply';

// Message texts come from any member and may be very long: every step here takes time in proportion
// to the text's length. The two address patterns below are linear (each attempt starts only at a word
// start or at "www."); tags and e-mail addresses are found by hand, since their patterns backtrack
// over the whole rest of the text from every position.

const WEB_ADDRESS = /(\b(https?|ftp):\/\/[-A-Z0-9+&@#/%?=~_|!:,.;]*[-A-Z0-9+&@#/%=~_|])/gim;
const WWW_ADDRESS = /(^|[^/])(www\.[\S]+(\b|$))/gim;

const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
const isDigit = (c: number) => c >= 48 && c <= 57;
/** Letters, digits, hyphen, underscore and full stop: what stands before the @ of an address. */
const isLocal = (c: number) => isLetter(c) || isDigit(c) || c === 45 || c === 95 || c === 46;
const DOT = 46;

interface Span {
  start: number;
  end: number;
}

/**
 * Where the domain of an address whose @ stands just before `from` ends, or -1 when there is none:
 * letters or underscores, then labels of a full stop and two or more letters, ending with the last
 * label of two to six letters. Inner parts may be longer than six letters; an address is never linked
 * cut short.
 */
function domainEnd(text: string, from: number): number {
  let at = from;
  while (at < text.length && (isLetter(text.charCodeAt(at)) || text.charCodeAt(at) === 95)) at++;
  if (at === from) return -1;
  let end = -1;
  while (text.charCodeAt(at) === DOT) {
    let next = at + 1;
    while (next < text.length && isLetter(text.charCodeAt(next))) next++;
    const letters = next - at - 1;
    if (letters < 2) break;
    if (letters <= 6) end = next;
    at = next;
  }
  return end;
}

/** The e-mail addresses of a text, left to right, none overlapping the one before. */
export function mailAddresses(text: string): Span[] {
  const found: Span[] = [];
  let free = 0;
  for (let at = text.indexOf('@'); at !== -1;) {
    let start = at;
    while (start > free && isLocal(text.charCodeAt(start - 1))) start--;
    const end = start < at ? domainEnd(text, at + 1) : -1;
    if (end === -1) {
      at = text.indexOf('@', at + 1);
      continue;
    }
    found.push({ start, end });
    free = end;
    at = text.indexOf('@', end);
  }
  return found;
}

/**
 * The comments and tags of an HTML text, left to right: "<!--" to the next "-->", and "<" (or "</")
 * with a letter up to the next ">".
 */
export function tags(html: string): Span[] {
  const found: Span[] = [];
  // Once no "-->" follows some point, none follows any later one.
  let commentsClose = true;
  let at = html.indexOf('<');
  while (at !== -1) {
    let end = -1;
    if (html.startsWith('<!--', at)) {
      if (commentsClose) {
        const close = html.indexOf('-->', at + 4);
        if (close === -1) commentsClose = false;
        else end = close + 3;
      }
    } else {
      const name = html.charCodeAt(at + 1) === 47 ? at + 2 : at + 1;
      if (isLetter(html.charCodeAt(name))) {
        const close = html.indexOf('>', name + 1);
        // Without a ">" further on, no tag or comment can close any more.
        if (close === -1) break;
        end = close + 1;
      }
    }
    if (end === -1) {
      at = html.indexOf('<', at + 1);
    } else {
      found.push({ start: at, end });
      at = html.indexOf('<', end);
    }
  }
  return found;
}

function attribute(value: string): string {
  return value.replace(/"/g, '&quot;');
}

/**
 * Replaces matches only in the text between tags, outside existing links: a message may hold HTML,
 * and an address inside a tag's attribute or a link's text must not be turned into a second link.
 */
function replaceInText(html: string, replace: (text: string) => string): string {
  let out = '';
  let last = 0;
  let inLink = 0;
  const text = (part: string) => (inLink > 0 ? part : replace(part));
  for (const { start, end } of tags(html)) {
    const tag = html.slice(start, end);
    out += text(html.slice(last, start)) + tag;
    if (/^<a[\s>]/i.test(tag)) inLink++;
    else if (/^<\/a\s*>/i.test(tag)) inLink = Math.max(0, inLink - 1);
    last = end;
  }
  return out + text(html.slice(last));
}

function linkMailAddresses(text: string): string {
  let out = '';
  let last = 0;
  for (const { start, end } of mailAddresses(text)) {
    const address = text.slice(start, end);
    out += `${text.slice(last, start)}<a href="mailto:${attribute(address)}">${address}</a>`;
    last = end;
  }
  return out + text.slice(last);
}

/** Message text as HTML with web addresses, "www." addresses and e-mail addresses as links. */
export function linkify(text: unknown): string {
  let html = asText(text);
  html = replaceInText(html, (part) =>
    part.replace(WEB_ADDRESS, (url) => `<a href="${attribute(url)}" target="_blank">${url}</a>`),
  );
  html = replaceInText(html, (part) =>
    part.replace(
      WWW_ADDRESS,
      (_m, before: string, address: string) =>
        `${before}<a href="http://${attribute(address)}" target="_blank">${address}</a>`,
    ),
  );
  return replaceInText(html, linkMailAddresses);
}

/**
 * Links each text once. It keeps the HTML of the texts of its last list, so a list drawn again (a
 * message added, a reload) links only the texts that are new to it.
 */
export class LinkedTexts {
  private kept = new Map<string, string>();

  constructor(private readonly link: (text: string) => string = linkify) {}

  htmlOf(texts: readonly string[]): string[] {
    const next = new Map<string, string>();
    const html = texts.map((text) => {
      const known = next.get(text) ?? this.kept.get(text) ?? this.link(text);
      next.set(text, known);
      return known;
    });
    this.kept = next;
    return html;
  }
}
