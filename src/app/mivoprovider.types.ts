// The records of the JSON API that several areas share, with the server's own field names. Each
// area's own requests and replies are in api/.

/** Every request body; the client writes `token` by its rule. */
export interface ApiRequest {
  token?: string;
}

/** A reply as parsed, for an operation that has no reader of its own yet. */
export interface ServerReply {
  result?: unknown;
  refID?: unknown;
  data?: unknown;
}

/** What every reply says: only a boolean true `result` is a success. */
export interface ResultReply {
  result: boolean;
}

export interface UserGroup {
  ID: string;
  groupName: string;
}

export interface UserDetails {
  ID: string;
  name: string;
  pic: string;
  role: string;
  groups: UserGroup[];
}

export interface ProgramDetails {
  ID: string;
  title: string;
  /** The dashboard's events heading; null leaves the heading out. */
  modulesLabel: string | null;
  eventSpeakerRole: string;
  presentationSlidesLabel: string;
  /** "1" shows similar events. */
  similarEvents: string;
  /** Stored file names; null when the field holds no text. */
  pic: string | null;
  logo: string | null;
  /** HTML. */
  body: string;
  /** Stored file names of the brief's pictures. */
  attachments: string[];
}

/** The fields most requests carry after sign-in. */
export interface MemberRequest extends ApiRequest {
  userID: string;
  progID?: string;
}

export interface RecordRequest extends MemberRequest {
  refID: string;
}

export interface ForumTopic {
  ID: string;
  title: string;
  displayTitle: string;
  pic?: string | null;
  menteeRights: string;
}

export interface NotificationItem {
  title: string;
  msg: string;
  updatedOn: string;
}

export interface Member {
  ID: string;
  name: string;
  role: string;
  pic?: string | null;
  groupName?: string;
  subtitle?: string;
  isMentor?: unknown;
  edu?: string | null;
  city?: string | null;
}

export interface WorkshopModule {
  ID: string;
  title: string;
  /** HTML. */
  body: string;
  /** Stored file names. */
  attachments: string[];
}
