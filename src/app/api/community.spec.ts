import { readCallHistoryReply, readCallRequestReply } from './community';

const call = {
  topic: 'Heart failure follow-up',
  requestedOn: '2027-01-01 09:40:00',
  meetingURL: 'https://zoom.example/j/1',
  preferred_date: '2027-01-04',
};

describe('readCallRequestReply', () => {
  it.each<[string, unknown, object]>([
    [
      'a success',
      { result: true, joinURL: 'https://zoom.example/j/9', password: 'pw9' },
      { result: true, joinURL: 'https://zoom.example/j/9', password: 'pw9' },
    ],
    ['a refusal', { result: false }, { result: false, joinURL: '', password: '' }],
    ['a numeric password', { result: true, password: 4711 }, { password: '4711' }],
    ['fields null', { result: true, joinURL: null, password: null }, { joinURL: '', password: '' }],
    ['fields of another type', { result: true, joinURL: ['u'], password: {} }, { joinURL: '' }],
    ['no record', ['https://zoom.example/j/9'], { result: false, joinURL: '' }],
  ])('%s', (_, reply, read) => expect(readCallRequestReply(reply)).toMatchObject(read));
});

describe('readCallHistoryReply', () => {
  it.each<[string, unknown, object]>([
    ['a success', { result: true, calls: [call] }, { result: true, calls: [call] }],
    ['a refusal with calls', { result: false, calls: [call] }, { result: false, calls: [call] }],
    ['calls missing', { result: true }, { calls: [] }],
    ['calls null', { result: true, calls: null }, { calls: [] }],
    ['calls that are no list', { result: true, calls: { 0: call } }, { calls: [] }],
    [
      'entries that are no record',
      { result: true, calls: [null, 'x', 3, [call], call] },
      { calls: [call] },
    ],
    [
      'fields null or of another type',
      { result: true, calls: [{ topic: 7, requestedOn: null, meetingURL: {} }] },
      { calls: [{ topic: '7', requestedOn: '', meetingURL: '', preferred_date: '' }] },
    ],
  ])('%s', (_, reply, read) =>
    expect(readCallHistoryReply(reply)).toEqual({ result: true, ...read }),
  );
});
