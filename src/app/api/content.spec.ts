/*
 * Checks how each content reader turns an untyped reply into its typed form, whatever the reply
 * holds. The suites pass literal replies straight to a reader and compare what comes back, with no
 * mocks and no set-up to run first. One table puts the same refusals to all twelve imported
 * readers; the suites after it keep `result` true and vary `data`. They pin the fallback each
 * reader chooses for what it can't read: null, an empty text, an empty list or a record of empty
 * fields.
 */
import {
  readBrandProductsReply,
  readContactDetailsReply,
  readContentReply,
  readLeadershipReply,
  readNewsListReply,
  readProductsReply,
  readSingleNewsReply,
  readSingleProductReply,
  readSurveyQuestionsReply,
  readSurveysReply,
  readUpdateDetailReply,
  readUpdatesReply,
} from './content';

// Every reader takes a reply that is no record, or a refusal, as `result` false.
describe.each<[string, (reply: unknown) => { result: boolean }]>([
  ['readContentReply', readContentReply],
  ['readLeadershipReply', readLeadershipReply],
  ['readNewsListReply', readNewsListReply],
  ['readSingleNewsReply', readSingleNewsReply],
  ['readUpdatesReply', readUpdatesReply],
  ['readUpdateDetailReply', readUpdateDetailReply],
  ['readProductsReply', readProductsReply],
  ['readBrandProductsReply', readBrandProductsReply],
  ['readSingleProductReply', readSingleProductReply],
  ['readSurveysReply', readSurveysReply],
  ['readSurveyQuestionsReply', readSurveyQuestionsReply],
  ['readContactDetailsReply', readContactDetailsReply],
])('%s', (_, read) => {
  // Since the table mixes a list with other values, each row is passed whole, so `[{ result: true
  // }]` reaches the reader as a list and its inner flag must not count. The text 'true' shows that
  // only the boolean is a success. Just `result` is compared, because the fallback for `data`
  // differs between readers.
  it.each([null, 'ok', [{ result: true }], 7, { result: 'true' }, { result: false }])(
    '%j is a refusal',
    (reply) => expect(read(reply).result).toBe(false),
  );
});

describe('readContentReply', () => {
  // An empty record is still a page, with `pic` null and `body` empty, while null or a list gives
  // no page at all. The list row holds a readable page inside and still gives null: nothing is
  // unwrapped.
  it.each<[string, unknown, unknown]>([
    ['a page', { pic: 'company.svg', body: '<p>x</p>' }, { pic: 'company.svg', body: '<p>x</p>' }],
    ['an empty record', {}, { pic: null, body: '' }],
    ['fields of other types', { pic: 5, body: { p: 1 } }, { pic: null, body: '' }],
    ['no record', [{ pic: 'a.svg' }], null],
    ['null', null, null],
  ])('%s', (_, data, read) =>
    expect(readContentReply({ result: true, data })).toEqual({ result: true, data: read }),
  );
});

describe('readLeadershipReply', () => {
  // Of the four entries two remain. The last one stays because it is a record, although none of
  // its fields has the expected type: `name` 7 becomes '7' and `details` null becomes the empty
  // text. `toEqual` also fails if `extra` is carried over.
  it('reads each person and drops entries that are no records', () => {
    const read = readLeadershipReply({
      result: true,
      data: [
        { name: 'Maren', inSupport: '1', pic: 'm.svg', details: '<b>MD</b>', extra: 1 },
        null,
        'Jonas',
        { name: 7, inSupport: 1, pic: 3, details: null },
      ],
    });
    expect(read).toEqual({
      result: true,
      data: [
        { name: 'Maren', inSupport: '1', pic: 'm.svg', details: '<b>MD</b>' },
        // A number is no support flag, and no picture name.
        { name: '7', inSupport: null, pic: null, details: '' },
      ],
    });
  });

  // `{ 0: {} }` has an index key like a list but is a plain record, so no person is read from it.
  it.each([undefined, null, 'x', { 0: {} }])('a list %j reads as none', (data) =>
    expect(readLeadershipReply({ result: true, data }).data).toEqual([]),
  );
});

