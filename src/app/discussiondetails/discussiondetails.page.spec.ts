/*
 * Tests the article list screen through its rendered template, with the page's real module and the
 * real reply reader, while network, dialogs, toasts, analytics and outside links are stubs. Tests
 * that need the screen call one setup function, which seeds local storage, builds the page, runs
 * the first load and returns recorders together with helpers that tap, type and read rows. Replies
 * are queued as functions, so a test decides what the first load and later reloads receive. The
 * recorders grow during a test, and assertions read them by position or length.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, map, of, throwError } from 'rxjs';

import { readForumArticlesReply } from '../api/forum';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { StorageKeys } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { AnalyticsTrackerService } from '../native/analytics-tracker.service';
import { OutsideLinkService } from '../native/outside-link.service';
import { AVATAR_COLOURS } from '../shared/initials';
import { DiscussiondetailsPageModule } from './discussiondetails.module';
import { DiscussiondetailsPage, isOwnArticle, mayAddArticle } from './discussiondetails.page';

/**
 * Raw server rows, as they look before the reply reader has run. The third has a null title, a
 * numeric author and no counts; tests expect it to render with an empty title and to belong to
 * user 101.
 */
const articles = [
  {
    ID: 'a1',
    title: 'Beta blockers after MI',
    body: '<p>Dose <b>early</b></p>',
    postedBy: 'Dr Rao',
    postedOn: '2 days ago',
    articleType: 'Article',
    likes: '4',
    comments: '1',
    userID: '101',
  },
  {
    ID: 'a2',
    title: "Statins-first: a patient's story",
    body: 'Story body',
    postedBy: 'Dr Sen',
    postedOn: 'Yesterday',
    articleType: 'Story',
    likes: '1',
    comments: '0',
    userID: '202',
  },
  { ID: 'a3', title: null, body: '', postedBy: 'X', userID: 101 },
];
/**
 * likesComments '1' makes the like and comment counts appear; tests set it to '0' or leave it out
 * to see them gone.
 */
const loaded = { result: true, articles, likesComments: '1' };

interface Options {
  role?: string;
  /**
   * Replaces the whole default query, so a test that passes one must name topicID and topicTitle
   * itself. Leaving out menteeRights gives the page a missing parameter.
   */
  query?: Record<string, string>;
  /** Dialog outcome of each "Filter" tap: what onDidDismiss gives as data. */
  dialog?: unknown[];
}

/**
 * Storage and stubs must be in place before the component is created, because the page injects its
 * services while it is built and reads the session as it starts.
 */
