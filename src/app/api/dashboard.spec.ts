/*
 * Pins by example what the dashboard readers return for full, partial and malformed input:
 * programmes, members, workshop modules, events and notices. Full sample records stand above the
 * suites that use them and serve both as input and as expected result, so reading one back equal
 * shows its fields pass through unchanged. Suites that end in `toMatchObject` check just the
 * fields a row names, while those with `toEqual` also fail on a field too many. The samples are
 * shared between suites, so a change to one moves the expectations of several.
 */
import {
  readCalendarReply,
  readEventDetails,
  readMivoReply,
  readNotificationItem,
  readProgramDetails,
  readProgramsReply,
  readProgrammeMember,
  readSimilarEvent,
  readSingleEventReply,
  readSingleModuleReply,
  readSingleProgramReply,
  readWorkshopModule,
  readWorkshopModulesReply,
} from './dashboard';

/**
 * Used by the three module suites. A field added here has to be one the reader returns, or the
 * `toEqual` rows fail. The attachment name has a space and brackets, and must come back exactly as
 * sent.
 */
const module = {
  ID: '12',
  title: 'Foundations of Heart Failure Care',
  body: '<p>Before the first case review.</p>',
  attachments: ['Slides (second).pdf'],
};

const programme = {
  ID: '1',
  title: 'Heart Health Circle',
  modulesLabel: 'SESSIONS',
  eventSpeakerRole: 'Speaker',
  presentationSlidesLabel: 'Presentation Slides',
  similarEvents: '1',
  pic: 'program-heart.svg',
  logo: 'logo-heart.svg',
  body: '<p>The circle</p>',
  attachments: ['brief-1.svg', 'brief-2.svg'],
};
/**
 * The programme expected when nothing can be read: pictures null, texts empty, no attachments. It
 * has to name every field the reader returns, since the reply suites compare it with `toEqual`.
 * `modulesLabel` is empty here because it is missing; it is null when the reply sends null.
 */
const noProgramme = {
  ID: '',
  title: '',
  modulesLabel: '',
  eventSpeakerRole: '',
  presentationSlidesLabel: '',
  similarEvents: '',
  pic: null,
  logo: null,
  body: '',
  attachments: [],
};

describe('readProgramDetails', () => {
  // The modules label has three outcomes: a text as sent, null when sent as null, and the empty
  // text when missing or of another type. Whoever reads it can tell a label set to null from one
  // not sent. Each row checks just the fields it names, but a list among them must match in full,
  // so `attachments: []` does demand an empty list. The `extra` field of the first row is
  // therefore not shown to be dropped here.
  it.each<[string, unknown, object]>([
    ['a full record', { ...programme, extra: 1 }, programme],
    ['an ID as a number', { ...programme, ID: 2 }, { ID: '2' }],
    ['a modules label null', { ...programme, modulesLabel: null }, { modulesLabel: null }],
    ['a modules label missing', { ID: '1' }, { modulesLabel: '' }],
    ['a modules label of another type', { modulesLabel: ['x'] }, { modulesLabel: '' }],
    ['pictures null', { pic: null, logo: null }, { pic: null, logo: null }],
    ['the text "null" as picture', { pic: 'null' }, { pic: 'null' }],
    ['pictures of another type', { pic: 5, logo: {} }, { pic: null, logo: null }],
    [
      'attachments with odd entries',
      { attachments: [null, 'a.svg', 4] },
      { attachments: ['a.svg'] },
    ],
    ['attachments that are no list', { attachments: 'a.svg' }, { attachments: [] }],
    ['a list', [programme], noProgramme],
    ['nothing', undefined, noProgramme],
  ])('%s', (_, value, read) => expect(readProgramDetails(value)).toMatchObject(read));
});

describe('readSingleProgramReply', () => {
  // `data` is a complete programme even for a refusal or a reply that is no record, so its fields
  // can be read without a null check, but `result` alone tells whether they mean anything.
  it.each<[string, unknown, object]>([
    ['a success', { result: true, data: programme }, { result: true, data: programme }],
    ['a refusal', { result: false }, { result: false, data: noProgramme }],
    ['data that is no record', { result: true, data: 'nope' }, { result: true, data: noProgramme }],
    ['no record', null, { result: false, data: noProgramme }],
  ])('%s', (_, reply, read) => expect(readSingleProgramReply(reply)).toEqual(read));
});

