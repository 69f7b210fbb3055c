import { QuestionAns, SurveyAnswer } from '../api/content';

export const OPTION_NUMBERS = [1, 2, 3, 4, 5, 6, 7, 8] as const;

export interface SurveyOption {
  /** Its number, which is what an answer sends; gaps keep the numbers of the others. */
  value: number;
  label: string;
}

/** A question as the screen holds it: the server's fields plus what will be sent. */
export type SurveyQuestion = QuestionAns & {
  answertogive: number | null;
  answerLabel: string | null;
};

export interface ForwardButton {
  shown: boolean;
  label: 'NEXT' | 'SUBMIT';
  enabled: boolean;
  /** Grey until the question has an answer to send. */
  grey: boolean;
}

/** The options that exist: a text other than the empty text or "null". */
export function optionsOf(question: QuestionAns): SurveyOption[] {
  const options: SurveyOption[] = [];
  for (const value of OPTION_NUMBERS) {
    const label = question[`opt${value}`];
    if (label !== '' && label !== 'null') options.push({ value, label });
  }
  return options;
}

/** The member answered this question before; such a question cannot be changed. */
export function hasStoredAnswer(question: QuestionAns): boolean {
  return question.answer !== null;
}

/** A stored answer as an option number; one that names no option number gives none to send. */
export function storedAnswerNumber(answer: string | null): number | null {
  if (answer === null || answer === '') return null;
  const value = Number(answer);
  return Number.isInteger(value) && value >= 1 && value <= 8 ? value : null;
}

/** The reply's questions in their order, each with the answer it will send. */
export function prepareQuestions(questions: QuestionAns[]): SurveyQuestion[] {
  return questions.map((question) => ({
    ...question,
    answertogive: storedAnswerNumber(question.answer),
    answerLabel: null,
  }));
}

/** The query flag arrives as text once it has been through the address. */
export function isCompletedFlag(value: unknown): boolean {
  return value === true || value === 'true';
}

export function forwardButton(
  question: SurveyQuestion,
  index: number,
  count: number,
  iscompleted: boolean,
): ForwardButton {
  const last = index === count - 1;
  const answered = question.answertogive !== null;
  const shown = !last || !iscompleted;
  // A stored answer counts like a new one: a survey left unfinished must still be sendable.
  return { shown, label: last ? 'SUBMIT' : 'NEXT', enabled: shown && answered, grey: !answered };
}

/** One answer per question that has one, in list order. */
export function surveyAnswers(questions: SurveyQuestion[]): SurveyAnswer[] {
  return questions
    .filter((q) => q.answertogive !== null)
    .map((q) => ({ refID: q.ID, answer: q.answertogive!, answerLabel: q.answerLabel }));
}