async function open(replies: (() => Observable<unknown>)[], options: Options = {}) {
  localStorage.clear();
  localStorage.setItem(
    StorageKeys.user,
    JSON.stringify({
      ID: '101',
      name: 'Nila',
      pic: 'null',
      role: options.role ?? 'mentee',
      groups: [],
    }),
  );
  // This is the progID that the request assertions expect.
  localStorage.setItem(StorageKeys.selectedProgram, '3');
  const requests: Record<string, unknown>[] = [];
  const visits: unknown[] = [];
  const toasts: string[] = [];
  const created: unknown[] = [];
  const outside: unknown[] = [];
  // Copied because shift empties it. Once it has run out, data is undefined, which the page takes
  // as a dismissal without a result.
  const dialog = [...(options.dialog ?? [])];
  TestBed.configureTestingModule({
    imports: [DiscussiondetailsPageModule],
    providers: [
      provideIonicAngular({}),
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            queryParamMap: convertToParamMap(
              options.query ?? { topicID: '31', topicTitle: 'Case Discussions', menteeRights: '1' },
            ),
          },
        },
      },
      {
        provide: MivoproviderService,
        useValue: {
          getForumArticles: (body: Record<string, unknown>) => {
            requests.push(body);
            // Request n gets reply n, and the last reply serves all requests beyond the list: with
            // two replies, a third request gets the second one again.
            const reply = replies[requests.length - 1] ?? replies.at(-1)!;
            // The real reader sits between the raw reply and the page, so malformed replies are
            // tested along the whole path.
            return reply().pipe(map(readForumArticlesReply));
          },
          // The body is copied at the moment of the call, so a later change to the same object
          // cannot rewrite the record. The refID 6 returned here comes back in the closing visit.
          postAnalytics: (body: object) => (
            visits.push({ ...body }),
            of({ result: true, refID: 6 })
          ),
        },
      },
      {
        provide: ModalController,
        useValue: {
          create: async (opts: unknown) => {
            created.push(opts);
            // The outcome is taken when the dialog is created, so outcomes follow the order of
            // opening.
            const data = dialog.shift();
            return {
              present: async () => undefined,
              onDidDismiss: async () => ({ data }),
            };
          },
        },
      },
      { provide: ToastService, useValue: { show: async (t: string) => void toasts.push(t) } },
      { provide: LoadingOverlayService, useValue: { around: (r: Observable<unknown>) => r } },
      { provide: AnalyticsTrackerService, useValue: { trackView: vi.fn() } },
      { provide: OutsideLinkService, useValue: { open: (a: unknown) => outside.push(a) } },
    ],
  });
  // Spied on before the component exists, so no tap starts a real navigation and only the
  // arguments count.
  const navigateForward = vi
    .spyOn(TestBed.inject(NavController), 'navigateForward')
    .mockResolvedValue(true);
  const fixture = TestBed.createComponent(DiscussiondetailsPage);
  const page = fixture.componentInstance;
  // The first change detection runs ngOnInit, which reads the topic from the query. Only then is
  // ionViewWillEnter called, by hand, since no Ionic outlet is here to do it. In the reverse order
  // the first request would carry an empty topic.
  fixture.autoDetectChanges();
  page.ionViewWillEnter();
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  // A function and not a fixed list, since loads and searches change which rows stand in the page.
  const rows = () => Array.from(el.querySelectorAll<HTMLElement>('.article'));
  const titles = () => rows().map((r) => r.querySelector('.title')!.textContent);
  const empty = () => el.querySelector('.empty')?.textContent ?? null;
  const search = async (text: string) => {
    el.querySelector('ion-searchbar')!.dispatchEvent(
      new CustomEvent('ionInput', { detail: { value: text } }),
    );
    await fixture.whenStable();
  };
  const filter = async () => {
    el.querySelector<HTMLElement>('ion-button.filter')!.click();
    // The dialog's code arrives by a dynamic import.
    await vi.waitFor(() => expect(created.length).toBeGreaterThan(0));
    // One turn of the timer queue lets the dialog's pending promise steps, and the reload they may
    // start, run before stability is awaited.
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  // Enters the same instance again, as on return from another screen: ngOnInit does not run a
  // second time, so the topic, the list and the search text are still there.
  const comeBack = async () => {
    page.ionViewWillEnter();
    await fixture.whenStable();
  };
  return {
    fixture,
    el,
    requests,
    visits,
    toasts,
    created,
    outside,
    navigateForward,
    rows,
    titles,
    empty,
    search,
    filter,
    comeBack,
  };
}

