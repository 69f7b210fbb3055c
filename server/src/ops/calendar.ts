/*
 * Lists a programme's events split at the seed's `today`, serves single events, and records joins
 * and feedback in the shared state. Events are looked up within the member's own programme, so the
 * ID of another programme's event is refused like an unknown one.
 */
import { keepable } from '../bounded';
import { id, text, whole } from '../fields';
import { type Op, type OpContext, memberAndProgram, refused } from '../op';
import type { Json } from '../seed';
import { RECORD_SIZE } from '../state';
import { eventReply, eventsOf } from './programs';

const calendar: Op = (body, ctx) => {
  const found = memberAndProgram(body, ctx);
  const year = whole(body, 'year');
  // No month (or an empty one) asks for the whole year.
  const month = id(body, 'month') === undefined ? null : whole(body, 'month');
  // The two empty values of `month` differ: null stands for the whole year and goes on, undefined
  // means a month was sent but could not be read, and is refused.
  if (!found || year === undefined || month === undefined) return refused();
  const { today } = ctx.state.seed;
  const ref = text(body, 'ref');
  const ofRef = eventsOf(ctx.state, found.program.ID).filter((e) => e.type === ref);
  // Characters 5 and 6 of the date are the month: "2027-03-09" gives "03", which compares as 3.
  const inMonth = (day: string) => month === null || Number(day.slice(5, 7)) === month;
  // Dates are compared as strings, which follows time as long as they are written year first with
  // padded parts. An event that starts today is not past but upcoming.
  const past = ofRef.filter(
    (e) => e.startDate < today && Number(e.startDate.slice(0, 4)) === year && inMonth(e.startDate),
  );
  // A whole-year request also lists what lies ahead in the next year, so the list never runs dry in
  // late December.
  const upcoming = ofRef.filter((e) => {
    // For year 2026 without a month, an event on 2027-01-10 is listed; with month 12 it is not.
    const y = Number(e.startDate.slice(0, 4));
    return (
      e.startDate >= today && (month === null ? y >= year : y === year && inMonth(e.startDate))
    );
  });
  const userID = found.member.user.ID;
  return {
    result: true,
    data: {
      past: past.map((e) => eventReply(e, ctx.state, userID)),
      upcoming: upcoming.map((e) => eventReply(e, ctx.state, userID)),
    },
  };
};

function eventFor(body: Json, ctx: OpContext) {
  const found = memberAndProgram(body, ctx);
  const refID = id(body, 'refID');
  const event = found && eventsOf(ctx.state, found.program.ID).find((e) => e.ID === refID);
  return found && event ? { ...found, event } : undefined;
}

const calendarSingle: Op = (body, ctx) => {
  const found = eventFor(body, ctx);
  if (!found) return refused();
  return { result: true, data: eventReply(found.event, ctx.state, found.member.user.ID) };
};

const join: Op = (body, ctx) => {
  const found = eventFor(body, ctx);
  if (!found) return refused();
  // The key names both member and event, so one member's join says nothing about another's.
  ctx.state.joins.add(`${found.member.user.ID}:${found.event.ID}`);
  return { result: true };
};

/** An event's feedback, kept for the tests to read: its text whole, the rest in short form. */
const feedback: Op = (body, ctx) => {
  const found = memberAndProgram(body, ctx);
  const msg = text(body, 'msg');
  if (!found || !msg) return refused();
  // The event must exist when the feedback is about the calendar; for other values of `ref` the
  // `refID` is not checked.
  if (text(body, 'ref') === 'calendar' && !eventFor(body, ctx)) return refused();
  return ctx.state.texts.keep({ msg: ['long', msg] }, () => {
    const refID = ctx.state.newRecordId();
    // `msg` and `feedbackID` come after the spread, so the whole text replaces its short form and
    // the new ID wins over a field of that name in the body.
    ctx.state.feedback.push({ ...keepable(body, RECORD_SIZE), msg, feedbackID: refID });
    return { result: true, refID };
  });
};

export const ops = {
  calendar,
  'calendar/single': calendarSingle,
  'mivo/modules/join': join,
  feedback,
};
