/*
 * Checks the shell's decision helpers, which are plain functions from input to result, mostly
 * through tables whose rows name the case, the input and the expected outcome. The resend
 * countdown is the one part with state: it runs on a hand-driven ticker that exposes its running
 * intervals, and once on the real ticker under fake timers.
 */
import type { PushMessage } from '../native/push.service';
import type { ProgramDetails } from '../mivoprovider.types';
import { BackPressState, decideBackPress, decideWithoutWayBack } from './back-button';
import { findProgram, programNameFor } from './programme-selection';
import { pushActions, pushOptions } from './push-handler';
import { ResendCountdown, Ticker, resendWaitText } from './resend-countdown';
import { canRequestCall, profileRole, seesWelcome } from './roles';

describe('back button', () => {
  const nothingOpen: BackPressState = {
    menuOpen: false,
    actionSheetOpen: false,
    modalOpen: false,
    popoverOpen: false,
    alertOpen: false,
  };

  // Each row from the second on leaves out the kinds that outrank its answer, so the table pins
  // the whole order: menu, action sheet, modal, popover, alert.
  it.each<[string, Partial<BackPressState>, string]>([
    [
      'everything open closes the menu first',
      {
        menuOpen: true,
        actionSheetOpen: true,
        modalOpen: true,
        popoverOpen: true,
        alertOpen: true,
      },
      'close-menu',
    ],
    [
      'action sheet before modal',
      { actionSheetOpen: true, modalOpen: true, alertOpen: true },
      'dismiss-action-sheet',
    ],
    [
      'modal before popover',
      { modalOpen: true, popoverOpen: true, alertOpen: true },
      'dismiss-modal',
    ],
    ['popover before alert', { popoverOpen: true, alertOpen: true }, 'dismiss-popover'],
    ['an alert alone', { alertOpen: true }, 'dismiss-alert'],
    ['nothing open goes back', {}, 'go-back'],
  ])('%s', (_, open, action) => {
    expect(decideBackPress({ ...nothingOpen, ...open })).toBe(action);
  });

  // The address is compared whole, so a query or a deeper path on the dashboard's own address
  // already gives 'nothing'. Only the first row meets all three conditions: the address, no page
  // change and no question showing.
  it.each([
    ['/tabs/tab1', false, false, 'ask-exit'],
    ['/tabs/tab1', true, false, 'nothing'], // the press itself brought the member back
    ['/tabs/tab1', false, true, 'nothing'], // the question is already showing
    ['/tabs/tab1?x=1', false, false, 'nothing'],
    ['/tabs/tab1/about', false, false, 'nothing'],
    ['/tabs/calendarlist', false, false, 'nothing'],
    ['/login', false, false, 'nothing'],
    ['/welcome', false, false, 'nothing'],
  ])(
    'without a way back on %s (pageChange %s, alertpresent %s): %s',
    (url, pageChange, alertpresent, action) => {
      expect(decideWithoutWayBack({ url, pageChange, alertpresent })).toBe(action);
    },
  );
});

describe('resend countdown', () => {
  /** A ticker driven by hand; counts how many intervals are running. */
  function manualTicker() {
    // Holds the tick function of each running interval. Every `start` above 0 makes a new
    // function, so two countdowns left running would show as a size of 2.
    const running = new Set<() => void>();
    const ticker: Ticker = {
      every: (_ms, tick) => {
        running.add(tick);
        return () => running.delete(tick);
      },
    };
    // Ticks over a copy, because the tick that reaches 0 stops the countdown and removes itself
    // from the set. The milliseconds play no part here: one call stands for one interval.
    return { ticker, running, tick: () => [...running].forEach((t) => t()) };
  }

  it.each([
    [30, 'Please Wait 30 seconds!'],
    [20, 'Please Wait 20 seconds!'],
    [1, 'Please Wait 1 seconds!'],
    [0, null],
  ])('wait text at %i', (left, text) => expect(resendWaitText(left)).toBe(text));

  it('falls one per second to 0 and stays there', () => {
    const seen: number[] = [];
    const clock = manualTicker();
    const countdown = new ResendCountdown((v) => seen.push(v), clock.ticker);
    countdown.start(3);
    // More ticks than needed: the third brings 3 down to 0 and stops the interval, so the last two
    // find nothing to run and no second 0 is reported.
    for (let i = 0; i < 5; i++) clock.tick();
    expect(seen).toEqual([3, 2, 1, 0]);
    expect(clock.running.size).toBe(0);
  });

  it('starting again replaces the running countdown', () => {
    // A value the countdown cannot report, as it never goes below 0.
    let value = -1;
    const clock = manualTicker();
    const countdown = new ResendCountdown((v) => (value = v), clock.ticker);
    countdown.start(30);
    clock.tick();
    countdown.start(30);
    countdown.start(30);
    // This is the check that catches a leftover interval. With all three running, the next tick
    // would report 28, 29 and 29, and the final value would still look right.
    expect(clock.running.size).toBe(1);
    clock.tick();
    expect(value).toBe(29);
  });

  it('a restart from 0 runs no timer', () => {
    const clock = manualTicker();
    const countdown = new ResendCountdown(() => undefined, clock.ticker);
    // Reports 0 and returns before the ticker is asked for an interval; a negative start is raised
    // to 0 and ends the same way.
    countdown.start(0);
    expect(clock.running.size).toBe(0);
  });

  it('stop ends the timer', () => {
    const clock = manualTicker();
    const countdown = new ResendCountdown(() => undefined, clock.ticker);
    countdown.start(30);
    countdown.stop();
    expect(clock.running.size).toBe(0);
  });

  it('counts in real seconds', () => {
    // Has to come before `start`, since the default ticker calls whichever `setInterval` is in
    // place at that moment.
    vi.useFakeTimers();
    try {
      let value = -1;
      const countdown = new ResendCountdown((v) => (value = v));
      countdown.start(30);
      vi.advanceTimersByTime(10_000);
      expect(value).toBe(20);
      countdown.start(value);
      // The restart drops the old interval and begins a full second of its own, so after half a
      // second the value is still 20.
      vi.advanceTimersByTime(500);
      expect(value).toBe(20);
      vi.advanceTimersByTime(60_000);
      expect(value).toBe(0);
      // 60 seconds are far more than the 20 left; a count of 0 shows that the interval was cleared
      // on reaching 0 and does not run on unseen.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Stands in `finally` so that a failed expectation does not leave the fake clock to later
      // tests.
      vi.useRealTimers();
    }
  });
});

