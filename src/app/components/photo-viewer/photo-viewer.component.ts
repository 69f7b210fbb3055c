import { Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';

import { DialogHeaderComponent } from '../dialog-header/dialog-header.component';

/** One picture, full screen, with a close icon. */
@Component({
  selector: 'app-photo-viewer',
  imports: [DialogHeaderComponent, IonContent],
  template: `
    <ion-header appDialogHeader (closed)="closeViewer()"></ion-header>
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

  protected closeViewer(): void {
    void this.modalCtrl.dismiss();
  }
}
