/*
 * Renders the chat page from its real module against fake server, toast, overlay, dialog and
 * native services, then checks what is drawn and what was asked for. `open` fills `localStorage`,
 * builds the test bed, creates the page and returns recorders together with helpers that act on
 * the DOM as a member would. Replies are taken from queues in the order of the calls; a `Subject`
 * in a queue holds its reply back, so a test can act while a request is under way. The push bus,
 * `GlobalFooService`, is not replaced, so tests publish on the same instance the page listens to.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, map, of, throwError } from 'rxjs';

import { readVisitReply } from '../api/analytics';
import { readChatPageReply, readSendChatReply } from '../api/community';
import { PhotoViewerService } from '../components/photo-viewer/photo-viewer.service';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PhotoSheetService } from '../core/photo-sheet.service';
import { StorageKeys } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { GlobalFooService } from '../globalservice';
import { MivoproviderService } from '../mivoprovider.service';
import { AnalyticsTrackerService } from '../native/analytics-tracker.service';
import { OutsideLinkService } from '../native/outside-link.service';
import { ViewMembersModalPage } from '../view-members-modal/view-members-modal.page';
import { ChatsPageModule } from './chats.module';
import { ChatsPage, NO_GROUP } from './chats.page';

/**
 * A function rather than an observable, so each queued reply is built when its request is made.
 * The value is the raw server body, before a reader has checked it.
 */
type Reply = () => Observable<unknown>;

/**
 * Differs from the `userID` that `message` fills in, so a listed message counts as another
 * member's unless a test overrides that field.
 */
const ME = '101';
const ROOM = '55';
/**
 * Expected only when a request errors; replies with `result: false` are expected to show no toast.
 */
const FAILED = 'Something went wrong!';

/** A message as the server lists it; ids count down, so a page is newest first. */
const message = (n: number, over: object = {}) => ({
  msgID: String(n),
  msg: `Message ${n}`,
  attachm: '',
  postedOn: `10:${String(n).padStart(2, '0')}`,
  userID: '202',
  name: 'Dr. Ravi',
  pic: 'apis/src/uploads/ravi.jpg',
  ...over,
});
/** `count` messages, newest first, numbered down from `newest`. */
const page = (newest: number, count: number) =>
  Array.from({ length: count }, (_, i) => message(newest - i));

const members = [{ name: 'Dr. Ravi', role: 'mentor', pic: 'ravi.jpg' }];
/**
 * Curried: the outer call fixes the body, the inner one is the `Reply` the queue runs. `extra` is
 * spread last, so it can override `result`, `messages` or `members`.
 */
const reply =
  (messages: unknown[], extra: object = {}) =>
  () =>
    of({ result: true, messages, members, ...extra });

/**
 * What a test may vary. `loads` and `sends` are used up one per request; once a queue is empty, a
 * load gets an empty page and a send gets a stored message with the text `sent`.
 */
interface Options {
  /**
   * Left out, the member has one group; an empty array makes a member without a group, for whom
   * the page loads nothing.
   */
  groups?: unknown[];
  loads?: Reply[];
  sends?: Reply[];
  /** The photo sheet's picks in turn; a promise keeps its sheet open until it settles. */
  picks?: (string | null | Promise<string | null>)[];
}

/**
 * Storage has to be written before the component is created, since the page takes its user and
 * program from there. Resolves once the first load has settled, unless that load is a `Subject`
 * that has not emitted yet.
 */
