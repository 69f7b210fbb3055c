/*
 * Tests the chat list from raw server replies to the rendered rows, and the room creation and
 * deletion started from it. The chatRow cases check the mapping alone. The page tests go through
 * open, which stores a session, replaces the services around the page with recording stubs,
 * creates the page and returns helpers that click elements and read the recordings. Stubbed
 * replies run through the real readers, so a malformed body is handled as it would be in the app.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, map, of, throwError } from 'rxjs';

import { MemberPickerService } from '../allmembermodal/member-picker';
import { AnalyticsVisit } from '../api/analytics';
import { readChatRoom, readChatRoomsReply, readCreateChatRoomReply } from '../api/community';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { uploadUrl } from '../core/server-paths';
import { StorageKeys } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { AnalyticsTrackerService } from '../native/analytics-tracker.service';
import { LazyControllers } from '../core/startup/lazy-controllers';
import { readResult } from '../shared/reply';
import { StartChatModalPage } from '../start-chat-modal/start-chat-modal.page';
import { ChatListPageModule } from './chat-list.module';
import { ChatListPage, NO_GROUP_PICTURE, chatRow } from './chat-list.page';

// Rows from rooms as the reply's reader makes them of what the server sent.
const row = (room: Record<string, unknown>) =>
  chatRow(readChatRoom({ ID: '1', groupName: 'R', ...room }));

describe('chatRow', () => {
  // Null and missing fall back to the member count, while an empty text counts as a message and
  // stays empty.
  it.each([
    ['a last message', { lastMessage: 'See you', membersCount: '3' }, 'See you'],
    ['no last message: the member count', { lastMessage: null, membersCount: '3' }, '3 Member(s)'],
    ['an empty last message: an empty line', { lastMessage: '', membersCount: '3' }, ''],
    ['a missing last message and a numeric count', { membersCount: 4 }, '4 Member(s)'],
  ])('subtitle with %s', (_label, room, subtitle) => {
    expect(row(room).subtitle).toBe(subtitle);
  });

  it.each([
    ['a stored logo', 'room.svg', uploadUrl('room.svg')],
    ['null', null, NO_GROUP_PICTURE],
    ['the empty text', '', NO_GROUP_PICTURE],
    ['a missing logo', undefined, NO_GROUP_PICTURE],
  ])('picture for %s', (_label, logo, picture) => {
    expect(row({ logo }).picture).toBe(picture);
  });

  // Only the exact text "0" blocks deletion; a missing flag leaves the room deletable.
  it.each([
    ['"0"', '0', false],
    ['"1"', '1', true],
    ['a missing flag', undefined, true],
    ['any other text', 'yes', true],
  ])('isChatroom %s: deletable %s', (_label, isChatroom, deletable) => {
    expect(row({ isChatroom }).deletable).toBe(deletable);
  });
});

/**
 * The two rooms are opposites: the first has a logo and a message and can't be deleted, the second
 * lacks both and can. One load thus covers both sides of each choice in chatRow.
 */
const rooms = [
  {
    ID: '601',
    groupName: 'Cardio North',
    logo: 'room.svg',
    lastMessage: 'Hello',
    membersCount: '5',
    isChatroom: '0',
  },
  {
    ID: '602',
    groupName: 'Dr. Tomas Lind',
    logo: null,
    lastMessage: null,
    membersCount: '2',
    isChatroom: '1',
  },
];

type Reply = () => Observable<unknown>;

/**
 * Overrides for single operations, given as raw server bodies before any reader has seen them. An
 * operation left out gets its successful default from open.
 */
interface Replies {
  getChatRooms?: Reply;
  deleteChatroom?: Reply;
  createChatRoom?: Reply;
}

// The server's replies, read by each operation's own reader as the client reads them.
const readers = {
  getChatRooms: readChatRoomsReply,
  deleteChatroom: readResult,
  createChatRoom: readCreateChatRoomReply,
};

/**
 * Shared by all tests in this file, so beforeEach has to reset its calls and its result.
 */
const picker = { pick: vi.fn<(selection: unknown[]) => Promise<unknown[] | undefined>>() };

/**
 * Builds the page for one test and waits for the first load. The arrays it returns are filled as
 * the page works, so a test can read them after each action.
 */