/**
 * Holds exactly the five fields of a list row, all texts, so the same object serves as input and
 * as expected result. A further field here would break the list test, which expects the row back
 * unchanged.
 */
const newsRow = { ID: '41', title: 'Report', descr: '<p>x</p>', pic: 'r.svg', updatedOn: '12 Mar' };

describe('readNewsListReply', () => {
  // The first row loses its `exlink`, which belongs to the full item alone, and the list nested in
  // the list is skipped. In the third row `ID` 42 becomes '42' and `pic` 0 becomes null, while the
  // null title and the missing fields become empty texts.
  it('reads the rows and their fields', () => {
    const read = readNewsListReply({
      result: true,
      data: [
        { ...newsRow, exlink: 'https://a.example' },
        [newsRow],
        { ID: 42, title: null, pic: 0 },
      ],
    });
    expect(read.data).toEqual([
      newsRow,
      { ID: '42', title: '', descr: '', pic: null, updatedOn: '' },
    ]);
  });

  // A bare `newsRow` is not taken as a list of one.
  it.each([undefined, null, newsRow])('a list %j reads as none', (data) =>
    expect(readNewsListReply({ result: true, data }).data).toEqual([]),
  );
});

describe('readSingleNewsReply', () => {
  // The full item when nothing can be read. The rows below spread it and override the one field
  // they expect to differ, so every other field is checked too.
  const empty = {
    ID: '',
    title: '',
    descr: '',
    pic: null,
    updatedOn: '',
    exlink: null,
    attachments: [],
  };

  it('reads the item in full', () => {
    const item = { ...newsRow, exlink: 'https://a.example', attachments: ['a (1).pdf', 'b.pdf'] };
    expect(readSingleNewsReply({ result: true, data: item })).toEqual({ result: true, data: item });
  });

  // Numbers are treated by field: `title` 12 is kept as '12', but `exlink` 5 gives null, as an
  // address has to be sent as text. A single file name in `attachments` is no list and gives none;
  // inside a list, entries that are no texts are dropped and the rest kept.
  it.each<[string, unknown, object]>([
    ['no record', 'x', empty],
    ['a list', [newsRow], empty],
    ['null fields', { exlink: null, attachments: null, pic: null }, empty],
    [
      'fields of other types',
      { exlink: 5, attachments: 'a.pdf', title: 12 },
      { ...empty, title: '12' },
    ],
    [
      'attachments with other entries',
      { attachments: [5, null, 'k.pdf'] },
      { ...empty, attachments: ['k.pdf'] },
    ],
  ])('%s', (_, data, read) =>
    expect(readSingleNewsReply({ result: true, data }).data).toEqual(read),
  );
});

describe('readUpdatesReply', () => {
  // The card drops `body`, and the text 'null' in `pic` passes through unchanged, so whoever shows
  // the picture has to treat it as none.
  it('reads the cards, a numeric id as text', () => {
    const read = readUpdatesReply({
      result: true,
      data: [{ ID: 12, title: 'Statins', shortdesc: 'Trial', pic: 'null', body: '<p>x</p>' }, null],
    });
    expect(read.data).toEqual([{ ID: '12', title: 'Statins', shortdesc: 'Trial', pic: 'null' }]);
  });

  it.each([undefined, 'x', { ID: '1' }])('a list %j reads as none', (data) =>
    expect(readUpdatesReply({ result: true, data }).data).toEqual([]),
  );
});

describe('readUpdateDetailReply', () => {
  const empty = { ID: '', title: '', shortdesc: '', pic: null, body: '' };

  // `readUpdateDetail` spreads the list entry first, which would give '1' for the number 1, and
  // then overwrites `ID` with the text-only reading, which gives the empty text. Swapping those
  // two steps would let a numeric id through.
  it.each<[string, unknown, object]>([
    [
      'an update',
      { ID: '1', title: 'A tour', shortdesc: 's', pic: 't.svg', body: '<p>b</p>' },
      { ID: '1', title: 'A tour', shortdesc: 's', pic: 't.svg', body: '<p>b</p>' },
    ],
    // Only the text "1" names the update with the video.
    ['a numeric id', { ID: 1 }, empty],
    ['null fields', { ID: null, pic: null, body: null }, empty],
    ['no record', ['x'], empty],
    ['nothing', undefined, empty],
  ])('%s', (_, data, read) =>
    expect(readUpdateDetailReply({ result: true, data }).data).toEqual(read),
  );
});