async function open(options: Options = {}) {
  localStorage.clear();
  localStorage.setItem(
    StorageKeys.user,
    JSON.stringify({
      ID: ME,
      name: 'Me',
      pic: 'me.jpg',
      role: 'mentee',
      groups: options.groups ?? [{ ID: '1', groupName: 'Heart' }],
    }),
  );
  // Comes back as `progID` in the request bodies that the tests compare.
  localStorage.setItem(StorageKeys.selectedProgram, '2');
  const requests: { op: string; body: Record<string, unknown> }[] = [];
  const visits: Record<string, unknown>[] = [];
  const views: string[] = [];
  const toasts: string[] = [];
  const outside: unknown[] = [];
  const viewed: string[] = [];
  const modals: Record<string, unknown>[] = [];
  const closeModal: (() => void)[] = [];
  let sheets = 0;
  // `overlays` counts every overlay shown, `openOverlays` only those still standing; a load that
  // closed its overlay leaves 1 and 0.
  let overlays = 0;
  let openOverlays = 0;
  // The queues are copies, because `shift` would otherwise empty the arrays the test passed in.
  // The default page holds one message of the member's own and one from someone else, newest
  // first.
  const loads = [...(options.loads ?? [reply([message(2, { userID: ME }), message(1)])])];
  const sends = [...(options.sends ?? [])];
  const picks = [...(options.picks ?? [])];
  // The server's replies, read by each operation's own reader as the client reads them.
  const record =
    <R>(op: string, queue: Reply[], fallback: Reply, read: (reply: unknown) => R) =>
    (body: object) => {
      // Stores a copy, so a body the page changes after the call still shows here as it was sent.
      requests.push({ op, body: { ...body } as Record<string, unknown> });
      // The reader runs inside the stream, so a reader that throws reaches the page as a failed
      // request rather than as an exception out of the call.
      return (queue.shift() ?? fallback)().pipe(map(read));
    };
  // Imports the real module, so templates, pipes and the picture component all take part; only the
  // services listed below are replaced.
  TestBed.configureTestingModule({
    imports: [ChatsPageModule],
    providers: [
      provideIonicAngular({}),
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { queryParamMap: convertToParamMap({ grpID: ROOM, grpName: 'Heart Team' }) },
        },
      },
      {
        provide: MivoproviderService,
        useValue: {
          loadAllChats: record('load', loads, reply([]), readChatPageReply),
          sendChat: record(
            'send',
            sends,
            () => of({ result: true, msgID: '900', postedOn: '11:00', attachm: '', msg: 'sent' }),
            readSendChatReply,
          ),
          postAnalytics: (body: object) => {
            visits.push({ ...body });
            // The id goes in as text and the leaving visit is expected to carry the number 4, so
            // the conversion done by the real reader is covered too.
            return of(readVisitReply({ result: true, refID: '4' }));
          },
        },
      },
      { provide: AnalyticsTrackerService, useValue: { trackView: (n: string) => views.push(n) } },
      { provide: ToastService, useValue: { show: async (t: string) => void toasts.push(t) } },
      {
        provide: LoadingOverlayService,
        useValue: {
          show: () => {
            overlays++;
            openOverlays++;
            // Each handle has its own flag, so dismissing the same overlay twice lowers
            // `openOverlays` once and the count cannot go below zero.
            let open = true;
            return {
              dismiss: async () => {
                if (open) openOverlays--;
                open = false;
              },
            };
          },
        },
      },
      { provide: OutsideLinkService, useValue: { open: (a: unknown) => outside.push(a) } },
      { provide: PhotoViewerService, useValue: { show: async (u: string) => void viewed.push(u) } },
      {
        provide: PhotoSheetService,
        useValue: {
          // Counts the sheet before a pick is taken, so one that is still open is counted as well.
          // A queued promise is awaited by the async function, which keeps the sheet open until it
          // settles; an empty queue acts like a cancelled pick.
          choosePicture: async () => (sheets++, picks.length ? picks.shift()! : null),
        },
      },
      {
        provide: ModalController,
        useValue: {
          create: async (opts: Record<string, unknown>) => {
            modals.push(opts);
            return {
              present: async () => undefined,
              // The dialog stays open until a test runs the stored resolver through `closeModal`;
              // it then closes with neither data nor a role.
              onDidDismiss: () => new Promise((closed) => closeModal.push(() => closed({}))),
            };
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(ChatsPage);
  // Lets the fixture redraw by itself after events and signal changes, so no test has to call
  // `detectChanges`.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const page = fixture.componentInstance;
  const find = (selector: string) => el.querySelector<HTMLElement>(selector);
  const all = (selector: string) => Array.from(el.querySelectorAll<HTMLElement>(selector));
  // The timer between the two waits lets promise chains finish that Angular does not track, such
  // as those of the async fakes; the second wait covers the redraw they cause.
  const settle = async () => {
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  // Reads the messages from the DOM in drawn order. `time` is null when no time element is drawn,
  // which sets a message without a stored time apart from one with an empty time.
  const boxes = () =>
    all('[data-testid=message]').map((box) => ({
      own: box.classList.contains('own'),
      text: box.querySelector('.text')?.textContent ?? '',
      time: box.querySelector('[data-testid=posted-on]')?.textContent ?? null,
      pending: !!box.querySelector('[data-testid=pending]'),
    }));
  const texts = () => boxes().map((b) => b.text);
  /** Texts of the messages marked as not sent. */
  const unsent = () =>
    all('[data-testid=message]')
      .filter((box) => box.querySelector('[data-testid=failed]'))
      .map((box) => box.querySelector('.text')?.textContent ?? '');
  const type = async (value: string) => {
    // Sends the event Ionic's input emits, with the text in `detail.value`, instead of typing into
    // the native field inside it.
    find('ion-input')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await settle();
  };
  // Throws if the control is not drawn, so a missing button fails the test at the tap instead of
  // passing unnoticed.
  const press = async (testid: string) => {
    find(`[data-testid=${testid}]`)!.click();
    await settle();
  };
  /** The paging control fired, as when the member scrolls to the top. */
  const scrollToTop = async () => {
    // `complete` is replaced before the event goes out, so the page's call lands on the spy. The
    // spy is returned because a held-back page completes only after this helper has resolved.
    const control = find('ion-infinite-scroll') as HTMLElement & { complete: () => void };
    control.complete = vi.fn();
    control.dispatchEvent(new CustomEvent('ionInfinite'));
    await settle();
    return control.complete as ReturnType<typeof vi.fn>;
  };
  // Bodies of one operation in the order they were requested, so index 1 is the second load or
  // send.
  const ops = (op: string) => requests.filter((r) => r.op === op).map((r) => r.body);
  return {
    fixture,
    el,
    page,
    find,
    all,
    boxes,
    texts,
    unsent,
    type,
    press,
    settle,
    scrollToTop,
    ops,
    visits,
    views,
    toasts,
    outside,
    viewed,
    modals,
    // Closes the dialog opened first among those still open, and does nothing when there is none.
    closeModal: () => closeModal.shift()?.(),
    // The counters are handed out as functions because a plain number would be frozen at the
    // moment `open` returned.
    sheets: () => sheets,
    overlays: () => overlays,
    openOverlays: () => openOverlays,
  };
}

describe('ChatsPage', () => {
  // Drops the page and its injector, so the next `open` can configure the test bed again and no
  // stored user carries over.
  afterEach(() => {
    TestBed.resetTestingModule();
    localStorage.clear();
  });

  describe('opening', () => {
    it('loads the newest page behind the overlay and lists it oldest first', async () => {
      const t = await open();
      // The server lists message 2 before message 1, and the page is expected to draw 1 before 2.
      // The overlay counts show that it was opened once and has been closed again.
      expect(t.ops('load')).toEqual([{ userID: ME, progID: '2', groupID: ROOM, p: 1 }]);
      expect(t.overlays()).toBe(1);
      expect(t.openOverlays()).toBe(0);
      expect(t.find('[data-testid=room-name]')?.textContent).toBe('Heart Team');
      expect(t.boxes()).toEqual([
        { own: false, text: 'Message 1', time: '10:01', pending: false },
        { own: true, text: 'Message 2', time: '10:02', pending: false },
      ]);
      expect(t.views).toEqual(['Heart Team Chats']);
      expect(t.visits).toEqual([
        { pageName: 'Heart Team Chats', parent: 'Chatroom List', topicID: '0' },
      ]);
      // Leaving posts the same visit a second time, now with the `refID` from the reply to the
      // first, which ties the two together.
      t.fixture.destroy();
      expect(t.visits[1]).toEqual({
        pageName: 'Heart Team Chats',
        parent: 'Chatroom List',
        topicID: '0',
        refID: 4,
      });
    });

    it('shows senders’ pictures, the placeholder when there is none, and message pictures', async () => {
      const t = await open({
        loads: [
          reply([
            message(3, { pic: 'null', attachm: 'scan.jpg' }),
            message(2, { pic: '' }),
            message(1, { pic: null }),
            message(0),
          ]),
        ],
      });
      // Drawn oldest first, so the list starts with message 0, the only one here with a usable
      // picture. The text `null`, an empty string and a real null each lead to the placeholder.
      const avatars = t.all('.avatar').map((a) => a.getAttribute('src'));
      expect(avatars).toEqual([
        `${location.origin}/apis/src/uploads/ravi.jpg`,
        'assets/imgs/nopic.png',
        'assets/imgs/nopic.png',
        'assets/imgs/nopic.png',
      ]);
      const shown = t.find('app-chat-picture img')!;
      // A message picture arrives as a bare file name and gets the uploads folder put in front,
      // whereas the sender's picture already carries that path.
      expect(shown.getAttribute('src')).toBe(`${location.origin}/apis/src/uploads/scan.jpg`);
      expect(t.all('app-chat-picture')).toHaveLength(1);
      const picture = t.find('button.picture') as HTMLElement;
      // A quick second tap opens no second viewer; a later one opens the next.
      picture.click();
      picture.click();
      // The fake viewer resolves at once, so after this wait the first one counts as finished and
      // the next tap is accepted.
      await t.settle();
      expect(t.viewed).toEqual([`${location.origin}/apis/src/uploads/scan.jpg`]);
      picture.click();
      expect(t.viewed).toHaveLength(2);
    });

    it('links addresses in the text, through the sanitiser, opened by the outside-link rule', async () => {
      // The full stop after the address must stay outside the link, and the script element must be
      // gone from the drawn HTML.
      const t = await open({
        loads: [
          reply([
            message(1, { msg: 'See https://a.example/x. <script>window.__bad = 1</script>' }),
          ]),
        ],
      });
      const text = t.find('.text')!;
      expect(text.innerHTML).not.toContain('script');
      const link = text.querySelector('a')!;
      expect(link.getAttribute('href')).toBe('https://a.example/x');
      expect(link.getAttribute('target')).toBe('_blank');
      link.click();
      // The click is expected to hand the address to `OutsideLinkService`, which records it here.
      expect(t.outside).toEqual(['https://a.example/x']);
    });

    // Only the request that errors shows a toast; the other three replies leave the list empty
    // without a word. The last one is plain text and so tests how the reader copes with a body
    // that is not an object.
    it.each([
      ['a failed load', () => throwError(() => new Error('down')), [FAILED]],
      ['a refused load', () => of({ result: false }), []],
      ['a reply without messages', () => of({ result: true, messages: null }), []],
      ['a reply that is no record', () => of('<html>'), []],
    ])('%s leaves an empty list and closes the overlay', async (_label, load, toasts) => {
      const t = await open({ loads: [load] });
      expect(t.boxes()).toEqual([]);
      expect(t.openOverlays()).toBe(0);
      expect(t.toasts).toEqual(toasts);
      // An empty list after a failed or refused load must not be mistaken for the end of the
      // paging.
      expect(t.find('[data-testid=no-more]')).toBeNull();
    });

    it('scrolls to the end once the newest page is drawn', async () => {
      // Holding the first page back leaves time to put the spy on `ion-content` before the page
      // scrolls.
      const first = new Subject<unknown>();
      const t = await open({ loads: [() => first] });
      const content = t.find('ion-content') as HTMLElement & { scrollToBottom: unknown };
      const scrollToBottom = vi.fn(async () => undefined);
      content.scrollToBottom = scrollToBottom;
      expect(scrollToBottom).not.toHaveBeenCalled();
      first.next({ result: true, messages: page(3, 3), members });
      await t.settle();
      // The argument is the duration in milliseconds, so 0 jumps to the end without an animation.
      expect(scrollToBottom).toHaveBeenCalledWith(0);
    });
    it('a picture that loads keeps the newest message in view, unless the member has scrolled up', async () => {
      const first = new Subject<unknown>();
      const t = await open({ loads: [() => first] });
      const content = t.find('ion-content') as HTMLElement & Record<string, unknown>;
      // Starts exactly at the bottom: 2000 high, less 1400 scrolled and 600 visible, leaves 0
      // below. With `scrollTop` at 200, 1200 are left below, which counts as scrolled up.
      const scroller = { scrollHeight: 2000, scrollTop: 1400, clientHeight: 600 };
      const scrollToBottom = vi.fn(async () => undefined);
      Object.assign(content, { scrollToBottom, getScrollElement: async () => scroller });
      first.next({
        result: true,
        messages: [message(2, { attachm: 'a.jpg' }), message(1)],
        members,
      });
      await t.settle();
      const picture = () => t.find('app-chat-picture img')!;
      // Moves the fake scroller and fires `ionScroll`, so the page can learn the new position
      // before the picture reports its state.
      const scrolled = async (top: number) => {
        scroller.scrollTop = top;
        content.dispatchEvent(new CustomEvent('ionScroll'));
        await t.settle();
      };

      await scrolled(200);
      // Forgets the scroll made for the first page, so the next check sees only what the picture's
      // load causes.
      scrollToBottom.mockClear();
      picture().dispatchEvent(new Event('load'));
      await t.settle();
      expect(scrollToBottom).not.toHaveBeenCalled();
      expect(t.find('[data-testid=picture-loading]')).toBeNull();

      await scrolled(1400);
      // The picture is already `loaded`, and a second `load` would be dropped because its state
      // would not change. An `error` moves it to `failed`, which is emitted and so gives the page
      // another reason to scroll.
      picture().dispatchEvent(new Event('error'));
      await t.settle();
      expect(scrollToBottom).toHaveBeenCalledWith(0);
    });
  });

  describe('older pages', () => {
    // Twenty messages count as a full first page, so more may follow; with 19 no paging control is
    // drawn at all.
    it.each([
      [19, false],
      [20, true],
    ])('a first page of %i messages offers older pages: %s', async (count, offered) => {
      const t = await open({ loads: [reply(page(40, count))] });
      expect(!!t.find('ion-infinite-scroll')).toBe(offered);
    });

    it('puts an older page above the list, then an empty one ends the paging', async () => {
      // The first page holds 40 down to 21 and the second 20 and 19, so the list then starts 19,
      // 20, 21 and has 22 entries. The short second page does not end the paging; the empty third
      // one does.
      const t = await open({ loads: [reply(page(40, 20)), reply(page(20, 2)), reply([])] });
      const first = await t.scrollToTop();
      expect(t.ops('load')[1]).toEqual({ userID: ME, progID: '2', groupID: ROOM, p: 2 });
      expect(t.texts().slice(0, 3)).toEqual(['Message 19', 'Message 20', 'Message 21']);
      expect(t.texts()).toHaveLength(22);
      expect(first).toHaveBeenCalled();

      await t.scrollToTop();
      expect(t.ops('load')[2]).toMatchObject({ p: 3 });
      expect(t.find('[data-testid=no-more]')?.textContent).toBe('No More Messsages');
      // The control stays in the DOM but is disabled, so this checks the property rather than
      // whether the element is there.
      expect((t.find('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled).toBe(true);

      // A successful send hides the line; the paging stays off.
      await t.type('Hello');
      await t.press('send');
      expect(t.find('[data-testid=no-more]')).toBeNull();
      expect((t.find('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled).toBe(true);
    });

    it.each([
      ['fails', () => throwError(() => new Error('down')), [FAILED]],
      ['is refused', () => of({ result: false }), []],
    ])(
      'a page that %s is asked for again at the next scroll to the top',
      async (_l, older, toasts) => {
        // The page number may move on only after a page has arrived. With the second request
        // failing, the numbers asked for are 1, 2, 2, and no older messages are skipped.
        const t = await open({ loads: [reply(page(40, 20)), older, reply(page(20, 1))] });
        const complete = await t.scrollToTop();
        // The control must be completed after a failure too; otherwise Ionic keeps it loading and
        // a later scroll to the top fires nothing.
        expect(complete).toHaveBeenCalled();
        expect(t.toasts).toEqual(toasts);
        expect(t.texts()).toHaveLength(20);
        await t.scrollToTop();
        expect(t.ops('load').map((b) => b['p'])).toEqual([1, 2, 2]);
        expect(t.texts()[0]).toBe('Message 20');
      },
    );

    it('an older page asked for before a reload is not put above the reloaded list', async () => {
      const older = new Subject<unknown>();
      // The reload overtakes the older page: it lists 41 down to 22, and the five older messages
      // that arrive afterwards are dropped, leaving 20. The paging control is completed all the
      // same.
      const t = await open({ loads: [reply(page(40, 20)), () => older, reply(page(41, 20))] });
      const complete = await t.scrollToTop();
      TestBed.inject(GlobalFooService).publishSomeData({ reloadChat: true, roomID: ROOM });
      await t.settle();
      older.next({ result: true, messages: page(20, 5), members });
      await t.settle();
      expect(t.texts()).toHaveLength(20);
      expect(t.texts()[19]).toBe('Message 41');
      expect(complete).toHaveBeenCalled();
    });
  });

  describe('sending', () => {
    it('lists the message at once as pending, then completes it from the reply', async () => {
      const sent = new Subject<unknown>();
      const t = await open({ sends: [() => sent], picks: ['AAAA'] });
      await t.press('attach');
      // Two spaces count as text: the message is sent as typed, without trimming.
      await t.type('  ');
      await t.press('send');
      expect(t.ops('send')).toEqual([
        {
          userID: ME,
          progID: '2',
          msg: '  ',
          attachm: 'data:image/jpeg;base64,AAAA',
          groupID: ROOM,
        },
      ]);
      // Until the reply comes, the message shows the typed text with the pending mark, but no time
      // and no picture, although one is attached.
      expect(t.boxes().at(-1)).toEqual({ own: true, text: '  ', time: null, pending: true });
      expect(t.all('[data-testid=message]').at(-1)!.querySelector('app-chat-picture')).toBeNull();
      expect(t.all('.avatar').at(-1)!.getAttribute('src')).toBe(
        `${location.origin}/apis/src/uploads/me.jpg`,
      );

      // The text differs from what was typed, which proves that the drawn message takes over the
      // server's version and not just its time and picture.
      sent.next({
        result: true,
        msgID: '77',
        postedOn: '11:30',
        attachm: 'pic77.jpg',
        msg: 'stored',
      });
      await t.settle();
      expect(t.boxes().at(-1)).toEqual({
        own: true,
        text: 'stored',
        time: '11:30',
        pending: false,
      });
      const picture = t.all('[data-testid=message]').at(-1)!.querySelector('app-chat-picture img');
      expect(picture?.getAttribute('src')).toBe(`${location.origin}/apis/src/uploads/pic77.jpg`);
      expect((t.find('ion-input') as HTMLIonInputElement).value).toBe('');
      expect(t.find('[data-testid=attachment]')).toBeNull();
    });

    it('keeps what the member typed while the message was on its way', async () => {
      const sent = new Subject<unknown>();
      const t = await open({ sends: [() => sent] });
      await t.type('First');
      await t.press('send');
      // Typed before the reply to `First` arrives. That reply may clear the field only if it still
      // holds the text that was sent.
      await t.type('Second');
      sent.next({ result: true, msgID: '77', postedOn: '11:30', attachm: '', msg: 'First' });
      await t.settle();
      expect((t.find('ion-input') as HTMLIonInputElement).value).toBe('Second');
    });

    // The last column names the control that sends again: the send button in the first case, the
    // mark on the failed message in the second. `%4$s` puts it into the title.
    it.each([
      ['fails', () => throwError(() => new Error('down')), [FAILED], 'send'],
      ['is refused', () => of({ result: false }), [], 'failed'],
    ])(
      'a send that %s marks the message not sent and keeps the footer; a tap on %4$s sends it again',
      async (_l, send, toasts, control) => {
        // Only the first send is queued, so the repeat falls back to the default success, whose
        // text is `sent`.
        const t = await open({ sends: [send], picks: ['BBBB'] });
        await t.press('attach');
        await t.type('Hello');
        await t.press('send');
        expect(t.toasts).toEqual(toasts);
        expect(t.boxes().at(-1)).toEqual({ own: true, text: 'Hello', time: null, pending: false });
        expect(t.unsent()).toEqual(['Hello']);
        expect((t.find('ion-input') as HTMLIonInputElement).value).toBe('Hello');
        expect(t.find('[data-testid=attachment] img')?.getAttribute('src')).toBe(
          'data:image/jpeg;base64,BBBB',
        );

        await t.press(control);
        const [first, again] = t.ops('send');
        // The repeat has to carry the same body, picture included, and its success replaces the
        // failed message instead of adding another, so three messages remain.
        expect(again).toEqual(first);
        expect(t.texts()).toEqual(['Message 1', 'Message 2', 'sent']);
        expect(t.unsent()).toEqual([]);
        expect((t.find('ion-input') as HTMLIonInputElement).value).toBe('');
      },
    );

    it('a second tap while the message is on its way sends nothing more', async () => {
      const sent = new Subject<unknown>();
      const t = await open({ sends: [() => sent] });
      await t.type('Once');
      await t.press('send');
      expect((t.find('[data-testid=send]') as HTMLIonButtonElement).disabled).toBe(true);
      // Calls the method directly, because the button is disabled by now; `send` itself has to
      // refuse the second message.
      t.page.send();
      await t.settle();
      expect(t.ops('send')).toHaveLength(1);
      expect(t.texts()).toEqual(['Message 1', 'Message 2', 'Once']);
      sent.next({ result: true, msgID: '8', postedOn: '11:00', attachm: '', msg: 'Once' });
      await t.settle();
      expect(t.boxes().at(-1)).toEqual({ own: true, text: 'Once', time: '11:00', pending: false });
    });

    it('each reply completes its own message, in whatever order the replies come', async () => {
      const first = new Subject<unknown>();
      const second = new Subject<unknown>();
      const t = await open({ sends: [() => first, () => second] });
      await t.type('First');
      await t.press('send');
      await t.type('Second');
      await t.press('send');
      // The second message is answered first, so a reply has to be matched to the message it was
      // sent for. Taking the oldest pending one would give `First` the time 11:02.
      second.next({ result: true, msgID: '9', postedOn: '11:02', attachm: '', msg: 'Second' });
      await t.settle();
      expect(t.boxes().slice(-2)).toEqual([
        { own: true, text: 'First', time: null, pending: true },
        { own: true, text: 'Second', time: '11:02', pending: false },
      ]);
      first.next({ result: true, msgID: '8', postedOn: '11:01', attachm: '', msg: 'First' });
      await t.settle();
      expect(t.boxes().slice(-2)).toEqual([
        { own: true, text: 'First', time: '11:01', pending: false },
        { own: true, text: 'Second', time: '11:02', pending: false },
      ]);
    });

    it('sends nothing for an empty field, also with a picture attached', async () => {
      const t = await open({ picks: ['AAAA'] });
      await t.press('attach');
      expect(t.find('[data-testid=send]')!.hasAttribute('disabled')).toBe(true);
      // Bypasses the disabled button to check that the method itself refuses an empty field, even
      // with a picture attached.
      t.page.send();
      await t.settle();
      expect(t.ops('send')).toEqual([]);
    });

    it('a second tap while the photo sheet stands opens no second one', async () => {
      // The promise's executor runs at once, so `pick` is set before `open` is called. Calling it
      // later plays the member choosing a picture.
      let pick!: (data: string | null) => void;
      const t = await open({ picks: [new Promise((resolve) => (pick = resolve)), 'BBBB'] });
      await t.press('attach');
      await t.press('attach');
      expect(t.sheets()).toBe(1);
      pick('AAAA');
      await t.settle();
      expect(t.find('[data-testid=attachment] img')?.getAttribute('src')).toBe(
        'data:image/jpeg;base64,AAAA',
      );
      // The first sheet has settled, so the guard must have been released and a new sheet may
      // open.
      await t.press('attach');
      expect(t.sheets()).toBe(2);
    });

    it('a second picture replaces the first; a cancelled pick keeps it', async () => {
      // The picks are a picture, another picture and a cancel; after the cancel the second picture
      // is still attached and is the one sent.
      const t = await open({ picks: ['AAAA', 'BBBB', null] });
      await t.press('attach');
      await t.press('attach');
      await t.press('attach');
      expect(t.find('[data-testid=attachment] img')?.getAttribute('src')).toBe(
        'data:image/jpeg;base64,BBBB',
      );
      await t.type('With picture');
      await t.press('send');
      expect(t.ops('send')[0]['attachm']).toBe('data:image/jpeg;base64,BBBB');
    });
  });

  describe('a member without a group', () => {
    it('gets the toast, makes no request, cannot type or attach, and sees 0 participants', async () => {
      // With no groups the page must stop before the request, so no overlay may be left standing
      // and the dialog gets an empty JSON list.
      const t = await open({ groups: [] });
      expect(t.ops('load')).toEqual([]);
      expect(t.toasts).toEqual([NO_GROUP]);
      expect(t.openOverlays()).toBe(0);
      expect(t.find('ion-input')!.hasAttribute('disabled')).toBe(true);
      expect(t.find('[data-testid=attach]')!.hasAttribute('disabled')).toBe(true);
      expect(t.find('[data-testid=send]')!.hasAttribute('disabled')).toBe(true);
      await t.press('participants');
      // Polls, because the dialog may be created only after `press` has settled.
      await vi.waitFor(() => expect(t.modals).toHaveLength(1));
      expect(t.modals[0]['componentProps']).toEqual({ grpMembers: '[]' });
    });
  });

  describe('participants', () => {
    it('hands the dialog the participants of the latest reply as JSON text', async () => {
      const t = await open();
      await t.press('participants');
      await vi.waitFor(() => expect(t.modals).toHaveLength(1));
      expect(t.modals[0]['component']).toBe(ViewMembersModalPage);
      // Compared after parsing, so only the content matters and not how the JSON text is laid out.
      expect(
        JSON.parse((t.modals[0]['componentProps'] as { grpMembers: string }).grpMembers),
      ).toEqual(members);
    });

    it('a second tap while the dialog stands opens no second one; closed, it opens again', async () => {
      const t = await open();
      await t.press('participants');
      await vi.waitFor(() => expect(t.modals).toHaveLength(1));
      await t.press('participants');
      expect(t.modals).toHaveLength(1);
      // Settles `onDidDismiss`, after which the page must accept another tap on the participants
      // button.
      t.closeModal();
      await t.settle();
      await t.press('participants');
      await vi.waitFor(() => expect(t.modals).toHaveLength(2));
    });
  });

  describe('chat pushes', () => {
    it('a push for this room reloads it silently; one for another room or after leaving does not', async () => {
      const t = await open({ loads: [reply([message(1)]), reply([message(2), message(1)])] });
      const bus = TestBed.inject(GlobalFooService);
      // Neither event may cause a load: the first names another room, the second is a different
      // kind of message on the same bus.
      bus.publishSomeData({ reloadChat: true, roomID: '99' });
      bus.publishSomeData({ isPicUpdated: true });
      await t.settle();
      expect(t.ops('load')).toHaveLength(1);

      bus.publishSomeData({ reloadChat: true, roomID: ROOM });
      await t.settle();
      expect(t.ops('load')).toHaveLength(2);
      expect(t.ops('load')[1]).toEqual({ userID: ME, progID: '2', groupID: ROOM, p: 1 });
      // Still one overlay after two loads, so the reload ran without showing one.
      expect(t.overlays()).toBe(1);
      expect(t.texts()).toEqual(['Message 1', 'Message 2']);

      // The bus outlives the page, so leaving must end the page's subscription or the next push
      // would still request a load.
      t.fixture.destroy();
      bus.publishSomeData({ reloadChat: true, roomID: ROOM });
      expect(t.ops('load')).toHaveLength(2);
    });

    it('a reload keeps the messages not stored yet; a reply then leaves one copy', async () => {
      const sent = new Subject<unknown>();
      // The server's copy of the message whose reply is still held back, with the id 5 that the
      // reply will bring.
      const stored = message(5, { userID: ME, msg: 'Hi', name: 'Me' });
      const t = await open({
        sends: [() => sent, () => throwError(() => new Error('down'))],
        loads: [reply([message(1)]), reply([stored, message(1)])],
      });
      await t.type('Hi');
      await t.press('send');
      await t.type('Lost');
      await t.press('send');
      TestBed.inject(GlobalFooService).publishSomeData({ reloadChat: true, roomID: ROOM });
      await t.settle();
      // `Hi` appears twice for now: the pending copy has no server id yet, so it cannot be matched
      // with the stored message 5. Messages not stored yet stay below the reloaded ones.
      expect(t.texts()).toEqual(['Message 1', 'Hi', 'Hi', 'Lost']);
      expect(t.unsent()).toEqual(['Lost']);

      // Once the reply gives the pending copy the id 5, which the list already holds, only one
      // `Hi` remains. `Lost` failed, so it keeps its mark and its text stays in the field.
      sent.next({ result: true, msgID: '5', postedOn: '10:05', attachm: '', msg: 'Hi' });
      await t.settle();
      expect(t.texts()).toEqual(['Message 1', 'Hi', 'Lost']);
      expect(t.unsent()).toEqual(['Lost']);
      expect((t.find('ion-input') as HTMLIonInputElement).value).toBe('Lost');
    });

    it('a reload after older pages asks for the first page, and paging starts again', async () => {
      // Two pages make 40 messages. The reload replaces them with 41 down to 22 and sets the page
      // number back, so the next scroll asks for page 2 again and brings message 21.
      const t = await open({
        loads: [reply(page(40, 20)), reply(page(20, 20)), reply(page(41, 20)), reply(page(21, 1))],
      });
      await t.scrollToTop();
      expect(t.texts()).toHaveLength(40);
      TestBed.inject(GlobalFooService).publishSomeData({ reloadChat: true, roomID: ROOM });
      await t.settle();
      expect(t.texts()).toHaveLength(20);
      expect(t.texts()[0]).toBe('Message 22');
      await t.scrollToTop();
      expect(t.ops('load').map((b) => b['p'])).toEqual([1, 2, 1, 2]);
      expect(t.texts()[0]).toBe('Message 21');
    });
  });
});