const dashEvent = {
  ID: 'e1',
  type: 'mivo',
  evenType: 'upcoming',
  moduleNo: '3',
  title: 'Arrhythmia',
  startDate: '2099-03-01',
  pic: 'e1.png',
};
/**
 * `displayTitle` holds markup and is expected back as sent: the reader neither strips nor escapes
 * it.
 */
const topic = {
  ID: 't1',
  title: 'Cases',
  displayTitle: '<b>Cases</b>',
  pic: null,
  menteeRights: '1',
};
/**
 * `extra` tells two treatments apart: `readNotificationItem` drops it, while `readProgramsReply`
 * hands the notices on as they came, with `extra` still in them.
 */
const notice = { title: 'A', msg: 'a', updatedOn: '2025-01-01', extra: true };
/**
 * The expected reading of a reply with nothing in it. Rows for a success without lists spread it
 * and then set `result` to true.
 */
const noDashboard = { result: false, topics: [], events: [], marquee: [], notifications: [] };

describe('readNotificationItem', () => {
  // Compared with `toEqual`, so `extra` must be gone. In the second row the title 3 becomes '3',
  // the null message becomes the empty text, and so does the missing date.
  it.each<[string, Record<string, unknown>, object]>([
    ['a full record', notice, { title: 'A', msg: 'a', updatedOn: '2025-01-01' }],
    ['fields of another type', { title: 3, msg: null }, { title: '3', msg: '', updatedOn: '' }],
  ])('%s', (_, entry, read) => expect(readNotificationItem(entry)).toEqual(read));
});

describe('readProgramsReply', () => {
  // Events, topics and ticker entries are read one by one, and entries that are no records are
  // dropped: of null, 4 and `{ ID: 9 }` one topic is left. Notices are not read here, so null and
  // 'x' stay in the list and have to be dealt with by whoever uses it. A refusal keeps its events,
  // so `result` has to be checked before the lists are used. The `data` sent in the first row is
  // not named in the expected value, so nothing is claimed about it.
  it.each<[string, unknown, object]>([
    [
      'a success',
      {
        result: true,
        events: [dashEvent],
        topics: [topic],
        marquee: [{ title: 'News', redirTo: '[Updates]updateID=1' }],
        notifications: [notice],
        data: programme,
      },
      {
        result: true,
        events: [dashEvent],
        topics: [topic],
        marquee: [{ title: 'News', redirTo: '[Updates]updateID=1' }],
        notifications: [notice],
      },
    ],
    ['lists missing', { result: true }, { ...noDashboard, result: true }],
    [
      'lists that are no lists',
      { result: true, events: 'no', topics: {}, marquee: 3, notifications: null },
      { ...noDashboard, result: true },
    ],
    [
      'event fields of another type',
      { result: true, events: [{ ID: 7, moduleNo: 2, title: null, pic: 5 }] },
      {
        events: [
          { ID: '7', type: '', evenType: '', moduleNo: '2', title: '', startDate: '', pic: null },
        ],
      },
    ],
    [
      'a ticker link that is no text',
      { result: true, marquee: [{ title: 'x', redirTo: 12 }, { redirTo: 'https://a.example' }] },
      {
        marquee: [
          { title: 'x', redirTo: null },
          { title: '', redirTo: 'https://a.example' },
        ],
      },
    ],
    [
      'entries that are no records, notices kept as sent',
      { result: true, topics: [null, 4, { ID: 9 }], notifications: [null, 'x'] },
      { topics: [{ ID: '9', title: '', displayTitle: '' }], notifications: [null, 'x'] },
    ],
    ['a refusal', { result: false, events: [dashEvent] }, { result: false, events: [dashEvent] }],
    ['no record', '<html>', noDashboard],
  ])('%s', (_, reply, read) => expect(readProgramsReply(reply)).toMatchObject(read));
});

const member = {
  ID: '102',
  name: 'Dr. Tomas Lind',
  role: 'mentor',
  pic: 'tomas.jpg',
  groupName: 'Cardio North',
};

