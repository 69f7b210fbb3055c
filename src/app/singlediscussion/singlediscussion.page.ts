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

import { ArticleComment, ArticleDetail } from '../api/forum';
import { PhotoViewerService } from '../components/photo-viewer/photo-viewer.service';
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
import { LazyControllers } from '../shared/lazy-controllers';
import { openingQuery } from '../shared/opening-query';
import { Placeholders, pictureOr } from '../shared/pictures';
import { asRecord, asText, asTexts, isRecord, isSuccess } from '../shared/reply';
import { canSend, isOwn, readComments, repliesLink, toggledLike } from './article-screen-rules';

const PICTURE_SIZE = { maxWidth: 1000, maxHeight: 1000 };
const FAILED = 'Something went wrong!';

/** What one comment box shows, read from the comment and the signed-in member. */
export interface CommentBox {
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
  private readonly controllers = inject(LazyControllers);
  private readonly destroyRef = inject(DestroyRef);
  private readonly visit = inject(PageVisits).create();
  protected readonly paths = AppRoutes;

  private readonly input = viewChild('commentInput', { read: ElementRef });

  protected articleID = '';
  protected readonly topicTitle = signal('');
  protected loginUser: UserDetails | null = null;

  protected readonly articleDetail = signal<Partial<ArticleDetail>>({});
  protected readonly attachments = signal<string[]>([]);
  protected readonly likespinnerLoading = signal(false);
  /** Whether any article has been shown yet; a failed first load shows none. */
  protected readonly loaded = signal(false);

  protected readonly rawDiscussions = signal<ArticleComment[]>([]);
  protected readonly filterredDiscussions = signal<ArticleComment[]>([]);
  protected readonly inReply = signal(false);
  protected readonly mainComment = signal<ArticleComment | null>(null);
  protected readonly comment = signal('');
  protected readonly attachedImage = signal('');
  /** The own comment the next send edits, "0" for none. */
  protected readonly ID = signal('0');
  /** The comment the next send replies to, "0" for none. */
  protected readonly commentID = signal('0');

  protected readonly title = computed(() => asText(this.articleDetail().title));
  protected readonly articleType = computed(() => asText(this.articleDetail().articleType));
  protected readonly body = computed(() => asText(this.articleDetail().body));
  protected readonly exlink = computed(() => asText(this.articleDetail().exlink));
  protected readonly postedBy = computed(() => asText(this.articleDetail().postedBy));
  protected readonly postedOn = computed(() => asText(this.articleDetail().postedOn));
  protected readonly likes = computed(() => asText(this.articleDetail().likes));
  protected readonly commentCount = computed(() => asText(this.articleDetail().comments));
  protected readonly isLiked = computed(() => asText(this.articleDetail().isLiked));
  protected readonly likesOn = computed(() => this.articleDetail().likesComments === '1');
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
    const body = {
      ...this.session.memberRequest(),
      refID: this.articleID,
    };
    this.request(this.appProvider.getSingleArticle(body)).subscribe({
      next: (reply) => {
        const data = isRecord(reply) ? reply['data'] : undefined;
        if (!isRecord(data)) return;
        const article = asRecord<ArticleDetail>(data);
        const title = asText(article.title);
        this.visit.open(`${title}  Page`, {
          pageName: title,
          parent: asText(article.topicName),
          topicID: '0',
        });
        this.articleDetail.set(article);
        this.loaded.set(true);
        this.attachments.set(asTexts(article.attachments));
        this.takeComments((reply as Record<string, unknown>)['comments']);
      },
      error: () => void this.toast.show(FAILED),
    });
  }

  protected like(): void {
    if (this.likespinnerLoading()) return;
    const article = this.articleDetail();
    const before = { isLiked: asText(article.isLiked), likes: asText(article.likes) };
    this.likespinnerLoading.set(true);
    const body = {
      userID: this.session.userId(),
      refID: asText(article.ID),
      isLiked: before.isLiked,
      progID: this.session.selectedProgramId() ?? '',
    };
    this.appProvider
      .likeArticle(body)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (isSuccess(reply)) {
            this.articleDetail.update((a) => ({ ...a, ...toggledLike(before) }));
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
    if (!canSend(this.comment())) return;
    const body = {
      id: this.ID(),
      userID: this.session.userId(),
      refID: asText(this.articleDetail().ID),
      msg: this.comment(),
      attachm: this.attachedImage(),
      commentID: this.commentID(),
      progID: this.session.selectedProgramId() ?? '',
    };
    this.request(this.appProvider.postCommentArticle(body)).subscribe({
      next: (reply) => {
        if (!isSuccess(reply)) return;
        this.getSingleArticle();
        this.comment.set('');
        this.attachedImage.set('');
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
    this.ID.set(id);
    this.comment.set(msg);
    this.focusInput();
  }

  protected async delete(id: string): Promise<void> {
    try {
      const alerts = await this.controllers.alerts();
      const alert = await alerts.create({
        header: 'Delete!',
        message: 'Are you sure?',
        buttons: [
          { text: 'Yes', handler: () => this.yesDelete(id) },
          { text: 'No', role: 'cancel' },
        ],
      });
      await alert.present();
    } catch (err) {
      console.error('delete alert failed', err);
    }
  }

  protected yesDelete(id: string): void {
    const body = {
      userID: this.session.userId(),
      refID: id,
      progID: this.session.selectedProgramId() ?? '',
    };
    this.request(this.appProvider.deleteArticle(body)).subscribe({
      next: (reply) => {
        if (isSuccess(reply)) this.getSingleArticle();
      },
      // A refused or failed deletion leaves the list as it was, without a word.
      error: () => undefined,
    });
  }

  protected viewReplies(comment: ArticleComment): void {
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
    void this.photoViewer.show(url);
  }

  /** The shared sheet offers the gallery and the camera; a cancelled pick keeps what was attached. */
  protected async attachPic(): Promise<void> {
    const data = await this.photoSheet.choosePicture(PICTURE_SIZE);
    if (data) this.attachedImage.set(JPEG_DATA_PREFIX + data);
  }

  private takeComments(value: unknown): void {
    const comments = readComments(value);
    this.rawDiscussions.set(comments);
    this.filterredDiscussions.set(comments);
    this.inReply.set(false);
  }

  private box(comment: ArticleComment): CommentBox {
    return {
      comment,
      avatar: pictureOr(comment.pic, Placeholders.person),
      picture: comment.attachm !== '' ? uploadUrl(comment.attachm) : null,
      own: isOwn(comment, asText(this.loginUser?.ID)),
      repliesLink: repliesLink(comment.replies.length),
      firstUrl: comment.urls[0] ?? null,
    };
  }

  private focusInput(): void {
    const el = this.input()?.nativeElement as { setFocus?(): Promise<void> } | undefined;
    el?.setFocus?.().catch(() => undefined);
  }

  /** A request under the "Loading" overlay that ends with the screen. */
  private request<T>(request: Observable<T>): Observable<T> {
    return this.overlay.around(request).pipe(takeUntilDestroyed(this.destroyRef));
  }
}
