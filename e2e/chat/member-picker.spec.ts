/*
 * Checks that people already chosen are not lost when the member picker is opened again and its
 * list fails to load. In both the new room dialog and the meeting request form, two people are
 * picked from a working list, the next list request is made to fail, and "INVITE" is tapped in the
 * empty picker. The form must then show the same two names and send their ids to the server. Both
 * tests run for a server error and for a "false" reply.
 */
import type { Locator, Page } from '@playwright/test';

import type { App } from '../helpers/app';
import type { FailMode } from '../helpers/server';
import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';
import { openMenu, tapMenuItem } from '../shell/shell';

const picker = (page: Page) => page.locator('ion-modal app-allmembermodal');

async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Ticks the names in the open picker and taps "INVITE". */
async function choose(page: Page, names: string[]): Promise<void> {
  await expect(picker(page).locator('ion-checkbox')).toHaveCount(6);
  await settled(page);
  for (const name of names) await picker(page).locator('ion-checkbox', { hasText: name }).click();
  await picker(page).getByRole('button', { name: 'INVITE' }).click();
  await expect(picker(page)).toHaveCount(0);
}

/** The picker opened while its member list fails: "INVITE" closes it. */
async function inviteWithoutList(page: Page, mode: FailMode): Promise<void> {
  await settled(page);
  // The footer proves that the picker is open. Without it, the check for zero checkboxes would
  // also pass when no picker was there at all.
  await expect(picker(page).locator('ion-footer')).toBeVisible();
  // The "500" reply raises a toast; for "false" none is expected, so none is waited for.
  if (mode === '500')
    await expect(page.locator('ion-toast')).toContainText('Something went wrong!');
  await expect(picker(page).locator('ion-checkbox')).toHaveCount(0);
  await picker(page).getByRole('button', { name: 'INVITE' }).click();
  await expect(picker(page)).toHaveCount(0);
}

async function openMenuItem(page: Page, app: App, item: string, screen: string): Promise<Locator> {
  await app.open('/tabs/tab1', 'app-tab1');
  await openMenu(page);
  await tapMenuItem(page, item);
  return app.waitForPage(screen);
}

test.describe('member picker whose member list did not come', () => {
  for (const mode of ['500', 'false'] as const) {
    test(`the new room dialog keeps its members (${mode})`, async ({ page, app, mivo }) => {
      await storeSession(page, 'mentor');
      const list = await openMenuItem(page, app, 'Chat', 'app-chat-list');
      await settled(page);
      await list.getByRole('button', { name: 'Start New Chat' }).click();
      await choose(page, ['Dr. Omar Haddad', 'Dr. Lena Sorensen']);
      const dialog = page.locator('ion-modal app-start-chat-modal');
      await expect(dialog.locator('ion-item')).toHaveText(['Dr. Omar Haddad', 'Dr. Lena Sorensen']);

      // Set only after the first choice, which needs a working list; the failure meets the request
      // made when the picker is reopened.
      await mivo.fail('getMembers', mode);
      await dialog.getByRole('button', { name: 'Add Members' }).click();
      await inviteWithoutList(page, mode);
      await expect(dialog.locator('ion-item')).toHaveText(['Dr. Omar Haddad', 'Dr. Lena Sorensen']);

      await dialog.locator('ion-input input').fill('Journal Club');
      await dialog.getByRole('button', { name: 'Create Group' }).click();
      await expect(page).toHaveURL(/\/tabs\/tab1\/chats\?/);
      // The ids follow the order of the names: Omar is 107 and Lena is 108. The address check
      // above makes sure the room was created before the request is read.
      expect((await mivo.lastRequest('chatroom/create'))['members']).toEqual(['107', '108']);
    });

    test(`the meeting request form keeps its invitees (${mode})`, async ({ page, app, mivo }) => {
      await storeSession(page, 'mentor');
      const hub = await openMenuItem(page, app, 'Request a call', 'app-requestcall');
      await hub.getByRole('button', { name: 'REQUEST A ZOOM CALL' }).click();
      const form = await app.waitForPage('app-requestzoomcall');
      await form.getByRole('button', { name: 'INVITE' }).click();
      await choose(page, ['Dr. Nila Rao', 'Dr. Omar Haddad']);
      const invitees = form.locator('.invitee ion-label');
      await expect(invitees).toHaveText(['Dr. Nila Rao', 'Dr. Omar Haddad']);

      await mivo.fail('getMembers', mode);
      await form.getByRole('button', { name: 'INVITE' }).click();
      await inviteWithoutList(page, mode);
      await expect(invitees).toHaveText(['Dr. Nila Rao', 'Dr. Omar Haddad']);

      await form.getByLabel('Call Topic').fill('Case review');
      await form.getByLabel('Agenda').fill('Two admissions');
      await form.locator('ion-button.send').click();
      // The alert appears once the call request has been answered, so the recorded request can be
      // read right after it.
      await expect(page.locator('ion-alert .alert-title')).toHaveText('Join Link');
      expect((await mivo.lastRequest('requestCall'))['members']).toEqual(['101', '107']);
    });
  }
});
