import { DOCUMENT, Injectable, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { isNative } from './platform-info';

@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  private readonly document = inject(DOCUMENT);

  hide(): void {
    if (!isNative()) return;
    SplashScreen.hide().catch((err: unknown) => console.error(err));
  }

  /** Removes the page's own start picture (index.html), which shows until the first screen is up. */
  removeStartPicture(): void {
    this.document.getElementById('start-picture')?.remove();
  }
}
