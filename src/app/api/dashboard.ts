// Home dashboard, programmes and events: the requests and replies of `loadDashboardPrograms`,
// `loadSingleProgram`, `mivoGetAll`, `getWorkshopModules`, `getSingleWorkshopModule`, `notfyModule`,
// `loadCalendar`, `loadSingleCalendarEvent`, `joinMeeting` and `shareFeedback`.

import {
  ForumTopic,
  MemberRequest,
  NotificationItem,
  ProgramDetails,
  WorkshopModule,
} from '../mivoprovider.types';
import {
  asText,
  asTextOrNull,
  asTexts,
  fieldsOf,
  hasText,
  isRecord,
  isSuccess,
  readList,
} from '../shared/reply';
import { readForumTopic } from './forum';

/** An entry of the dashboard's `events`. */
export interface DashboardEvent {
  ID: string;
  type: string;
  /** "past" or "upcoming". */
  evenType: string;
  moduleNo: string;
  title: string;
  /** Shown as sent. */
  startDate: string;
  /** Stored file name; null when the field holds no text. */
  pic: string | null;
}

export interface MarqueeItem {
  title: string;
  /** The link; null when the field holds no text. */
  redirTo: string | null;
}

export interface ProgramsRequest extends MemberRequest {
  device_token: string | null;
}

/** `programs`: everything the dashboard shows; lists in the order sent. */
export interface ProgramsReply {
  result: boolean;
  topics: ForumTopic[];
  events: DashboardEvent[];
  marquee: MarqueeItem[];
  /** Stored exactly as sent; the dashboard reads only their number. */
  notifications: unknown[];
}

export function readDashboardEvent(entry: Record<string, unknown>): DashboardEvent {
  return {
    ID: asText(entry['ID']),
    type: asText(entry['type']),
    evenType: asText(entry['evenType']),
    moduleNo: asText(entry['moduleNo']),
    title: asText(entry['title']),
    startDate: asText(entry['startDate']),
    pic: asTextOrNull(entry['pic']),
  };
}

export function readMarqueeItem(entry: Record<string, unknown>): MarqueeItem {
  return { title: asText(entry['title']), redirTo: asTextOrNull(entry['redirTo']) };
}

/** A stored notice; entries are kept as the server sent them, so each field is read as it is shown. */
export function readNotificationItem(entry: Record<string, unknown>): NotificationItem {
  return {
    title: asText(entry['title']),
    msg: asText(entry['msg']),
    updatedOn: asText(entry['updatedOn']),
  };
}

export function readProgramsReply(reply: unknown): ProgramsReply {
  const fields = fieldsOf(reply);
  const notifications = fields['notifications'];
  return {
    result: isSuccess(reply),
    topics: readList(fields['topics'], readForumTopic),
    events: readList(fields['events'], readDashboardEvent),
    marquee: readList(fields['marquee'], readMarqueeItem),
    notifications: Array.isArray(notifications) ? notifications : [],
  };
}

/** A text that holds something; null for a missing, null or empty field and for the text "null". */
function someText(value: unknown): string | null {
  return hasText(value) ? value : null;
}

/** `isNotify` and `isJoined` come empty when unset; empty means "0". */
function flagOrZero(value: unknown): string {
  return asText(value) || '0';
}

/** An entry of an event's `similar`; `startDate` and `endDate` are only compared with each other. */
export interface SimilarEvent {
  groupName: string;
  mentorID: string;
  mentorName: string;
  /** The start as display text. */
  meetingStartDate: string;
  startDate: string;
  endDate: string;
  /** Null when there is none. */
  meetingURL: string | null;
}