describe('DiscussiondetailsPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The expected body keeps its tags but has lost the onerror attribute, and the null title of the
  // third article becomes an empty text.
  it('loads the whole topic and lists its articles as sent', async () => {
    const unsafe = {
      ...articles[0],
      body: '<p>Dose <b>early</b></p><img src="x" onerror="alert(1)">',
    };
    const t = await open([() => of({ ...loaded, articles: [unsafe, ...articles.slice(1)] })]);
    expect(t.requests).toEqual([
      { userID: '101', progID: '3', topic: '31', filter_type: '', isFavorite: '0' },
    ]);
    expect(t.el.querySelector('ion-header ion-label')!.textContent).toBe('Case Discussions');
    expect(t.titles()).toEqual(['Beta blockers after MI', "Statins-first: a patient's story", '']);
    const first = t.rows()[0];
    expect(first.querySelector('.body')!.innerHTML).toBe('<p>Dose <b>early</b></p><img src="x">');
    expect(first.querySelector('.posted')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'By: Dr Rao 2 days ago',
    );
    expect(first.querySelector('.type')!.textContent).toBe('Article');
    expect(first.querySelector('.likes')!.textContent!.trim()).toBe('4 likes');
    expect(first.querySelector('.comments')!.textContent!.trim()).toBe('1 comments');
    expect(t.empty()).toBeNull();
    // The two spaces before "List Page" belong to the name the page builds, and the comparison is
    // exact.
    expect(t.visits).toEqual([
      { pageName: 'Case Discussions  List Page', parent: '', topicID: '31' },
    ]);
  });

  it('gives each row its initials on a colour of the avatar list', async () => {
    const t = await open([() => of(loaded)]);
    const avatars = t.rows().map((r) => r.querySelector<HTMLElement>('.avatar')!);
    // A hyphen and an apostrophe end a word; no title gives no initials.
    expect(avatars.map((a) => a.textContent)).toEqual(['BM', 'SS', '']);
    // A browser may rewrite a colour assigned to a style, for example #ff0000 to rgb(255, 0, 0).
    // Sending the palette through a probe element puts both sides in the same notation. The page
    // picks colours at random, so the test can ask only for membership.
    const colours = AVATAR_COLOURS.map((c) => {
      const probe = document.createElement('span');
      probe.style.backgroundColor = c;
      return probe.style.backgroundColor;
    });
    for (const a of avatars) expect(colours).toContain(a.style.backgroundColor);
  });

  // The user is '101' and the authors are '101', '202' and the number 101, hence true, false,
  // true. The single recorded navigation shows that the tap did not also reach the row, which
  // would have opened the article.
  it('shows "Edit" only on own articles, and an "Edit" tap opens the editor alone', async () => {
    const t = await open([() => of({ ...loaded, likesComments: '0' })]);
    const edits = t.rows().map((r) => r.querySelector<HTMLElement>('ion-button.edit'));
    // The third author id is a number: ids are compared as texts.
    expect(edits.map((e) => e !== null)).toEqual([true, false, true]);
    expect(t.el.querySelectorAll('.count').length).toBe(0);
    edits[0]!.click();
    expect(t.navigateForward.mock.calls).toEqual([
      [
        '/tabs/tab1/addarticle',
        { queryParams: { topicid: '31', topicTitle: 'Case Discussions', articleID: 'a1' } },
      ],
    ]);
  });

  it('a link in a body opens outside and not the article; the rest of the row opens it', async () => {
    const reply = {
      ...loaded,
      articles: [{ ...articles[1], body: '<p>See <a href="https://x.org/">x</a></p>' }],
    };
    const t = await open([() => of(reply)]);
    const tap = (node: Element) => {
      // The click must bubble to reach handlers above the node, and it must be cancelable or
      // defaultPrevented could not turn true when the page stops the link.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      node.dispatchEvent(click);
      return click.defaultPrevented;
    };
    expect(tap(t.rows()[0].querySelector('.body a')!)).toBe(true);
    expect(t.outside).toEqual(['https://x.org/']);
    expect(t.navigateForward).not.toHaveBeenCalled();
    // The paragraph around the link belongs to the same body, yet a tap on it counts as a tap on
    // the row.
    tap(t.rows()[0].querySelector('.body p')!);
    expect(t.navigateForward.mock.calls).toEqual([
      [
        '/tabs/tab1/singlediscussion',
        { queryParams: { articleID: 'a2', topicTitle: 'Case Discussions' } },
      ],
    ]);
  });

  it('the title is the row\'s one control, beside "Edit" rather than around it', async () => {
    const t = await open([() => of(loaded)]);
    const row = t.rows()[0];
    // The row holds "Edit", so giving it a button's role or a tab stop would nest one control
    // inside another.
    expect(row.getAttribute('role')).toBeNull();
    expect(row.getAttribute('tabindex')).toBeNull();
    const title = row.querySelector<HTMLButtonElement>('.title button')!;
    expect(title.textContent!.trim()).toBe(articles[0].title);
    title.click();
    expect(t.navigateForward).toHaveBeenCalledExactlyOnceWith('/tabs/tab1/singlediscussion', {
      queryParams: { articleID: 'a1', topicTitle: 'Case Discussions' },
    });
  });

  // No articleID is sent, which is how the link for a new article differs from the one for an
  // edit.
  it('the add button opens the editor for a new article in this topic', async () => {
    const t = await open([() => of(loaded)]);
    t.el.querySelector<HTMLElement>('ion-fab-button')!.click();
    expect(t.navigateForward).toHaveBeenCalledExactlyOnceWith('/tabs/tab1/addarticle', {
      queryParams: { topicid: '31', topicTitle: 'Case Discussions' },
    });
  });

  it.each([
    ['mentee', '1', true],
    ['mentee', '0', false],
    ['mentee', '', false],
    ['mentee', undefined, false],
    ['mentor', '0', true],
    ['admin', undefined, true],
  ])('a %s in a topic with menteeRights %j may add: %s', async (role, rights, shown) => {
    // The rule is checked first as a function and then through the rendered button. An undefined
    // right leaves the parameter out of the query, which the page reads as null.
    expect(mayAddArticle(role, rights ?? null)).toBe(shown);
    const query: Record<string, string> = { topicID: '31', topicTitle: 'T' };
    if (rights !== undefined) query['menteeRights'] = rights;
    const t = await open([() => of(loaded)], { role, query });
    expect(t.el.querySelector('ion-fab-button') !== null).toBe(shown);
  });

  // '1010' shows that a shared beginning is not enough, and the last case that a blank author
  // never matches a missing user.
  it.each([
    [{ userID: '101' }, '101', true],
    [{ userID: '101' }, 101, true],
    [{ userID: '1010' }, '101', false],
    [{ userID: '' }, undefined, false],
  ])('isOwnArticle(%j, %j) is %s', (article, user, own) => {
    expect(isOwnArticle(article, user)).toBe(own);
  });

  // The text is not trimmed: one blank matches the two titles that contain a space but not the
  // empty third title, whereas no text lists all three. 'BLOCK' finds "blockers".
  it.each([
    ['a part of a title, in any case', 'BLOCK', ['Beta blockers after MI']],
    ['a blank', ' ', ['Beta blockers after MI', "Statins-first: a patient's story"]],
    ['nothing', '', ['Beta blockers after MI', "Statins-first: a patient's story", '']],
  ])('searching for %s narrows the rows by title', async (_label, text, shown) => {
    const t = await open([() => of(loaded)]);
    await t.search(text);
    expect(t.titles()).toEqual(shown);
  });

  // The notice depends on the loaded list and not on the rows left by the search, so three loaded
  // articles keep it away.
  it('a search that matches nothing lists nothing, without "No Article Yet!"', async () => {
    const t = await open([() => of(loaded)]);
    await t.search('zzz');
    expect(t.rows().length).toBe(0);
    expect(t.empty()).toBeNull();
  });

  // Only the failed request brings a toast. The other replies pass silently and leave the list as
  // empty as it began.
  it.each([
    ['an empty list', () => of({ result: true, articles: [] }), []],
    ['a list while false', () => of({ result: false, articles: [] }), []],
    ['a reply without a list', () => of({ result: true }), []],
    ['a list that is no list', () => of({ result: true, articles: 'none' }), []],
    ['a reply that is no record', () => of(null), []],
    ['a failed request', () => throwError(() => new Error('down')), ['Something went wrong!']],
  ])('"No Article Yet!" stands after %s, whatever the search', async (_l, reply, toasts) => {
    const t = await open([reply]);
    await t.search('beta');
    expect(t.empty()).toBe('No Article Yet!');
    expect(t.toasts).toEqual(toasts);
  });

  // The second case sends likesComments '0' without a list. Three like counts still stand
  // afterwards, so the flag is ignored together with the missing list.
  it.each([
    ['fails', () => throwError(() => new Error('down')), ['Something went wrong!']],
    ['has no list', () => of({ result: true, likesComments: '0' }), []],
  ])('a reload that %s keeps the list and its counts', async (_l, second, toasts) => {
    const t = await open([() => of(loaded), second]);
    await t.comeBack();
    expect(t.requests.length).toBe(2);
    expect(t.titles().length).toBe(3);
    expect(t.el.querySelectorAll('.likes').length).toBe(3);
    expect(t.toasts).toEqual(toasts);
  });

  // The second reply has neither a result nor likesComments, yet its one article replaces the
  // three and the counts go with the absent flag.
  it('takes the list and the counts flag of every reply that has a list', async () => {
    const t = await open([() => of(loaded), () => of({ articles: [articles[1]] })]);
    await t.comeBack();
    expect(t.titles()).toEqual(["Statins-first: a patient's story"]);
    expect(t.el.querySelectorAll('.count').length).toBe(0);
  });

  it('keeps the search text across reloads', async () => {
    const t = await open([() => of(loaded)]);
    await t.search('statins');
    await t.comeBack();
    expect(t.titles()).toEqual(["Statins-first: a patient's story"]);
  });

  it('reloads with the dialog result, and the next dialog opens on it', async () => {
    const t = await open([() => of(loaded)], {
      dialog: [{ radioVal: 'Video', isFav: '1' }, undefined],
    });
    await t.filter();
    expect(t.created[0]).toMatchObject({
      componentProps: { currentFilter: '', currentIsFav: '0' },
    });
    expect(t.requests.at(-1)).toMatchObject({ filter_type: 'Video', isFavorite: '1' });
    await t.filter();
    expect(t.created[1]).toMatchObject({
      componentProps: { currentFilter: 'Video', currentIsFav: '1' },
    });
    // The two requests are the first load and the reload for 'Video'; the second dialog gave no
    // result and added none.
    expect(t.requests.length).toBe(2);
  });

  it.each([
    ['no result', undefined],
    ['a result that is no record', 'Video'],
  ])('a dialog dismissed with %s neither reloads nor changes the filter', async (_l, data) => {
    // 'Story' is applied, the case's own data is ignored, and the third dialog reveals which
    // filter survived.
    const t = await open([() => of(loaded)], {
      dialog: [{ radioVal: 'Story', isFav: '0' }, data, undefined],
    });
    await t.filter();
    await t.filter();
    expect(t.requests.length).toBe(2);
    await t.filter();
    expect(t.created[2]).toMatchObject({
      componentProps: { currentFilter: 'Story', currentIsFav: '0' },
    });
  });

  it('coming back drops the filter: all articles, and the dialog opens on "All"', async () => {
    const t = await open([() => of(loaded)], {
      dialog: [{ radioVal: 'Video', isFav: '1' }, undefined],
    });
    await t.filter();
    await t.comeBack();
    // This is the third request, after the first load and the one for 'Video', and it is back to
    // the values of the first.
    expect(t.requests.at(-1)).toMatchObject({ filter_type: '', isFavorite: '0' });
    await t.filter();
    expect(t.created[1]).toMatchObject({
      componentProps: { currentFilter: '', currentIsFav: '0' },
    });
  });

  it('only the latest load fills the list', async () => {
    // The first load hangs on this subject while the second answers at once. When the older one
    // finally emits its three articles, the single newer one must stay.
    const slow = new Subject<unknown>();
    const t = await open([() => slow, () => of({ articles: [articles[1]] })]);
    await t.comeBack();
    slow.next(loaded);
    await t.fixture.whenStable();
    expect(t.titles()).toEqual(["Statins-first: a patient's story"]);
  });

  // The closing call repeats the opening body and adds refID 6, the number the stub gave in answer
  // to the opening one.
  it('closes its visit with the topic when removed', async () => {
    const t = await open([() => of(loaded)]);
    t.fixture.destroy();
    expect(t.visits.at(-1)).toEqual({
      pageName: 'Case Discussions  List Page',
      parent: '',
      topicID: '31',
      refID: 6,
    });
  });
});
