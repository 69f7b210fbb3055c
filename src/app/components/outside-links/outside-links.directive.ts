import { Directive, HostListener, inject } from '@angular/core';

import { OutsideLinkService } from '../../native/outside-link.service';

/**
 * On a block of server HTML: a tap on one of its links opens the address through the outside-link
 * rule (http, https and mailto only) instead of moving the app's own web view away. The tap is the
 * link's alone: it does not also reach a row or tile that holds the block.
 */
@Directive({ selector: '[appOutsideLinks]', standalone: false })
export class OutsideLinksDirective {
  private readonly links = inject(OutsideLinkService);

  @HostListener('click', ['$event'])
  protected followLink(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    const anchor = target?.closest('a[href]');
    if (!anchor) return;
    event.preventDefault();
    event.stopPropagation();
    this.links.open(anchor.getAttribute('href'));
  }
}
