/*
 * Checks what becomes of a tap inside a block of HTML that carries the outside-link directive. The
 * host puts the block in a tappable row and counts the row's taps, while a fake OutsideLinkService
 * records the addresses it is handed. The tests dispatch real DOM clicks, so Angular's sanitiser,
 * the directive and event bubbling all take part.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ApplicationPipesModule } from '../../applicationpipes.module';
import { OutsideLinkService } from '../../native/outside-link.service';

@Component({
  imports: [ApplicationPipesModule],
  template: `<div
    class="row"
    role="button"
    tabindex="0"
    (click)="rowTaps = rowTaps + 1"
    (keyup.enter)="rowTaps = rowTaps + 1"
  >
    <div appOutsideLinks [innerHTML]="html"></div>
  </div>`,
})
class HostComponent {
  rowTaps = 0;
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
      // The click must bubble to reach the directive on the surrounding div, and must be
      // cancelable or preventDefault would leave defaultPrevented false.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      node.dispatchEvent(event);
      return event.defaultPrevented;
    };
    return { el, opened, tap, rowTaps: () => fixture.componentInstance.rowTaps };
  }

  it('hands a tapped link to the outside-link rule instead of following it, and keeps the tap from the row', () => {
    const { el, opened, tap, rowTaps } = setup();
    const anchors = el.querySelectorAll('a');
    // The tap lands on the bold text inside the link, so the directive has to climb to the
    // enclosing anchor.
    expect(tap(anchors[0].querySelector('b')!)).toBe(true);
    expect(tap(anchors[1])).toBe(true);
    expect(tap(anchors[2])).toBe(true);
    // The rule itself refuses the defused script link.
    expect(opened).toEqual([
      'https://example.org/guide',
      anchors[1].getAttribute('href'),
      'mailto:desk@example.org',
    ]);
    // Three link taps leave the count at 0 because the directive stops them before they bubble to
    // the row.
    expect(rowTaps()).toBe(0);
  });

  it('leaves taps outside links to the row, and the sanitiser has defused script links', () => {
    const { el, opened, tap, rowTaps } = setup();
    expect(tap(el.querySelector('p')!)).toBe(false);
    expect(opened).toEqual([]);
    expect(rowTaps()).toBe(1);
    expect(el.querySelectorAll('a')[1].getAttribute('href')).toMatch(/^unsafe:/);
  });
});