async function open(replies: Replies = {}, role = 'mentor') {
  localStorage.clear();
  // The session has to be in storage before the page is created, because ngOnInit reads the role
  // and the first request reads the user and programme from it.
  localStorage.setItem(
    StorageKeys.user,
    JSON.stringify({ ID: '102', name: 'Tomas', role, groups: [] }),
  );
  localStorage.setItem(StorageKeys.selectedProgram, '1');
  const requests: [string, Record<string, unknown>][] = [];
  const visits: AnalyticsVisit[] = [];
  const views: string[] = [];
  const overlays: string[] = [];
  const toast = { show: vi.fn() };
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const presented = { present: vi.fn(() => Promise.resolve()) };
  const modalCtrl = { create: vi.fn(() => Promise.resolve(presented)) };
  // Holds the options of the latest alert, so a test can read its message and press its buttons
  // without a real overlay.
  let alertOptions: { message: string; buttons: { text: string; handler?: () => void }[] } | null =
    null;
  const alerts = {
    create: vi.fn((options: typeof alertOptions) => {
      alertOptions = options;
      return Promise.resolve({
        present: () => Promise.resolve(),
        // Never settles, so an answer can only come from a button's handler and not from the alert
        // closing.
        onWillDismiss: () => new Promise(() => undefined),
      });
    }),
  };
  // Logs the operation with its body, then returns the reply piped through that operation's
  // reader. The reply factory runs on each call, so a second load gets a fresh observable.
  const op = (name: keyof Replies, fallback: object) => (body: Record<string, unknown>) => (
    requests.push([name, body]),
    (replies[name] ?? (() => of(fallback)))().pipe(map(readers[name]))
  );
  TestBed.configureTestingModule({
    imports: [ChatListPageModule],
    providers: [
      provideIonicAngular({}),
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modalCtrl },
      { provide: LazyControllers, useValue: { alerts: () => Promise.resolve(alerts) } },
      {
        provide: MivoproviderService,
        useValue: {
          getChatRooms: op('getChatRooms', { result: true, data: rooms }),
          deleteChatroom: op('deleteChatroom', { result: true }),
          createChatRoom: op('createChatRoom', { result: true, refID: '605' }),
          // Logs the opening and the closing report alike. The refID 6 returned here is the one
          // the closing report is expected to carry.
          postAnalytics: (body: AnalyticsVisit) => (
            visits.push(body),
            of({ result: true, refID: 6 })
          ),
        },
      },
      {
        provide: LoadingOverlayService,
        useValue: {
          // Passes the request through untouched and notes the message. The default stands for
          // calls that name none, as the room load does.
          around: (o: Observable<unknown>, message = 'Loading') => (overlays.push(message), o),
        },
      },
      { provide: ToastService, useValue: toast },
      { provide: MemberPickerService, useValue: picker },
      { provide: AnalyticsTrackerService, useValue: { trackView: (n: string) => views.push(n) } },
    ],
  });
  const fixture = TestBed.createComponent(ChatListPage);
  const page = fixture.componentInstance;
  fixture.autoDetectChanges();
  // Ionic calls this hook when a page enters the view, but a bare test fixture doesn't, so the
  // first load has to be started by hand.
  page.ionViewWillEnter();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const stable = async () => {
    // A zero timeout lets the promise chains already queued by a click run out before the fixture
    // is asked whether it is stable.
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  const names = () => Array.from(el.querySelectorAll('.room .name'), (n) => n.textContent?.trim());
  const subtitles = () =>
    Array.from(el.querySelectorAll('.room .last'), (n) => n.textContent?.trim());
  // Deletable rooms alone sit inside a sliding item, so these names are a subset of names().
  const sliding = () =>
    Array.from(el.querySelectorAll('ion-item-sliding .name'), (n) => n.textContent?.trim());
  const tapDelete = async (index = 0) => {
    el.querySelectorAll<HTMLElement>('ion-item-option')[index].click();
    await stable();
  };
  const alertButton = async (text: string) => {
    // An alert must have been opened before this, or the assertion on alertOptions fails. A text
    // that matches no button does nothing.
    alertOptions!.buttons.find((b) => b.text === text)?.handler?.();
    await stable();
  };
  const startChat = async () => {
    el.querySelector<HTMLElement>('ion-footer ion-button')!.click();
    await stable();
  };
  return {
    fixture,
    page,
    el,
    requests,
    visits,
    views,
    overlays,
    toast,
    nav,
    modalCtrl,
    presented,
    alerts,
    // A function and not the value, because alertOptions is assigned again after open has
    // returned.
    alert: () => alertOptions,
    names,
    subtitles,
    sliding,
    tapDelete,
    alertButton,
    startChat,
    stable,
  };
}

