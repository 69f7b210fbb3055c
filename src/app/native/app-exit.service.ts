import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

import { isNative } from './platform-info';

/** Quitting the app; a browser tab cannot be quit, so there it is only logged. */
@Injectable({ providedIn: 'root' })
export class AppExitService {
  exitApp(): void {
    if (isNative()) {
      App.exitApp().catch((err: unknown) => console.error(err));
    } else {
      console.info('[app] exit');
    }
  }
}
