import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import { isNative } from './platform-info';

@Injectable({ providedIn: 'root' })
export class StatusBarService {
  /** Default style on the given background; a browser has no status bar. */
  colour(background: string): void {
    if (!isNative()) return;
    StatusBar.setStyle({ style: Style.Default }).catch((err: unknown) => console.error(err));
    StatusBar.setBackgroundColor({ color: background }).catch((err: unknown) => console.error(err));
  }
}
