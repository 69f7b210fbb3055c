/** How many attachments an article may carry. */
export const MAX_ATTACHMENTS = 3;

/** Video extensions the Android chooser accepts, compared in lower case. */
export const VIDEO_EXTENSIONS: readonly string[] = ['mp4', 'avi', 'mov', '3gp'];

/** The description's height in lines where the screen has room for it and the fields beneath. */
export const DESCRIPTION_ROWS = 15;
/** However short the screen, the description opens at least this many lines high. */
export const MIN_DESCRIPTION_ROWS = 3;

/**
 * The description's starting height in lines: 15, or on a short screen as many as leave the fields
 * beneath and the publish button on view. `room` is the height the description may take.
 */
export function descriptionRows(room: number, lineHeight: number): number {
  if (!(lineHeight > 0) || !Number.isFinite(room)) return DESCRIPTION_ROWS;
  const fit = Math.floor(room / lineHeight);
  return Math.max(MIN_DESCRIPTION_ROWS, Math.min(DESCRIPTION_ROWS, fit));
}

/** A topic of queries: its title holds "decision" in any case. A missing title is an empty one. */
export function isQueryTopic(title: string | null | undefined): boolean {
  return (title ?? '').toLowerCase().includes('decision');
}

/** The form's opening type: queries in a topic of queries, articles elsewhere. */
export function defaultType(queryMode: boolean): string {
  return queryMode ? 'Query' : 'Article';
}

export function headerLabel(editMode: boolean, queryMode: boolean): string {
  if (editMode) return queryMode ? 'EDIT QUERY' : 'EDIT ARTICLE';
  return queryMode ? 'CREATE A NEW QUERY' : 'CREATE NEW ARTICLE';
}

/** Every line break of the member's text, in any of its three forms, travels as two HTML breaks. */
export function bodyForSending(text: string): string {
  return text.replace(/\r\n|\r|\n/g, '<br /><br />');
}

/**
 * The stored body back in the description: each pair of lower-case break tags that stand together
 * becomes one line break, the way `bodyForSending` wrote it. Any other tag stays as it is.
 */
export function bodyForEditing(html: string): string {
  return html.replace(/<br *\/?><br *\/?>/g, '\n');
}

function lastPart(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/**
 * A picked file's name: the address after its last "/", cut before the first "?", with its percent
 * escapes decoded. A "%" that starts no valid escape stays as it is rather than failing the pick.
 */
export function fileNameOf(address: string): string {
  const name = lastPart(address).split('?')[0];
  return name.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/** The text after the last "." of the address's last part, taken as it stands; none without a dot. */
export function extensionOf(address: string): string {
  const last = lastPart(address);
  const dot = last.lastIndexOf('.');
  return dot < 0 ? '' : last.slice(dot + 1);
}
