import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** One picture, full screen, with a close icon. */
@Component({
  selector: 'app-photo-viewer',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-header>
      <ion-toolbar class="toolbar">
        <ion-buttons slot="end">
          <ion-button aria-label="Close" (click)="closeViewer()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="viewer">
      <img [src]="url" alt="Picture" />
    </ion-content>
  `,
  styles: `
    .viewer {
      --background: #000000;
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
  `,
})
export class PhotoViewerComponent {
  private readonly modalCtrl = inject(ModalController);

  // A plain input: the modal controller assigns its props as fields.
  @Input() url = '';

  constructor() {
    addIcons({ close });
  }

  protected closeViewer(): void {
    void this.modalCtrl.dismiss();
  }
}
