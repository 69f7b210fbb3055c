import type { Locator, Page } from '@playwright/test';

import type { Role } from '../helpers/session';

/** One operation a screen calls, and how the member makes it call it after the screen is open. */
export interface SweptOperation {
  op: string;
  /** Steps after the screen is open that make the screen call the operation (e.g. tapping a button). */
  act?: (page: Page) => Promise<void>;
  /** The toast a failed request shows; null when the screen names none. */
  failureToast?: string | null;
  /** The toast a reply with `result` false shows, if any. */
  falseToast?: string;
}

export interface SweptScreen {
  name: string;
  path: string;
  /** The component whose page must come into view. */
  component: string;
  role: Exclude<Role, 'noPrograms'> | null;
  operations: SweptOperation[];
}

const FAILED = 'Something went wrong!';

/** The mentee's number typed and "GET OTP" tapped. */
async function getOtp(page: Page): Promise<void> {
  const login = page.locator('app-login');
  await login.locator('input:visible').first().fill('9000000001');
  await login.getByRole('button', { name: 'GET OTP' }).click();
}

/** The whole sign-in, up to "VERIFY & PROCEED". */
async function verifyOtp(page: Page): Promise<void> {
  await getOtp(page);
  const code = page.locator('app-login input[placeholder="Enter OTP"]');
  await code.waitFor();
  await code.fill('123456');
  await page.locator('app-login').getByRole('button', { name: 'VERIFY & PROCEED' }).click();
}

/** On the article screen: waits for the article, then does what the member does. */
function onArticle(step: (screen: Locator, page: Page) => Promise<void>) {
  return async (page: Page) => {
    const screen = page.locator('app-singlediscussion');
    await screen.locator('.title').waitFor();
    await step(screen, page);
  };
}

/**
 * The archive's mentor filter opened and closed once its load is over. The close icon is tapped
 * through any toast on top of it, so the sweep still finds a failure's toast afterwards.
 */
async function useMentorFilter(page: Page): Promise<void> {
  await page.locator('app-archivelist').getByRole('button', { name: 'Filter' }).click();
  const dialog = page.locator('ion-modal app-mentor-modal');
  await dialog.getByText('Select Mentor:').waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  await dialog.getByRole('button', { name: 'Close' }).dispatchEvent('click');
  await dialog.waitFor({ state: 'detached' });
}

