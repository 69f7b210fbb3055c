import type { Page } from '@playwright/test';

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
];
