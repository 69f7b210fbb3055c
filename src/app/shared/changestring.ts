/**
 * Display name of an attachment: every "(...)" removed with the blanks around it, so the words on both
 * sides join. An opening parenthesis without a closing one stays. Files open under their stored name.
 */
export function changestring(name: unknown): string {
  return typeof name === 'string' ? name.replace(/ *\([^)]*\) */g, '') : '';
}
