/** Malformed and hostile forms of a good reply, for the bad-reply sweep. */

export const HOSTILE =
  '<script>window.__mivoXss = "script"</script>' +
  '<img src="x" onerror="window.__mivoXss = \'onerror\'">' +
  '<a href="javascript:window.__mivoXss = \'link\'" id="mivo-hostile-link">tap</a>' +
  '<svg onload="window.__mivoXss = \'svg\'"></svg>';

/**
 * `mode` decides the shape: only `reply` carries a body, and checking `mode` lets TypeScript reach
 * it.
 */
export type Variant =
  | { name: string; mode: '500' | 'nonjson' | 'false' }
  | { name: string; mode: 'reply'; body: unknown };

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * `typeof` says "object" for null and for arrays too, so both are ruled out by hand.
 */
const isObject = (v: unknown): v is Record<string, Json> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Applies `leaf` to every value below the envelope; `result` stays as it was. */
function below(
  reply: Record<string, Json>,
  change: (value: Json, depth: number) => Json,
): Record<string, Json> {
  // A new record is filled, so the good reply stays unchanged for the next variant.
  const out: Record<string, Json> = {};
  // Top-level fields count as depth 1.
  for (const [key, value] of Object.entries(reply))
    out[key] = key === 'result' ? value : change(value, 1);
  return out;
}

/**
 * Walks from the top down and offers each value to `change`. Undefined means "keep and look
 * inside"; anything else, null included, replaces the value and ends the walk there. Nulling
 * records turns `{ items: [{ id: 7 }] }` into `{ items: [{ id: null }] }`.
 */
function deep(
  value: Json,
  depth: number,
  change: (value: Json, depth: number) => Json | undefined,
): Json {
  const changed = change(value, depth);
  if (changed !== undefined) return changed;
  if (Array.isArray(value)) return value.map((v) => deep(v, depth + 1, change));
  if (isObject(value)) {
    const out: Record<string, Json> = {};
    for (const [k, v] of Object.entries(value)) out[k] = deep(v, depth + 1, change);
    return out;
  }
  return value;
}

/** Every variant the sweep tries for one operation, given a good reply of it. */
export function variantsOf(good: unknown): Variant[] {
  // A good reply that is not a record becomes `{ result: true }`, which leaves the field-changing
  // variants nothing to alter.
  const reply = isObject(good) ? good : { result: true };
  const fields = Object.keys(reply).filter((k) => k !== 'result');
  const nullTop: Record<string, Json> = { result: true };
  // The keys stay and lose their values, unlike "fields missing", where the keys are absent.
  for (const k of fields) nullTop[k] = null;
  return [
    { name: 'status 500', mode: '500' },
    { name: 'not JSON', mode: 'nonjson' },
    { name: 'result false', mode: 'false' },
    { name: 'fields missing', mode: 'reply', body: { result: true } },
    { name: 'fields null', mode: 'reply', body: nullTop },
    {
      name: 'inner fields null',
      mode: 'reply',
      body: below(reply, (v, d) =>
        deep(v, d, (x) =>
          isObject(x) ? Object.fromEntries(Object.keys(x).map((k) => [k, null])) : undefined,
        ),
      ),
    },
    {
      name: 'list entries null',
      mode: 'reply',
      body: below(reply, (v, d) =>
        deep(v, d, (x) => (Array.isArray(x) ? x.map(() => null) : undefined)),
      ),
    },
    {
      name: 'wrong types',
      mode: 'reply',
      body: below(reply, (v) =>
        Array.isArray(v)
          ? { 0: 'x' }
          : isObject(v)
            ? [1, 'x']
            : typeof v === 'string'
              ? 12345
              : 'text',
      ),
    },
    {
      name: 'inner wrong types',
      mode: 'reply',
      body: below(reply, (v, d) =>
        deep(v, d, (x, depth) => {
          // Top-level values keep their type here. In `{ items: [{ id: 7 }] }` the list is at
          // depth 1, the entry at 2 and `id` at 3, so just `id` changes, to `{ n: 7 }`.
          if (depth < 2) return undefined;
          if (typeof x === 'string') return 987;
          if (typeof x === 'number') return { n: x } as Json;
          if (Array.isArray(x)) return { list: 'no' } as Json;
          // A record at depth 2 is kept so that its fields can be reached; deeper ones are
          // replaced whole.
          if (isObject(x) && depth > 2) return ['not', 'a', 'record'];
          return undefined;
        }),
      ),
    },
    {
      name: 'hostile HTML',
      mode: 'reply',
      body: below(reply, (v, d) =>
        deep(v, d, (x) => (typeof x === 'string' ? HOSTILE + x : undefined)),
      ),
    },
  ];
}