describe('readProductsReply', () => {
  // The product carries a `descr` that a product card does not have, so the expected value below
  // rebuilds `products` without it.
  const brand = {
    ID: '3',
    title: 'Cardivel',
    logo: 'c.svg',
    typeDescr: 'Heart',
    products: [{ ID: '5', title: 'Cardivel 5 mg', logo: null, descr: 'x' }],
  };

  it('reads the types with their groups in the reply order', () => {
    const read = readProductsReply({
      result: true,
      data: [{ ID: 1, title: 'Tablets', products: { Zeta: [brand], Alpha: [] } }],
    });
    expect(read.data).toEqual([
      {
        ID: '1',
        title: 'Tablets',
        products: {
          Zeta: [{ ...brand, products: [{ ID: '5', title: 'Cardivel 5 mg', logo: null }] }],
          Alpha: [],
        },
      },
    ]);
    // `toEqual` ignores the order of keys, so the order needs its own check. Zeta before Alpha
    // would fail if the groups were sorted. Group names that are whole numbers would not keep this
    // order, since JavaScript lists such keys first.
    expect(Object.keys(read.data[0].products)).toEqual(['Zeta', 'Alpha']);
  });

  // A group whose value is no list keeps its name with no brands, so 'x' under `G` reads as `G:
  // []`. Only when the whole value is no record are there no groups.
  it.each<[string, unknown, object]>([
    ['an empty list', [], {}],
    ['an empty record', {}, {}],
    ['null', null, {}],
    ['a text', 'x', {}],
    ['a group that is no list', { G: 'x', H: null }, { G: [], H: [] }],
    ['brands that are no records', { G: [null, 'x', 3] }, { G: [] }],
  ])('groups given as %s', (_, products, read) =>
    expect(
      readProductsReply({ result: true, data: [{ ID: '1', products }] }).data[0].products,
    ).toEqual(read),
  );

  it('reads a brand of odd fields into the empty forms', () => {
    const read = readProductsReply({
      result: true,
      data: [
        { products: { G: [{ ID: null, title: 4, logo: 0, typeDescr: [], products: [null] }] } },
      ],
    });
    expect(read.data[0]).toEqual({
      ID: '',
      title: '',
      products: { G: [{ ID: '', title: '4', logo: null, typeDescr: '', products: [] }] },
    });
  });

  it.each([undefined, null, { ID: '1' }])('a list %j reads as none', (data) =>
    expect(readProductsReply({ result: true, data }).data).toEqual([]),
  );
});

describe('readBrandProductsReply', () => {
  // The title is read as text or null, so 5 gives null here, while the same number in a catalogue
  // brand would read as '5'.
  it.each<[string, unknown, object]>([
    [
      'a brand',
      {
        ID: '3',
        title: 'Cardivel',
        products: [{ ID: '5', title: 'A', logo: 'a.svg', x: 1 }, null],
      },
      { title: 'Cardivel', products: [{ ID: '5', title: 'A', logo: 'a.svg' }] },
    ],
    // Without a title of its own the brand keeps the one its screen was opened with.
    ['no title', { products: [] }, { title: null, products: [] }],
    ['a numeric title', { title: 5 }, { title: null, products: [] }],
    [
      'products that are no list',
      { title: 'C', products: { 0: {} } },
      { title: 'C', products: [] },
    ],
    ['no record', 'x', { title: null, products: [] }],
  ])('%s', (_, data, read) =>
    expect(readBrandProductsReply({ result: true, data }).data).toEqual(read),
  );
});

