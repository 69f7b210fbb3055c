import { Injectable, inject } from '@angular/core';

import { LazyControllers } from './startup/lazy-controllers';

export const TOAST_DURATION_MS = 2000;

@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly controllers = inject(LazyControllers);

  /** A toast at the top for 2000 ms; resolves once it is showing. */
  async show(message: string): Promise<void> {
    try {
      const toasts = await this.controllers.toasts();
      const toast = await toasts.create({ message, duration: TOAST_DURATION_MS, position: 'top' });
      await toast.present();
    } catch (err) {
      console.error('toast failed', err);
    }
  }
}