describe('readProgrammeMember', () => {
  // A name that is missing or no text gives null, not the empty text the role and group name fall
  // back to, so a member without a name can be told apart. The role 3 becomes '3', but a picture
  // of 4 becomes null, as a number is no file name.
  it.each<[string, Record<string, unknown>, object]>([
    ['a full record', { ...member, edu: 'MD' }, member],
    ['an ID as a number', { ...member, ID: 102 }, { ID: '102' }],
    ['a name that is no text', { ...member, name: { first: 'x' } }, { name: null }],
    ['a name missing', { ID: '1' }, { name: null, role: '', pic: null, groupName: '' }],
    ['the text "null" as picture', { ...member, pic: 'null' }, { pic: 'null' }],
    [
      'fields of another type',
      { role: 3, pic: 4, groupName: [] },
      { role: '3', pic: null, groupName: '' },
    ],
  ])('%s', (_, entry, read) => expect(readProgrammeMember(entry)).toMatchObject(read));
});

describe('readMivoReply', () => {
  // Programme and members are read independently: with `data` missing the members are still
  // returned, next to an empty programme, and the other way round. A single member sent in place
  // of the list is not wrapped into one. `toEqual` compares the whole reply here, each member
  // included.
  it.each<[string, unknown, object]>([
    [
      'a success',
      { result: true, data: programme, members: [member] },
      { result: true, data: programme, members: [member] },
    ],
    [
      'members missing',
      { result: true, data: programme },
      { result: true, data: programme, members: [] },
    ],
    [
      'members that are no list',
      { result: true, members: member },
      { result: true, data: noProgramme, members: [] },
    ],
    [
      'entries that are no record',
      { result: true, members: [null, 'x', member] },
      { result: true, data: noProgramme, members: [member] },
    ],
    ['a refusal', { result: false }, { result: false, data: noProgramme, members: [] }],
    ['no record', '<html>', { result: false, data: noProgramme, members: [] }],
  ])('%s', (_, reply, read) => expect(readMivoReply(reply)).toEqual(read));
});

describe('readWorkshopModule', () => {
  // A module sent without `attachments` still gets a list, so it can be looped over without a
  // check. Among odd entries just the text survives: null and 3 are dropped, not turned into
  // texts.
  it.each<[string, Record<string, unknown>, object]>([
    ['a full record', module, module],
    ['an ID as a number', { ...module, ID: 7 }, { ID: '7' }],
    ['no attachments', { ID: '7', title: 'ECG', body: '' }, { attachments: [] }],
    ['attachments that are no list', { ...module, attachments: 'a.pdf' }, { attachments: [] }],
    [
      'attachments with odd entries',
      { ...module, attachments: [null, 3, 'a.pdf'] },
      { attachments: ['a.pdf'] },
    ],
    [
      'fields null or of another type',
      { ID: null, title: ['x'], body: { p: 1 } },
      { ID: '', title: '', body: '', attachments: [] },
    ],
  ])('%s', (_, entry, read) => expect(readWorkshopModule(entry)).toMatchObject(read));
});

describe('readWorkshopModulesReply', () => {
  // A refusal keeps the modules it was sent with, so an empty list is no sign of a refusal, nor a
  // filled one of a success. In the row with odd entries the nested `[module]` is dropped rather
  // than flattened, which leaves one module of four entries. When the reply itself is a list, even
  // one holding a module, the result is false with no modules.
  it.each<[string, unknown, object]>([
    ['a success', { result: true, data: [module] }, { result: true, data: [module] }],
    ['a refusal', { result: false, data: [module] }, { result: false, data: [module] }],
    ['data missing', { result: true }, { result: true, data: [] }],
    ['data null', { result: true, data: null }, { result: true, data: [] }],
    ['data that is no list', { result: true, data: module }, { result: true, data: [] }],
    [
      'entries that are no record',
      { result: true, data: [null, 'x', [module], module] },
      { result: true, data: [module] },
    ],
    ['no record', [module], { result: false, data: [] }],
  ])('%s', (_, reply, read) => expect(readWorkshopModulesReply(reply)).toEqual(read));
});

