/** Request and reply records of the JSON API, with the server's own field names. */

/** Every request body; the client writes `token` by its rule. */
export interface ApiRequest {
  token?: string;
}

/** The reply envelope. Replies are outside input: read them through shared/reply.ts. */
export interface ServerReply {
  result?: unknown;
  refID?: unknown;
  data?: unknown;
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
  modulesLabel?: string | null;
  eventSpeakerRole?: string;
  presentationSlidesLabel?: string;
  similarEvents?: string;
  pic?: string | null;
  logo?: string | null;
  body?: string;
  attachments?: string[];
}

export interface MentorDetails {
  mentorPic: string;
  mentorName: string;
  groupName: string;
}

export interface AuthenticateRequest extends ApiRequest {
  mobile: string;
}
export interface AuthenticateReply extends ServerReply {
  token?: unknown;
}
export interface ValidateRequest extends ApiRequest {
  token: string;
  otp: string;
}
export interface ValidateReply extends ServerReply {
  user?: unknown;
  programs?: unknown;
  divisions?: unknown;
  mentors?: unknown;
}
export interface ResendOtpRequest extends ApiRequest {
  token: string;
}

/** Page fields of a visit report; the client adds the session fields. */
export interface AnalyticsVisit extends ApiRequest {
  pageName: string;
  parent: string;
  topicID?: string;
  refID?: number;
  userID?: number;
  sessionID?: string | null;
  groups?: string;
  programID?: string | null;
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

export interface DashboardEvent {
  ID: string;
  type: string;
  evenType: string;
  moduleNo: string;
  title: string;
  startDate: string;
  pic?: string | null;
}

export interface MarqueeItem {
  title: string;
  redirTo?: string;
}

export interface NotificationItem {
  title: string;
  msg: string;
  updatedOn: string;
}

export interface ProgramsRequest extends MemberRequest {
  device_token: string | null;
}
export interface ProgramsReply extends ServerReply {
  topics?: unknown;
  events?: unknown;
  marquee?: unknown;
  notifications?: unknown;
}

export interface SimilarEvent {
  groupName: string;
  mentorID: string;
  mentorName: string;
  meetingStartDate: string;
  startDate: string;
  endDate: string;
  meetingURL?: string | null;
}

export interface EventDetails {
  ID: string;
  type?: string;
  evenType?: string;
  moduleNo?: string;
  title: string;
  startDate: string;
  startDateMonth?: string;
  pic?: string | null;
  endDate?: string;
  venue?: string;
  mentorID?: string;
  mentorName?: string;
  submission?: string | null;
  meetingURL?: string | null;
  body?: string;
  isNotify?: string;
  isJoined?: string;
  attachments?: string[];
  slides?: string[];
  similar?: SimilarEvent[];
}

export interface CalendarRequest extends MemberRequest {
  ref: string;
  month: string;
  year: string;
}

export interface FeedbackRequest extends ApiRequest {
  userID: string;
  refID: string;
  ref: string;
  msg: string;
  attachm: string;
  progID: string;
  rating: number;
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
  body: string;
  attachments?: string[];
}

/** One entry of the programme's archive of past meetings, webinars and proceedings. */
export interface ArchiveDetails {
  ID: string;
  title: string;
  excerpt: string;
  pic?: string | null;
  postedOn: string;
  body?: string;
  /** Stored file names joined by commas; the empty text when there are none. */
  attachm?: string;
}

/** A forum article; counts are decimal texts, flags the texts "0" and "1". */
export interface ArticleDetail {
  ID: string;
  title: string;
  body: string;
  articleType: string;
  exlink: string;
  postedBy: string;
  postedOn: string;
  userID: string;
  likes: string;
  comments: string;
  likesComments?: string;
  isLiked: string;
  attachments: string[];
  topicName?: string;
  isFavorite?: string;
  pic?: string | null;
  vdo?: string | null;
}

/** A comment of an article; `postedBy` is the commenter's user ID. Replies have no replies of their own. */
export interface ArticleComment {
  ID: string;
  name: string;
  msg: string;
  attachm: string;
  pic: string | null;
  postedOn: string;
  postedBy: string;
  replies: ArticleComment[];
  urls: string[];
}

/** A topic's article list, narrowed by type ("" for all) and to the member's favourites ("1"). */
export interface ForumArticlesRequest extends MemberRequest {
  topic: string;
  filter_type: string;
  isFavorite: string;
}
export interface ForumArticlesReply extends ServerReply {
  articles?: unknown;
  likesComments?: unknown;
}

/** The body of `publishArticle`: a new article, or an edit when `refID` names the article. */
export interface ArticleRequest extends ApiRequest {
  title: string;
  body: string;
  atype: string;
  url: string;
  tags: string;
  pic: string;
  ctgID: string;
  userID: string;
  progID: string;
  attachm: string[];
  refID?: string;
}

/** What the server answers to an attachment upload; `fileName` is the name it stored the file under. */
export interface UploadReply {
  result: boolean;
  fileName: string;
}
