import { type Page, expect } from '@playwright/test';

import { type SignInRecords, currentServer } from './server';

export type Role = 'mentee' | 'mentor' | 'admin' | 'noPrograms';

/** Demo sign-in numbers of the seed. */
export const MOBILE: Record<Role, string> = {
  mentee: '9000000001',
  mentor: '9000000002',
  admin: '9000000003',
  noPrograms: '9000000004',
};

export const SESSION_KEYS = [
  'userDetails::mivo',
  'myPrograms::mivo',
  'selectedProgram::mivo',
  'selectedProgramJson::mivo',
  'myDivisions::mivo',
] as const;

export interface StoredSession extends SignInRecords {
  /** The programme written as selected. */
  program: SignInRecords['programs'][number];
}

/**
 * Signs the member in without the sign-in screen: before the app's first script runs, the five session
 * keys are written as a successful sign-in writes them, from the seed's records. They are written once
 * per tab, so a logout followed by a reload stays logged out.
 */
export async function storeSession(
  page: Page,
  role: Exclude<Role, 'noPrograms'>,
  { programIndex = 0 }: { programIndex?: number } = {},
): Promise<StoredSession> {
  const records = await currentServer().signInRecords(MOBILE[role]);
  const program = records.programs[programIndex];
  if (!program) throw new Error(`the ${role} has no programme number ${programIndex}`);
  const entries: [string, string][] = [
    ['userDetails::mivo', JSON.stringify(records.user)],
    ['myPrograms::mivo', JSON.stringify(records.programs)],
    ['selectedProgram::mivo', program.ID],
    ['selectedProgramJson::mivo', JSON.stringify(program)],
    ['myDivisions::mivo', JSON.stringify(records.divisions)],
  ];
  await page.addInitScript((pairs) => {
    try {
      if (sessionStorage.getItem('mivo.e2e.sessionStored')) return;
      sessionStorage.setItem('mivo.e2e.sessionStored', '1');
      for (const [key, value] of pairs) localStorage.setItem(key, value);
    } catch {
      // about:blank and other opaque origins have no storage.
    }
  }, entries);
  return { ...records, program };
}

/** Signs in through the sign-in screen: number, "GET OTP", the server's OTP, "VERIFY & PROCEED". */
export async function signInThroughUi(page: Page, role: Role): Promise<void> {
  const { otp } = await currentServer().seed();
  if (!new URL(page.url(), 'http://x').pathname.startsWith('/login')) await page.goto('/login');
  const login = page.locator('app-login');
  const mobile = login.locator('input:visible').first();
  await expect(mobile).toBeVisible();
  await mobile.fill(MOBILE[role]);
  await login.getByRole('button', { name: 'GET OTP' }).click();
  const code = login.locator('input[placeholder="Enter OTP"]');
  await expect(code).toBeVisible();
  await code.fill(otp);
  await login.getByRole('button', { name: 'VERIFY & PROCEED' }).click();
}

/** The session keys as the app left them in local storage. */
export async function readSession(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(
    (keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])),
    [...SESSION_KEYS],
  );
}
