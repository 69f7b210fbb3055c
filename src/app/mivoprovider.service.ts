import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { apiBase } from './core/server-paths';
import { SessionStore } from './core/session-store';
import {
  AnalyticsVisit,
  ApiRequest,
  AuthenticateReply,
  AuthenticateRequest,
  CalendarRequest,
  ChatPageRequest,
  FeedbackRequest,
  MemberRequest,
  ProgramsReply,
  ProgramsRequest,
  ReachUsRequest,
  RecordRequest,
  ResendOtpRequest,
  SendChatRequest,
  ServerReply,
  UserDetails,
  ValidateReply,
  ValidateRequest,
} from './mivoprovider.types';

/** A request whose fields only the calling screen knows. */
export type AnyRequest = ApiRequest & Record<string, unknown>;

/** The reply was not JSON; the caller's failure path runs. */
export class NonJsonReplyError extends Error {
  constructor() {
    super('The server did not answer JSON');
  }
}

/**
 * The one client of the JSON API. It knows the paths and the token rule; the fields of requests and
 * replies belong to the screens. Each operation is a cold observable: one request per subscription.
 */
@Injectable({ providedIn: 'root' })
export class MivoproviderService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionStore);

  get server(): string {
    return apiBase();
  }

  authenticate(body: AuthenticateRequest): Observable<AuthenticateReply> {
    return this.send('authenticate', body);
  }
  validate(body: ValidateRequest): Observable<ValidateReply> {
    return this.send('validate', body, 'keep');
  }
  resendOtp(body: ResendOtpRequest): Observable<ServerReply> {
    return this.send('resendOTP', body, 'keep');
  }
  getForumTopics(body: AnyRequest): Observable<ServerReply> {
    return this.send('forum/topics', body);
  }
  getForumArticles(body: AnyRequest): Observable<ServerReply> {
    return this.send('forum/articles', body);
  }
  getSingleArticle(body: AnyRequest): Observable<ServerReply> {
    return this.send('forum/articles/single', body);
  }
  postCommentArticle(body: AnyRequest): Observable<ServerReply> {
    return this.send('forum/articles/comment', body);
  }
  likeArticle(body: AnyRequest): Observable<ServerReply> {
    return this.send('forum/articles/like', body);
  }
  setAsFav(body: AnyRequest): Observable<ServerReply> {
    return this.send('forum/articles/favorite', body);
  }
  deleteArticle(body: AnyRequest): Observable<ServerReply> {
    return this.send('forum/articles/deleteComment', body);
  }
  getLatestUpdates(body: AnyRequest): Observable<ServerReply> {
    return this.send('updates/getAll', body);
  }
  getUpdateDetail(body: AnyRequest): Observable<ServerReply> {
    return this.send('updates/single', body);
  }
  shareFeedback(body: FeedbackRequest): Observable<ServerReply> {
    return this.send('feedback', body);
  }
  mivoGetAll(body: RecordRequest): Observable<ServerReply & { members?: unknown }> {
    return this.send('mivo', body);
  }
  getOnlyMembers(body: AnyRequest): Observable<ServerReply> {
    return this.send('getMembers', body);
  }
  publishArticle(body: AnyRequest): Observable<ServerReply> {
    return this.send('forum/articles/post', body);
  }
  loadMentorsMentees(body: AnyRequest): Observable<ServerReply> {
    return this.send('myGroup', body);
  }
  loadMyMentors(body: AnyRequest): Observable<ServerReply> {
    return this.send('myMentors', body);
  }
  getSingleProfile(body: AnyRequest): Observable<ServerReply> {
    return this.send('users/profile', body);
  }
  getWorkshopModules(body: RecordRequest | AnyRequest): Observable<ServerReply> {
    return this.send('mivo/modules', body);
  }
  getSingleWorkshopModule(body: Partial<RecordRequest>): Observable<ServerReply> {
    return this.send('mivo/modules/single', body);
  }
  notfyModule(body: AnyRequest): Observable<ServerReply> {
    return this.send('mivo/modules/notify', body);
  }
  joinMeeting(body: RecordRequest): Observable<ServerReply> {
    return this.send('mivo/modules/join', body);
  }
  loadDashboardPrograms(body: ProgramsRequest): Observable<ProgramsReply> {
    return this.send('programs', body);
  }
  loadAllProducts(body: AnyRequest): Observable<ServerReply> {
    return this.send('_getProducts', body);
  }
  getProductsByBrand(body: AnyRequest): Observable<ServerReply> {
    return this.send('products/byBrand', body);
  }
  getSingleProduct(body: AnyRequest): Observable<ServerReply> {
    return this.send('products/single', body);
  }
  requestZoomLink(body: AnyRequest): Observable<ServerReply> {
    return this.send('zoom-now', body);
  }
  loadCalendar(body: CalendarRequest): Observable<ServerReply> {
    return this.send('calendar', body);
  }
  loadSingleCalendarEvent(body: RecordRequest): Observable<ServerReply> {
    return this.send('calendar/single', body);
  }
  requestZoomCall(body: AnyRequest): Observable<ServerReply> {
    return this.send('requestCall', body);
  }
  createChatRoom(body: AnyRequest): Observable<ServerReply> {
    return this.send('chatroom/create', body);
  }
  deleteChatroom(body: AnyRequest): Observable<ServerReply> {
    return this.send('chatroom/delete', body);
  }
  getChatRooms(body: AnyRequest): Observable<ServerReply> {
    return this.send('chatroom', body);
  }
  loadAllChats(body: ChatPageRequest): Observable<ServerReply> {
    return this.send('myChat', body);
  }
  sendChat(body: SendChatRequest): Observable<ServerReply> {
    return this.send('myChat/send', body);
  }
  loadArchiveList(body: AnyRequest): Observable<ServerReply> {
    return this.send('archives/getAll', body);
  }
  loadSingleArchive(body: AnyRequest): Observable<ServerReply> {
    return this.send('archives/single', body);
  }
  loadCallhistory(body: AnyRequest): Observable<ServerReply> {
    return this.send('callHistory', body);
  }
  loadContactDetails(body: AnyRequest): Observable<ServerReply> {
    return this.send('contactDetails', body);
  }
  sendQuery(body: ReachUsRequest): Observable<ServerReply> {
    return this.send('reachUs', body);
  }
  loadLeadership(body: AnyRequest): Observable<ServerReply> {
    return this.send('leaderships', body);
  }
  loadAboutContent(body: AnyRequest): Observable<ServerReply> {
    return this.send('getContent', body);
  }
  loadNewsContent(body: AnyRequest): Observable<ServerReply> {
    return this.send('news/getAll', body);
  }
  loadSingleNews(body: AnyRequest): Observable<ServerReply> {
    return this.send('news/single', body);
  }
  getMentors(body: AnyRequest): Observable<ServerReply> {
    return this.send('getMentors', body);
  }
  loadFAQ(body: AnyRequest): Observable<ServerReply> {
    return this.send('faqs/getAll', body);
  }
  loadSingleProgram(body: MemberRequest): Observable<ServerReply> {
    return this.send('programs/single', body);
  }
  updatePic(body: AnyRequest): Observable<ServerReply> {
    return this.send('myProfile', body);
  }
  getAllSurvey(body: AnyRequest): Observable<ServerReply> {
    return this.send('surveys/getAll', body);
  }
  getSurveyQuestions(body: AnyRequest): Observable<ServerReply> {
    return this.send('surveys/questions', body);
  }
  submitSurvey(body: AnyRequest): Observable<ServerReply> {
    return this.send('surveys/submit', body);
  }

  /** The page-visit report: page fields from the screen, session fields from storage at each call. */
  postAnalytics(page: AnalyticsVisit): Observable<ServerReply> {
    const user = this.session.user();
    const body: AnalyticsVisit = user ? { ...page, ...this.sessionFields(user) } : { ...page };
    return this.post('analytics', body);
  }

  private sessionFields(user: UserDetails): Partial<AnalyticsVisit> {
    const groups = Array.isArray(user.groups) ? user.groups : [];
    return {
      userID: Number(user.ID),
      token: '',
      sessionID: this.session.sessionStamp(),
      groups: groups.map((g) => g?.groupName ?? '').join(', '),
      programID: this.session.selectedProgramId(),
    };
  }

  private send<T extends ServerReply>(
    path: string,
    body: ApiRequest,
    tokenRule: 'empty' | 'keep' = 'empty',
  ): Observable<T> {
    if (tokenRule === 'empty') body.token = '';
    return this.post<T>(path, body);
  }

  private post<T extends ServerReply>(path: string, body: object): Observable<T> {
    return this.http
      .post(this.server + path, JSON.stringify(body), {
        headers: { 'Content-Type': 'application/json' },
        responseType: 'text',
      })
      .pipe(map((text) => parseReply<T>(text)));
  }
}

function parseReply<T>(text: string): T {
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new NonJsonReplyError();
  }
}
