/*
 * Sends push messages to the running app and checks which of them raise an alert. Each test starts
 * on the dashboard with a stored session and a finished push registration. Ordinary messages must
 * show their texts literally, and chat messages must stay silent.
 */
import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';
import { alertBox, storage } from './shell';

test.describe('push messages', () => {
  test.beforeEach(async ({ page, app }) => {
    await storeSession(page, 'mentee');
    await app.open('/', 'app-tab1');
    // The stored id shows that registration is complete, so a message is not sent ahead of it.
    await expect.poll(() => storage(page, 'pushtokenID::mivo')).toMatch(/^reg-/);
  });

  test('a message while the app runs shows the "Notification:" alert, its texts as text', async ({
    page,
    mivo,
  }) => {
    await mivo.push({
      title: '<b>Clinic</b> moved',
      message: 'Now on <img src=x onerror="window.__pwned=1">Friday',
      additionalData: { isChat: '0' },
    });
    const alert = alertBox(page);
    await expect(alert.getByRole('heading', { name: 'Notification:' })).toBeVisible();
    await expect(alert.getByText('<b>Clinic</b> moved')).toBeVisible();
    await expect(
      alert.getByText('Now on <img src=x onerror="window.__pwned=1">Friday'),
    ).toBeVisible();
    // Had the texts been inserted as HTML, the alert would contain these elements and the image's
    // failed load would have set `__pwned`.
    await expect(alert.locator('b, img')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned),
    ).toBeUndefined();

    // Tapping outside does not close it; "Dismiss" does.
    await page.mouse.click(10, 10);
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('a chat message shows no alert', async ({ page, mivo }) => {
    await mivo.push({
      title: 'Chat',
      message: 'New message',
      additionalData: { isChat: '1', roomID: '7' },
    });
    // A later ordinary message proves the chat one was handled first without an alert.
    await mivo.push({ title: 'After chat', message: 'Plain', additionalData: {} });
    // Exactly one alert is expected; one for the chat message would make it two.
    await expect(alertBox(page)).toHaveCount(1);
    await expect(alertBox(page).getByText('After chat')).toBeVisible();
    await expect(page.getByText('New message')).toHaveCount(0);
  });
});
