/*
 * Renders HTML through `innerHTML` in a small host component and clicks into it, to see which
 * clicks `appOutsideLinks` takes over. `OutsideLinkService` is replaced by a recorder, so nothing
 * is really opened.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ApplicationPipesModule } from './applicationpipes.module';
import { OutsideLinkService } from './native/outside-link.service';

@Component({
  imports: [ApplicationPipesModule],
  template: `<div appOutsideLinks [innerHTML]="html"></div>`,
})
class HostComponent {
  html =
    '<p>Read <a href="https://example.org/guide"><b>the guide</b></a> or ' +
    '<a href="javascript:alert(1)">this</a> or <a href="mailto:desk@example.org">write</a>.</p>';
}

describe('OutsideLinksDirective', () => {
  function setup() {
    const opened: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: OutsideLinkService, useValue: { open: (a: unknown) => opened.push(a) } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const tap = (node: Element) => {
      // The click must bubble to reach the host `div`, and be cancelable, or `preventDefault`
      // would have no effect and `defaultPrevented` would stay false.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      node.dispatchEvent(event);
      return event.defaultPrevented;
    };
    return { el, opened, tap };
  }

  it('hands a tapped link to the outside-link rule instead of following it', () => {
    const { el, opened, tap } = setup();
    const anchors = el.querySelectorAll('a');
    // The click lands on the `b` inside the link, so the directive has to find the enclosing
    // anchor and not just look at the target.
    expect(tap(anchors[0].querySelector('b')!)).toBe(true);
    expect(tap(anchors[2])).toBe(true);
    expect(opened).toEqual(['https://example.org/guide', 'mailto:desk@example.org']);
  });

  it('leaves taps outside links alone, and the sanitiser has defused script links', () => {
    const { el, opened, tap } = setup();
    expect(tap(el.querySelector('p')!)).toBe(false);
    expect(opened).toEqual([]);
    // Angular's sanitiser keeps the anchor but puts `unsafe:` before a `javascript:` address.
    expect(el.querySelectorAll('a')[1].getAttribute('href')).toMatch(/^unsafe:/);
  });
});
