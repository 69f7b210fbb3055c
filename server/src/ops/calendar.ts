import { keepable } from '../bounded';
import { type Op, memberAndProgram, refused } from '../op';
import { RECORD_SIZE } from '../state';
import { eventReply, eventsOf } from './programs';

const calendar: Op = (body, ctx) => {
  const found = memberAndProgram(body, ctx);
  const year = Number(body['year']);
  if (!found || !Number.isInteger(year)) return refused();
  const month = body['month'] ? Number(body['month']) : null;
  const { today } = ctx.state.seed;
  const ofRef = eventsOf(ctx.state, found.program.ID).filter((e) => e.type === body['ref']);
  const inMonth = (day: string) => month === null || Number(day.slice(5, 7)) === month;
  const past = ofRef.filter(
    (e) => e.startDate < today && Number(e.startDate.slice(0, 4)) === year && inMonth(e.startDate),
  );
  // A whole-year request also lists what lies ahead in the next year, so the list never runs dry in
  // late December.
  const upcoming = ofRef.filter((e) => {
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

function eventFor(body: Record<string, unknown>, ctx: Parameters<Op>[1]) {
  const found = memberAndProgram(body, ctx);
  const event =
    found && eventsOf(ctx.state, found.program.ID).find((e) => e.ID === String(body['refID']));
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
  ctx.state.joins.add(`${found.member.user.ID}:${found.event.ID}`);
  return { result: true };
};

const feedback: Op = (body, ctx) => {
  const found = memberAndProgram(body, ctx);
  if (!found || typeof body['msg'] !== 'string' || body['msg'] === '') return refused();
  if (body['ref'] === 'calendar' && !eventFor(body, ctx)) return refused();
  const refID = ctx.state.newRecordId();
  ctx.state.feedback.push(keepable({ ...body, feedbackID: refID }, RECORD_SIZE));
  return { result: true, refID };
};

export const ops = {
  calendar,
  'calendar/single': calendarSingle,
  'mivo/modules/join': join,
  feedback,
};
