/*
 * Drives the real dashboard page through its module, with server calls, toasts, the loading
 * overlay, push, outside links and navigation replaced by recorders. open() fills localStorage,
 * builds the page and returns the recorders; the test then calls enter(), because creating the
 * component alone sends no request. rowsShown() moves on to the point where Swiper may be fetched,
 * and turns() lets queued sliders start. Replies are handed out in order, one per request, so a
 * test's reply list is also the script of its loads.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, map, of, throwError } from 'rxjs';
import type { SwiperContainer } from 'swiper/element';

import { readProgramsReply } from '../api/dashboard';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { StorageKeys } from '../core/session-store';
import { EarlyPrograms } from '../core/startup/early-programs';
import { FirstContent } from '../core/startup/first-content';
import { SliderKits } from '../core/startup/slider-starter';
import { ToastService } from '../core/toast.service';
import { BusMessage, GlobalFooService } from '../globalservice';
import { MivoproviderService } from '../mivoprovider.service';
import { OutsideLinkService } from '../native/outside-link.service';
import { PushService } from '../native/push.service';
import { SLIDER_KITS, loadSliderKits } from './sliders';
import { Tab1PageModule } from './tab1.module';
import { Tab1Page } from './tab1.page';

/**
 * A function, so that each reply is made at the moment of its request; it can return a Subject
 * that the test answers later.
 */
type Reply = () => Observable<unknown>;

const mentee = { ID: '101', name: 'Dr. Nila Rao', pic: 'null', role: 'mentee', groups: [] };
const mentor = { ...mentee, ID: '102', role: 'mentor' };
const programme = { ID: '1', title: 'Cardio', modulesLabel: 'WORKSHOPS' };

/**
 * Two past events stand before the upcoming one, so the slider opens on index 2. The picture is
 * the text 'null' for e1 and empty for e3, and both must fall back to the calendar image, while e2
 * names a real file. Two notices make the published count 2 when none are stored.
 */
const fullReply = {
  result: true,
  events: [
    {
      ID: 'e1',
      type: 'mivo',
      evenType: 'past',
      moduleNo: '1',
      title: 'Heart failure in the elderly patient, a review',
      startDate: '2025-01-01',
      pic: 'null',
    },
    {
      ID: 'e2',
      type: 'mivo',
      evenType: 'past',
      moduleNo: '2',
      title: 'Lipids',
      startDate: '2025-02-01',
      pic: 'e2.png',
    },
    {
      ID: 'e3',
      type: 'conf',
      evenType: 'upcoming',
      moduleNo: '3',
      title: 'Arrhythmia',
      startDate: '2099-03-01',
      pic: '',
    },
  ],
  topics: [
    {
      ID: 't1',
      title: 'Cases',
      displayTitle: '<b>Clinical</b> cases',
      pic: null,
      menteeRights: '1',
    },
  ],
  marquee: [
    { title: 'New research update', redirTo: '[Updates]updateID=12' },
    { title: 'Visit us', redirTo: 'https://brevandel.example' },
  ],
  notifications: [
    { title: 'A', msg: 'a', updatedOn: '2025-01-01' },
    { title: 'B', msg: 'b', updatedOn: '2025-01-02' },
  ],
};

interface Options {
  /**
   * Left out, the mentee is stored; null stores no user at all.
   */
  user?: object | null;
  program?: object;
  /**
   * Used up one per request; once the list is empty, further requests get the full reply.
   */
  replies?: Reply[];
  /**
   * Left out, nothing is stored, which differs from an empty list: with an empty reply, the first
   * publishes 0 and the second publishes nothing.
   */
  storedNotifications?: unknown[];
  /** Hands Swiper to the page; the real on-demand import by default. */
  sliderKits?: () => Promise<SliderKits>;
}

/**
 * Writes the whole session to localStorage before the page exists, so the page finds it from its
 * first step on. Earlier contents are cleared first, which keeps a token or notice list of one
 * test out of the next.
 */
