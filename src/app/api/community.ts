// Community, chat and calls: the requests and replies of the member lists, profiles, chat rooms
// and their messages, and meeting requests and the call history.

import { MemberRequest } from '../mivoprovider.types';
import { asText, asTextOrNull, fieldsOf, hasText, isSuccess, readList } from '../shared/reply';

/** `myMentors`: the community of the selected programme. */
export interface CommunityRequest {
  userID: string;
  progID: string;
}

/**
 * A member of the community. `name`, `edu` and `city` are what the search matches; each stays null
 * when the reply holds no text there, so such a member never matches a search on it.
 */
export interface CommunityMember {
  ID: string;
  name: string | null;
  /** As this reply spells it: "Mentor", "Mentee", "coordr" or another text. */
  role: string;
  isMentor: boolean;
  subtitle: string;
  groupName: string;
  /** Stored file name, or null when the field holds no text. */
  pic: string | null;
  edu: string | null;
  city: string | null;
}

export interface CommunityReply {
  result: boolean;
  /** In the reply's order. */
  data: CommunityMember[];
}

/** `myGroup`, which no screen sends: nothing fixes its fields beyond who asks. */
export type MyGroupRequest = MemberRequest;

/** `users/profile`: the profile of the member `ref`. */
export interface ProfileRequest {
  userID: string;
  ref: string;
  progID: string;
}

/** The `profile` record of `users/profile`. */
export interface ProfileDetails {
  name: string;
  subtitle: string;
  /** "mentor" makes it a mentor's profile. */
  role: string;
  city: string;
  edu: string;
  speciality: string;
  /** The years of practice as text; null when the field holds neither a text nor a number. */
  practice: string | null;
  /** HTML. */
  bio: string;
  /** Stored file name, or null when the field holds no text. */
  pic: string | null;
}

/** A mentee of the `users/profile` reply; `role` in the lower-case form of the stored user. */
export interface Mentee {
  ID: string;
  /** What the search matches; null when the reply holds no text there. */
  name: string | null;
  role: string;
  subtitle: string;
  pic: string | null;
}

export interface ProfileReply {
  result: boolean;
  /** Every field empty when the reply holds no profile record. */
  profile: ProfileDetails;
  mentees: Mentee[];
}

/** `myProfile`: the member's new picture. */
export interface UpdatePicRequest {
  userID: string;
  /** "data:image/jpeg;base64," followed by the picture's data. */
  attachm: string;
}

export interface UpdatePicReply {
  result: boolean;
  /** The stored file name of the new picture; null when the reply names none. */
  pic: string | null;
}

/** One message of a chat room; `msgID` and `postedOn` are null while the member's own send is under way. */
export interface ChatMessage {
  msgID: string | null;
  /** May hold HTML. */
  msg: string;
  /** Stored file name of the message's picture; the empty text when it has none. */
  attachm: string;
  postedOn: string | null;
  userID: string;
  name: string;
  /** The sender's picture under the host's root; null when the field holds no text. */
  pic: string | null;
  /** Carried only by the member's own message while it is on its way. */
  role?: string;
  progID?: string;
}

/** A participant of a room, as `myChat` lists them. */
export interface ChatMember {
  name: string;
  /** As the server spells it. */
  role: string;
  /** Stored file name under the uploads path; null when the field holds no text. */
  pic: string | null;
}

/** `myChat`: one page of a room, page 1 the newest. */
export interface ChatPageRequest {
  userID: string;
  progID: string;
  groupID: string;
  p: number;
}

export interface ChatPageReply {
  result: boolean;
  /** Newest first, as the server lists them. */
  messages: ChatMessage[];
  /** The room's participants; null when the reply holds no list, which changes none. */
  members: ChatMember[] | null;
}

/** `myChat/send`: `attachm` is a JPEG data address or the empty text. */
export interface SendChatRequest {
  userID: string;
  progID: string;
  msg: string;
  attachm: string;
  groupID: string;
}

/** The message as the server stored it. */
export interface SendChatReply {
  result: boolean;
  msgID: string | null;
  postedOn: string | null;
  attachm: string;
  /** The stored text; null when the reply holds none. */
  msg: string | null;
}

/** `getMembers`: the members of the selected programme, which the request names twice. */
export interface ProgrammeMembersRequest {
  userID: string;
  refID: string;
  progID: string;
}

/**
 * A member as the member picker lists and hands them back: the server's whole record, with `ID` and
 * `name` read as texts, and the picker's check mark.
 */
export type PickerMember = Readonly<Record<string, unknown>> & {
  ID: string;
  name: string;
  isChecked: boolean;
};

export interface ProgrammeMembersReply {
  result: boolean;
  /** In the reply's order; null when the reply holds no list, so nobody can be chosen. */
  data: PickerMember[] | null;
}

/** `chatroom`: the member's rooms in the selected programme. */
export interface ChatRoomsRequest {
  userID: string;
  progID: string;
}

/** A room of the chat rooms list. */
export interface ChatRoom {
  ID: string;
  groupName: string;
  /** Stored file name of the room's picture; null when the field holds no text. */
  logo: string | null;
  /** The text of the room's last message; null while the room has none. */
  lastMessage: string | null;
  membersCount: string;
  /** "0" marks a room that cannot be deleted. */
  isChatroom: string;
}

export interface ChatRoomsReply {
  result: boolean;
  /** In the reply's order. */
  data: ChatRoom[];
}

