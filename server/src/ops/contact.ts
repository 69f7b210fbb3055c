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

/** A query of the Contact tab or a feedback of the Feedback tab, kept for the tests to read. */
const reachUs: Op = (body, ctx) => {
  const found = memberAndProgram(body, ctx);
  const type = text(body, 'type');
  const concern = text(body, 'concern');
  if (!found || !concern || !own(CONCERNS, type)?.includes(concern)) return refused();
  if (!text(body, 'subj') || !text(body, 'body')) return refused();
  if (type === 'feedback') {
    const rating = own(body, 'rating');
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 0 || rating > 5) {
      return refused();
    }
    const titles = listOf(ctx.state.seed.modules[found.program.ID]).map(
      (m) => (m as { title?: unknown }).title,
    );
    if (concern === 'Module' && !titles.includes(text(body, 'moduleName'))) return refused();
  }
  ctx.state.queries.push(keepable({ ...body, queryID: ctx.state.newRecordId() }, RECORD_SIZE));
  return { result: true };
};

export const ops = { contactDetails, reachUs };
