/*
 * Opens and closes the dialogs around the chat and fails if the page logs any console error on the
 * way. Both tests start listening, store a session and go through the side menu to the chat list,
 * then walk through their dialogs. The collected errors are compared at the very end, so that
 * opening, use and closing are all covered.
 */
import type { Locator, Page } from '@playwright/test';

import type { App } from '../helpers/app';
import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';
import { openMenu, tapMenuItem } from '../shell/shell';

/** Every error the page writes to the console, whatever wrote it. */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  // The listener has to be attached before the app is opened, or errors logged while it starts
  // would be lost.
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  return errors;
}

async function openChatList(page: Page, app: App): Promise<Locator> {
  await app.open('/tabs/tab1', 'app-tab1');
  await openMenu(page);
  await tapMenuItem(page, 'Chat');
  const list = await app.waitForPage('app-chat-list');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return list;
}

test.describe('chat dialogs', () => {
  test('the participants dialog opens and closes without a console error', async ({
    page,
    app,
  }) => {
    const errors = consoleErrors(page);
    await storeSession(page, 'mentee');
    const list = await openChatList(page, app);
    await list.locator('.room', { hasText: 'Cardio North Circle' }).click();
    const room = await app.waitForPage('app-chats');
    await expect(room.getByTestId('message').first()).toBeVisible();
    await room.getByTestId('participants').click();
    const dialog = page.locator('ion-modal app-view-members-modal');
    await expect(dialog.getByTestId('participants-title')).toHaveText('5 participants');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    // Checked after the dialog has left the page, so errors raised while closing count too.
    expect(errors).toEqual([]);
  });

  test('the member picker and the new room dialog open without a console error', async ({
    page,
    app,
  }) => {
    const errors = consoleErrors(page);
    await storeSession(page, 'mentor');
    const list = await openChatList(page, app);
    await list.getByRole('button', { name: 'Start New Chat' }).click();
    const picker = page.locator('ion-modal app-allmembermodal');
    // The member list is complete with six boxes; ticking waits for that and for the loader to go.
    await expect(picker.locator('ion-checkbox')).toHaveCount(6);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    for (const name of ['Dr. Omar Haddad', 'Dr. Lena Sorensen'])
      await picker.locator('ion-checkbox', { hasText: name }).click();
    await picker.getByRole('button', { name: 'INVITE' }).click();
    await expect(picker).toHaveCount(0);

    const dialog = page.locator('ion-modal app-start-chat-modal');
    await expect(dialog.locator('ion-item')).toHaveCount(2);
    await dialog.getByRole('button', { name: 'Add Members' }).click();
    // Reopened from the new room dialog, the picker must show the two members chosen before as
    // ticked.
    await expect(picker.locator('ion-checkbox.checkbox-checked')).toHaveCount(2);
    await picker.getByRole('button', { name: 'Close' }).click();
    // The picker lies on top of the room dialog and has a Close button of its own, so it must be
    // gone before the dialog below is closed.
    await expect(picker).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
