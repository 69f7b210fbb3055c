/*
 * Turns typed method calls into POST requests and hands back typed replies. An ordinary operation
 * only names a path, a body and a reader, then goes through `send`, which settles the token and
 * calls `post`; `post` serialises the body, asks for plain text and parses it, and `send` maps the
 * parsed value through the reader. `postAnalytics` enters at `post`, because it builds its body
 * from the stored session. `uploadFile` uses neither, since it sends a form and reports progress.
 * No reply is kept here, so a caller that needs one again must hold it or ask again.
 */
import { HttpClient, HttpErrorResponse, HttpEvent, HttpEventType } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, filter, from, map, switchMap, throwError } from 'rxjs';

import * as analytics from './api/analytics';
import * as community from './api/community';
import * as content from './api/content';
import * as dashboard from './api/dashboard';
import * as forum from './api/forum';
import * as session from './api/session';
import { apiBase } from './core/server-paths';
import { SessionStore } from './core/session-store';
import type * as records from './mivoprovider.types';
import { Reader, readResult } from './shared/reply';

/** The reply was not JSON; the caller's failure path runs. */
export class NonJsonReplyError extends Error {
  /**
   * Carries a fixed message and keeps neither the received text nor the parse error. The `name`
   * stays "Error", so a handler has to use `instanceof` to tell this case from others.
   */
  constructor() {
    super('The server did not answer JSON');
  }
}

/**
 * The one client of the JSON API. It knows the paths and the token rule, builds each body from the
 * caller's request without changing it, and reads each reply once, as it arrives, with the
 * operation's reader. Each operation is a cold observable: one request per subscription.
 */
@Injectable({ providedIn: 'root' })
export class MivoproviderService {
  private readonly http = inject(HttpClient);
  /**
   * Read only for the analytics report. The other operations take the user and programme ids from
   * the body the caller passes in.
   */
  private readonly session = inject(SessionStore);

  /**
   * Evaluated each time an operation is called. Paths are joined on with no separator, so the base
   * has to end in a slash: without one, "uploadFile" would run into the last part of the address.
   */
  get server(): string {
    return apiBase();
  }

  // Session, shell, dashboard and events (api/session.ts, api/dashboard.ts).

  authenticate(body: session.AuthenticateRequest): Observable<session.AuthenticateReply> {
    // Leaves out the token rule, so the default applies and any token in `body` goes out as the
    // empty text.
    return this.send('authenticate', body, session.readAuthenticateReply);
  }
  validate(body: session.ValidateRequest): Observable<session.ValidateReply> {
    // 'keep' matters here: with the default rule `send` would blank the token the caller supplies,
    // and the server would receive an empty one.
    return this.send('validate', body, session.readValidateReply, 'keep');
  }
  resendOtp(body: session.ResendOtpRequest): Observable<records.ResultReply> {
    // Keeps the caller's token, as `validate` does, but needs only the outcome, so the shared
    // `readResult` is enough.
    return this.send('resendOTP', body, readResult, 'keep');
  }
  loadDashboardPrograms(body: dashboard.ProgramsRequest): Observable<dashboard.ProgramsReply> {
    return this.send('programs', body, dashboard.readProgramsReply);
  }
  loadSingleProgram(
    body: dashboard.SingleProgramRequest,
  ): Observable<dashboard.SingleProgramReply> {
    return this.send('programs/single', body, dashboard.readSingleProgramReply);
  }
  mivoGetAll(body: dashboard.MivoRequest): Observable<dashboard.MivoReply> {
    return this.send('mivo', body, dashboard.readMivoReply);
  }
  getWorkshopModules(
    body: dashboard.WorkshopModulesRequest,
  ): Observable<dashboard.WorkshopModulesReply> {
    return this.send('mivo/modules', body, dashboard.readWorkshopModulesReply);
  }
  getSingleWorkshopModule(
    body: dashboard.SingleModuleRequest,
  ): Observable<dashboard.SingleModuleReply> {
    return this.send('mivo/modules/single', body, dashboard.readSingleModuleReply);
  }
  notfyModule(body: dashboard.NotifyModuleRequest): Observable<records.ResultReply> {
    // Operations that only report success share `readResult` instead of having a reader each; the
    // function itself is passed, and `send` applies it to the parsed reply.
    return this.send('mivo/modules/notify', body, readResult);
  }
  loadCalendar(body: dashboard.CalendarRequest): Observable<dashboard.CalendarReply> {
    return this.send('calendar', body, dashboard.readCalendarReply);
  }
  loadSingleCalendarEvent(
    body: dashboard.SingleEventRequest,
  ): Observable<dashboard.SingleEventReply> {
    return this.send('calendar/single', body, dashboard.readSingleEventReply);
  }
  joinMeeting(body: dashboard.JoinMeetingRequest): Observable<records.ResultReply> {
    return this.send('mivo/modules/join', body, readResult);
  }
  shareFeedback(body: dashboard.FeedbackRequest): Observable<records.ResultReply> {
    return this.send('feedback', body, readResult);
  }

