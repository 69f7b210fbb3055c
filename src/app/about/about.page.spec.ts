/*
 * Drives the company screen through its real module and template, with the server calls, overlay,
 * toasts and view tracking replaced by recorders. The open() helper creates the page and returns
 * what it sent along with ways to select segments and answer visit reports. Content replies come
 * at once from a queue or a default, whereas visit replies wait until a test sends them, which
 * lets the tests choose their order. The last group checks the initials, the split of people and
 * the news rows without a page.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, map, of, throwError } from 'rxjs';

import { readVisitReply } from '../api/analytics';
import { readContentReply, readLeadershipReply, readNewsListReply } from '../api/content';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { uploadUrl } from '../core/server-paths';
import { StorageKeys } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { AnalyticsTrackerService } from '../native/analytics-tracker.service';
import { Placeholders } from '../shared/pictures';
import { colorArr, getInitials, newsRows, splitLeaders } from './about-content';
import { AboutPageModule } from './about.module';
import { AboutPage } from './about.page';

type Op = 'getContent' | 'leaderships' | 'news/getAll';
type Reply = () => Observable<unknown>;

/**
 * Keyed by the slug a request sends. The text "null" as a picture stands for no picture, so the
 * second page shows the placeholder.
 */
const pages: Record<string, object> = {
  overview: { pic: 'company.svg', body: '<p>We make <b>medicines</b>.</p>' },
  md_says: { pic: 'null', body: '<p>Dear colleagues</p>' },
};
/**
 * Covers the forms inSupport can take: "0", "1", empty and absent. Just Jonas belongs to the
 * support team. The pictures vary in the same way, as a file name, empty, "null" and absent.
 */
const people = [
  { name: 'Maren Holt', inSupport: '0', pic: 'maren.svg', details: '<b>MD</b>' },
  { name: 'Jonas Vikse', inSupport: '1', pic: '', details: 'Support' },
  { name: 'Eva Lund', inSupport: '', pic: 'null', details: 'Medical' },
  { name: 'Piet Janssen', details: 'Research' },
];
const news = [
  {
    ID: '41',
    title: 'Annual Report 7',
    descr: '<p>Out now</p>',
    pic: 'report.svg',
    updatedOn: '12 Mar',
  },
  { ID: '42', title: 'launch', descr: 'App', pic: null, updatedOn: '2 Feb' },
];

/**
 * Each entry in a queue answers one request of its operation, in order; once the queue is empty
 * the good reply is used. The copy of the queues is shallow, so shift() also empties the arrays a
 * caller passed in, and they cannot be used for a second page.
 */
