/*
 * Creates meeting requests and lists them again for the people concerned. Both operations work on
 * the same list in the seed data held in memory: a new call goes in at the front, and the history
 * relies on that order. A request is checked completely before its texts are counted and the call
 * is stored.
 */
import { meetingPassword } from '../../../src/environments/meeting-password';
import { localDay } from '../dates';
import { list, text } from '../fields';
import type { Texts } from '../member-texts';
import { type Op, memberAndProgram, refused } from '../op';
import type { SeedCall } from '../seed';

const CALLERS = new Set(['mentor', 'admin']);
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Seconds are optional: "16:05" and "16:05:30" both pass.
 */
const TIME = /^\d{2}:\d{2}(:\d{2})?$/;

/**
 * The server's local date and time, each part padded to two digits, so 9:05:07 becomes "09:05:07".
 */
function now(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${localDay(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * A new meeting for the calling mentor or admin, with the invited members of the programme. Mentees
 * may not ask for one.
 */
const requestCall: Op = (body, ctx) => {
  const found = memberAndProgram(body, ctx);
  if (!found || !CALLERS.has(found.member.user.role)) return refused();
  const topic = text(body, 'topic');
  const agenda = text(body, 'agenda');
  const day = text(body, 'preferredDate');
  const time = text(body, 'time');
  const members = list(body, 'members');
  if (!topic || !agenda || !day || !DAY.test(day) || !time || !TIME.test(time)) return refused();
  // A missing list is refused, as is one with an entry that is not a string. An empty list passes
  // and gives a meeting without invited members.
  if (!members?.every((m) => typeof m === 'string')) return refused();
  const calltype = text(body, 'calltype') ?? '';
  const articleID = text(body, 'articleID') ?? '0';
  // Each text with the kind that sets its length limit. For `members` the limit applies to each
  // entry, and the number of entries is limited as well.
  const written: Texts = {
    topic: ['short', topic],
    agenda: ['long', agenda],
    calltype: ['short', calltype],
    articleID: ['short', articleID],
    members: ['short', members],
  };
  return ctx.state.texts.keep(written, () => {
    const { calls } = ctx.state.seed;
    // The ID follows from the number of stored calls, so it stays unique as long as calls are
    // added and none is removed. With 3 stored, the next is 904 and its meeting address ends in
    // 81000000904.
    const id = String(901 + calls.calls.length);
    const call: SeedCall = {
      ID: id,
      progID: found.program.ID,
      requestedBy: found.member.user.ID,
      members: [...members],
      calltype,
      articleID,
      topic,
      agenda,
      requestedOn: now(),
      meetingURL: `${calls.meetingHost}${81000000000 + Number(id)}`,
      preferred_date: day,
      time,
    };
    // Put in front because `callHistory` filters without sorting and promises the newest first.
    calls.calls.unshift(call);
    // The app's setting: the call history shows it for every meeting.
    return { result: true, joinURL: call.meetingURL, password: meetingPassword };
  });
};

/** The programme's meetings that the member asked for or was invited to, the newest request first. */
const callHistory: Op = (body, ctx) => {
  const found = memberAndProgram(body, ctx);
  if (!found) return refused();
  const me = found.member.user.ID;
  // The reply carries four fields of each call; the agenda and the invited members stay out of it.
  const calls = ctx.state.seed.calls.calls
    .filter((c) => c.progID === found.program.ID)
    .filter((c) => c.requestedBy === me || c.members.includes(me))
    .map(({ topic, requestedOn, meetingURL, preferred_date }) => ({
      topic,
      requestedOn,
      meetingURL,
      preferred_date,
    }));
  return { result: true, calls };
};

export const ops = { requestCall, callHistory };