/** `chatroom/create`: a room titled `title` with the members of `members`, by their `ID`s. */
export interface CreateChatRoomRequest {
  title: string;
  members: readonly string[];
  progID: string;
  userID: string;
}

export interface CreateChatRoomReply {
  result: boolean;
  /** The new room's `ID`. */
  refID: string;
}

/** `chatroom/delete`: the room `refID`. */
export interface DeleteChatRoomRequest {
  userID: string;
  refID: string;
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

/** A text, or a number written as text; null for anything else. */
function textOrNumber(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? asText(value) : null;
}

export function readCommunityMember(entry: Record<string, unknown>): CommunityMember {
  return {
    ID: asText(entry['ID']),
    name: asTextOrNull(entry['name']),
    role: asText(entry['role']),
    // Any truthy value counts: the reply's JSON type for it is not fixed.
    isMentor: Boolean(entry['isMentor']),
    subtitle: asText(entry['subtitle']),
    groupName: asText(entry['groupName']),
    pic: asTextOrNull(entry['pic']),
    edu: asTextOrNull(entry['edu']),
    city: asTextOrNull(entry['city']),
  };
}

export function readCommunityReply(reply: unknown): CommunityReply {
  const fields = fieldsOf(reply);
  return { result: isSuccess(reply), data: readList(fields['data'], readCommunityMember) };
}

/** A profile record; anything that is not a record gives a profile whose every field is empty. */
export function readProfileDetails(value: unknown): ProfileDetails {
  const fields = fieldsOf(value);
  return {
    name: asText(fields['name']),
    subtitle: asText(fields['subtitle']),
    role: asText(fields['role']),
    city: asText(fields['city']),
    edu: asText(fields['edu']),
    speciality: asText(fields['speciality']),
    practice: textOrNumber(fields['practice']),
    bio: asText(fields['bio']),
    pic: asTextOrNull(fields['pic']),
  };
}

export function readMentee(entry: Record<string, unknown>): Mentee {
  return {
    ID: asText(entry['ID']),
    name: asTextOrNull(entry['name']),
    role: asText(entry['role']),
    subtitle: asText(entry['subtitle']),
    pic: asTextOrNull(entry['pic']),
  };
}

export function readProfileReply(reply: unknown): ProfileReply {
  const fields = fieldsOf(reply);
  return {
    result: isSuccess(reply),
    profile: readProfileDetails(fields['profile']),
    mentees: readList(fields['mentees'], readMentee),
  };
}

export function readUpdatePicReply(reply: unknown): UpdatePicReply {
  const pic = fieldsOf(reply)['pic'];
  return { result: isSuccess(reply), pic: hasText(pic) ? pic : null };
}

/** A member record of `getMembers`, or of the picker's own selection handed back to it. */
export function readPickerMember(entry: Record<string, unknown>): PickerMember {
  return {
    ...entry,
    ID: asText(entry['ID']),
    name: asText(entry['name']),
    isChecked: entry['isChecked'] === true,
  };
}

export function readProgrammeMembersReply(reply: unknown): ProgrammeMembersReply {
  const data = fieldsOf(reply)['data'];
  return {
    result: isSuccess(reply),
    data: Array.isArray(data) ? readList(data, readPickerMember) : null,
  };
}

export function readChatRoom(entry: Record<string, unknown>): ChatRoom {
  const last = entry['lastMessage'];
  return {
    ID: asText(entry['ID']),
    groupName: asText(entry['groupName']),
    logo: asTextOrNull(entry['logo']),
    lastMessage: last === null || last === undefined ? null : asText(last),
    membersCount: asText(entry['membersCount']),
    isChatroom: asText(entry['isChatroom']),
  };
}

export function readChatRoomsReply(reply: unknown): ChatRoomsReply {
  return { result: isSuccess(reply), data: readList(fieldsOf(reply)['data'], readChatRoom) };
}

export function readCreateChatRoomReply(reply: unknown): CreateChatRoomReply {
  return { result: isSuccess(reply), refID: asText(fieldsOf(reply)['refID']) };
}

export function readChatMessage(entry: Record<string, unknown>): ChatMessage {
  return {
    msgID: textOrNumber(entry['msgID']),
    msg: asText(entry['msg']),
    attachm: asText(entry['attachm']),
    postedOn: textOrNumber(entry['postedOn']),
    userID: asText(entry['userID']),
    name: asText(entry['name']),
    pic: textOrNumber(entry['pic']),
  };
}

export function readChatMember(entry: Record<string, unknown>): ChatMember {
  return {
    name: asText(entry['name']),
    role: asText(entry['role']),
    pic: asTextOrNull(entry['pic']),
  };
}

export function readChatPageReply(reply: unknown): ChatPageReply {
  const fields = fieldsOf(reply);
  const members = fields['members'];
  return {
    result: isSuccess(reply),
    messages: readList(fields['messages'], readChatMessage),
    members: Array.isArray(members) ? readList(members, readChatMember) : null,
  };
}

export function readSendChatReply(reply: unknown): SendChatReply {
  const fields = fieldsOf(reply);
  return {
    result: isSuccess(reply),
    msgID: textOrNumber(fields['msgID']),
    postedOn: textOrNumber(fields['postedOn']),
    attachm: asText(fields['attachm']),
    msg: asTextOrNull(fields['msg']),
  };
}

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