async function open(replies: Partial<Record<Op, Reply[]>> = {}) {
  localStorage.clear();
  // Stored before the page exists, because its first load goes out while it initialises. The two
  // values come back in the requests as userID "101" and progID "2".
  localStorage.setItem(StorageKeys.user, JSON.stringify({ ID: '101', name: 'Nila', groups: [] }));
  localStorage.setItem(StorageKeys.selectedProgram, '2');
  const requests: { op: Op; body: Record<string, unknown> }[] = [];
  const visits: Record<string, unknown>[] = [];
  const visitReplies: Subject<unknown>[] = [];
  const views: string[] = [];
  const toasts: string[] = [];
  let overlays = 0;
  const queued = { ...replies };
  const good: Record<Op, (body: Record<string, unknown>) => unknown> = {
    getContent: (b) => ({ result: true, data: pages[b['slug'] as string] }),
    leaderships: () => ({ result: true, data: people }),
    'news/getAll': () => ({ result: true, data: news }),
  };
  // The server's replies, read by each operation's own reader as the client reads them.
  const readers: Record<Op, (reply: unknown) => unknown> = {
    getContent: readContentReply,
    leaderships: readLeadershipReply,
    'news/getAll': readNewsListReply,
  };
  const op = (name: Op) => (body: Record<string, unknown>) => {
    // A copy is kept, so a later change to the body object cannot alter what was recorded.
    requests.push({ op: name, body: { ...body } });
    const next = queued[name]?.shift();
    // Queued replies pass through the real reader too, so a test can send malformed data and see
    // what the page makes of it. A queued error skips the reader and reaches the page's error
    // handler.
    return (next ? next() : of(good[name](body))).pipe(map(readers[name]));
  };
  TestBed.configureTestingModule({
    imports: [AboutPageModule],
    providers: [
      provideIonicAngular({}),
      provideRouter([]),
      {
        provide: MivoproviderService,
        useValue: {
          loadAboutContent: op('getContent'),
          loadLeadership: op('leaderships'),
          loadNewsContent: op('news/getAll'),
          // Opening and closing reports share this one call, and each gets its own pending reply.
          // The index given to answer() therefore counts closings as well as openings.
          postAnalytics: (body: Record<string, unknown>) => {
            visits.push({ ...body });
            const reply = new Subject<unknown>();
            visitReplies.push(reply);
            return reply.pipe(map(readVisitReply));
          },
        },
      },
      {
        provide: LoadingOverlayService,
        useValue: { around: (o: Observable<unknown>) => (overlays++, o) },
      },
      { provide: ToastService, useValue: { show: async (t: string) => void toasts.push(t) } },
      { provide: AnalyticsTrackerService, useValue: { trackView: (n: string) => views.push(n) } },
    ],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(AboutPage);
  // The first change detection runs ngOnInit, so the spies and stored values above have to be in
  // place by now.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const settle = () => fixture.whenStable();
  const select = async (value: string) => {
    // Raises the event the template listens to, without relying on how Ionic's own buttons work in
    // jsdom.
    el.querySelector('ion-segment')!.dispatchEvent(
      new CustomEvent('ionChange', { detail: { value } }),
    );
    await settle();
  };
  /** Answers the n-th visit report. */
  const answer = async (n: number, reply: unknown) => {
    // One value and then completion, as an HTTP call would deliver it.
    visitReplies[n].next(reply);
    visitReplies[n].complete();
    await settle();
  };
  const texts = (selector: string) =>
    Array.from(el.querySelectorAll(selector), (n) => n.textContent?.trim());
  return {
    fixture,
    el,
    requests,
    visits,
    views,
    toasts,
    navigate,
    select,
    answer,
    texts,
    // A function, since a plain number would be copied here and miss later requests.
    overlays: () => overlays,
  };
}

describe('AboutPage', () => {
  // The scrollable segment bar scrolls its chosen button into view; jsdom has no scrolling.
  beforeAll(() => {
    Element.prototype.scrollTo ??= () => undefined;
  });
  afterEach(() => localStorage.clear());

  it('opens on the overview with one content load, one screen view and one page visit', async () => {
    const t = await open();
    expect(t.requests).toEqual([
      { op: 'getContent', body: { userID: '101', slug: 'overview', progID: '2' } },
    ]);
    expect(t.overlays()).toBe(1);
    expect(t.views).toEqual(['About Page']);
    // The segment shown at the start gets no visit of its own; just the page is reported.
    expect(t.visits).toEqual([{ pageName: 'About Tab', parent: '', topicID: '0' }]);
    expect(t.el.querySelector('ion-header ion-label')?.textContent).toBe('ABOUT BREVANDEL');
    expect(t.texts('ion-segment-button')).toEqual([
      'Overview',
      'Leadership',
      'Support Team',
      'News',
      "MD'S DESK",
    ]);
    expect(t.el.querySelector('.overview-box img')?.getAttribute('src')).toBe(
      uploadUrl('company.svg'),
    );
    expect(t.el.querySelector('[data-testid=overview] .html')?.innerHTML).toBe(
      '<p>We make <b>medicines</b>.</p>',
    );
  });

  it('shows an empty picture box and no text until the page arrives', async () => {
    // This reply never arrives, which keeps the page in its loading state for the checks.
    const t = await open({ getContent: [() => new Subject()] });
    expect(t.el.querySelector('.overview-box')).not.toBeNull();
    expect(t.el.querySelector('.overview-box img')).toBeNull();
    expect(t.el.querySelector('[data-testid=overview] .html')?.textContent).toBe('');
  });

  it('sends every selection its load, and segment visits from the first selection on', async () => {
    const t = await open();
    // The visits run: 0 page, 1 Leadership, 2 its closing, 3 News, 4 its closing, 5 MD'S DESK, 6
    // Overview. That is why News is answered as 3 and Overview as 6.
    await t.answer(0, { result: true, refID: 70 });
    await t.select('Leadership');
    await t.answer(1, { result: true, refID: 71 });
    await t.select('News');
    await t.answer(3, { result: true, refID: '72' });
    await t.select("MD'S DESK");
    await t.select('Overview');
    expect(t.requests.map((r) => [r.op, r.body['slug']])).toEqual([
      ['getContent', 'overview'],
      ['leaderships', undefined],
      ['news/getAll', undefined],
      ['getContent', 'md_says'],
      ['getContent', 'overview'],
    ]);
    // Leaving a segment sends its closing before the next opening, with the same body plus the
    // refID. The text "72" comes back as the number 72.
    expect(t.visits).toEqual([
      { pageName: 'About Tab', parent: '', topicID: '0' },
      { pageName: 'Leadership Tab', parent: '' },
      { pageName: 'Leadership Tab', parent: '', refID: 71 },
      { pageName: 'News Tab', parent: '' },
      { pageName: 'News Tab', parent: '', refID: 72 },
      { pageName: "MD'S DESK Tab", parent: '' },
      // The MD'S DESK visit got no id: nothing to close.
      { pageName: 'Overview Tab', parent: '' },
    ]);
    await t.answer(6, { result: true, refID: 74 });
    t.fixture.destroy();
    // The seven reports so far are 0 to 6. Destroying the page closes the page visit first and
    // then the segment still on view.
    expect(t.visits.slice(7)).toEqual([
      { pageName: 'About Tab', parent: '', topicID: '0', refID: 70 },
      { pageName: 'Overview Tab', parent: '', refID: 74 },
    ]);
  });

  // Overview is already the chosen segment when the page opens, so this event must cause neither a
  // second load nor a visit.
  it('selecting the segment already shown does nothing', async () => {
    const t = await open();
    await t.select('Overview');
    expect(t.requests).toHaveLength(1);
    expect(t.visits).toHaveLength(1);
  });

  it('closes a segment visit once, even when the next opening fails', async () => {
    const t = await open();
    await t.select('News');
    await t.answer(1, { result: true, refID: 5 });
    await t.select('Leadership');
    // Report 2 was the closing of News, so 3 is the opening of Leadership, which is refused. If
    // the old id were still held at this point, destroying the page would close visit 5 a second
    // time.
    await t.answer(3, { result: false, refID: 6 });
    t.fixture.destroy();
    const closings = t.visits.filter((v) => v['refID'] === 5);
    expect(closings).toEqual([{ pageName: 'News Tab', parent: '', refID: 5 }]);
  });

  describe('segment visit replies that come late', () => {
    // Openings carry no refID, so its presence marks a closing. The pairs stay in the order they
    // were sent.
    const closings = (t: Awaited<ReturnType<typeof open>>) =>
      t.visits.filter((v) => v['refID'] !== undefined).map((v) => [v['refID'], v['pageName']]);

    it('a reply for a segment already left is closed at once; the one on view stays held', async () => {
      const t = await open();
      await t.select('Leadership');
      await t.select('News');
      // News is answered before Leadership, the reverse of the order they were opened in.
      // Leadership had no id when it was left, so no closing went out then and the openings are
      // numbered 1 and 2 without a gap.
      await t.answer(2, { result: true, refID: 82 });
      await t.answer(1, { result: true, refID: 81 });
      expect(closings(t)).toEqual([[81, 'Leadership Tab']]);
      // The late id 81 was closed without replacing the id of the segment on view.
      expect(t.fixture.componentInstance.analyticsID).toBe(82);
      t.fixture.destroy();
      expect(closings(t)).toEqual([
        [81, 'Leadership Tab'],
        [82, 'News Tab'],
      ]);
    });

    it('a segment chosen again holds only the visit of its latest opening', async () => {
      const t = await open();
      await t.select('Leadership');
      await t.select('News');
      await t.select('Leadership');
      // Leadership is on view again, yet this id belongs to its first opening and is closed at
      // once. Matching replies by page name alone would hold 91 here; the reply to the third
      // opening, 93, is the one kept until the page goes.
      await t.answer(1, { result: true, refID: 91 });
      await t.answer(3, { result: true, refID: 93 });
      await t.answer(2, { result: true, refID: 92 });
      t.fixture.destroy();
      expect(closings(t)).toEqual([
        [91, 'Leadership Tab'],
        [92, 'News Tab'],
        [93, 'Leadership Tab'],
      ]);
    });

    it('a reply after the screen has gone is closed at once', async () => {
      const t = await open();
      await t.select('News');
      t.fixture.destroy();
      // The reply must still be listened to after the page is destroyed, otherwise visit 5 would
      // stay open on the server.
      await t.answer(1, { result: true, refID: 5 });
      await t.answer(0, { result: true, refID: 4 });
      // The page visit follows the rule of every screen: gone before its id came, nothing to close.
      expect(closings(t)).toEqual([[5, 'News Tab']]);
    });
  });

  it('sends no closing reports without ids', async () => {
    const t = await open();
    await t.select('News');
    t.fixture.destroy();
    // The two are the openings of the page and of News; neither was answered, so there is no id to
    // close with.
    expect(t.visits).toHaveLength(2);
  });

  it('splits the people by inSupport and shows their portraits or the placeholder', async () => {
    const t = await open();
    await t.select('Leadership');
    // Everyone whose inSupport is not "1" is listed here, also those with an empty or absent
    // value, in the order of the reply.
    expect(t.texts('.person-name')).toEqual(['Maren Holt', 'Eva Lund', 'Piet Janssen']);
    expect(Array.from(t.el.querySelectorAll('.portrait'), (i) => i.getAttribute('src'))).toEqual([
      uploadUrl('maren.svg'),
      Placeholders.person,
      Placeholders.person,
    ]);
    expect(t.el.querySelector('.person .html')?.innerHTML).toBe('<b>MD</b>');
    await t.select('Support Team');
    expect(t.texts('.person-name')).toEqual(['Jonas Vikse']);
    expect(t.el.querySelector('.portrait')?.getAttribute('src')).toBe(Placeholders.person);
    // Both segments show parts of the same reply, but each selection asks for it again.
    expect(t.requests.filter((r) => r.op === 'leaderships')).toHaveLength(2);
  });

  it.each([
    ['a failed request', () => throwError(() => new Error('down')), ['Something went wrong!']],
    ['a refused reply', () => of({ result: false, data: people }), []],
  ])('after %s both person lists stay empty', async (_label, reply, toasts) => {
    // The first load succeeds so that there is something to lose. The refused reply carries people
    // as well, which shows that its data is ignored when result is false.
    const t = await open({ leaderships: [() => of({ result: true, data: people }), reply] });
    await t.select('Leadership');
    expect(t.texts('.person-name')).toHaveLength(3);
    await t.select('News');
    await t.select('Support Team');
    // The lists are emptied before the second request goes out; otherwise Jonas from the first
    // load would still be shown.
    expect(t.texts('.person-name')).toEqual([]);
    expect(t.toasts).toEqual(toasts);
  });

  it('lists the news with pictures or initials discs and opens a tapped row', async () => {
    const t = await open();
    await t.select('News');
    expect(t.texts('.news-title')).toEqual(['Annual Report 7', 'launch']);
    expect(t.texts('.news-date')).toEqual(['12 Mar', '2 Feb']);
    const rows = t.el.querySelectorAll<HTMLElement>('.news-row');
    expect(rows[0].querySelector('img.disc')?.getAttribute('src')).toBe(uploadUrl('report.svg'));
    const disc = rows[1].querySelector<HTMLElement>('.disc.initials')!;
    expect(disc.textContent?.trim()).toBe('L');
    // The colour is drawn at random, so the test can just check that there is one.
    expect(disc.style.backgroundColor).not.toBe('');
    rows[1].querySelector<HTMLElement>('.news-title')!.click();
    expect(t.navigate).toHaveBeenCalledWith(['/tabs/tab1/single-news'], {
      queryParams: { newsID: '42' },
    });
  });

  it.each([
    ['a failed request', () => throwError(() => new Error('down')), ['Something went wrong!']],
    ['a refused reply', () => of({ result: false }), []],
  ])('after %s the news list stays as it was', async (_label, reply, toasts) => {
    // The bad reply is used twice, before and after a good one: first the list has nothing to
    // keep, later it has two rows that must remain. The person lists behave differently and are
    // emptied by a new load.
    const t = await open({ 'news/getAll': [reply, () => of({ result: true, data: news }), reply] });
    await t.select('News');
    expect(t.texts('.empty')).toEqual(['No News!']);
    // News has to be left in between, as choosing the segment on view loads nothing.
    await t.select('Overview');
    await t.select('News');
    expect(t.texts('.news-title')).toHaveLength(2);
    await t.select('Overview');
    await t.select('News');
    expect(t.texts('.news-title')).toEqual(['Annual Report 7', 'launch']);
    // Two failed requests give two toasts, while refused replies give none.
    expect(t.toasts).toEqual([...toasts, ...toasts]);
  });

  it('a failed MD’S DESK load leaves the overview in view under it, with the toast', async () => {
    // Both segments show the same stored page content, and a load does not clear it first. When
    // the second request fails, the overview is therefore still there to be shown.
    const t = await open({
      getContent: [() => of({ result: true, data: pages['overview'] }), () => throwError(() => 0)],
    });
    await t.select("MD'S DESK");
    expect(t.el.querySelector('.desk-box img')?.getAttribute('src')).toBe(uploadUrl('company.svg'));
    expect(t.el.querySelector('[data-testid=md-desk] .html')?.textContent).toBe(
      'We make medicines.',
    );
    expect(t.toasts).toEqual(['Something went wrong!']);
  });

  it('shows the placeholder for a page whose picture is "null" or empty', async () => {
    // Just the first page is queued, with an empty picture; MD'S DESK falls back to the default
    // page, whose picture is "null".
    const t = await open({ getContent: [() => of({ result: true, data: { pic: '', body: '' } })] });
    expect(t.el.querySelector('.overview-box img')?.getAttribute('src')).toBe(Placeholders.person);
    await t.select("MD'S DESK");
    expect(t.el.querySelector('.desk-box img')?.getAttribute('src')).toBe(Placeholders.person);
  });

  it.each([
    ['a reply that is not a list', { result: true, data: 'oops' }],
    ['entries that are not records', { result: true, data: [null, 5, 'x'] }],
  ])('survives %s', async (_label, reply) => {
    // The operation's own reader turns both replies into an empty list, so the page needs no
    // checks of its own for them.
    const t = await open({ 'news/getAll': [() => of(reply)], leaderships: [() => of(reply)] });
    await t.select('News');
    expect(t.texts('.empty')).toEqual(['No News!']);
    await t.select('Leadership');
    expect(t.texts('.person-name')).toEqual([]);
  });
});

describe('company screen rules', () => {
  // The first characters of the first and last word, in capitals: "new research centre" gives N
  // and C, and the middle word is skipped. A single word gives one letter. An underscore counts as
  // a character while a bracket does not, so "(c) 2026" gives "C2". Blank text or a missing title
  // gives an empty string.
  it.each([
    ['Annual Report 7', 'A7'],
    ['launch', 'L'],
    ['   ', ''],
    ['new research centre', 'NC'],
    ['_x y', '_Y'],
    ['(c) 2026', 'C2'],
    [undefined, ''],
  ])('the initials of %j are %j', (title, expected) => {
    expect(getInitials(title)).toBe(expected);
  });

  it('puts only inSupport "1" in the support team, in the reply order', () => {
    const person = (name: string, inSupport: string | null) => ({
      name,
      inSupport,
      pic: null,
      details: '',
    });
    // The two groups are mixed in the input, so the result shows that each list keeps the reply's
    // order.
    const { leaderBoard, supportGrp } = splitLeaders([
      person('a', '1'),
      person('b', null),
      person('c', '0'),
      person('d', '1'),
      person('e', ''),
    ]);
    expect(leaderBoard.map((p) => p.name)).toEqual(['b', 'c', 'e']);
    expect(supportGrp.map((p) => p.name)).toEqual(['a', 'd']);
  });

  it('draws each item its colour from the nine, anew on every load', () => {
    // With nine colours a draw is multiplied by 9 and rounded down: 0 gives index 0, 0.999 gives
    // 8.991 and so 8, 0.5 gives 4.5 and so 4. One number is drawn per row, so three rows use up
    // the list.
    const draws = [0, 0.999, 0.5];
    const rows = newsRows(news.concat(news[0]), () => draws.shift()!);
    expect(rows.map((r) => r.bgcolor)).toEqual([colorArr[0], colorArr[8], colorArr[4]]);
    expect(colorArr).toHaveLength(9);
  });

  // The text "null" is treated like a missing picture, so no address is built from it.
  it.each([[null], [''], ['null']])('a news picture %j shows the disc', (pic) => {
    expect(newsRows([{ ...news[0], pic }])[0].picture).toBeNull();
  });
});