/** A calendar event; each screen reads the fields it shows. Days are "YYYY-MM-DD", shown as sent. */
export interface EventDetails {
  ID: string;
  /** The calendar the event belongs to: "conf" or "mivo". */
  type: string;
  /** "past" or "upcoming". */
  evenType: string;
  moduleNo: string;
  title: string;
  startDate: string;
  /** The month label of the Events tab's badge. */
  startDateMonth: string;
  /** Stored file name; null when the field holds no text. */
  pic: string | null;
  endDate: string;
  venue: string;
  /** The speaker's member `ID`. */
  mentorID: string;
  mentorName: string;
  /** A conference's abstract-submission text; null when there is none. */
  submission: string | null;
  /** The meeting's or its recording's address; null when there is none. */
  meetingURL: string | null;
  /** HTML. */
  body: string;
  /** "0" leaves "Add to Calendar" enabled. */
  isNotify: string;
  /** "0": the member has not joined; "1": joined. */
  isJoined: string;
  /** Stored file names of the meeting documents. */
  attachments: string[];
  /** Stored file names of the presentation slides. */
  slides: string[];
  similar: SimilarEvent[];
}

export function readSimilarEvent(entry: Record<string, unknown>): SimilarEvent {
  return {
    groupName: asText(entry['groupName']),
    mentorID: asText(entry['mentorID']),
    mentorName: asText(entry['mentorName']),
    meetingStartDate: asText(entry['meetingStartDate']),
    startDate: asText(entry['startDate']),
    endDate: asText(entry['endDate']),
    meetingURL: someText(entry['meetingURL']),
  };
}

export function readEventDetails(entry: Record<string, unknown>): EventDetails {
  return {
    ID: asText(entry['ID']),
    type: asText(entry['type']),
    evenType: asText(entry['evenType']),
    moduleNo: asText(entry['moduleNo']),
    title: asText(entry['title']),
    startDate: asText(entry['startDate']),
    startDateMonth: asText(entry['startDateMonth']),
    pic: asTextOrNull(entry['pic']),
    endDate: asText(entry['endDate']),
    venue: asText(entry['venue']),
    mentorID: asText(entry['mentorID']),
    mentorName: asText(entry['mentorName']),
    submission: someText(entry['submission']),
    meetingURL: someText(entry['meetingURL']),
    body: asText(entry['body']),
    isNotify: flagOrZero(entry['isNotify']),
    isJoined: flagOrZero(entry['isJoined']),
    attachments: asTexts(entry['attachments']),
    slides: asTexts(entry['slides']),
    similar: readList(entry['similar'], readSimilarEvent),
  };
}

/** `calendar`: the events of a calendar type (`ref`) in a year; the empty `month` asks for all. */
export interface CalendarRequest {
  userID: string;
  progID: string;
  ref: string;
  month: string;
  year: string;
}

export interface CalendarReply {
  result: boolean;
  /** `data.upcoming`, in the reply's order; the screens show no past events. */
  upcoming: EventDetails[];
}

export function readCalendarReply(reply: unknown): CalendarReply {
  const data = fieldsOf(fieldsOf(reply)['data']);
  return { result: isSuccess(reply), upcoming: readList(data['upcoming'], readEventDetails) };
}

/** `calendar/single`: one event, `refID`. */
export interface SingleEventRequest {
  userID: string;
  refID: string;
  progID: string;
}

export interface SingleEventReply {
  result: boolean;
  /** Null when the reply holds no event record. */
  data: EventDetails | null;
}

export function readSingleEventReply(reply: unknown): SingleEventReply {
  const data = fieldsOf(reply)['data'];
  return { result: isSuccess(reply), data: isRecord(data) ? readEventDetails(data) : null };
}

/** `mivo/modules/join`: the member joins the event `refID`. */
export type JoinMeetingRequest = SingleEventRequest;

/** `feedback` for an event: `ref` "calendar", `refID` the event. */
export interface FeedbackRequest {
  userID: string;
  refID: string;
  ref: string;
  msg: string;
  /** "data:image/jpeg;base64," followed by the picture's data, or the empty text. */
  attachm: string;
  progID: string;
  /** The number of stars chosen; 0 when none. */
  rating: number;
}

