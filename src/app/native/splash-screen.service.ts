import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { isNative } from './platform-info';

@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  hide(): void {
    if (!isNative()) return;
    SplashScreen.hide().catch((err: unknown) => console.error(err));
  }
}
