import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

// The element's own code, which Ionic's `IonHeader` would register.
defineIonHeader();

/**
 * A dialog's header: the coloured toolbar with the Close button at the end, and what the dialog puts
 * inside (its title label) beneath. Like the page header it is Ionic's `ion-header` element itself;
 * a dialog module that uses it imports it in place of `IonHeader` and the toolbar parts.
 *
 *   <ion-header appDialogHeader (closed)="closeModal()"><ion-label>Mentors</ion-label></ion-header>
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it is Ionic's header element
  selector: 'ion-header[appDialogHeader]',
  imports: [IonToolbar, IonButtons, IonButton, IonIcon],
  template: `
    <ion-toolbar class="toolbar">
      <ion-buttons slot="end">
        <ion-button aria-label="Close" (click)="closed.emit()">
          <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
    <ng-content />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogHeaderComponent {
  /** The Close button was tapped. */
  readonly closed = output<void>();

  constructor() {
    addIcons({ close });
  }
}