  // Discussion forum (api/forum.ts).

  getForumTopics(body: forum.ForumTopicsRequest): Observable<forum.ForumTopicsReply> {
    return this.send('forum/topics', body, forum.readForumTopicsReply);
  }
  getForumArticles(body: forum.ForumArticlesRequest): Observable<forum.ForumArticlesReply> {
    return this.send('forum/articles', body, forum.readForumArticlesReply);
  }
  getSingleArticle(body: forum.SingleArticleRequest): Observable<forum.SingleArticleReply> {
    return this.send('forum/articles/single', body, forum.readSingleArticleReply);
  }
  postCommentArticle(body: forum.CommentRequest): Observable<records.ResultReply> {
    return this.send('forum/articles/comment', body, readResult);
  }
  likeArticle(body: forum.LikeArticleRequest): Observable<records.ResultReply> {
    return this.send('forum/articles/like', body, readResult);
  }
  setAsFav(body: forum.FavoriteRequest): Observable<records.ResultReply> {
    return this.send('forum/articles/favorite', body, readResult);
  }
  deleteArticle(body: forum.DeleteCommentRequest): Observable<records.ResultReply> {
    return this.send('forum/articles/deleteComment', body, readResult);
  }
  publishArticle(body: forum.ArticleRequest): Observable<records.ResultReply> {
    return this.send('forum/articles/post', body, readResult);
  }
  loadArchiveList(body: forum.ArchiveListRequest): Observable<forum.ArchiveListReply> {
    return this.send('archives/getAll', body, forum.readArchiveListReply);
  }
  loadSingleArchive(body: forum.SingleArchiveRequest): Observable<forum.SingleArchiveReply> {
    return this.send('archives/single', body, forum.readSingleArchiveReply);
  }
  getMentors(body: forum.MentorsRequest): Observable<forum.MentorsReply> {
    return this.send('getMentors', body, forum.readMentorsReply);
  }

  /**
   * An article attachment, as a multipart form whose one part "attachm" is the file, with neither
   * user nor token. Progress reports come while it is sent, then the reply read from its text; a
   * failure is an `UploadFailure`. Ending the subscription ends the transfer.
   */
  uploadFile(request: forum.UploadRequest): Observable<forum.UploadEvent> {
    // Worked out once per call and repeated in each failure object, so the caller can see which
    // address was tried.
    const target = this.server + 'uploadFile';
    // The failure for a file that cannot be read. The status is null because no request has been
    // made at that point.
    const unreadable: forum.UploadFailure = { code: 'file', target, http_status: null };
    // The request starts only once the file is available. This first `catchError` stands before
    // `switchMap`, so it turns only a failed read into code 'file'; transfer errors arise further
    // down and keep their own codes.
    return from(request.file).pipe(
      catchError(() => throwError(() => unreadable)),
      switchMap((file) => {
        // Built anew for each file that arrives, so a repeated subscription does not add a second
        // "attachm" part to a form already used.
        const form = new FormData();
        // The part is declared with the form's own type, whatever kind of file it holds. The web
        // view decides the connection header itself and refuses it from scripts.
        form.append('attachm', new Blob([file], { type: 'multipart/form-data' }), request.fileName);
        // Observing events with `reportProgress` makes the call emit progress as well as the final
        // response, and the text type leaves the body as a string for the upload reader. The error
        // is caught on this inner stream, where it is still the HTTP client's own error and its
        // status can be read. The events then pass through `uploadEvent`, and its nulls are
        // filtered out.
        return this.http
          .post(target, form, { observe: 'events', reportProgress: true, responseType: 'text' })
          .pipe(catchError((err: unknown) => throwError(() => uploadFailure(err, target))));
      }),
      map(uploadEvent),
      filter((event) => event !== null),
    );
  }

  // Community, chat and calls (api/community.ts).

