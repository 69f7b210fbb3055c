import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

import { isNative } from './platform-info';

export interface ShareContent {
  message: string;
  subject: string;
}

/**
 * The system share sheet for a text. What the sheet reports (shared, cancelled, unavailable) is of no
 * interest to the callers, so nothing comes back.
 */
@Injectable({ providedIn: 'root' })
export class ShareService {
  async share(content: ShareContent): Promise<void> {
    try {
      if (isNative()) {
        await Share.share({ text: content.message, title: content.subject });
        return;
      }
      // Browsers without a share sheet leave a line in the console, so the text can be checked.
      console.info(`[share] ${JSON.stringify(content)}`);
      if (typeof navigator.share === 'function') {
        await navigator.share({ text: content.message, title: content.subject });
      }
    } catch (err) {
      console.warn('share not completed', err);
    }
  }
}
