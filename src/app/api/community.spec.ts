/*
 * Runs the readers of the community, chat and call replies over raw replies, both well formed and
 * damaged, and compares what comes out. The records shared between tests are already in the form
 * the readers return, so the same constant serves as input and as expected output, and variants
 * are spread copies that leave it unchanged. Tables ending in toMatchObject check just the fields
 * a row names, though a list must still have the same length; those ending in toEqual check the
 * whole result. No test depends on another having run.
 */
import {
  readCallHistoryReply,
  readCallRequestReply,
  readChatPageReply,
  readChatRoomsReply,
  readCommunityMember,
  readCommunityReply,
  readCreateChatRoomReply,
  readProfileReply,
  readProgrammeMembersReply,
  readSendChatReply,
  readUpdatePicReply,
} from './community';

/**
 * Holds every field of a CommunityMember with its final type, so it passes through the reader
 * unchanged. A field added to the reader needs no change here while the tables using it compare
 * with toMatchObject.
 */
const mentor = {
  ID: '102',
  name: 'Dr. Tomas Lind',
  role: 'Mentor',
  isMentor: true,
  subtitle: 'Interventional cardiology',
  groupName: 'Cardio North',
  pic: 'tomas.jpg',
  edu: 'MD, DM',
  city: 'Ostby',
};
/**
 * The practice is a text here because the reader returns it as one; the numeric form has its own
 * row further down.
 */
const profile = {
  name: 'Dr. Tomas Lind',
  subtitle: 'interventional cardiology',
  role: 'mentor',
  city: 'Halden',
  edu: 'MD',
  speciality: 'Cardiology',
  practice: '18',
  bio: '<p>Leads the case reviews.</p>',
  pic: 'tomas.jpg',
};
/**
 * Carries exactly the fields readMentee returns. An extra one would be dropped by the reader and
 * break the toEqual comparison of the profile test.
 */
const mentee = {
  ID: '101',
  name: 'Dr. Nila Rao',
  role: 'mentee',
  subtitle: 'resident',
  pic: 'n.jpg',
};

/**
 * The call history table compares with toEqual, so this record must hold just the fields
 * readCallHistoryItem copies, each a text.
 */
const call = {
  topic: 'Heart failure follow-up',
  requestedOn: '2027-01-01 09:40:00',
  meetingURL: 'https://zoom.example/j/1',
  preferred_date: '2027-01-04',
};

