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
  articles: SeedArticle[];
  forum: { likesComments: Record<string, string> };
  archives: Record<string, SeedArchive[]>;
}

export interface SeedComment extends Json {
  ID: string;
  /** The commenter's user ID. */
  postedBy: string;
  msg: string;
  attachm: string;
  replies?: SeedComment[];
}

export interface SeedArticle extends Json {
  ID: string;
  /** ID of the topic that holds the article. */
  topic: string;
  userID: string;
  attachments: string[];
  /** User IDs; the replies give counts and the member's own flags from them. */
  likedBy: string[];
  favoriteOf: string[];
  comments: SeedComment[];
}

export interface SeedArchive extends Json {
  ID: string;
  /** The key of the reply's `data` the entry is listed under. */
  category: string;
  mentorID: string;
  /** Sent joined by commas as `attachm`. */
  attachments: string[];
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
    'articles',
    'forum',
    'archives',
  ] as const;
  const raw: Record<string, unknown> = { today: '{{today}}' };
  for (const name of names) raw[name] = read(dir, name);
  return resolveDates(raw, now) as unknown as Seed;
}

const FILE_FIELDS = new Set(['pic', 'logo', 'mentorPic', 'attachments', 'slides', 'attachm']);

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
