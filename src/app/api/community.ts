// Community, chat and calls: the requests and replies of the member lists, profiles, chat rooms
// and their messages, and meeting requests and the call history.

import { MemberRequest, ServerReply } from '../mivoprovider.types';
import { asText, fieldsOf, isSuccess, readList } from '../shared/reply';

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
export interface CallRequest {
  topic: string;
  agenda: string;
  /** "YYYY-MM-DD". */
  preferredDate: string;
  /** "HH:mm:ss" on the 24-hour clock. */
  time: string;
  calltype: string;
  articleID: string;
  userID: string;
  progID: string;
  members: readonly string[];
}

/** The new meeting's join address and password, as the service handed them out. */
export interface CallRequestReply {
  result: boolean;
  joinURL: string;
  password: string;
}

/** `callHistory`: the meetings of the member in the selected programme. */
export interface CallHistoryRequest {
  userID: string;
  progID: string;
}

/** One meeting of the `callHistory` reply's `calls`; every field shown as received. */
export interface CallHistoryItem {
  topic: string;
  requestedOn: string;
  meetingURL: string;
  preferred_date: string;
}

export interface CallHistoryReply {
  result: boolean;
  /** In the reply's order. */
  calls: CallHistoryItem[];
}

/** `zoom-now`, which no screen sends: nothing fixes its fields beyond who asks. */
export type ZoomLinkRequest = MemberRequest;

export function readCallRequestReply(reply: unknown): CallRequestReply {
  const fields = fieldsOf(reply);
  return {
    result: isSuccess(reply),
    joinURL: asText(fields['joinURL']),
    password: asText(fields['password']),
  };
}

export function readCallHistoryItem(entry: Record<string, unknown>): CallHistoryItem {
  return {
    topic: asText(entry['topic']),
    requestedOn: asText(entry['requestedOn']),
    meetingURL: asText(entry['meetingURL']),
    preferred_date: asText(entry['preferred_date']),
  };
}

export function readCallHistoryReply(reply: unknown): CallHistoryReply {
  const fields = fieldsOf(reply);
  return { result: isSuccess(reply), calls: readList(fields['calls'], readCallHistoryItem) };
}
