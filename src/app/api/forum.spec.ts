/*
 * Hands raw server replies to the forum readers and checks the typed records that come back.
 * Well-formed replies set the baseline, and tables of damaged ones then replace a field, a list or
 * the whole reply with something of the wrong type. The constants below serve as both input and
 * expected output, so a case spreads one and changes just the field it is about. Table rows are
 * matched with `toMatchObject`, which lets a row leave out properties it does not test, while a
 * list must still agree in length; `toEqual` is used where the whole result counts.
 */
import {
  readArchiveListReply,
  readComments,
  readForumArticlesReply,
  readForumTopicsReply,
  readMentorsReply,
  readSingleArchiveReply,
  readSingleArticleReply,
  readUploadReply,
} from './forum';

/**
 * All fields are already in the form the reader returns, so the same object can stand on both
 * sides of a comparison. A field added to the topic reader has to be added here too, or the
 * `toEqual` case below fails.
 */
const topic = {
  ID: '31',
  title: 'Case Discussions',
  displayTitle: '<b>Case</b> Discussions',
  pic: 'topic-cases.svg',
  menteeRights: '1',
};

/**
 * Counts and IDs are texts here because that is how they are read: the row that sends `ID: 501`
 * and `likes: 4` expects this very record back.
 */
const article = {
  ID: '501',
  title: 'Diuretic resistance',
  body: '<p>Loop first</p>',
  articleType: 'Article',
  exlink: '',
  postedBy: 'Dr. Omar Haddad',
  postedOn: '2 days ago',
  userID: '102',
  likes: '4',
  comments: '1',
  likesComments: '1',
  isLiked: '0',
  attachments: ['Guide (final) v2.pdf'],
  topicName: 'Case Discussions',
};

/** An article record whose every field is missing. */
const emptyArticle = {
  ID: '',
  title: '',
  body: '',
  articleType: '',
  exlink: '',
  postedBy: '',
  postedOn: '',
  userID: '',
  likes: '',
  comments: '',
  likesComments: '',
  isLiked: '',
  attachments: [],
  topicName: '',
};

/**
 * What a comment with no fields turns into. `pic` is the one field that becomes null; the texts
 * become empty and both lists become `[]`.
 */
const emptyComment = {
  ID: '',
  name: '',
  msg: '',
  attachm: '',
  pic: null,
  postedOn: '',
  postedBy: '',
  replies: [],
  urls: [],
};

/**
 * `attachm` holds two file names in one comma-separated text, and the reader hands it on unsplit.
 * Articles differ: their `attachments` is a list.
 */
const archive = {
  ID: '701',
  title: 'Heart Failure Review',
  excerpt: 'The yearly review',
  pic: 'archive-hf-review.svg',
  postedOn: '2021-10-05 21:07:00',
  body: '<p>Review</p>',
  attachm: 'a.pdf,b.pdf',
};

/**
 * The result for an archive entry without fields, and also for a single-archive reply that holds
 * no record at all.
 */
const emptyArchive = {
  ID: '',
  title: '',
  excerpt: '',
  pic: null,
  postedOn: '',
  body: '',
  attachm: '',
};

describe('readForumTopicsReply', () => {
  it('reads the topics in order', () => {
    // The second topic sends its ID as the number 32 and must come back with the text '32', so
    // later comparisons of IDs work on texts.
    expect(readForumTopicsReply({ result: true, data: [topic, { ...topic, ID: 32 }] })).toEqual({
      result: true,
      data: [topic, { ...topic, ID: '32' }],
    });
  });

  // An entry that is no record is dropped, but an empty record is kept with empty fields: `[null,
  // 'x', topic]` gives one topic, and `[{}]` gives one blank topic. For the picture, null and an
  // object give null, the number 7 gives '7', and '' would not be the same as null.
  it.each<[string, unknown, object]>([
    ['a picture null', { data: [{ ...topic, pic: null }] }, { data: [{ ...topic, pic: null }] }],
    // The grid asks for any name the server sends, even "" and "null".
    [
      'a picture "null"',
      { data: [{ ...topic, pic: 'null' }] },
      { data: [{ ...topic, pic: 'null' }] },
    ],
    ['a picture as a number', { data: [{ ...topic, pic: 7 }] }, { data: [{ ...topic, pic: '7' }] }],
    [
      'a picture of another type',
      { data: [{ ...topic, pic: {} }] },
      { data: [{ ...topic, pic: null }] },
    ],
    [
      'fields missing',
      { data: [{}] },
      { data: [{ ID: '', title: '', displayTitle: '', pic: null, menteeRights: '' }] },
    ],
    ['entries that are no records', { data: [null, 'x', topic] }, { data: [topic] }],
    ['data that is no list', { result: true, data: { ID: '1' } }, { result: true, data: [] }],
    ['no data', { result: true }, { result: true, data: [] }],
    ['no record', 'ok', { result: false, data: [] }],
  ])('%s', (_, reply, read) => expect(readForumTopicsReply(reply)).toMatchObject(read));
});

