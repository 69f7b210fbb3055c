import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { DevicePlatform, devicePlatform } from './platform-info';

const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

/** The address when it is an http, https or mailto address; null for anything else. */
export function safeOutsideAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  try {
    const url = new URL(text);
    return ALLOWED_SCHEMES.has(url.protocol) ? text : null;
  } catch {
    return null;
  }
}

function isMailAddress(url: string): boolean {
  return new URL(url).protocol === 'mailto:';
}

/**
 * Opens addresses outside the app: the system browser on Android, an in-app browser on iOS (mail
 * addresses: the system), nothing elsewhere. Only http, https and mailto addresses are opened.
 */
@Injectable({ providedIn: 'root' })
export class OutsideLinkService {
  platform: DevicePlatform = devicePlatform();
  /** The in-app browser window of iOS. */
  openInApp: (url: string) => Promise<void> = (url) =>
    Browser.open({ url, presentationStyle: 'popover', toolbarColor: '#49A3F9' });

  open(address: unknown): void {
    const url = safeOutsideAddress(address);
    if (url === null) {
      console.warn('outside link refused', address);
      return;
    }
    // The in-app browser shows only web pages: mail addresses go to the system on iOS too.
    if (this.platform === 'android' || (this.platform === 'ios' && isMailAddress(url))) {
      window.open(url, '_system');
    } else if (this.platform === 'ios') {
      this.openInApp(url).catch((err: unknown) => console.error('browser open failed', err));
    } else {
      console.info(`[outside link] ${url}`);
    }
  }
}
