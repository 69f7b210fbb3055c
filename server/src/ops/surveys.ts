/*
 * Lists a programme's surveys, shows their questions with the member's answers, and stores a
 * submission. Seed answers and those in `state.surveyAnswers` are read together through
 * `answerOf`, so the completed flag, the shown answers and the check against changes agree.
 * `submit` names no programme: it finds the survey from the question IDs, checks everything, and
 * only then writes.
 */
import { type Op, listOf, memberAndProgram, refused } from '../op';
import type { Json, SeedSurvey } from '../seed';
import { id, list, own } from '../fields';
import type { State } from '../state';

/**
 * The option numbers a question may have; number n stands for the text in field `optn`, so 2
 * points to `opt2`.
 */
const OPTIONS = [1, 2, 3, 4, 5, 6, 7, 8];

function surveysOf(state: State, progID: string): SeedSurvey[] {
  return listOf(state.seed.surveys.surveys[progID]) as SeedSurvey[];
}

/** The member's answer to a question as text: given since the reset, else stored in the seed, else null. */
function answerOf(state: State, userID: string, questionID: string): string | null {
  return (
    state.surveyAnswers.get(`${userID}:${questionID}`) ??
    state.seed.surveys.answers[userID]?.[questionID] ??
    null
  );
}

function isCompleted(state: State, userID: string, survey: SeedSurvey): boolean {
  return (
    survey.questions.length > 0 &&
    survey.questions.every((q) => answerOf(state, userID, q.ID) !== null)
  );
}

/** An option exists when its text holds something. */
function hasOption(question: Json, n: number): boolean {
  const text = question[`opt${n}`];
  // The text "null" counts as no option, just like an empty string.
  return typeof text === 'string' && text !== '' && text !== 'null';
}

const getAll: Op = (body, ctx) => {
  const found = memberAndProgram(body, ctx);
  if (!found) return refused();
  const userID = found.member.user.ID;
  return {
    result: true,
    data: surveysOf(ctx.state, found.program.ID).map((s) => ({
      ID: s.ID,
      title: s.title,
      completed: isCompleted(ctx.state, userID, s),
    })),
  };
};

const questions: Op = (body, ctx) => {
  const found = memberAndProgram(body, ctx);
  const refID = id(body, 'refID');
  const survey = found && surveysOf(ctx.state, found.program.ID).find((s) => s.ID === refID);
  if (!found || !survey) return refused();
  const userID = found.member.user.ID;
  return {
    result: true,
    data: survey.questions.map((q) => ({ ...q, answer: answerOf(ctx.state, userID, q.ID) })),
  };
};

/**
 * All answers of one survey of the member's programmes, each question once, each naming an option
 * that exists. Stored answers stay as they are: a submission may repeat them, not change them.
 */
const submit: Op = (body, { state }) => {
  const member = state.user(id(body, 'userID'));
  const entries = list(body, 'survey');
  if (!member || !entries || entries.length === 0) return refused();
  const userID = member.user.ID;
  const given = new Map<string, number>();
  for (const entry of entries) {
    // An entry that is not an object becomes an empty record, which then has no `refID` and is
    // refused below instead of throwing.
    const record = entry && typeof entry === 'object' ? (entry as Json) : {};
    const refID = id(record, 'refID');
    const answer = own(record, 'answer');
    if (refID === undefined || typeof answer !== 'number' || given.has(refID)) return refused();
    given.set(refID, answer);
  }
  // The first question picks the survey; the checks below make sure the remaining ones belong to
  // it.
  const [firstID] = given.keys();
  const survey = member.programs
    .flatMap((p) => surveysOf(state, p))
    .find((s) => s.questions.some((q) => q.ID === firstID));
  // Equal counts together with the loop below prove an exact match. For a survey of q1, q2 and q3,
  // sending q1, q2 and q9 passes the count but is refused at q3, which has no answer.
  if (!survey || survey.questions.length !== given.size) return refused();
  for (const question of survey.questions) {
    const answer = given.get(question.ID);
    if (answer === undefined || !OPTIONS.includes(answer) || !hasOption(question, answer)) {
      return refused();
    }
    const stored = answerOf(state, userID, question.ID);
    // Answers are stored as text, hence the conversion: a stored "3" accepts 3 again and refuses
    // 4.
    if (stored !== null && stored !== String(answer)) return refused();
  }
  // Writing waits until every question has passed, so a refused submission stores none of its
  // answers.
  for (const [questionID, answer] of given) {
    state.surveyAnswers.set(`${userID}:${questionID}`, String(answer));
  }
  return { result: true };
};

export const ops = {
  'surveys/getAll': getAll,
  'surveys/questions': questions,
  'surveys/submit': submit,
};
