import { readFileSync } from 'node:fs';
import path from 'node:path';

import { resolveDates } from './dates';

export type Json = Record<string, unknown>;

/** A member who can sign in, with everything `validate` hands back. */
export interface SeedUser {
  mobile: string;
  /** IDs of the member's programmes, in the order the sign-in reply lists them. */
  programs: string[];
  user: Json & { ID: string; name: string; role: string };
  divisions: Json[];
  mentors: Json[];
}

export interface SeedEvent extends Json {
  ID: string;
  /** Programmes whose members see the event; not part of any reply. */
  programs: string[];
  type: string;
  startDate: string;
}

export interface Seed {
  /** The day the seed was resolved against, "YYYY-MM-DD". */
  today: string;
  programs: (Json & { ID: string })[];
  users: SeedUser[];
  events: SeedEvent[];
  members: Record<string, Json[]>;
  topics: Record<string, Json[]>;
  marquee: Record<string, Json[]>;
  notifications: Record<string, Json[]>;
  modules: Record<string, (Json & { ID: string })[]>;
}

function read(dir: string, name: string): unknown {
  const file = path.join(dir, `${name}.json`);
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (err) {
    throw new Error(`Cannot read seed file ${file}: ${(err as Error).message}`);
  }
}

/** Reads the seed files, with every relative date resolved against `now`'s local day. */
export function loadSeed(dir: string, now = new Date()): Seed {
  const names = [
    'programs',
    'users',
    'events',
    'members',
    'topics',
    'marquee',
    'notifications',
    'modules',
  ] as const;
  const raw: Record<string, unknown> = { today: '{{today}}' };
  for (const name of names) raw[name] = read(dir, name);
  return resolveDates(raw, now) as unknown as Seed;
}

const FILE_FIELDS = new Set(['pic', 'logo', 'mentorPic', 'attachments', 'slides']);

/** Every uploaded file the seed names (pictures, logos, documents, slides). */
export function uploadedFiles(seed: Seed): Set<string> {
  const names = new Set<string>();
  const walk = (value: unknown, field: string): void => {
    if (typeof value === 'string') {
      if (FILE_FIELDS.has(field) && /\.\w+$/.test(value)) names.add(value);
    } else if (Array.isArray(value)) value.forEach((v) => walk(v, field));
    else if (value && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) walk(v, k);
    }
  };
  walk(seed, '');
  return names;
}