describe('readForumArticlesReply', () => {
  it('reads each article and the counts flag', () => {
    expect(
      readForumArticlesReply({ result: true, articles: [article], likesComments: '1' }),
    ).toEqual({ result: true, articles: [article], likesComments: '1' });
  });

  // Null and `[]` must stay distinct for `articles`, unlike the topics, where a missing list reads
  // as an empty one. Numbers become text, so 501 gives '501', but the flag sent as the boolean
  // true gives ''.
  it.each<[string, unknown, object]>([
    // A list that is missing or no list changes nothing on the screen; an empty one empties it.
    ['no list', { result: true, likesComments: '1' }, { articles: null, likesComments: '1' }],
    ['a list null', { articles: null }, { articles: null }],
    ['a list that is no list', { articles: 'none' }, { articles: null }],
    ['an empty list', { articles: [] }, { articles: [] }],
    ['entries that are no records', { articles: [null, 3, article] }, { articles: [article] }],
    ['fields missing', { articles: [{}] }, { articles: [emptyArticle] }],
    [
      'ids and counts as numbers',
      { articles: [{ ...article, ID: 501, userID: 102, likes: 4 }] },
      { articles: [article] },
    ],
    [
      'fields of other types',
      { articles: [{ ...article, title: null, body: {}, attachments: 'a.pdf' }] },
      { articles: [{ ...article, title: '', body: '', attachments: [] }] },
    ],
    [
      'the counts flag of another type',
      { articles: [], likesComments: true },
      { likesComments: '' },
    ],
    ['no record', null, { result: false, articles: null, likesComments: '' }],
  ])('%s', (_, reply, read) => expect(readForumArticlesReply(reply)).toMatchObject(read));
});

describe('readSingleArticleReply', () => {
  it('reads the article and its comments', () => {
    const comment = { ...emptyComment, ID: 'c1', name: 'Ana', msg: 'Hi', postedBy: '101' };
    expect(readSingleArticleReply({ result: true, data: article, comments: [comment] })).toEqual({
      result: true,
      data: article,
      comments: [comment],
    });
  });

  // Here `data` is null when there is no record, while `{}` counts as a record and gives an
  // article with blank fields. In `attachments` an entry that is no text is dropped, not
  // converted: `['a.pdf', 7, null]` leaves just 'a.pdf'.
  it.each<[string, unknown, object]>([
    // The load does not test `result`: a record is shown whatever it says.
    ['a refusal with a record', { result: false, data: article }, { result: false, data: article }],
    ['no record', { result: true, comments: [] }, { data: null, comments: [] }],
    ['a record null', { data: null }, { data: null }],
    ['a record that is a list', { data: [article] }, { data: null }],
    ['a record with its fields missing', { data: {} }, { data: emptyArticle }],
    [
      'attachments with other entries',
      { data: { attachments: ['a.pdf', 7, null] } },
      { data: { attachments: ['a.pdf'] } },
    ],
    ['comments that are no list', { data: article, comments: { 0: {} } }, { comments: [] }],
    ['no record at all', '<html>', { result: false, data: null, comments: [] }],
  ])('%s', (_, reply, read) => expect(readSingleArticleReply(reply)).toMatchObject(read));
});

describe('readComments', () => {
  it('reads comments and one level of replies, whatever the reply holds', () => {
    // The reply '6' carries a reply '7' of its own, which must vanish: nesting stops after one
    // level. The last comment has a number for its picture and non-lists for `replies` and `urls`.
    const comments = readComments([
      {
        ID: 5,
        name: 'Ana',
        msg: 'Hi',
        pic: null,
        postedBy: '101',
        urls: ['https://a.example', 7, null],
        replies: [{ ID: '6', msg: 'Re', replies: [{ ID: '7' }] }, null, 'x'],
      },
      null,
      { ID: '8', pic: 3, replies: { 0: 'x' }, urls: 'https://b.example' },
    ]);
    // Of the three entries the null one is gone, leaving '5' and '8' in order. Comment '8' equals
    // a blank comment apart from its ID: its picture 3 reads as null, whereas a topic's picture 7
    // reads as '7'.
    expect(comments).toEqual([
      {
        ...emptyComment,
        ID: '5',
        name: 'Ana',
        msg: 'Hi',
        postedBy: '101',
        urls: ['https://a.example'],
        replies: [{ ...emptyComment, ID: '6', msg: 'Re' }],
      },
      { ...emptyComment, ID: '8' },
    ]);
  });

  // The object with the key 0 looks like a list when indexed, yet it is no array and so yields no
  // comments.
  it.each([undefined, null, 'x', { 0: {} }])('%j gives no comments', (value) => {
    expect(readComments(value)).toEqual([]);
  });
});

