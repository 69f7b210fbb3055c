export { openRoute as pushPath } from '../helpers/open-route';

export function eventPath(eventid: string, calType: string, isPast: boolean): string {
  return `/tabs/tab1/workshopmoduledetail?eventid=${eventid}&calType=${calType}&isPast=${isPast}`;
}

/** The local day `offset` days from today, "YYYY-MM-DD", as the seed resolves "{{today+N}}". */
export function localDay(offset = 0): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
