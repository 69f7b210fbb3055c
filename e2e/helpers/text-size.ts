import type { Page } from '@playwright/test';

/**
 * A phone's larger system text size, as its web view applies it: every element's font size, as the
 * page now computes it, times the factor. All sizes are read before any is set, so a size inherited
 * from an enlarged parent is not enlarged twice; called again (on the next screen of a walk), it first
 * puts back what it changed, so the sizes stay the factor times the page's own.
 */
export async function enlargeText(page: Page, factor = 1.5): Promise<void> {
  await page.evaluate((factor) => {
    interface Changed {
      element: ElementCSSInlineStyle;
      value: string;
      priority: string;
    }
    const state = window as unknown as { enlargedText?: Changed[] };
    for (const { element, value, priority } of state.enlargedText ?? []) {
      element.style.setProperty('font-size', value, priority);
    }
    const elements: Element[] = [];
    const collect = (root: Document | ShadowRoot) => {
      for (const element of Array.from(root.querySelectorAll('*'))) {
        elements.push(element);
        if (element.shadowRoot) collect(element.shadowRoot);
      }
    };
    collect(document);
    const styled = elements.filter((el): el is Element & ElementCSSInlineStyle => 'style' in el);
    const sizes = styled.map((el) => parseFloat(getComputedStyle(el).fontSize));
    state.enlargedText = styled.map((element) => ({
      element,
      value: element.style.getPropertyValue('font-size'),
      priority: element.style.getPropertyPriority('font-size'),
    }));
    styled.forEach((el, i) => {
      if (sizes[i] > 0) el.style.setProperty('font-size', `${sizes[i] * factor}px`, 'important');
    });
  }, factor);
  // Components that measure their content (sliders, inputs, the header) do so on the next frames.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}
