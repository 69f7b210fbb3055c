import { Directive, HostAttributeToken, inject } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';

/**
 * On a select that opens as an alert: the alert carries the select's `aria-label` as its name.
 * Ionic names the alert only through a header, which would put a title on it that the screen never
 * showed; the global styles hide the head that stays empty.
 *
 *   <ion-select appSelectAlert aria-label="Query" placeholder="Select Query">
 */
@Directive({ selector: 'ion-select[appSelectAlert]' })
export class SelectAlertDirective {
  constructor() {
    const label = inject(new HostAttributeToken('aria-label'));
    inject(IonSelect).interfaceOptions = { htmlAttributes: { 'aria-label': label } };
  }
}
