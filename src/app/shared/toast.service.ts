import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

export const TOAST_DURATION_MS = 2000;

@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastCtrl = inject(ToastController);

  /** A toast at the top for 2000 ms; resolves once it is showing. */
  async show(message: string): Promise<void> {
    try {
      const toast = await this.toastCtrl.create({
        message,
        duration: TOAST_DURATION_MS,
        position: 'top',
      });
      await toast.present();
    } catch (err) {
      console.error('toast failed', err);
    }
  }
}
