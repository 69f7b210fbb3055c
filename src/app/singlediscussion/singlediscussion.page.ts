/*
 * Shows one article with its like state and a two-level discussion, and lets the member comment,
 * reply, edit and delete. The route parameters trigger the load, whose reply fills the signals
 * that the template and the computed values read. After an accepted send or deletion the page
 * loads the article again instead of patching the comment list; a like alone is updated in place.
 * The discussion keeps the full top-level list apart from the list on display, so the replies view
 * can be left without a request. The pending reply and edit targets are shared state that lasts
 * until a send succeeds.
 */
import {
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  attach,
  chatbubbleOutline,
  createOutline,
  send,
  returnUpBackOutline,
  trashOutline,
  videocam,
} from 'ionicons/icons';
import { Observable } from 'rxjs';

import {
  ArticleComment,
  ArticleDetail,
  CommentRequest,
  DeleteCommentRequest,
  LikeArticleRequest,
  SingleArticleRequest,
} from '../api/forum';
import { PhotoViewerService } from '../components/photo-viewer/photo-viewer.service';
import { ConfirmService } from '../core/confirm.service';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PageVisits } from '../core/page-visit';
import { JPEG_DATA_PREFIX, PhotoSheetService } from '../core/photo-sheet.service';
import { AppRoutes } from '../core/route-paths';
import { uploadUrl } from '../core/server-paths';
import { SessionStore } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { UserDetails } from '../mivoprovider.types';
import { OutsideLinkService } from '../native/outside-link.service';
import { changestring } from '../shared/changestring';
import { DialogGuard } from '../shared/dialog-guard';
import { openingQuery } from '../shared/opening-query';
import { Placeholders, pictureOr } from '../shared/pictures';
import { canSend, isOwn, repliesLink, toggledLike } from './article-screen-rules';

const PICTURE_SIZE = { maxWidth: 1000, maxHeight: 1000 };
const FAILED = 'Something went wrong!';

/** What one comment box shows, read from the comment and the signed-in member. */
export interface CommentBox {
  /**
   * The unchanged source comment, kept so that the template can pass its id, text or replies back
   * to the page's methods.
   */
  comment: ArticleComment;
  avatar: string;
  picture: string | null;
  own: boolean;
  repliesLink: string | null;
  firstUrl: string | null;
}