  getOnlyMembers(
    body: community.ProgrammeMembersRequest,
  ): Observable<community.ProgrammeMembersReply> {
    return this.send('getMembers', body, community.readProgrammeMembersReply);
  }
  loadMentorsMentees(body: community.MyGroupRequest): Observable<records.ResultReply> {
    return this.send('myGroup', body, readResult);
  }
  loadMyMentors(body: community.CommunityRequest): Observable<community.CommunityReply> {
    return this.send('myMentors', body, community.readCommunityReply);
  }
  getSingleProfile(body: community.ProfileRequest): Observable<community.ProfileReply> {
    return this.send('users/profile', body, community.readProfileReply);
  }
  updatePic(body: community.UpdatePicRequest): Observable<community.UpdatePicReply> {
    return this.send('myProfile', body, community.readUpdatePicReply);
  }
  getChatRooms(body: community.ChatRoomsRequest): Observable<community.ChatRoomsReply> {
    return this.send('chatroom', body, community.readChatRoomsReply);
  }
  createChatRoom(body: community.CreateChatRoomRequest): Observable<community.CreateChatRoomReply> {
    return this.send('chatroom/create', body, community.readCreateChatRoomReply);
  }
  deleteChatroom(body: community.DeleteChatRoomRequest): Observable<records.ResultReply> {
    return this.send('chatroom/delete', body, readResult);
  }
  loadAllChats(body: community.ChatPageRequest): Observable<community.ChatPageReply> {
    return this.send('myChat', body, community.readChatPageReply);
  }
  sendChat(body: community.SendChatRequest): Observable<community.SendChatReply> {
    return this.send('myChat/send', body, community.readSendChatReply);
  }
  requestZoomLink(body: community.ZoomLinkRequest): Observable<records.ResultReply> {
    return this.send('zoom-now', body, readResult);
  }
  requestZoomCall(body: community.CallRequest): Observable<community.CallRequestReply> {
    return this.send('requestCall', body, community.readCallRequestReply);
  }
  loadCallhistory(body: community.CallHistoryRequest): Observable<community.CallHistoryReply> {
    return this.send('callHistory', body, community.readCallHistoryReply);
  }

  // Company content, products, surveys, contact and feedback (api/content.ts).

  loadAboutContent(body: content.ContentRequest): Observable<content.ContentReply> {
    return this.send('getContent', body, content.readContentReply);
  }
  loadLeadership(body: content.LeadershipRequest): Observable<content.LeadershipReply> {
    return this.send('leaderships', body, content.readLeadershipReply);
  }
  loadNewsContent(body: content.NewsListRequest): Observable<content.NewsListReply> {
    return this.send('news/getAll', body, content.readNewsListReply);
  }
  loadSingleNews(body: content.SingleNewsRequest): Observable<content.SingleNewsReply> {
    return this.send('news/single', body, content.readSingleNewsReply);
  }
  getLatestUpdates(body: content.UpdatesRequest): Observable<content.UpdatesReply> {
    return this.send('updates/getAll', body, content.readUpdatesReply);
  }
  getUpdateDetail(body: content.UpdateDetailRequest): Observable<content.UpdateDetailReply> {
    return this.send('updates/single', body, content.readUpdateDetailReply);
  }
  loadAllProducts(body: content.ProductsRequest): Observable<content.ProductsReply> {
    return this.send('_getProducts', body, content.readProductsReply);
  }
  getProductsByBrand(body: content.BrandProductsRequest): Observable<content.BrandProductsReply> {
    return this.send('products/byBrand', body, content.readBrandProductsReply);
  }
  getSingleProduct(body: content.SingleProductRequest): Observable<content.SingleProductReply> {
    return this.send('products/single', body, content.readSingleProductReply);
  }
  getAllSurvey(body: content.SurveysRequest): Observable<content.SurveysReply> {
    return this.send('surveys/getAll', body, content.readSurveysReply);
  }
  getSurveyQuestions(
    body: content.SurveyQuestionsRequest,
  ): Observable<content.SurveyQuestionsReply> {
    return this.send('surveys/questions', body, content.readSurveyQuestionsReply);
  }
  submitSurvey(body: content.SubmitSurveyRequest): Observable<records.ResultReply> {
    return this.send('surveys/submit', body, readResult);
  }
  loadContactDetails(body: content.ContactDetailsRequest): Observable<content.ContactDetailsReply> {
    return this.send('contactDetails', body, content.readContactDetailsReply);
  }
  sendQuery(body: content.ReachUsRequest): Observable<records.ResultReply> {
    return this.send('reachUs', body, readResult);
  }
  loadFAQ(body: content.FaqsRequest): Observable<records.ResultReply> {
    return this.send('faqs/getAll', body, readResult);
  }

  // Analytics (api/analytics.ts).

  /** The page-visit report: page fields from the screen, session fields from storage at each call. */
  postAnalytics(page: analytics.AnalyticsVisit): Observable<analytics.VisitReply> {
    const user = this.session.user();
    // The session fields are spread last, so they win over page fields of the same name: a
    // `userID` given by the screen is replaced by the stored user's. With no stored user the page
    // object goes out as it is, without any session fields.
    const body: analytics.AnalyticsVisit = user ? { ...page, ...this.sessionFields(user) } : page;
    // Goes to `post` rather than `send`, so no `token` is added to a report made without a stored
    // user; with a user, `sessionFields` supplies the empty one.
    return this.post('analytics', body).pipe(map(analytics.readVisitReply));
  }

