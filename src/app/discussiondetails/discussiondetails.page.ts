/*
 * Shows the articles of one forum topic and lets the member filter, search, open, add and edit
 * them. The topic comes from the query parameters when the page starts; a load then follows each
 * entry and each filter dialog that gives a result. Replies end in one method that fills the
 * signals behind the template. Searching changes only the search text and asks the server for
 * nothing.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, chatbubbleOutline, filter, thumbsUpOutline } from 'ionicons/icons';

import { ArticleDetail, ForumArticlesReply, ForumArticlesRequest } from '../api/forum';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PageVisits } from '../core/page-visit';
import { AppRoutes } from '../core/route-paths';
import { SessionStore } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { UserDetails } from '../mivoprovider.types';
import { DialogGuard } from '../shared/dialog-guard';
import { initials, randomAvatarColour } from '../shared/initials';
import { LatestRequest } from '../shared/latest-request';
import { asText, isRecord } from '../shared/reply';

/** A listed article with the avatar this screen gives it on every load. */
export type ArticleRow = ArticleDetail & { initials: string; bgcolor: string };

/** Mentees add articles only where the topic grants it; everyone else always may. */
export function mayAddArticle(role: unknown, menteeRights: string | null): boolean {
  // Only the exact text '1' grants a mentee the right: '0', '' and null, which stands for a
  // missing parameter, all refuse.
  return role !== 'mentee' || menteeRights === '1';
}

/** The member's own article: its author is the signed-in user (ids compared as texts). */
export function isOwnArticle(article: Pick<ArticleDetail, 'userID'>, userId: unknown): boolean {
  // The first test keeps an article without an author from matching a user without an id.
  return article.userID !== '' && article.userID === asText(userId);
}

@Component({
  selector: 'app-discussiondetails',
  standalone: false,
  templateUrl: './discussiondetails.page.html',
  styleUrl: './discussiondetails.page.scss',
})
export class DiscussiondetailsPage implements OnInit, OnDestroy {
  protected readonly appProvider = inject(MivoproviderService);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly session = inject(SessionStore);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly visit = inject(PageVisits).create();
  protected readonly paths = AppRoutes;

  // Only the latest load may fill the list.
  private readonly load = new LatestRequest();
  private readonly filterDialog = new DialogGuard();
  /**
   * Read after the filter dialog closes, since the page may have been removed while the dialog was
   * awaited.
   */
  private destroyed = false;

  protected topicID = '';
  protected topicTitle = '';
  protected menteeRights: string | null = null;
  protected loginDetails: Partial<UserDetails> = {};
  /**
   * This and the favourites flag below describe the latest request, not the latest reply. The
   * values '' and '0' ask for the whole topic.
   */
  protected currentFilter = '';
  protected currentIsFav = '0';
  protected readonly articles = signal<ArticleRow[]>([]);
  protected readonly keyw = signal('');
  /**
   * Empty until a reply with a list arrives, then that reply's own flag text.
   */
  protected readonly isLikeCommentEnabled = signal('');
  protected readonly canAdd = signal(false);

  get analytixID(): number {
    return this.visit.id;
  }

  constructor() {
    addIcons({ add, chatbubbleOutline, filter, thumbsUpOutline });
  }

  ngOnInit(): void {
    const params = this.route.snapshot.queryParamMap;
    this.topicID = params.get('topicID') ?? '';
    this.topicTitle = params.get('topicTitle') ?? '';
    this.menteeRights = params.get('menteeRights');
    this.loginDetails = this.session.user() ?? {};
    // Worked out once, so the role and the rights must both have been read by now.
    this.canAdd.set(mayAddArticle(this.loginDetails.role, this.menteeRights));
    const pageName = `${this.topicTitle}  List Page`;
    this.visit.open(pageName, { pageName, parent: '', topicID: this.topicID });
  }

  // Back from an article or the editor: the whole list again, any filter dropped.
  ionViewWillEnter(): void {
    this.getForumArticles(this.topicID, '', '0');
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.visit.close();
  }

  protected getForumArticles(topicID: string, type: string, isFav: string): void {
    // Recorded before the request goes out, so the next dialog opens on what was last asked for,
    // even if that load fails.
    this.currentFilter = type;
    this.currentIsFav = isFav;
    const body: ForumArticlesRequest = {
      ...this.session.memberRequest(),
      topic: topicID,
      filter_type: type,
      isFavorite: isFav,
    };
    // A newer run takes over from an older one still pending, so a slow first reply cannot
    // overwrite a filtered list. An error only shows the toast and leaves the rows as they are.
    this.load.run(this.overlay.around(this.appProvider.getForumArticles(body)), {
      next: (reply) => this.showArticles(reply),
      error: () => void this.toast.show('Something went wrong!'),
    });
  }

  protected getInitials(title: string): string {
    return initials(title);
  }

  protected isOwn(article: ArticleRow): boolean {
    return isOwnArticle(article, this.loginDetails.ID);
  }

  protected search(text: string | null | undefined): void {
    this.keyw.set(text ?? '');
  }

  protected async filterArticle(): Promise<void> {
    await this.filterDialog.open(async () => {
      // Imported on demand, so the dialog's code is not needed to show the list.
      const { FilterarticlePage, FILTER_TITLE } =
        await import('../filterarticle/filterarticle.page');
      const modal = await this.modalCtrl.create({
        component: FilterarticlePage,
        componentProps: { currentFilter: this.currentFilter, currentIsFav: this.currentIsFav },
        htmlAttributes: { 'aria-label': FILTER_TITLE },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss();
      // The close icon and the back button give no result: the list keeps its filter.
      if (!isRecord(data) || this.destroyed) return;
      // A result such as { radioVal: 'Video', isFav: '1' } becomes filter_type 'Video' and
      // isFavorite '1'.
      this.getForumArticles(this.topicID, asText(data['radioVal']), asText(data['isFav']));
    }, 'filter dialog failed');
  }

  protected singleDiscussion(articleID: string): void {
    void this.navCtrl.navigateForward(AppRoutes.singlediscussion, {
      queryParams: { articleID, topicTitle: this.topicTitle },
    });
  }

  protected addArticle(): void {
    // The editor's key is topicid in lower case, while this page itself reads topicID; query names
    // are case-sensitive.
    void this.navCtrl.navigateForward(AppRoutes.addarticle, {
      queryParams: { topicid: this.topicID, topicTitle: this.topicTitle },
    });
  }

  protected edit(event: Event, articleID: string): void {
    // The button lies inside the row, so without this the same tap would open the article as well.
    event.stopPropagation();
    void this.navCtrl.navigateForward(AppRoutes.addarticle, {
      queryParams: {
        topicid: this.topicID,
        topicTitle: this.topicTitle,
        articleID,
      },
    });
  }

  private showArticles(reply: ForumArticlesReply): void {
    // A reply without a list changes nothing, the counts flag included.
    if (reply.articles === null) return;
    // Initials and colour are stored on the row, so they hold still while the template redraws;
    // the next load draws new colours.
    const rows = reply.articles.map((article): ArticleRow => ({
      ...article,
      initials: this.getInitials(article.title),
      bgcolor: randomAvatarColour(),
    }));
    // Set together with the rows, so the flag always belongs to the list on screen.
    this.isLikeCommentEnabled.set(reply.likesComments);
    this.articles.set(rows);
  }
}
