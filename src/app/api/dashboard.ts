// Home dashboard, programmes and events: the requests and replies of `loadDashboardPrograms`,
// `loadSingleProgram`, `mivoGetAll`, `getWorkshopModules`, `getSingleWorkshopModule`, `notfyModule`,
// `loadCalendar`, `loadSingleCalendarEvent`, `joinMeeting` and `shareFeedback`.

import { ApiRequest, MemberRequest, ServerReply } from '../mivoprovider.types';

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
