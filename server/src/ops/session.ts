import { randomBytes } from 'node:crypto';

import { type Op, refused } from '../op';

const authenticate: Op = (body, { state }) => {
  const member = state.userByMobile(body['mobile']);
  if (!member) return refused();
  const token = randomBytes(16).toString('hex');
  state.signIns.set(token, { mobile: member.mobile });
  return { result: true, token };
};

const validate: Op = (body, { state }) => {
  const token = typeof body['token'] === 'string' ? body['token'] : '';
  const signIn = state.signIns.get(token);
  if (!signIn || body['otp'] !== state.options.otp) return refused();
  const member = state.userByMobile(signIn.mobile);
  if (!member) return refused();
  const records = state.signInRecords(member);
  // A token opens one session only; a member without programmes opens none and may try again.
  if (member.programs.length > 0) state.signIns.delete(token);
  return { result: true, ...records };
};

const resendOTP: Op = (body, { state }) => {
  const token = typeof body['token'] === 'string' ? body['token'] : '';
  return { result: state.signIns.has(token) };
};

export const ops = { authenticate, validate, resendOTP };