/** Every screen of the app and the operations it calls. A new screen joins the sweep with one entry. */
export const SCREENS: SweptScreen[] = [
  {
    name: 'sign-in',
    path: '/login',
    component: 'app-login',
    role: null,
    operations: [
      {
        op: 'authenticate',
        act: getOtp,
        failureToast: 'Something Went Wrong!',
        falseToast: 'User does not exist!',
      },
      {
        op: 'validate',
        act: verifyOtp,
        failureToast: 'Something Went Wrong!',
        falseToast: 'Invalid OTP!',
      },
    ],
  },
  {
    name: 'welcome',
    path: '/login',
    component: 'app-login',
    role: null,
    operations: [
      {
        op: 'analytics',
        act: async (page) => {
          await verifyOtp(page);
          await page.locator('app-welcome').getByText('GO TO MY DASHBOARD').waitFor();
        },
        failureToast: null,
      },
    ],
  },
  {
    name: 'dashboard',
    path: '/tabs/tab1',
    component: 'app-tab1',
    role: 'mentee',
    operations: [
      { op: 'programs', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
    ],
  },
  {
    name: 'programme brief',
    path: '/tabs/tab1/mivobrief?programName=Heart',
    component: 'app-mivobrief',
    role: 'mentee',
    operations: [
      { op: 'programs/single', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
    ],
  },
  {
    name: 'events tab',
    path: '/tabs/calendarlist',
    component: 'app-calendarlist',
    role: 'mentee',
    operations: [
      { op: 'calendar', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
    ],
  },
  {
    name: 'event detail',
    path: '/tabs/tab1/workshopmoduledetail?eventid=201&calType=mivo&isPast=true',
    component: 'app-workshopmoduledetail',
    role: 'mentee',
    operations: [
      { op: 'calendar/single', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
    ],
  },
  {
    name: 'notifications',
    path: '/tabs/tab1/notifications',
    component: 'app-notifications',
    role: 'mentee',
    operations: [{ op: 'analytics', failureToast: null }],
  },
  {
    name: 'calendar hub',
    path: '/tabs/tab1/calendar',
    component: 'app-calendar',
    role: 'mentee',
    operations: [{ op: 'analytics', failureToast: null }],
  },
  {
    name: 'programme page',
    path: '/tabs/tab1/mivoprogram?programid=1&programcolor=%23123456',
    component: 'app-mivoprogram',
    role: 'mentee',
    operations: [
      { op: 'mivo', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
    ],
  },
  {
    name: 'workshop module list',
    path: '/tabs/tab1/workshopmodulelist?programid=1&moduleID=7',
    component: 'app-workshopmodulelist',
    role: 'mentee',
    operations: [
      { op: 'mivo/modules', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
    ],
  },
  {
    name: 'module detail',
    path: '/tabs/tab1/moduledetail?programid=1&moduleID=12',
    component: 'app-moduledetail',
    role: 'mentee',
    operations: [
      { op: 'mivo/modules/single', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
    ],
  },
  {
    name: 'article',
    path: '/tabs/tab1/singlediscussion?articleID=501&topicTitle=Case%20Discussions',
    component: 'app-singlediscussion',
    role: 'mentee',
    operations: [
      { op: 'forum/articles/single', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
      {
        op: 'forum/articles/like',
        act: onArticle((screen) => screen.getByTestId('like').click()),
        failureToast: null,
      },
      {
        op: 'forum/articles/comment',
        act: onArticle(async (screen) => {
          await screen.locator('ion-footer input').fill('A comment');
          await screen.getByTestId('send').click();
        }),
        failureToast: FAILED,
      },
      {
        op: 'forum/articles/deleteComment',
        act: onArticle(async (screen, page) => {
          await screen.getByTestId('delete').first().click();
          await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
        }),
        failureToast: null,
      },
    ],
  },
  {
    name: 'topic article list',
    path: '/tabs/tab1/discussiondetails?topicID=31&topicTitle=Case%20Discussions&menteeRights=1',
    component: 'app-discussiondetails',
    role: 'mentee',
    operations: [
      { op: 'forum/articles', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
    ],
  },
  {
    name: 'article filter dialog',
    path: '/tabs/tab1/discussiondetails?topicID=31&topicTitle=Case%20Discussions&menteeRights=1',
    component: 'app-discussiondetails',
    role: 'mentee',
    operations: [
      {
        op: 'analytics',
        act: async (page) => {
          await page
            .locator('app-discussiondetails')
            .getByRole('button', { name: 'Filter' })
            .click();
          const dialog = page.locator('ion-modal app-filterarticle');
          await dialog.getByText('APPLY FILTER').waitFor();
          await dialog.getByRole('button', { name: 'Apply' }).click();
          await dialog.waitFor({ state: 'detached' });
        },
        failureToast: null,
      },
    ],
  },
  {
    name: 'topic grid',
    path: '/tabs/tab1/discussionlist',
    component: 'app-discussionlist',
    role: 'mentee',
    operations: [
      { op: 'forum/topics', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
    ],
  },
  {
    name: 'archive list',
    path: '/tabs/tab1/archivelist',
    component: 'app-archivelist',
    role: 'mentee',
    operations: [
      { op: 'archives/getAll', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
    ],
  },
  {
    name: 'mentor filter',
    path: '/tabs/tab1/archivelist',
    component: 'app-archivelist',
    role: 'mentee',
    operations: [
      { op: 'getMentors', act: useMentorFilter, failureToast: FAILED },
      { op: 'analytics', act: useMentorFilter, failureToast: null },
    ],
  },
  {
    name: 'archive item',
    path: '/tabs/tab1/singlearchive?archiveID=701',
    component: 'app-singlearchive',
    role: 'mentee',
    operations: [
      { op: 'archives/single', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
    ],
  },
  {
    name: 'article editor',
    path: '/tabs/tab1/addarticle?topicid=31&topicTitle=Case%20Discussions&articleID=502',
    component: 'app-addarticle',
    role: 'mentee',
    operations: [
      { op: 'forum/articles/single', failureToast: FAILED },
      { op: 'analytics', failureToast: null },
      {
        op: 'forum/articles/post',
        // Published once the own article has filled the form.
        act: async (page) => {
          await page.waitForFunction(() => {
            const title = document.querySelector<HTMLInputElement>(
              'app-addarticle [data-testid=title] input',
            );
            return !!title && title.value !== '';
          });
          await page.locator('app-addarticle [data-testid=publish]').click();
        },
        failureToast: FAILED,
      },
    ],
  },
];