describe('ChatListPage', () => {
  // By default the picker resolves to undefined, which is what the page gets when it is closed
  // without a choice.
  beforeEach(() => picker.pick.mockReset().mockResolvedValue(undefined));
  afterEach(() => {
    localStorage.clear();
  });

  it('lists the rooms under "CHAT", only the deletable ones sliding, and reports its visit', async () => {
    const t = await open();
    expect(t.el.querySelector('ion-header ion-label')?.textContent).toBe('CHAT');
    expect(t.names()).toEqual(['Cardio North', 'Dr. Tomas Lind']);
    expect(t.subtitles()).toEqual(['Hello', '2 Member(s)']);
    expect(t.sliding()).toEqual(['Dr. Tomas Lind']);
    const pics = Array.from(t.el.querySelectorAll<HTMLImageElement>('.room img'), (i) =>
      i.getAttribute('src'),
    );
    expect(pics).toEqual([uploadUrl('room.svg'), NO_GROUP_PICTURE]);
    expect(t.requests).toEqual([['getChatRooms', { userID: '102', progID: '1' }]]);
    expect(t.overlays).toEqual(['Loading']);
    const page = { pageName: 'Chatroom List', parent: '', topicID: '0' };
    expect(t.views).toEqual(['Chatroom List Page']);
    t.fixture.destroy();
    // Destroying the page sends the second report: the same page fields plus the refID the first
    // report was answered with.
    expect(t.visits).toEqual([page, { ...page, refID: 6 }]);
  });

  it('reloads each time it comes back into view, the visit opened once', async () => {
    const t = await open();
    // The same instance enters the view again without a new ngOnInit, so the rooms are requested
    // twice but the view is tracked once.
    t.page.ionViewWillEnter();
    await t.stable();
    expect(t.requests.map(([op]) => op)).toEqual(['getChatRooms', 'getChatRooms']);
    expect(t.views).toHaveLength(1);
  });

  // The refused reply carries rooms on purpose: they must not be listed. Only the failed request
  // shows a toast; the other cases stay silent.
  it.each([
    ['an empty list', () => of({ result: true, data: [] }), []],
    ['a refused reply', () => of({ result: false, data: rooms }), []],
    ['a reply whose data is no list', () => of({ result: true, data: 'x' }), []],
    ['a failed request', () => throwError(() => new Error('down')), [['Something went wrong!']]],
  ])('%s shows "No Chats"', async (_label, reply, toasts) => {
    const t = await open({ getChatRooms: reply });
    expect(t.el.querySelector('.empty')?.textContent).toBe('No Chats');
    // A list may hold only its rows: screen readers would count the line as one.
    expect(t.el.querySelector('ion-list .empty')).toBeNull();
    expect(t.toast.show.mock.calls).toEqual(toasts);
  });

  it('opens a tapped room with its ID and name', async () => {
    const t = await open();
    t.el.querySelectorAll<HTMLElement>('.room')[1].click();
    expect(t.nav.navigateForward.mock.calls).toEqual([
      ['/tabs/tab1/chats', { queryParams: { grpID: '602', grpName: 'Dr. Tomas Lind' } }],
    ]);
  });

  it('"DELETE" removes the room without a reload; the only room gone leaves "No Chats"', async () => {
    // Uses the second room alone, since the first can't be deleted and would offer no "DELETE"
    // option to tap.
    const t = await open({ getChatRooms: () => of({ result: true, data: [rooms[1]] }) });
    await t.tapDelete();
    expect(t.alert()?.message).toBe('Delete Chat With Dr. Tomas Lind');
    expect(t.alert()?.buttons.map((b) => b.text)).toEqual(['CANCEL', 'DELETE']);
    await t.alertButton('DELETE');
    // The first request is the initial load. The deletion being the only one after it proves that
    // the list was not fetched again.
    expect(t.requests.slice(1)).toEqual([['deleteChatroom', { userID: '102', refID: '602' }]]);
    expect(t.overlays).toEqual(['Loading', 'Deleting Chat']);
    expect(t.names()).toEqual([]);
    expect(t.el.querySelector('.empty')?.textContent).toBe('No Chats');
  });

  // The number is the total of requests: 1 is the load alone, so "CANCEL" sent nothing, and 2 is
  // the load plus the deletion.
  it.each([
    ['"CANCEL"', 'CANCEL', undefined, 1, []],
    ['a refused deletion', 'DELETE', () => of({ result: false }), 2, []],
    [
      'a failed deletion',
      'DELETE',
      () => throwError(() => new Error('x')),
      2,
      [['Something went wrong!']],
    ],
  ])('%s keeps the row', async (_label, button, reply, calls, toasts) => {
    const t = await open({ deleteChatroom: reply });
    await t.tapDelete();
    await t.alertButton(button);
    expect(t.requests).toHaveLength(calls);
    expect(t.names()).toEqual(['Cardio North', 'Dr. Tomas Lind']);
    expect(t.toast.show.mock.calls).toEqual(toasts);
  });

  it.each([
    ['mentor', true],
    ['admin', true],
    ['mentee', false],
  ])('a %s sees "Start New Chat": %s', async (role, shown) => {
    const t = await open({}, role);
    // Without the footer the query gives null, which keeps a hidden button apart from one with an
    // empty label.
    expect(t.el.querySelector('ion-footer')?.textContent?.trim() ?? null).toBe(
      shown ? 'Start New Chat' : null,
    );
  });

  it.each([
    ['closed without a choice', undefined],
    ['"INVITE" with nobody', []],
  ])('the picker %s: nothing happens', async (_label, picked) => {
    const pick = picker.pick.mockResolvedValue(picked);
    const t = await open();
    await t.startChat();
    // The picker must be opened with an empty selection.
    expect(pick.mock.calls[0][0]).toEqual([]);
    expect(t.requests).toHaveLength(1);
    expect(t.overlays).toEqual(['Loading']);
    expect(t.modalCtrl.create).not.toHaveBeenCalled();
  });

  it('one member picked: a direct room is created and opened under that member’s name', async () => {
    // Only the ID and the name may reach the request; role and isChecked have to be left out of
    // it.
    picker.pick.mockResolvedValue([
      { ID: '107', name: 'Dr. Omar Haddad', role: 'mentee', isChecked: true },
    ]);
    const t = await open();
    await t.startChat();
    expect(t.requests.slice(1)).toEqual([
      [
        'createChatRoom',
        { title: 'Dr. Omar Haddad', members: ['107'], progID: '1', userID: '102' },
      ],
    ]);
    expect(t.modalCtrl.create).not.toHaveBeenCalled();
    // The room ID 605 comes from the default createChatRoom reply, while the name is that of the
    // picked member.
    expect(t.nav.navigateForward.mock.calls).toEqual([
      ['/tabs/tab1/chats', { queryParams: { grpID: '605', grpName: 'Dr. Omar Haddad' } }],
    ]);
  });

  it.each([
    ['refused', () => of({ result: false }), []],
    ['failed', () => throwError(() => new Error('x')), [['Something went wrong!']]],
  ])('a %s direct room opens nothing', async (_label, reply, toasts) => {
    // A single member leads to the direct room, the only path on which the page itself calls
    // createChatRoom.
    picker.pick.mockResolvedValue([{ ID: '107', name: 'Omar', isChecked: true }]);
    const t = await open({ createChatRoom: reply });
    await t.startChat();
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
    expect(t.toast.show.mock.calls).toEqual(toasts);
  });

  it('two or more picked: the new room dialog opens as a sheet with them', async () => {
    const picked = [
      { ID: '107', name: 'Omar', isChecked: true },
      { ID: '108', name: 'Lena', isChecked: true },
    ];
    picker.pick.mockResolvedValue(picked);
    const t = await open();
    await t.startChat();
    // The page imports the dialog's code on demand, which can take longer than the one wait inside
    // startChat, so this polls until the dialog is presented.
    await vi.waitFor(() => expect(t.presented.present).toHaveBeenCalled());
    expect(t.modalCtrl.create.mock.calls).toEqual([
      [
        {
          component: StartChatModalPage,
          componentProps: { selectedMembers: JSON.stringify(picked) },
          cssClass: 'startChatModal',
          htmlAttributes: { 'aria-label': 'Create Group' },
        },
      ],
    ]);
    // Only the initial load was sent: with several members the creation is left to the dialog.
    expect(t.requests).toHaveLength(1);
  });
});
