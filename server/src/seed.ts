import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { SeedChat } from './chat';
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
  products: SeedProducts;
  profiles: SeedProfiles;
  company: SeedCompany;
  chat: SeedChat;
  calls: SeedCalls;
  surveys: SeedSurveys;
  /** By programme ID: the details the Contact tab shows. */
  contact: Record<string, Json>;
}

export interface SeedSurvey extends Json {
  ID: string;
  title: string;
  /** Questions with their option texts; the member's answers are kept apart. */
  questions: (Json & { ID: string })[];
}

export interface SeedSurveys {
  /** By programme ID. */
  surveys: Record<string, SeedSurvey[]>;
  /** By member ID, then question ID: the option number answered, as text. */
  answers: Record<string, Record<string, string>>;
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

/** The company's pages, people, news and research updates. */
export interface SeedCompany {
  /** Content pages by slug. */
  content: Record<string, Json>;
  leaderships: Json[];
  news: Json[];
  updates: SeedUpdate[];
}

export interface SeedUpdate extends Json {
  ID: string;
  /** Programmes whose members see the update; not part of any reply. */
  programs: string[];
}

/** The community lists, the members' profiles and which mentees each mentor has. */
export interface SeedProfiles {
  /** By programme ID: the community as `myMentors` lists it. */
  community: Record<string, (Json & { ID: string })[]>;
  /** By member ID. */
  profiles: Record<string, Json>;
  /** By programme ID, then mentor ID: the mentees' member IDs. */
  mentees: Record<string, Record<string, string[]>>;
}

/** The product catalogue: types hold brands by group, brands hold products, each by ID. */
export interface SeedProducts {
  /** `groups` maps a group name to brand IDs; an empty list stands for a type without products. */
  types: (Json & { ID: string; groups: Record<string, string[]> | string[] })[];
  brands: (Json & { ID: string; products: string[] })[];
  products: (Json & { ID: string })[];
}

/** Requested video meetings; `members` are the invitees' user IDs. */
export interface SeedCall extends Json {
  ID: string;
  progID: string;
  requestedBy: string;
  members: string[];
  topic: string;
  requestedOn: string;
  meetingURL: string;
  preferred_date: string;
}

export interface SeedCalls {
  /** Join addresses are this followed by the meeting's number. */
  meetingHost: string;
  /** Newest request first. */
  calls: SeedCall[];
}

function read(dir: string, name: string): unknown {
  const file = path.join(dir, `${name}.json`);
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (err) {
    throw new Error(`Cannot read seed file ${file}: ${(err as Error).message}`, { cause: err });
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
    'products',
    'profiles',
    'company',
    'chat',
    'calls',
    'surveys',
    'contact',
  ] as const;
  const raw: Record<string, unknown> = { today: '{{today}}' };
  for (const name of names) raw[name] = read(dir, name);
  return resolveDates(raw, now) as unknown as Seed;
}

const FILE_FIELDS = new Set([
  'pic',
  'logo',
  'gallery',
  'mentorPic',
  'attachments',
  'slides',
  'attachm',
]);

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
