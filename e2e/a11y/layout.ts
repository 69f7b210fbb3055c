import type { Locator, Page } from '@playwright/test';

/** Scroll areas wider than their box: the document and every content area on view. */
export async function sidewaysScrolling(page: Page): Promise<string[]> {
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
export async function inView(page: Page, element: Locator): Promise<string | null> {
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
export async function splitWords(screen: Locator): Promise<string[]> {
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

/**
 * Texts of the screen that the member cannot read whole: ending in an ellipsis, cut off by a box that
 * hides what overflows it, or running out of the box drawn around them (a tile, a card, a band, a
 * tag). Texts of the components' own shadow trees count. The box of a text is the nearest one around
 * it that shows (a background, a border, a shadow) or clips; inside a scrolling area a text may run
 * on, and what a clipping box hides whole (a slide out of view) is no fault.
 */
export async function clippedText(root: Locator): Promise<string[]> {
  return root.evaluate((start) => {
    const found = new Set<string>();
    const up = (node: Node): Element | null => {
      const slot = (node as Element | Text).assignedSlot;
      if (slot) return slot;
      const parent = node.parentNode;
      if (parent instanceof ShadowRoot) return parent.host;
      return parent instanceof Element ? parent : null;
    };
    const hides = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const shows = (style: CSSStyleDeclaration) => {
      const painted = (colour: string) => !/^(transparent|rgba\(.*, 0\))$/.test(colour);
      return (
        painted(style.backgroundColor) ||
        style.backgroundImage !== 'none' ||
        style.boxShadow !== 'none' ||
        ['top', 'right', 'bottom', 'left'].some(
          (side) =>
            parseFloat(style.getPropertyValue(`border-${side}-width`)) > 0 &&
            style.getPropertyValue(`border-${side}-style`) !== 'none' &&
            painted(style.getPropertyValue(`border-${side}-color`)),
        )
      );
    };
    const check = (text: Text) => {
      const words = text.data.trim();
      if (!words) return;
      const range = document.createRange();
      range.selectNodeContents(text);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) return;
      const label = words.length > 40 ? `${words.slice(0, 40).trimEnd()}…` : words;
      const outside = (r: DOMRect, box: DOMRect, sideways: boolean) =>
        (sideways && (r.left < box.left - 1 || r.right > box.right + 1)) ||
        r.top < box.top - 1 ||
        r.bottom > box.bottom + 1;
      const meets = (r: DOMRect, box: DOMRect) =>
        r.right > box.left && r.left < box.right && r.bottom > box.top && r.top < box.bottom;
      for (let el = up(text); el; el = up(el)) {
        const style = getComputedStyle(el);
        if (style.display === 'contents') continue;
        const box = el.getBoundingClientRect();
        // Text for screen readers only, drawn in a box of a pixel.
        if (box.width <= 1 || box.height <= 1) return;
        if (style.visibility === 'hidden' || style.opacity === '0') return;
        // A preview cut after a number of lines is cut by design.
        if (style.webkitLineClamp !== 'none') return;
        const tag = el.tagName.toLowerCase();
        const hidesX = hides(style.overflowX);
        const clips = hidesX || hides(style.overflowY);
        const textBox = el === up(text) || style.textOverflow === 'ellipsis';
        if (hidesX && textBox && el.scrollWidth > el.clientWidth) {
          found.add(
            style.textOverflow === 'ellipsis'
              ? `"${label}" ends in an ellipsis in ${tag}`
              : `"${label}" cut off at the side of ${tag}`,
          );
          return;
        }
        if (scrolls(style.overflowX) || scrolls(style.overflowY)) return;
        // A slider moves its slides out of view sideways by design; only its height may cut them.
        const slider =
          el.tagName === 'SWIPER-CONTAINER' ||
          (el.getRootNode() as ShadowRoot).host?.tagName === 'SWIPER-CONTAINER';
        if (slider) {
          if (rects.some((r) => meets(r, box) && outside(r, box, false))) {
            found.add(`"${label}" cut off by the slider's height`);
          }
          return;
        }
        // What a clipping box hides whole is out of view by design (a slide, a folded block).
        const seen = clips && !shows(style) ? rects.filter((r) => meets(r, box)) : rects;
        if (clips || shows(style)) {
          if (seen.some((r) => outside(r, box, true))) {
            found.add(`"${label}" runs out of ${tag}.${el.classList[0] ?? ''}`);
          }
          return;
        }
      }
    };
    const walk = (root: Node) => {
      const walker = document.createTreeWalker(
        root,
        NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT,
      );
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Text) check(node);
        else if ((node as Element).shadowRoot) walk((node as Element).shadowRoot!);
      }
    };
    walk(start);
    if (start.shadowRoot) walk(start.shadowRoot);
    return Array.from(found);
  });
}
