/*
 * Checks the survey rules as plain functions, without TestBed or a page. The cases follow a
 * question's way through them: which options it offers, how its stored answer becomes a number to
 * send, when the forward button works, and what is finally submitted.
 */
import {
  SurveyQuestion,
  forwardButton,
  isCompletedFlag,
  optionsOf,
  prepareQuestions,
  storedAnswerNumber,
  surveyAnswers,
} from './survey-rules';

/**
 * Starts from a question with no options and no answers; the given fields are spread last, so they
 * override these defaults.
 */
const question = (fields: Partial<SurveyQuestion>): SurveyQuestion => ({
  ID: 'q',
  question: 'Q?',
  opt1: '',
  opt2: '',
  opt3: '',
  opt4: '',
  opt5: '',
  opt6: '',
  opt7: '',
  opt8: '',
  answer: null,
  answertogive: null,
  answerLabel: null,
  ...fields,
});

describe('survey rules', () => {
  // With opt2 'null' and opt4 empty, 'Three' keeps the value 3 although it is second in the list.
  it('offers only options that hold a text, keeping their numbers across gaps', () => {
    expect(
      optionsOf(question({ opt1: 'One', opt2: 'null', opt3: 'Three', opt4: '', opt8: 'Eight' })),
    ).toEqual([
      { value: 1, label: 'One' },
      { value: 3, label: 'Three' },
      { value: 8, label: 'Eight' },
    ]);
    expect(optionsOf(question({ opt2: 'null' }))).toEqual([]);
  });

  // Text is accepted only as a whole number from 1 to 8. The empty text needs its own rejection,
  // and '2.5' is a number but not a whole one.
  it.each([
    [null, null],
    ['3', 3],
    ['8', 8],
    ['9', null],
    ['0', null],
    ['', null],
    ['two', null],
    ['2.5', null],
  ])('takes the stored answer %j as %j to send', (answer, expected) => {
    expect(storedAnswerNumber(answer)).toBe(expected);
  });

  it('prepares the reply’s questions in order, each with its stored answer to send', () => {
    const prepared = prepareQuestions([
      question({ ID: 'a', answer: '2' }),
      question({ ID: 'b', answer: null }),
    ]);
    expect(prepared.map((q) => [q.ID, q.answertogive, q.answerLabel])).toEqual([
      ['a', 2, null],
      ['b', null, null],
    ]);
  });

  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [null, false],
    [undefined, false],
    ['1', false],
  ])('reads the completed flag %j as %j', (value, expected) => {
    expect(isCompletedFlag(value)).toBe(expected);
  });

  // A fresh choice carries a label; a stored answer has a number to send but a null label.
  const chosen = question({ answertogive: 2, answerLabel: 'Two' });
  const stored = question({ answer: '2', answertogive: 2 });
  const none = question({});
  it.each([
    [
      'middle, nothing chosen',
      none,
      0,
      false,
      { shown: true, label: 'NEXT', enabled: false, grey: true },
    ],
    [
      'middle, chosen',
      chosen,
      0,
      false,
      { shown: true, label: 'NEXT', enabled: true, grey: false },
    ],
    ['middle, stored', stored, 0, true, { shown: true, label: 'NEXT', enabled: true, grey: false }],
    [
      'last, completed survey',
      stored,
      2,
      true,
      { shown: false, label: 'SUBMIT', enabled: false, grey: false },
    ],
    [
      'last, nothing chosen',
      none,
      2,
      false,
      { shown: true, label: 'SUBMIT', enabled: false, grey: true },
    ],
    [
      'last, stored',
      stored,
      2,
      false,
      { shown: true, label: 'SUBMIT', enabled: true, grey: false },
    ],
    [
      'last, chosen',
      chosen,
      2,
      false,
      { shown: true, label: 'SUBMIT', enabled: true, grey: false },
    ],
  ])('forward button on the %s question', (_, q, index, completed, expected) => {
    // The count is 3, so index 0 is a middle question and index 2 the last. A completed survey
    // hides the button there, which also disables it, while grey depends on the answer alone.
    expect(forwardButton(q, index, 3, completed)).toEqual(expected);
  });

  it('a one-question survey has only SUBMIT', () => {
    expect(forwardButton(chosen, 0, 1, false).label).toBe('SUBMIT');
  });

  it('sends one answer per answered question, numbers as numbers, stored labels as null', () => {
    // Question 'b' has nothing to send and is left out, so three questions give two answers.
    expect(
      surveyAnswers([
        question({ ID: 'a', answer: '3', answertogive: 3 }),
        question({ ID: 'b' }),
        question({ ID: 'c', answertogive: 1, answerLabel: 'Yes' }),
      ]),
    ).toEqual([
      { refID: 'a', answer: 3, answerLabel: null },
      { refID: 'c', answer: 1, answerLabel: 'Yes' },
    ]);
  });
});
