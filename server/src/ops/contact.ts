/*
 * Gives out a programme's contact details and takes in queries and feedback. Both handlers depend
 * on `memberAndProgram`; `reachUs` then checks the whole body before it appends to
 * `ctx.state.queries`, so a refused request leaves no entry.
 */
import { keepable } from '../bounded';
import { own, text } from '../fields';
import { type Op, listOf, memberAndProgram, refused } from '../op';
import { RECORD_SIZE } from '../state';

const CONCERNS: Record<string, string[]> = {
  contact: ['Complaint', 'Suggestion', 'General Query'],
  feedback: ['Product', 'Calendar Event', 'Module'],
};

const contactDetails: Op = (body, ctx) => {
  const found = memberAndProgram(body, ctx);
  const details = found && ctx.state.seed.contact[found.program.ID];
  return details ? { result: true, data: details } : refused();
};

/**
 * A query of the Contact tab or a feedback of the Feedback tab, kept for the tests to read: its
 * subject and text whole, the rest in short form.
 */
const reachUs: Op = (body, ctx) => {
  const found = memberAndProgram(body, ctx);
  const type = text(body, 'type');
  const concern = text(body, 'concern');
  // The concern must stand in the list of its own type: "Module" passes with "feedback" but is
  // refused with "contact".
  if (!found || !concern || !own(CONCERNS, type)?.includes(concern)) return refused();
  const subj = text(body, 'subj');
  const message = text(body, 'body');
  if (!subj || !message) return refused();
  if (type === 'feedback') {
    const rating = own(body, 'rating');
    // Whole numbers from 0 to 5 pass, so 0 is a valid rating, while 4.5 and the text "4" are
    // refused.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 0 || rating > 5) {
      return refused();
    }
    const titles = listOf(ctx.state.seed.modules[found.program.ID]).map(
      (m) => (m as { title?: unknown }).title,
    );
    if (concern === 'Module' && !titles.includes(text(body, 'moduleName'))) return refused();
  }
  return ctx.state.texts.keep({ subj: ['short', subj], body: ['long', message] }, () => {
    const queryID = ctx.state.newRecordId();
    // `subj`, `body` and `queryID` follow the spread, so they replace whatever `keepable` returns
    // under those keys.
    ctx.state.queries.push({ ...keepable(body, RECORD_SIZE), subj, body: message, queryID });
    return { result: true };
  });
};

export const ops = { contactDetails, reachUs };