describe('push handler', () => {
  const push = (
    additionalData: PushMessage['additionalData'],
    title = 'A',
    message = 'B',
  ): PushMessage => ({
    title,
    message,
    additionalData,
  });

  // A cold start never gives an alert, so one without a chat or a stored user gives an empty list.
  // `toscreen` counts only on a cold start, and a numeric room comes out as text. The expected
  // lists are compared in order, which matters for the row that gives two actions.
  it.each<[string, PushMessage, boolean, unknown[]]>([
    [
      'foreground message',
      push({ isChat: '0' }),
      true,
      [{ kind: 'alert', title: 'A', message: 'B' }],
    ],
    [
      'foreground message without isChat',
      push({}),
      false,
      [{ kind: 'alert', title: 'A', message: 'B' }],
    ],
    [
      'foreground chat message',
      push({ isChat: '1', roomID: '7' }),
      true,
      [{ kind: 'reload-chat', roomID: '7' }],
    ],
    [
      'chat message with a numeric room',
      push({ isChat: '1', roomID: 7 as unknown as string }),
      true,
      [{ kind: 'reload-chat', roomID: '7' }],
    ],
    [
      'cold start into the call history',
      push({ coldstart: true, toscreen: 'call-history', isChat: '0' }),
      true,
      [{ kind: 'open-call-history' }],
    ],
    [
      'cold start into the call history without a user',
      push({ coldstart: true, toscreen: 'call-history' }),
      false,
      [],
    ],
    [
      'call-history outside a cold start shows the alert only',
      push({ toscreen: 'call-history' }),
      true,
      [{ kind: 'alert', title: 'A', message: 'B' }],
    ],
    ['other cold start', push({ coldstart: true, toscreen: 'elsewhere' }), true, []],
    [
      'cold start by a chat message',
      push({ coldstart: true, isChat: '1', roomID: '3' }),
      true,
      [{ kind: 'reload-chat', roomID: '3' }],
    ],
    [
      'cold start by a chat message naming the call history',
      push({ coldstart: true, toscreen: 'call-history', isChat: '2', roomID: '3' }),
      true,
      [{ kind: 'open-call-history' }, { kind: 'reload-chat', roomID: '3' }],
    ],
    [
      'markup stays text',
      push({}, '<b>x</b>', '<img src=x onerror=alert(1)>'),
      true,
      [{ kind: 'alert', title: '<b>x</b>', message: '<img src=x onerror=alert(1)>' }],
    ],
  ])('%s', (_, message, userStored, actions) => {
    expect(pushActions(message, userStored)).toEqual(actions);
  });

  it('options carry the sender id and the iOS flags', () => {
    expect(pushOptions('42')).toEqual({
      android: { senderID: '42' },
      ios: { alert: 'true', badge: true, sound: 'false' },
    });
  });
});

describe('programme selection', () => {
  // The cast lets in an `ID` that is a number, which is found by the text '3'. The double '2'
  // shows that the search runs to the end of the list and keeps the later entry.
  const programs = [
    { ID: '1', title: 'Cardio' },
    { ID: '2', title: 'Oncology' },
    { ID: '2', title: 'Oncology (later entry)' },
    { ID: 3, title: 'Numeric id' },
  ] as unknown as ProgramDetails[];

  it.each([
    ['1', 'Cardio'],
    ['2', 'Oncology (later entry)'],
    ['3', 'Numeric id'],
  ])('%s finds %s', (id, title) => {
    expect(findProgram(programs, id)?.title).toBe(title);
    expect(programNameFor(programs, id, 'old')).toBe(title);
  });

  it('an unknown id keeps the current name', () => {
    expect(findProgram(programs, '9')).toBeUndefined();
    expect(programNameFor(programs, '9', 'old')).toBe('old');
    // With no programmes to search, the current name comes back even when it is empty.
    expect(programNameFor([], '1', '')).toBe('');
  });
});

describe('roles', () => {
  // Roles are matched by exact case: 'Mentor' passes through `profileRole` unchanged, yet may
  // neither request calls nor see the welcome screen. 'admin' may request calls but gets no
  // welcome, the reverse of 'mentee'.
  it.each([
    ['mentor', 'Mentor', true, true],
    ['mentee', 'Mentee', false, true],
    ['admin', 'admin', true, false],
    ['coordr', 'coordr', false, false],
    ['Mentor', 'Mentor', false, false],
  ])('%s', (role, pathRole, caller, welcome) => {
    expect(profileRole(role)).toBe(pathRole);
    expect(canRequestCall(role)).toBe(caller);
    expect(seesWelcome(role)).toBe(welcome);
  });
});