describe('readUploadReply', () => {
  // This reader takes the unparsed response text, so it must survive a text that `JSON.parse`
  // would throw on and report it as a refusal. Only the boolean true is success; the text "true"
  // is not. A numeric file name gives '', not '7', and a refusal still passes its file name on.
  it.each<[string, string, object]>([
    [
      'a stored file',
      '{"result":true,"fileName":"scan (1).png"}',
      { result: true, fileName: 'scan (1).png' },
    ],
    ['a refusal', '{"result":false,"fileName":"x.png"}', { result: false, fileName: 'x.png' }],
    ['no name', '{"result":true}', { result: true, fileName: '' }],
    ['a name that is no text', '{"result":true,"fileName":7}', { result: true, fileName: '' }],
    [
      'result as text',
      '{"result":"true","fileName":"x.png"}',
      { result: false, fileName: 'x.png' },
    ],
    ['a text that is not JSON', 'Internal error', { result: false, fileName: '' }],
    ['the empty text', '', { result: false, fileName: '' }],
    ['JSON that is no record', '["x.png"]', { result: false, fileName: '' }],
  ])('%s', (_, text, read) => expect(readUploadReply(text)).toEqual(read));
});

describe('readArchiveListReply', () => {
  // The three categories are present in the result even when the reply names none, so callers can
  // read each list without testing for it.
  const empty = { 'Mivo meetings': [], 'Brevandel Webinar': [], 'Conference Proceeding': [] };

  it('reads the three categories and ignores any other', () => {
    const data = {
      'Mivo meetings': [archive],
      'Conference Proceeding': [{ ...archive, ID: 702 }],
      Other: [archive],
    };
    // `toEqual` matters here: `toMatchObject` would let the unknown category `Other` slip through
    // unnoticed.
    expect(readArchiveListReply({ result: true, data })).toEqual({
      result: true,
      data: {
        ...empty,
        'Mivo meetings': [archive],
        'Conference Proceeding': [{ ...archive, ID: '702' }],
      },
    });
  });

  // A category holding a single record instead of a list reads as empty; the record is not
  // wrapped. In the row with mixed fields, the picture '' stays '', the title 3 becomes '3', and
  // `attachm` sent as a list becomes ''.
  it.each<[string, unknown, object]>([
    ['no data', { result: true }, { result: true, data: empty }],
    ['data that is a list', { result: true, data: [archive] }, { data: empty }],
    ['a category that is no list', { data: { 'Mivo meetings': archive } }, { data: empty }],
    [
      'entries that are no records',
      { data: { 'Mivo meetings': [null, 'x', archive] } },
      { data: { ...empty, 'Mivo meetings': [archive] } },
    ],
    [
      'fields missing or of other types',
      { data: { 'Mivo meetings': [{ pic: '', attachm: ['a.pdf'], title: 3 }] } },
      { data: { ...empty, 'Mivo meetings': [{ ...emptyArchive, pic: '', title: '3' }] } },
    ],
    ['no record', null, { result: false, data: empty }],
  ])('%s', (_, reply, read) => expect(readArchiveListReply(reply)).toMatchObject(read));
});

describe('readSingleArchiveReply', () => {
  // Without a record `data` is a blank entry, not null as for a single article, so a caller can't
  // detect a missing entry by a null test. An array as the whole reply counts as no record and
  // gives `result` false.
  it.each<[string, unknown, object]>([
    ['an entry', { result: true, data: archive }, { result: true, data: archive }],
    [
      'a picture null',
      { result: true, data: { ...archive, pic: null } },
      { data: { ...archive, pic: null } },
    ],
    ['no data', { result: true }, { result: true, data: emptyArchive }],
    ['data that is no record', { result: true, data: 'x' }, { data: emptyArchive }],
    [
      'files that are no text',
      { data: { ...archive, attachm: ['a.pdf'] } },
      { data: { ...archive, attachm: '' } },
    ],
    ['no record', [], { result: false, data: emptyArchive }],
  ])('%s', (_, reply, read) => expect(readSingleArchiveReply(reply)).toMatchObject(read));
});

describe('readMentorsReply', () => {
  // A mentor without a name stays in the list with the name '', so its ID 102 can still be used,
  // as the text '102'. Texts and nulls among the entries are dropped.
  it.each<[string, unknown, object]>([
    [
      'mentors, of whom only the ID and name count',
      { result: true, data: [{ ID: '102', name: 'Dr. Omar Haddad', role: 'mentor' }] },
      { result: true, data: [{ ID: '102', name: 'Dr. Omar Haddad' }] },
    ],
    [
      'an ID as a number, a name missing',
      { data: [{ ID: 102 }] },
      { data: [{ ID: '102', name: '' }] },
    ],
    ['entries that are no records', { data: [null, 'Omar'] }, { data: [] }],
    ['data that is no list', { result: true, data: { ID: '1' } }, { result: true, data: [] }],
    ['no record', 'x', { result: false, data: [] }],
  ])('%s', (_, reply, read) => expect(readMentorsReply(reply)).toMatchObject(read));
});