/** `mivo`: the programme `refID` with its people. */
export interface MivoRequest {
  userID: string;
  refID: string;
  progID: string;
}

/** A person of the programme. */
export interface ProgrammeMember {
  ID: string;
  /** What the search matches; null when the reply holds no text there. */
  name: string | null;
  /** "mentor", "coordr" (a course coordinator) or "mentee". */
  role: string;
  /** Stored file name; null when the field holds no text. */
  pic: string | null;
  groupName: string;
}

export interface MivoReply {
  result: boolean;
  data: ProgramDetails;
  /** In the reply's order. */
  members: ProgrammeMember[];
}

export function readProgrammeMember(entry: Record<string, unknown>): ProgrammeMember {
  return {
    ID: asText(entry['ID']),
    name: asTextOrNull(entry['name']),
    role: asText(entry['role']),
    pic: asTextOrNull(entry['pic']),
    groupName: asText(entry['groupName']),
  };
}

export function readMivoReply(reply: unknown): MivoReply {
  const fields = fieldsOf(reply);
  return {
    result: isSuccess(reply),
    data: readProgramDetails(fields['data']),
    members: readList(fields['members'], readProgrammeMember),
  };
}

/** `mivo/modules`: the modules of the programme `refID`. */
export interface WorkshopModulesRequest {
  userID: string;
  refID: string;
  progID: string;
}

export interface WorkshopModulesReply {
  result: boolean;
  /** The programme's modules, in the order the screens show them. */
  data: WorkshopModule[];
}

export function readWorkshopModule(entry: Record<string, unknown>): WorkshopModule {
  return {
    ID: asText(entry['ID']),
    title: asText(entry['title']),
    body: asText(entry['body']),
    attachments: asTexts(entry['attachments']),
  };
}

export function readWorkshopModulesReply(reply: unknown): WorkshopModulesReply {
  return { result: isSuccess(reply), data: readList(fieldsOf(reply)['data'], readWorkshopModule) };
}

/** `mivo/modules/single`: one module; a query parameter the screen was not given stays out. */
export interface SingleModuleRequest {
  userID: string;
  refID?: string;
  progID?: string;
}

export interface SingleModuleReply {
  result: boolean;
  /** Every field empty when the reply holds no module record. */
  data: WorkshopModule;
}

export function readSingleModuleReply(reply: unknown): SingleModuleReply {
  const fields = fieldsOf(reply);
  return { result: isSuccess(reply), data: readWorkshopModule(fieldsOf(fields['data'])) };
}

/** `mivo/modules/notify`, which no screen sends: nothing fixes its fields beyond who asks. */
export type NotifyModuleRequest = MemberRequest;

/** A programme record; anything that is not a record gives one whose every field is empty. */
export function readProgramDetails(value: unknown): ProgramDetails {
  const fields = fieldsOf(value);
  const modulesLabel = fields['modulesLabel'];
  return {
    ID: asText(fields['ID']),
    title: asText(fields['title']),
    // Only null leaves the heading out: a record without the label gives an empty one.
    modulesLabel: modulesLabel === null ? null : asText(modulesLabel),
    eventSpeakerRole: asText(fields['eventSpeakerRole']),
    presentationSlidesLabel: asText(fields['presentationSlidesLabel']),
    similarEvents: asText(fields['similarEvents']),
    pic: asTextOrNull(fields['pic']),
    logo: asTextOrNull(fields['logo']),
    body: asText(fields['body']),
    attachments: asTexts(fields['attachments']),
  };
}

/** `programs/single`: the selected programme's brief. */
export interface SingleProgramRequest {
  userID: string;
  progID: string;
}

export interface SingleProgramReply {
  result: boolean;
  data: ProgramDetails;
}

export function readSingleProgramReply(reply: unknown): SingleProgramReply {
  return { result: isSuccess(reply), data: readProgramDetails(fieldsOf(reply)['data']) };
}
