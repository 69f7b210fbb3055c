/*
 * Tests the two-step login: a mobile number is exchanged for a token, then the token and a
 * one-time password are exchanged for the session. The open helper renders the real module against
 * stubbed services and returns helpers that type, tap and switch the network on or off. Cases
 * follow the user's path through requesting, verifying and resending, and cover offline use, the
 * countdown, double taps and what ends up in storage. Replies pass through each operation's own
 * reader, so odd server data is tested as well.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, map, of, throwError } from 'rxjs';

import { readAuthenticateReply, readValidateReply } from '../api/session';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { SESSION_KEYS, StorageKeys } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { BusMessage, GlobalFooService } from '../globalservice';
import { MivoproviderService } from '../mivoprovider.service';
import { AnalyticsTrackerService } from '../native/analytics-tracker.service';
import { NetworkService } from '../native/network.service';
import { readResult } from '../shared/reply';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';

/**
 * A factory and not a ready observable, so each request in a test gets its own reply.
 */
type Reply = () => Observable<unknown>;

/**
 * Builds a successful reply; the given fields are spread after the result flag and could override
 * it.
 */
const ok =
  (body: object): Reply =>
  () =>
    of({ result: true, ...body });
const refused: Reply = () => of({ result: false });
/**
 * The error is created on subscription, as with a request that fails in transit.
 */
const down: Reply = () => throwError(() => new Error('unreachable'));

const mentee = { ID: '101', name: 'Dr. Nila Rao', pic: 'null', role: 'mentee', groups: [] };
const programs = [
  { ID: '1', title: 'Cardio' },
  { ID: '2', title: 'Oncology' },
];
/**
 * Passed on whole to the welcome page, so the tests compare the same three fields there.
 */
const firstMentor = { mentorName: 'Dr. Tomas Lind', mentorPic: 'null', groupName: 'Cardio North' };

/**
 * An operation left out of the replies is answered as refused, so a test names only the operations
 * it cares about.
 */
async function open(replies: { authenticate?: Reply; validate?: Reply; resendOtp?: Reply } = {}) {
  localStorage.clear();
  const requests: { op: string; body: unknown }[] = [];
  const toasts: string[] = [];
  const published: BusMessage[] = [];
  // One row per published message, holding the session keys' values at that moment; this is what
  // lets a test prove that storing came before publishing.
  const storageAtPublish: (string | null)[][] = [];
  let overlays = 0;
  // Holds the callback that the page registers with the network service. The stub sets it back to
  // null when the page stops watching, so it also tells whether a watch is active.
  let network: ((connected: boolean) => void) | null = null;
  // The server's replies, read by each operation's own reader as the client reads them.
  const readers = {
    authenticate: readAuthenticateReply,
    validate: readValidateReply,
    resendOtp: readResult,
  };
  const send = (op: keyof typeof replies) => (body: unknown) => {
    // Recorded before the reply is created, so failed and still pending requests count as well.
    requests.push({ op, body });
    return (replies[op] ?? refused)().pipe(map(readers[op]));
  };
  const navCtrl = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    imports: [LoginPageModule],
    providers: [
      provideIonicAngular({}),
      provideRouter([]),
      {
        provide: MivoproviderService,
        useValue: {
          authenticate: send('authenticate'),
          validate: send('validate'),
          resendOtp: send('resendOtp'),
        },
      },
      { provide: ToastService, useValue: { show: async (t: string) => void toasts.push(t) } },
      {
        provide: LoadingOverlayService,
        useValue: {
          // Passes the request through untouched and only counts it, so one count stands for one
          // overlay shown.
          around: (obs: Observable<unknown>) => {
            overlays++;
            return obs;
          },
          // Resolves at once, so anything the page does after the overlay has closed is not held
          // up in the tests.
          whenClosed: () => Promise.resolve(),
        },
      },
      {
        provide: NetworkService,
        useValue: { watch: (cb: (c: boolean) => void) => ((network = cb), () => (network = null)) },
      },
      { provide: AnalyticsTrackerService, useValue: { trackView: vi.fn() } },
      { provide: NavController, useValue: navCtrl },
    ],
  });
  const bus = TestBed.inject(GlobalFooService);
  // Subscribed before the component is created, so a message published during start-up would also
  // be caught.
  bus.getObservable().subscribe((m) => {
    published.push(m);
    storageAtPublish.push(SESSION_KEYS.map((k) => localStorage.getItem(k)));
  });
  const fixture = TestBed.createComponent(LoginPage);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;

  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Sets the element's value and also sends the ionInput event, because assigning the property
  // alone would not notify the page.
  const type = async (value: string) => {
    const input = el.querySelector('ion-input') as HTMLElement & { value: string };
    input.value = value;
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await render();
  };
  // Matches the whole trimmed label, so "GET OTP" cannot hit a longer label by accident. A missing
  // control throws, since otherwise a test expecting no request could pass without a tap.
  const tap = async (label: string) => {
    const target = Array.from(el.querySelectorAll<HTMLElement>('ion-button, button')).find(
      (b) => b.textContent?.trim() === label,
    );
    if (!target) throw new Error(`no control "${label}"`);
    target.click();
    await render();
  };
  // Leads to the password view only if the authenticate reply succeeds; with any other reply the
  // page stays on the number view.
  const toOtpView = async (mobile = '9000000001') => {
    await type(mobile);
    await tap('GET OTP');
  };
  return {
    fixture,
    el,
    requests,
    toasts,
    published,
    storageAtPublish,
    navCtrl,
    type,
    tap,
    toOtpView,
    render,
    // Read through functions because the count and the network callback change after open has
    // returned.
    overlays: () => overlays,
    goOffline: () => network?.(false),
    goOnline: () => network?.(true),
    networkWatched: () => network !== null,
    page: () => fixture.componentInstance,
  };
}

