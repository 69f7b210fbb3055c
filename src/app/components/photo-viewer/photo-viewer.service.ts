import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { PhotoViewerComponent } from './photo-viewer.component';

/** Shows one picture by its address; the same viewer of our own on every platform. */
@Injectable({ providedIn: 'root' })
export class PhotoViewerService {
  private readonly modalCtrl = inject(ModalController);

  async show(url: string): Promise<void> {
    try {
      const modal = await this.modalCtrl.create({
        component: PhotoViewerComponent,
        componentProps: { url },
      });
      await modal.present();
    } catch (err) {
      console.error('photo viewer failed', err);
    }
  }
}