describe('readSingleProductReply', () => {
  it('reads the product in full', () => {
    const product = {
      ID: '5',
      title: 'Cardivel 5 mg',
      logo: 'c.svg',
      descr: '<p>x</p>',
      youtube: 'abc_-9',
      gallery: ['pack.svg'],
    };
    expect(readSingleProductReply({ result: true, data: product }).data).toEqual(product);
  });

  // The numeric `ID` becomes '5', unlike that of an update detail, but `youtube` 7 gives null
  // rather than '7'.
  it('reads odd fields into the empty forms', () => {
    expect(
      readSingleProductReply({
        result: true,
        data: { ID: 5, logo: 1, descr: null, youtube: 7, gallery: ['a.svg', 3, null] },
      }).data,
    ).toEqual({ ID: '5', title: '', logo: null, descr: '', youtube: null, gallery: ['a.svg'] });
  });

  // Null here, where a news item or an update would read as a record of empty fields.
  it.each([undefined, null, 'x', [{ ID: '5' }]])('data %j is no product', (data) =>
    expect(readSingleProductReply({ result: true, data }).data).toBeNull(),
  );
});

describe('readSurveysReply', () => {
  it('reads each survey and hands its completed flag on as it came', () => {
    const read = readSurveysReply({
      result: true,
      data: [
        { ID: '801', title: 'Heart', completed: true },
        { ID: 802, title: null, completed: 'true' },
        { ID: '803' },
        'x',
      ],
    });
    // `toEqual` treats an undefined field like a missing one, so the third row shows that no value
    // is made up, not that the key is present.
    expect(read.data).toEqual([
      { ID: '801', title: 'Heart', completed: true },
      { ID: '802', title: '', completed: 'true' },
      { ID: '803', title: '', completed: undefined },
    ]);
  });
});

describe('readSurveyQuestionsReply', () => {
  // The reader sets all eight options on every question, so each expected question spreads these
  // first and then overrides the ones sent.
  const noOptions = {
    opt1: '',
    opt2: '',
    opt3: '',
    opt4: '',
    opt5: '',
    opt6: '',
    opt7: '',
    opt8: '',
  };

  // The text 'null' in `opt2` stays, while a real null in `opt3` becomes the empty text; both mean
  // no option. Numbers become texts, so `opt8` 8 reads as '8' and the answer 3 as '3'.
  it('reads the questions with their options and stored answers', () => {
    const read = readSurveyQuestionsReply({
      result: true,
      data: [
        { ID: '1', question: 'Useful?', opt1: 'Yes', opt2: 'null', opt3: null, answer: null },
        { ID: 2, question: 'Again?', opt8: 8, answer: 3 },
        null,
      ],
    });
    expect(read.data).toEqual([
      { ...noOptions, ID: '1', question: 'Useful?', opt1: 'Yes', opt2: 'null', answer: null },
      { ...noOptions, ID: '2', question: 'Again?', opt8: '8', answer: '3' },
    ]);
  });

  // `toBe` tells null from undefined and from the empty text, which matters because null alone
  // means not answered yet.
  it.each<[string, unknown, string | null]>([
    ['a text', '2', '2'],
    ['a number', 4, '4'],
    ['null', null, null],
    ['missing', undefined, null],
    // Still an answer given before: the question stays locked, with nothing to send.
    ['a record', { n: 1 }, ''],
  ])('a stored answer given as %s', (_, answer, read) =>
    expect(
      readSurveyQuestionsReply({ result: true, data: [{ ID: '1', answer }] }).data[0].answer,
    ).toBe(read),
  );
});

describe('readContactDetailsReply', () => {
  // The address inside a list is not picked up: a list is no record, so both fields are empty.
  it.each<[string, unknown, object]>([
    [
      'the details',
      { groupName: 'Heart', contactEmail: 'desk@mivo.example', x: 1 },
      { groupName: 'Heart', contactEmail: 'desk@mivo.example' },
    ],
    ['null fields', { groupName: null, contactEmail: null }, { groupName: '', contactEmail: '' }],
    ['no record', ['desk@mivo.example'], { groupName: '', contactEmail: '' }],
  ])('%s', (_, data, read) =>
    expect(readContactDetailsReply({ result: true, data }).data).toEqual(read),
  );
});
