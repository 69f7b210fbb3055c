import {
  readProgramDetails,
  readSingleModuleReply,
  readSingleProgramReply,
  readWorkshopModule,
  readWorkshopModulesReply,
} from './dashboard';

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
  it.each<[string, unknown, object]>([
    ['a success', { result: true, data: programme }, { result: true, data: programme }],
    ['a refusal', { result: false }, { result: false, data: noProgramme }],
    ['data that is no record', { result: true, data: 'nope' }, { result: true, data: noProgramme }],
    ['no record', null, { result: false, data: noProgramme }],
  ])('%s', (_, reply, read) => expect(readSingleProgramReply(reply)).toEqual(read));
});

describe('readWorkshopModule', () => {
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
  const none = { ID: '', title: '', body: '', attachments: [] };
  it.each<[string, unknown, object]>([
    ['a success', { result: true, data: module }, { result: true, data: module }],
    ['a refusal', { result: false }, { result: false, data: none }],
    ['data null', { result: true, data: null }, { result: true, data: none }],
    ['data that is no record', { result: true, data: [module] }, { result: true, data: none }],
    ['no record', 'ok', { result: false, data: none }],
  ])('%s', (_, reply, read) => expect(readSingleModuleReply(reply)).toEqual(read));
});
