/*
 * Walks every journey on a 320 by 568 screen and collects layout faults by stop, so that one run
 * reports them all instead of halting at the first. Further tests cover content that the journeys'
 * own data may not stretch: a long file name, a long address and a message of many lines.
 */
import type { Page } from '@playwright/test';

import { openRoute } from '../helpers/open-route';
import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';
import { JOURNEYS, type Stop, walk } from './journeys';
import { inView, sidewaysScrolling, splitWords } from './layout';

test.use({ viewport: { width: 320, height: 568 } });

/**
 * Gathers the faults of one stop. The unscrolled elements are measured before the primary action
 * is scrolled to, because that scroll would move them and spoil the result.
 */
async function check(page: Page, stop: Stop): Promise<string[]> {
  const faults = (await sidewaysScrolling(page)).map((w) => `scrolls sideways: ${w}`);
  for (const element of stop.unscrolled ?? []) {
    const where = await inView(page, element);
    if (where) faults.push(`${String(element)} not in view unscrolled: ${where}`);
  }
  if (stop.primary) {
    await stop.primary.scrollIntoViewIfNeeded();
    const where = await inView(page, stop.primary);
    if (where) faults.push(`primary action out of reach: ${where}`);
  }
  faults.push(...(await splitWords(stop.screen)).map((word) => `word cut: ${word}`));
  return faults;
}

test.describe('a 320 by 568 phone', () => {
  for (const journey of JOURNEYS) {
    test(journey.name, async ({ page, app }) => {
      const found: Record<string, string[]> = {};
      await walk(page, app, journey, async (stop) => {
        const faults = await check(page, stop);
        // Clean stops leave no entry, so the comparison with an empty object prints just the
        // faulty ones.
        if (faults.length > 0) found[stop.name] = faults;
      });
      expect(found).toEqual({});
    });
  }

  test('a long attachment name and a long address wrap at sensible points', async ({
    page,
    app,
    mivo,
    baseURL,
  }) => {
    await storeSession(page, 'mentee');
    // Takes the server's own reply and swaps only the attachments, so the rest keeps the shape the
    // screen expects. It is put in place before the screen opens, in time for the first load.
    const article = await fetch(`${baseURL}/apis/public/forum/articles/single`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userID: '101', progID: '1', refID: '501', token: '' }),
    }).then((res) => res.json());
    article.data.attachments = ['Echocardiography_protocol_v2.pdf'];
    await mivo.fail('forum/articles/single', 'reply', { body: article });
    const screen = await openRoute(
      app,
      page,
      '/tabs/tab1/singlediscussion?articleID=501&topicTitle=Case%20Discussions',
      'app-singlediscussion',
    );
    // splitWords measures once without waiting, so the name must be on the screen first.
    await expect(screen.getByTestId('attachments')).toContainText('Echocardiography_protocol');
    expect(await splitWords(screen)).toEqual([]);

    const email = 'cardiology.programme.support@mivo.example';
    await mivo.fail('contactDetails', 'reply', {
      body: { result: true, data: { groupName: 'Heart Health Circle', contactEmail: email } },
    });
    await page.locator('ion-tab-button[tab=contact]').click();
    const contact = await app.waitForPage('app-contact');
    const address = contact.getByTestId('contact-email');
    await expect(address).toHaveText(email);
    // Too long for one line, it breaks only where one of its parts ends.
    const lines = await address.evaluate((el) => {
      // Lines are counted as distinct rounded tops, since one line can give several rectangles.
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size;
    });
    // Without a real wrap the checks below would pass without testing anything.
    expect(lines).toBeGreaterThan(1);
    expect(await splitWords(address)).toEqual([]);
    // Stricter than splitWords, which lets a piece wider than its box break: here no text node may
    // span two lines, so a break can fall only between nodes.
    expect(
      await address.evaluate((el) => {
        const cut: string[] = [];
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const range = document.createRange();
          range.selectNodeContents(node);
          const tops = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top)));
          if (tops.size > 1) cut.push(node.textContent ?? '');
        }
        return cut;
      }),
    ).toEqual([]);
  });

  test('the feedback message grows with its text, SEND still in reach', async ({ page, app }) => {
    await storeSession(page, 'mentee');
    await app.open('/tabs/tab1', 'app-tab1');
    await page.locator('ion-tab-button[tab=tab3]').click();
    const tab = await app.waitForPage('app-tab3');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Ionic can place a temporary copy of the field beside it, and boundingBox fails when a
    // locator matches two elements.
    const message = tab.locator('ion-textarea textarea:not(.cloned-input)');
    const before = (await message.boundingBox())!.height;
    await message.fill(Array.from({ length: 14 }, (_, i) => `line ${i + 1}`).join('\n'));
    // The height may follow the text a moment later, hence the poll.
    await expect.poll(async () => (await message.boundingBox())!.height).toBeGreaterThan(before);
    const send = tab.getByRole('button', { name: 'SEND' });
    await send.scrollIntoViewIfNeeded();
    // Null means that the button lies wholly above the tab bar and that a tap at its centre
    // reaches it.
    expect(await inView(page, send)).toBeNull();
  });
});