describe('readCallRequestReply', () => {
  // Each row is a title, the raw reply and the fields to expect; the title fills %s and is
  // otherwise unused. The damaged replies show that joinURL and password end up as texts whatever
  // arrives: 4711 becomes '4711', while null, a list or a record becomes the empty text. A reply
  // that is itself a list counts as a refusal.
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
  // Rows leave out result when it is true, since the assertion below supplies it. Entries that are
  // no record are dropped, the nested list [call] included, but a record with bad fields stays
  // with those fields emptied: topic 7 becomes '7', and the missing preferred_date becomes the
  // empty text.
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

describe('readCommunityReply', () => {
  // A record with the key 0 looks like a list when indexed but is not one, so it yields no
  // members. The last row relies on the length check of lists: null and 'x' must vanish, not turn
  // into empty members.
  it.each<[string, unknown, object]>([
    ['a success', { result: true, data: [mentor] }, { result: true, data: [mentor] }],
    ['a refusal', { result: false, data: [mentor] }, { result: false }],
    ['data missing', { result: true }, { data: [] }],
    ['data that is no list', { result: true, data: { 0: mentor } }, { data: [] }],
    ['entries that are no record', { result: true, data: [null, 'x', mentor] }, { data: [mentor] }],
  ])('%s', (_, reply, read) => expect(readCommunityReply(reply)).toMatchObject(read));
});

describe('readCommunityMember', () => {
  // Two kinds of field are told apart here. ID, role, subtitle and groupName fall back to the
  // empty text and accept numbers, so 102 becomes '102'; name, pic, edu and city accept nothing
  // but a text, so the name 7 becomes null and not '7'.
  it.each<[string, Record<string, unknown>, object]>([
    // The search fields stay null, so such a member never matches a search on them.
    [
      'fields missing',
      {},
      {
        ...{ ID: '', name: null, role: '', isMentor: false, subtitle: '', groupName: '' },
        ...{ pic: null, edu: null, city: null },
      },
    ],
    [
      'fields null',
      { name: null, edu: null, city: null, pic: null, role: null },
      { name: null, edu: null, city: null, pic: null, role: '' },
    ],
    ['a numeric ID', { ID: 102 }, { ID: '102' }],
    ['a name of another type', { name: 7, edu: ['MD'], city: {} }, { name: null, edu: null }],
  ])('%s', (_, entry, read) => expect(readCommunityMember(entry)).toMatchObject(read));

  // This flag is read more loosely than a reply's result or a picker's isChecked, which a text
  // such as 'yes' does not set.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['yes', true],
    // Tested for truth: a text flag is set whatever it says.
    ['0', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isMentor %j counts as %s', (isMentor, set) =>
    expect(readCommunityMember({ isMentor }).isMentor).toBe(set),
  );
});

describe('readProfileReply', () => {
  // What readProfileDetails returns for a profile without usable fields. Just practice and pic are
  // null, the other fields being empty texts; the two spreads merge into one flat record.
  const empty = {
    ...{ name: '', subtitle: '', role: '', city: '', edu: '', speciality: '' },
    ...{ practice: null, bio: '', pic: null },
  };

  it('reads the profile and its mentees', () => {
    // With toEqual, a profile or mentee field that the reader lost, renamed or added with a value
    // would fail here, which the toMatchObject table below would not notice for added fields.
    expect(readProfileReply({ result: true, profile, mentees: [mentee] })).toEqual({
      result: true,
      profile,
      mentees: [mentee],
    });
  });

  // Profile and mentees are read separately, so a missing or malformed profile still leaves the
  // mentee list intact, and the reverse. In the last row the same kind of input gives different
  // results by field: the numbers 101 and 3 become texts for ID and subtitle, while the number 5
  // as pic gives null.
  it.each<[string, unknown, object]>([
    ['a refusal', { result: false }, { result: false, profile: empty, mentees: [] }],
    ['no profile', { result: true, mentees: [mentee] }, { profile: empty, mentees: [mentee] }],
    ['a profile that is no record', { result: true, profile: [profile] }, { profile: empty }],
    ['mentees that are no list', { result: true, profile, mentees: 'none' }, { mentees: [] }],
    [
      'mentees that are no record',
      { result: true, mentees: [null, 3, mentee] },
      { mentees: [mentee] },
    ],
    [
      'profile fields null',
      { result: true, profile: { ...profile, subtitle: null, practice: null, pic: null } },
      { profile: { ...profile, subtitle: '', practice: null, pic: null } },
    ],
    // Years of practice as a number still show.
    [
      'a numeric practice',
      { result: true, profile: { practice: 7 } },
      { profile: { ...empty, practice: '7' } },
    ],
    [
      'a practice of another type',
      { result: true, profile: { practice: [7] } },
      { profile: empty },
    ],
    [
      'mentee fields null or of another type',
      { result: true, mentees: [{ ID: 101, name: null, role: null, subtitle: 3, pic: 5 }] },
      { mentees: [{ ID: '101', name: null, role: '', subtitle: '3', pic: null }] },
    ],
  ])('%s', (_, reply, read) => expect(readProfileReply(reply)).toMatchObject(read));
});

describe('readUpdatePicReply', () => {
  // A refusal keeps its file name, so a caller has to look at result before using pic. The text
  // "null" is treated like a missing name; otherwise it would pass for a file.
  it.each<[string, unknown, object]>([
    ['a success', { result: true, pic: 'new.jpg' }, { result: true, pic: 'new.jpg' }],
    ['a refusal', { result: false, pic: 'new.jpg' }, { result: false, pic: 'new.jpg' }],
    // No file name: nothing to show or keep.
    ['no file name', { result: true }, { result: true, pic: null }],
    ['an empty file name', { result: true, pic: '' }, { result: true, pic: null }],
    ['the text "null"', { result: true, pic: 'null' }, { result: true, pic: null }],
    ['a file name of another type', { result: true, pic: 5 }, { result: true, pic: null }],
  ])('%s', (_, reply, read) => expect(readUpdatePicReply(reply)).toEqual(read));
});

describe('readChatPageReply', () => {
  // The sender's pic is a path here, while a participant's pic below is a bare file name; the
  // reader passes both on as they came.
  const stored = {
    msgID: '9',
    msg: 'newest',
    attachm: 'p.jpg',
    postedOn: '10:02',
    userID: '101',
    name: 'A',
    pic: 'apis/src/uploads/a.png',
  };
  const member = { name: 'Dr. Ravi', role: 'mentor', pic: 'ravi.jpg' };

  it('keeps the page in the order the server lists it', () => {
    // The smaller msgID stands second, so a reader that sorted by ascending id would swap the two
    // and fail the comparison.
    const older = { ...stored, msgID: '8', msg: 'older' };
    expect(
      readChatPageReply({ result: true, messages: [stored, older], members: [member] }),
    ).toEqual({ result: true, messages: [stored, older], members: [member] });
  });

  // The numeric row expects msgID '9' and userID '101' through the spread of stored, which already
  // holds them as texts; just postedOn differs, 1002 becoming '1002'. Unusable ids and times
  // become null, whereas msg, attachm, userID and name become empty texts.
  it.each<[string, unknown, object]>([
    ['a refusal', { result: false }, { result: false, messages: [], members: null }],
    ['messages that are no list', { result: true, messages: { 0: stored } }, { messages: [] }],
    [
      'entries that are no record',
      { result: true, messages: [null, 'x', stored] },
      { messages: [stored] },
    ],
    [
      'numeric ids and times',
      { result: true, messages: [{ ...stored, msgID: 9, postedOn: 1002, userID: 101 }] },
      { messages: [{ ...stored, postedOn: '1002' }] },
    ],
    [
      // A message still without an id or a time shows as not stored yet.
      'fields null',
      { result: true, messages: [{ msgID: null, msg: null, postedOn: null, pic: null }] },
      {
        messages: [
          { msgID: null, msg: '', attachm: '', postedOn: null, userID: '', name: '', pic: null },
        ],
      },
    ],
    [
      'fields of another type',
      { result: true, messages: [{ msgID: {}, msg: [1] }] },
      { messages: [{ msgID: null, msg: '' }] },
    ],
    // No list leaves the participants as they were; an empty list is none.
    ['members missing', { result: true }, { members: null }],
    ['members that are no list', { result: true, members: 'Dr. Ravi' }, { members: null }],
    ['members empty', { result: true, members: [] }, { members: [] }],
    [
      'members that are no record, or of odd fields',
      { result: true, members: [null, { name: 7, role: null, pic: 3 }] },
      { members: [{ name: '7', role: '', pic: null }] },
    ],
  ])('%s', (_, reply, read) => expect(readChatPageReply(reply)).toMatchObject(read));
});

describe('readSendChatReply', () => {
  // The escaped text must come back still escaped, as the reader does not decode it. The id 77
  // becomes '77', but a msg of 5 gives null and not '5', because msg accepts nothing but a text.
  it.each<[string, unknown, object]>([
    [
      'a success',
      { result: true, msgID: 77, postedOn: '10:05', attachm: 'c.jpg', msg: 'Hi &lt;b&gt;' },
      { result: true, msgID: '77', postedOn: '10:05', attachm: 'c.jpg', msg: 'Hi &lt;b&gt;' },
    ],
    [
      'a refusal',
      { result: false },
      { result: false, msgID: null, postedOn: null, attachm: '', msg: null },
    ],
    // The sent text stays where the reply has none.
    ['a text of another type', { result: true, msg: 5 }, { msg: null }],
    [
      'fields null',
      { result: true, msgID: null, attachm: null, msg: null },
      { msgID: null, attachm: '', msg: null },
    ],
    ['no record', ['77'], { result: false, msgID: null }],
  ])('%s', (_, reply, read) => expect(readSendChatReply(reply)).toMatchObject(read));
});

describe('readProgrammeMembersReply', () => {
  // Has no isChecked, so the expected records below must add it as false. Its role and pic are not
  // read by name; they survive through the spread in readPickerMember.
  const asha = { ID: '11', name: 'Dr. Asha Rao', role: 'mentor', pic: 'a.jpg' };

  // The difference between null and an empty list matters to the picker: after null it never
  // counts as listed, and "INVITE" then closes it without a choice, while an empty list lets it
  // return an empty selection. In the last row isChecked 'yes' becomes false, since just the
  // boolean true is a check mark.
  it.each<[string, unknown, object]>([
    // The whole record travels on, with its check mark.
    [
      'a success',
      { result: true, data: [asha] },
      { result: true, data: [{ ...asha, isChecked: false }] },
    ],
    ['a refusal', { result: false }, { result: false, data: null }],
    // Without a list nobody can be chosen; an empty list is a list.
    ['data missing', { result: true }, { data: null }],
    ['data that is no list', { result: true, data: 'none' }, { data: null }],
    ['data empty', { result: true, data: [] }, { data: [] }],
    [
      'entries that are no record, kept in order with duplicates',
      { result: true, data: [asha, null, 'x', asha] },
      {
        data: [
          { ...asha, isChecked: false },
          { ...asha, isChecked: false },
        ],
      },
    ],
    [
      'a numeric ID and a name of another type',
      { result: true, data: [{ ID: 11, name: null, isChecked: 'yes' }] },
      { data: [{ ID: '11', name: '', isChecked: false }] },
    ],
  ])('%s', (_, reply, read) => expect(readProgrammeMembersReply(reply)).toMatchObject(read));
});

describe('readChatRoomsReply', () => {
  // membersCount and isChatroom are texts because the reader returns them so, whichever JSON type
  // the reply used.
  const room = {
    ID: '55',
    groupName: 'Heart Team',
    logo: 'heart.png',
    lastMessage: 'See you',
    membersCount: '4',
    isChatroom: '1',
  };

  // For lastMessage, null or a missing field stays null, but a value of another type such as { t:
  // 1 } becomes the empty text. The number 0 in isChatroom must become '0' and not an empty text,
  // as "0" marks a room that cannot be deleted.
  it.each<[string, unknown, object]>([
    ['a success', { result: true, data: [room] }, { result: true, data: [room] }],
    ['a refusal', { result: false }, { result: false, data: [] }],
    ['data that is no list', { result: true, data: { 0: room } }, { data: [] }],
    ['entries that are no record', { result: true, data: [null, 5, room] }, { data: [room] }],
    [
      'fields missing',
      { result: true, data: [{}] },
      {
        data: [
          {
            ID: '',
            groupName: '',
            logo: null,
            lastMessage: null,
            membersCount: '',
            isChatroom: '',
          },
        ],
      },
    ],
    [
      'fields null or of another type',
      {
        result: true,
        data: [{ ...room, logo: 3, lastMessage: { t: 1 }, membersCount: 4, isChatroom: 0 }],
      },
      { data: [{ ...room, logo: null, lastMessage: '', membersCount: '4', isChatroom: '0' }] },
    ],
    [
      'a last message null',
      { result: true, data: [{ ...room, lastMessage: null }] },
      { data: [{ lastMessage: null }] },
    ],
  ])('%s', (_, reply, read) => expect(readChatRoomsReply(reply)).toMatchObject(read));
});

describe('readCreateChatRoomReply', () => {
  // Unlike a visit's refID, which is read as a number, the room's is kept as text to match
  // ChatRoom's ID: 605 becomes '605'. A success may still carry an empty refID, as the last row
  // shows, so result alone does not prove that a room ID came.
  it.each<[string, unknown, object]>([
    ['a success', { result: true, refID: '605' }, { result: true, refID: '605' }],
    ['a numeric room ID', { result: true, refID: 605 }, { result: true, refID: '605' }],
    ['a refusal', { result: false }, { result: false, refID: '' }],
    ['a room ID null', { result: true, refID: null }, { result: true, refID: '' }],
  ])('%s', (_, reply, read) => expect(readCreateChatRoomReply(reply)).toEqual(read));
});
