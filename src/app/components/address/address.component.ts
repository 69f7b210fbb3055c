import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { addressParts } from './address-parts';

/**
 * A mail or web address that wraps at its own seams rather than mid-word. The breaks are <wbr>
 * elements: nothing is added to the text that is read, selected or copied.
 */
@Component({
  selector: 'app-address',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (part of parts(); track $index) {
    <ng-container>{{ part }}</ng-container><wbr />
  }`,
  styles: `
    :host {
      overflow-wrap: break-word;
    }
  `,
})
export class AddressComponent {
  readonly text = input<unknown>('');

  protected readonly parts = computed(() => {
    const text = this.text();
    return typeof text === 'string' ? addressParts(text) : [];
  });
}
