/*
 * Checks the survey operations, then the contact and feedback ones, against a running test server.
 * Accepted requests are read back through the API or from the server's state, and refused ones are
 * checked to leave that state empty. Most refusal tables start from a valid request and change one
 * thing, so each row points at one rule.
 */
import { describe, expect, it } from 'vitest';
import { type Reply, useTestServer } from './test-server';

const server = useTestServer();
const { call } = server;

const MENTEE = { userID: '101', progID: '1' };
/**
 * Shortens each survey to text such as '801:false', so that a whole list with its order can be
 * compared at once.
 */
const statuses = async (who: object) =>
  ((await call('surveys/getAll', who)).data as { ID: string; completed: boolean }[]).map(
    (s) => `${s.ID}:${s.completed}`,
  );
/**
 * Turns pairs into the submitted form: `['8011', 1]` becomes refID '8011' with answer 1. Answers
 * are numbers here but come back as text when questions are read.
 */
const answers = (...pairs: [string, number][]) =>
  pairs.map(([refID, answer]) => ({ refID, answer, answerLabel: null }));

describe('surveys', () => {
  it('lists the programme’s surveys with the member’s own status', async () => {
    expect(await statuses(MENTEE)).toEqual(['801:false', '802:true', '803:false']);
    expect(await statuses({ userID: '103', progID: '1' })).toEqual([
      '801:false',
      '802:false',
      '803:true',
    ]);
    expect(await statuses({ userID: '101', progID: '2' })).toEqual(['804:false']);
  });

  it('gives the questions with the stored answers as text, null where none', async () => {
    const reply = await call('surveys/questions', { ...MENTEE, refID: '801' });
    expect(reply.result).toBe(true);
    expect(reply.data.map((q: Reply) => [q.ID, q.answer])).toEqual([
      ['8011', null],
      ['8012', '3'],
      ['8013', null],
    ]);
    // The text 'null' marks an option that isn't offered. A submission further down picks this
    // very option 2 and is refused.
    expect(reply.data[1]).toMatchObject({ opt1: 'Case discussions', opt2: 'null' });
  });

  it.each([
    ['another programme’s survey', { ...MENTEE, refID: '804' }],
    ['a programme the member is not in', { userID: '102', progID: '2', refID: '804' }],
    ['an unknown survey', { ...MENTEE, refID: '899' }],
    ['an unknown member', { userID: '999', progID: '1', refID: '801' }],
  ])('refuses the questions of %s', async (_, body) => {
    expect(await call('surveys/questions', body)).toEqual({ result: false });
  });

  it('keeps a full submission, which completes the survey', async () => {
    const reply = await call('surveys/submit', {
      userID: '101',
      survey: answers(['8011', 1], ['8012', 3], ['8013', 2]),
    });
    expect(reply).toEqual({ result: true });
    expect(await statuses(MENTEE)).toEqual(['801:true', '802:true', '803:false']);
    const after = await call('surveys/questions', { ...MENTEE, refID: '801' });
    expect(after.data.map((q: Reply) => q.answer)).toEqual(['1', '3', '2']);
    // Another member's status is their own.
    expect(await statuses({ userID: '103', progID: '1' })).toEqual([
      '801:false',
      '802:false',
      '803:true',
    ]);
  });

  // A submission is taken whole or not at all. For 801 that means all three questions once, each
  // with a number from 1 to 8 whose option exists, and 8012 still at 3; sending 1 for it is
  // refused although it would be an answer in range.
  it.each([
    ['a missing question', answers(['8011', 1], ['8012', 3])],
    ['an option that is "null"', answers(['8011', 1], ['8012', 2], ['8013', 1])],
    ['an option past the eighth', answers(['8011', 9], ['8012', 3], ['8013', 1])],
    ['an answer as text', [{ refID: '8031', answer: '1', answerLabel: null }]],
    ['a changed stored answer', answers(['8011', 1], ['8012', 1], ['8013', 1])],
    ['a question twice', answers(['8031', 1], ['8031', 2])],
    ['questions of two surveys', answers(['8011', 1], ['8031', 1], ['8013', 1])],
    ['an unknown question', answers(['9999', 1])],
    ['no answers', []],
  ])('refuses a submission with %s and keeps nothing', async (_, survey) => {
    expect(await call('surveys/submit', { userID: '101', survey })).toEqual({ result: false });
    // The size is 0 although 8012 has an answer from the start, so this map holds submitted
    // answers only.
    expect(server.mivo.state.surveyAnswers.size).toBe(0);
  });

  it('refuses a survey of a programme the member is not in', async () => {
    // 804 belongs to programme 2, which the mentor is not in.
    expect(await call('surveys/submit', { userID: '102', survey: answers(['8041', 1]) })).toEqual({
      result: false,
    });
  });
});

describe('contact and feedback', () => {
  // A valid query and a valid feedback serve as bases; the rows below spread one of them and
  // override single fields.
  const query = {
    ...MENTEE,
    concern: 'Suggestion',
    subj: 'Evening slots',
    body: 'Could workshops start later?',
    type: 'contact',
  };
  const feedback = {
    ...MENTEE,
    concern: 'Module',
    subj: 'ECG',
    body: 'Great module',
    type: 'feedback',
    rating: 4,
    moduleName: 'Reading the ECG',
  };

  it('gives the programme’s contact details', async () => {
    expect(await call('contactDetails', MENTEE)).toEqual({
      result: true,
      data: {
        groupName: 'Heart Health Circle Support Desk',
        contactEmail: 'heart.support@mivo.example',
      },
    });
    expect(await call('contactDetails', { userID: '102', progID: '2' })).toEqual({
      result: false,
    });
  });

  it('keeps a query and a feedback as sent', async () => {
    expect(await call('reachUs', query)).toEqual({ result: true });
    // An empty module name is fine for the concern 'Product', while the concern 'Module' needs
    // one, as the refusals below show.
    expect(await call('reachUs', { ...feedback, concern: 'Product', moduleName: '' })).toEqual({
      result: true,
    });
    expect(await call('reachUs', feedback)).toEqual({ result: true });
    expect(server.mivo.state.queries.values().map((q) => [q['type'], q['concern']])).toEqual([
      ['contact', 'Suggestion'],
      ['feedback', 'Product'],
      ['feedback', 'Module'],
    ]);
  });

  // The type decides which concerns are allowed: 'Product' passes with a feedback but not with a
  // query. A module must belong to the given programme, and a rating must be a number, so '4'
  // fails where 4 passes.
  it.each([
    ['an empty subject', { ...query, subj: '' }],
    ['an empty message', { ...query, body: '' }],
    ['no concern', { ...query, concern: '' }],
    ['a feedback type on a query', { ...query, concern: 'Product' }],
    ['an unknown type', { ...query, type: 'other' }],
    ['a module of another programme', { ...feedback, moduleName: 'The First Diagnosis' }],
    ['no module for a module feedback', { ...feedback, moduleName: '' }],
    ['a rating as text', { ...feedback, rating: '4' }],
    ['a programme the member is not in', { ...query, userID: '102', progID: '2' }],
  ])('refuses %s', async (_, body) => {
    expect(await call('reachUs', body)).toEqual({ result: false });
    expect(server.mivo.state.queries.values()).toEqual([]);
  });
});
