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

/** A survey of the programme with the member's status; `completed` is a boolean when well formed. */
export interface Survey {
  ID: string;
  title: string;
  completed: unknown;
}

/** One question of a survey; an option exists when its field holds a text other than "" or "null". */
export interface QuestionAns {
  ID: string;
  question: string;
  opt1?: string | null;
  opt2?: string | null;
  opt3?: string | null;
  opt4?: string | null;
  opt5?: string | null;
  opt6?: string | null;
  opt7?: string | null;
  opt8?: string | null;
  /** The stored answer, the option's number as text; null when not answered yet. */
  answer: string | null;
}

/** One answer of a submission. */
export interface SurveyAnswer {
  refID: string;
  answer: number;
  answerLabel: string | null;
}

export interface ContactDetails {
  groupName: string;
  contactEmail: string;
}

/** The body of `sendQuery`: a Contact tab query (`type` "contact") or a Feedback tab feedback. */
export interface ReachUsRequest extends ApiRequest {
  concern: string;
  subj: string;
  body: string;
  type: 'contact' | 'feedback';
  rating?: number;
  moduleName?: string;
  userID?: string;
  progID?: string;
}

/** A page of the company's own content (`getContent`). */
export interface ContentDetail {
  pic: string;
  body: string;
}

/** A person of the company's leadership or support team (`leaderships`). */
export interface Leader {
  /** "1" puts the person in the support team. */
  inSupport?: string;
  pic: string;
  name: string;
  details: string;
}

/** A company news item; the list carries the first five fields. */
export interface NewsDetails {
  ID: string;
  title: string;
  descr: string;
  pic: string | null;
  updatedOn: string;
  exlink?: string | null;
  attachments?: string[];
}

/** A research update; the list carries all but `body`. */
export interface UpdateDetail {
  ID: string;
  title: string;
  shortdesc: string;
  pic: string;
  body: string;
}

/** The `profile` record of `users/profile`; `practice` is the years of practice as text. */
export interface ProfileDetails {
  ID?: string;
  name: string;
  subtitle: string;
  role: string;
  city: string;
  edu: string;
  speciality: string;
  practice: string | null;
  bio: string;
  pic: string | null;
}
export interface ProfileReply extends ServerReply {
  profile?: unknown;
  mentees?: unknown;
}
/** `myProfile` answers the stored file name of the new picture. */
export interface UpdatePicReply extends ServerReply {
  pic?: unknown;
}

/** A product; the catalogue's and the brand's lists carry `ID`, `title` and `logo` only. */
export interface ProductDetails {
  ID: string;
  title: string;
  logo?: string | null;
  /** HTML. */
  descr?: string;
  /** The YouTube id of the product's video. */
  youtube?: string | null;
  /** Stored picture file names, in display order. */
  gallery?: string[];
}

/** A brand of the catalogue; `typeDescr` describes the brand's group. */
export interface ProductBrand {
  ID: string;
  title: string;
  logo?: string | null;
  typeDescr?: string;
  products?: ProductDetails[];
}

/** A product type; `products` holds its brands by group name (an empty list or object: none). */
export interface ProductType {
  ID: string;
  title: string;
  products: Record<string, ProductBrand[]> | ProductBrand[];
}

/** One message of a chat room; `msgID` and `postedOn` are null while the member's own send is under way. */
export interface ChatMessage {
  msgID: string | null;
  msg: string;
  attachm: string;
  postedOn: string | null;
  userID: string;
  name: string;
  pic: string | null;
  role?: string;
  progID?: string;
}

/** `myChat`: one page of a room, page 1 the newest. */
export interface ChatPageRequest extends MemberRequest {
  progID: string;
  groupID: string;
  p: number;
}

/** `myChat/send`: `attachm` is a JPEG data address or the empty text. */
export interface SendChatRequest extends MemberRequest {
  progID: string;
  msg: string;
  attachm: string;
  groupID: string;
}

/** A row of the chat rooms list; `isChatroom` "0" marks a room that cannot be deleted. */
export interface ChatRoom {
  ID: string;
  groupName: string;
  logo?: string | null;
  lastMessage?: string | null;
  membersCount?: string;
  isChatroom?: string;
}

/** `requestCall`: a Zoom meeting asked for; `members` holds the invitees' `ID`s. */
export interface CallRequest extends ApiRequest {
  topic: string;
  agenda: string;
  preferredDate: string;
  time: string;
  calltype: string;
  articleID: string;
  userID: string;
  progID: string;
  members: string[];
}

/** The new meeting's join address and password, as the service handed them out. */
export interface CallRequestReply extends ServerReply {
  joinURL?: unknown;
  password?: unknown;
}

/** One meeting of the `callHistory` reply's `calls`. */
export interface CallHistoryItem {
  topic: string;
  requestedOn: string;
  meetingURL: string;
  preferred_date: string;
}

export interface CallHistoryReply extends ServerReply {
  calls?: unknown;
}
