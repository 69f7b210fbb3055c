/*
 * Runs the root component in a test bed where the native services, overlays, menu control, toasts
 * and idle signal are fakes, while the router, the message bus and localStorage are real. `start`
 * fills storage, builds the component, lets it settle and returns handles to everything a test may
 * poke or inspect. A test then acts through those handles, waits with `settle`, and checks the
 * shared log, the stored keys, the router's address or the alerts created. Storage has to be
 * written before the component is told or built, because what it shows comes from there.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppComponent, BACK_BUTTON_PRIORITY } from './app.component';
import { APP_FRAME_COMPONENTS } from './app.module';
import { uploadUrl } from './core/server-paths';
import { SESSION_KEYS, StorageKeys } from './core/session-store';
import { FirstContent, WHEN_IDLE } from './core/startup/first-content';
import { LazyControllers } from './core/startup/lazy-controllers';
import { ToastService } from './core/toast.service';
import { BusMessage, GlobalFooService } from './globalservice';
import { AnalyticsTrackerService } from './native/analytics-tracker.service';
import { AppExitService } from './native/app-exit.service';
import { HardwareBackService } from './native/hardware-back.service';
import { NetworkService } from './native/network.service';
import { PushMessage, PushService } from './native/push.service';
import { SplashScreenService } from './native/splash-screen.service';
import { StatusBarService } from './native/status-bar.service';
import { OpenOverlays } from './shell/open-overlays';

/**
 * Serves every route of the test router, so a navigation succeeds without loading a real screen.
 */
@Component({ selector: 'app-stub', standalone: true, template: '<p>stub</p>' })
class StubPage {}

/**
 * The `ID` comes back in the tracker's log line and in the profile path, so changing it means
 * changing those expectations too.
 */
const mentee = { ID: '101', name: 'Dr. Nila Rao', pic: 'nila.png', role: 'mentee', groups: [] };
const programs = [
  { ID: '1', title: 'Cardio' },
  { ID: '2', title: 'Oncology' },
];

/** A fake overlay kind: `open` puts one on top, `getTop` answers like the framework. */
function overlayFake() {
  // Works as a stack: the last entry is the topmost overlay, and `getTop` gives undefined once the
  // list is empty.
  const top: { dismiss: ReturnType<typeof vi.fn> }[] = [];
  return {
    top,
    open: () => {
      // Dismissing removes the last entry, whichever element it is called on, so an overlay must
      // be on top when it is dismissed.
      const el = { dismiss: vi.fn(async () => void top.pop()) };
      top.push(el);
      return el;
    },
    ctrl: { getTop: async () => top.at(-1) },
  };
}

/**
 * The three texts go into storage as they are, which lets a test store broken JSON. A field left
 * out leaves its key absent, which is a different case from an empty text.
 */
interface Stored {
  user?: string;
  programs?: string;
  selected?: string;
  // The browser's quiet moment after the first screen; it comes at once unless a test holds it.
  idle?: () => Promise<void>;
  // The first screen holds background work back, as the dashboard does until its rows are shown.
  held?: boolean;
}

