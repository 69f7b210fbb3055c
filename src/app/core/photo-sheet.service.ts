import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { CameraService, PictureSize, PictureSource } from '../native/camera.service';

/** What an attached picture travels as. */
export const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';

/**
 * The "Select Action" sheet of photo attachments: gallery, camera or cancel. Resolves to the picture's
 * base64 JPEG data, or null when the member cancels or the pick fails.
 */
@Injectable({ providedIn: 'root' })
export class PhotoSheetService {
  private readonly sheetCtrl = inject(ActionSheetController);
  private readonly camera = inject(CameraService);

  async choosePicture(size: PictureSize): Promise<string | null> {
    let picked: Promise<string | null> = Promise.resolve(null);
    // The pick starts inside the tap's handler: a browser opens a file chooser only on a user gesture.
    const pick = (source: PictureSource) => {
      picked = this.camera.getPicture(source, size);
    };
    try {
      const sheet = await this.sheetCtrl.create({
        header: 'Select Action',
        buttons: [
          { text: 'Select From Gallery', handler: () => pick('gallery') },
          { text: 'Take Picture', handler: () => pick('camera') },
          { text: 'Cancel', role: 'cancel' },
        ],
      });
      await sheet.present();
      await sheet.onDidDismiss();
      return (await picked) || null;
    } catch (err) {
      console.warn('photo sheet failed', err);
      return null;
    }
  }
}
