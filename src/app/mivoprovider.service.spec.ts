/*
 * Checks the API client against a mock HTTP backend. A table lists each plain operation with its
 * path, token rule and reading of a null reply, and two parameterised tests run through that
 * table. Separate groups cover the shared failure rule, the file upload with its progress events,
 * and the analytics report that adds session fields from storage. Each test starts with empty
 * local storage and must account for the requests it caused.
 */
import { HttpErrorResponse, HttpEventType, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { StorageKeys } from './core/session-store';
import { MivoproviderService, NonJsonReplyError } from './mivoprovider.service';

/**
 * Taken from the client's own keys, so renaming or removing an operation there makes the tables
 * fail to compile.
 */
type Operation = keyof MivoproviderService;

/**
 * An operation, its path, whether the caller's sign-in token is kept, and what its reader makes of a
 * reply that is JSON null (an operation without a reader of its own hands the reply on as parsed).
 */
type Row = [Operation, string, 'empty' | 'keep', unknown?];

/**
 * What the programme reader yields when there is nothing to read: empty texts and list, but null
 * for the two pictures. Two rows share it, `loadSingleProgram` and `mivoGetAll`.
 */
const NO_PROGRAM = {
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

/**
 * `validate` and `resendOtp` are the two operations that keep the caller's token; the rows of the
 * other tables all expect it emptied. `toEqual` ignores undefined properties, so the `divisions`
 * entry also accepts a reply without that key.
 */
const SESSION_AND_EVENTS: Row[] = [
  ['authenticate', 'authenticate', 'empty', { result: false, token: '' }],
  [
    'validate',
    'validate',
    'keep',
    { result: false, user: null, role: '', programs: [], divisions: undefined, mentor: null },
  ],
  ['resendOtp', 'resendOTP', 'keep', { result: false }],
  [
    'loadDashboardPrograms',
    'programs',
    'empty',
    { result: false, topics: [], events: [], marquee: [], notifications: [] },
  ],
  ['loadSingleProgram', 'programs/single', 'empty', { result: false, data: NO_PROGRAM }],
  ['mivoGetAll', 'mivo', 'empty', { result: false, data: NO_PROGRAM, members: [] }],
  ['getWorkshopModules', 'mivo/modules', 'empty', { result: false, data: [] }],
  [
    'getSingleWorkshopModule',
    'mivo/modules/single',
    'empty',
    { result: false, data: { ID: '', title: '', body: '', attachments: [] } },
  ],
  ['notfyModule', 'mivo/modules/notify', 'empty', { result: false }],
  ['loadCalendar', 'calendar', 'empty', { result: false, upcoming: [] }],
  ['loadSingleCalendarEvent', 'calendar/single', 'empty', { result: false, data: null }],
  ['joinMeeting', 'mivo/modules/join', 'empty', { result: false }],
  ['shareFeedback', 'feedback', 'empty', { result: false }],
];

/**
 * Lists read as empty arrays, while a missing article or article set reads as null. The archive
 * list keeps its three named groups even when it is empty, so callers can index them without a
 * check.
 */
const FORUM: Row[] = [
  ['getForumTopics', 'forum/topics', 'empty', { result: false, data: [] }],
  [
    'getForumArticles',
    'forum/articles',
    'empty',
    { result: false, articles: null, likesComments: '' },
  ],
  [
    'getSingleArticle',
    'forum/articles/single',
    'empty',
    { result: false, data: null, comments: [] },
  ],
  ['postCommentArticle', 'forum/articles/comment', 'empty', { result: false }],
  ['likeArticle', 'forum/articles/like', 'empty', { result: false }],
  ['setAsFav', 'forum/articles/favorite', 'empty', { result: false }],
  ['deleteArticle', 'forum/articles/deleteComment', 'empty', { result: false }],
  ['publishArticle', 'forum/articles/post', 'empty', { result: false }],
  [
    'loadArchiveList',
    'archives/getAll',
    'empty',
    {
      result: false,
      data: { 'Mivo meetings': [], 'Brevandel Webinar': [], 'Conference Proceeding': [] },
    },
  ],
  [
    'loadSingleArchive',
    'archives/single',
    'empty',
    {
      result: false,
      data: { ID: '', title: '', excerpt: '', pic: null, postedOn: '', body: '', attachm: '' },
    },
  ],
  ['getMentors', 'getMentors', 'empty', { result: false, data: [] }],
];

/**
 * The readers differ in how they express absence: `getOnlyMembers` gives null data where
 * `loadMyMentors` gives an empty list, and `loadMentorsMentees` gives the result flag alone.
 */
const COMMUNITY_CHAT_AND_CALLS: Row[] = [
  ['getOnlyMembers', 'getMembers', 'empty', { result: false, data: null }],
  ['loadMentorsMentees', 'myGroup', 'empty', { result: false }],
  ['loadMyMentors', 'myMentors', 'empty', { result: false, data: [] }],
  [
    'getSingleProfile',
    'users/profile',
    'empty',
    {
      result: false,
      profile: {
        name: '',
        subtitle: '',
        role: '',
        city: '',
        edu: '',
        speciality: '',
        practice: null,
        bio: '',
        pic: null,
      },
      mentees: [],
    },
  ],
  ['updatePic', 'myProfile', 'empty', { result: false, pic: null }],
  ['getChatRooms', 'chatroom', 'empty', { result: false, data: [] }],
  ['createChatRoom', 'chatroom/create', 'empty', { result: false, refID: '' }],
  ['deleteChatroom', 'chatroom/delete', 'empty', { result: false }],
  ['loadAllChats', 'myChat', 'empty', { result: false, messages: [], members: null }],
  [
    'sendChat',
    'myChat/send',
    'empty',
    { result: false, msgID: null, postedOn: null, attachm: '', msg: null },
  ],
  ['requestZoomLink', 'zoom-now', 'empty', { result: false }],
  ['requestZoomCall', 'requestCall', 'empty', { result: false, joinURL: '', password: '' }],
  ['loadCallhistory', 'callHistory', 'empty', { result: false, calls: [] }],
];

/**
 * Operations that fetch one item mostly read null as a blank record, but `loadAboutContent` and
 * `getSingleProduct` give null data instead.
 */
const COMPANY_CONTENT: Row[] = [
  ['loadAboutContent', 'getContent', 'empty', { result: false, data: null }],
  ['loadLeadership', 'leaderships', 'empty', { result: false, data: [] }],
  ['loadNewsContent', 'news/getAll', 'empty', { result: false, data: [] }],
  [
    'loadSingleNews',
    'news/single',
    'empty',
    {
      result: false,
      data: {
        ID: '',
        title: '',
        descr: '',
        pic: null,
        updatedOn: '',
        exlink: null,
        attachments: [],
      },
    },
  ],
  ['getLatestUpdates', 'updates/getAll', 'empty', { result: false, data: [] }],
  [
    'getUpdateDetail',
    'updates/single',
    'empty',
    { result: false, data: { ID: '', title: '', shortdesc: '', pic: null, body: '' } },
  ],
  ['loadAllProducts', '_getProducts', 'empty', { result: false, data: [] }],
  [
    'getProductsByBrand',
    'products/byBrand',
    'empty',
    { result: false, data: { title: null, products: [] } },
  ],
  ['getSingleProduct', 'products/single', 'empty', { result: false, data: null }],
  ['getAllSurvey', 'surveys/getAll', 'empty', { result: false, data: [] }],
  ['getSurveyQuestions', 'surveys/questions', 'empty', { result: false, data: [] }],
  ['submitSurvey', 'surveys/submit', 'empty', { result: false }],
  [
    'loadContactDetails',
    'contactDetails',
    'empty',
    { result: false, data: { groupName: '', contactEmail: '' } },
  ],
  ['sendQuery', 'reachUs', 'empty', { result: false }],
  ['loadFAQ', 'faqs/getAll', 'empty', { result: false }],
];

/**
 * Joins the four tables for the parameterised tests: 13, 11, 13 and 15 rows make the 52 that the
 * count test expects. A new operation needs a row and a higher count.
 */
const OPERATIONS: Row[] = [
  ...SESSION_AND_EVENTS,
  ...FORUM,
  ...COMMUNITY_CHAT_AND_CALLS,
  ...COMPANY_CONTENT,
];

/**
 * The full address is needed because the mock backend compares a string with the whole request
 * URL.
 */
const BASE = `${location.origin}/apis/public/`;

describe('MivoproviderService', () => {
  let client: MivoproviderService;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    client = TestBed.inject(MivoproviderService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request was sent that no expectation picked up.
  afterEach(() => http.verify());

  // Calls an operation by name. Taking the method off the client loses its `this`, hence
  // `fn.call(client, ...)`. `firstValueFrom` subscribes at once, so the request is already waiting
  // in the mock backend when this returns and can be answered before the promise is awaited.
  function call(op: Operation, body: object): Promise<unknown> {
    const fn = client[op] as (b: object) => import('rxjs').Observable<unknown>;
    return firstValueFrom(fn.call(client, body));
  }

  it('offers 52 plain operations besides the visit report', () => {
    expect(OPERATIONS.length).toBe(52);
  });

  it.each(OPERATIONS)('%s posts JSON to %s with the token rule', async (op, path, rule) => {
    // Frozen: the client builds a body of its own and leaves the caller's request as it is.
    const body = Object.freeze({ userID: '7', token: 'sign-in-token', extra: 'x' });
    const reply = call(op, body);
    const req = http.expectOne(BASE + path);
    expect(req.request.method).toBe('POST');
    expect(req.request.withCredentials).toBe(false);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    // Besides the content type no header may be set, so a header added to the requests anywhere
    // would fail here.
    expect(req.request.headers.keys().filter((k) => k !== 'Content-Type')).toEqual([]);
    // The body is already JSON text when it reaches the HTTP layer, so it is parsed before
    // comparing. An emptied token is sent as the empty text and not left out.
    const sent = JSON.parse(req.request.body as string);
    expect(sent).toEqual({
      userID: '7',
      extra: 'x',
      token: rule === 'keep' ? 'sign-in-token' : '',
    });
    expect(body.token).toBe('sign-in-token');
    // The answer is given as raw text because the client does the JSON parsing. Only `result` is
    // checked here, since what becomes of `data` differs between readers.
    req.flush('{"result":true,"data":[1]}');
    expect(await reply).toMatchObject({ result: true });
  });

  it.each(OPERATIONS)('%s reads its reply as it arrives', async (op, path, _rule, readOfNull) => {
    const reply = call(op, { userID: '7' });
    // This is the JSON text for null, not a missing body. Each reader has to turn it into its
    // refused shape without throwing.
    http.expectOne(BASE + path).flush('null');
    expect(await reply).toEqual(readOfNull ?? null);
  });

  it('sends one request per subscription and none before it', () => {
    const reply$ = client.loadCalendar({
      userID: '1',
      progID: '1',
      ref: 'conf',
      month: '',
      year: '2027',
    });
    http.expectNone(BASE + 'calendar');
    reply$.subscribe();
    reply$.subscribe();
    // The observable is cold, so two subscriptions make two requests. `match` also takes them off
    // the open list, which lets the final `verify` pass although neither is answered.
    expect(http.match(BASE + 'calendar').length).toBe(2);
  });

  describe('failure rule', () => {
    // The first answer carries a body that would read as success, which shows that the status
    // decides before the body is looked at.
    it.each([
      [
        'status 500',
        (r: ReturnType<HttpTestingController['expectOne']>) =>
          r.flush('{"result":true}', { status: 500, statusText: 'Server Error' }),
      ],
      [
        'status 404',
        (r: ReturnType<HttpTestingController['expectOne']>) =>
          r.flush('nope', { status: 404, statusText: 'Not Found' }),
      ],
      [
        'unreachable',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
      ],
    ])('%s takes the error path', async (_label, answer) => {
      const reply = call('loadDashboardPrograms', { userID: '1' });
      answer(http.expectOne(BASE + 'programs'));
      await expect(reply).rejects.toBeInstanceOf(HttpErrorResponse);
    });

    // The status is fine here, so the error must come from parsing. It has its own class, which
    // lets callers tell it from an `HttpErrorResponse`.
    it('a 200 body that is not JSON takes the error path', async () => {
      const reply = call('loadDashboardPrograms', { userID: '1' });
      http.expectOne(BASE + 'programs').flush('<html>oops</html>');
      await expect(reply).rejects.toBeInstanceOf(NonJsonReplyError);
    });

    // A refusal resolves normally, so callers have to check `result` themselves and cannot rely on
    // the error path for it.
    it('result false is a reply, not a failure', async () => {
      const reply = call('loadDashboardPrograms', { userID: '1' });
      http.expectOne(BASE + 'programs').flush('{"result":false}');
      expect(await reply).toMatchObject({ result: false });
    });
  });

  describe('uploadFile', () => {
    const TARGET = BASE + 'uploadFile';

    // Starts an upload and collects its events and failures. It waits for the file promise,
    // because nothing is sent until that settles, and swallows a rejection so the test can examine
    // the recorded failure instead.
    async function upload(file: Promise<Blob> = Promise.resolve(new Blob(['%PDF']))) {
      const events: unknown[] = [];
      const failures: unknown[] = [];
      const subscription = client
        .uploadFile({ file, fileName: 'my report.pdf' })
        .subscribe({ next: (e) => events.push(e), error: (f) => failures.push(f) });
      // The request goes once the file has been read.
      await file.catch(() => undefined);
      // One more microtask turn lets the client's own reaction to the file promise run before the
      // test looks for the request.
      await Promise.resolve();
      // `req` is a function so that `expectOne` runs only when a test asks for it. The
      // unreadable-file test expects no request and never calls it.
      return { req: () => http.expectOne(TARGET), events, failures, subscription };
    }

    it('posts the file as the one part of a multipart form, reporting progress, then the reply', async () => {
      const { req: sent, events } = await upload();
      const req = sent();
      expect(req.request.method).toBe('POST');
      expect(req.request.reportProgress).toBe(true);
      // No user, no token, no header of ours: the web view writes the form's own type.
      expect(req.request.headers.keys()).toEqual([]);
      const form = req.request.body as FormData;
      expect([...form.keys()]).toEqual(['attachm']);
      const file = form.get('attachm') as File;
      // The part carries the given file name and the type "multipart/form-data", although the blob
      // was created without a type. The content stays as it was.
      expect([file.name, file.type, await file.text()]).toEqual([
        'my report.pdf',
        'multipart/form-data',
        '%PDF',
      ]);
      // The second event has no total, as happens when the length is unknown, and must arrive as
      // null rather than undefined.
      req.event({ type: HttpEventType.UploadProgress, loaded: 50, total: 200 });
      req.event({ type: HttpEventType.UploadProgress, loaded: 10 });
      // The reply's file name differs from the one sent, so callers should go by the name in the
      // reply.
      req.flush('{"result":true,"fileName":"my report(1).pdf"}');
      expect(events).toEqual([
        { type: 'progress', loaded: 50, total: 200 },
        { type: 'progress', loaded: 10, total: null },
        { type: 'done', reply: { result: true, fileName: 'my report(1).pdf' } },
      ]);
    });

    // Unlike the plain operations, which raise `NonJsonReplyError`, an upload turns an unreadable
    // answer into a finished event with `result` false and an empty file name.
    it('an answer that is not JSON is a refusal, not a failure', async () => {
      const { req, events, failures } = await upload();
      req().flush('<html>oops</html>');
      expect(events).toEqual([{ type: 'done', reply: { result: false, fileName: '' } }]);
      expect(failures).toEqual([]);
    });

    // `toEqual` compares the whole record, so an extra field holding the server's text would fail.
    // `http_status` is a number only when a response arrived; with no connection it is null.
    it.each([
      [
        'a status outside 200 to 299',
        (r: ReturnType<HttpTestingController['expectOne']>) =>
          r.flush('server text', { status: 500, statusText: 'Server Error' }),
        { code: 'http', target: TARGET, http_status: 500 },
      ],
      [
        'an unreachable server',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
        { code: 'connection', target: TARGET, http_status: null },
      ],
    ])('%s fails with a record that holds no server text', async (_label, answer, record) => {
      const { req, failures } = await upload();
      answer(req());
      expect(failures).toEqual([record]);
    });

    // The rejected read surfaces through the same failure record, with its own code and the target
    // still filled in, and the original error's message is not passed on.
    it('a file that cannot be read fails before anything is sent', async () => {
      const { failures } = await upload(Promise.reject(new Error('gone')));
      http.expectNone(TARGET);
      expect(failures).toEqual([{ code: 'file', target: TARGET, http_status: null }]);
    });

    // Unsubscribing is how a caller aborts an upload, so the underlying request must be cancelled
    // and not merely ignored.
    it('ends the transfer when its listener goes', async () => {
      const { req, subscription } = await upload();
      const sent = req();
      subscription.unsubscribe();
      expect(sent.cancelled).toBe(true);
    });
  });

  describe('postAnalytics', () => {
    const page = { pageName: 'Dashboard Page', parent: '', topicID: '0' };

    // Picks up the one analytics request, returns its parsed body and answers it. It must be
    // called after subscribing, as no request exists before that.
    function sentBody(): Record<string, unknown> {
      const req = http.expectOne(BASE + 'analytics');
      const body = JSON.parse(req.request.body as string);
      req.flush('{"result":true,"refID":5}');
      return body;
    }

    it('without a stored user sends the page fields alone', () => {
      client.postAnalytics({ ...page, refID: 9 }).subscribe();
      expect(sentBody()).toEqual({ ...page, refID: 9 });
    });

    // Group names are joined with a comma and a space, and no groups give the empty text. The
    // stored id "42" is sent as the number 42, while the stamp and programme stay text. The stored
    // name, picture and role are not sent.
    it.each([
      [[], ''],
      [
        [
          { ID: '1', groupName: 'Cardiology' },
          { ID: '2', groupName: 'Neurology' },
        ],
        'Cardiology, Neurology',
      ],
    ])('adds the session fields for groups %j', (groups, joined) => {
      localStorage.setItem(
        StorageKeys.user,
        JSON.stringify({ ID: '42', name: 'A', pic: 'null', role: 'mentee', groups }),
      );
      localStorage.setItem(StorageKeys.sessionStamp, '1700000000000');
      localStorage.setItem(StorageKeys.selectedProgram, '3');
      client.postAnalytics({ ...page }).subscribe();
      expect(sentBody()).toEqual({
        ...page,
        userID: 42,
        token: '',
        sessionID: '1700000000000',
        groups: joined,
        programID: '3',
      });
    });

    // The keys must be present with null. An undefined value would vanish when the body is turned
    // into JSON, and the check for null would then fail.
    it('gives null for a missing session stamp or programme', () => {
      localStorage.setItem(StorageKeys.user, JSON.stringify({ ID: '42', groups: [] }));
      client.postAnalytics({ ...page }).subscribe();
      const body = sentBody();
      expect(body['sessionID']).toBeNull();
      expect(body['programID']).toBeNull();
    });

    // The server may send the id as text; "7" must come out as the number 7.
    it('reads the reply with the visit id as a number', async () => {
      const reply = firstValueFrom(client.postAnalytics({ ...page }));
      http.expectOne(BASE + 'analytics').flush('{"result":true,"refID":"7"}');
      expect(await reply).toEqual({ result: true, refID: 7 });
    });

    // Broken JSON in storage must not stop the report. The body then equals the page fields alone,
    // just as when nobody is stored.
    it('treats an unreadable stored user as none', () => {
      localStorage.setItem(StorageKeys.user, '{not json');
      client.postAnalytics({ ...page }).subscribe();
      expect(sentBody()).toEqual(page);
    });
  });
});
