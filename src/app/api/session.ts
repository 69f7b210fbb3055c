// Sign-in by one-time password: `authenticate` sends the mobile number, `validate` the password
// with the sign-in token, `resendOtp` asks for a new password with it.

import { asRecords, asText, asTextOrNull, fieldsOf, isRecord, isSuccess } from '../shared/reply';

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
  /** The user record, which the session stores whole as sent; null when the reply holds none. */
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

export function readValidateReply(reply: unknown): ValidateReply {
  const fields = fieldsOf(reply);
  const user = isRecord(fields['user']) ? fields['user'] : null;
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