describe('readSingleModuleReply', () => {
  // Unlike the empty programme, the empty module has no null field. A missing, null or list `data`
  // gives this record, so a module that was not found shows as an empty `ID`, not as null.
  const none = { ID: '', title: '', body: '', attachments: [] };
  it.each<[string, unknown, object]>([
    ['a success', { result: true, data: module }, { result: true, data: module }],
    ['a refusal', { result: false }, { result: false, data: none }],
    ['data null', { result: true, data: null }, { result: true, data: none }],
    ['data that is no record', { result: true, data: [module] }, { result: true, data: none }],
    ['no record', 'ok', { result: false, data: none }],
  ])('%s', (_, reply, read) => expect(readSingleModuleReply(reply)).toEqual(read));
});

/**
 * The two start fields hold different forms, a display text and a plain date, and both are
 * expected back as sent, with no parsing or reformatting.
 */
const similar = {
  groupName: 'Cardio North',
  mentorID: '105',
  mentorName: 'Dr. Helga Brandt',
  meetingStartDate: '5 May, 6:00 PM',
  startDate: '2099-05-05',
  endDate: '2099-05-06',
  meetingURL: 'https://meet.example.org/b',
};
/**
 * Its keys also build the expected empty event below, so a field added here is expected to read as
 * the empty text from an empty record, unless that test overrides it.
 */
const event = {
  ID: '201',
  type: 'mivo',
  evenType: 'past',
  moduleNo: '1',
  title: 'Heart Failure Case Review',
  startDate: '2099-05-01',
  startDateMonth: 'MAY',
  pic: 'event-201.svg',
  endDate: '2099-05-02',
  venue: 'Online',
  mentorID: '102',
  mentorName: 'Dr. Tomas Lind',
  submission: 'Abstracts by mail',
  meetingURL: 'https://meet.example.org/201',
  body: '<p>Three cases</p>',
  isNotify: '0',
  isJoined: '1',
  attachments: ['Agenda (draft).pdf'],
  slides: ['Slides (final).pdf'],
  similar: [similar],
};
/**
 * Made by the reader itself, so comparing with it shows just that two readings agree. The values
 * are pinned by the test for an empty record below, which has to hold for this constant to mean
 * anything.
 */
const noEvent = readEventDetails({});
/**
 * One outcome for every form of none: the empty text, the text "null", null, and a value of
 * another type.
 */
const noTexts = { submission: null, meetingURL: null };

describe('readEventDetails', () => {
  it('reads a full record as sent', () => {
    // `programs` is no field of the expected event, and `toEqual` fails if the reader passes it
    // on.
    expect(readEventDetails({ ...event, programs: ['1'] })).toEqual(event);
  });

  it('gives an empty event for an empty record', () => {
    // Starts with the empty text for every key of `event`, then overrides the eight fields with
    // another fallback. So `venue` and `mentorID` are expected as '', `pic` as null and `isJoined`
    // as '0'. The spread has to come first, or it would overwrite those eight.
    expect(noEvent).toEqual({
      ...Object.fromEntries(Object.keys(event).map((k) => [k, ''])),
      pic: null,
      submission: null,
      meetingURL: null,
      isNotify: '0',
      isJoined: '0',
      attachments: [],
      slides: [],
      similar: [],
    });
  });

  // The text "null" is handled by field: it stays in `pic`, but gives null in `submission` and
  // `meetingURL`, where the reader settles what counts as none. A number as submission gives null
  // too, not '7'. The flags come out as texts: 1 becomes '1', while 0, null and the empty text
  // become '0', so a comparison with '1' is enough. A single similar event that is not in a list
  // is ignored.
  it.each<[string, Record<string, unknown>, object]>([
    [
      'an ID and a module number as numbers',
      { ID: 201, moduleNo: 1 },
      { ID: '201', moduleNo: '1' },
    ],
    ['a picture of another type', { pic: 5 }, { pic: null }],
    ['the text "null" as picture', { pic: 'null' }, { pic: 'null' }],
    ['no submission or address: empty', { submission: '', meetingURL: '' }, noTexts],
    ['no submission or address: "null"', { submission: 'null', meetingURL: 'null' }, noTexts],
    ['no submission or address: null', { submission: null, meetingURL: null }, noTexts],
    ['a submission and address of another type', { submission: 7, meetingURL: [] }, noTexts],
    ['flags empty', { isNotify: '', isJoined: '' }, { isNotify: '0', isJoined: '0' }],
    ['flags null', { isNotify: null, isJoined: null }, { isNotify: '0', isJoined: '0' }],
    ['flags as numbers', { isNotify: 1, isJoined: 0 }, { isNotify: '1', isJoined: '0' }],
    [
      'file lists with odd entries',
      { attachments: [null, 'a.pdf', 3], slides: 'b.pdf' },
      { attachments: ['a.pdf'], slides: [] },
    ],
    ['similar events that are no list', { similar }, { similar: [] }],
    [
      'similar entries that are no record',
      { similar: [null, 'x', similar] },
      { similar: [similar] },
    ],
    [
      'fields of another type',
      { title: ['x'], body: { p: 1 }, venue: null },
      { title: '', body: '', venue: '' },
    ],
  ])('%s', (_, entry, read) => expect(readEventDetails(entry)).toMatchObject(read));
});