async function start(stored: Stored = {}) {
  // The component is built on empty storage plus the keys given in `stored`, whatever an earlier
  // test left behind.
  localStorage.clear();
  if (stored.user !== undefined) localStorage.setItem(StorageKeys.user, stored.user);
  if (stored.programs !== undefined) localStorage.setItem(StorageKeys.programs, stored.programs);
  if (stored.selected !== undefined)
    localStorage.setItem(StorageKeys.selectedProgram, stored.selected);

  // One list shared by several fakes, so a test can check the order of calls across different
  // services and not just that each was made.
  const log: string[] = [];
  const toasts: string[] = [];
  // Lists instead of single slots, so that a handler installed twice shows up as a count of 2.
  const handlers: {
    registration: ((id: string) => void)[];
    notification: ((m: PushMessage) => void)[];
    error: ((e: unknown) => void)[];
  } = { registration: [], notification: [], error: [] };
  // Filled when the component starts to watch the network; until then `setNetwork` has nobody to
  // tell.
  let network: ((connected: boolean) => void) | null = null;
  let menuOpen = false;
  const alerts = overlayFake();
  const createdAlerts: Record<string, unknown>[] = [];
  const modals = overlayFake();
  const popovers = overlayFake();
  const sheets = overlayFake();
  // The fake keeps one open flag. `close` clears it and answers true, so a back press that closes
  // the menu finds it closed at the next press.
  const menuCtrl = {
    isOpen: async () => menuOpen,
    close: vi.fn(async () => ((menuOpen = false), true)),
    swipeGesture: vi.fn(async (on: boolean) => void log.push(`swipe ${on}`)),
  };
  // `create` only records the options; the alert joins the stack when it is presented. This keeps
  // an alert that was created but not shown apart from one a back press can close.
  const alertCtrl = {
    ...alerts.ctrl,
    create: vi.fn(async (options: Record<string, unknown>) => {
      createdAlerts.push(options);
      // The promise's resolver is carried out into this variable so that a later `dismiss` can
      // settle `gone`. The executor runs at once, so the empty function is replaced before anyone
      // can call it.
      let dismissed: () => void = () => undefined;
      const gone = new Promise<void>((r) => (dismissed = r));
      return {
        present: async () => {
          const el = alerts.open();
          // Replaces the stack's plain dismissal with one that also settles `onDidDismiss`, so
          // code waiting for the alert to go learns of it.
          el.dismiss.mockImplementation(async () => void (alerts.top.pop(), dismissed()));
        },
        onDidDismiss: () => gone,
      };
    }),
  };

  // The component is declared and not standalone, so the components its template uses have to be
  // imported here as well.
  TestBed.configureTestingModule({
    declarations: [AppComponent],
    imports: [...APP_FRAME_COMPONENTS],
    providers: [
      provideIonicAngular({}),
      provideRouter([
        { path: 'login', component: StubPage },
        { path: 'welcome', component: StubPage },
        { path: 'tabs/tab1', component: StubPage },
        { path: 'tabs/tab1/about', component: StubPage },
        { path: 'tabs/tab1/mivobrief', component: StubPage },
        { path: 'tabs/tab1/requestcall', component: StubPage },
        { path: 'tabs/tab1/zoomcallhistory', component: StubPage },
        { path: 'tabs/tab1/viewprofiles/:id/:role', component: StubPage },
      ]),
      {
        provide: StatusBarService,
        useValue: { colour: (c: string) => log.push(`status bar ${c}`) },
      },
      {
        provide: SplashScreenService,
        useValue: { hide: () => log.push('splash hidden'), removeStartPicture: () => undefined },
      },
      {
        provide: PushService,
        useValue: {
          // The options are logged as JSON text, so the order of their keys is part of what the
          // start-up test compares.
          init: (options: unknown) => {
            log.push(`push ${JSON.stringify(options)}`);
            return {
              // Each registration keeps the handler for the test to call by hand and returns an
              // empty function in place of the one that would unsubscribe.
              onRegistration: (h: (id: string) => void) => (
                handlers.registration.push(h),
                () => undefined
              ),
              onNotification: (h: (m: PushMessage) => void) => (
                handlers.notification.push(h),
                () => undefined
              ),
              onError: (h: (e: unknown) => void) => (handlers.error.push(h), () => undefined),
            };
          },
        },
      },
      {
        provide: AnalyticsTrackerService,
        useValue: {
          // The template text turns a missing user id into "tracker null", which the signed-out
          // tests look for.
          start: (id: string | null) => log.push(`tracker ${id}`),
          trackView: () => undefined,
        },
      },
      { provide: HardwareBackService, useValue: { claim: () => log.push('back button') } },
      {
        provide: NetworkService,
        useValue: {
          // The comma expression logs the call, keeps the callback for `setNetwork`, and returns
          // the last item, an empty unsubscriber.
          watch: (cb: (c: boolean) => void) => (
            log.push('network'),
            (network = cb),
            () => undefined
          ),
        },
      },
      { provide: AppExitService, useValue: { exitApp: vi.fn() } },
      { provide: ToastService, useValue: { show: async (t: string) => void toasts.push(t) } },
      { provide: MenuController, useValue: menuCtrl },
      { provide: WHEN_IDLE, useValue: stored.idle ?? (() => Promise.resolve()) },
      { provide: AlertController, useValue: alertCtrl },
      {
        provide: OpenOverlays,
        useValue: {
          actionSheet: sheets.ctrl.getTop,
          modal: modals.ctrl.getTop,
          popover: popovers.ctrl.getTop,
          alert: alerts.ctrl.getTop,
        },
      },
    ],
  });
  const navCtrl = TestBed.inject(NavController);
  const router = TestBed.inject(Router);
  // Root navigation is logged and then done by the plain router, so tests can check both that it
  // was asked for and where it led, through `router.url`.
  vi.spyOn(navCtrl, 'navigateRoot').mockImplementation((url) => {
    log.push(`root ${String(url)}`);
    return router.navigateByUrl(String(url));
  });
  // `extras` must be passed on, or the query parameters of the brief item would be lost. These
  // navigations are not logged, so the log holds root changes only.
  vi.spyOn(navCtrl, 'navigateForward').mockImplementation((url, extras) =>
    router.navigate([String(url)], extras),
  );
  const bus = TestBed.inject(GlobalFooService);
  // Collecting starts before the component exists, so a test that expects an empty list also
  // covers messages sent during start-up. Messages a test publishes itself land here too.
  const published: BusMessage[] = [];
  bus.getObservable().subscribe((m) => published.push(m));

  // The hold has to be taken before the component is created, so that its start-up already finds
  // the first screen unfinished. Without `held`, `release` does nothing.
  const release = stored.held ? TestBed.inject(FirstContent).hold() : () => undefined;
  const fixture = TestBed.createComponent(AppComponent);
  // Taken just before the first change detection as the lower bound for the session stamp. The
  // tests compare with "at least", since both may fall in the same millisecond.
  const stampBefore = Date.now();
  fixture.detectChanges();
  await fixture.whenStable();
  // Three rounds, because one step often starts the next: a promise settles, the view changes, and
  // that starts more work. Each timer lets the waiting promise callbacks run first, then the view
  // is drawn again.
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setTimeout(r));
      fixture.detectChanges();
      await fixture.whenStable();
    }
  };
  await settle();
  const el = fixture.nativeElement as HTMLElement;
  // A function and not a value, so each call reads the menu as it is drawn at that moment.
  const labels = () =>
    Array.from(el.querySelectorAll('.menu-items ion-label'), (l) => l.textContent?.trim());
  // Matches the whole trimmed text and throws when nothing fits, so a renamed row fails with its
  // label instead of passing as a tap without effect.
  const tapItem = async (label: string) => {
    const item = Array.from(el.querySelectorAll<HTMLElement>('.menu-items ion-item')).find(
      (i) => i.textContent?.trim() === label,
    );
    if (!item) throw new Error(`no menu item ${label}`);
    item.click();
    await settle();
  };
  return {
    fixture,
    app: fixture.componentInstance,
    el,
    log,
    toasts,
    handlers,
    published,
    bus,
    router,
    navCtrl,
    menuCtrl,
    alertCtrl,
    createdAlerts,
    alerts,
    modals,
    popovers,
    sheets,
    stampBefore,
    settle,
    labels,
    tapItem,
    // Sets only the fake's flag; the menu element on the page is not opened and fires no event.
    openMenu: () => (menuOpen = true),
    // Calls the component's handler directly, since the fake hardware service only logs its claim
    // and passes on no presses.
    press: async () => {
      await fixture.componentInstance.handleBackPress();
      await settle();
    },
    setNetwork: (connected: boolean) => network?.(connected),
    release,
  };
}

