import type { Locator, Page } from '@playwright/test';

import { openRoute } from '../helpers/open-route';
import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';
import { JOURNEYS, type Stop, walk } from './journeys';

test.use({ viewport: { width: 320, height: 568 } });

/** Scroll areas wider than their box: the document and every content area on view. */
async function sidewaysScrolling(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const wide: string[] = [];
    const doc = document.scrollingElement!;
    if (doc.scrollWidth > innerWidth) wide.push(`document ${doc.scrollWidth}px`);
    for (const content of Array.from(document.querySelectorAll('ion-content'))) {
      const scroller = content.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
      if (!scroller || scroller.clientWidth === 0) continue;
      if (scroller.scrollWidth > scroller.clientWidth) {
        const where = content.closest('.ion-page, ion-modal')?.tagName.toLowerCase() ?? 'content';
        wide.push(`${where} ${scroller.scrollWidth}px in ${scroller.clientWidth}px`);
      }
    }
    return wide;
  });
}

/** Whether the element, or a component around it, is inside a dialog. */
function inDialog(element: Locator): Promise<boolean> {
  return element.evaluate((el) => {
    // Role locators find the native button inside a component's shadow tree.
    for (let node: Element | null = el; node;) {
      if (node.tagName === 'ION-MODAL') return true;
      node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    }
    return false;
  });
}

/** Where the tab bar begins, or the screen's foot where the element is in a dialog or no bar shows. */
async function lowestLine(page: Page, element: Locator): Promise<number> {
  const bar = page.locator('ion-tab-bar');
  if (!(await inDialog(element)) && (await bar.isVisible())) return (await bar.boundingBox())!.y;
  return page.viewportSize()!.height;
}

/** Whether the element is shown whole above that line and a tap on it reaches it. */
async function inView(page: Page, element: Locator): Promise<string | null> {
  const box = await element.boundingBox();
  if (!box) return 'not shown';
  const lowest = await lowestLine(page, element);
  if (box.y < 0 || box.y + box.height > lowest + 0.5) {
    return `at ${Math.round(box.y)}-${Math.round(box.y + box.height)}px, above ${lowest}px`;
  }
  const hit = await element.evaluate(
    (el, { x, y }) => {
      // A role locator may find the native button inside a component: the tap is the component's.
      let target: Element = el;
      while (target.getRootNode() instanceof ShadowRoot) {
        target = (target.getRootNode() as ShadowRoot).host;
      }
      const top = document.elementFromPoint(x, y);
      if (!top) return false;
      if (target.contains(top)) return true;
      // A disabled control lets taps through: then only the screen it stands on may be found.
      return getComputedStyle(target).pointerEvents === 'none' && top.contains(target);
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  return hit ? null : 'covered';
}

/**
 * Words split over two lines although they would fit a line of their box (its width as laid out,
 * padding included; a box that a flex row shrank counts as the row).
 */
async function splitWords(screen: Locator): Promise<string[]> {
  return screen.evaluate((root) => {
    const found: string[] = [];
    const lineBox = (start: Element): HTMLElement => {
      let el = start as HTMLElement;
      while (getComputedStyle(el).display.startsWith('inline') && el.parentElement) {
        el = el.parentElement;
      }
      while (el.parentElement) {
        const parent = getComputedStyle(el.parentElement).display;
        const shrinks = getComputedStyle(el).flexShrink !== '0';
        if (!(parent.endsWith('flex') && shrinks)) break;
        el = el.parentElement;
      }
      return el;
    };
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (
      let node = walker.nextNode() as Text | null;
      node;
      node = walker.nextNode() as Text | null
    ) {
      for (const word of node.data.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
        if (new Set(rects.map((r) => Math.round(r.top))).size < 2) continue;
        const width = rects.reduce((sum, r) => sum + r.width, 0);
        if (width <= lineBox(node.parentElement!).clientWidth) found.push(word[0]);
      }
    }
    return found;
  });
}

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
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size;
    });
    expect(lines).toBeGreaterThan(1);
    expect(await splitWords(address)).toEqual([]);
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
    const message = tab.locator('ion-textarea textarea:not(.cloned-input)');
    const before = (await message.boundingBox())!.height;
    await message.fill(Array.from({ length: 14 }, (_, i) => `line ${i + 1}`).join('\n'));
    await expect.poll(async () => (await message.boundingBox())!.height).toBeGreaterThan(before);
    const send = tab.getByRole('button', { name: 'SEND' });
    await send.scrollIntoViewIfNeeded();
    expect(await inView(page, send)).toBeNull();
  });
});
