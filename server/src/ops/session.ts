import { text } from '../fields';
import { type Op, refused } from '../op';
import type { Json } from '../seed';

const authenticate: Op = (body, { state }) => {
  const member = state.userByMobile(text(body, 'mobile'));
  if (!member) return refused();
  return { result: true, token: state.signIns.issue(member.mobile) };
};

const tokenOf = (body: Json): string => text(body, 'token') ?? '';

const validate: Op = (body, { state }) => {
  const token = tokenOf(body);
  const mobile = state.signIns.check(token, text(body, 'otp'), state.options.otp);
  const member = mobile === undefined ? undefined : state.userByMobile(mobile);
  if (!member) return refused();
  // A token opens one session only; a member without programmes opens none and may try again.
  if (member.programs.length > 0) state.signIns.spend(token);
  return { result: true, ...state.signInRecords(member) };
};

/** A spent token stays spent: the member asks for a new password with "GET OTP". */
const resendOTP: Op = (body, { state }) => ({ result: state.signIns.live(tokenOf(body)) });

export const ops = { authenticate, validate, resendOTP };
