import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * Overlay controllers loaded on first use. The root frame needs alerts and toasts only now and then,
 * so their components stay out of the app's first bundle.
 */
@Injectable({ providedIn: 'root' })
export class LazyControllers {
  private readonly injector = inject(Injector);

  /** Fetches both in the background, so they are at hand later, also once the network is gone. */
  preload(): void {
    this.alerts().catch(() => undefined);
    this.toasts().catch(() => undefined);
  }

  async alerts(): Promise<AlertController> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController);
  }

  async toasts(): Promise<ToastController> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    return this.injector.get(ToastController);
  }
}
