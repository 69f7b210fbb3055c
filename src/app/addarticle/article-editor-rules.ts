/** How many attachments an article may carry. */
export const MAX_ATTACHMENTS = 3;

/** Video extensions the Android chooser accepts, compared in lower case. */
export const VIDEO_EXTENSIONS: readonly string[] = ['mp4', 'avi', 'mov', '3gp'];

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
