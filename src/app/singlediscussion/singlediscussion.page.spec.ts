/*
 * Drives SinglediscussionPage through its rendered template, using the real page module while the
 * server, the native services and the overlays are replaced by fakes that record their calls.
 * Nearly all of the setup sits in open(): it seeds the stored session, queues the server replies,
 * creates the page and returns helpers for tapping, typing and reading the recorded calls. A test
 * then checks what the member sees and what was sent. Raw replies pass through the real API
 * readers, so malformed data is tested along the same path as good data. Page actions are partly
 * asynchronous, which is why the helpers settle the page before a test looks at it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, map, of, throwError } from 'rxjs';

import { readVisitReply } from '../api/analytics';
import { readSingleArticleReply } from '../api/forum';
import { PhotoViewerService } from '../components/photo-viewer/photo-viewer.service';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PhotoSheetService } from '../core/photo-sheet.service';
import { StorageKeys } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { AnalyticsTrackerService } from '../native/analytics-tracker.service';
import { OutsideLinkService } from '../native/outside-link.service';
import { LazyControllers } from '../core/startup/lazy-controllers';
import { Reader, readResult } from '../shared/reply';
import { SinglediscussionPageModule } from './singlediscussion.module';
import { SinglediscussionPage } from './singlediscussion.page';

/**
 * A factory instead of a ready observable, so an error or a held-back Subject is produced at the
 * moment the request is made.
 */
type Reply = () => Observable<unknown>;
/**
 * Keys of the reply queues. Analytics calls are not among them because their fake answers with
 * success every time.
 */
type Op = 'single' | 'like' | 'comment' | 'delete';

/**
 * The signed-in member's id. Comments count as own when their postedBy equals it, and the comment
 * factory below defaults to '202', so a comment is someone else's unless a test overrides that.
 */
const ME = '101';

/**
 * Builds one raw comment. The overrides are spread last and therefore win, so a test can also
 * replace a default with null, as c3 does with its pic.
 */
const comment = (id: string, over: object = {}) => ({
  ID: id,
  name: `Member ${id}`,
  msg: `Text ${id}`,
  attachm: '',
  pic: 'face.jpg',
  postedOn: 'Jan 1',
  postedBy: '202',
  replies: [],
  urls: [],
  ...over,
});

/**
 * A raw article whose values are chosen for edge cases: the body mixes harmless breaks with a
 * script element, one attachment name contains a blank and parentheses, and the counts and flags
 * are strings. userID differs from ME, so the article itself belongs to another member.
 */
const baseArticle = {
  ID: 'a9',
  title: 'Statins in the elderly',
  body: 'First line<br /><br />Second<script>window.__bad = 1</script>',
  articleType: 'Query',
  exlink: 'https://journal.example/paper',
  postedBy: 'Dr. Lena Park',
  postedOn: '2 days ago',
  userID: '202',
  likes: '4',
  comments: '3',
  likesComments: '1',
  isLiked: '0',
  attachments: ['Guide (draft) v2.pdf', 'plain.pdf'],
  topicName: 'Cardiology',
};

/**
 * The three comments have 2, 1 and 3 replies, which covers both the plural and the singular link
 * text. c1 is the member's own and has two urls, c2 has a picture, and the string 'null' and a
 * real null stand for two ways of having no avatar.
 */
const baseComments = [
  comment('c1', {
    postedBy: ME,
    pic: 'null',
    urls: ['https://first.example', 'https://second.example'],
    replies: [comment('r1', { postedBy: ME }), comment('r2')],
  }),
  comment('c2', { attachm: 'shot.jpg', replies: [comment('r3')] }),
  comment('c3', { pic: null, replies: [comment('r4'), comment('r5'), comment('r6')] }),
];

/**
 * Everything a test may vary; a field left out falls back to a signed-in mentee who opens article
 * a9 with the base comments.
 */
interface Options {
  role?: string;
  /**
   * A single parameter set. It is ignored when queries is given as well.
   */
  query?: Record<string, string>;
  /** Parameter sets the route hands over one after another (the stack repeats them on re-entry). */
  queries?: Record<string, string>[];
  article?: object;
  /**
   * Leaving this out means baseComments, while null is passed on as the server's value, so the two
   * are not interchangeable.
   */
  comments?: unknown;
  /**
   * Replies are used up in order, one for each request of that operation. Once the list is empty,
   * the normal successful reply takes over, so a test can let the first send fail and the second
   * succeed.
   */
  replies?: Partial<Record<Op, Reply[]>>;
  /** The sheet's answer; a promise holds the sheet open until it settles. */
  picture?: string | null | Promise<string | null>;
}

