// Home dashboard, programmes and events: the requests and replies of `loadDashboardPrograms`,
// `loadSingleProgram`, `mivoGetAll`, `getWorkshopModules`, `getSingleWorkshopModule`, `notfyModule`,
// `loadCalendar`, `loadSingleCalendarEvent`, `joinMeeting` and `shareFeedback`.

import {
  ApiRequest,
  MemberRequest,
  ProgramDetails,
  ServerReply,
  WorkshopModule,
} from '../mivoprovider.types';
import { asText, asTextOrNull, asTexts, fieldsOf, isSuccess, readList } from '../shared/reply';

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