/**
 * Checks for presence in the DOM, which tells the number view from the password view.
 */
const shows = (el: HTMLElement, testId: string) =>
  el.querySelector(`[data-testid=${testId}]`) !== null;

describe('LoginPage', () => {
  afterEach(() => {
    localStorage.clear();
    // Several tests switch to fake timers and do not switch back themselves, so a failed test
    // cannot leave them on for the next one.
    vi.useRealTimers();
  });

  describe('GET OTP', () => {
    // The second row has the text "true" as its result and must count as a refusal; the last row
    // is a page of markup instead of a record and must not be treated as a failed request.
    it.each<[string, Reply, string]>([
      ['a number that belongs to no member', refused, 'User does not exist!'],
      [
        'a reply with result "true" as text',
        () => of({ result: 'true', token: 'x' }),
        'User does not exist!',
      ],
      ['a failed request', down, 'Something Went Wrong!'],
      ['a reply that is no record', () => of('<html>'), 'User does not exist!'],
    ])('%s toasts and stays on the number view', async (_, authenticate, toast) => {
      const s = await open({ authenticate });
      await s.toOtpView();
      expect(s.toasts).toEqual([toast]);
      // The request went through the loading overlay exactly once, even though it did not succeed.
      expect(s.overlays()).toBe(1);
      expect(shows(s.el, 'mobile-view')).toBe(true);
    });

    it('asks for a number and sends nothing when none is typed', async () => {
      const s = await open({ authenticate: ok({ token: 't' }) });
      await s.tap('GET OTP');
      expect(s.toasts).toEqual(['Please Enter Mobile Number']);
      expect(s.requests).toEqual([]);
    });

    // Nine digits are sent unchanged: the page does not check the length, and the server decides
    // whether the number is known.
    it('sends a short number as typed and switches to the password view', async () => {
      const s = await open({ authenticate: ok({ token: 'sign-in-1' }) });
      await s.toOtpView('900000000');
      expect(s.requests).toEqual([{ op: 'authenticate', body: { mobile: '900000000' } }]);
      expect(s.toasts).toEqual([]);
      expect(shows(s.el, 'otp-view')).toBe(true);
      expect(s.el.textContent).toContain('Enter the OTP sent to');
      expect(s.el.textContent).toContain('900000000');
    });

    it('the back arrow returns to the number view keeping the number', async () => {
      const s = await open({ authenticate: ok({ token: 't' }) });
      await s.toOtpView('9000000001');
      (s.el.querySelector('ion-button.back') as HTMLElement).click();
      await s.render();
      expect(shows(s.el, 'mobile-view')).toBe(true);
      await s.tap('GET OTP');
      // The second tap happens without typing again, so the same number in both bodies shows that
      // it survived the change of view.
      expect(s.requests.map((r) => r.body)).toEqual([
        { mobile: '9000000001' },
        { mobile: '9000000001' },
      ]);
    });
  });

  it('Enter in the number field is GET OTP, in the password field VERIFY & PROCEED', async () => {
    const s = await open({ authenticate: ok({ token: 't' }), validate: refused });
    // Looks up the input on each call, because the number view and the password view are not shown
    // at the same time and each has its own field.
    const enter = async () => {
      s.el
        .querySelector('ion-input')!
        .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      await s.render();
    };
    await enter();
    await s.type('9000000001');
    await enter();
    expect(shows(s.el, 'otp-view')).toBe(true);
    // Sent with no password typed yet, so it must produce the second toast and no request; only
    // the last Enter reaches validate.
    await enter();
    await s.type('123456');
    await enter();
    expect(s.toasts).toEqual(['Please Enter Mobile Number', 'Please Enter OTP', 'Invalid OTP!']);
    expect(s.requests).toEqual([
      { op: 'authenticate', body: { mobile: '9000000001' } },
      { op: 'validate', body: { token: 't', otp: '123456' } },
    ]);
  });

  describe('VERIFY & PROCEED', () => {
    // Programmes that are empty, null, missing or not a list all count as having none. Programmes
    // without a user record are a different case and get the general error message.
    it.each<[string, Reply, string]>([
      ['a wrong password', refused, 'Invalid OTP!'],
      ['a failed request', down, 'Something Went Wrong!'],
      [
        'no programmes',
        ok({ user: mentee, programs: [] }),
        "You're not associated with any Program yet!",
      ],
      [
        'programmes null',
        ok({ user: mentee, programs: null }),
        "You're not associated with any Program yet!",
      ],
      ['programmes missing', ok({ user: mentee }), "You're not associated with any Program yet!"],
      [
        'programmes that are no list',
        ok({ user: mentee, programs: '1,2' }),
        "You're not associated with any Program yet!",
      ],
      ['programmes but no user record', ok({ user: null, programs }), 'Something Went Wrong!'],
    ])('%s toasts, stores nothing and stays', async (_, validate, toast) => {
      const s = await open({ authenticate: ok({ token: 'tok-9' }), validate });
      await s.toOtpView();
      await s.type('123456');
      await s.tap('VERIFY & PROCEED');
      expect(s.toasts).toEqual([toast]);
      // One null for each of the five session keys: a rejected login must not leave a partly
      // written session behind.
      expect(SESSION_KEYS.map((k) => localStorage.getItem(k))).toEqual([
        null,
        null,
        null,
        null,
        null,
      ]);
      expect(s.published).toEqual([]);
      expect(s.navCtrl.navigateRoot).not.toHaveBeenCalled();
      // The password view stays open, so the user can try again without asking for a new password.
      expect(shows(s.el, 'otp-view')).toBe(true);
    });

    it('asks for the password and sends nothing when none is typed', async () => {
      const s = await open({ authenticate: ok({ token: 't' }) });
      await s.toOtpView();
      await s.tap('VERIFY & PROCEED');
      expect(s.toasts).toEqual(['Please Enter OTP']);
      expect(s.requests.map((r) => r.op)).toEqual(['authenticate']);
    });

    // The order matters to whoever listens on the bus: at the moment of the message the session
    // must already be readable from storage.
    it('a mentee: sends the token, stores the five keys before telling the menu, then welcomes', async () => {
      const divisions = [{ ID: '1', title: 'Cardiology' }];
      const s = await open({
        authenticate: ok({ token: 'tok-9' }),
        validate: ok({
          user: mentee,
          programs,
          divisions,
          mentors: [firstMentor, { mentorName: 'Other' }],
        }),
      });
      await s.toOtpView();
      await s.type('123456');
      await s.tap('VERIFY & PROCEED');
      expect(s.requests[1]).toEqual({ op: 'validate', body: { token: 'tok-9', otp: '123456' } });
      // Listed in the order of SESSION_KEYS. The third and fourth entries come from the first
      // programme, id "1", which becomes the selected one after login.
      const stored = [
        JSON.stringify(mentee),
        JSON.stringify(programs),
        '1',
        JSON.stringify(programs[0]),
        JSON.stringify(divisions),
      ];
      expect(s.published).toEqual([{ isloggedin: true }]);
      expect(s.storageAtPublish).toEqual([stored]);
      // Only the first mentor is handed over, through the navigation state; the second one in the
      // reply is ignored.
      expect(s.navCtrl.navigateRoot).toHaveBeenCalledExactlyOnceWith('/welcome', {
        state: { mentorDetails: firstMentor },
      });
      expect(s.toasts).toEqual([]);
    });

    // Mentors and mentees go to the welcome page, with undefined details when the mentor list is
    // empty or null. The other two roles go straight to the tabs, and the admin row shows that a
    // mentor in the reply does not change that.
    it.each([
      ['mentor', [], '/welcome', { state: { mentorDetails: undefined } }],
      ['mentee', null, '/welcome', { state: { mentorDetails: undefined } }],
      ['admin', [firstMentor], '/tabs/tab1', undefined],
      ['coordr', [], '/tabs/tab1', undefined],
    ])('a %s with mentors %j goes to %s', async (role, mentors, url, extras) => {
      const s = await open({
        authenticate: ok({ token: 't' }),
        validate: ok({ user: { ...mentee, role }, programs, mentors }),
      });
      await s.toOtpView();
      await s.type('123456');
      await s.tap('VERIFY & PROCEED');
      // Without extras the call must have a single argument, so the list is built to match instead
      // of ending in an undefined entry.
      const args = extras ? [url, extras] : [url];
      expect(s.navCtrl.navigateRoot).toHaveBeenCalledExactlyOnceWith(...args);
    });

    it('never stores the sign-in token', async () => {
      const s = await open({
        authenticate: ok({ token: 'secret-token-77' }),
        validate: ok({ user: mentee, programs }),
      });
      await s.toOtpView();
      await s.type('123456');
      await s.tap('VERIFY & PROCEED');
      // Searches every stored value, not just the known session keys, so the token would be found
      // under any name.
      const everything = Object.keys(localStorage)
        .map((k) => localStorage.getItem(k))
        .join('|');
      expect(everything).not.toContain('secret-token-77');
    });
  });

  describe('offline', () => {
    it('GET OTP and VERIFY refuse while offline, RESEND still sends, and back online they work', async () => {
      // Only the interval functions are faked. Timeouts and promises stay real, so waiting for the
      // page to settle still works while the countdown is under the test's control.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const s = await open({
        authenticate: ok({ token: 't' }),
        validate: refused,
        resendOtp: ok({}),
      });
      await s.type('9000000001');
      s.goOffline();
      await s.tap('GET OTP');
      expect(s.toasts).toEqual(['No Data Connection']);
      s.goOnline();
      await s.tap('GET OTP');
      s.goOffline();
      // The password is typed while offline, so the refusal that follows is due to the connection
      // and not to a missing password.
      await s.type('123456');
      await s.tap('VERIFY & PROCEED');
      // Runs the countdown down to 0; otherwise the resend would be answered with a request to
      // wait.
      vi.advanceTimersByTime(30_000);
      await s.tap('RESEND OTP');
      // There is no validate entry, because VERIFY was stopped before sending; resend has no such
      // check and goes out while still offline.
      expect(s.requests.map((r) => r.op)).toEqual(['authenticate', 'resendOtp']);
      expect(s.toasts).toEqual([
        'No Data Connection',
        'No Data Connection',
        'OTP has been sent again!',
      ]);
    });

    it('stops watching the network when the screen goes', async () => {
      const s = await open();
      expect(s.networkWatched()).toBe(true);
      s.fixture.destroy();
      expect(s.networkWatched()).toBe(false);
    });
  });

  describe('RESEND OTP', () => {
    // After 10 of 30 seconds the message says 20; after 20 more the resend goes out and the
    // countdown starts again at 30, so one second later it says 29.
    it('waits 30 seconds after GET OTP, counting in seconds', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const s = await open({ authenticate: ok({ token: 'tok-3' }), resendOtp: ok({}) });
      await s.toOtpView();
      vi.advanceTimersByTime(10_000);
      await s.tap('RESEND OTP');
      expect(s.toasts).toEqual(['Please Wait 20 seconds!']);
      vi.advanceTimersByTime(20_000);
      await s.tap('RESEND OTP');
      expect(s.requests[1]).toEqual({ op: 'resendOtp', body: { token: 'tok-3' } });
      expect(s.toasts).toEqual(['Please Wait 20 seconds!', 'OTP has been sent again!']);
      vi.advanceTimersByTime(1_000);
      await s.tap('RESEND OTP');
      expect(s.toasts.at(-1)).toBe('Please Wait 29 seconds!');
    });

    // After 12 seconds 18 remain, and 3 seconds past the second GET OTP there must be 15. A
    // restart at 30 would give 27, and two countdowns running side by side would give 12.
    it('a second GET OTP keeps the countdown value and runs one countdown only', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const s = await open({ authenticate: ok({ token: 't' }), resendOtp: ok({}) });
      await s.toOtpView();
      vi.advanceTimersByTime(12_000);
      (s.el.querySelector('ion-button.back') as HTMLElement).click();
      await s.render();
      await s.tap('GET OTP');
      expect(vi.getTimerCount()).toBe(1);
      vi.advanceTimersByTime(3_000);
      await s.tap('RESEND OTP');
      expect(s.toasts).toEqual(['Please Wait 15 seconds!']);
    });

    // A countdown that has run out is not set back to 30 by GET OTP, so the resend goes out with
    // no further time passing. Only a successful resend starts a new wait.
    it('once the countdown has reached 0 a new GET OTP allows a resend at once', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const s = await open({ authenticate: ok({ token: 't' }), resendOtp: ok({}) });
      await s.toOtpView();
      vi.advanceTimersByTime(31_000);
      (s.el.querySelector('ion-button.back') as HTMLElement).click();
      await s.render();
      await s.tap('GET OTP');
      await s.tap('RESEND OTP');
      expect(s.requests.map((r) => r.op)).toEqual(['authenticate', 'authenticate', 'resendOtp']);
    });

    // The refused resend shows no toast at all, while the failed one shows the general error
    // message.
    it.each<[string, Reply, string[]]>([
      ['a refused resend', refused, []],
      ['a failed resend', down, ['Something Went Wrong!']],
    ])('%s keeps the countdown at 0', async (_, resendOtp, toasts) => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const s = await open({ authenticate: ok({ token: 't' }), resendOtp });
      await s.toOtpView();
      vi.advanceTimersByTime(30_000);
      await s.tap('RESEND OTP');
      expect(s.toasts).toEqual(toasts);
      // A value of 0 means that the next tap may send at once; going back to 30 is reserved for a
      // resend that succeeded.
      expect(s.page().timer()).toBe(0);
    });

    // The timer count drops from 1 to 0 on destroy, so no interval keeps running for a page that
    // is gone.
    it('the countdown ends with the screen', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const s = await open({ authenticate: ok({ token: 't' }) });
      await s.toOtpView();
      expect(vi.getTimerCount()).toBe(1);
      s.fixture.destroy();
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('double taps', () => {
    /** Replies that wait until `answer` ends the latest request. */
    function held() {
      // Replaced each time a reply is requested, so answer ends the most recent request and a
      // later tap gets a fresh one that is still open.
      let latest = new Subject<unknown>();
      return {
        reply: (() => (latest = new Subject<unknown>())) as Reply,
        answer: (outcome: 'refused' | 'failed') => {
          // An error already ends the stream, so this branch returns; the refused branch has to
          // emit and then complete.
          if (outcome === 'failed') return latest.error(new Error('unreachable'));
          latest.next({ result: false });
          latest.complete();
        },
      };
    }

    it.each<['GET OTP' | 'VERIFY & PROCEED' | 'RESEND OTP', 'refused' | 'failed', string[]]>([
      ['GET OTP', 'refused', ['User does not exist!']],
      ['VERIFY & PROCEED', 'failed', ['Something Went Wrong!']],
      ['RESEND OTP', 'refused', []],
    ])(
      'two taps on %s before the reply send one request; after a %s reply it sends again',
      async (label, outcome, toasts) => {
        vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
        const pending = held();
        // The held reply is used for authenticate only when GET OTP itself is under test. For the
        // other two labels it must succeed at once, or the password view could not be reached.
        const s = await open({
          authenticate: label === 'GET OTP' ? pending.reply : ok({ token: 't' }),
          validate: pending.reply,
          resendOtp: pending.reply,
        });
        if (label === 'GET OTP') {
          await s.type('9000000001');
        } else {
          await s.toOtpView();
          await s.type('123456');
        }
        // Clears the 30-second wait, so that RESEND OTP sends instead of showing the remaining
        // time; the other two buttons do not depend on it.
        vi.advanceTimersByTime(30_000);
        // The earlier authenticate request is already recorded for two of the labels, so the test
        // compares against this count instead of a fixed number.
        const before = s.requests.length;
        await s.tap(label);
        await s.tap(label);
        expect(s.requests.length - before).toBe(1);
        // The second tap is dropped silently: no further request and no message.
        expect(s.toasts).toEqual([]);
        pending.answer(outcome);
        await s.render();
        expect(s.toasts).toEqual(toasts);
        // Shows that the block is lifted after a refusal as well as after an error. For RESEND OTP
        // this also relies on the countdown staying at 0 after a refused reply.
        await s.tap(label);
        expect(s.requests.length - before).toBe(2);
      },
    );
  });

  // The login page reports its view to the tracker but must leave the session stamp unset, since
  // no visit is opened before anyone has logged in.
  it('reports the screen view and opens no visit', async () => {
    await open();
    expect(TestBed.inject(AnalyticsTrackerService).trackView).toHaveBeenCalledExactlyOnceWith(
      'Login Page',
    );
    expect(localStorage.getItem(StorageKeys.sessionStamp)).toBeNull();
  });
});
