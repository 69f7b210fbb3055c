/** Requests as the app sends them, shared by the tests that vary them. */

export const MENTEE = { userID: '101', progID: '1' };
export const MENTOR = { userID: '102', progID: '1' };
export const PICTURE = `data:image/jpeg;base64,${Buffer.from('jpeg bytes').toString('base64')}`;

/** Each operation that keeps what a member writes, with a request that it takes. */
export const WRITES: Record<string, Record<string, unknown>> = {
  'myChat/send': { ...MENTEE, groupID: '602', msg: 'Hello', attachm: PICTURE },
  'chatroom/create': { ...MENTOR, title: 'Journal club', members: ['107', '108'] },
  'forum/articles/comment': {
    ...MENTEE,
    refID: '501',
    msg: 'Agreed',
    attachm: PICTURE,
    id: '0',
    commentID: '601',
  },
  'forum/articles/post': {
    ...MENTEE,
    title: 'T',
    body: '<p>B</p>',
    atype: 'Article',
    ctgID: '31',
    url: '',
    tags: '',
    pic: '',
    attachm: ['Summary.pdf'],
    refID: '0',
  },
  requestCall: {
    ...MENTOR,
    topic: 'Case review',
    agenda: 'Two patients',
    preferredDate: '2027-02-03',
    time: '14:05:09',
    calltype: 'zoom',
    articleID: '0',
    members: ['101'],
  },
  feedback: { ...MENTEE, refID: '201', ref: 'calendar', msg: 'Good', attachm: '', rating: 4 },
  reachUs: {
    ...MENTEE,
    concern: 'Module',
    subj: 'S',
    body: 'B',
    type: 'feedback',
    rating: 3,
    moduleName: 'Reading the ECG',
  },
};