async function open(options: Options = {}) {
  localStorage.clear();
  const user = options.user === undefined ? mentee : options.user;
  if (user) localStorage.setItem(StorageKeys.user, JSON.stringify(user));
  localStorage.setItem(StorageKeys.selectedProgram, '1');
  localStorage.setItem(
    StorageKeys.selectedProgramJson,
    JSON.stringify(options.program ?? programme),
  );
  localStorage.setItem(StorageKeys.pushToken, 'reg-7');
  if (options.storedNotifications) {
    localStorage.setItem(StorageKeys.notifications, JSON.stringify(options.storedNotifications));
  }

  // Copied because shift() empties the list as requests come in, and the test's own array should
  // stay whole.
  const replies = [...(options.replies ?? [() => of(fullReply)])];
  const requests: unknown[] = [];
  const visits: unknown[] = [];
  const toasts: string[] = [];
  const published: BusMessage[] = [];
  const overlays = { shown: 0, dismissed: 0 };
  const registrationHandlers = new Set<(id: string) => void>();
  const outside: unknown[] = [];
  const pushInits: unknown[] = [];
  const kitLoads = { count: 0 };

  TestBed.configureTestingModule({
    imports: [Tab1PageModule],
    providers: [
      provideIonicAngular({}),
      provideRouter([]),
      {
        provide: MivoproviderService,
        useValue: {
          // The body is copied when the call is made, so later changes to it cannot alter the
          // record. The raw reply passes through the real readProgramsReply, so tests feed
          // server-shaped data and cover its reading as well.
          loadDashboardPrograms: (body: unknown) => {
            requests.push({ ...(body as object) });
            return (replies.shift() ?? (() => of(fullReply)))().pipe(map(readProgramsReply));
          },
          postAnalytics: (body: unknown) => {
            visits.push({ ...(body as object) });
            // The push comes before the length is read, so the first call gets refID 41 and the
            // second 42.
            return of({ result: true, refID: 40 + visits.length });
          },
        },
      },
      { provide: ToastService, useValue: { show: async (t: string) => void toasts.push(t) } },
      {
        provide: LoadingOverlayService,
        useValue: {
          // Each call hands out its own handle, and only the first dismiss() of a handle counts.
          // Equal numbers of shown and dismissed therefore mean that every overlay was closed, not
          // that one was closed twice.
          show: () => {
            overlays.shown++;
            let done = false;
            return {
              dismiss: async () => {
                if (!done) overlays.dismissed++;
                done = true;
              },
            };
          },
        },
      },
      {
        provide: PushService,
        useValue: {
          init: (pushOptions: unknown) => {
            pushInits.push(pushOptions);
            return {
              // The returned function removes exactly the handler that was added, so the size of
              // the set tells how many the page still holds.
              onRegistration: (h: (id: string) => void) => {
                registrationHandlers.add(h);
                return () => registrationHandlers.delete(h);
              },
              onNotification: () => () => undefined,
              onError: () => () => undefined,
            };
          },
        },
      },
      { provide: OutsideLinkService, useValue: { open: (a: unknown) => outside.push(a) } },
      {
        provide: SLIDER_KITS,
        // Counted before the loader runs, so the number is how often the page asked for Swiper;
        // loadSliderKits shares one promise and would hide repeated calls.
        useValue: () => {
          kitLoads.count++;
          return (options.sliderKits ?? loadSliderKits)();
        },
      },
    ],
  });
  const nav = TestBed.inject(NavController);
  // The router is given no routes, so navigation is caught here and the tests check only its
  // arguments.
  const navigateRoot = vi.spyOn(nav, 'navigateRoot').mockResolvedValue(true);
  const navigateForward = vi.spyOn(nav, 'navigateForward').mockResolvedValue(true);
  const bus = TestBed.inject(GlobalFooService);
  // Subscribed before the page is created, so that no message of its first load is missed.
  bus.getObservable().subscribe((m) => published.push(m));

  const fixture = TestBed.createComponent(Tab1Page);
  // With automatic change detection, awaiting whenStable() is enough to see the template updated;
  // the tests never call detectChanges() themselves.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const page = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  const enter = async () => {
    // Called by hand, since no Ionic outlet hosts the page here to raise its lifecycle events.
    page.ionViewWillEnter();
    await fixture.whenStable();
  };
  const texts = (selector: string) =>
    Array.from(el.querySelectorAll(selector)).map((n) => n.textContent?.trim());
  /** The opening picture arrives (when there is one) and the browser paints. */
  const rowsShown = async () => {
    await fixture.whenStable();
    // Only the opening slide's picture carries this priority. Its load event is sent by hand, so
    // the tests do not depend on the image file being served; without such a picture the optional
    // call does nothing.
    el.querySelector('.event-pic[fetchpriority=high]')?.dispatchEvent(new Event('load'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    await fixture.whenStable();
  };
  const click = async (selector: string, index = 0) => {
    (el.querySelectorAll(selector)[index] as HTMLElement).click();
    await fixture.whenStable();
  };
  return {
    fixture,
    page,
    el,
    enter,
    rowsShown,
    texts,
    click,
    bus,
    requests,
    visits,
    toasts,
    published,
    overlays,
    registrationHandlers,
    pushInits,
    outside,
    kitLoads,
    navigateRoot,
    navigateForward,
  };
}

// The refresher's pull, as the page's template hands it on.
function pullToRefresh(
  page: unknown,
  refresher: { complete(): void } = { complete: vi.fn() },
): void {
  (page as { doRefresh(e: unknown): void }).doRefresh({ target: refresher });
}

// Sliders start one per task.
async function turns(): Promise<void> {
  // Five zero-delay timers give five tasks, one more than the four sliders of a full dashboard, so
  // each waiting slider gets its turn. More rows would need a higher number.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
}

describe('Tab1Page', () => {
  // Resetting also destroys the fixture, so a page that a test left alive cannot react to the next
  // test's work.
  afterEach(() => TestBed.resetTestingModule());

  it('loads the programme and shows every row of the reply', async () => {
    // A script is added to markup that is otherwise wanted: the bold tag must survive and the
    // script must go, so neither escaping the whole title nor inserting it raw would pass.
    const hostile = {
      ...fullReply.topics[0],
      displayTitle: fullReply.topics[0].displayTitle + '<script>alert(1)</script>',
    };
    const t = await open({ replies: [() => of({ ...fullReply, topics: [hostile] })] });
    await t.enter();

    expect(t.requests).toEqual([{ userID: '101', device_token: 'reg-7', progID: '1' }]);
    expect(t.texts('.events .heading')).toEqual(['WORKSHOPS']);
    // The first title has blanks at index 28 and 36, so a limit of 30 cuts it to its first 28
    // characters. The two dots follow short titles as well.
    expect(t.texts('.event-title')).toEqual([
      'Heart failure in the elderly..',
      'Lipids..',
      'Arrhythmia..',
    ]);
    const circles = Array.from(t.el.querySelectorAll<HTMLElement>('.module-no')).map(
      (c) => c.style.backgroundColor,
    );
    // Grey marks the two past events, blue the upcoming one.
    expect(circles).toEqual(['rgb(153, 153, 153)', 'rgb(153, 153, 153)', 'rgb(73, 163, 249)']);
    const pictures = Array.from(t.el.querySelectorAll<HTMLImageElement>('.event-pic')).map((i) =>
      i.getAttribute('src'),
    );
    expect(pictures[0]).toBe('assets/imgs/calendar.png');
    // Only the end of the address is compared, so the configured server may change without
    // breaking this.
    expect(pictures[1]).toMatch(/\/apis\/src\/uploads\/e2\.png$/);
    expect(pictures[2]).toBe('assets/imgs/calendar.png');
    // The opening slide's picture is fetched first; the others wait until swiped to.
    const priorities = Array.from(t.el.querySelectorAll('.event-pic')).map(
      (i) => `${i.getAttribute('loading')} ${i.getAttribute('fetchpriority')}`,
    );
    expect(priorities).toEqual(['lazy null', 'lazy null', 'eager high']);

    const topic = t.el.querySelector('[data-testid=topics-row] .tile')!;
    expect(topic.querySelector('img')!.getAttribute('src')).toBe('assets/imgs/discuss1.png');
    expect(topic.querySelector('.band')!.innerHTML).toContain('<b>Clinical</b> cases');
    expect(topic.querySelector('script')).toBeNull();

    expect(t.texts('.ticker-text')).toEqual(['New research update', 'Visit us']);
    expect(t.overlays).toEqual({ shown: 1, dismissed: 1 });
  });

  it('starts each slider with its modules, also those a reload brings, and stops them when destroyed', async () => {
    // The first reply has no events, topics or highlights, so only the connect row is there when
    // Swiper arrives; the second reply adds the other three rows.
    const t = await open({ replies: [() => of({ result: true }), () => of(fullReply)] });
    await t.enter();
    await t.rowsShown();
    // This is the same promise the page is waiting for, so the fetch is over before the slider is
    // examined.
    await loadSliderKits();
    await t.fixture.whenStable();
    const slider = (row: string) =>
      t.el.querySelector<SwiperContainer>(`[data-testid=${row}] swiper-container`)!;
    const dots = (row: string) => slider(row).shadowRoot!.querySelector('.swiper-pagination');
    expect(slider('connect-row').swiper).toBeDefined();
    expect(dots('connect-row')).not.toBeNull();

    pullToRefresh(t.page);
    await t.fixture.whenStable();
    // Swiper is there already: the first new row starts in the task that draws it, each other one in
    // a task of its own after it, standing as before until then.
    const started = ['events-row', 'topics-row', 'connect-row', 'ticker-row'].map(slider);
    const waiting = () =>
      started.map((s) => s.shadowRoot!.querySelector('slot[data-waiting]') !== null);
    // The connect row has been running since the first load and must not be disturbed. Of the
    // three new rows, events comes first and starts at once, while topics and the ticker are still
    // queued.
    expect(started.map((s) => s.swiper !== undefined)).toEqual([true, false, true, false]);
    expect(waiting()).toEqual([false, true, false, true]);
    await turns();
    expect(started.map((s) => s.swiper !== undefined)).toEqual([true, true, true, true]);
    expect(waiting()).toEqual([false, false, false, false]);
    // The marker sits on the container as well as on the slot in its shadow root, and both must be
    // gone once the slider runs.
    expect(started.some((s) => s.hasAttribute('data-waiting'))).toBe(false);
    expect(slider('events-row').swiper.activeIndex).toBe(2);
    // The ticker's kit has no Pagination module, so it draws no dots.
    expect(['events-row', 'topics-row', 'ticker-row'].map((r) => dots(r) !== null)).toEqual([
      true,
      true,
      false,
    ]);
    expect(slider('topics-row').swiper.params).toMatchObject({ slidesPerView: 2.5, speed: 1000 });
    expect(slider('ticker-row').swiper.params.autoplay).toMatchObject({
      enabled: true,
      delay: 3000,
      disableOnInteraction: false,
    });
    // Rewinding takes the ticker from its last highlight back to the first, so it keeps going
    // round.
    expect(slider('ticker-row').swiper.params.rewind).toBe(true);

    t.fixture.destroy();
    // The references taken before the destroy still reach the Swiper instances, whose own flag
    // tells that they were stopped and not merely removed from the page.
    expect(started.map((s) => s.swiper.destroyed)).toEqual([true, true, true, true]);
  });

  it('fetches Swiper once the rows and the opening picture are on screen, and only then lets background work start', async () => {
    let arrive!: () => void;
    // The import begins only when the test calls arrive(), which separates the moment the page
    // asks for Swiper from the moment it gets it.
    const kits = new Promise<SliderKits>((resolve) => (arrive = () => resolve(loadSliderKits())));
    const reply = new Subject<unknown>();
    const t = await open({ replies: [() => reply], sliderKits: () => kits });
    const first = TestBed.inject(FirstContent);
    let shown = false;
    // A promise cannot be asked whether it has settled, so a flag records it.
    void first.shown.then(() => (shown = true));
    // This alone does not settle `shown`: the page holds it back until its own rows are up, as the
    // checks below expect.
    first.firstScreenUp();
    const slider = (row: string) =>
      t.el.querySelector<SwiperContainer>(`[data-testid=${row}] swiper-container`)!;
    await t.enter();
    expect(t.kitLoads.count).toBe(0);

    reply.next(fullReply);
    reply.complete();
    await t.fixture.whenStable();
    // The rows stand without Swiper, the events row on its opening slide.
    expect(t.texts('.event-title').length).toBe(3);
    expect(slider('events-row').style.getPropertyValue('--opening-slide')).toBe('2');
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The rows stand and time has passed, but no load event has come from the opening picture, so
    // neither the fetch nor the background work may have begun. The event sent by rowsShown()
    // releases both.
    expect([t.kitLoads.count, shown]).toEqual([0, false]);

    await t.rowsShown();
    expect([t.kitLoads.count, shown]).toEqual([1, true]);
    // Swiper has been asked for but not delivered, so even the row that needs no reply is still
    // without a slider.
    expect(slider('connect-row').swiper).toBeUndefined();

    arrive();
    await kits;
    await t.fixture.whenStable();
    await turns();
    const rows = ['events-row', 'topics-row', 'connect-row', 'ticker-row'];
    expect(rows.map((r) => slider(r).swiper !== undefined)).toEqual([true, true, true, true]);
    expect(slider('events-row').swiper.activeIndex).toBe(2);
    expect(slider('ticker-row').swiper.autoplay.running).toBe(true);

    // Coming back and refreshing use the Swiper already fetched.
    await t.enter();
    await t.rowsShown();
    expect(t.kitLoads.count).toBe(1);
    t.fixture.destroy();
  });

  it('never starts a slider still waiting for its turn when the dashboard goes', async () => {
    const t = await open({ replies: [() => of({ result: true }), () => of(fullReply)] });
    await t.enter();
    await t.rowsShown();
    await loadSliderKits();
    await t.fixture.whenStable();
    pullToRefresh(t.page);
    await t.fixture.whenStable();
    const topics = t.el.querySelector<SwiperContainer>(
      '[data-testid=topics-row] swiper-container',
    )!;
    // Events took the first turn, so topics is still queued when the page goes. The turns granted
    // afterwards would start it if the destroy did not cancel what is waiting.
    expect(topics.hasAttribute('data-waiting')).toBe(true);
    t.fixture.destroy();
    await turns();
    expect(topics.swiper).toBeUndefined();
  });

  it('gives up its hold when destroyed before its rows were shown, and fetches nothing', async () => {
    // A Subject that never emits keeps the load open, so the rows from the reply are never drawn.
    const t = await open({ replies: [() => new Subject<unknown>()] });
    const first = TestBed.inject(FirstContent);
    let shown = false;
    void first.shown.then(() => (shown = true));
    first.firstScreenUp();
    await t.enter();
    await t.rowsShown();
    expect(shown).toBe(false);

    t.fixture.destroy();
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Without the release on destroy, `shown` would stay pending and the work waiting for it would
    // never start, although no dashboard is left to wait for.
    expect([t.kitLoads.count, shown]).toEqual([0, true]);
  });

  it('fetches Swiper again on the next load when the fetch failed', async () => {
    // The first fetch fails and the second is the real import; a third would find the list empty
    // and throw.
    const fetches = [() => Promise.reject(new Error('offline')), () => loadSliderKits()];
    const t = await open({ sliderKits: () => fetches.shift()!() });
    await t.enter();
    await t.rowsShown();
    const connect = t.el.querySelector<SwiperContainer>(
      '[data-testid=connect-row] swiper-container',
    )!;
    // A failed fetch costs only the sliding: the rows and their titles stay on screen.
    expect(connect.swiper).toBeUndefined();
    expect(t.texts('.event-title').length).toBe(3);

    pullToRefresh(t.page);
    await t.rowsShown();
    await loadSliderKits();
    await t.fixture.whenStable();
    await turns();
    expect(t.kitLoads.count).toBe(2);
    expect(connect.swiper).toBeDefined();
    t.fixture.destroy();
  });

  it('shows the reply of the request the app sent at start once, then asks itself', async () => {
    const early = new Subject<unknown>();
    const t = await open({ replies: [() => early, () => of({ ...fullReply, topics: [] })] });
    // Sends the request before the page comes into view. Entering must then take up that pending
    // reply instead of sending another, so the count stays at 1 while the overlay is already
    // shown.
    TestBed.inject(EarlyPrograms).start();
    expect(t.requests).toEqual([{ userID: '101', device_token: 'reg-7', progID: '1' }]);

    await t.enter();
    expect(t.requests.length).toBe(1);
    expect(t.overlays).toEqual({ shown: 1, dismissed: 0 });
    early.next(fullReply);
    early.complete();
    await t.fixture.whenStable();
    expect(t.texts('.event-title').length).toBe(3);
    expect(t.overlays).toEqual({ shown: 1, dismissed: 1 });

    await t.enter();
    // The early reply serves one load only. The second entry sends its own request, and its empty
    // topics list takes that row away.
    expect(t.requests.length).toBe(2);
    expect(t.el.querySelector('[data-testid=topics-row]')).toBeNull();
    t.fixture.destroy();
  });

  it('keeps the reply notice list when none was stored and publishes its length', async () => {
    const t = await open();
    await t.enter();
    expect(JSON.parse(localStorage.getItem(StorageKeys.notifications)!)).toEqual(
      fullReply.notifications,
    );
    expect(t.published).toContainEqual({ newNotification: true, noOfNotification: 2 });
  });

  it('keeps a longer stored notice list and publishes nothing', async () => {
    // Three are stored and two received, so the stored list must survive unchanged.
    const stored = [{ title: 'x' }, { title: 'y' }, { title: 'z' }];
    const t = await open({ storedNotifications: stored });
    await t.enter();
    expect(JSON.parse(localStorage.getItem(StorageKeys.notifications)!)).toEqual(stored);
    expect(t.published.filter((m) => m.newNotification)).toEqual([]);
  });

  it('shows only CONNECT and the circles for an empty reply, and stores an empty notice list', async () => {
    const t = await open({ replies: [() => of({ result: true })] });
    await t.enter();
    expect(t.el.querySelector('[data-testid=events-row]')).toBeNull();
    expect(t.el.querySelector('[data-testid=topics-row]')).toBeNull();
    expect(t.el.querySelector('[data-testid=ticker-row]')).toBeNull();
    expect(t.el.querySelector('[data-testid=connect-row]')).not.toBeNull();
    expect(t.texts('.caption')).toEqual([
      'ABOUTBREVANDEL',
      'BREVANDELRESEARCH WORLD',
      'BREVANDELPRODUCTS',
    ]);
    // Storing '[]' instead of leaving the key empty matters for the next load, which then compares
    // lengths against 0 and no longer counts as the first.
    expect(localStorage.getItem(StorageKeys.notifications)).toBe('[]');
    expect(t.published).toContainEqual({ newNotification: true, noOfNotification: 0 });
  });

  it.each<[string, (reply: Subject<unknown>) => void]>([
    ['a reply', (r) => (r.next({ result: true }), r.complete())],
    ['a refused reply', (r) => (r.next({ result: false }), r.complete())],
    ['a failure', (r) => r.error(new Error('offline'))],
  ])("holds the rows' place only until the first load ends with %s", async (_, end) => {
    const reply = new Subject<unknown>();
    const t = await open({ replies: [() => reply] });
    await t.enter();
    // The connect row needs no reply and stands from the start; the three places are held for rows
    // that do. Each way of ending the load has to give them up, or gaps would stay on screen.
    expect(t.el.querySelectorAll('.reserved').length).toBe(3);
    expect(t.el.querySelector('[data-testid=connect-row]')).not.toBeNull();
    end(reply);
    await t.fixture.whenStable();
    expect(t.el.querySelectorAll('.reserved').length).toBe(0);
  });

  it('holds no place without a stored user', async () => {
    const t = await open({ user: null });
    await t.enter();
    // Without a user no request goes out, so no reply would ever come to release a held place.
    expect(t.el.querySelectorAll('.reserved').length).toBe(0);
  });

  it('survives a malformed reply', async () => {
    const t = await open({
      replies: [
        () =>
          of({
            result: true,
            events: 'no',
            topics: [null, 4, { ID: 9 }],
            marquee: {},
            notifications: null,
          }),
      ],
    });
    await t.enter();
    expect(t.el.querySelector('[data-testid=events-row]')).toBeNull();
    // Of the three topics, null and 4 are dropped and the object with only an ID remains, giving
    // one tile. Wrong shapes count as empty lists and not as a failed request, hence no toast.
    expect(t.el.querySelectorAll('[data-testid=topics-row] .tile').length).toBe(1);
    expect(t.toasts).toEqual([]);
  });

  it('leaves out the events heading when the programme label is null', async () => {
    const t = await open({ program: { ...programme, modulesLabel: null } });
    await t.enter();
    expect(t.el.querySelector('.events .heading')).toBeNull();
    expect(t.texts('.event-title').length).toBe(3);
  });

  it.each([
    [
      'a failed request shows the toast',
      () => throwError(() => new Error('down')),
      ['Something went wrong!'],
    ],
    ['a refused reply shows nothing', () => of({ result: false }), []],
  ])(
    'on pull-to-refresh, %s, ends the refresher and keeps the rows',
    async (_label, second, toasts) => {
      // The first reply fills the rows on entering; the second answers the pull, so the rows
      // checked below are those of the earlier load.
      const t = await open({ replies: [() => of(fullReply), second] });
      await t.enter();
      const refresher = { complete: vi.fn() };
      pullToRefresh(t.page, refresher);
      await t.fixture.whenStable();
      // Has to happen on both endings, or the refresher's spinner would go on turning.
      expect(refresher.complete).toHaveBeenCalled();
      expect(t.toasts).toEqual(toasts);
      expect(t.texts('.event-title').length).toBe(3);
      expect(t.overlays).toEqual({ shown: 2, dismissed: 2 });
    },
  );

  it('applies only the reply of the latest load when loads overlap', async () => {
    // The first load hangs on this Subject while the programme change starts a second one that is
    // answered at once. The slow reply then arrives last; applying it would put the former
    // programme's events over the new ones. Its overlay must be closed all the same, hence two
    // dismissed.
    const slow = new Subject<unknown>();
    const newer = {
      ...fullReply,
      events: [{ ...fullReply.events[0], ID: 'n1', title: 'New programme event' }],
    };
    const t = await open({ replies: [() => slow, () => of(newer)] });
    await t.enter();
    t.bus.publishSomeData({ isProgramChanged: true });
    await t.fixture.whenStable();
    expect(t.texts('.event-title')).toEqual(['New programme event..']);

    slow.next(fullReply);
    slow.complete();
    await t.fixture.whenStable();
    expect(t.texts('.event-title')).toEqual(['New programme event..']);
    expect(t.overlays).toEqual({ shown: 2, dismissed: 2 });
  });

  it('reloads on a programme change until the dashboard is destroyed', async () => {
    const t = await open();
    await t.enter();
    // The page reads the selected programme when it loads, so the new value has to be stored
    // before the change is announced.
    localStorage.setItem(StorageKeys.selectedProgram, '2');
    t.bus.publishSomeData({ isProgramChanged: true });
    // A picture update is no programme change and must add no request, which leaves one from
    // entering and one from the change.
    t.bus.publishSomeData({ isPicUpdated: true });
    expect(t.requests.map((r) => (r as { progID: string }).progID)).toEqual(['1', '2']);
    t.fixture.destroy();
    t.bus.publishSomeData({ isProgramChanged: true });
    expect(t.requests.length).toBe(2);
  });

  it('sends a member without a stored user to the sign-in screen but still reports the visit', async () => {
    const t = await open({ user: null });
    await t.enter();
    expect(t.navigateRoot).toHaveBeenCalledWith('/login');
    expect(t.requests).toEqual([]);
    expect(t.kitLoads.count).toBe(0);
    expect(t.visits).toEqual([{ pageName: 'Dashboard Page', parent: '', topicID: '0' }]);
  });

  it('opens a visit on every coming into view and closes the latest when destroyed', async () => {
    const t = await open();
    await t.enter();
    await t.enter();
    // Two entries open visits 41 and 42, and the page keeps the latest. On destroy it sends that
    // id back as refID, which is what tells a closing call from an opening one.
    expect(t.page.analytixID).toBe(42);
    t.fixture.destroy();
    expect(t.visits.at(-1)).toEqual({
      pageName: 'Dashboard Page',
      parent: '',
      topicID: '0',
      refID: 42,
    });
  });

  it('stores push registrations and drops its handler when destroyed', async () => {
    const t = await open();
    await t.enter();
    await t.enter();
    // Entering twice must not add a second handler, or they would pile up with each return to the
    // dashboard.
    expect(t.registrationHandlers.size).toBe(1);
    expect(t.pushInits[0]).toEqual({
      android: { senderID: expect.any(String) },
      ios: { alert: 'true', badge: true, sound: 'false' },
    });
    t.registrationHandlers.forEach((h) => h('reg-new'));
    expect(localStorage.getItem(StorageKeys.pushToken)).toBe('reg-new');
    t.fixture.destroy();
    expect(t.registrationHandlers.size).toBe(0);
  });

  it('opens the event detail, flagging past events', async () => {
    const t = await open();
    await t.enter();
    await t.click('.event-slide', 0);
    await t.click('.event-slide', 2);
    // calType is taken from the event's type, so e3 gives 'conf', and isPast is true only for the
    // event marked 'past'.
    expect(t.navigateForward.mock.calls).toEqual([
      [
        '/tabs/tab1/workshopmoduledetail',
        { queryParams: { eventid: 'e1', calType: 'mivo', isPast: true } },
      ],
      [
        '/tabs/tab1/workshopmoduledetail',
        { queryParams: { eventid: 'e3', calType: 'conf', isPast: false } },
      ],
    ]);
  });

  it('opens a topic with its title and rights', async () => {
    const t = await open();
    await t.enter();
    await t.click('[data-testid=topics-row] .tile');
    // The title passed on is the plain 'Cases', not the display title with its markup.
    expect(t.navigateForward).toHaveBeenCalledWith('/tabs/tab1/discussiondetails', {
      queryParams: { topicID: 't1', topicTitle: 'Cases', menteeRights: '1' },
    });
  });

  it.each([
    ['a mentee', mentee, 'MEETINGS', '/tabs/tab1/zoomcallhistory'],
    ['a mentor', mentor, 'REQUESTA CALL', '/tabs/tab1/requestcall'],
    ['an admin', { ...mentee, role: 'admin' }, 'REQUESTA CALL', '/tabs/tab1/requestcall'],
  ])('shows %s the call tile that fits the role', async (_label, user, caption, path) => {
    const t = await open({ user });
    await t.enter();
    // The call tile is the third in the row, so moving the tiles means changing this index. Only
    // the mentee gets the meetings; an admin is treated like a mentor.
    const tile = t.el.querySelectorAll<HTMLElement>('[data-testid=connect-row] .tile')[2];
    expect(tile.querySelector('.band span')!.textContent).toBe(caption);
    tile.click();
    expect(t.navigateForward).toHaveBeenCalledWith(path);
  });

  it('follows ticker links inside the app and outside it', async () => {
    const t = await open();
    await t.enter();
    await t.click('.ticker-text', 0);
    await t.click('.ticker-text', 1);
    expect(t.navigateForward).toHaveBeenCalledWith('/tabs/tab1/latestdetails', {
      queryParams: { updateID: '12' },
    });
    // The address goes to the outside-link service unchanged, while the update before it became a
    // screen with id 12.
    expect(t.outside).toEqual(['https://brevandel.example']);
  });
});
