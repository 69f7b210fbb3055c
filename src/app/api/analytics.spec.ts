/*
 * Feeds raw visit replies to readVisitReply and compares the whole result, so the row for an
 * unusable id also proves that it becomes 0, not NaN or null.
 */
import { readVisitReply } from './analytics';

describe('readVisitReply', () => {
  // The id is read independently of the outcome: a refusal keeps refID 8, and the text 'true' is
  // no success.
  it.each<[string, unknown, object]>([
    ['a numeric id', { result: true, refID: 31 }, { result: true, refID: 31 }],
    ['an id as text', { result: true, refID: '31' }, { result: true, refID: 31 }],
    ['an id that is no number', { result: true, refID: 'x' }, { result: true, refID: 0 }],
    ['an id of 0 or below', { result: true, refID: -2 }, { result: true, refID: 0 }],
    ['no id', { result: true }, { result: true, refID: 0 }],
    ['a refusal', { result: false, refID: 8 }, { result: false, refID: 8 }],
    ['a result that is no boolean', { result: 'true', refID: 8 }, { result: false, refID: 8 }],
    ['no record', null, { result: false, refID: 0 }],
  ])('%s', (_, reply, read) => expect(readVisitReply(reply)).toEqual(read));
});