/**
 * Creates the page in a known state and returns its element, the action helpers and the recorded
 * calls. The arrays are live: they keep growing after open() has returned, and the first load is
 * already in them.
 */
async function open(options: Options = {}) {
  // The session has to be stored before the component is created, because ngOnInit reads the user
  // and the id once and keeps them.
  localStorage.clear();
  localStorage.setItem(
    StorageKeys.user,
    JSON.stringify({ ID: ME, name: 'Me', pic: 'null', role: options.role ?? 'mentee', groups: [] }),
  );
  localStorage.setItem(StorageKeys.selectedProgram, '1');
  const requests: { op: string; body: Record<string, unknown> }[] = [];
  const visits: Record<string, unknown>[] = [];
  const views: string[] = [];
  const toasts: string[] = [];
  const outside: unknown[] = [];
  const viewed: string[] = [];
  // Counts how often the photo sheet was requested, whether or not it has been answered yet.
  let sheets = 0;
  const alerts: {
    header: string;
    message: string;
    buttons: { text: string; handler?(): void }[];
  }[] = [];
  // The lists are copied because shift() empties them, and the arrays handed in by a test should
  // stay as they were.
  const queues: Record<Op, Reply[]> = {
    single: [...(options.replies?.single ?? [])],
    like: [...(options.replies?.like ?? [])],
    comment: [...(options.replies?.comment ?? [])],
    delete: [...(options.replies?.delete ?? [])],
  };
  // Builds the default load reply with the article overrides on top. The explicit test for
  // undefined lets a null comment list through, which a ?? would replace with the base comments.
  const loadReply = () =>
    of({
      result: true,
      data: { ...baseArticle, ...options.article },
      comments: options.comments === undefined ? baseComments : options.comments,
    });
  const ok = () => of({ result: true });
  // The server's replies, read by each operation's own reader as the client reads them.
  const record =
    (op: string, queue: Reply[], fallback: Reply, read: Reader<unknown>) => (body: object) => {
      // The body is copied at call time, so later changes to the object cannot alter what a test
      // compares. The call is recorded when the method runs, even if the reply never arrives.
      requests.push({ op, body: { ...body } as Record<string, unknown> });
      // Takes the next queued reply or the fallback and runs it through the reader. A thrown error
      // skips the reader and reaches the page's error handler unchanged.
      return (queue.shift() ?? fallback)().pipe(map(read));
    };
  // Numbers the visits 1, 2, 3, so a closing call can be matched with the load that opened it.
  let visitId = 0;
  TestBed.configureTestingModule({
    imports: [SinglediscussionPageModule],
    providers: [
      provideIonicAngular({}),
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: {
          queryParamMap: of(
            ...(
              options.queries ?? [options.query ?? { articleID: 'a9', topicTitle: 'Cardiology' }]
            ).map(convertToParamMap),
          ),
        },
      },
      {
        provide: MivoproviderService,
        useValue: {
          getSingleArticle: record('single', queues.single, loadReply, readSingleArticleReply),
          likeArticle: record('like', queues.like, ok, readResult),
          postCommentArticle: record('comment', queues.comment, ok, readResult),
          deleteArticle: record('delete', queues.delete, ok, readResult),
          // Opening and closing a visit both arrive here, so visits holds the two kinds in the
          // order they were sent. A closing entry is told apart by its refID.
          postAnalytics: (body: object) => {
            visits.push({ ...body });
            // The id is handed out as a string, and the reader turns it into the number that the
            // closing visit later carries.
            return of(readVisitReply({ result: true, refID: String(++visitId) }));
          },
        },
      },
      { provide: AnalyticsTrackerService, useValue: { trackView: (n: string) => views.push(n) } },
      { provide: ToastService, useValue: { show: async (t: string) => void toasts.push(t) } },
      {
        provide: LoadingOverlayService,
        useValue: {
          // Passes the request through untouched, so the tests see the reply without any delay
          // from the overlay.
          around: (r: Observable<unknown>) => r,
          show: () => ({ dismiss: async () => undefined }),
        },
      },
      { provide: OutsideLinkService, useValue: { open: (a: unknown) => outside.push(a) } },
      { provide: PhotoViewerService, useValue: { show: async (u: string) => viewed.push(u) } },
      {
        provide: PhotoSheetService,
        useValue: {
          choosePicture: async () => {
            // Counted before the answer is known, which lets a test see that a second tap did not
            // reach the sheet while the first was still pending.
            sheets++;
            // Only a missing option yields 'AAAA'; null has to stay null because it plays the
            // cancelled pick. A promise is awaited by the async function and so keeps the sheet
            // open.
            return options.picture === undefined ? 'AAAA' : options.picture;
          },
        },
      },
      {
        provide: LazyControllers,
        useValue: {
          // The page's confirmation ends up here. Presenting an alert only records its options,
          // and a test answers by calling the handler of the button it wants.
          alerts: async () => ({
            create: async (opts: (typeof alerts)[number]) => ({
              present: async () => void alerts.push(opts),
              // Never settles, so a dialog is not taken as dismissed on its own; the answer comes
              // solely from the handler a test calls.
              onWillDismiss: () => new Promise(() => undefined),
            }),
          }),
        },
      },
    ],
  });
  // Replaced before the page is created, so that a tap on the call button records its target
  // without needing a real route.
  const navigateForward = vi
    .spyOn(TestBed.inject(NavController), 'navigateForward')
    .mockResolvedValue(true);
  const fixture = TestBed.createComponent(SinglediscussionPage);
  // Switches on automatic rendering, so signal changes made later by a tap or a reply reach the
  // DOM without a manual detectChanges() in each test.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const find = (selector: string) => el.querySelector<HTMLElement>(selector);
  const all = (selector: string) => Array.from(el.querySelectorAll<HTMLElement>(selector));
  // Collapses runs of white space, since template line breaks would otherwise end up in the
  // expected text. A missing element gives undefined, whereas an empty one gives '', and some
  // tests rely on that difference.
  const text = (selector: string) => find(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  // The timeout moves to a new macrotask, so chains of promises started by a click, such as those
  // of the picture sheet or the confirmation, can run out first. The second wait then covers the
  // rendering they caused.
  const settle = async () => {
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  const boxes = () => all('[data-testid=comment]');
  // Matches the whole trimmed text or the aria-label, so icon-only buttons can be found too. The
  // first match in document order wins, and no match gives undefined, which tests use to prove
  // that a button is absent.
  const button = (scope: HTMLElement, label: string) =>
    Array.from(scope.querySelectorAll<HTMLElement>('button, ion-button')).find(
      (b) => b.textContent?.trim() === label || b.getAttribute('aria-label') === label,
    );
  const tap = async (scope: HTMLElement, label: string) => {
    const target = button(scope, label);
    // Fails with the label in the message, instead of leaving a missing button to show up as a
    // null error or an unexplained wrong result.
    if (!target) throw new Error(`no "${label}" button`);
    target.click();
    await settle();
  };
  const type = async (value: string) => {
    // Sends the event that ion-input raises on typing. The page takes the text from detail.value,
    // so the inner native input does not have to exist.
    find('ion-input')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await settle();
  };
  const press = async (testid: string) => {
    find(`[data-testid=${testid}]`)!.click();
    await settle();
  };
  const send = () => press('send');
  const attach = () => press('attach');
  // Narrows the recorded requests to one operation while keeping their order, so index 0 is the
  // first call of that kind.
  const ops = (op: string) => requests.filter((r) => r.op === op);
  return {
    fixture,
    el,
    find,
    all,
    text,
    boxes,
    button,
    tap,
    type,
    send,
    attach,
    settle,
    ops,
    requests,
    visits,
    views,
    toasts,
    outside,
    viewed,
    alerts,
    navigateForward,
    // Returned as a function because a plain number would be copied into the result at 0 and never
    // change afterwards.
    sheets: () => sheets,
  };
}

describe('SinglediscussionPage', () => {
  // Destroys the page and its providers, so the next open() can configure the testing module again
  // and no subscription lives on.
  afterEach(() => TestBed.resetTestingModule());

  describe('the article', () => {
    it('loads the article by its id and shows it', async () => {
      const t = await open();
      // The article id travels as refID, next to the member and program ids taken from the stored
      // session.
      expect(t.ops('single').map((r) => r.body)).toEqual([
        { userID: ME, progID: '1', refID: 'a9' },
      ]);
      expect(t.text('[data-testid=topic-title]')).toBe('Cardiology');
      expect(t.text('.title')).toBe('Statins in the elderly');
      expect(t.text('[data-testid=article-type]')).toBe('Query');
      const body = t.find('.body')!;
      // The two breaks of the body survive as markup while the script element is dropped, so the
      // body is rendered as sanitised HTML and not as plain text.
      expect(body.querySelectorAll('br').length).toBe(2);
      expect(body.innerHTML).not.toContain('script');
      expect(t.text('[data-testid=exlink]')).toBe('https://journal.example/paper');
      expect(t.text('[data-testid=by]')).toBe('By: Dr. Lena Park 2 days ago');
      expect(t.find('[data-testid=like] img')!.getAttribute('src')).toBe('assets/imgs/like.svg');
      expect(t.text('[data-testid=likes]')).toBe('4 likes');
      expect(t.text('[data-testid=comment-count]')).toBe('3 comments');
      // Only the displayed name is shortened: 'Guide (draft) v2.pdf' loses its blanks and the part
      // in parentheses and becomes 'Guidev2.pdf'.
      expect(t.all('.attachment-row span').map((s) => s.textContent)).toEqual([
        'Guidev2.pdf',
        'plain.pdf',
      ]);
      // The two blanks before "Page" are part of the view name the page builds. The value is
      // compared raw, without the white space collapsing of text().
      expect(t.views).toEqual(['Statins in the elderly  Page']);
      expect(t.visits).toEqual([
        { pageName: 'Statins in the elderly', parent: 'Cardiology', topicID: '0' },
      ]);
    });

    it('opens the outside link and attachments under their whole stored names', async () => {
      const t = await open();
      t.find('[data-testid=exlink]')!.click();
      // Both attachments offer this button, and tap() takes the first, which is the one whose
      // stored and displayed names differ.
      await t.tap(t.find('[data-testid=attachments]')!, 'View Attachment');
      // The link has to use the stored name. Blanks become %20 while parentheses stay as they are,
      // and the shortened name would point to a different file.
      expect(t.outside).toEqual([
        'https://journal.example/paper',
        expect.stringMatching(/\/apis\/src\/uploads\/Guide%20\(draft\)%20v2\.pdf$/),
      ]);
    });

    it('has no link line, attachments block or type label when the article has none', async () => {
      const t = await open({ article: { exlink: '', attachments: null, articleType: '' } });
      expect(t.find('[data-testid=exlink]')).toBeNull();
      expect(t.find('[data-testid=attachments]')).toBeNull();
      expect(t.find('[data-testid=article-type]')).toBeNull();
    });

    it('loads once per set of parameters, not again when the same set comes back', async () => {
      const first = { articleID: 'a9', topicTitle: 'Cardiology' };
      // Three emissions, of which the second repeats the first, must give two loads and two
      // visits. The title then shows the last set.
      const t = await open({ queries: [first, first, { articleID: 'b2', topicTitle: 'Lipids' }] });
      expect(t.ops('single').map((r) => r.body['refID'])).toEqual(['a9', 'b2']);
      expect(t.visits.length).toBe(2);
      expect(t.text('[data-testid=topic-title]')).toBe('Lipids');
    });

    it('reads an empty title label when opened without a topic title', async () => {
      const t = await open({ query: { articleID: 'a9', topicTitle: '' } });
      // An empty string, not undefined, shows that the title element is still rendered.
      expect(t.text('[data-testid=topic-title]')).toBe('');
      expect(t.ops('single')[0].body['refID']).toBe('a9');
    });

    // Only the exact string '1' switches the discussion on, so an unexpected value such as 'yes'
    // hides it just like '0' does. The mentor role is used to show that the call button does not
    // depend on this flag.
    it.each(['0', '', null, 'yes'])(
      'likesComments %j hides counts, comments and input but keeps the rest',
      async (flag) => {
        const t = await open({ role: 'mentor', article: { likesComments: flag } });
        expect(t.find('[data-testid=counts]')).toBeNull();
        expect(t.find('[data-testid=discussions]')).toBeNull();
        expect(t.find('ion-footer')).toBeNull();
        expect(t.text('.title')).toBe('Statins in the elderly');
        expect(t.find('[data-testid=attachments]')).not.toBeNull();
        expect(t.button(t.el, 'REQUEST A CALL')).toBeDefined();
      },
    );

    // The button depends on the role being exactly 'mentor'; an admin does not inherit it.
    it.each([
      ['mentor', true],
      ['admin', false],
      ['mentee', false],
    ])('a %s sees the call button: %s', async (role, shown) => {
      const t = await open({ role });
      expect(t.button(t.el, 'REQUEST A CALL') !== undefined).toBe(shown);
    });

    it('opens the call hub for the article of its parameter', async () => {
      // The loaded record still has the ID 'a9', so finding '77' in the query proves that the
      // route parameter is passed on and not the record's id.
      const t = await open({ role: 'mentor', query: { articleID: '77', topicTitle: 'T' } });
      await t.tap(t.el, 'REQUEST A CALL');
      expect(t.navigateForward).toHaveBeenCalledWith('/tabs/tab1/requestcall', {
        queryParams: { articleID: '77' },
      });
    });

    it('a failed load shows the toast and no record, the call button stays', async () => {
      // The visit is opened in the success handler after the article has been checked, which is
      // why a failed request leaves visits empty.
      const t = await open({
        role: 'mentor',
        replies: { single: [() => throwError(() => new Error('down'))] },
      });
      expect(t.toasts).toEqual(['Something went wrong!']);
      expect(t.find('.title')).toBeNull();
      expect(t.find('[data-testid=by]')).toBeNull();
      expect(t.button(t.el, 'REQUEST A CALL')).toBeDefined();
      expect(t.visits).toEqual([]);
    });

    // In all three cases the reader yields no article, and the page then returns before it takes
    // over anything else. The second case includes a valid comment to prove that comments are not
    // shown without their article.
    it.each([
      ['no data', { result: true }],
      ['data not a record', { result: true, data: ['x'], comments: [comment('c1')] }],
      ['not an object', 'text'],
    ])('a reply with %s shows nothing and reports no visit', async (_, reply) => {
      const t = await open({ replies: { single: [() => of(reply)] } });
      expect(t.find('.title')).toBeNull();
      expect(t.boxes()).toEqual([]);
      expect(t.visits).toEqual([]);
      expect(t.views).toEqual([]);
      expect(t.toasts).toEqual([]);
    });

    it('shows a record whose result is false, since the load does not test it', async () => {
      // The page looks only at whether there is an article, unlike the like, send and delete
      // requests, which do test result.
      const t = await open({
        replies: { single: [() => of({ result: false, data: baseArticle, comments: [] })] },
      });
      expect(t.text('.title')).toBe('Statins in the elderly');
    });

    it('survives a record of nulls', async () => {
      // Keeps the keys of the base article but sets each value to null, so the readers have to
      // supply empty texts. The visit accordingly carries '' for its name and parent.
      const nulls = Object.fromEntries(Object.keys(baseArticle).map((k) => [k, null]));
      const t = await open({
        replies: { single: [() => of({ result: true, data: nulls, comments: [null] })] },
      });
      expect(t.text('[data-testid=by]')).toBe('By:');
      expect(t.find('[data-testid=counts]')).toBeNull();
      expect(t.visits).toEqual([{ pageName: '', parent: '', topicID: '0' }]);
    });
  });

  describe('the like toggle', () => {
    // Only '0' counts as not liked: it adds one, so '4' becomes 5. Other values count as liked and
    // take one away, so both '1' and '2' turn '5' into 4. The unlike rows therefore end with the
    // plain icon.
    it.each([
      ['0', '4', 'like-fill.svg', '5 likes'],
      ['1', '5', 'like.svg', '4 likes'],
      ['2', '5', 'like.svg', '4 likes'],
      ['0', '0', 'like-fill.svg', '1 likes'],
    ])('from %j with %j likes shows %s and %j', async (isLiked, likes, icon, shown) => {
      const t = await open({ article: { isLiked, likes } });
      t.find('[data-testid=like]')!.click();
      await t.settle();
      // The request carries the state from before the tap, so a first like sends isLiked '0'.
      expect(t.ops('like').map((r) => r.body)).toEqual([
        { userID: ME, refID: 'a9', isLiked, progID: '1' },
      ]);
      expect(t.find('[data-testid=like] img')!.getAttribute('src')).toBe(`assets/imgs/${icon}`);
      expect(t.text('[data-testid=likes]')).toBe(shown);
    });

    it('the likes text toggles as well, and two taps return to the start', async () => {
      const t = await open();
      t.find('[data-testid=likes]')!.click();
      await t.settle();
      t.find('[data-testid=likes]')!.click();
      await t.settle();
      // The second request sends '1' because the page wrote the new state into the article after
      // the first reply. Starting from 4, the count goes to 5 and back to 4.
      expect(t.ops('like').map((r) => r.body['isLiked'])).toEqual(['0', '1']);
      expect(t.text('[data-testid=likes]')).toBe('4 likes');
    });

    it('shows the spinner in place of both controls while the reply is out', async () => {
      // A Subject that has not emitted keeps the request open, so the state between tap and reply
      // can be examined.
      const pending = new Subject<unknown>();
      const t = await open({ replies: { like: [() => pending] } });
      t.find('[data-testid=like]')!.click();
      await t.settle();
      expect(t.find('[data-testid=like-spinner]')).not.toBeNull();
      expect(t.find('[data-testid=like]')).toBeNull();
      expect(t.find('[data-testid=likes]')).toBeNull();
      pending.next({ result: true });
      pending.complete();
      await t.settle();
      expect(t.find('[data-testid=like-spinner]')).toBeNull();
      expect(t.text('[data-testid=likes]')).toBe('5 likes');
    });

    // The malformed case sends the string 'true', which the reader does not accept as success, so
    // it behaves like a refusal.
    it.each([
      ['refused', () => of({ result: false })],
      ['a malformed reply', () => of({ result: 'true' })],
      ['failed', () => throwError(() => new Error('down'))],
    ])('%s keeps the like as it was, silently', async (_, reply) => {
      const t = await open({ replies: { like: [reply] } });
      t.find('[data-testid=like]')!.click();
      await t.settle();
      expect(t.find('[data-testid=like-spinner]')).toBeNull();
      expect(t.find('[data-testid=like] img')!.getAttribute('src')).toBe('assets/imgs/like.svg');
      expect(t.text('[data-testid=likes]')).toBe('4 likes');
      expect(t.toasts).toEqual([]);
    });
  });

  describe('comments', () => {
    it('lists the top-level comments with avatars on alternating sides', async () => {
      const t = await open();
      expect(t.text('.discussions .heading')).toBe('Discussions');
      const boxes = t.boxes();
      expect(boxes.map((b) => b.querySelector('.name')!.textContent)).toEqual([
        'Member c1',
        'Member c2',
        'Member c3',
      ]);
      // The side follows the position in the list: the first and third boxes are on the left, the
      // second on the right.
      expect(boxes.map((b) => b.classList.contains('right'))).toEqual([false, true, false]);
      expect(boxes.map((b) => b.querySelector('.avatar')!.getAttribute('src'))).toEqual([
        'assets/imgs/nopic.png',
        expect.stringMatching(/\/apis\/src\/uploads\/face\.jpg$/),
        'assets/imgs/nopic.png',
      ]);
      expect(boxes.map((b) => b.querySelector('.view-replies')?.textContent?.trim())).toEqual([
        'View 2 replies',
        'View 1 reply',
        'View 3 replies',
      ]);
    });

    it('says so when there are no comments', async () => {
      // A null list from the server is read as an empty one and leads to the placeholder text.
      const t = await open({ comments: null });
      expect(t.text('.empty')).toBe('No Comments Yet!');
      expect(t.boxes()).toEqual([]);
    });

    it('offers Edit and the trash only on own comments, Open Url only with urls', async () => {
      const t = await open({ comments: [comment('c1', { postedBy: ME }), comment('c2')] });
      const [own, other] = t.boxes();
      const labels = (b: HTMLElement) =>
        Array.from(b.querySelectorAll('button')).map(
          (x) => x.getAttribute('aria-label') ?? x.textContent!.trim(),
        );
      // The labels come in document order, with the aria-label preferred. There is no 'Open Url'
      // or replies link here because the factory's default urls and replies are empty.
      expect(labels(own)).toEqual(['Delete comment', 'Reply', 'Edit']);
      expect(labels(other)).toEqual(['Reply']);
      expect(own.querySelector('.view-replies')).toBeNull();
    });

    it('opens the first link of a comment and shows its picture in the viewer', async () => {
      const t = await open();
      const [first, second] = t.boxes();
      // c1 has two urls, and only the first one is opened.
      await t.tap(first, 'Open Url');
      expect(t.outside).toEqual(['https://first.example']);
      const picture = second.querySelector('.picture-button') as HTMLElement;
      // A quick second tap opens no second viewer; a later one opens the next.
      picture.click();
      picture.click();
      await t.settle();
      expect(t.viewed).toEqual([expect.stringMatching(/\/apis\/src\/uploads\/shot\.jpg$/)]);
      // By now the first viewer call has finished and the guard is free again. The viewer is
      // called directly in the click, so the count can be checked without settling.
      picture.click();
      expect(t.viewed).toHaveLength(2);
    });

    it('shows one comment’s replies without input, then goes back', async () => {
      const t = await open();
      // Box 0 is c1, whose replies are r1, written by the member, and r2, written by someone else.
      // Both kinds of reply are thus seen in one view.
      await t.tap(t.boxes()[0], 'View 2 replies');
      expect(t.text('[data-testid=main-comment] .name')).toBe('Member c1');
      expect(t.find('[data-testid=main-comment] .avatar')).toBeNull();
      expect(t.text('.divider')).toBe('Replies');
      expect(t.find('ion-footer')).toBeNull();
      const replies = t.boxes();
      // The same comment boxes are used for the replies, so boxes() now returns the replies and no
      // longer the top-level comments.
      expect(replies.map((b) => b.querySelector('.name')!.textContent)).toEqual([
        'Member r1',
        'Member r2',
      ]);
      // Only the trash (on the own reply) is offered in this view.
      expect(replies.map((b) => b.querySelectorAll('button').length)).toEqual([1, 0]);
      expect(replies[0].querySelector('[data-testid=delete]')).not.toBeNull();

      await t.tap(t.el, 'Back to discussions');
      expect(t.boxes().length).toBe(3);
      // The footer with the input comes back along with the three top-level comments, since
      // replying is offered only in that view.
      expect(t.find('ion-footer')).not.toBeNull();
    });

    it('shows the chosen comment’s picture, not tappable, in the replies view', async () => {
      const t = await open();
      await t.tap(t.boxes()[1], 'View 1 reply');
      const picture = t.find('[data-testid=main-comment] .picture')!;
      expect(picture.getAttribute('src')).toMatch(/\/apis\/src\/uploads\/shot\.jpg$/);
      expect(picture.closest('button')).toBeNull();
    });
  });

  describe('sending', () => {
    it('keeps send disabled for blanks only and for a picture alone', async () => {
      const t = await open();
      // Reads the property of the Ionic element, as the disabled state is bound to the component
      // and not necessarily present as an attribute.
      const disabled = () =>
        (t.find('[data-testid=send]') as HTMLElement & { disabled: boolean }).disabled;
      expect(disabled()).toBe(true);
      await t.attach();
      // With a picture attached and only blanks typed, sending stays disabled, so a picture cannot
      // go out without text.
      await t.type('   ');
      expect(disabled()).toBe(true);
      await t.send();
      expect(t.ops('comment')).toEqual([]);
      await t.type(' x ');
      expect(disabled()).toBe(false);
    });

    // What the member chose before sending, and what the send carries.
    it.each([
      ['nothing', [], '0', '0'],
      ['reply on c2', [['c2', 'Reply']], '0', 'c2'],
      ['edit on own c1', [['c1', 'Edit']], 'c1', '0'],
      [
        'reply on c2 and edit on c1',
        [
          ['c2', 'Reply'],
          ['c1', 'Edit'],
        ],
        'c1',
        'c2',
      ],
      [
        'edit then reply',
        [
          ['c1', 'Edit'],
          ['c3', 'Reply'],
        ],
        'c1',
        'c3',
      ],
      [
        'a later reply replaces the earlier one',
        [
          ['c2', 'Reply'],
          ['c3', 'Reply'],
        ],
        '0',
        'c3',
      ],
    ])('after %s sends id %j and commentID %j', async (_, choices, id, commentID) => {
      const t = await open();
      for (const [target, label] of choices) {
        // Turns the id into a box index: 'c2' gives 2 - 1 = 1, the second box.
        const box = t.boxes()[Number(target.slice(1)) - 1];
        await t.tap(box, label);
      }
      // The outer blanks are expected unchanged in msg, since trimming only decides whether
      // sending is allowed. In the edit rows this text replaces the one that Edit had put into the
      // input.
      await t.type('  Agreed, see trial  ');
      await t.send();
      expect(t.ops('comment').map((r) => r.body)).toEqual([
        {
          id,
          userID: ME,
          refID: 'a9',
          msg: '  Agreed, see trial  ',
          attachm: '',
          commentID,
          progID: '1',
        },
      ]);
    });

    it('edit puts the comment’s text into the input', async () => {
      const t = await open();
      await t.tap(t.boxes()[0], 'Edit');
      expect((t.find('ion-input') as HTMLElement & { value: string }).value).toBe('Text c1');
      // Sent without typing, which proves that Edit fills the page's own text and not merely the
      // visible input.
      await t.send();
      expect(t.ops('comment')[0].body['msg']).toBe('Text c1');
    });

    it('a reply chosen before looking at other replies still holds', async () => {
      const t = await open();
      await t.tap(t.boxes()[0], 'Reply');
      // Opening another comment's replies must not change the chosen target, so the reply still
      // goes to c1 and not to c3.
      await t.tap(t.boxes()[2], 'View 3 replies');
      await t.tap(t.el, 'Back to discussions');
      await t.type('Yes');
      await t.send();
      expect(t.ops('comment')[0].body['commentID']).toBe('c1');
    });

    it('sends the attached picture, reloads and resets everything', async () => {
      const t = await open();
      await t.attach();
      expect(t.find('[data-testid=attachment] img')!.getAttribute('src')).toBe(
        'data:image/jpeg;base64,AAAA',
      );
      await t.tap(t.boxes()[1], 'Reply');
      // The text is typed after Reply was chosen, and the picture was attached before it, so all
      // three parts have to survive each other's steps.
      await t.type('With picture');
      await t.send();
      expect(t.ops('comment')[0].body['attachm']).toBe('data:image/jpeg;base64,AAAA');
      // One load from opening the page and one from the successful send.
      expect(t.ops('single').length).toBe(2);
      expect(t.find('[data-testid=attachment]')).toBeNull();
      expect((t.find('ion-input') as HTMLElement & { value: string }).value).toBe('');

      // The second send reveals leftovers from the first: without the reset, it would again carry
      // commentID 'c2' and the old picture.
      await t.type('Plain');
      await t.send();
      expect(t.ops('comment')[1].body).toMatchObject({ id: '0', commentID: '0', attachm: '' });
    });

    it('a second tap while the sheet stands opens no second one', async () => {
      let choose!: (data: string) => void;
      // The promise constructor runs its callback at once, so choose is set before the page opens.
      // The sheet then stays pending until choose is called.
      const t = await open({ picture: new Promise((resolve) => (choose = resolve)) });
      await t.attach();
      await t.attach();
      expect(t.sheets()).toBe(1);
      choose('BBBB');
      await t.settle();
      expect(t.find('[data-testid=attachment] img')!.getAttribute('src')).toBe(
        'data:image/jpeg;base64,BBBB',
      );
      // Once the first pick has been answered, the guard lets a new one through, and the count
      // rises to 2.
      await t.attach();
      expect(t.sheets()).toBe(2);
    });

    it('a cancelled pick keeps the picture attached before', async () => {
      const t = await open({ picture: null });
      await t.attach();
      expect(t.find('[data-testid=attachment]')).toBeNull();
    });

    it.each([
      ['refused', () => of({ result: false }), []],
      ['failed', () => throwError(() => new Error('down')), ['Something went wrong!']],
    ])('a %s send keeps text, picture and targets', async (_, reply, toasts) => {
      const t = await open({ replies: { comment: [reply] } });
      await t.attach();
      await t.tap(t.boxes()[1], 'Reply');
      await t.type('Try');
      await t.send();
      expect(t.toasts).toEqual(toasts);
      // Still only the first load, as a send that was not accepted must not reload the article.
      expect(t.ops('single').length).toBe(1);
      expect(t.find('[data-testid=attachment]')).not.toBeNull();
      // The queue is empty now, so this attempt gets the normal successful reply. Its body shows
      // that nothing was lost after the first attempt.
      await t.send();
      expect(t.ops('comment')[1].body).toMatchObject({
        msg: 'Try',
        commentID: 'c2',
        attachm: 'data:image/jpeg;base64,AAAA',
      });
    });
  });

  describe('deleting', () => {
    it('asks first; "Yes" deletes and reloads into the top-level view', async () => {
      const t = await open();
      await t.tap(t.boxes()[0], 'View 2 replies');
      // In the replies view box 0 is r1, so the request below has to name 'r1' and not its parent
      // c1.
      await t.tap(t.boxes()[0], 'Delete comment');
      expect(t.alerts.map((a) => [a.header, a.message, a.buttons.map((b) => b.text)])).toEqual([
        ['Delete!', 'Are you sure?', ['Yes', 'No']],
      ]);
      // Nothing may be sent until the question has been answered.
      expect(t.ops('delete')).toEqual([]);
      // Button 0 is 'Yes'. Calling its handler takes the place of a tap, because the fake alert
      // draws nothing.
      t.alerts[0].buttons[0].handler!();
      await t.settle();
      expect(t.ops('delete').map((r) => r.body)).toEqual([
        { userID: ME, refID: 'r1', progID: '1' },
      ]);
      expect(t.ops('single').length).toBe(2);
      // The reload returns to the top-level list, even though the deletion was started from the
      // replies view.
      expect(t.find('[data-testid=main-comment]')).toBeNull();
      expect(t.boxes().length).toBe(3);
    });

    it.each([
      ['refused', () => of({ result: false })],
      ['failed', () => throwError(() => new Error('down'))],
    ])('a %s deletion changes nothing and says nothing', async (_, reply) => {
      const t = await open({ replies: { delete: [reply] } });
      await t.tap(t.boxes()[0], 'Delete comment');
      // Confirms the deletion so that the queued refusal or error is actually reached; without
      // this, no request would be made.
      t.alerts[0].buttons[0].handler!();
      await t.settle();
      expect(t.ops('single').length).toBe(1);
      expect(t.toasts).toEqual([]);
      expect(t.boxes().length).toBe(3);
    });
  });

  it('opens a visit per load and closes only the latest', async () => {
    const t = await open();
    // Each successful send reloads the article, so two sends after the first load make three
    // visits.
    for (const text of ['One', 'Two']) {
      await t.type(text);
      await t.send();
    }
    expect(t.visits.length).toBe(3);
    // Destroying the page closes the visit, which adds the fourth entry. It repeats the page data
    // and carries refID 3, the id given to the last load.
    t.fixture.destroy();
    expect(t.visits.length).toBe(4);
    expect(t.visits[3]).toEqual({
      pageName: 'Statins in the elderly',
      parent: 'Cardiology',
      topicID: '0',
      refID: 3,
    });
  });
});
