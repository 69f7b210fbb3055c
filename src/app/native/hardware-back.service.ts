import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

import { isNative } from './platform-info';

/**
 * Claims the device's back button for the app. Without a listener Android walks the web view's
 * history by itself; with one it raises the document's "backbutton" event, which the screen
 * framework turns into its own back-button event.
 */
@Injectable({ providedIn: 'root' })
export class HardwareBackService {
  private claimed = false;

  claim(): void {
    if (this.claimed || !isNative()) return;
    this.claimed = true;
    App.addListener('backButton', () => undefined).catch((err: unknown) => console.error(err));
  }
}
