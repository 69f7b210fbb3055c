/** Local calendar days, as the app reads them: "YYYY-MM-DD" in the machine's own time zone. */

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local midnight of the day `offset` days after `today`; built from parts so DST never shifts the day. */
export function addDays(today: Date, offset: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
}

export function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const FORMATS: Record<string, (d: Date) => string> = {
  day: localDay,
  // Badge text of the conference list.
  month: (d) => MONTHS[d.getMonth()],
  // Human form used by display-only fields such as a similar event's start.
  display: (d) => `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`,
};

const TEMPLATE = /\{\{\s*today\s*(?:([+-])\s*(\d+))?\s*(?::\s*(\w+))?\s*\}\}/g;

/** Replaces every "{{today}}", "{{today-3}}", "{{today+10:month}}" in a text. */
export function resolveText(text: string, today: Date): string {
  return text.replace(TEMPLATE, (_all, sign?: string, amount?: string, format = 'day') => {
    const render = FORMATS[format];
    if (!render) throw new Error(`Unknown date format "${format}" in seed text "${text}"`);
    const offset = amount ? Number(amount) * (sign === '-' ? -1 : 1) : 0;
    return render(addDays(today, offset));
  });
}

/** Resolves the date templates in every text of a JSON value (seed records), leaving the rest as is. */
export function resolveDates<T>(value: T, today: Date): T {
  if (typeof value === 'string') return resolveText(value, today) as T;
  if (Array.isArray(value)) return value.map((v) => resolveDates(v, today)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = resolveDates(v, today);
    return out as T;
  }
  return value;
}