  /**
   * Derives the session part of a visit report. It is called only when a user is stored, and it
   * reads the session stamp and selected programme afresh, so a change of programme shows in the
   * next report.
   */
  private sessionFields(user: records.UserDetails): Partial<analytics.AnalyticsVisit> {
    // The user comes from storage, so its `groups` may not be a list despite the type. Anything
    // else counts as no groups and gives an empty text instead of failing in `map`.
    const groups = Array.isArray(user.groups) ? user.groups : [];
    // The ID is sent as a number: "101" becomes 101, while text that is no number becomes NaN,
    // which JSON writes as null. Group names are joined into one text, so groups A and B give "A,
    // B"; a null entry or a missing name adds an empty piece but keeps its separator.
    return {
      userID: Number(user.ID),
      token: '',
      sessionID: this.session.sessionStamp(),
      groups: groups.map((g) => g?.groupName ?? '').join(', '),
      programID: this.session.selectedProgramId(),
    };
  }

  /**
   * Posts the caller's request with the token rule applied to a body of its own ('keep': the sign-in
   * token the caller gives; otherwise the empty text), and reads the reply with `read`.
   */
  private send<R>(
    path: string,
    request: object,
    read: Reader<R>,
    tokenRule: 'empty' | 'keep' = 'empty',
  ): Observable<R> {
    // The copy keeps the caller's object unchanged, and `token` comes last so that it replaces one
    // already there: { userID: "101", token: "x" } is sent as { userID: "101", token: "" }. Under
    // 'keep' the caller's object is passed on without a copy.
    const body = tokenRule === 'keep' ? request : { ...request, token: '' };
    // The reader runs only on a reply that parsed. HTTP errors and `NonJsonReplyError` skip it and
    // reach the subscriber unchanged, and an error thrown by the reader arrives on the same path.
    return this.post(path, body).pipe(map(read));
  }

  /**
   * The shared way out for JSON requests. It returns `unknown` on purpose of type checking: a
   * caller has to put the value through a reader before using its fields.
   */
  private post(path: string, body: object): Observable<unknown> {
    // The body is serialised when the operation is called, not when it is subscribed to, so later
    // changes to the object are not sent. Fields that are undefined drop out of the JSON. The
    // content type has to be set because Angular would label a string body as plain text. Asking
    // for text leaves the parsing to `parseReply`; with Angular's own JSON parsing, a bad reply
    // would come as an `HttpErrorResponse` instead.
    return this.http
      .post(this.server + path, JSON.stringify(body), {
        headers: { 'Content-Type': 'application/json' },
        responseType: 'text',
      })
      .pipe(map(parseReply));
  }
}

/** What the editor hears of an upload's events: progress, and the reply once it has come. */
function uploadEvent(event: HttpEvent<string>): forum.UploadEvent | null {
  // The total is undefined when the size of the transfer is not known, and null stands for that.
  // With 50 of 200 bytes sent this gives loaded 50 and total 200.
  if (event.type === HttpEventType.UploadProgress) {
    return { type: 'progress', loaded: event.loaded, total: event.total ?? null };
  }
  // Comes once, at the end of a successful transfer. A response without a body is read as empty
  // text, so the reader is given a string in either case.
  if (event.type === HttpEventType.Response) {
    return { type: 'done', reply: forum.readUploadReply(event.body ?? '') };
  }
  // The remaining events, such as the request being sent or the headers arriving, hold nothing for
  // the editor. The null marks them for the filter in `uploadFile`.
  return null;
}

/**
 * Sorts a transfer error into one of two codes. An error that is not an `HttpErrorResponse` has no
 * status to read, so it is treated like status 0.
 */
function uploadFailure(err: unknown, target: string): forum.UploadFailure {
  // Status 0: the request never reached the server, or its answer never came back.
  const status = err instanceof HttpErrorResponse ? err.status : 0;
  // Status 0 is not a real HTTP status, so it is reported as null: 0 gives code 'connection' with
  // null, while 413 gives code 'http' with 413.
  return status === 0
    ? { code: 'connection', target, http_status: null }
    : { code: 'http', target, http_status: status };
}

/**
 * Checks only that the text is JSON, not its shape. Texts such as "null" or "5" parse and go on to
 * the reader, so a reader cannot count on getting an object.
 */
function parseReply(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Replaces the parser's `SyntaxError`, so callers have one error class to test for. An empty
    // text ends here too, since it is not valid JSON.
    throw new NonJsonReplyError();
  }
}
