import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { StorageKeys } from './core/session-store';
import { MivoproviderService, NonJsonReplyError } from './mivoprovider.service';

type Operation = keyof MivoproviderService;

// Declaration order, path, and whether the caller's sign-in token is kept.
const OPERATIONS: [Operation, string, 'empty' | 'keep'][] = [
  ['authenticate', 'authenticate', 'empty'],
  ['validate', 'validate', 'keep'],
  ['resendOtp', 'resendOTP', 'keep'],
  ['getForumTopics', 'forum/topics', 'empty'],
  ['getForumArticles', 'forum/articles', 'empty'],
  ['getSingleArticle', 'forum/articles/single', 'empty'],
  ['postCommentArticle', 'forum/articles/comment', 'empty'],
  ['likeArticle', 'forum/articles/like', 'empty'],
  ['setAsFav', 'forum/articles/favorite', 'empty'],
  ['deleteArticle', 'forum/articles/deleteComment', 'empty'],
  ['getLatestUpdates', 'updates/getAll', 'empty'],
  ['getUpdateDetail', 'updates/single', 'empty'],
  ['shareFeedback', 'feedback', 'empty'],
  ['mivoGetAll', 'mivo', 'empty'],
  ['getOnlyMembers', 'getMembers', 'empty'],
  ['publishArticle', 'forum/articles/post', 'empty'],
  ['loadMentorsMentees', 'myGroup', 'empty'],
  ['loadMyMentors', 'myMentors', 'empty'],
  ['getSingleProfile', 'users/profile', 'empty'],
  ['getWorkshopModules', 'mivo/modules', 'empty'],
  ['getSingleWorkshopModule', 'mivo/modules/single', 'empty'],
  ['notfyModule', 'mivo/modules/notify', 'empty'],
  ['joinMeeting', 'mivo/modules/join', 'empty'],
  ['loadDashboardPrograms', 'programs', 'empty'],
  ['loadAllProducts', '_getProducts', 'empty'],
  ['getProductsByBrand', 'products/byBrand', 'empty'],
  ['getSingleProduct', 'products/single', 'empty'],
  ['requestZoomLink', 'zoom-now', 'empty'],
  ['loadCalendar', 'calendar', 'empty'],
  ['loadSingleCalendarEvent', 'calendar/single', 'empty'],
  ['requestZoomCall', 'requestCall', 'empty'],
  ['createChatRoom', 'chatroom/create', 'empty'],
  ['deleteChatroom', 'chatroom/delete', 'empty'],
  ['getChatRooms', 'chatroom', 'empty'],
  ['loadAllChats', 'myChat', 'empty'],
  ['sendChat', 'myChat/send', 'empty'],
  ['loadArchiveList', 'archives/getAll', 'empty'],
  ['loadSingleArchive', 'archives/single', 'empty'],
  ['loadCallhistory', 'callHistory', 'empty'],
  ['loadContactDetails', 'contactDetails', 'empty'],
  ['sendQuery', 'reachUs', 'empty'],
  ['loadLeadership', 'leaderships', 'empty'],
  ['loadAboutContent', 'getContent', 'empty'],
  ['loadNewsContent', 'news/getAll', 'empty'],
  ['loadSingleNews', 'news/single', 'empty'],
  ['getMentors', 'getMentors', 'empty'],
  ['loadFAQ', 'faqs/getAll', 'empty'],
  ['loadSingleProgram', 'programs/single', 'empty'],
  ['updatePic', 'myProfile', 'empty'],
  ['getAllSurvey', 'surveys/getAll', 'empty'],
  ['getSurveyQuestions', 'surveys/questions', 'empty'],
  ['submitSurvey', 'surveys/submit', 'empty'],
];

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

  afterEach(() => http.verify());

  function call(op: Operation, body: object): Promise<unknown> {
    const fn = client[op] as (b: object) => import('rxjs').Observable<unknown>;
    return firstValueFrom(fn.call(client, body));
  }

  it('offers 52 plain operations besides the visit report', () => {
    expect(OPERATIONS.length).toBe(52);
  });

  it.each(OPERATIONS)('%s posts JSON to %s with the token rule', async (op, path, rule) => {
    const body = { userID: '7', token: 'sign-in-token', extra: 'x' };
    const reply = call(op, body);
    const req = http.expectOne(BASE + path);
    expect(req.request.method).toBe('POST');
    expect(req.request.withCredentials).toBe(false);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.keys().filter((k) => k !== 'Content-Type')).toEqual([]);
    const sent = JSON.parse(req.request.body as string);
    expect(sent).toEqual({
      userID: '7',
      extra: 'x',
      token: rule === 'keep' ? 'sign-in-token' : '',
    });
    req.flush('{"result":true,"data":[1]}');
    expect(await reply).toEqual({ result: true, data: [1] });
  });

  it('sends one request per subscription and none before it', () => {
    const reply$ = client.loadCalendar({ userID: '1', ref: 'conf', month: '', year: '2027' });
    http.expectNone(BASE + 'calendar');
    reply$.subscribe();
    reply$.subscribe();
    expect(http.match(BASE + 'calendar').length).toBe(2);
  });

  describe('failure rule', () => {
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

    it('a 200 body that is not JSON takes the error path', async () => {
      const reply = call('loadDashboardPrograms', { userID: '1' });
      http.expectOne(BASE + 'programs').flush('<html>oops</html>');
      await expect(reply).rejects.toBeInstanceOf(NonJsonReplyError);
    });

    it('result false is a reply, not a failure', async () => {
      const reply = call('loadDashboardPrograms', { userID: '1' });
      http.expectOne(BASE + 'programs').flush('{"result":false}');
      expect(await reply).toEqual({ result: false });
    });
  });

  describe('postAnalytics', () => {
    const page = { pageName: 'Dashboard Page', parent: '', topicID: '0' };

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

    it('gives null for a missing session stamp or programme', () => {
      localStorage.setItem(StorageKeys.user, JSON.stringify({ ID: '42', groups: [] }));
      client.postAnalytics({ ...page }).subscribe();
      const body = sentBody();
      expect(body['sessionID']).toBeNull();
      expect(body['programID']).toBeNull();
    });

    it('treats an unreadable stored user as none', () => {
      localStorage.setItem(StorageKeys.user, '{not json');
      client.postAnalytics({ ...page }).subscribe();
      expect(sentBody()).toEqual(page);
    });
  });
});