describe('readSimilarEvent', () => {
  // The meeting address follows the same rule as in a full event: three ways of sending none, one
  // null. The numeric `mentorID` becomes '105', so ids can be compared as texts.
  it.each<[string, Record<string, unknown>, object]>([
    ['a full record', similar, similar],
    ['no meeting address: empty', { ...similar, meetingURL: '' }, { meetingURL: null }],
    ['no meeting address: "null"', { ...similar, meetingURL: 'null' }, { meetingURL: null }],
    ['no meeting address: null', { ...similar, meetingURL: null }, { meetingURL: null }],
    [
      'fields null or of another type',
      { groupName: null, mentorID: 105, startDate: ['x'] },
      { groupName: '', mentorID: '105', mentorName: '', startDate: '', endDate: '' },
    ],
  ])('%s', (_, entry, read) => expect(readSimilarEvent(entry)).toMatchObject(read));
});

describe('readCalendarReply', () => {
  // Each row is compared with `result: true` spread in first, so a row names `result` only when it
  // expects false, and its own value wins. `upcoming` is lifted out of `data` to the top of the
  // result, and since `toEqual` allows no further field, the `past` list must not be returned. A
  // refusal still hands on its events.
  it.each<[string, unknown, object]>([
    [
      'a success',
      { result: true, data: { past: [event], upcoming: [event] } },
      { upcoming: [event] },
    ],
    [
      'a refusal',
      { result: false, data: { upcoming: [event] } },
      { result: false, upcoming: [event] },
    ],
    ['no upcoming list', { result: true, data: { past: [event] } }, { upcoming: [] }],
    [
      'an upcoming list that is no list',
      { result: true, data: { upcoming: event } },
      { upcoming: [] },
    ],
    [
      'entries that are no record',
      { result: true, data: { upcoming: [null, [event], event] } },
      { upcoming: [event] },
    ],
    ['data null', { result: true, data: null }, { upcoming: [] }],
    ['data that is no record', { result: true, data: [event] }, { upcoming: [] }],
    ['no record', 'x', { result: false, upcoming: [] }],
  ])('%s', (_, reply, read) => expect(readCalendarReply(reply)).toEqual({ result: true, ...read }));
});

describe('readSingleEventReply', () => {
  // Null means there is no event to show, and the caller has to check for it, unlike the programme
  // and module replies, which give empty records. An empty record still counts as an event: `{}`
  // reads as `noEvent`, not as null. A list holding an event gives null, as it is not unwrapped.
  it.each<[string, unknown, object]>([
    ['a success', { result: true, data: event }, { result: true, data: event }],
    ['a refusal', { result: false }, { result: false, data: null }],
    ['data null', { result: true, data: null }, { result: true, data: null }],
    ['data that is no record', { result: true, data: [event] }, { result: true, data: null }],
    ['an empty record', { result: true, data: {} }, { result: true, data: noEvent }],
    ['no record', 7, { result: false, data: null }],
  ])('%s', (_, reply, read) => expect(readSingleEventReply(reply)).toEqual(read));
});
