// Sign-in by one-time password: `authenticate` sends the mobile number, `validate` the password
// with the sign-in token, `resendOtp` asks for a new password with it.

import type { UserDetails, UserGroup } from '../mivoprovider.types';
import {
  asRecords,
  asText,
  asTextOrNull,
  fieldsOf,
  isRecord,
  isSuccess,
  readList,
} from '../shared/reply';

export interface AuthenticateRequest {
  mobile: string;
}

export interface AuthenticateReply {
  result: boolean;
  /** The sign-in token; the empty text when the reply holds none. */
  token: string;
}

export interface ValidateRequest {
  /** The sign-in token of the last successful `authenticate`. */
  token: string;
  otp: string;
}

/** The first entry of the sign-in reply's `mentors`, which the welcome screen shows. */
export interface MentorDetails {
  /** Stored file name, or the text "null"; null when the field holds no text. */
  mentorPic: string | null;
  mentorName: string;
  groupName: string;
}

export interface ValidateReply {
  result: boolean;
  /**
   * The user record, which the session stores whole as sent; null when the reply holds none, or one
   * without an `ID`.
   */
  user: Record<string, unknown> | null;
  /** The user's `role` as text; the empty text without a user. */
  role: string;
  /** The programme list, stored whole as sent; empty when the reply holds no list. */
  programs: unknown[];
  /** Stored as sent; the app reads it nowhere. */
  divisions: unknown;
  /** The first mentor listed; null when the reply lists none. */
  mentor: MentorDetails | null;
}

export interface ResendOtpRequest {
  token: string;
}

export function readAuthenticateReply(reply: unknown): AuthenticateReply {
  const fields = fieldsOf(reply);
  return { result: isSuccess(reply), token: asText(fields['token']) };
}

/** A mentor record; null for anything that is not a record. */
export function readMentor(value: unknown): MentorDetails | null {
  if (!isRecord(value)) return null;
  return {
    mentorPic: asTextOrNull(value['mentorPic']),
    mentorName: asText(value['mentorName']),
    groupName: asText(value['groupName']),
  };
}

function hasId(id: unknown): boolean {
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

export function readUserGroup(entry: Record<string, unknown>): UserGroup {
  return { ID: asText(entry['ID']), groupName: asText(entry['groupName']) };
}

/**
 * The user record of a sign-in, as the session stores it; null for anything that is not a record
 * and for a record without an `ID`, which names nobody.
 */
export function readUserDetails(value: unknown): UserDetails | null {
  if (!isRecord(value) || !hasId(value['ID'])) return null;
  return {
    ID: asText(value['ID']),
    name: asText(value['name']),
    pic: asText(value['pic']),
    role: asText(value['role']),
    groups: readList(value['groups'], readUserGroup),
  };
}

export function readValidateReply(reply: unknown): ValidateReply {
  const fields = fieldsOf(reply);
  const record = fields['user'];
  // A user without an `ID` names nobody: the session would not keep it.
  const user = readUserDetails(record) ? (record as Record<string, unknown>) : null;
  const programs = fields['programs'];
  return {
    result: isSuccess(reply),
    user,
    role: asText(user?.['role']),
    programs: Array.isArray(programs) ? programs : [],
    divisions: fields['divisions'],
    mentor: readMentor(asRecords(fields['mentors'])[0]),
  };
}
