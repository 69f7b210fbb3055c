import { formatDay, parseDay, todayText } from '../shared/days';

const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * The local day of a point in time, or of a day text, as "YYYY-MM-DD". A text that begins with a day
 * (the date picker may add a time to it) names that day, whatever the time zone; any other text is
 * left as it is.
 */
export function formatDate(value: Date | string): string {
  if (typeof value !== 'string') return todayText(value);
  const day = parseDay(value);
  return day ? formatDay(day) : value;
}

/** The local time as "HH:mm:ss" on the 24-hour clock. */
export function timeText(now: Date): string {
  return `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

/**
 * A time the picker hands back ("14:05", "14:05:09", or a whole "2027-01-01T14:05:00" with or without
 * a zone) in the preset's form "HH:mm:ss"; null when it names no time.
 */
export function pickedTime(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const m = /(?:^|T)(\d{2}):(\d{2})(?::(\d{2}))?/.exec(value);
  if (!m) return null;
  const [, h, mi, s = '00'] = m;
  return +h < 24 && +mi < 60 && +s < 60 ? `${h}:${mi}:${s}` : null;
}

/** A picked value of the date picker: one text, or the first of a list. */
export function pickedDay(value: unknown): string | null {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && parseDay(first) ? formatDate(first) : null;
}

/** The text the system share sheet carries. */
export function joinShare(joinURL: string, password: string): { message: string; subject: string } {
  return {
    message: `Meeting URL\nJoin URL: ${joinURL}\n Password: ${password}`,
    subject: '\nShared Via Mivo App',
  };
}

export interface MessagePart {
  text: string;
  bold?: boolean;
  /** A line break before the text. */
  breakBefore?: boolean;
}

/** The paragraphs of the "Join Link" dialog; the server's texts stay texts. */
export function joinParagraphs(joinURL: string, password: string): MessagePart[][] {
  return [
    [
      {
        text: 'Share this info with people that you want to meet with. Make sure that you save it somewhere if you plan to meet later.',
      },
    ],
    [
      { text: 'Join URL: ', bold: true },
      { text: joinURL, breakBefore: true },
    ],
    [{ text: 'Meeting password is: ', bold: true }, { text: password }],
  ];
}

/** The dialog's message as plain text, for where no markup can be shown. */
export function joinPlainText(paragraphs: MessagePart[][]): string {
  return paragraphs
    .map((parts) => parts.map((p) => (p.breakBefore ? '\n' : '') + p.text).join(''))
    .join('\n\n');
}

/** Builds the paragraphs as elements; every text goes in as a text node, never as markup. */
export function renderParagraphs(doc: Document, paragraphs: MessagePart[][]): HTMLElement[] {
  return paragraphs.map((parts) => {
    const paragraph = doc.createElement('p');
    for (const part of parts) {
      if (part.breakBefore) paragraph.appendChild(doc.createElement('br'));
      const node = part.bold ? doc.createElement('b') : doc.createElement('span');
      node.textContent = part.text;
      paragraph.appendChild(node);
    }
    return paragraph;
  });
}
