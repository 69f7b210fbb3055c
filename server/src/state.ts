import { Ring } from './bounded';
import { Chat } from './chat';
import { FailPlans } from './fail-plans';
import { Forum } from './forum';
import { MemberTexts } from './member-texts';
import { PushHub } from './push';
import { type Json, type Seed, type SeedUser, loadSeed } from './seed';
import { SignIns } from './sign-ins';
import { UploadStore } from './upload';
import { Visits } from './visits';

export interface LoggedRequest {
  op: string;
  /** The parsed JSON body, or null when it was not JSON. */
  body: unknown;
  at: string;
}

/** The request log keeps the latest requests within these bounds; tests reset it before each test. */
const LOG_ENTRIES = 2000;
const LOG_SIZE = 32 * 1024 * 1024;
/** A logged body longer than this is kept in short form (see `keepable`). */
export const LOG_ENTRY_SIZE = 4 * 1024 * 1024;
/** Event feedback and queries are kept for reading back, the latest of them, each in short form. */
const KEPT_RECORDS = 500;
export const RECORD_SIZE = 16 * 1024;

export interface ServerOptions {
  seedDir: string;
  uploadsDir: string;
  /** Folder of the production build, or null to serve no app. */
  staticDir: string | null;
  control: boolean;
  otp: string;
  /** The bytes of members' texts one run keeps (default 200 MB); tests fill a small one. */
  maxTexts?: number;
}

/** Everything one server instance keeps; `reset` brings it back to the seed. */
export class State {
  seed!: Seed;
  readonly log = new Ring<LoggedRequest>(LOG_ENTRIES, LOG_SIZE);
  readonly plans = new FailPlans();
  readonly push = new PushHub();
  readonly signIns = new SignIns();
  /** "userID:eventID" of every join. */
  readonly joins = new Set<string>();
  readonly feedback = new Ring<Json>(KEPT_RECORDS);
  /** Survey answers given since the reset, by "userID:questionID"; the seed's stored ones come first. */
  readonly surveyAnswers = new Map<string, string>();
  /** Queries and feedback sent with `reachUs`. */
  readonly queries = new Ring<Json>(KEPT_RECORDS);
  readonly visits = new Visits();
  private nextRecord = 1;
  /** Articles, comments, likes and favourites, rebuilt from the seed by `reset`. */
  forum!: Forum;
  /** Chat rooms and their messages, rebuilt from the seed by `reset`. */
  chat!: Chat;
  /** Files members uploaded; `reset` removes them. */
  readonly uploads: UploadStore;
  /** The total that members' texts take, counted by every operation that keeps them. */
  readonly texts: MemberTexts;

  constructor(readonly options: ServerOptions) {
    this.uploads = new UploadStore(options.uploadsDir);
    this.texts = new MemberTexts(options.maxTexts);
    this.reset();
  }

  reset(): void {
    this.seed = loadSeed(this.options.seedDir);
    this.log.clear();
    this.plans.clear();
    this.push.reset();
    this.signIns.clear();
    this.joins.clear();
    this.feedback.clear();
    this.surveyAnswers.clear();
    this.queries.clear();
    this.visits.clear();
    this.nextRecord = 1;
    this.forum = new Forum(this.seed);
    this.chat = new Chat(this.seed);
    this.uploads.clear();
    this.texts.clear();
  }

  newRecordId(): string {
    return String(this.nextRecord++);
  }

  userByMobile(mobile: string | undefined): SeedUser | undefined {
    return mobile === undefined ? undefined : this.seed.users.find((u) => u.mobile === mobile);
  }

  user(userID: string | undefined): SeedUser | undefined {
    return userID === undefined ? undefined : this.seed.users.find((u) => u.user.ID === userID);
  }

  program(progID: string | undefined): (Json & { ID: string }) | undefined {
    return progID === undefined ? undefined : this.seed.programs.find((p) => p.ID === progID);
  }

  /** The programme when the member belongs to it. */
  programOf(user: SeedUser, progID: string | undefined): (Json & { ID: string }) | undefined {
    const program = this.program(progID);
    return program && user.programs.includes(program.ID) ? program : undefined;
  }

  /** The records a successful `validate` hands to the app for this member. */
  signInRecords(user: SeedUser): Json {
    return {
      user: user.user,
      programs: user.programs.map((id) => this.program(id)).filter((p) => p !== undefined),
      divisions: user.divisions,
      mentors: user.mentors,
    };
  }
}