@Component({
  selector: 'app-singlediscussion',
  standalone: false,
  templateUrl: './singlediscussion.page.html',
  styleUrl: './singlediscussion.page.scss',
})
export class SinglediscussionPage implements OnInit, OnDestroy {
  protected readonly appProvider = inject(MivoproviderService);
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(SessionStore);
  private readonly navCtrl = inject(NavController);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly outsideLink = inject(OutsideLinkService);
  private readonly photoViewer = inject(PhotoViewerService);
  private readonly photoSheet = inject(PhotoSheetService);
  private readonly confirm = inject(ConfirmService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * One visit object per page instance: each load opens it again, and ngOnDestroy closes whichever
   * visit is the latest.
   */
  private readonly visit = inject(PageVisits).create();
  protected readonly paths = AppRoutes;

  /**
   * Separate guards, so an open photo sheet blocks only a second sheet and an open viewer only a
   * second viewer.
   */
  private readonly photoDialog = new DialogGuard();
  private readonly pictureDialog = new DialogGuard();

  /**
   * Read as an ElementRef to reach the host element and its setFocus(). It is undefined while the
   * input is not rendered, as in the replies view.
   */
  private readonly input = viewChild('commentInput', { read: ElementRef });

  /**
   * Comes from the route and is used for loading and for the call hub. Likes and comments use the
   * ID of the loaded article instead.
   */
  protected articleID = '';
  protected readonly topicTitle = signal('');
  protected loginUser: UserDetails | null = null;
  /** The signed-in member's `ID`, which marks their own comments. */
  private userId = '';

  /** Null until an article has loaded; a failed first load shows none. */
  protected readonly articleDetail = signal<ArticleDetail | null>(null);
  protected readonly attachments = signal<string[]>([]);
  protected readonly likespinnerLoading = signal(false);

  /**
   * The complete top-level list from the last load; leaving the replies view restores the display
   * from it.
   */
  protected readonly rawDiscussions = signal<ArticleComment[]>([]);
  /**
   * What is on display: either the top-level comments or the replies of one comment.
   */
  protected readonly filterredDiscussions = signal<ArticleComment[]>([]);
  protected readonly inReply = signal(false);
  protected readonly mainComment = signal<ArticleComment | null>(null);
  protected readonly comment = signal('');
  protected readonly attachedImage = signal('');
  /** The own comment the next send edits, "0" for none. */
  protected readonly ID = signal('0');
  /** The comment the next send replies to, "0" for none. */
  protected readonly commentID = signal('0');

  /**
   * Anything but the exact string '1' counts as off, including the time before an article has
   * loaded.
   */
  protected readonly likesOn = computed(() => this.articleDetail()?.likesComments === '1');
  protected readonly attachmentRows = computed(() =>
    this.attachments().map((name) => ({ name, displayName: changestring(name) })),
  );
  protected readonly boxes = computed(() => this.filterredDiscussions().map((c) => this.box(c)));
  protected readonly mainPicture = computed(() => {
    const main = this.mainComment();
    return main && main.attachm !== '' ? uploadUrl(main.attachm) : null;
  });
  protected readonly sendable = computed(() => canSend(this.comment()));

  get analytixID(): number {
    return this.visit.id;
  }

  constructor() {
    addIcons({
      arrowBack,
      attach,
      chatbubbleOutline,
      createOutline,
      send,
      returnUpBackOutline,
      trashOutline,
      videocam,
    });
  }

  ngOnInit(): void {
    this.loginUser = this.session.user();
    this.userId = this.session.userId();
    // Emits again only when the parameters change, so coming back with the same set does not load
    // or report a second time.
    openingQuery(this.route, ['articleID', 'topicTitle'] as const)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ articleID, topicTitle }) => {
        this.articleID = articleID;
        this.topicTitle.set(topicTitle);
        this.getSingleArticle();
      });
  }

  ngOnDestroy(): void {
    this.visit.close();
  }

  protected get isMentor(): boolean {
    return this.loginUser?.role === 'mentor';
  }

  /** Loads the article and its comments; every load reports a view and opens a visit. */
  getSingleArticle(): void {
    const body: SingleArticleRequest = { ...this.session.memberRequest(), refID: this.articleID };
    this.request(this.appProvider.getSingleArticle(body)).subscribe({
      next: (reply) => {
        const article = reply.data;
        // Without an article nothing is touched, so a bad reply to a reload leaves the earlier
        // article and comments on screen.
        if (!article) return;
        this.visit.open(`${article.title}  Page`, {
          pageName: article.title,
          parent: article.topicName,
          topicID: '0',
        });
        this.articleDetail.set(article);
        this.attachments.set(article.attachments);
        this.takeComments(reply.comments);
      },
      error: () => void this.toast.show(FAILED),
    });
  }

  protected like(): void {
    const article = this.articleDetail();
    // Ignores taps while a like is pending; a second one would send the same old state again.
    if (this.likespinnerLoading() || !article) return;
    // Keeps the state the request is based on. The new state is derived from it after the reply,
    // for example '0' with '4' likes becomes liked with 5.
    const before = { isLiked: article.isLiked, likes: article.likes };
    this.likespinnerLoading.set(true);
    const body: LikeArticleRequest = {
      ...this.session.memberRequest(),
      refID: article.ID,
      isLiked: before.isLiked,
    };
    this.appProvider
      .likeArticle(body)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply.result) {
            // Changes only the like fields and keeps the rest of the current article, which a
            // reload may have replaced in the meantime.
            this.articleDetail.update((a) => a && { ...a, ...toggledLike(before) });
          }
          this.likespinnerLoading.set(false);
        },
        error: () => this.likespinnerLoading.set(false),
      });
  }

  protected viewUrl(address: string): void {
    this.outsideLink.open(address);
  }

  protected openUrl(name: string): void {
    this.outsideLink.open(uploadUrl(name));
  }

  protected requestZoomCall(): void {
    void this.navCtrl.navigateForward(AppRoutes.requestcall, {
      queryParams: { articleID: this.articleID },
    });
  }

  // --- comments ---

  protected setComment(value: string | null | undefined): void {
    this.comment.set(value ?? '');
  }

  protected postComment(): void {
    // Repeats the check behind the disabled button, so that no other way of calling this method
    // can send a blank comment.
    if (!canSend(this.comment())) return;
    const body: CommentRequest = {
      ...this.session.memberRequest(),
      id: this.ID(),
      refID: this.articleDetail()?.ID ?? '',
      msg: this.comment(),
      attachm: this.attachedImage(),
      commentID: this.commentID(),
    };
    this.request(this.appProvider.postCommentArticle(body)).subscribe({
      next: (reply) => {
        // A refusal keeps text, picture and targets, so the member can try again.
        if (!reply.result) return;
        this.getSingleArticle();
        this.comment.set('');
        this.attachedImage.set('');
        // Both targets go back to "0"; otherwise the next plain comment would edit or answer the
        // old one.
        this.ID.set('0');
        this.commentID.set('0');
      },
      error: () => void this.toast.show(FAILED),
    });
  }

  protected reply(id: string): void {
    this.commentID.set(id);
    this.focusInput();
  }

  protected edit(id: string, msg: string): void {
    // Leaves commentID alone, so a reply target chosen earlier is sent together with the edit.
    this.ID.set(id);
    this.comment.set(msg);
    this.focusInput();
  }

  protected async delete(id: string): Promise<void> {
    const yes = await this.confirm.ask({
      header: 'Delete!',
      message: 'Are you sure?',
      yes: 'Yes',
      no: 'No',
    });
    if (yes) this.yesDelete(id);
  }

  protected yesDelete(id: string): void {
    const body: DeleteCommentRequest = { ...this.session.memberRequest(), refID: id };
    this.request(this.appProvider.deleteArticle(body)).subscribe({
      next: (reply) => {
        if (reply.result) this.getSingleArticle();
      },
      // A refused or failed deletion leaves the list as it was, without a word.
      error: () => undefined,
    });
  }

  protected viewReplies(comment: ArticleComment): void {
    // Works on copies with their own replies emptied, so a box in this view gets no replies link
    // and the discussion stays two levels deep. The source comment is not changed.
    const replies = comment.replies.map((r) => ({ ...r, replies: [] }));
    this.filterredDiscussions.set(replies);
    this.mainComment.set(comment);
    this.inReply.set(true);
  }

  protected backToMainDiscussion(): void {
    this.inReply.set(false);
    this.filterredDiscussions.set(this.rawDiscussions());
  }

  protected viewImage(url: string): void {
    void this.pictureDialog.open(() => this.photoViewer.show(url));
  }

  /** The shared sheet offers the gallery and the camera; a cancelled pick keeps what was attached. */
  protected async attachPic(): Promise<void> {
    await this.photoDialog.open(async () => {
      const data = await this.photoSheet.choosePicture(PICTURE_SIZE);
      // A cancelled pick gives no data and leaves attachedImage as it was. The prefix makes the
      // data usable both as the preview's source and as the value sent.
      if (data) this.attachedImage.set(JPEG_DATA_PREFIX + data);
    }, 'photo sheet failed');
  }

  private takeComments(comments: ArticleComment[]): void {
    this.rawDiscussions.set(comments);
    this.filterredDiscussions.set(comments);
    // Each load ends in the top-level view, even when it was started by a deletion among the
    // replies.
    this.inReply.set(false);
  }

  private box(comment: ArticleComment): CommentBox {
    return {
      comment,
      avatar: pictureOr(comment.pic, Placeholders.person),
      picture: comment.attachm !== '' ? uploadUrl(comment.attachm) : null,
      own: isOwn(comment, this.userId),
      repliesLink: repliesLink(comment.replies.length),
      firstUrl: comment.urls[0] ?? null,
    };
  }

  private focusInput(): void {
    const el = this.input()?.nativeElement as { setFocus?(): Promise<void> } | undefined;
    // Focusing is only a convenience, so a missing method or a rejected promise is ignored.
    el?.setFocus?.().catch(() => undefined);
  }

  /** A request under the "Loading" overlay that ends with the screen. */
  private request<T>(request: Observable<T>): Observable<T> {
    // The DestroyRef is passed explicitly because this runs outside the injection context. Coming
    // last, the operator also unsubscribes from the overlay's wrapper when the page is destroyed.
    return this.overlay.around(request).pipe(takeUntilDestroyed(this.destroyRef));
  }
}
