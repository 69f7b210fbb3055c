import { type Browser, devices } from '@playwright/test';

import { collectPageErrors } from '../helpers/app';
import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';

// A task's length is its time on the CPU of the page's main thread at the machine's own speed: a busy
// machine stretches its time on the clock many times over, and slowing the CPU four times, as the
// benchmark does, makes one start's CPU time vary by half.

// A busy machine still stretches a task now and then, and takes CPU time from a loop that waits on the
// clock: the check takes the median of five starts, and ends early once three agree.
const STARTS = 5;
const READY_MARK = 'mivo-start-ready';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
}

/** The longest task of the page's main thread before the mark, in milliseconds of CPU time. */
function longestTaskBeforeMark(events: TraceEvent[]): number {
  const mark = events.find((e) => e.name === READY_MARK);
  if (!mark) throw new Error('the trace holds no ready mark');
  const tasks = events.filter(
    (e) =>
      e.name === 'RunTask' &&
      e.ph === 'X' &&
      e.pid === mark.pid &&
      e.tid === mark.tid &&
      e.ts < mark.ts,
  );
  return Math.max(0, ...tasks.map((t) => (t.tdur ?? t.dur ?? 0) / 1000));
}

const SIGN_IN_SHOWN = () => {
  const el = document.querySelector('app-login');
  return (
    !!el &&
    !el.classList.contains('ion-page-invisible') &&
    /OTP Verification/.test(el.textContent ?? '')
  );
};

const DASHBOARD_FILLED = () => {
  const el = document.querySelector('app-tab1');
  return (
    !!el &&
    !el.classList.contains('ion-page-invisible') &&
    !document.querySelector('ion-loading:not(.overlay-hidden)') &&
    el.querySelectorAll('[data-testid=events-row] swiper-slide').length > 0
  );
};

/** One start of the app in a fresh tab: the longest task until the screen is ready. */
async function oneStart(
  browser: Browser,
  baseURL: string,
  signedIn: boolean,
  ready: () => boolean,
): Promise<number> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
  try {
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    if (signedIn) await storeSession(page, 'admin');
    await page.addInitScript(`(() => {
      const ready = ${ready.toString()};
      const look = () => (ready() ? performance.mark('${READY_MARK}') : requestAnimationFrame(look));
      requestAnimationFrame(look);
    })()`);
    await browser.startTracing(page, {
      categories: ['disabled-by-default-devtools.timeline', 'blink.user_timing'],
    });
    let trace: Buffer;
    try {
      await page.goto('/');
      await page.waitForFunction(
        (mark) => performance.getEntriesByName(mark).length > 0,
        READY_MARK,
      );
    } finally {
      trace = await browser.stopTracing();
    }
    expect(errors, 'uncaught errors in the page').toEqual([]);
    return longestTaskBeforeMark(JSON.parse(trace.toString()).traceEvents as TraceEvent[]);
  } finally {
    await context.close();
  }
}

// Today's longest task, timed after the other tests as the config does, is 28 to 37 ms up to either
// screen; with a 200 ms busy loop in the root component's start it is 225 to 235 ms. A phone four
// times slower takes four times as long.
const LIMIT_MS = 60;

for (const { screen, signedIn, ready } of [
  { screen: 'sign-in screen', signedIn: false, ready: SIGN_IN_SHOWN },
  { screen: 'dashboard', signedIn: true, ready: DASHBOARD_FILLED },
]) {
  test(`the start up to the ${screen} holds no task of ${LIMIT_MS} ms or more`, async ({
    browser,
    baseURL,
  }) => {
    test.slow();
    const majority = Math.ceil(STARTS / 2);
    const longest: number[] = [];
    const under = () => longest.filter((ms) => ms < LIMIT_MS).length;
    while (under() < majority && longest.length - under() < majority) {
      longest.push(await oneStart(browser, baseURL!, signedIn, ready));
    }
    test.info().annotations.push({ type: 'longest tasks (ms)', description: longest.join(', ') });
    expect(under(), `longest task of each start: ${longest.join(', ')} ms`).toBe(majority);
  });
}