/**
 * The selected id "2" makes Oncology the current programme, so a switch in these tests goes to
 * "1", Cardio.
 */
const signedIn: Stored = {
  user: JSON.stringify(mentee),
  programs: JSON.stringify(programs),
  selected: '2',
};

describe('AppComponent', () => {
  // Keeps a stored session from leaking out of the last test.
  afterEach(() => localStorage.clear());

  describe('start-up', () => {
    it('first start: runs the sequence in order and opens the sign-in screen', async () => {
      // The whole log is compared, so a step that moves, repeats or goes missing fails the test.
      const s = await start();
      expect(s.log).toEqual([
        'status bar #49A3F9',
        'swipe false',
        'root /login',
        'push {"android":{"senderID":"000000000000"},"ios":{"alert":"true","badge":true,"sound":"false"}}',
        'tracker null',
        'splash hidden',
        'back button',
        'network',
      ]);
      // A missing stamp reads as null, which `Number` turns into 0, so this also fails when
      // nothing was stored.
      expect(Number(localStorage.getItem(StorageKeys.sessionStamp))).toBeGreaterThanOrEqual(
        s.stampBefore,
      );
      expect(s.router.url).toBe('/login');
      expect(s.el.querySelector('ion-menu')).toBeNull();
    });

    it('a stored user opens the dashboard, fills the menu and gives the tracker the user id', async () => {
      const s = await start(signedIn);
      expect(s.log).toContain('root /tabs/tab1');
      expect(s.log).toContain('tracker 101');
      expect(s.router.url).toBe('/tabs/tab1');
      expect(s.el.querySelector('ion-menu')).not.toBeNull();
      expect(s.el.querySelector('[data-testid=program-row]')?.textContent?.trim()).toBe('Oncology');
      // Later tests rely on these positions: index 1 is the brief with the programme's name, and
      // index 4 is the item that depends on the role.
      expect(s.labels()).toEqual([
        'Dashboard',
        'BRIEF: Oncology',
        'Mentor MenteeCommunity',
        'Chat',
        'Meetings',
        'About Brevandel',
        'Logout',
      ]);
      expect(s.el.querySelector('.profile-name')?.textContent).toBe('Dr. Nila Rao');
      expect(s.el.querySelector('.profile-pic')?.getAttribute('src')).toBe(uploadUrl('nila.png'));
    });

    it('overwrites an earlier session stamp', async () => {
      localStorage.setItem(StorageKeys.sessionStamp, '5');
      const s = await start();
      expect(localStorage.getItem(StorageKeys.sessionStamp)).not.toBe('5');
      expect(Number(localStorage.getItem(StorageKeys.sessionStamp))).toBeGreaterThanOrEqual(
        s.stampBefore,
      );
    });

    // The last two texts parse without an error, so catching a parse failure is not enough; the
    // parsed value has to be checked as well. Programmes are stored in each case, so the user
    // alone decides the outcome.
    it.each([
      ['is not JSON', '{"ID": "101", "name": '],
      ['is JSON but no record', '"101"'],
      ['is null', 'null'],
    ])('a stored user that %s counts as none', async (_, user) => {
      const s = await start({ user, programs: JSON.stringify(programs), selected: '1' });
      expect(s.router.url).toBe('/login');
      expect(s.log).toContain('tracker null');
      expect(s.el.querySelector('ion-menu')).toBeNull();
    });

    // The last value of each case says whether the selector row is shown. It depends on the list
    // and not on the match: id "9" fits no programme, yet the row stays because two programmes can
    // be chosen.
    it.each([
      ['a selected id that matches no programme', { ...signedIn, selected: '9' }, true],
      ['no stored programme list', { user: signedIn.user, selected: '1' }, false],
      [
        'an unreadable programme list',
        { user: signedIn.user, programs: '[{', selected: '1' },
        false,
      ],
    ])('%s leaves the programme name empty', async (_, stored, row) => {
      const s = await start(stored);
      expect(s.el.querySelector('[data-testid=program-row]') !== null).toBe(row);
      // "BRIEF: " alone (the label is read trimmed).
      expect(s.labels()[1]).toBe('BRIEF:');
    });
  });

  describe('side menu', () => {
    it('draws its rows after the first screen, or at once when it opens before that', async () => {
      // The idle promise never settles, so rows that appear can only come from the menu's opening.
      const s = await start({ ...signedIn, idle: () => new Promise<void>(() => undefined) });
      expect(s.el.querySelector('ion-menu')).not.toBeNull();
      expect(s.labels()).toEqual([]);
      // The fake controller does not open the element, so the event that announces the opening is
      // sent by hand.
      s.el.querySelector('ion-menu')!.dispatchEvent(new CustomEvent('ionWillOpen'));
      await s.settle();
      expect(s.labels()[0]).toBe('Dashboard');
    });

    // Four roles lead to two items: mentor and admin get the call request, mentee and coordr the
    // meetings. The tap must also close the menu.
    it.each([
      ['mentor', 'Request a call', '/tabs/tab1/requestcall'],
      ['admin', 'Request a call', '/tabs/tab1/requestcall'],
      ['mentee', 'Meetings', '/tabs/tab1/zoomcallhistory'],
      ['coordr', 'Meetings', '/tabs/tab1/zoomcallhistory'],
    ])('a %s sees "%s", which opens %s', async (role, label, url) => {
      const s = await start({ ...signedIn, user: JSON.stringify({ ...mentee, role }) });
      expect(s.labels()[4]).toBe(label);
      await s.tapItem(label);
      expect(s.menuCtrl.close).toHaveBeenCalled();
      expect(s.router.url).toBe(url);
    });

    // The path takes "Mentor" and "Mentee" with a capital, while admin goes in as stored.
    it.each([
      ['mentor', '/tabs/tab1/viewprofiles/101/Mentor'],
      ['mentee', '/tabs/tab1/viewprofiles/101/Mentee'],
      ['admin', '/tabs/tab1/viewprofiles/101/admin'],
    ])('View Profile of a %s opens %s', async (role, url) => {
      const s = await start({ ...signedIn, user: JSON.stringify({ ...mentee, role }) });
      (s.el.querySelector('.profile-button') as HTMLElement).click();
      await s.settle();
      expect(s.router.url).toBe(url);
    });

    // The address carries the bare title, without the "BRIEF: " that stands before it in the
    // label.
    it('the brief item passes the programme name', async () => {
      const s = await start(signedIn);
      await s.tapItem('BRIEF: Oncology');
      expect(s.router.url).toBe('/tabs/tab1/mivobrief?programName=Oncology');
    });

    it('a "null" picture shows the placeholder, and a picture change shows at once', async () => {
      const s = await start({ ...signedIn, user: JSON.stringify({ ...mentee, pic: 'null' }) });
      const pic = () => s.el.querySelector('.profile-pic')?.getAttribute('src');
      // The text "null" is not empty, so a plain check for a missing picture would let it through
      // and ask for a file of that name.
      expect(pic()).toBe('assets/imgs/nopic.png');
      localStorage.setItem(StorageKeys.user, JSON.stringify({ ...mentee, pic: 'new.jpg' }));
      // The message carries no picture, so the component has to read the stored user again. That
      // is why storage is written first.
      s.bus.publishSomeData({ isPicUpdated: true });
      await s.settle();
      expect(pic()).toBe(uploadUrl('new.jpg'));
    });

    it('appears on sign-in with the new session', async () => {
      const s = await start();
      localStorage.setItem(StorageKeys.user, JSON.stringify({ ...mentee, role: 'admin' }));
      localStorage.setItem(StorageKeys.programs, JSON.stringify(programs));
      localStorage.setItem(StorageKeys.selectedProgram, '1');
      // The message says only that someone signed in; user, programmes and selection must already
      // be in storage when it arrives.
      s.bus.publishSomeData({ isloggedin: true });
      await s.settle();
      expect(s.el.querySelector('ion-menu')).not.toBeNull();
      expect(s.labels()[1]).toBe('BRIEF: Cardio');
      expect(s.labels()[4]).toBe('Request a call');
    });

    it('ignores messages it does not know', async () => {
      const s = await start();
      // With a user in storage, any message that made the component read the session again would
      // bring up the menu, so its absence shows that both were ignored.
      localStorage.setItem(StorageKeys.user, JSON.stringify(mentee));
      s.bus.publishSomeData({ isProgramChanged: true });
      s.bus.publishSomeData({ newNotification: true, noOfNotification: 2 });
      await s.settle();
      expect(s.el.querySelector('ion-menu')).toBeNull();
    });
  });

  describe('programme selection', () => {
    // The part of the recorded alert options that these tests read; the fake keeps them without a
    // type.
    interface Select {
      inputs: { label: string; value: string; checked: boolean }[];
      buttons: { text: string; handler?: (v: unknown) => void }[];
    }
    /** Taps the selector row and confirms `value` in the select it opens. */
    async function choose(s: Awaited<ReturnType<typeof start>>, value: unknown) {
      // Leaves the dashboard first, so that the row's return to it can be seen in the address.
      await s.router.navigateByUrl('/tabs/tab1/about');
      (s.el.querySelector('[data-testid=program-row]') as HTMLElement).click();
      await s.settle();
      const select = s.createdAlerts.at(-1) as unknown as Select;
      // Stands for the framework handing the chosen value to the OK button. With `undefined` a
      // test can look at the select without switching programme.
      select.buttons.find((b) => b.text === 'OK')?.handler?.(value);
      await s.settle();
      return select;
    }

    it('the row opens the dashboard and a select of every programme, the selected one chosen', async () => {
      const s = await start(signedIn);
      const select = await choose(s, undefined);
      expect(s.router.url).toBe('/tabs/tab1');
      // Unlike the menu items, the selector row leaves the menu open.
      expect(s.menuCtrl.close).not.toHaveBeenCalled();
      expect(select.inputs).toEqual([
        { type: 'radio', label: 'Cardio', value: '1', checked: false },
        { type: 'radio', label: 'Oncology', value: '2', checked: true },
      ]);
      expect(select.buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
      expect(s.published).toEqual([]);
    });

    it('writes both selection keys before telling the dashboards', async () => {
      const s = await start(signedIn);
      const seen: (string | null)[][] = [];
      // The keys are read at the moment the message arrives. Read after the test settled, a key
      // written too late would look the same as one written in time.
      s.bus.getObservable().subscribe((m) => {
        if (m.isProgramChanged) {
          seen.push([
            localStorage.getItem(StorageKeys.selectedProgram),
            localStorage.getItem(StorageKeys.selectedProgramJson),
          ]);
        }
      });
      await choose(s, '1');
      // A single entry also shows that the change was announced once.
      expect(seen).toEqual([['1', JSON.stringify(programs[0])]]);
      expect(localStorage.getItem(StorageKeys.programs)).toBe(JSON.stringify(programs));
      expect(s.labels()[1]).toBe('BRIEF: Cardio');
      expect(s.el.querySelector('[data-testid=program-row]')?.textContent?.trim()).toBe('Cardio');
    });

    it('a second tap on the row while the select stands opens no second one', async () => {
      const s = await start(signedIn);
      const row = s.el.querySelector('[data-testid=program-row]') as HTMLElement;
      // The first two taps come before the select had time to appear and the third after it
      // stands, so both the opening and the open state must hold off another.
      row.click();
      row.click();
      await s.settle();
      row.click();
      await s.settle();
      expect(s.createdAlerts.filter((a) => a['header'] === 'Select Programme').length).toBe(1);
    });

    it('confirming the programme already chosen changes nothing', async () => {
      const s = await start(signedIn);
      await choose(s, '2');
      expect(s.published).toEqual([]);
      // `start` does not write this key, so null shows that confirming the same programme stored
      // nothing, besides sending no message.
      expect(localStorage.getItem(StorageKeys.selectedProgramJson)).toBeNull();
    });

    // One programme leaves nothing to switch to, but the select still opens; confirming "1" sends
    // no message because it is already chosen.
    it('a single programme is still offered', async () => {
      const s = await start({
        ...signedIn,
        programs: JSON.stringify([programs[0]]),
        selected: '1',
      });
      const select = await choose(s, '1');
      expect(select.inputs.map((i) => i.label)).toEqual(['Cardio']);
      expect(s.published).toEqual([]);
    });

    // This list is readable but empty, unlike the missing and broken lists of the start-up cases,
    // and the row is hidden all the same.
    it('an empty programme list shows no selector row', async () => {
      const s = await start({ ...signedIn, programs: '[]' });
      expect(s.el.querySelector('[data-testid=program-row]')).toBeNull();
    });

    it('a programme title stays text in the select', async () => {
      const html = [{ ID: '1', title: '<img src=x onerror=alert(1)>' }];
      const s = await start({ ...signedIn, programs: JSON.stringify(html), selected: '1' });
      const select = await choose(s, undefined);
      // The label must hold the title unchanged. The next check looks for an image in the menu
      // row, which would exist only if the title had been parsed as HTML.
      expect(select.inputs[0].label).toBe('<img src=x onerror=alert(1)>');
      expect(s.el.querySelector('[data-testid=program-row] img[src="x"]')).toBeNull();
    });
  });

  describe('logout', () => {
    it('removes exactly the five session keys and opens the sign-in screen', async () => {
      const s = await start(signedIn);
      // Adds two keys to the three of `signedIn`, so that five are really there to be removed. The
      // push token and the notifications are set to prove that logout leaves them alone.
      localStorage.setItem(StorageKeys.selectedProgramJson, '{}');
      localStorage.setItem(StorageKeys.divisions, '[]');
      localStorage.setItem(StorageKeys.pushToken, 'reg-1');
      localStorage.setItem(StorageKeys.notifications, '[]');
      const stamp = localStorage.getItem(StorageKeys.sessionStamp);
      await s.tapItem('Logout');
      // Five nulls also fix the length of `SESSION_KEYS`: a key added to that list needs a change
      // here.
      expect(SESSION_KEYS.map((k) => localStorage.getItem(k))).toEqual([
        null,
        null,
        null,
        null,
        null,
      ]);
      expect(localStorage.getItem(StorageKeys.pushToken)).toBe('reg-1');
      expect(localStorage.getItem(StorageKeys.notifications)).toBe('[]');
      expect(localStorage.getItem(StorageKeys.sessionStamp)).toBe(stamp);
      expect(s.log.at(-1)).toBe('root /login');
      expect(s.router.url).toBe('/login');
    });

    it('reaches the sign-in screen while offline', async () => {
      const s = await start(signedIn);
      s.setNetwork(false);
      // Logout's own navigation has to pass while offline and without a toast, or the member would
      // stay on a screen whose session is gone.
      await s.tapItem('Logout');
      expect(s.router.url).toBe('/login');
      expect(s.toasts).toEqual([]);
      // A later navigation is stopped again, so the passage given to logout does not outlast it.
      await s.router.navigateByUrl('/tabs/tab1');
      expect(s.router.url).toBe('/login');
      expect(s.toasts).toEqual(['No Data Connection']);
    });
  });

  describe('offline guard', () => {
    it('cancels navigation with one toast while offline, and lets it through once back on line', async () => {
      const s = await start(signedIn);
      s.setNetwork(false);
      await s.tapItem('About Brevandel');
      expect(s.router.url).toBe('/tabs/tab1');
      expect(s.toasts).toEqual(['No Data Connection']);
      s.setNetwork(true);
      await s.tapItem('About Brevandel');
      expect(s.router.url).toBe('/tabs/tab1/about');
      // Still the one toast from the offline tap, so the navigation that went through added none.
      expect(s.toasts).toEqual(['No Data Connection']);
    });
  });

  describe('push', () => {
    it('stores each registration id, replacing the earlier one', async () => {
      const s = await start();
      // The second id must replace the first, so one key holds the latest registration.
      s.handlers.registration.forEach((h) => h('reg-1'));
      s.handlers.registration.forEach((h) => h('reg-2'));
      expect(localStorage.getItem(StorageKeys.pushToken)).toBe('reg-2');
    });

    // A second notification handler would show each message twice, so the count of each kind has
    // to be exactly 1.
    it('installs one handler of each kind', async () => {
      const s = await start();
      expect([
        s.handlers.registration.length,
        s.handlers.notification.length,
        s.handlers.error.length,
      ]).toEqual([1, 1, 1]);
    });

    it('shows a foreground message as text in the "Notification:" alert', async () => {
      const s = await start(signedIn);
      // `isChat` "0" leads to the alert. Title and message must arrive there with their tags
      // untouched, as the full comparison of the options shows.
      s.handlers.notification[0]({
        title: '<b>A</b>',
        message: 'B & <i>C</i>',
        additionalData: { isChat: '0' },
      });
      await s.settle();
      expect(s.createdAlerts).toEqual([
        {
          header: 'Notification:',
          subHeader: '<b>A</b>',
          message: 'B & <i>C</i>',
          buttons: ['Dismiss'],
          backdropDismiss: false,
        },
      ]);
    });

    it('a chat message reloads chat rooms and shows nothing', async () => {
      const s = await start(signedIn);
      s.handlers.notification[0]({
        title: 'A',
        message: 'B',
        additionalData: { isChat: '1', roomID: '7' },
      });
      await s.settle();
      // The room's id travels with the reload request, so a listener can tell which room the
      // message belongs to.
      expect(s.published).toEqual([{ reloadChat: true, roomID: '7' }]);
      expect(s.createdAlerts).toEqual([]);
    });

    it.each([
      ['with a stored user opens the call history', signedIn, '/tabs/tab1/zoomcallhistory'],
      ['without a user stays on the sign-in screen', {}, '/login'],
    ])('a cold start into the call history %s', async (_, stored, url) => {
      const s = await start(stored);
      // The message has a title and a text, yet no alert may appear: a tap that started the app
      // goes to its screen instead. Without a user the address stays at sign-in.
      s.handlers.notification[0]({
        title: 'Call',
        message: 'Tap',
        additionalData: { coldstart: true, toscreen: 'call-history' },
      });
      await s.settle();
      expect(s.router.url).toBe(url);
      expect(s.createdAlerts).toEqual([]);
    });

    it('opens the call history of a cold start only once the first screen is shown', async () => {
      const s = await start({ ...signedIn, held: true });
      s.handlers.notification[0]({
        title: 'Call',
        message: 'Tap',
        additionalData: { coldstart: true, toscreen: 'call-history' },
      });
      await s.settle();
      // Even after settling, the dashboard stays in front while the first screen holds background
      // work back; only the release below lets the navigation happen.
      expect(s.router.url).toBe('/tabs/tab1');
      s.release();
      await s.settle();
      expect(s.router.url).toBe('/tabs/tab1/zoomcallhistory');
    });
  });

  describe('back button', () => {
    // Ionic closes overlays at priority 100 and runs higher numbers first, so a lower value here
    // would let the framework act before this component does.
    it('is installed above the framework handlers', () => {
      expect(BACK_BUTTON_PRIORITY).toBeGreaterThan(100);
    });

    it('dashboard: asks to exit; "No" closes; a press while it shows closes it; "Yes" quits', async () => {
      const s = await start(signedIn);
      await s.press();
      expect(s.createdAlerts.map((a) => a['header'])).toEqual(['Exit App?']);
      expect(s.createdAlerts[0]['message']).toBe('Are you sure you want to exit the app?');
      expect(s.createdAlerts[0]['backdropDismiss']).toBe(false);
      expect(s.app.alertpresent).toBe(true);

      // The question is itself the top alert now, so this press dismisses it and must not ask
      // again; the count of created alerts stays at 1.
      await s.press();
      expect(s.alerts.top.length).toBe(0);
      expect(s.app.alertpresent).toBe(false);
      expect(s.createdAlerts.length).toBe(1);

      await s.press();
      const buttons = s.createdAlerts[1]['buttons'] as { text: string; handler: () => void }[];
      expect(buttons.map((b) => b.text)).toEqual(['Yes', 'No']);
      // Calling the handler does not by itself close the fake alert, so the flag must be cleared
      // from the handler and not only by a dismissal.
      buttons[1].handler();
      expect(s.app.alertpresent).toBe(false);
      buttons[0].handler();
      expect(TestBed.inject(AppExitService).exitApp).toHaveBeenCalledOnce();
    });

    // Each case arms one failure that is used up by the first press, so the second press runs the
    // normal way.
    it.each<[string, (s: Awaited<ReturnType<typeof start>>) => void]>([
      [
        'loading the alerts',
        () =>
          vi.spyOn(TestBed.inject(LazyControllers), 'alerts').mockRejectedValueOnce(new Error('x')),
      ],
      ['creating the alert', (s) => s.alertCtrl.create.mockRejectedValueOnce(new Error('x'))],
      [
        'presenting the alert',
        (s) =>
          s.alertCtrl.create.mockResolvedValueOnce({
            present: () => Promise.reject(new Error('x')),
            // This promise never settles, so the flag cannot be reset by a dismissal; the failed
            // `present` alone has to clear it.
            onDidDismiss: () => new Promise<void>(() => undefined),
          }),
      ],
    ])('when %s fails, the next press asks to exit again', async (_, fail) => {
      const s = await start(signedIn);
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      fail(s);
      await s.press();
      expect(s.app.alertpresent).toBe(false);
      expect(logged).toHaveBeenCalledWith('exit question failed', expect.any(Error));
      await s.press();
      // One entry only, because the failing press did not reach the recording `create`. A flag
      // left standing after the failure would give none.
      expect(s.createdAlerts.map((a) => a['header'])).toEqual(['Exit App?']);
      expect(s.app.alertpresent).toBe(true);
      logged.mockRestore();
    });

    it('an open menu closes first, and the next press asks to exit', async () => {
      const s = await start(signedIn);
      s.openMenu();
      await s.press();
      expect(s.menuCtrl.close).toHaveBeenCalledOnce();
      expect(s.createdAlerts).toEqual([]);
      // The fake's `close` cleared its flag, so this press finds nothing open and goes on to the
      // exit question.
      await s.press();
      expect(s.createdAlerts.length).toBe(1);
    });

    it('closes one overlay per press, topmost kind first', async () => {
      const s = await start(signedIn);
      // The overlays are opened in the same order in which they must close. Closing the latest
      // first would give the reverse, so the kind decides and not the time of opening.
      const sheet = s.sheets.open();
      const modal = s.modals.open();
      const popover = s.popovers.open();
      const alert = s.alerts.open();
      await s.press();
      expect(sheet.dismiss).toHaveBeenCalledOnce();
      expect(modal.dismiss).not.toHaveBeenCalled();
      await s.press();
      // The modal gets the role "cancel" and no data, so the code that opened it can tell this
      // from a confirmed choice.
      expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'cancel');
      await s.press();
      expect(popover.dismiss).toHaveBeenCalledOnce();
      await s.press();
      expect(alert.dismiss).toHaveBeenCalledOnce();
      expect(s.createdAlerts).toEqual([]);
    });

    it('a press that goes back asks nothing', async () => {
      const s = await start(signedIn);
      // `pop` answering true means a screen was left, which uses up the press even though the
      // address is the dashboard's.
      const pop = vi.spyOn(s.navCtrl, 'pop').mockResolvedValue(true);
      await s.press();
      expect(pop).toHaveBeenCalledOnce();
      expect(s.createdAlerts).toEqual([]);
    });

    it.each(['/login', '/welcome', '/tabs/tab1/about'])(
      'does nothing on %s with nothing to close',
      async (url) => {
        const s = await start(signedIn);
        await s.router.navigateByUrl(url);
        // With nothing to go back to and no overlay open, only the address is left to decide, and
        // none of these three may bring up the exit question.
        vi.spyOn(s.navCtrl, 'pop').mockResolvedValue(false);
        await s.press();
        expect(s.createdAlerts).toEqual([]);
      },
    );
  });
});
