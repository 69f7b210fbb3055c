import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';

// The element's own code, which Ionic's `IonHeader` would register.
defineIonHeader();

/**
 * A screen's header: the coloured toolbar with the back button at the start and the menu button at
 * the end, and the screen's title as a label beneath. It is Ionic's `ion-header` element itself, so
 * the header stands directly in the page, where Ionic's layout, page transitions and back-button
 * rules look for it; a screen module that uses it imports it in place of `IonHeader`.
 *
 *   <ion-header appPageHeader label="SURVEY" [backTo]="paths.surveyList" backText=""></ion-header>
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it is Ionic's header element
  selector: 'ion-header[appPageHeader]',
  imports: [IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonLabel],
  template: `
    <ion-toolbar class="toolbar">
      @if (back()) {
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="backTo()" [text]="backText()"></ion-back-button>
        </ion-buttons>
      }
      <ion-buttons slot="end">
        <ion-menu-button></ion-menu-button>
      </ion-buttons>
    </ion-toolbar>
    <ion-label>{{ label() }}</ion-label>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageHeaderComponent {
  /** The screen's title, shown beneath the toolbar. */
  readonly label = input.required<string>();
  /**
   * Where the back button leads when the stack holds no screen to go back to; without it the button
   * shows only over another screen.
   */
  readonly backTo = input<string>();
  /** The back button's text; Ionic's own (none on Android, "Back" on iOS) when not given. */
  readonly backText = input<string>();
  /** The roots of the tabs have no back button. */
  readonly back = input(true);
}
